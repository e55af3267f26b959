import { campo } from '../../foundation/http/resposta';
import { idDe, inteiroDe, quantiaDe, textoPresenteDe } from '../../foundation/leitura';

// Reading the replies of the material list's actions, which the evaluation and the
// certificate cart send too. Flags compare as JSON numbers; ids, statuses and amounts may
// come as numbers or as texts.

/** "dados_ok" equal to the number 0 means incomplete; any other value, complete. */
export function lerVerificaDados(json: unknown): { dadosCompletos: boolean } {
  return { dadosCompletos: campo(json, 'dados_ok') !== 0 };
}

export type DesfechoCertificadoSimples =
  /** "error" is not the number 0. */
  | { tipo: 'recusado' }
  /** Already paid: the student's certificates. */
  | { tipo: 'pago' }
  /** This certificate goes into the request cart. */
  | { tipo: 'carrinho'; idcertificado: number }
  /** Accepted, but there is nothing to open. */
  | { tipo: 'semPasso' };

const SITPAG_PAGO = new Set([3, 4, 8]);

export function lerCertificadoSimples(json: unknown): DesfechoCertificadoSimples {
  if (campo(json, 'error') !== 0) return { tipo: 'recusado' };
  const sitpag = inteiroDe(campo(json, 'sitpag'));
  if (sitpag !== null && SITPAG_PAGO.has(sitpag)) return { tipo: 'pago' };
  const idcertificado = idDe(campo(json, 'idcertificado'));
  return idcertificado !== null ? { tipo: 'carrinho', idcertificado } : { tipo: 'semPasso' };
}

/** The payment reference of a material's print access, as the reply gives it; null when refused. */
export interface ReferenciaEbook {
  referencia: string | number;
  total: string | number;
}

export class RespostaInesperada extends Error {}

// Kept as the reply gives them, once the tolerant readers find a reference and an amount there.
const ehReferencia = (v: unknown): v is string | number => textoPresenteDe(v) !== null;
const ehQuantia = (v: unknown): v is string | number => quantiaDe(v) !== null;

export function lerReferenciaEbook(json: unknown): ReferenciaEbook | null {
  if (campo(json, 'error') !== 0) return null;
  const referencia = campo(json, 'referencia');
  const total = campo(json, 'total');
  // Anything else would corrupt the payment in progress.
  if (!ehReferencia(referencia) || !ehQuantia(total)) throw new RespostaInesperada('referência de pagamento ilegível');
  return { referencia, total };
}
