import type { ValorCaixa } from '../../foundation/caixas';
import { centavosDeQuantia, formatarCentavos } from '../../foundation/dinheiro';

/** A material's print access is granted for these payment states. */
export function impressaoLiberada(sitpag: string | undefined): boolean {
  return sitpag === '3' || sitpag === '4';
}

/** A title starting with "►" marks a complementary material: shown without it, with another icon and no print button. */
export function tituloMaterial(descricao: string): { titulo: string; complementar: boolean } {
  return descricao.startsWith('►') ? { titulo: descricao.slice(1), complementar: true } : { titulo: descricao, complementar: false };
}

/** The print-access price of box "usuario" ("preco_apostila", a number or a text with a decimal comma or point) as "19,90". */
export function textoPrecoApostila(valor: ValorCaixa | undefined): string {
  return formatarCentavos(centavosDeQuantia(valor) ?? 0);
}
