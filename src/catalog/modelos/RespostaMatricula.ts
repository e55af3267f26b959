import { campo, erroZero } from '../../foundation/http/resposta';
import { formaTexto } from '../../foundation/leitura';
import { textoRecusa } from '../regras/matriculas';

// The replies of the enrolment itself and of the check before it. Flags compare as JSON
// numbers; the new enrolment's id is kept in its text form, however it is sent.

export type DesfechoMatricula = { tipo: 'excedida' } | { tipo: 'concluida'; idmatricula: string } | { tipo: 'recusada'; mensagem: string };

/** "matriculaAluno": refused (with the server's message alone), over the limit, or done. */
export function lerDesfechoMatricula(json: unknown): DesfechoMatricula {
  if (!erroZero(json)) return { tipo: 'recusada', mensagem: textoRecusa(json, '') };
  if (campo(json, 'excedida') === 1) return { tipo: 'excedida' };
  return { tipo: 'concluida', idmatricula: formaTexto(campo(json, 'idmatricula')) };
}

export type MatriculaExistente = { tipo: 'recusada'; mensagem: string } | { tipo: 'existente' } | { tipo: 'nova' };

/** "verifica_existe_matricula": whether the student already has the course. */
export function lerMatriculaExistente(json: unknown): MatriculaExistente {
  if (!erroZero(json)) return { tipo: 'recusada', mensagem: textoRecusa(json) };
  return campo(json, 'existente') === 1 ? { tipo: 'existente' } : { tipo: 'nova' };
}
