// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LIMITE_CAMPO, LIMITE_CORPO } from './formulario';
import { RecusaPedido, respostaLatin1 } from './respostas';
import type { ModuloServidor } from './tipos';
import { standInTeste } from './testeServico';

/**
 * Takes the place of the real modules and brings no table or seed. Its actions cover the ways a
 * handler can end: a plain value, an unexpected error, a deliberate refusal and a ready-made
 * Response.
 */
const moduloEnsaio: ModuloServidor = {
  nome: 'ensaio',
  acoes: {
    // Returns the parsed form, which lets a test see what the service decoded, the tag included.
    eco: (form) => ({ error: 0, recebido: form }),
    explode: () => {
      throw new Error('falha interna');
    },
    recusa: () => {
      throw new RecusaPedido('Aluno não encontrado');
    },
    latin1: () => respostaLatin1({ error: 0, descricao: 'Saúde' }),
  },
};

/**
 * Test mode is off unless asked for, so the service cases run without the test controls.
 */
function montar(teste = false) {
  return standInTeste({ teste, urlBase: 'http://127.0.0.1:1', modulos: [moduloEnsaio] }).app;
}

function postar(app: ReturnType<typeof montar>, corpo: string, tipo = 'application/x-www-form-urlencoded') {
  // Hono handles the request in process; no port is opened, and the address given to montar is
  // never contacted.
  return app.request('/phpws/index_with_POST.php', { method: 'POST', body: corpo, headers: { 'Content-Type': tipo } });
}

describe('POST service', () => {
  // A handler that throws is logged by the stand-in; the log line is checked where it matters.
  const consola = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Puts the real console.error back, so a silenced log does not carry over into the next case.
  afterEach(() => vi.restoreAllMocks());

  it('answers a plain value as UTF-8 JSON', async () => {
    // %C3%A3 is the UTF-8 encoding of "ã", so the echoed name also proves how the form was
    // decoded.
    const resposta = await postar(montar(), 'tag=eco&nome=Jo%C3%A3o');
    expect(resposta.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await resposta.json()).toEqual({ error: 0, recebido: { tag: 'eco', nome: 'João' } });
  });

  it('sends a Latin-1 reply without a charset, byte for byte', async () => {
    const resposta = await postar(montar(), 'tag=latin1');
    expect(resposta.headers.get('content-type')).toBe('application/json');
    // Read as raw bytes because text() and json() decode as UTF-8 and would replace the lone 0xFA.
    // In UTF-8 the "ú" would be 0xC3 0xBA and the sequence below would not be found.
    const bytes = Buffer.from(await resposta.arrayBuffer());
    expect(bytes.includes(Buffer.from([0x53, 0x61, 0xfa, 0x64, 0x65]))).toBe(true); // "Saúde" in ISO-8859-1
  });

  // "constructor" would be found on a plain object through its prototype; the Map built by
  // juntarAcoes has no such entry. For the oversized body, "&a=1" is 4 bytes, so the repeats come
  // to about LIMITE_CORPO and the leading "tag=eco" takes the total over it.
  it.each([
    ['an unknown tag', 'tag=nao_existe', 'application/x-www-form-urlencoded', 'Tag desconhecida'],
    ['no tag at all', 'nome=x', 'application/x-www-form-urlencoded', 'Tag desconhecida'],
    ['a tag naming an object property', 'tag=constructor', 'application/x-www-form-urlencoded', 'Tag desconhecida'],
    ['an oversized field', `tag=eco&texto=${'a'.repeat(LIMITE_CAMPO + 1)}`, 'application/x-www-form-urlencoded', 'Campo grande demais'],
    ['an oversized body', `tag=eco${'&a=1'.repeat(LIMITE_CORPO / 4)}`, 'application/x-www-form-urlencoded', 'Pedido grande demais'],
    ['a body that is not a form', '{"tag":"eco"}', 'application/json', 'Formulário inválido'],
    ['a handler that refuses', 'tag=recusa', 'application/x-www-form-urlencoded', 'Aluno não encontrado'],
    ['a handler that throws', 'tag=explode', 'application/x-www-form-urlencoded', 'Não foi possível processar o pedido'],
  ])('refuses %s with a JSON error and status 200', async (_caso, corpo, tipo, mensagem) => {
    consola();
    const resposta = await postar(montar(), corpo, tipo);
    // Failures are reported in the body's error field, not in the HTTP status.
    expect(resposta.status).toBe(200);
    expect(await resposta.json()).toEqual({ error: 1, error_msg: mensagem });
  });

  it('keeps answering after a handler threw, and logs what it threw', async () => {
    const erros = consola();
    // Both requests must go to this same app, otherwise the second would say nothing about
    // surviving the first.
    const app = montar();
    await postar(app, 'tag=explode');
    expect(erros.mock.calls.flat().join(' ')).toContain('falha interna');
    expect(await (await postar(app, 'tag=eco')).json()).toMatchObject({ error: 0 });
  });
});

describe('test controls', () => {
  it('do not exist outside test mode', async () => {
    // A 404, not a 403: outside test mode criarStandIn never installs these routes.
    expect((await montar(false).request('/__teste/reiniciar', { method: 'POST' })).status).toBe(404);
  });

  it('refuse a peer that is not on loopback', async () => {
    // The third argument becomes the request's environment. It imitates the incoming Node request
    // that the Hono server adapter supplies, which is how a case without a socket can present a
    // remote peer.
    const resposta = await montar(true).request(
      '/__teste/reiniciar',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
      { incoming: { socket: { remoteAddress: '192.0.2.7' } } },
    );
    expect(resposta.status).toBe(403);
  });
});
