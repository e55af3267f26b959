/*
 * Pins the evaluation's rules: the accepted questionnaire shape, the answers collected and posted,
 * the marks and verdict of a graded one, the font steps, stored ids and the outcome of a load.
 * Most cases start from one generated set of 40 valid rows, and each invalid case breaks a single
 * point of it. Question and alternative ids are built from the row's position, so the expected
 * numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { ErroServidor } from '../../foundation/http/falhas';
import type { Questao } from '../modelos/Questao';
import {
  camposPostAvaliacao,
  coletarAvaliacao,
  idPositivoCaixa,
  marcaAlternativa,
  proximaFonte,
  questionarioValido,
  reprovado,
  questionarioCarregado,
  QUESTIONARIO_INVALIDO,
  respostasIniciais,
  rotaApostilaPendente,
  motivoFalhaCarga,
} from './avaliacao';

/** 40 rows: questions 501..510, alternatives 5011..5104; graded when `nota` is given. */
function questionario(graduada?: { nota: string; escolha: (k: number) => number }): Questao[] {
  return Array.from({ length: 40 }, (_, i) => {
    // Four rows in a row share one question: rows 0 to 3 give k = 0 and rows 36 to 39 give k = 9.
    const k = Math.floor(i / 4);
    // The question id followed by the alternative's position from 1: row 5 has k = 1 and position
    // 2, so 502 * 10 + 1 + 1 = 5022.
    const idalternativa = String((501 + k) * 10 + (i % 4) + 1);
    // Without graduada the spread adds nothing, so the graded fields are absent, as in an open
    // evaluation. With it, the first alternative of each question is the right one, and the chosen
    // id repeats on all four rows.
    return {
      dsquestionario: 'Avaliação Final',
      idquestionario: '12',
      idquestao: String(501 + k),
      dsquestao: `Pergunta ${k + 1}`,
      nuquestao: String(k + 1),
      idalternativa,
      opalternativa: 'abcd'[i % 4]! + ')',
      dsalternativa: `Alternativa ${i}`,
      ...(graduada && {
        nota: graduada.nota,
        resposta: String((501 + k) * 10 + graduada.escolha(k) + 1),
        realternativa: i % 4 === 0 ? '1' : '0',
      }),
    };
  });
}

/**
 * Copies the list with row i changed, leaving the given rows untouched.
 */
const troca = (linhas: Questao[], i: number, campos: Partial<Questao>) => linhas.map((q, j) => (j === i ? { ...q, ...campos } : q));

describe('questionarioValido', () => {
  // The two flags are whether the rows are read as graded and whether they are valid. Row 4 opens
  // the second question, so its number must be 2 and '3' fails; row 5 must share the question id
  // 502 of row 4, so '999' fails. The same open rows pass as ungraded and fail as graded, since
  // they carry no grade.
  it.each<[string, Questao[], boolean, boolean]>([
    ['40 rows of ten questions', questionario(), false, true],
    ['39 rows', questionario().slice(1), false, false],
    ['41 rows', [...questionario(), questionario()[0]!], false, false],
    ['a question number out of 1 to 10', troca(questionario(), 39, { nuquestao: '11' }), false, false],
    ['question numbers out of order', troca(questionario(), 4, { nuquestao: '3' }), false, false],
    ['an alternative of another question inside a group', troca(questionario(), 5, { idquestao: '999' }), false, false],
    ['an alternative id that is not a number', troca(questionario(), 7, { idalternativa: 'x' }), false, false],
    ['a questionnaire id that is not a number', troca(questionario(), 0, { idquestionario: '' }), false, false],
    ['graded with whole grades', questionario({ nota: '7', escolha: () => 0 }), true, true],
    ['graded, a grade that is not whole', troca(questionario({ nota: '7', escolha: () => 0 }), 3, { nota: '7.5' }), true, false],
    ['graded, no grade', questionario(), true, false],
  ])('%s', (_caso, linhas, graduada, valido) => {
    expect(questionarioValido(linhas, graduada)).toBe(valido);
  });
});

describe('answers and ids', () => {
  // Each answer is the second alternative of its question, such as 5012 for 501. The lists are
  // compared as exact text, so a blank after a comma would fail.
  it('collects the question ids of rows 0, 4, ..., 36 and the questionnaire of row 0, without blanks in the form', () => {
    const respostas = Array.from({ length: 10 }, (_, k) => (501 + k) * 10 + 2);
    const coletada = coletarAvaliacao(questionario(), respostas);
    expect(coletada).toEqual({ completa: true, idsQuestoes: [501, 502, 503, 504, 505, 506, 507, 508, 509, 510], idQuestionario: 12 });
    expect(camposPostAvaliacao(352, coletada, respostas)).toEqual({
      idmatricula: '352',
      idquestionario: '12',
      idquestoes: '[501,502,503,504,505,506,507,508,509,510]',
      idrespostas: '[5012,5022,5032,5042,5052,5062,5072,5082,5092,5102]',
    });
  });

  // 0 stands for an unanswered question, so a single one among ten makes the evaluation
  // incomplete.
  it.each([
    ['nine answered', [1, 1, 1, 1, 1, 1, 1, 1, 1, 0], false],
    ['none answered', Array<number>(10).fill(0), false],
    ['all answered', Array<number>(10).fill(3), true],
  ])('%s: complete is %s', (_caso, respostas, completa) => {
    expect(coletarAvaliacao(questionario(), respostas).completa).toBe(completa);
  });

  // The choice k % 4 varies by question, so an answer stored in the wrong slot would show:
  // question 502 has choice 1, hence 5022. The same rows read as open must ignore the choices they
  // carry.
  it('starts a graded evaluation with the chosen alternatives and an open one with zeros', () => {
    const graduada = questionario({ nota: '5', escolha: (k) => k % 4 });
    expect(respostasIniciais(graduada, true)).toEqual([5011, 5022, 5033, 5044, 5051, 5062, 5073, 5084, 5091, 5102]);
    expect(respostasIniciais(graduada, false)).toEqual(Array(10).fill(0));
  });

  // Choice and row both count from 0 within the first question, whose row 0 is right. Choosing 1
  // marks row 1 as wrong and leaves row 0 unmarked, so the right answer is not revealed.
  it.each([
    ['the chosen right alternative', 0, 0, 'certa'],
    ['the chosen wrong alternative', 1, 1, 'errada'],
    ['a right alternative not chosen', 1, 0, null],
    ['another wrong alternative', 1, 2, null],
  ])('marks %s as %s', (_caso, escolha, linha, marca) => {
    expect(marcaAlternativa(questionario({ nota: '5', escolha: () => escolha })[linha]!)).toBe(marca);
  });
});

describe('the grade, the font and the stored id', () => {
  // 5 is the highest failing grade and 6 the lowest passing one.
  it.each([
    ['0', true],
    ['5', true],
    ['6', false],
    ['10', false],
    // A grade that cannot be read is not a failure to show.
    ['', false],
    ['abc', false],
    [undefined, false],
  ])('a grade of %j fails: %s', (nota, falhou) => {
    expect(reprovado(nota)).toBe(falhou);
  });

  // Seven steps of 2 give 42 + 14 = 56. At a limit the size comes back unchanged, while 82 and 30
  // still take the last step onto it.
  it('grows from 42 to 56 in seven steps and stays within 28 to 84', () => {
    let t = 42;
    for (let i = 0; i < 7; i++) t = proximaFonte(t, 1);
    expect(t).toBe(56);
    expect([proximaFonte(84, 1), proximaFonte(82, 1), proximaFonte(28, -1), proximaFonte(30, -1)]).toEqual([84, 84, 28, 28]);
  });

  it.each<[unknown, number]>([
    ['17', 17],
    [17, 17],
    ['0', 0],
    ['null', 0],
    [undefined, 0],
    ['-3', 0],
    ['1.5', 0],
  ])('the stored id %j reads as %s', (valor, id) => {
    expect(idPositivoCaixa(valor as never)).toBe(id);
  });
});

describe('the load and the material to open first', () => {
  // An empty list is accepted before the shape is checked and still gets ten zeros. Dropping the
  // first question leaves 36 rows, which is refused with null.
  it.each<[string, Questao[], boolean, ReturnType<typeof questionarioCarregado>]>([
    ['no rows: an empty screen', [], false, { questoes: [], respostas: Array<number>(10).fill(0) }],
    ['rows of another shape', questionario().slice(4), false, null],
    ['graded rows without a whole grade', questionario({ nota: 'dez', escolha: () => 0 }), true, null],
  ])('%s', (_caso, linhas, graduada, carregado) => {
    expect(questionarioCarregado(linhas, graduada)).toEqual(carregado);
  });

  it('takes graded rows with the chosen alternatives as the answers', () => {
    const linhas = questionario({ nota: '7', escolha: (k) => k % 4 });
    expect(questionarioCarregado(linhas, true)).toEqual({ questoes: linhas, respostas: respostasIniciais(linhas, true) });
    expect(questionarioCarregado(linhas, true)?.respostas[1]).toBe(5022);
  });

  // Only a server error's own message reaches the student; a parser's text is replaced by the
  // fixed one.
  it.each<[unknown, string]>([
    [new ErroServidor('Problema'), 'Problema'],
    [new SyntaxError('Unexpected token <'), QUESTIONARIO_INVALIDO],
  ])('a failed load of %s shows %j', (erro, texto) => {
    expect(motivoFalhaCarga(erro)).toBe(texto);
  });

  // NaN fails every comparison, so it needs its own check to open the lesson reader instead of the
  // PDF page.
  it.each<[number, string]>([
    [1, '/Estudar'],
    [2, '/Estudar'],
    [Number.NaN, '/Estudar'],
    [0, '/EstudarPdf'],
    [-1, '/EstudarPdf'],
  ])('a material of kind %s opens %s', (tipo, rota) => {
    expect(rotaApostilaPendente(tipo)).toBe(rota);
  });
});
