import { ErroServidor, FALHA_SUPORTE } from './http/falhas';
import { quantiaDe } from './leitura';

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

/** An amount to pay, in cents: the service sends none with a sign, so "-29.90" or "+5" is refused. */
export function lerCentavosCobrados(texto: string): number {
  if (/^\s*[+-]/.test(texto)) throw new ValorRecusado(`valor com sinal: ${texto}`);
  return lerCentavos(texto);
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

/** Two decimals with a comma and no thousands separator: 4990 → "49,90", 0 → "0,00". */
export function formatarCentavos(centavos: number): string {
  const sinal = centavos < 0 ? '-' : '';
  const absoluto = Math.abs(centavos);
  return `${sinal}${Math.floor(absoluto / 100)},${String(absoluto % 100).padStart(2, '0')}`;
}

/** "R$" right before the amount: 4990 → "R$49,90". */
export function textoReais(centavos: number): string {
  return `R$${formatarCentavos(centavos)}`;
}
