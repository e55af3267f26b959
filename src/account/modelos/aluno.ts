import { obterCaixa, textoDe, type ValorCaixa } from '../../foundation/caixas';
import { idDe } from '../../foundation/leitura';

function idaluno(): ValorCaixa | undefined {
  try {
    return obterCaixa('usuario').ler('idaluno');
  } catch {
    return undefined;
  }
}

/**
 * The signed-in student's "idaluno" of box "usuario", in the text form the forms send;
 * "null" when there is none or the box is not open yet. A student who left the account has "0".
 */
export function idAluno(): string {
  return textoDe(idaluno());
}

/**
 * The signed-in student's id, stored as the sign-in reply held it (a number or a text); null when
 * nobody is signed in: none stored, "0" after leaving the account, or a value that is no id.
 */
export function idAlunoSessao(): number | null {
  return idDe(idaluno());
}
