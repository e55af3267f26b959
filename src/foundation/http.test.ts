/*
 * Tests the HTTP layer against a fake client, from decoding reply bytes to the message a student
 * sees. servidorFalso installs a factory whose clients record each request and answer by a given
 * function, so it must be called before the action under test. The kind A tests expect failures
 * named by the call's entry in CHAMADAS; the kind B tests expect transport failures to come
 * through unchanged. The last groups fix how replies signal success and how failures read as text.
 */
import {
  CHAMADAS,
  carregarJson,
  decodificarTexto,
  enviarAcao,
  ErroServidor,
  erroZero,
  executarAcao,
  FalhaConexao,
  instalarSobrescritaHttp,
  mensagemFalha,
  sucessoLista,
  textoFalha,
  type RequisicaoHttp,
  type RespostaHttp,
} from './http';

/**
 * One byte per character, which holds only up to U+00FF; a higher code would wrap around modulo
 * 256.
 */
const latin1 = (texto: string) => Uint8Array.from([...texto].map((c) => c.charCodeAt(0)));
const utf8 = (texto: string) => new TextEncoder().encode(texto);

/** Installs a factory whose clients answer with `responder`, recording every request. */
function servidorFalso(responder: (req: RequisicaoHttp) => RespostaHttp | Promise<RespostaHttp>) {
  // The array is returned at once and fills as requests are sent, so read it after awaiting the
  // action.
  const pedidos: RequisicaoHttp[] = [];
  instalarSobrescritaHttp({
    criarClienteHttp: () => ({
      enviar: async (req) => {
        pedidos.push(req);
        // Inside an async function, a responder that throws becomes a rejected promise, which is
        // how the tests imitate a lost connection.
        return responder(req);
      },
      fechar: () => undefined,
    }),
  });
  return pedidos;
}

function resposta(status: number, corpo: string, contentType = 'application/json; charset=utf-8'): RespostaHttp {
  const bytes = utf8(corpo);
  // The text is decoded from the same bytes, so the two cannot disagree.
  return { status, contentType, bytes, texto: decodificarTexto(bytes, contentType) };
}

describe('reply decoding', () => {
  // The 0x80 and 0x93 row rules out TextDecoder's "latin1" label, which means windows-1252 and
  // would turn 0x80 into a euro sign instead of U+0080.
  it.each([
    ['Latin-1 when no charset is named', latin1('{"d":"Saúde"}'), 'application/json', '{"d":"Saúde"}'],
    ['UTF-8 when named', utf8('{"d":"Educação"}'), 'application/json; charset=UTF-8', '{"d":"Educação"}'],
    ['quoted charset', utf8('ç'), 'text/html; charset="utf-8"', 'ç'],
    ['Latin-1 bytes 0x80–0x9F kept as their code points', Uint8Array.from([0x80, 0x93]), 'text/plain', '\u0080\u0093'],
    ['an unknown charset falls back to Latin-1', latin1('é'), 'text/plain; charset=x-nope', 'é'],
  ])('%s', (_caso, bytes, contentType, esperado) => {
    expect(decodificarTexto(bytes, contentType)).toBe(esperado);
  });
});

describe('enviarAcao', () => {
  it('posts a UTF-8 form with the fields in order, "tag" first, every value as text', async () => {
    const pedidos = servidorFalso(() => resposta(200, '{}'));
    await enviarAcao('https://exemplo.test/phpws/index_with_POST.php', { tag: 'login', email: 'zé@x.br', password: 'a b&c' });
    const [pedido] = pedidos;
    expect(pedido?.metodo).toBe('POST');
    expect(pedido?.tipoCorpo).toMatch(/^application\/x-www-form-urlencoded/);
    // Form encoding writes é as its two UTF-8 bytes, a blank as "+", and the "&" inside a value as
    // %26 so that it does not start a new field.
    expect(pedido?.corpo).toBe('tag=login&email=z%C3%A9%40x.br&password=a+b%26c');
  });
});

describe('kind A loads', () => {
  it('raises the call message on a non-200 status without decoding the body', async () => {
    // The body is not JSON on purpose: parsing it before checking the status would give a
    // SyntaxError in place of the call's message.
    servidorFalso(() => resposta(500, '<html>erro</html>'));
    const falha = carregarJson(CHAMADAS.getCategorias, 'u', { tag: 'get_categorias' });
    await expect(falha).rejects.toEqual(new ErroServidor('Problema'));
  });

  it.each([
    [CHAMADAS.login, 'Não foi possível se conectar ao servidor'],
    [CHAMADAS.getMatriculasAluno, 'No Internet connection'],
  ])('names a socket failure with the call message (%o)', async (chamada, mensagem) => {
    servidorFalso(() => {
      throw new FalhaConexao('recusada');
    });
    // Catching the error as a value lets both its class and its text be checked; a load that
    // wrongly succeeded would fail the class check.
    const erro = await carregarJson(chamada, 'u', { tag: chamada.acao }).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroServidor);
    expect(String(erro)).toBe(`Exception: ${mensagem}`);
  });

  it('lets a body that is not JSON fail with the decoder error', async () => {
    servidorFalso(() => resposta(200, '<html>'));
    // The parser's error is expected as it is, not wrapped in ErroServidor.
    await expect(carregarJson(CHAMADAS.login, 'u', { tag: 'login' })).rejects.toBeInstanceOf(SyntaxError);
  });

  it('keeps the table of messages in one place', () => {
    expect(CHAMADAS.verificaAlunoExistente.status).toBe('verificaAlunoExiste() - problema detectado, contate o suporte.');
    expect(CHAMADAS.registrar.status).toBe('Failed to load post');
    expect(CHAMADAS.getDetalhesCurso.status).toBe('problema detectado, contate o suporte.');
  });
});

describe('kind B actions', () => {
  it('answers status and JSON, letting transport failures through', async () => {
    servidorFalso(() => resposta(200, '{"error":0}'));
    await expect(executarAcao('u', { tag: 'x' })).resolves.toEqual({ status: 200, json: { error: 0 } });
    // A second installation replaces the first within the same test, so the next action meets the
    // failing client.
    servidorFalso(() => {
      throw new FalhaConexao('reset');
    });
    await expect(executarAcao('u', { tag: 'x' })).rejects.toBeInstanceOf(FalhaConexao);
  });

  // Only an ErroServidor shows its own message; the "x" of the connection failure and the parser's
  // wording give way to fixed texts.
  it.each([
    [new FalhaConexao('x'), 'Não foi possível se conectar ao servidor'],
    [new ErroServidor('Failed to load post'), 'Failed to load post'],
    [new SyntaxError('Unexpected token'), 'problema detectado, contate o suporte.'],
  ])('shows a message for %o', (erro, mensagem) => {
    expect(mensagemFalha(erro)).toBe(mensagem);
  });
});

describe('reply conventions', () => {
  // Only the number 1 counts as success: "1" and true are refused, and a null reply gives false
  // instead of throwing.
  it.each([
    [{ success: 1 }, true],
    [{ success: '1' }, false],
    [{ success: true }, false],
    [{ success: 0 }, false],
    [null, false],
  ])('success %j → %s', (json, esperado) => expect(sucessoLista(json)).toBe(esperado));

  // Zero must be the number itself. A reply without the field is not a success, so a missing error
  // is never read as "no error".
  it.each([
    [{ error: 0 }, true],
    [{ error: '0' }, false],
    [{ error: false }, false],
    [{}, false],
  ])('error zero %j → %s', (json, esperado) => expect(erroZero(json)).toBe(esperado));

  // The text form carries the "Exception: " prefix, which mensagemFalha leaves out.
  it('gives the text form of failures', () => {
    expect(textoFalha(new ErroServidor('Problema'))).toBe('Exception: Problema');
    expect(textoFalha(new FalhaConexao('x'))).toBe('Exception: Não foi possível se conectar ao servidor');
  });
});
