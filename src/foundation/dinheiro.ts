import { ErroServidor, FALHA_SUPORTE } from './http/falhas';
import { quantiaDe, textoPresenteDe } from './leitura';

// Money as whole cents: amounts arrive as texts (or JSON numbers) with a decimal point and are
// shown with a decimal comma, so no sum or share is ever done in binary floating point.

/** The failure of reading an amount; the message is the one the price rules name. */
export class ErroFormato extends Error {
  constructor(readonly valor: string) {
    super('Invalid double');
    this.name = 'FormatException';
  }
  override toString(): string {
    return `FormatException: Invalid double ${this.valor}`;
  }
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A decimal text with a point ("49.9", " 120 ", "0.00") in cents, rounded half away from zero
 * at the third decimal. A comma, a blank inside, an exponent or an empty text fail.
 */
export function lerCentavos(texto: string): number {
  const limpo = texto.trim();
  const achado = DECIMAL.exec(limpo);
  if (!achado || (achado[2] === '' && (achado[3] ?? '') === '')) throw new ErroFormato(texto);
  const [, sinal, inteiros = '', fracao = ''] = achado;
  const digitos = fracao.padEnd(3, '0');
  let centavos = Number(inteiros || '0') * 100 + Number(digitos.slice(0, 2));
  if (Number(digitos[2]) >= 5) centavos += 1;
  if (!Number.isSafeInteger(centavos)) throw new ErroFormato(texto);
  return sinal === '-' && centavos !== 0 ? -centavos : centavos;
}

/**
 * An amount the student is asked to pay was refused: the student sees the support message, the
 * console the value.
 */
export class ValorRecusado extends ErroServidor {
  constructor(readonly detalhe: string) {
    super(FALHA_SUPORTE);
    this.name = 'ValorRecusado';
  }
}

/** A JSON number's text form as the service's pages print it: 50 → "50", 49.9 → "49.9". */
export function textoNumero(valor: number): string {
  return String(valor);
}

/** An amount of a reply that may be a JSON number or a text: read through its text form. */
export function centavosDe(valor: unknown): number {
  if (typeof valor === 'number' && Number.isFinite(valor)) return lerCentavos(textoNumero(valor));
  if (typeof valor === 'string') return lerCentavos(valor);
  throw new ErroFormato(valor === undefined ? 'ausente' : JSON.stringify(valor));
}

/**
 * An amount read tolerantly (a number, or a text with a decimal comma or point) in cents; null
 * when it is no amount or has no whole-cent form.
 */
export function centavosDeQuantia(valor: unknown): number | null {
  if (quantiaDe(valor) === null) return null;
  try {
    return centavosDe(typeof valor === 'string' ? valor.replace(',', '.') : valor);
  } catch (erro) {
    if (erro instanceof ErroFormato) return null;
    throw erro;
  }
}

/** How a decimal text may separate its cents: replies use a point; a price kept in the session may use a comma. */
export type SeparadorDecimal = 'ponto' | 'ponto ou vírgula';

const COM_PONTO = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const COM_VIRGULA = /^([+-]?)(\d*),(\d{0,2})$/;

/**
 * An amount the student sees or pays, in whole cents: a finite JSON number, or a text holding a
 * decimal number ("49.9", " 120 ", "0.00", and "19,90" where a comma is allowed). An empty text,
 * an exponent or anything else is no amount ("Invalid double"); a sign or a fraction of a cent is
 * refused with the support message: the service sends neither, so such a value is never charged.
 */
export function centavosCobrados(valor: unknown, separador: SeparadorDecimal = 'ponto'): number {
  const texto = textoPresenteDe(valor);
  if (texto === null) throw new ErroFormato(valor === undefined ? 'ausente' : (JSON.stringify(valor) ?? typeof valor));
  const limpo = texto.trim();
  const achado = COM_PONTO.exec(limpo) ?? (separador === 'ponto ou vírgula' ? COM_VIRGULA.exec(limpo) : null);
  if (!achado || (achado[2] === '' && (achado[3] ?? '') === '')) throw new ErroFormato(texto);
  const [, sinal, inteiros = '', fracao = ''] = achado;
  if (sinal !== '') throw new ValorRecusado(`valor com sinal: ${texto}`);
  if (/[1-9]/.test(fracao.slice(2))) throw new ValorRecusado(`fração de centavo: ${texto}`);
  const centavos = Number(inteiros || '0') * 100 + Number(fracao.slice(0, 2).padEnd(2, '0'));
  if (!Number.isSafeInteger(centavos)) throw new ErroFormato(texto);
  return centavos;
}

/** The same reading, or null where a screen leaves out what it cannot show (a price line). */
export function centavosCobradosOuNulo(valor: unknown, separador: SeparadorDecimal = 'ponto'): number | null {
  try {
    return centavosCobrados(valor, separador);
  } catch (erro) {
    if (erro instanceof ErroFormato || erro instanceof ValorRecusado) return null;
    throw erro;
  }
}

/** Two decimals with a comma and no thousands separator: 4990 → "49,90", 0 → "0,00". */
export function formatarCentavos(centavos: number): string {
  const sinal = centavos < 0 ? '-' : '';
  const absoluto = Math.abs(centavos);
  return `${sinal}${Math.floor(absoluto / 100)},${String(absoluto % 100).padStart(2, '0')}`;
}

const REAIS = 'R$';

/** "R$" right before the amount: 4990 → "R$49,90". */
export function textoReais(centavos: number): string {
  return reaisAntesDe(formatarCentavos(centavos));
}

/** An amount not known yet (a total being worked out), in an amount's place. */
export const REAIS_PENDENTE = `${REAIS} --,--`;

/**
 * "R$" right before a price text that may be a word in the amount's place: the offer page of a
 * course writes its prices so, and a free one reads "R$Curso Grátis".
 */
export function reaisAntesDe(textoPreco: string): string {
  return `${REAIS}${textoPreco}`;
}
