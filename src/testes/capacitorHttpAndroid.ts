import type { HttpOptions, HttpResponse } from '@capacitor/core';

// The CapacitorHttp plugin as its Android side (HttpRequestHandler) behaves: it has no abort,
// follows redirects unless told not to, and answers the body by its kind: an error reply as
// text, a JSON one already parsed, anything else as Base64 for responseType "arraybuffer".
// Use with `vi.mock('@capacitor/core', ...)` replacing `CapacitorHttp` by `plugin`.

export interface RespostaServidor {
  status?: number;
  headers?: Record<string, string>;
  corpo?: string | Uint8Array;
}

/** What the fake server does with a request: answer (now or later), or never answer. */
export type Servidor = (opcoes: HttpOptions) => RespostaServidor | Promise<RespostaServidor> | 'parado';

function base64(bytes: Uint8Array): string {
  let binario = '';
  for (const b of bytes) binario += String.fromCharCode(b);
  return btoa(binario);
}

// HttpRequestHandler.parseJSON: plain values by their look, then an object or an array, else the text.
function lerJsonComoAndroid(texto: string): unknown {
  const t = texto.trim();
  if (t === 'null') return null;
  if (t === 'true' || t === 'false') return t === 'true';
  if (t === '') return '';
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return texto;
  }
}

function resposta(url: string, { status = 200, headers = {}, corpo = '' }: RespostaServidor): HttpResponse & { error?: boolean } {
  const bytes = typeof corpo === 'string' ? new TextEncoder().encode(corpo) : corpo;
  const contentType = Object.entries(headers).find(([c]) => c.toLowerCase() === 'content-type')?.[1] ?? '';
  const erro = status >= 400;
  // readStreamAsString: UTF-8, lines joined by "\n", no final line break.
  const texto = () => new TextDecoder().decode(bytes).split(/\r?\n/).join('\n').replace(/\n$/, '');
  const data = contentType.includes('application/json') ? lerJsonComoAndroid(texto()) : erro ? texto() : base64(bytes);
  return { status, headers, url, data, ...(erro ? { error: true } : {}) };
}

export function capacitorHttpAndroid() {
  let servidor: Servidor = () => ({});
  const chamadas: HttpOptions[] = [];

  async function pedir(opcoes: HttpOptions, url: string, saltos: number): Promise<HttpResponse> {
    const feito = servidor({ ...opcoes, url });
    // A server that never answers, or trickles its reply: no connect or read timeout ends it.
    if (feito === 'parado') return new Promise<never>(() => undefined);
    const recebido = await feito;
    const local = Object.entries(recebido.headers ?? {}).find(([c]) => c.toLowerCase() === 'location')?.[1];
    const status = recebido.status ?? 200;
    if (local && status >= 300 && status < 400 && !opcoes.disableRedirects && saltos < 20)
      return pedir(opcoes, new URL(local, url).href, saltos + 1);
    return resposta(url, recebido);
  }

  return {
    chamadas,
    responder(novo: Servidor) {
      servidor = novo;
    },
    plugin: {
      request(opcoes: HttpOptions): Promise<HttpResponse> {
        chamadas.push(opcoes);
        return pedir(opcoes, opcoes.url, 0);
      },
    },
  };
}
