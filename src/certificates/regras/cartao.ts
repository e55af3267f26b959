// The card payment page: its address and the console words it reports with.

/** Base64 (standard alphabet, "=" padding) of the text's UTF-8 bytes. */
export function base64Utf8(texto: string): string {
  let binario = '';
  for (const byte of new TextEncoder().encode(texto)) binario += String.fromCharCode(byte);
  return btoa(binario);
}

/**
 * The card page's address: "dados_pag" carries the reference and the student joined by "-",
 * in Base64, percent-encoded so that "+", "/" and "=" reach the page unchanged.
 */
export function enderecoPagamentoCartao(urlSite: string, caminho: string, referencia: string, idAluno: number): string {
  return `${urlSite}${caminho}?dados_pag=${encodeURIComponent(base64Utf8(`${referencia}-${idAluno}`))}`;
}

export type EfeitoMensagemCartao = 'concluido' | 'erro' | 'cobrir' | 'descobrir';

const PALAVRAS: Readonly<Record<string, EfeitoMensagemCartao>> = {
  SUCESSO: 'concluido',
  ERRO: 'erro',
  LOAD_ON: 'cobrir',
  LOAD_OFF: 'descobrir',
};

/** What a console message of the page's log level does: only the whole words, case included, count. */
export function efeitoMensagemCartao(texto: string): EfeitoMensagemCartao | null {
  return Object.hasOwn(PALAVRAS, texto) ? PALAVRAS[texto]! : null;
}
