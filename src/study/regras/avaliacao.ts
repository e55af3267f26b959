import type { ValorCaixa } from '../../foundation/caixas';
import { ErroServidor } from '../../foundation/http/falhas';
import { idDe, inteiroDe } from '../../foundation/leitura';
import type { Questao } from '../modelos/Questao';

// The evaluation's rules: the questionnaire's shape, the answers sent and the grade's verdict.

export const QUESTOES = 10;
export const ALTERNATIVAS = 4;
export const TOTAL_LINHAS = QUESTOES * ALTERNATIVAS;

export const FONTE_INICIAL = 42;
export const FONTE_MINIMA = 28;
export const FONTE_MAXIMA = 84;
const PASSO_FONTE = 2;

export const FALHA_CARGA = 'Não foi possível carregar a avaliação.';
/** Why, for rows that cannot be shown (an unreadable reply, a questionnaire of another shape). */
export const QUESTIONARIO_INVALIDO = 'Tente novamente ou entre em contato com o suporte.';
export const FALTAM_RESPOSTAS = 'Todas as questões devem ser respondidas!';
export const FALHA_CERTIFICADO = 'Não foi possível solicitar seu certificado. Tente novamente ou entre em contato com o suporte.';
/** The request was accepted, but there is no certificate before the evaluation is passed. */
export const CERTIFICADO_SEM_APROVACAO =
  'Você ainda não foi aprovado na avaliação deste curso. Faça a avaliação para solicitar o certificado.';

/**
 * Whether the rows are ten consecutive questions of four alternatives each, with whole ids
 * (and a whole grade when graded): the screen pairs answers and questions by position alone.
 */
export function questionarioValido(questoes: readonly Questao[], graduada: boolean): boolean {
  if (questoes.length !== TOTAL_LINHAS) return false;
  if (idDe(questoes[0]!.idquestionario) === null) return false;
  return questoes.every((q, i) => {
    const primeira = questoes[i - (i % ALTERNATIVAS)]!;
    return (
      inteiroDe(q.nuquestao) === Math.floor(i / ALTERNATIVAS) + 1 &&
      idDe(q.idquestao) !== null &&
      q.idquestao === primeira.idquestao &&
      idDe(q.idalternativa) !== null &&
      (!graduada || inteiroDe(q.nota) !== null)
    );
  });
}

/** Index of the question a row belongs to (its number minus one); -1 when its number cannot be read. */
export function indiceQuestao(q: Questao): number {
  return (inteiroDe(q.nuquestao) ?? 0) - 1;
}

/** Ten zeros, or in a graded evaluation the alternative the student chose per question. */
export function respostasIniciais(questoes: readonly Questao[], graduada: boolean): number[] {
  const respostas = Array<number>(QUESTOES).fill(0);
  if (!graduada) return respostas;
  for (const q of questoes) {
    const escolhida = inteiroDe(q.resposta);
    const k = indiceQuestao(q);
    if (k >= 0 && k < QUESTOES && escolhida !== null && escolhida > 0) respostas[k] = escolhida;
  }
  return respostas;
}

export interface AvaliacaoColetada {
  completa: boolean;
  idsQuestoes: number[];
  idQuestionario: number;
}

/** The question ids from rows 0, 4, ..., 36 and the questionnaire id from row 0 (0 for one that cannot be read). */
export function coletarAvaliacao(questoes: readonly Questao[], respostas: readonly number[]): AvaliacaoColetada {
  const idsQuestoes = Array.from({ length: QUESTOES }, (_, k) => idDe(questoes[ALTERNATIVAS * k]?.idquestao) ?? 0);
  return {
    completa: respostas.length === QUESTOES && respostas.every((r) => r > 0),
    idsQuestoes,
    idQuestionario: idDe(questoes[0]?.idquestionario) ?? 0,
  };
}

/** The form of "postAvaliacao.php": the lists as JSON arrays without blanks. */
export function camposPostAvaliacao(
  idMatricula: number,
  coletada: AvaliacaoColetada,
  respostas: readonly number[],
): Record<string, string> {
  return {
    idmatricula: String(idMatricula),
    idquestionario: String(coletada.idQuestionario),
    idquestoes: JSON.stringify(coletada.idsQuestoes),
    idrespostas: JSON.stringify(respostas),
  };
}

/** A grade of 5 or less fails. */
export function reprovado(nota: string | undefined): boolean {
  const valor = inteiroDe(nota);
  return valor !== null && valor <= 5;
}

/** How the radio of a graded row is marked: only the chosen alternative shows right or wrong. */
export function marcaAlternativa(q: Questao): 'certa' | 'errada' | null {
  if (q.resposta === undefined || q.resposta !== q.idalternativa) return null;
  return inteiroDe(q.realternativa) === 1 ? 'certa' : 'errada';
}

export function proximaFonte(atual: number, sentido: 1 | -1): number {
  if (sentido === 1) return atual < FONTE_MAXIMA ? atual + PASSO_FONTE : atual;
  return atual > FONTE_MINIMA ? atual - PASSO_FONTE : atual;
}

/** A stored id that is present, not "null" and a whole number above 0; else 0. */
export function idPositivoCaixa(valor: ValorCaixa | undefined): number {
  if (valor === undefined || valor === null) return 0;
  return idDe(String(valor)) ?? 0;
}

/**
 * The rows of a load as the screen takes them, with their starting answers; null for rows of
 * another shape, which cannot be paired with answers by position. No rows is an empty screen.
 */
export function questionarioCarregado(linhas: Questao[], graduada: boolean): { questoes: Questao[]; respostas: number[] } | null {
  if (linhas.length > 0 && !questionarioValido(linhas, graduada)) return null;
  return { questoes: linhas, respostas: respostasIniciais(linhas, graduada) };
}

/** Why the load failed: the server's or the connection's text, or the questionnaire that could not be shown. */
export function motivoFalhaCarga(erro: unknown): string {
  return erro instanceof ErroServidor ? erro.message : QUESTIONARIO_INVALIDO;
}

/** Where the material to open first is read: a kind that is not a number is the lesson reader's, the usual kind. */
export function rotaApostilaPendente(tipo: number): '/Estudar' | '/EstudarPdf' {
  return tipo >= 1 || Number.isNaN(tipo) ? '/Estudar' : '/EstudarPdf';
}
