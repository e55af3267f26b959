import { ErroLeitura, ehObjeto, lerLista, lerObjeto, lerTexto, lerTextoOpcional, type Objeto } from '../../foundation/leitura';

/** One row of the questionnaire: one alternative of one question, the question's data repeated. */
export interface Questao {
  dsquestionario: string;
  /** Graded evaluation only: the alternative id the student chose for this question. */
  resposta?: string;
  /** Graded evaluation only: the student's grade, as sent. */
  nota?: string;
  idquestionario: string;
  idquestao: string;
  dsquestao: string;
  nuquestao: string;
  idalternativa: string;
  opalternativa: string;
  dsalternativa: string;
  /** Graded evaluation only: "1" for the right alternative. */
  realternativa?: string;
}

export function lerQuestao(obj: Objeto): Questao {
  return {
    dsquestionario: lerTexto(obj, 'dsquestionario'),
    resposta: lerTextoOpcional(obj, 'resposta'),
    nota: lerTextoOpcional(obj, 'nota'),
    idquestionario: lerTexto(obj, 'idquestionario'),
    idquestao: lerTexto(obj, 'idquestao'),
    dsquestao: lerTexto(obj, 'dsquestao'),
    nuquestao: lerTexto(obj, 'nuquestao'),
    idalternativa: lerTexto(obj, 'idalternativa'),
    opalternativa: lerTexto(obj, 'opalternativa'),
    dsalternativa: lerTexto(obj, 'dsalternativa'),
    realternativa: lerTextoOpcional(obj, 'realternativa'),
  };
}

/** The rows of a "get_avaliacao_curso" reply; any "success" but the number 1 gives none. */
export function lerQuestionario(json: unknown): Questao[] {
  const obj = lerObjeto(json);
  if (obj.success !== 1) return [];
  return lerLista(obj, 'questionario').map((item, i) => {
    if (!ehObjeto(item)) throw new ErroLeitura(`questionario[${i}]`, 'um objeto', item);
    return lerQuestao(item);
  });
}
