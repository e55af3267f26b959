// Strict readers of reply values: a value that does not fit its reading fails the whole load.

export class ErroLeitura extends Error {
  constructor(chave: string, esperado: string, valor: unknown) {
    super(`FormatException: "${chave}" deveria ser ${esperado}, veio ${descrever(valor)}`);
    this.name = 'ErroLeitura';
  }
  override toString(): string {
    return this.message;
  }
}

function descrever(valor: unknown): string {
  if (valor === undefined) return 'ausente';
  if (valor === null) return 'null';
  if (Array.isArray(valor)) return 'uma lista';
  if (typeof valor === 'string') return `o texto ${JSON.stringify(valor).slice(0, 40)}`;
  if (typeof valor === 'number' || typeof valor === 'boolean') return `${typeof valor} ${String(valor)}`;
  return typeof valor === 'object' ? 'um objeto' : typeof valor;
}

export type Objeto = Record<string, unknown>;

export function ehObjeto(valor: unknown): valor is Objeto {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The reply itself must be a JSON object. */
export function lerObjeto(valor: unknown, chave = 'resposta'): Objeto {
  if (!ehObjeto(valor)) throw new ErroLeitura(chave, 'um objeto', valor);
  return valor;
}

export function lerLista(obj: Objeto, chave: string): unknown[] {
  const valor = obj[chave];
  if (!Array.isArray(valor)) throw new ErroLeitura(chave, 'uma lista', valor);
  return valor;
}

/** A text value: anything else fails the reading. */
export function lerTexto(obj: Objeto, chave: string): string {
  const valor = obj[chave];
  if (typeof valor !== 'string') throw new ErroLeitura(chave, 'texto', valor);
  return valor;
}

/** A text value, or no value when the key is absent or null. */
export function lerTextoOpcional(obj: Objeto, chave: string): string | undefined {
  const valor = obj[chave];
  if (valor === undefined || valor === null) return undefined;
  if (typeof valor !== 'string') throw new ErroLeitura(chave, 'texto ou null', valor);
  return valor;
}

/** Any value in its text form; an absent or null value reads as "null". */
export function formaTexto(valor: unknown): string {
  if (valor === undefined || valor === null) return 'null';
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return JSON.stringify(valor);
}

export function lerForma(obj: Objeto, chave: string): string {
  return formaTexto(obj[chave]);
}

function ehInteiroJson(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isInteger(valor);
}

/** A whole number: a text or a fraction fails the reading. */
export function lerInteiro(obj: Objeto, chave: string): number {
  const valor = obj[chave];
  if (!ehInteiroJson(valor)) throw new ErroLeitura(chave, 'um número inteiro', valor);
  return valor;
}

/** A whole number, or no value when the key is absent or null. */
export function lerInteiroOpcional(obj: Objeto, chave: string): number | undefined {
  const valor = obj[chave];
  if (valor === undefined || valor === null) return undefined;
  if (!ehInteiroJson(valor)) throw new ErroLeitura(chave, 'um número inteiro ou null', valor);
  return valor;
}

/** Any finite number. */
export function lerReal(obj: Objeto, chave: string): number {
  const valor = obj[chave];
  if (typeof valor !== 'number' || !Number.isFinite(valor)) throw new ErroLeitura(chave, 'um número', valor);
  return valor;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A text read as a decimal number with a point ("12", "12.0", ".5"); NaN when it is not one (callers compare, never throw). */
export function numeroDecimal(texto: string | undefined | null): number {
  const limpo = (texto ?? '').trim();
  return DECIMAL.test(limpo) ? Number(limpo) : Number.NaN;
}

/**
 * A whole number sent as the service holds it: a JSON number or a text holding one ("12", " 12 ").
 * Anything else (a fraction, an empty text, a list, none) is no value.
 */
export function inteiroDe(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) ? valor : null;
  if (typeof valor !== 'string') return null;
  const limpo = valor.trim();
  const numero = /^[+-]?\d+$/.test(limpo) ? Number.parseInt(limpo, 10) : Number.NaN;
  return Number.isSafeInteger(numero) ? numero : null;
}

/** An id (of a student, a course, a payment...) as a whole number above 0; "0" and anything unreadable are no id. */
export function idDe(valor: unknown): number | null {
  const numero = inteiroDe(valor);
  return numero !== null && numero > 0 ? numero : null;
}

const QUANTIA = /^\d+([.,]\d+)?$/;

/**
 * An amount (a price, a fee) as the service sends it: a finite number, or a text with a decimal
 * comma or point ("19,90", "19.9", "20"); anything else is no value.
 */
export function quantiaDe(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string') return null;
  const limpo = valor.trim();
  return QUANTIA.test(limpo) ? Number(limpo.replace(',', '.')) : null;
}

/** An id in the text form forms and addresses carry ("12"), or null when it is no id. */
export function textoIdDe(valor: unknown): string | null {
  const id = idDe(valor);
  return id === null ? null : String(id);
}

/**
 * A text the service may send as a number too (a code, a reference): a text that is not blank,
 * as it stands, or a finite number in its decimal form; anything else is no value.
 */
export function textoPresenteDe(valor: unknown): string | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? String(valor) : null;
  return typeof valor === 'string' && valor.trim() !== '' ? valor : null;
}

/** The key is present with a value other than null. */
export function temValor(obj: Objeto, chave: string): boolean {
  return obj[chave] !== undefined && obj[chave] !== null;
}

/** JSON text that holds a whole decimal number, e.g. an id sent as "12". */
export function lerTextoInteiro(obj: Objeto, chave: string): number {
  const valor = obj[chave];
  const numero = typeof valor === 'string' ? inteiroDe(valor) : null;
  if (numero === null) throw new ErroLeitura(chave, 'o texto de um número inteiro', valor);
  return numero;
}
