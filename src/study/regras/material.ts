import type { ValorCaixa } from '../../foundation/caixas';
import { centavosCobradosOuNulo, textoReais } from '../../foundation/dinheiro';

/** A material's print access is granted for these payment states. */
export function impressaoLiberada(sitpag: string | undefined): boolean {
  return sitpag === '3' || sitpag === '4';
}

/** A title starting with "►" marks a complementary material: shown without it, with another icon and no print button. */
export function tituloMaterial(descricao: string): { titulo: string; complementar: boolean } {
  return descricao.startsWith('►') ? { titulo: descricao.slice(1), complementar: true } : { titulo: descricao, complementar: false };
}

/**
 * The print-access price of box "usuario" ("preco_apostila", a number or a text with a decimal
 * comma or point) as "R$19,90"; null when it is no amount to charge, so no price is promised.
 */
export function textoPrecoApostila(valor: ValorCaixa | undefined): string | null {
  const centavos = centavosCobradosOuNulo(valor, 'ponto ou vírgula');
  return centavos === null ? null : textoReais(centavos);
}

/** The print-access offer; without a price it asks without one, as the student card leaves out its fee. */
export function textoOfertaImpressao(preco: string | null): string {
  const pergunta = 'Deseja solicitar acesso exclusivo para imprimir esse material de estudos';
  return preco === null ? `${pergunta}?` : `${pergunta} por apenas ${preco}?`;
}
