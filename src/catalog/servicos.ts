import type { Navegador } from '../foundation/navegacao/navegador';

// What other subsystems may use of the catalogue.

/** Opens the student's enrolments in place of the current screen; answers true for back handlers. */
export function irParaMatriculas(nav: Pick<Navegador, 'abrirRota'>): boolean {
  nav.abrirRota('/Matriculas');
  return true;
}

// The enrolments' loader (also the declarations' data source) and the certificate request.
export { getMatriculasAluno } from './api';
export { dialogoAvaliacaoPendente, solicitarCertificado, type EstadoMatriculas } from './componentes/acoesMatricula';

// The course records other subsystems read (the certificate cart and the declarations among them).
export type { Curso, CursoMatricula, CursoPodeSolicitar } from './modelos/Curso';
export { ajustarCaixaNome, enderecoImagem, itensSeSucesso, lerCursoPodeSolicitar } from './modelos/Curso';
export type { Categoria } from './modelos/Categoria';
export { tabelaCargaHoraria } from './regras/cargaHoraria';
export { ImagemCurso } from './componentes/detalhesComum';
