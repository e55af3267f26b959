import { campo, erroZero } from '../../foundation/http/resposta';
import { mensagemFalha } from '../../foundation/http/falhas';
import { mensagemErro } from '../../foundation/http/resposta';
import { formaTexto, idDe } from '../../foundation/leitura';

// The replies of the enrolment itself and of the check before it. Flags compare as JSON
// numbers; the new enrolment's id is kept in its text form, however it is sent.

/** A refusal's text: the server's message behind the prefix, or the general one when it sent none. */
export function textoRecusa(json: unknown, prefixo = 'Erro: '): string {
  const msg = mensagemErro(json);
  return msg === '' ? mensagemFalha(null) : `${prefixo}${msg}`;
}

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

export type ResultadoSolicitacao =
  | { tipo: 'carrinho'; idCertificado: number }
  | { tipo: 'meusCertificados' }
  /** Refused, or accepted without a certificate id: the busy layer must come off and this be said. */
  | { tipo: 'falhou'; mensagem: string };

/**
 * The reply of "solicitar_certificado": "error" must be the integer 0 and "idcertificado" an id
 * above 0, sent as a number or as a text.
 */
export function lerSolicitacaoCertificado(resposta: unknown, pagamentoNecessario: boolean): ResultadoSolicitacao {
  const id = idDe(campo(resposta, 'idcertificado'));
  if (!erroZero(resposta) || id === null) return { tipo: 'falhou', mensagem: textoRecusa(resposta) };
  return pagamentoNecessario ? { tipo: 'carrinho', idCertificado: id } : { tipo: 'meusCertificados' };
}
