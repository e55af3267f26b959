// Straight from its module: the services file would bring account code into the start-up bundle.
import { idAluno } from '../account/modelos/aluno';

/**
 * Whether a student is signed in on this device: box "usuario" holds an "idaluno" above 0. A
 * start opens the screen the address names only then; the page's start script guesses the same.
 */
export function alunoLogado(): boolean {
  return idAluno() !== null;
}
