import type { Context, MiddlewareHandler } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { lerFormulario } from './formulario';
import { codificarJson, decodificarCorpo, recusa, RecusaPedido, respostaJson } from './respostas';
import type { Formulario } from './tipos';

export const TIPOS_FALHA = ['500', 'nao_json', 'html', 'vazio', 'tipos', 'queda', 'lento'] as const;
export type TipoFalha = (typeof TIPOS_FALHA)[number];

export const ATRASO_PADRAO_MS = 3000;
export const ROTA_SERVICO = '/phpws/index_with_POST.php';

interface Falha {
  tipo: TipoFalha;
  restantes: number;
  atrasoMs: number;
  /** A slow reply held until the test releases it, instead of a fixed delay. */
  segurar: boolean;
}

// The request log is for tests: bounded, so a long run or a flood of distinct paths cannot grow it
// without end, and without the secrets and personal data it was sent: passwords, card number and
// code, CPF, RG, address, telephone and birth date. An empty field stays empty, so a test still
// sees that nothing was sent.
export const MAX_CHAVES_LOG = 500;
export const MAX_PEDIDOS_POR_CHAVE = 200;
export const SENHA_OCULTA = '[oculta]';
const CAMPO_SECRETO =
  /senha|password|cvv|cvc|cpf|cart[aã]o|card|telefone|celular|fone|phone|nascimento|endere[cç]o|logradouro|bairro|complemento/i;
/** Fields named too shortly to match by a part: the card gateway's card number, the RG and the address's parts. */
const CAMPOS_SECRETOS = new Set(['numero', 'rg', 'rua', 'num', 'comp', 'compl', 'cep']);

const secreto = (chave: string) => CAMPO_SECRETO.test(chave) || CAMPOS_SECRETOS.has(chave.toLowerCase());

function semSegredos(form: Formulario): Formulario {
  return Object.fromEntries(Object.entries(form).map(([chave, valor]) => [chave, valor !== '' && secreto(chave) ? SENHA_OCULTA : valor]));
}

/** How the replies carry ids: as the stand-in keeps them (JSON numbers), or all as texts, as the service may send them. */
export const FORMAS_IDS = ['numero', 'texto'] as const;
export type FormaIds = (typeof FORMAS_IDS)[number];

/** Faults waiting for their action, and the fields each action received since the last reset. */
export class ComutadorFalhas {
  /** Lasts until changed or reset, unlike a fault: a whole walk runs in one form. */
  formaIds: FormaIds = 'numero';
  private readonly falhas = new Map<string, Falha>();
  private readonly pedidos = new Map<string, Formulario[]>();
  private readonly retidas = new Map<string, Array<() => void>>();

  definir(chave: string, tipo: TipoFalha, vezes = 1, atrasoMs = ATRASO_PADRAO_MS, segurar = false): void {
    this.falhas.set(chave, { tipo, restantes: vezes, atrasoMs, segurar });
  }

  /** Waits until `liberar(chave)`; a held reply never outlives a reset. */
  reter(chave: string): Promise<void> {
    return new Promise((liberar) => {
      const lista = this.retidas.get(chave) ?? [];
      lista.push(liberar);
      this.retidas.set(chave, lista);
    });
  }

  /** Lets the held replies of that action or page go on; answers how many were held. */
  liberar(chave: string): number {
    const lista = this.retidas.get(chave) ?? [];
    this.retidas.delete(chave);
    for (const seguir of lista) seguir();
    return lista.length;
  }

  retidasDe(chave: string): number {
    return this.retidas.get(chave)?.length ?? 0;
  }

  limparFalhas(): void {
    this.falhas.clear();
    for (const chave of [...this.retidas.keys()]) this.liberar(chave);
  }

  reiniciar(): void {
    this.limparFalhas();
    this.pedidos.clear();
    this.formaIds = 'numero';
  }

  pedidosDe(chave: string): Formulario[] {
    return this.pedidos.get(chave) ?? [];
  }

  /** Notes the request under each of its keys and takes one use of the first fault that matches. */
  anotar(chaves: readonly string[], form: Formulario): (Falha & { chave: string }) | undefined {
    const anotado = semSegredos(form);
    for (const chave of chaves) {
      const lista = this.pedidos.get(chave) ?? [];
      // Re-inserted so the map's order is least recently used first.
      this.pedidos.delete(chave);
      this.pedidos.set(chave, lista);
      lista.push(anotado);
      if (lista.length > MAX_PEDIDOS_POR_CHAVE) lista.shift();
      if (this.pedidos.size > MAX_CHAVES_LOG) this.pedidos.delete(this.pedidos.keys().next().value!);
    }
    for (const chave of chaves) {
      const falha = this.falhas.get(chave);
      if (!falha) continue;
      falha.restantes -= 1;
      if (falha.restantes <= 0) this.falhas.delete(chave);
      return { ...falha, chave };
    }
    return undefined;
  }
}

/** The service's requests are keyed by their "tag", every other page by its path (and its tag, if any). */
export function chavesDoPedido(caminho: string, form: Formulario): string[] {
  const tag = form.tag;
  return tag ? [tag, caminho] : [caminho];
}

function trocarValor(valor: unknown): unknown {
  if (typeof valor === 'number') return String(valor);
  if (typeof valor === 'string') return /^-?\d+(\.\d+)?$/.test(valor) ? Number(valor) : [valor];
  if (typeof valor === 'boolean') return String(valor);
  if (valor === null) return '';
  return JSON.stringify(valor);
}

/**
 * The "tipos" fault: every field of the reply object changes kind by one fixed rule:
 * number → its decimal text; numeric text → that number; other text → [text];
 * true/false → "true"/"false"; null → ""; a list or object → its JSON text.
 * A reply that is itself a list has each element changed the same way.
 */
export function trocarTipos(json: unknown): unknown {
  if (Array.isArray(json)) return json.map(trocarValor);
  if (json !== null && typeof json === 'object') {
    return Object.fromEntries(Object.entries(json).map(([chave, valor]) => [chave, trocarValor(valor)]));
  }
  return trocarValor(json);
}

/** "id", "idaluno", "idPix", …, and the payment "referencia": the keys whose values are ids. */
const CHAVE_ID = /^id|^referencia$/;

/** Every id held as a JSON number, at any depth, becomes its decimal text; nothing else changes. */
export function idsEmTexto(json: unknown, chave?: string): unknown {
  if (typeof json === 'number') return chave !== undefined && CHAVE_ID.test(chave) ? String(json) : json;
  if (Array.isArray(json)) return json.map((item) => idsEmTexto(item, chave));
  if (json !== null && typeof json === 'object') {
    return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, idsEmTexto(v, k)]));
  }
  return json;
}

/** A JSON reply rewritten by `trocar`; any other reply passes unchanged. */
async function reescreverJson(resposta: Response, trocar: (json: unknown) => unknown): Promise<Response> {
  const contentType = resposta.headers.get('content-type') ?? '';
  // Pictures and documents are passed on as they stream.
  if (/^(image\/|application\/pdf)/i.test(contentType)) return resposta;
  const bytes = new Uint8Array(await resposta.arrayBuffer());
  let json: unknown;
  try {
    json = JSON.parse(decodificarCorpo(bytes, contentType));
  } catch {
    // Nothing typed to change in a reply that is not JSON.
    return new Response(bytes, { status: resposta.status, headers: resposta.headers });
  }
  return new Response(codificarJson(JSON.stringify(trocar(json)), contentType), {
    status: resposta.status,
    headers: { 'Content-Type': contentType },
  });
}

function texto(corpo: string, status: number, contentType: string): Response {
  return new Response(corpo, { status, headers: { 'Content-Type': contentType } });
}

const PAGINA_ERRO = '<html><body><h1>Erro interno</h1><p>O servidor encontrou um erro e não pôde concluir o pedido.</p></body></html>';

function derrubarConexao(c: Context): Response {
  const { incoming } = (c.env ?? {}) as Partial<HttpBindings>;
  if (!incoming) throw new Error('queda: sem conexão de rede a derrubar');
  incoming.socket.destroy();
  return new Response(null);
}

/** Applies the fault switch to every request but the switch's own. */
export function middlewareFalhas(comutador: ComutadorFalhas): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || c.req.path.startsWith('/__teste/')) return next();
    let form: Formulario;
    try {
      form = await lerFormulario(c);
    } catch (erro) {
      if (erro instanceof RecusaPedido) return respostaJson(recusa(erro.message));
      throw erro;
    }
    const falha = comutador.anotar(chavesDoPedido(c.req.path, form), form);
    const seguir = async (): Promise<void> => {
      await next();
      if (comutador.formaIds === 'texto') c.res = await reescreverJson(c.res, idsEmTexto);
    };
    switch (falha?.tipo) {
      case undefined:
        return seguir();
      case '500':
        return texto('Erro interno do servidor', 500, 'text/plain; charset=utf-8');
      case 'nao_json':
        return texto('<<not json>>', 200, 'text/plain; charset=utf-8');
      case 'html':
        return texto(PAGINA_ERRO, 200, 'text/html; charset=utf-8');
      case 'vazio':
        return texto('', 200, 'text/html; charset=utf-8');
      case 'queda':
        return derrubarConexao(c);
      case 'lento':
        if (falha.segurar) await comutador.reter(falha.chave);
        else await new Promise((fim) => setTimeout(fim, falha.atrasoMs));
        return seguir();
      case 'tipos':
        await seguir();
        c.res = await reescreverJson(c.res, trocarTipos);
        return;
    }
  };
}
