import { obterCaixa, textoDe, type ValorCaixa } from '../../foundation/caixas';

/**
 * The signed-in student's "idaluno" of box "usuario", in the text form the forms send;
 * "null" when there is none or the box is not open yet. A student who left the account has "0".
 */
export function idAluno(): string {
  let valor: ValorCaixa | undefined;
  try {
    valor = obterCaixa('usuario').ler('idaluno');
  } catch {
    valor = undefined;
  }
  return textoDe(valor);
}
