import { formatarCentavos } from '../../foundation/dinheiro';

// The certificate cart's pricing: the fallback price, the extra
// amounts of premium enrolments and the price each row shows. All amounts in cents.

export const DESCRICAO_PADRAO = 'Selecione mais Certificados e Ganhe a Promoção';
export const DESCRICAO_SELECIONE = 'Selecione ao menos um curso';
/** What a certificate costs when the price page answers a total of zero. */
export const PRECO_PADRAO_CENTAVOS = 7990;
/** The kind of a result that came from the price page. */
export const ID_PAGINA_PRECOS = 99;

/** One pricing result. */
export interface Promocao {
  /** 0: no price request was made for it; 99: from the price page. */
  id: number;
  descricao: string;
  totalCentavos: number;
  /** The total as shown: two decimals and a comma once a calculation has finished. */
  totalExibir: string;
  /** The ids of "listacursos", in reply order. */
  cursosPrecos: number[];
  /** Their prices, parallel to `cursosPrecos`. */
  valoresPrecos: number[];
}

export function iniciarPromocao(descricao = DESCRICAO_PADRAO): Promocao {
  return { id: 0, descricao, totalCentavos: 0, totalExibir: '0.0', cursosPrecos: [], valoresPrecos: [] };
}

/**
 * Finishes a calculation for `quantidade` certificates: the fallback price when the total is
 * zero (also when no request was made), then the premium enrolments' own amounts.
 */
export function concluirCalculo(resultado: Promocao, quantidade: number, valoresAdicionais: readonly number[]): Promocao {
  let total = resultado.totalCentavos;
  if (total === 0) total = PRECO_PADRAO_CENTAVOS * quantidade;
  for (const valor of valoresAdicionais) total += valor;
  return { ...resultado, totalCentavos: total, totalExibir: formatarCentavos(total) };
}

/** One slot of the price table: the row's id and its price in cents (null: none, 0: free). */
export interface SlotPreco {
  id: number;
  preco: number | null;
}

/**
 * The price of each row from the result installed. A result of the price page prices every
 * listed row; a result without a request splits what is left after the extras evenly across
 * the selected certificates, the odd cents going to the first ones so the shares add up.
 */
export function aplicarPromocao(
  promocao: Promocao,
  ids: readonly number[],
  selecionados: readonly number[],
  valoresAdicionais: readonly number[],
): SlotPreco[] {
  const slots: SlotPreco[] = ids.map((id) => ({ id, preco: null }));
  if (slots.length === 0 || selecionados.length === 0) return slots;
  if (promocao.id === ID_PAGINA_PRECOS && promocao.cursosPrecos.length > 0) {
    for (const slot of slots) {
      const j = promocao.cursosPrecos.indexOf(slot.id);
      if (j >= 0) slot.preco = promocao.valoresPrecos[j] ?? null;
    }
  }
  if (promocao.id < 1 && promocao.totalCentavos > 0) {
    const restante = valoresAdicionais.reduce((v, extra) => v - extra, promocao.totalCentavos);
    const parte = Math.floor(restante / selecionados.length);
    const sobra = restante - parte * selecionados.length;
    selecionados.forEach((s, k) => {
      const slot = slots.find((candidato) => candidato.id === s);
      if (slot) slot.preco = parte + (k < sobra ? 1 : 0);
    });
  }
  return slots;
}
