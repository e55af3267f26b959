// Reply builders shared by every module of the stand-in.

export const TIPO_JSON_UTF8 = 'application/json; charset=utf-8';

/** A refusal as the institution's service words it. */
export function recusa(msg: string): { error: 1; error_msg: string } {
  return { error: 1, error_msg: msg };
}

/** Thrown by a handler to refuse a request with a message for the student. */
export class RecusaPedido extends Error {}

export function respostaJson(obj: unknown, status = 200): Response {
  return new Response(JSON.stringify(obj), { status, headers: { 'Content-Type': TIPO_JSON_UTF8 } });
}

/** JSON text made to fit ISO-8859-1: characters beyond it become \u escapes (valid only in JSON text). */
function escaparForaLatin1(json: string): string {
  return json.replace(/[\u0100-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * JSON in ISO-8859-1 with no charset named, as the older pages of the real service answer; the
 * app must then decode it as Latin-1.
 */
export function respostaLatin1(obj: unknown, status = 200): Response {
  return new Response(Buffer.from(escaparForaLatin1(JSON.stringify(obj)), 'latin1'), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The charset a Content-Type names, or null. */
export function charsetDe(contentType: string): string | null {
  const achado = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return achado?.[1]?.toLowerCase() ?? null;
}

/** Decodes a body the way the app does: by its charset, Latin-1 when none is named. */
export function decodificarCorpo(bytes: Uint8Array, contentType: string): string {
  const charset = charsetDe(contentType);
  if (charset === null || charset === 'iso-8859-1' || charset === 'latin1') return Buffer.from(bytes).toString('latin1');
  return new TextDecoder(charset).decode(bytes);
}

/** JSON text encoded like the reply it replaces, so a rewritten reply keeps its Content-Type. */
export function codificarJson(json: string, contentType: string): Uint8Array<ArrayBuffer> {
  return charsetDe(contentType) === null ? Buffer.from(escaparForaLatin1(json), 'latin1') : Buffer.from(json, 'utf8');
}
