// The guidance channel's rules: which questions are sent, and the payment reference a link
// in an answer carries.

export const LIMITE_MENSAGEM = 500;
const MINIMO_CARACTERES = 21;

export const AVISO_CURTA = 'Mensagem muito curta. Envie uma mensagem maior.';
export const AVISO_NUMEROS = 'Sua mensagem contém apenas números.';
export const AVISO_SUPORTE = 'Não foi possível enviar sua mensagem. Por gentileza, Entre em contato com nosso suporte.';
export const AVISO_TENTE_NOVAMENTE = 'Não foi possível enviar sua mensagem. Por favor, tente novamente.';

/** Characters as the student sees them count once (an emoji is one, not two). */
export function contarCaracteres(texto: string): number {
  return Array.from(texto).length;
}

/** At most `limite` characters, never splitting one in two. */
export function limitarCaracteres(texto: string, limite = LIMITE_MENSAGEM): string {
  const caracteres = Array.from(texto);
  return caracteres.length > limite ? caracteres.slice(0, limite).join('') : texto;
}

/** The whole text, blanks around it aside, is a decimal number: sign, digits, point, exponent. */
export function apenasNumeros(texto: string): boolean {
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(texto.trim());
}

/** The notice that stops a question before it is sent, or null when it may go. */
export function avisoMensagem(texto: string): string | null {
  if (contarCaracteres(texto) < MINIMO_CARACTERES) return AVISO_CURTA;
  if (apenasNumeros(texto)) return AVISO_NUMEROS;
  return null;
}

function decodificarBase64(segmento: string): Uint8Array | null {
  const padrao = segmento.replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(padrao) || padrao.length % 4 !== 0) return null;
  try {
    const binario = atob(padrao);
    return Uint8Array.from(binario, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * The payment reference of a link in an advisor's answer: its last path segment is the Base64
 * (standard or URL-safe) of the reference, "-" and anything else, read as ISO-8859-1. A segment
 * that does not decode, or a reference that is empty or holds more than letters, digits, "_" and
 * ".", gives null.
 */
export function referenciaDoLink(endereco: string): string | null {
  const segmento = endereco.slice(endereco.lastIndexOf('/') + 1);
  if (segmento === '') return null;
  const bytes = decodificarBase64(segmento);
  if (!bytes) return null;
  const texto = String.fromCharCode(...bytes);
  const traco = texto.indexOf('-');
  const referencia = traco === -1 ? texto : texto.slice(0, traco);
  return /^[\p{L}\p{N}_.]+$/u.test(referencia) ? referencia : null;
}
