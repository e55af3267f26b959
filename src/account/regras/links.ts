import type { ValorCaixa } from '../../foundation/caixas';
import { formaTexto } from '../../foundation/leitura';

// Building the links the account and catalogue screens hand to WhatsApp, Telegram and e-mail.

const NOME_APP = 'Virelo';
const ASSUNTO_EMAIL = `Aluno do aplicativo ${NOME_APP}`;

// Bytes kept as they are: ASCII letters, digits and - _ . ! ~ * ' ( )
const BYTE_LIVRE = /^[A-Za-z0-9\-_.!~*'()]$/;
const codificador = new TextEncoder();

/**
 * Percent-encodes the text's UTF-8 bytes, as a URI component. A lone surrogate half (which
 * encodeURIComponent would throw on) goes out as the replacement character, EF BF BD.
 */
export function codificarTextoUrl(texto: string): string {
  let saida = '';
  for (const byte of codificador.encode(texto)) {
    const caractere = String.fromCharCode(byte);
    saida += BYTE_LIVRE.test(caractere) ? caractere : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return saida;
}

/** "key=value" pairs, both encoded, joined with "&", in the entries' order. */
export function montarConsultaUrl(entradas: Record<string, string> | Iterable<readonly [string, string]>): string {
  const pares = Symbol.iterator in entradas ? [...entradas] : Object.entries(entradas);
  return pares.map(([chave, valor]) => `${codificarTextoUrl(chave)}=${codificarTextoUrl(valor)}`).join('&');
}

/** The stored WhatsApp number as text, or null when it is missing or empty. */
function wppGuardado(wpp: ValorCaixa | undefined): string | null {
  if (wpp === undefined || wpp === null) return null;
  const texto = formaTexto(wpp);
  return texto === '' ? null : texto;
}

/**
 * The WhatsApp card's label. The default number is country code first ("551199998888");
 * a stored one carries one character more in front ("+5511...").
 */
export function rotuloWhatsApp(wpp: ValorCaixa | undefined, padrao: string): string {
  const guardado = wppGuardado(wpp);
  if (guardado === null) {
    return `WhatsApp (${padrao.slice(2, 4)}) ${padrao.slice(4, 8)}-${padrao.slice(8, 12)}`;
  }
  // Too short to cut into area code and number: shown as it is.
  if (guardado.length < 10) return `WhatsApp ${guardado}`;
  return `WhatsApp (${guardado.slice(3, 5)}) ${guardado.slice(5, 10)}-${guardado.slice(10)}`;
}

/**
 * The number a chat opens: the stored one, or the default when it is missing or empty. The
 * stored value comes from the server, so only its digits go into the link.
 */
export function numeroWhatsApp(wpp: ValorCaixa | undefined, padrao: string): string {
  const digitos = (wppGuardado(wpp) ?? '').replace(/\D/g, '');
  return digitos === '' ? padrao.replace(/\D/g, '') : digitos;
}

/** The click-to-chat link: the base address, the number and the encoded text. */
export function linkWhatsApp(urlBase: string, numero: string, texto: string): string {
  // A base that already carries a query ("...send?phone=") takes the text as one more key.
  const separador = urlBase.includes('?') ? '&' : '?';
  return `${urlBase}${numero}${separador}text=${codificarTextoUrl(texto)}`;
}

function textoEmail(email: ValorCaixa | undefined): string {
  return email === undefined || email === null ? '' : formaTexto(email);
}

/** The contact page's greeting; no blank after the colon. */
export function saudacaoWhatsApp(email: ValorCaixa | undefined): string {
  return `Olá, estou estudando pelo aplicativo ${NOME_APP}!\nEmail de matrícula:${textoEmail(email)}`;
}

/** The message of the enrolment-limit page. */
export function mensagemMatriculaExcedida(email: ValorCaixa | undefined): string {
  return `Olá, estou estudando pelo aplicativo ${NOME_APP} e preciso de ajuda:\nNúmero de matrículas Excedido:\nEmail:${textoEmail(email)}`;
}

/** The support address with its subject, as a mailto link. */
export function linkEmailAtendimento(email: string): string {
  return `mailto:${email}?${montarConsultaUrl({ subject: ASSUNTO_EMAIL })}`;
}
