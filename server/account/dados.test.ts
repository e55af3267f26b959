// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postarServico, standInTeste } from '../testeServico';

const SITE = 'http://127.0.0.1:9';

function montar(teste = false) {
  return standInTeste({ teste, urlBase: SITE }).app;
}

const postar = postarServico;

/**
 * A complete edit that is accepted as it stands, even with comp empty, so a case that changes one
 * field is refused for that field alone. The masked telephone (15 characters) and CPF (14) are
 * exactly as long as the limits in campos.ts.
 */
const EDICAO = {
  tag: 'editar_dados',
  idaluno: '1001',
  email: 'demo@virelo.example',
  nome: 'Ana Demonstração Silva',
  telefone: '(11) 91234-5678',
  nascimento: '15/04/1995',
  cpf: '529.982.247-25',
  rg: '12.345.678-9 SSP',
  rua: 'Avenida Paulista',
  num: '1000',
  comp: '',
  cep: '01.310-100',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  uf: 'RJ',
};

describe('personal data actions', () => {
  it('gives the record with the identity fields as text and "editar" as a boolean', async () => {
    const dados = await postar(montar(), { tag: 'getDadosAluno', idaluno: '1002' });
    expect(dados).toMatchObject({ idaluno: '1002', rg: '', editar: true, endereco: null, uf: null });
  });

  // Both requests go to one app, since the edit has to be read back from where it was stored. The
  // street is sent as "rua" and comes back as "endereco".
  it('stores an edit, telephone and CPF as bare digits', async () => {
    const app = montar();
    expect(await postar(app, EDICAO)).toMatchObject({ error: 0 });
    const dados = await postar(app, { tag: 'getDadosAluno', idaluno: '1001' });
    expect(dados).toMatchObject({ telefone: '11912345678', cpf: '52998224725', endereco: 'Avenida Paulista', uf: 'RJ' });
  });

  it.each([
    ['a CPF of another student', { cpf: '111.444.777-35' }, 'Este CPF já está cadastrado em outra conta.'],
    ['a state outside the list', { uf: 'Selecionar Estado' }, 'Estado inválido'],
    ['a short CPF', { cpf: '529.982' }, 'CPF inválido'],
    ['an unknown student', { idaluno: '999' }, 'Aluno não encontrado'],
    ['a missing field', { bairro: undefined }, 'Campo obrigatório ausente: bairro'],
  ])('refuses an edit with %s', async (_caso, troca, mensagem) => {
    // A field set to undefined is dropped from the form, so the service sees it as absent and not
    // as an empty text.
    const campos = Object.fromEntries(
      Object.entries({ ...EDICAO, ...troca }).filter((par): par is [string, string] => par[1] !== undefined),
    );
    // An exact comparison: a refusal carries the error flag and its message and nothing else.
    expect(await postar(montar(), campos)).toEqual({ error: 1, error_msg: mensagem });
  });

  // The block has to outlast the request that made it, so the three calls share one app; reading
  // the data is refused as well.
  it('a blocked account is refused afterwards, also a second block', async () => {
    const app = montar();
    expect(await postar(app, { tag: 'bloquear_conta', idaluno: '1001' })).toMatchObject({ error: 0 });
    expect(await postar(app, { tag: 'bloquear_conta', idaluno: '1001' })).toMatchObject({ error: 1 });
    expect(await postar(app, { tag: 'getDadosAluno', idaluno: '1001' })).toMatchObject({ error: 1 });
  });

  it('"tem_cpf" carries the stored telephone', async () => {
    expect(await postar(montar(), { tag: 'tem_cpf', idaluno: '1001' })).toMatchObject({ telefone: '11987654321' });
  });
});

describe('text pages', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('test mode %s adds hostile markup', async (teste, vezes) => {
    const corpo = await (await montar(teste).request('/phpws/pagina-generica.php')).text();
    // Splitting gives one piece more than there are tags: one piece means no script tag, two mean
    // one.
    expect(corpo.split('<script>').length - 1).toBe(vezes);
  });

  it('the terms link to the site address itself', async () => {
    const corpo = await (await montar().request('/base/texto-termo-de-servico.php')).text();
    expect(corpo).toContain(`<a href="${SITE}">`);
  });

  it('the norms come in Latin-1 without a charset', async () => {
    const resposta = await montar().request('/base/texto-normas-institucionais.php');
    expect(resposta.headers.get('content-type')).toBe('text/html');
    // The bytes are decoded by hand because text() would read them as UTF-8, whatever the page's
    // real encoding.
    expect(Buffer.from(await resposta.arrayBuffer()).toString('latin1')).toContain('Normas Institucionais');
  });
});
