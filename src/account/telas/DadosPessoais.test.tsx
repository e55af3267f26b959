/*
 * Exercises the personal data page from loading through editing and saving to leaving. `servidor`
 * scripts the replies to "getDadosAluno" and "editar_dados" and returns the list of requests,
 * while `montar` renders the page and waits for the loaded form. Fields are reached by label, and
 * what was sent is read back from the request list. The stored "idaluno" decides whether the page
 * loads at all, so it is set before each test.
 */
import type { NomeRota } from '../../foundation/navegacao/rotas';
import { screen, waitFor } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import userEvent from '@testing-library/user-event';
import { abrirCaixa, inicializarCaixasMemoria } from '../../foundation/caixas';
import { NavegadorApp } from '../../foundation/navegacao/navegador';
import DadosPessoais from './DadosPessoais';
import { json, resposta } from '../../testes/respostaHttp';
import { servicoComRespostas, type Campos, type RespostaTeste } from '../../testes/servicoMemoria';
import { FALHA_ILEGIVEL, respostasFalha, TEXTO_TECNICO } from '../../testes/falhas';

/**
 * Telephone, CPF and RG are bare digits, so a mask seen on the page was added by the page. `compl`
 * is null on purpose: a save has to send it as empty text.
 */
const DADOS = {
  idaluno: '1001',
  nome: 'Ana Demonstração',
  email: 'demo@virelo.example',
  telefone: '11987654321',
  nascimento: '15/04/1995',
  cpf: '52998224725',
  rg: '123456789',
  editar: true,
  endereco: 'Rua das Acácias',
  num: '120',
  compl: null,
  cep: '01310-100',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  uf: 'SP',
};

function servidor(dados: object, edicao: () => RespostaTeste = () => json({ error: 0 })) {
  // The save's reply is read at each request.
  return servicoComRespostas({
    getDadosAluno: json(dados),
    // A getter runs `edicao` when the reply is looked up; a plain property would fix the answer
    // when the service is set up.
    get editar_dados() {
      return edicao();
    },
  });
}

/**
 * Loading is recorded in the same list, so saves are picked out by their tag.
 */
const edicoes = (pedidos: Campos[]) => pedidos.filter((p) => p.tag === 'editar_dados').map((p) => Object.entries(p));

async function montar(rotaRetorno?: string) {
  renderizarComTema(<NavegadorApp tabela={{}} inicial={<DadosPessoais rotaRetorno={rotaRetorno as NomeRota | undefined} />} />);
  // The form exists only after the data has arrived; looking for a field earlier would fail.
  await screen.findByText('Estes são seus dados pessoais');
}

const campo = (rotulo: string) => screen.getByLabelText<HTMLInputElement>(rotulo);
const salvar = () => userEvent.click(screen.getByRole('button', { name: 'Salvar Dados' }));

beforeEach(async () => {
  await inicializarCaixasMemoria();
  (await abrirCaixa('usuario')).escrever('idaluno', '1001');
});

describe('personal data: loading', () => {
  it('shows the bare digits from the server through the masks', async () => {
    servidor(DADOS);
    await montar();
    // The mask turns "11987654321" into "(11) 98765-4321".
    expect(campo('Telefone com DDD').value).toBe('(11) 98765-4321');
    expect(campo('CPF').value).toBe('529.982.247-25');
    expect(campo('E-mail')).toHaveAttribute('readonly');
  });

  // With `editar` false a filled field is locked, but an empty RG stays open, and so does a CPF of
  // eleven zeros, which counts as not filled in.
  it.each([
    ['frozen and filled', { editar: false }, { 'Nome completo': true, CPF: true, 'RG e Orgão Emissor': true }],
    [
      'frozen with an empty RG and an all-zero CPF',
      { editar: false, rg: '', cpf: '00000000000' },
      { 'RG e Orgão Emissor': false, CPF: false },
    ],
    ['editable', { editar: true }, { 'Nome completo': false, CPF: false, 'Data de Nascimento': false }],
  ])('read-only fields when %s', async (_caso, troca, esperado) => {
    servidor({ ...DADOS, ...troca });
    await montar();
    for (const [rotulo, leitura] of Object.entries(esperado)) {
      expect(campo(rotulo).hasAttribute('readonly')).toBe(leitura);
    }
  });

  it('a reply value of the wrong type shows the failure instead of the form', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 1 is not accepted in place of true: the wrong type makes the whole reply unreadable.
    servidor({ ...DADOS, editar: 1 });
    renderizarComTema(<NavegadorApp tabela={{}} inicial={<DadosPessoais />} />);
    expect(await screen.findByText(FALHA_ILEGIVEL)).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(TEXTO_TECNICO);
  });

  // "0" is what leaving the account writes to the box; empty text and "abc" give no student number
  // either.
  it.each([['0'], [''], ['abc']])('with the stored id "%s" it asks to sign in and loads nothing', async (id) => {
    (await abrirCaixa('usuario')).escrever('idaluno', id);
    const pedidos = servidor(DADOS);
    renderizarComTema(<NavegadorApp tabela={{}} inicial={<DadosPessoais />} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Entrar' }));
    // No request may go out without a student, not even the one that loads the data.
    expect(pedidos).toEqual([]);
    expect(window.location.hash).toBe('#/Login');
  });
});

describe('personal data: saving', () => {
  it('sends the untouched telephone as loaded and an edited one as shown', async () => {
    const pedidos = servidor(DADOS);
    await montar();
    await salvar();
    // The first save has to be finished before the field is edited, or both requests could carry
    // the same telephone.
    await screen.findByText('Sucesso ao Salvar Dados!');
    await userEvent.clear(campo('Telefone com DDD'));
    await userEvent.type(campo('Telefone com DDD'), '21912345678');
    await salvar();
    // The success message of the first save may still be on the page, so the second save is
    // awaited by counting requests.
    await waitFor(() => expect(edicoes(pedidos)).toHaveLength(2));
    const [primeira, segunda] = edicoes(pedidos).map((c) => Object.fromEntries(c));
    // Names differ between loading and saving: `endereco` goes out as "rua" and `compl` as "comp".
    expect(primeira).toMatchObject({ idaluno: '1001', telefone: '11987654321', rua: 'Rua das Acácias', comp: '', uf: 'SP' });
    expect(segunda?.telefone).toBe('(21) 91234-5678');
  });

  // The last column is the message expected at the field itself; null means that only the general
  // message is checked.
  it.each<[string, object, () => Promise<void> | void, string | null]>([
    ['a state not chosen', { uf: '' }, () => undefined, null],
    [
      'a short telephone',
      {},
      async () => {
        await userEvent.clear(campo('Telefone com DDD'));
        // "2191234" has seven digits, too few for an area code and a number.
        await userEvent.type(campo('Telefone com DDD'), '2191234');
      },
      'Informe o telefone com DDD',
    ],
    ['an empty district', {}, async () => userEvent.clear(campo('Bairro')), 'Informe seu bairro'],
  ])('with %s nothing is sent', async (_caso, troca, editar, doCampo) => {
    const pedidos = servidor({ ...DADOS, ...troca });
    await montar();
    await editar();
    await salvar();
    expect(await screen.findByText('Informe os campos corretamente')).toBeInTheDocument();
    if (doCampo) expect(screen.getByText(doCampo)).toBeInTheDocument();
    expect(edicoes(pedidos)).toEqual([]);
  });

  it.each<[string, RespostaTeste, string]>([
    ['a refusal', json({ error: 1, error_msg: 'CPF já cadastrado' }), 'Erro: CPF já cadastrado'],
    ...respostasFalha({ queda: 'Não foi possível se conectar ao servidor' }),
    ['a reply that is not JSON', resposta(200, '<<not json>>', 'text/plain'), 'problema detectado, contate o suporte.'],
  ])('%s ends the saving state and keeps what was typed', async (_caso, respostaEdicao, mensagem) => {
    servidor(DADOS, () => respostaEdicao);
    await montar();
    // Typing adds to the loaded "120", so "120A" at the end proves that the edit outlived the
    // failed save.
    await userEvent.type(campo('Número'), 'A');
    await salvar();
    expect(await screen.findByText(mensagem)).toBeInTheDocument();
    expect(screen.queryByText('Salvando Dados...')).toBeNull();
    expect(campo('Número').value).toBe('120A');
  });
});

describe('personal data: leaving', () => {
  // Without a return route this page goes back to "/AreaEstudos", not to the home screen as the
  // contact page does.
  it.each([
    [undefined, '#/AreaEstudos'],
    ['/SolicitarCertificadoIndex', '#/SolicitarCertificadoIndex'],
  ])('from the return route %s the back arrow opens %s', async (rota, hash) => {
    servidor(DADOS);
    await montar(rota);
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(window.location.hash).toBe(hash);
  });
});
