import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { deBase64 } from '../base64';
import { ehNativo } from './nativo';

// The platform's HTTP stack: fetch in a browser, the native HTTP plugin on Android. The plugin is
// called directly, not through Capacitor's patched fetch, which drops the abort signal, sets no
// connect or read timeout and follows redirects to any host.

export interface PedidoPlataforma {
  /** An absolute address, already checked by the caller. */
  url: string;
  metodo: 'GET' | 'POST';
  corpo?: string;
  tipoCorpo?: string;
  /** The connect and read timeouts of the native stack. */
  limiteMs: number;
  /** Ends a browser request; the native stack cannot be stopped, its reply is dropped instead. */
  sinal: AbortSignal;
}

export interface RespostaPlataforma {
  status: number;
  contentType: string;
  bytes: Uint8Array;
  /** The body as text, when the stack decoded it itself. */
  texto?: string;
  /** The address that answered, after any redirect the stack followed; null when it does not say. */
  endereco: string | null;
  /** A redirect the stack was told not to follow. */
  redirecionamento: boolean;
}

async function pelaWeb(pedido: PedidoPlataforma): Promise<RespostaPlataforma> {
  const resposta = await fetch(pedido.url, {
    method: pedido.metodo,
    body: pedido.corpo,
    headers: pedido.tipoCorpo ? { 'Content-Type': pedido.tipoCorpo } : undefined,
    signal: pedido.sinal,
    credentials: 'omit',
    cache: 'no-store',
  });
  const bytes = new Uint8Array(await resposta.arrayBuffer());
  // The browser follows redirects itself, each one under the page's connect-src.
  return {
    status: resposta.status,
    contentType: resposta.headers.get('content-type') ?? '',
    bytes,
    endereco: resposta.url || null,
    redirecionamento: false,
  };
}

function cabecalho(cabecalhos: Record<string, string>, nome: string): string {
  const chave = Object.keys(cabecalhos).find((c) => c.toLowerCase() === nome);
  return chave === undefined ? '' : cabecalhos[chave]!;
}

const REDIRECIONAMENTOS = new Set([301, 302, 303, 307, 308]);

/**
 * What the Android plugin answers, as bytes and text. It sends a body as Base64 only when it is
 * neither JSON nor an error reply: a JSON body comes already parsed (a bare string of it as the
 * text itself, or the raw text when it does not parse), an error reply as text.
 */
function lerRespostaNativa(resposta: HttpResponse & { error?: boolean }): RespostaPlataforma {
  const contentType = cabecalho(resposta.headers, 'content-type');
  const data: unknown = resposta.data;
  const comum = {
    status: resposta.status,
    contentType,
    endereco: resposta.url || null,
    redirecionamento: REDIRECIONAMENTOS.has(resposta.status),
  };
  const comoTexto = resposta.error === true || contentType.includes('application/json');
  if (!comoTexto && typeof data === 'string') return { ...comum, bytes: deBase64(data) };
  const texto = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
  return { ...comum, bytes: new TextEncoder().encode(texto), texto };
}

async function peloAparelho(pedido: PedidoPlataforma): Promise<RespostaPlataforma> {
  const resposta = await CapacitorHttp.request({
    url: pedido.url,
    method: pedido.metodo,
    data: pedido.corpo,
    headers: pedido.tipoCorpo ? { 'Content-Type': pedido.tipoCorpo } : {},
    responseType: 'arraybuffer',
    connectTimeout: pedido.limiteMs,
    readTimeout: pedido.limiteMs,
    disableRedirects: true,
  });
  return lerRespostaNativa(resposta);
}

/** Sends the request: through the native stack on the phone, except to the app's own files, which the WebView serves. */
export function requisitar(pedido: PedidoPlataforma, origemApp: string): Promise<RespostaPlataforma> {
  const proprio = new URL(pedido.url).origin === origemApp;
  return ehNativo() && !proprio ? peloAparelho(pedido) : pelaWeb(pedido);
}
