/*
 * Exercises the enrolment confirmation through the real navigator, with in-memory boxes and a
 * service that answers from a table of replies. A test fills box "curso" with preparar, renders
 * with abrir, then acts through the radios and buttons as a student would. The results are read
 * from three places: the text of the route reached, the requests recorded, and what box "curso"
 * holds afterwards. The order matters, because the screen reads the box at its first render.
 */
import type { NomeRota } from '../../foundation/navegacao/rotas';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import { inicializarCaixasMemoria, obterCaixa, type ValorCaixa, type ValoresCaixa } from '../../foundation/caixas';
import { NavegadorApp, type TabelaRotas } from '../../foundation/navegacao/navegador';
import Matricular from './Matricular';
import { validarCelular } from './useMatricular';
import { servicoComRespostas, type RespostaTeste } from '../../testes/servicoMemoria';
import { respostasFalha } from '../../testes/falhas';

const tela = (nome: string) => () => <p>{`tela ${nome}`}</p>;
/**
 * The destinations are reduced to a line of text, so a test can tell which route was reached
 * without those pages making requests of their own.
 */
const tabela: TabelaRotas = {
  '/DetalhesCurso': tela('/DetalhesCurso'),
  '/DetalhesCursoPago': tela('/DetalhesCursoPago'),
  '/MatriculaConcluida': tela('/MatriculaConcluida'),
  '/MatriculaExcedida': tela('/MatriculaExcedida'),
  '/Matriculas': tela('/Matriculas'),
};

/**
 * The usual answer to tem_cpf. With these eleven digits the mobile field stays hidden; the seven
 * digits used in the last group bring it up.
 */
const TELEFONE_OK = { error: 0, telefone: '11987654321' };
const MATRICULADO = { error: 0, excedida: 0, idmatricula: 7020 };

/**
 * The case's own keys are spread last and so replace the defaults one by one. It must be awaited
 * before abrir, or the screen would start from a box that is not filled yet.
 */
async function preparar(curso: ValoresCaixa<'curso'>) {
  await inicializarCaixasMemoria();
  obterCaixa('usuario').escrever('idaluno', '1001');
  obterCaixa('curso').escreverVarias({ idcurso: '117', ch: '30', tipo_ch: 1, eh_gratutito: 1, ...curso });
}

/**
 * A reply for tem_cpf given by a test replaces the usual one, as it is spread later. The returned
 * array goes on filling while the screen works, so it can be read again at any point of the test.
 */
function abrir(respostas: Record<string, RespostaTeste>, rotaRetorno?: string) {
  const recebidos = servicoComRespostas({ tem_cpf: TELEFONE_OK, ...respostas });
  renderizarComTema(<NavegadorApp tabela={tabela} inicial={<Matricular rotaRetorno={rotaRetorno as NomeRota | undefined} />} />);
  return recebidos;
}

const tocar = (nome: string | RegExp) => fireEvent.click(screen.getByRole('button', { name: nome }));
const escolher = (nome: string) => fireEvent.click(screen.getByRole('radio', { name: nome }));
/**
 * Picks by tag because the tem_cpf request made at the start is recorded in the same array.
 */
const enviados = (recebidos: Record<string, string>[], tag: string) => recebidos.filter((c) => c.tag === tag);

describe('rules', () => {
  // Marks the boundary: ten characters are refused and eleven pass.
  it.each([
    ['', 'Informe o celular com DDD'],
    ['1198765432', 'Informe o celular com DDD'],
    ['11987654321', null],
  ])('mobile %o', (texto, mensagem) => {
    expect(validarCelular(texto)).toBe(mensagem);
  });
});

describe('confirmation screen', () => {
  // The columns are the changes to the box, the hours offered, and the hours that must be posted.
  // The first two cases share ch 30 and tipo_ch 1, so the payment flag alone turns 10, 20, 30 into
  // 10, 30, 50.
  it.each<[string, Record<string, ValorCaixa>, string[], string]>([
    ['a free course up to 30 hours', {}, ['10', '20', '30'], '20'],
    ['a paid course labels the table hours', { eh_gratutito: 0 }, ['10', '30', '50'], '30'],
    ['a fixed workload', { ch: '20', tipo_ch: 0 }, ['20'], '20'],
  ])('%s', async (_caso, curso, horas, segunda) => {
    await preparar(curso);
    const recebidos = abrir({ matriculaAluno: MATRICULADO });
    const rotulos = horas.map((h) => `Certificado com ${h} Horas`);
    // "Sim" and "Não" are radios as well and come after the workload group, so the slice cuts them
    // off.
    expect(
      screen
        .getAllByRole('radio')
        .slice(0, horas.length)
        .map((r) => r.closest('label')?.textContent),
    ).toEqual(rotulos);
    // Taking the second option shows that the choice reaches the request, since the screen starts
    // at 10. A fixed workload has a single option to take.
    escolher(rotulos[rotulos.length > 1 ? 1 : 0]!);
    escolher('Não');
    tocar('Matricular');
    await screen.findByText(/^tela /);
    // Comparing the whole list also proves that one tap posts once, and that numbers and flags
    // travel as text.
    expect(enviados(recebidos, 'matriculaAluno')).toEqual([
      {
        tag: 'matriculaAluno',
        idaluno: '1001',
        idcurso: '117',
        carga_horaria: segunda,
        eh_gratutito: curso.eh_gratutito === 0 ? '0' : '1',
        precisa_cert: '0',
        site: 'vrl',
      },
    ]);
  });

  it('asks for the certificate answer first, and the answer clears the message', async () => {
    await preparar({});
    const recebidos = abrir({ matriculaAluno: MATRICULADO });
    // The tap's guard lets go after the check has answered.
    await act(async () => tocar('Matricular'));
    expect(screen.getByText('Por favor, informe uma opção')).toBeInTheDocument();
    escolher('Sim');
    expect(screen.queryByText('Por favor, informe uma opção')).toBeNull();
    expect(enviados(recebidos, 'matriculaAluno')).toEqual([]);
  });

  // The last column lists what box "curso" must hold afterwards, where undefined means that the
  // key was not written. The stored ch is '10', not the '30' of the box, because these cases leave
  // the workload at its starting value.
  it.each<[string, Record<string, ValorCaixa>, RespostaTeste, string, Record<string, ValorCaixa | undefined>]>([
    ['a free course ends on the done page', {}, MATRICULADO, '/MatriculaConcluida', { idmatricula: '7020', idavaliacao: '0', ch: '10' }],
    ['a paid course ends on the enrolments', { eh_gratutito: 0 }, MATRICULADO, '/Matriculas', { idmatricula: '7020', ch: '10' }],
    ['the limit opens its page and writes nothing', {}, { error: 0, excedida: 1 }, '/MatriculaExcedida', { idmatricula: undefined }],
  ])('%s', async (_caso, curso, resposta, rota, caixa) => {
    await preparar(curso);
    abrir({ matriculaAluno: resposta });
    escolher('Sim');
    tocar('Matricular');
    expect(await screen.findByText(`tela ${rota}`)).toBeInTheDocument();
    const salvo = obterCaixa('curso').conteudo();
    for (const [chave, valor] of Object.entries(caixa)) expect(salvo[chave]).toBe(valor);
  });

  // A quoted '0' in "error" does not count as acceptance: it ends in the same text as a body that
  // is not JSON. A proper refusal shows the server's message without a prefix.
  it.each<[string, RespostaTeste, string]>([
    ['a refusal shows its message alone', { error: 1, error_msg: 'Curso indisponível' }, 'Curso indisponível'],
    ['"error" as text', { error: '0', excedida: '0' }, 'problema detectado, contate o suporte.'],
    ...respostasFalha({ nao_json: 'problema detectado, contate o suporte.' }),
    ...respostasFalha({ queda: 'Não foi possível se conectar ao servidor' }),
  ])('%s, ends the veil and can be confirmed again', async (_caso, resposta, mensagem) => {
    await preparar({});
    const recebidos = abrir({ matriculaAluno: resposta });
    escolher('Sim');
    tocar('Matricular');
    expect(await screen.findByText(mensagem)).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Sim' })).toBeChecked();
    expect(obterCaixa('curso').ler('idmatricula')).toBeUndefined();
    // The second tap shows that the guard against double requests was released after the failure;
    // two posts must be recorded.
    tocar('Matricular');
    await waitFor(() => expect(enviados(recebidos, 'matriculaAluno')).toHaveLength(2));
  });

  it('takes no further step once the student has left for another route', async () => {
    await preparar({});
    let responder: (json: unknown) => void = () => undefined;
    // The executor runs at once, so responder is the real resolve function before the screen sends
    // anything, and the test decides when the answer arrives.
    const resposta = new Promise<unknown>((pronto) => (responder = pronto));
    abrir({ matriculaAluno: () => resposta });
    escolher('Sim');
    tocar('Matricular');
    expect(await screen.findByRole('status')).toBeInTheDocument();
    // The back arrow can be used while the veil is up, which is how an answer can come in for a
    // screen that is gone.
    tocar('Voltar');
    expect(await screen.findByText('tela /DetalhesCurso')).toBeInTheDocument();
    responder(MATRICULADO);
    await resposta;
    // A zero timeout lets the promise callbacks that are already queued run first. Without it the
    // two absences below could be checked before the late answer had been handled.
    await new Promise((fim) => setTimeout(fim, 0));
    expect(screen.queryByText('tela /MatriculaConcluida')).toBeNull();
    expect(obterCaixa('curso').ler('idmatricula')).toBeUndefined();
  });

  it('leaves at once for the return route when box "curso" has no course', async () => {
    // An idcurso of '0' counts as no course. The empty request list shows that even tem_cpf is not
    // sent.
    await preparar({ idcurso: '0' });
    const recebidos = abrir({}, '/DetalhesCursoPago');
    expect(await screen.findByText('tela /DetalhesCursoPago')).toBeInTheDocument();
    expect(recebidos).toEqual([]);
  });
});

describe('mobile number', () => {
  // Brings the screen to the point where only the mobile number is open. The field appears after
  // tem_cpf has answered, hence the waiting query, and the certificate question is answered so
  // that it cannot stop the tap.
  async function comCelular(respostas: Record<string, RespostaTeste>) {
    await preparar({});
    const recebidos = abrir({ tem_cpf: { error: 0, telefone: '1234567' }, ...respostas });
    const campo = await screen.findByLabelText('Número do celular com DDD');
    escolher('Sim');
    return { recebidos, campo };
  }

  it('is not asked for when a telephone is on file', async () => {
    await preparar({});
    const recebidos = abrir({ matriculaAluno: MATRICULADO });
    await waitFor(() => expect(enviados(recebidos, 'tem_cpf')).toHaveLength(1));
    expect(screen.queryByLabelText('Número do celular com DDD')).toBeNull();
  });

  it('refuses a short number and sends nothing', async () => {
    const { recebidos, campo } = await comCelular({ matriculaAluno: MATRICULADO });
    fireEvent.change(campo, { target: { value: '1198765432' } });
    tocar('Matricular');
    expect(screen.getByText('Informe o celular com DDD')).toBeInTheDocument();
    // The start's own request is the only one: neither the number nor the enrolment went out.
    expect(recebidos.map((c) => c.tag)).toEqual(['tem_cpf']);
  });

  it('stores the number, then enrols', async () => {
    const { recebidos, campo } = await comCelular({ att_cpf: { error: 0 }, matriculaAluno: MATRICULADO });
    fireEvent.change(campo, { target: { value: '11912345678' } });
    tocar('Matricular');
    expect(await screen.findByText('tela /MatriculaConcluida')).toBeInTheDocument();
    // The number travels with an empty cpf beside it.
    expect(enviados(recebidos, 'att_cpf')).toEqual([{ tag: 'att_cpf', idaluno: '1001', cpf: '', telefone: '11912345678' }]);
  });

  it('a refused number stays on the screen with the message, and nothing is enrolled', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { recebidos, campo } = await comCelular({ att_cpf: { error: 1, error_msg: 'Telefone inválido' } });
    fireEvent.change(campo, { target: { value: '11912345678' } });
    tocar('Matricular');
    expect(await screen.findByText('Erro: Telefone inválido')).toBeInTheDocument();
    expect(aviso).toHaveBeenCalledWith('erro ao salvar cpf');
    aviso.mockRestore();
    // The number is saved before the enrolment is posted, so its refusal has to end the whole
    // confirmation.
    expect(enviados(recebidos, 'matriculaAluno')).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
