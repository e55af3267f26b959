import { campo } from '../../foundation/http/resposta';
import { formaTexto, idDe, inteiroDe, textoIdDe, textoPresenteDe } from '../../foundation/leitura';

// The replies of the evaluation's checks and actions, read into what the screen acts on. Flags
// compare as JSON numbers; ids may come as numbers or as texts.

export const FALHA_SALVAR = 'Não foi possível salvar sua avaliação. Tente novamente.';

/** The study material the student has still to open before the evaluation. */
export interface MaterialPendente {
  /** "" when the reply names no material id. */
  idApostila: string;
  /** The material's kind; NaN when the reply's is not a whole number. */
  tipo: number;
  url: string;
}

/** The access check: the material to open first, or null when nothing stands in the way. */
export function lerAcessoMaterial(json: unknown): MaterialPendente | null {
  if (campo(json, 'error') !== 0 || campo(json, 'acessou') !== false) return null;
  return {
    idApostila: textoIdDe(campo(json, 'idapostila')) ?? '',
    tipo: inteiroDe(campo(json, 'tipo')) ?? Number.NaN,
    url: formaTexto(campo(json, 'url')),
  };
}

/** The enrolment check: the enrolment id, or null when the student has none in the course. */
export function lerMatriculaAvaliacao(json: unknown): number | null {
  // The id as the service sends it, a text or a number.
  const id = idDe(campo(json, 'idmatricula'));
  return campo(json, 'error') === 0 ? id : null;
}

export type ResultadoSalvar = { tipo: 'salva'; idAvaliacao: string } | { tipo: 'recusada'; mensagem: string };

/**
 * The save reply: only "error" 0 with a positive "idavaliacao" is a stored evaluation; a
 * refusal shows its message, and any other reply keeps the answers on screen.
 */
export function lerResultadoSalvar(json: unknown): ResultadoSalvar {
  if (campo(json, 'error') === 1) {
    return { tipo: 'recusada', mensagem: textoPresenteDe(campo(json, 'error_msg')) ?? FALHA_SALVAR };
  }
  const id = idDe(campo(json, 'idavaliacao'));
  if (campo(json, 'error') === 0 && id !== null) return { tipo: 'salva', idAvaliacao: String(id) };
  return { tipo: 'recusada', mensagem: FALHA_SALVAR };
}

/** Redo succeeded only on "success" 1 and "result" 1. */
export function lerAvaliacaoExcluida(json: unknown): boolean {
  return campo(json, 'success') === 1 && campo(json, 'result') === 1;
}
