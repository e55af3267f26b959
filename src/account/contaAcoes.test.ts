/*
 * Tests leaving and blocking the account, the mobile number check and the link check against
 * in-memory boxes and a fake server. Each test starts with a signed-in student, a certificate
 * selection and a chosen course, so it can tell what leaving clears from what it must keep. The
 * navigator is reduced to a list of opened routes, and the screen's callbacks to lists of what
 * they were given.
 */
import { abrirCaixa, inicializarCaixasMemoria, obterCaixa } from '../foundation/caixas';
import { ClienteApi } from '../foundation/http/clienteApi';
import type { Navegador } from '../foundation/navegacao/navegador';
import { abrirLink, bloquearConta, consultarTemCpf, sairDoCadastro, type ResultadoTemCpf } from './contaAcoes';
import { camposDe, json, resposta, servidorFalso, type Resposta } from './servidorFalso';

/**
 * Has only `abrirRota`, the one navigator method these operations call; using another would throw.
 */
function navFalso() {
  const rotas: string[] = [];
  const nav = { abrirRota: (r: string) => rotas.push(r) } as unknown as Navegador;
  return { nav, rotas };
}

beforeEach(async () => {
  await inicializarCaixasMemoria();
  const usuario = await abrirCaixa('usuario');
  usuario.escrever('idaluno', '1001');
  usuario.escrever('nome', 'Ana');
  usuario.escrever('email', 'ana@virelo.example');
  // Filled so that the emptied selection can be seen; the course below is there to show that other
  // boxes are left alone.
  (await abrirCaixa('dadosPagamento')).escrever('idsselecionados', [7, 8]);
  (await abrirCaixa('curso')).escrever('idcurso', '12');
});

describe('sairDoCadastro', () => {
  it('keeps every key but the id and the certificate selection, then opens "/Login"', async () => {
    const { nav, rotas } = navFalso();
    await sairDoCadastro(nav);
    const usuario = obterCaixa('usuario');
    // Signing out is the id "0", not a missing key; name and e-mail stay on the device.
    expect([usuario.ler('idaluno'), usuario.ler('nome'), usuario.ler('email')]).toEqual(['0', 'Ana', 'ana@virelo.example']);
    expect(obterCaixa('dadosPagamento').ler('idsselecionados')).toEqual([]);
    expect(obterCaixa('curso').ler('idcurso')).toBe('12');
    expect(rotas).toEqual(['/Login']);
  });
});

describe('bloquearConta', () => {
  // The last column is the message shown, or null when the account was left. An unreadable or
  // empty 200 body counts as blocked, because only a readable refusal or a failed call keeps the
  // student signed in.
  it.each<[string, Resposta, string | null]>([
    ['an accepted block', json({ error: 0 }), null],
    ['a refusal in a 200 reply', json({ error: 1, error_msg: 'Aluno não encontrado' }), 'Erro: Aluno não encontrado'],
    ['another status', resposta(500, 'Erro interno'), 'Failed to load post'],
    ['a dropped connection', 'queda', 'Não foi possível se conectar ao servidor'],
    ['a 200 reply that is not JSON', resposta(200, '<html></html>', 'text/html'), null],
    ['an empty 200 reply', resposta(200, ''), null],
  ])('%s', async (_caso, respostaServidor, mensagem) => {
    const pedidos = servidorFalso(() => respostaServidor);
    const { nav, rotas } = navFalso();
    const deletando: boolean[] = [];
    const avisos: string[] = [];
    const saiu = await bloquearConta({ nav, definirDeletando: (d) => deletando.push(d), avisar: (m) => avisos.push(m) });

    expect(camposDe(pedidos[0]!)).toEqual([
      ['tag', 'bloquear_conta'],
      ['idaluno', '1001'],
    ]);
    // The overlay goes up once and comes down once on failure as well, since it is lowered in a
    // `finally`.
    expect(deletando).toEqual([true, false]);
    expect(saiu).toBe(mensagem === null);
    expect(avisos).toEqual(mensagem === null ? [] : [mensagem]);
    expect(rotas).toEqual(mensagem === null ? ['/Login'] : []);
    // After a failure the id must still be there, so the student can try again without signing in.
    expect(obterCaixa('usuario').ler('idaluno')).toBe(mensagem === null ? '0' : '1001');
  });

  it('shows no failure once the caller is gone', async () => {
    servidorFalso(() => resposta(500, ''));
    const avisos: string[] = [];
    // The 500 is a real failure, so only `ativo` answering false keeps the list of messages empty.
    await bloquearConta({ ...navFalso(), definirDeletando: () => undefined, avisar: (m) => avisos.push(m), ativo: () => false });
    expect(avisos).toEqual([]);
  });
});

describe('consultarTemCpf', () => {
  // Here a 500 and a dropped connection both give null, while a readable reply without a usable
  // telephone still shows the field.
  it.each<[string, Resposta, ResultadoTemCpf | null]>([
    ['7 characters: the field shows with that telephone', json({ telefone: '1234567' }), { ocultarCelular: false, telefone: '1234567' }],
    ['8 characters: the field stays hidden', json({ telefone: '12345678' }), { ocultarCelular: true, telefone: '' }],
    ['the empty text: the field shows', json({ telefone: '' }), { ocultarCelular: false, telefone: '' }],
    ['no telephone: the field shows, nothing known', json({ error: 0 }), { ocultarCelular: false, telefone: '' }],
    ['a short number: the field shows, nothing known', json({ telefone: 1234 }), { ocultarCelular: false, telefone: '' }],
    ['another status: no decision', resposta(500, 'x'), null],
    ['a dropped connection: no decision', 'queda', null],
  ])('%s', async (_caso, respostaServidor, esperado) => {
    const pedidos = servidorFalso(() => respostaServidor);
    expect(await consultarTemCpf(new ClienteApi(), '1001')).toEqual(esperado);
    expect(camposDe(pedidos[0]!)).toEqual([
      ['tag', 'tem_cpf'],
      ['idaluno', '1001'],
    ]);
  });
});

describe('abrirLink', () => {
  // The answer only says whether the link may be opened: web and app schemes pass, while a script
  // address or a relative path does not.
  it.each([
    ['https://t.me/virelo', true],
    ['tg://resolve?domain=virelo', true],
    ['javascript:alert(1)', false],
    ['/relativo', false],
  ])('%s → %s', async (link, esperado) => {
    expect(await abrirLink(link)).toBe(esperado);
  });
});
