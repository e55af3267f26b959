import type { Navegador } from '../foundation/navegacao/navegador';

// What other subsystems may use of the catalogue.

/** Opens the student's enrolments in place of the current screen; answers true for back handlers. */
export function irParaMatriculas(nav: Pick<Navegador, 'abrirRota'>): boolean {
  nav.abrirRota('/Matriculas');
  return true;
}

// The student's enrolments, which the start-up hands to the declarations list.
export { getMatriculasAluno } from './api';
export type { CursoMatricula } from './modelos/Curso';
