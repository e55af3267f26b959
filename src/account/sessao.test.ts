/*
 * Runs the session functions of `./sessao` against a scripted service, with the boxes held in
 * memory. Before each test the box "usuario" is filled with SALVO, so a test can tell a rewritten
 * record from one left alone. The service's answer is set first, then the function runs with a
 * navigator that only records routes. What counts afterwards is the content of the box and the
 * list of routes opened.
 */
import { abrirCaixa, inicializarCaixasMemoria, obterCaixa } from '../foundation/caixas';
import { ClienteApi } from '../foundation/http/clienteApi';
import { ErroServidor } from '../foundation/http/falhas';
import { ErroLeitura } from '../foundation/leitura';
import type { Navegador } from '../foundation/navegacao/navegador';
import { camposDe, json, resposta, servidorFalso, type Resposta } from './servidorFalso';
import { iniciarSessaoHome, verificarSessaoSalva, voltarParaLogin } from './sessao';

/**
 * `abrirRota` is the navigator's one method here, so code under test that calls another one fails
 * with a TypeError.
 */
function navFalso() {
  const rotas: string[] = [];
  const nav = { abrirRota: (r: string) => rotas.push(r) } as unknown as Navegador;
  return { nav, rotas };
}

const SALVO = { idaluno: '1001', nome: 'Ana', email: 'google@virelo.example', foto: 'https://foto/ana.png' };

/**
 * The CPF comes as a number, which cannot hold a leading zero: 1234567890 has ten digits and must
 * be stored as the text "01234567890".
 */
const ACEITA = {
  error: 0,
  success: 1,
  id: 1001,
  nome: 'Ana Demonstração',
  cpf: 1234567890,
  email: 'demo@virelo.example',
  wpp: '5511999990000',
};

beforeEach(async () => {
  await inicializarCaixasMemoria();
  const usuario = await abrirCaixa('usuario');
  for (const [chave, valor] of Object.entries(SALVO)) usuario.escrever(chave, valor);
});

function caixaUsuario(): Record<string, unknown> {
  const caixa = obterCaixa('usuario');
  return Object.fromEntries(['idaluno', 'nome', 'cpf', 'email', 'foto', 'wpp'].map((c) => [c, caixa.ler(c)]));
}

describe('verificarSessaoSalva', () => {
  it('starts the session with the reply, its e-mail, an empty photo and the CPF padded to 11', async () => {
    const pedidos = servidorFalso(() => json(ACEITA));
    const { nav, rotas } = navFalso();
    await verificarSessaoSalva(nav, 1001, new ClienteApi());
    expect(camposDe(pedidos[0]!)).toEqual([
      ['tag', 'verifica_aluno_existente'],
      ['idaluno', '1001'],
    ]);
    // `toEqual` tells 1001 from "1001", so this also shows that the saved text id was replaced by
    // the number of the reply.
    expect(caixaUsuario()).toEqual({
      idaluno: 1001,
      nome: 'Ana Demonstração',
      cpf: '01234567890',
      email: 'demo@virelo.example',
      foto: '',
      wpp: '5511999990000',
    });
    expect(rotas).toEqual(['/Home']);
  });

  it.each<[string, unknown]>([
    ['"error" 1', { error: 1, error_msg: 'Aluno não encontrado.' }],
    ['"success" 0', { error: 0, success: 0 }],
  ])('clears the box and opens a fresh login on a refusal with %s', async (_caso, corpo) => {
    // The second reply has "error" 0, so it counts as a refusal through "success" 0 alone.
    servidorFalso(() => json(corpo));
    const { nav, rotas } = navFalso();
    await verificarSessaoSalva(nav, 1001, new ClienteApi());
    expect(obterCaixa('usuario').vazia()).toBe(true);
    expect(rotas).toEqual(['/Login']);
  });

  it.each<[string, Resposta, unknown]>([
    ['another status', resposta(500, 'Erro'), new ErroServidor('verificaAlunoExiste() - problema detectado, contate o suporte.')],
    ['a dropped connection', 'queda', new ErroServidor('Não foi possível se conectar ao servidor')],
    ['a body that is not JSON', resposta(200, '<html>', 'text/html'), SyntaxError],
    ['"success" as text', json({ ...ACEITA, success: '1' }), ErroLeitura],
    ['a value a box cannot keep', json({ ...ACEITA, nome: ['Ana'] }), ErroLeitura],
  ])('keeps the saved session and stores nothing on %s', async (_caso, respostaServidor, falha) => {
    // In the table an error object is matched by its message, a class only by its type.
    servidorFalso(() => respostaServidor);
    const { nav, rotas } = navFalso();
    await expect(verificarSessaoSalva(nav, 1001, new ClienteApi())).rejects.toThrow(falha as Error);
    expect(caixaUsuario()).toMatchObject(SALVO);
    expect(rotas).toEqual([]);
  });

  it('takes no step once the login screen is gone', async () => {
    // This refusal would clear the box if it were acted on; `vigente` answering false ends the
    // check before the reply is judged.
    servidorFalso(() => json({ error: 1, error_msg: 'x' }));
    const { nav, rotas } = navFalso();
    await verificarSessaoSalva(nav, 1001, new ClienteApi(), () => false);
    expect(caixaUsuario()).toMatchObject(SALVO);
    expect(rotas).toEqual([]);
  });
});

describe('iniciarSessaoHome', () => {
  it.each<[string, unknown]>([
    ['no id', { error: 0, nome: 'Ana' }],
    ['an id of 0', { error: 0, id: 0 }],
    ['an id that is a list', { error: 0, id: ['1001'] }],
    ['a refusal whose "error" came as text', { error: '1', error_msg: ['Senha incorreta'] }],
  ])('refuses a reply with %s and stores nothing', async (_caso, corpo) => {
    const { nav, rotas } = navFalso();
    // The id is checked before the box is opened: 0 is a number but not above zero, a list is
    // neither text nor number, and the other two replies have no id at all.
    await expect(iniciarSessaoHome(nav, corpo, 'ana@virelo.example', '')).rejects.toThrow(ErroLeitura);
    expect(caixaUsuario()).toMatchObject(SALVO);
    expect(rotas).toEqual([]);
  });
});

it('voltarParaLogin opens "/Login" and lets the back key proceed', () => {
  const { nav, rotas } = navFalso();
  expect(voltarParaLogin(nav)).toBe(true);
  expect(rotas).toEqual(['/Login']);
});
