import type { Navegador } from '../foundation/navegacao';

// What other subsystems may use of the catalogue.

/** Opens the student's enrolments in place of the current screen; answers true for back handlers. */
export function irParaMatriculas(nav: Pick<Navegador, 'abrirRota'>): boolean {
  nav.abrirRota('/Matriculas');
  return true;
}

// The enrolments' loader (also the declarations' data source) and the certificate request.
export { getMatriculasAluno } from './Matriculas';
export { dialogoAvaliacaoPendente, solicitarCertificado, type EstadoMatriculas } from './acoesMatricula';
