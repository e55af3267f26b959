/*
 * Adds the /__teste routes through which a test drives one shared ComutadorFalhas: setting and
 * clearing failures, releasing held replies, choosing the id form and asking for requests by key.
 * A middleware registered before them checks the peer address and, on a POST, the content type.
 * Bodies are read as unknown and checked by hand, so a bad one gets a 400 with a plain-text reason
 * before the shared object is touched.
 */
import type { Context, Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { ComutadorFalhas, FORMAS_IDS, TIPOS_FALHA, type FormaIds, type TipoFalha } from './falhas';
import { respostaJson } from './respostas';

/** 127.0.0.0/8 and ::1, also as IPv4-mapped IPv6. */
export function ehLoopback(endereco: string | undefined): boolean {
  // A peer whose address is unknown counts as not loopback and gets the 403.
  if (!endereco) return false;
  const v4 = endereco.startsWith('::ffff:') ? endereco.slice(7) : endereco;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

function enderecoRemoto({ env }: Pick<Context, 'env'>): string | undefined {
  // `incoming` is there only under the Node server; a request made without its bindings gives
  // undefined.
  return ((env ?? {}) as Partial<HttpBindings>).incoming?.socket.remoteAddress;
}

interface PedidoFalha {
  chave: string;
  tipo: TipoFalha;
  vezes: number;
  atrasoMs?: number;
  segurar: boolean;
}

/**
 * Gives the checked request, or a string with the reason for refusal; the caller tells them apart
 * by `typeof`.
 */
function lerPedidoFalha(corpo: unknown): PedidoFalha | string {
  if (typeof corpo !== 'object' || corpo === null) return 'corpo JSON esperado';
  // The defaults stand in for undefined only, so an explicit null in `vezes` or `segurar` fails
  // its type check below.
  const { chave, tipo, vezes = 1, atrasoMs, segurar = false } = corpo as Record<string, unknown>;
  if (typeof chave !== 'string' || chave === '') return 'chave ausente';
  if (typeof tipo !== 'string' || !(TIPOS_FALHA as readonly string[]).includes(tipo)) {
    return `tipo deve ser um de: ${TIPOS_FALHA.join(', ')}`;
  }
  if (typeof vezes !== 'number' || !Number.isInteger(vezes) || vezes < 1) return 'vezes deve ser um inteiro >= 1';
  if (atrasoMs !== undefined && (typeof atrasoMs !== 'number' || atrasoMs < 0 || atrasoMs > 120_000)) {
    return 'atrasoMs deve estar entre 0 e 120000';
  }
  if (typeof segurar !== 'boolean') return 'segurar deve ser true ou false';
  return { chave, tipo: tipo as TipoFalha, vezes, atrasoMs, segurar };
}

/**
 * The test-mode controls. Only loopback peers may use them, and the POSTs take JSON so that a web
 * page cannot reach them with a simple cross-site form (it would need a preflight that fails).
 */
export function instalarRotasTeste(app: Hono, comutador: ComutadorFalhas, reiniciarBanco: () => void): void {
  app.use('/__teste/*', async (c, next) => {
    if (!ehLoopback(enderecoRemoto(c))) return c.text('Proibido', 403);
    // Parameters after the type, such as "; charset=utf-8", pass because only the start is
    // compared.
    if (c.req.method === 'POST' && !(c.req.header('content-type') ?? '').toLowerCase().startsWith('application/json')) {
      return c.text('Content-Type application/json esperado', 415);
    }
    return next();
  });

  app.post('/__teste/falha', async (c) => {
    let corpo: unknown;
    try {
      corpo = await c.req.json();
    } catch {
      // Malformed JSON then takes the same path as a body that is no object and ends in a 400.
      corpo = null;
    }
    const pedido = lerPedidoFalha(corpo);
    if (typeof pedido === 'string') return c.text(pedido, 400);
    comutador.definir(pedido.chave, pedido.tipo, pedido.vezes, pedido.atrasoMs, pedido.segurar);
    return respostaJson({ ok: true });
  });

  // Lets the slow replies held for an action or page go on.
  app.post('/__teste/liberar', async (c) => {
    const corpo: unknown = await c.req.json().catch(() => null);
    const chave = typeof corpo === 'object' && corpo !== null ? (corpo as Record<string, unknown>).chave : undefined;
    if (typeof chave !== 'string' || chave === '') return c.text('chave ausente', 400);
    return respostaJson({ liberadas: comutador.liberar(chave) });
  });

  app.get('/__teste/retidas', (c) => respostaJson({ retidas: comutador.retidasDe(c.req.query('chave') ?? '') }));

  // The id form of every reply until the next change or reset.
  app.post('/__teste/forma-ids', async (c) => {
    const corpo: unknown = await c.req.json().catch(() => null);
    const forma = typeof corpo === 'object' && corpo !== null ? (corpo as Record<string, unknown>).forma : undefined;
    if (typeof forma !== 'string' || !(FORMAS_IDS as readonly string[]).includes(forma)) {
      return c.text(`forma deve ser uma de: ${FORMAS_IDS.join(', ')}`, 400);
    }
    comutador.formaIds = forma as FormaIds;
    return respostaJson({ ok: true });
  });

  app.delete('/__teste/falha', () => {
    comutador.limparFalhas();
    return respostaJson({ ok: true });
  });

  // Reads no body, yet as a POST it still needs the JSON content type to get past the middleware.
  app.post('/__teste/reiniciar', () => {
    reiniciarBanco();
    comutador.reiniciar();
    return respostaJson({ ok: true });
  });

  app.get('/__teste/pedidos', (c) => respostaJson(comutador.pedidosDe(c.req.query('chave') ?? '')));
}
