import type { ChaveCaixa, ValoresCaixa } from '../../foundation/caixas';
import { erroZero, mensagemErro } from '../../foundation/http/resposta';
import { ErroLeitura, formaTexto, lerObjeto, lerTextoOpcional } from '../../foundation/leitura';
import { centavosCobrados } from '../../foundation/dinheiro';

// What the payment pages answer: the total of a reference with its order lines, and a Pix or
// a boleto generated for it.

export interface LinhaCompra {
  descricao: string;
  valorCentavos: number;
}

/**
 * The text form of the reply's "total" as the service printed it: a text unchanged, a number as
 * written (50 → "50", 49.9 → "49.9", 0.0 → "0.0", so only a bare 0 means nothing to pay).
 */
export function textoTotalCompra(json: unknown, corpo: string): string {
  const total = lerObjeto(json).total;
  if (typeof total !== 'number') return formaTexto(total);
  const literal = /"total"\s*:\s*(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(corpo)?.[1];
  const decimal = literal !== undefined && /[.eE]/.test(literal);
  return decimal && Number.isInteger(total) ? `${total}.0` : String(total);
}

/** The order lines ("cursos"), in reply order; the list must be there. */
export function lerLinhasCompra(json: unknown): LinhaCompra[] {
  const cursos = lerObjeto(json).cursos;
  if (!Array.isArray(cursos)) throw new ErroLeitura('cursos', 'uma lista', cursos);
  return cursos.map((item) => {
    const linha = lerObjeto(item, 'cursos');
    return { descricao: formaTexto(linha.descricao), valorCentavos: centavosCobrados(linha.valor_unitario) };
  });
}

/** A reply value kept in a box as received (a text or a number); a truth value is none, any other value its JSON text. */
export function valorRecebido(valor: unknown): string | number | null {
  if (valor === undefined || valor === null || typeof valor === 'boolean') return null;
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  return JSON.stringify(valor);
}

/** The keys a generated payment writes into "dadosPagamento", or null when the page refused it. */
export function chavesCobranca<K extends ChaveCaixa<'dadosPagamento'>>(
  json: unknown,
  de: Readonly<Record<K, string>>,
): Record<K, string | number | null> | null {
  if (!erroZero(json)) return null;
  const resposta = lerObjeto(json);
  const campos = Object.entries(de) as [K, string][];
  return Object.fromEntries(campos.map(([chave, campo]) => [chave, valorRecebido(resposta[campo])])) as Record<K, string | number | null>;
}

/** The payment reference of a reply whose "error" is 0, as it holds it (a text or a number); null otherwise. */
export function referenciaDe(json: unknown): string | number | null {
  return chavesCobranca(json, { referencia: 'referencia' })?.referencia ?? null;
}

export const CAMPOS_PIX = { img_qr: 'img_qr', codigo_qr: 'codigo_qr', idPix: 'idPix' } as const;
export const CAMPOS_BOLETO = { link_boleto: 'paymentLink', cod_barras: 'barcode' } as const;

/** The card's own payment reference, as the page sent it; null when it refuses. The reply must be an object. */
export function lerReferenciaCarteira(json: unknown): string | number | null {
  return referenciaDe(lerObjeto(json));
}

export interface TotalCompra {
  /** The total's text form ("0" means nothing to pay). */
  total: string;
  /** The order lines, or why they cannot be shown. */
  linhas: { ok: true; valor: LinhaCompra[] } | { ok: false; erro: unknown };
}

/** "getTotalCompraCompleto.php", from the reply and the body it was decoded from (the total's text tells 0 from 0.0). */
export function lerTotalCompra(json: unknown, corpo: string): TotalCompra {
  const total = textoTotalCompra(json, corpo);
  try {
    return { total, linhas: { ok: true, valor: lerLinhasCompra(json) } };
  } catch (erro) {
    return { total, linhas: { ok: false, erro } };
  }
}

export type FormaCobranca = 'pix' | 'boleto';

export type Cobranca = { chaves: ValoresCaixa<'dadosPagamento'> } | { recusa: string };

/** A generated Pix or boleto: the box keys of the result, or the page's refusal with its "error_msg" ("" when it gave none). */
export function lerCobranca(forma: FormaCobranca, json: unknown): Cobranca {
  const chaves = forma === 'pix' ? chavesCobranca(json, CAMPOS_PIX) : chavesCobranca(json, CAMPOS_BOLETO);
  return chaves ? { chaves } : { recusa: mensagemErro(json) };
}

/**
 * "get_dados_pix": the institution's Pix copy-and-paste code, or null when the reply has none
 * (absent or null "copy"); a "copy" that is not text fails the reading.
 */
export function lerCodigoPixInstituicao(json: unknown): string | null {
  return lerTextoOpcional(lerObjeto(json), 'copy') ?? null;
}
