import { centavosCobrados } from '../../foundation/dinheiro';
import { ErroLeitura, formaTexto, lerLista, lerObjeto, numeroDecimal } from '../../foundation/leitura';
import { ID_PAGINA_PRECOS, iniciarPromocao, type Promocao } from '../regras/precos';

// The price page's reply: the total and each listed certificate's price, in cents.

/** An id read as a decimal number ("9004", "12.0"); a text that is not one fails. */
function lerNumero(valor: unknown): number {
  const numero = numeroDecimal(formaTexto(valor));
  if (Number.isNaN(numero)) throw new ErroLeitura('listacursos', 'um número', valor);
  return numero;
}

/** The price page's reply as a result of kind 99; any value that is not a number fails it whole. */
export function lerResultadoPreco(json: unknown): Promocao {
  const resposta = lerObjeto(json);
  const totalTexto = formaTexto(resposta.total);
  // A JSON null is no promotion, never the text "null".
  const promocaoTexto = resposta.promocao === undefined || resposta.promocao === null ? '' : formaTexto(resposta.promocao);
  const resultado: Promocao = {
    ...iniciarPromocao(),
    id: ID_PAGINA_PRECOS,
    totalCentavos: centavosCobrados(totalTexto),
    totalExibir: totalTexto.replace('.', ','),
  };
  if (promocaoTexto.length > 1) resultado.descricao = promocaoTexto;
  for (const item of lerLista(resposta, 'listacursos')) {
    const entrada = lerObjeto(item, 'listacursos');
    resultado.cursosPrecos.push(lerNumero(entrada.curso));
    resultado.valoresPrecos.push(centavosCobrados(formaTexto(entrada.valor)));
  }
  return resultado;
}
