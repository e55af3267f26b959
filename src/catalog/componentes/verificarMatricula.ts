import { mensagemFalha } from '../../foundation/http/falhas';
import { textoIdDe } from '../../foundation/leitura';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { idAluno } from '../../account/servicos';
import { escreverCursoSelecionado, lerCursoSelecionado } from '../../study/servicos';
import { consultarMatriculaExistente } from '../api';
import type { MatriculaExistente } from '../modelos/RespostaMatricula';

// "Matricular Agora": asks whether the student already has this course, then opens the
// enrolments or the enrolment confirmation.

export interface AlvoVerificacao {
  nav: Pick<Navegador, 'abrirRota' | 'empilharRota'>;
  /** False once the detail screen is gone; nothing further happens then. */
  ativo: () => boolean;
}

/**
 * Runs the check; answers the message the detail screen shows when it did not navigate
 * (null when there is nothing to say: not signed in, no course, or the screen is gone).
 */
async function verificar(gratuito: 0 | 1, alvo: AlvoVerificacao, abrirConfirmacao: () => void): Promise<string | null> {
  await escreverCursoSelecionado({ eh_gratutito: gratuito });
  const idcurso = textoIdDe(lerCursoSelecionado('idcurso'));
  if (idcurso === null || idAluno() === null) return null;

  let matricula: MatriculaExistente;
  try {
    matricula = await consultarMatriculaExistente(idcurso);
  } catch (erro) {
    return alvo.ativo() ? mensagemFalha(erro) : null;
  }
  if (!alvo.ativo()) return null;
  if (matricula.tipo === 'recusada') return matricula.mensagem;
  if (matricula.tipo === 'existente') alvo.nav.abrirRota('/Matriculas');
  else abrirConfirmacao();
  return null;
}

/** The free course's check: the confirmation by route name. */
export function verificaExisteMatricula(alvo: AlvoVerificacao): Promise<string | null> {
  return verificar(1, alvo, () => alvo.nav.abrirRota('/Matricular'));
}

/** The premium check: the confirmation on top, coming back to the premium detail. */
export function verificaExisteMatriculaPremium(alvo: AlvoVerificacao): Promise<string | null> {
  return verificar(0, alvo, () => alvo.nav.empilharRota('/Matricular', { rotaRetorno: '/DetalhesCursoPago' }));
}
