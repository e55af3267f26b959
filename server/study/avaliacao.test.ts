// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { PDFDocument } from 'pdf-lib';
import { postarServico, standInTeste } from '../testeServico';

/**
 * The student whose seeded enrolments these tests work on; one query below repeats the number as
 * plain text.
 */
const DEMO = 1001;
let db: Database;
let app: Hono;

// Both variables are set again before each test, and the helpers below read them when called, so a
// helper that queries the database cannot run while the tests are still being declared.
beforeEach(() => ({ db, app } = standInTeste()));

type Linha = Record<string, unknown>;
/**
 * `pluck` makes `get` return the first column's value instead of a row, and undefined when no row
 * matches.
 */
const um = (sql: string, ...params: unknown[]) =>
  db
    .prepare(sql)
    .pluck()
    .get(...params);
const postar = (campos: Record<string, string>) => postarServico(app, campos);
/**
 * A missing field becomes '', which `JSON.parse` rejects, so a form without the field fails the
 * test at once.
 */
const listaJson = (texto: string | undefined): unknown[] => {
  const valor: unknown = JSON.parse(texto ?? '');
  if (!Array.isArray(valor)) throw new Error(`não é uma lista JSON: ${texto}`);
  return valor;
};

/**
 * An enrolment without an evaluation has `idavaliacao` 0 and `nota` null, the state that deleting
 * one must bring back.
 */
interface MatriculaDemo {
  id: number;
  idcurso: number;
  idavaliacao: number;
  nota: number | null;
}

/**
 * Picks the matching enrolment with the lowest id, so the choice is repeatable. The condition is
 * joined as SQL text after AND, so one with an OR at its top level needs brackets. With no match
 * the result is undefined despite the cast, and the test fails on reading a field.
 */
function matricula(condicao: string): MatriculaDemo {
  return db
    .prepare(`SELECT id, idcurso, idavaliacao, nota FROM matriculas WHERE idaluno = ${DEMO} AND ${condicao} ORDER BY id LIMIT 1`)
    .get() as MatriculaDemo;
}

/**
 * Evaluation 0 asks for the open questionnaire. Success is asserted here, so tests that expect a
 * refusal call `postar` directly.
 */
async function questionario(idcurso: number, idavaliacao = 0): Promise<Linha[]> {
  const r = await postar({ tag: 'get_avaliacao_curso', id_curso: String(idcurso), id_avaliacao: String(idavaliacao) });
  expect(r.success).toBe(1);
  return r.questionario as Linha[];
}

/**
 * Returns the raw response, since this page is posted to by its own path and not through a "tag".
 */
function postarAvaliacao(campos: Record<string, string>) {
  return app.request('/phpws/postAvaliacao.php', {
    method: 'POST',
    body: new URLSearchParams(campos).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

/** The form the app sends, answering the first `certas` questions right and the rest wrong. */
function formulario(linhas: Linha[], idmatricula: number, certas: number, realternativa: (l: Linha) => boolean): Record<string, string> {
  const ids: number[] = [];
  const respostas: number[] = [];
  for (let k = 0; k < 10; k++) {
    // The rows come four to a question, so k = 2 takes rows 8 to 11.
    const daQuestao = linhas.slice(4 * k, 4 * k + 4);
    ids.push(Number(daQuestao[0]!.idquestao));
    // `<` binds tighter than `===`, so the alternative sought is right while k < certas and wrong
    // after that. With `certas` 7, questions 0 to 6 get their right alternative and 7 to 9 the
    // first wrong one. `realternativa` must return a real boolean for this comparison.
    respostas.push(Number(daQuestao.find((l) => realternativa(l) === k < certas)!.idalternativa));
  }
  // The two arrays pair up by position, each answer at the index of its question.
  return {
    idmatricula: String(idmatricula),
    idquestionario: String(linhas[0]!.idquestionario),
    idquestoes: JSON.stringify(ids),
    idrespostas: JSON.stringify(respostas),
  };
}

/** The right alternatives, as the stored questionnaire knows them. */
const certa = (l: Linha) => um('SELECT correta FROM alternativas WHERE id = ?', Number(l.idalternativa)) === 1;

describe('get_avaliacao_curso', () => {
  it('answers 40 rows of ten consecutive questions, all texts, without the right answers while open', async () => {
    const linhas = await questionario(matricula('nota IS NULL').idcurso);
    expect(linhas).toHaveLength(40);
    linhas.forEach((l, i) => {
      // Rows 0 to 3 carry "1", rows 4 to 7 carry "2", up to "10", as strings.
      expect(l.nuquestao).toBe(String(Math.floor(i / 4) + 1));
      // `i - (i % 4)` is the first row of the question: row 6 is compared with row 4.
      expect(l.idquestao).toBe(linhas[i - (i % 4)]!.idquestao);
      // The keys must be present and null; an absent key would read as undefined and fail.
      expect([l.resposta, l.nota, l.realternativa]).toEqual([null, null, null]);
    });
    // The set shrinks to one entry only if the text has the same type in all rows.
    expect(new Set(linhas.map((l) => typeof l.dsquestao))).toEqual(new Set(['string']));
  });

  it('answers a stored evaluation graded: its grade, the chosen alternative and the right ones', async () => {
    const m = matricula('nota = 4');
    const linhas = await questionario(m.idcurso, m.idavaliacao);
    expect(new Set(linhas.map((l) => l.nota))).toEqual(new Set(['4']));
    // Counts the rows whose alternative was both chosen and right; four of them match the grade 4,
    // one point for each right answer.
    const acertos = linhas.filter((l) => l.resposta === l.idalternativa && l.realternativa === '1').length;
    expect(acertos).toBe(4);
    // The right alternatives show for all ten questions, also those answered wrong.
    expect(linhas.filter((l) => l.realternativa === '1')).toHaveLength(10);
  });

  // The fields are functions because this table is built before `beforeEach` has set `db`.
  it.each([
    ['an unknown course', () => ({ id_curso: '99999', id_avaliacao: '0' })],
    [
      'an evaluation of another course',
      () => ({ id_curso: String(matricula('nota IS NULL').idcurso), id_avaliacao: String(matricula('nota = 4').idavaliacao) }),
    ],
  ])('answers "success" 0 for %s', async (_caso, campos) => {
    // `toEqual` also rules out an extra error field in the reply.
    expect(await postar({ tag: 'get_avaliacao_curso', ...campos() })).toEqual({ success: 0, questionario: [] });
  });
});

describe('postAvaliacao.php and excluir_avaliacao', () => {
  it('grades, stores and shows the grade in the enrolments; redo deletes it', async () => {
    const m = matricula('nota IS NULL');
    const linhas = await questionario(m.idcurso);
    // Seven right answers out of ten must give the grade 7 read back below, from the table and
    // from the service.
    const r = (await (await postarAvaliacao(formulario(linhas, m.id, 7, certa))).json()) as Linha;
    expect(r).toEqual({ error: 0, idavaliacao: expect.any(Number) });
    expect(matricula(`id = ${m.id}`)).toMatchObject({ idavaliacao: r.idavaliacao, nota: 7 });
    // Asking with the new evaluation's id gives the graded form of the same questionnaire, where
    // the grade is a string.
    const graduadas = await questionario(m.idcurso, r.idavaliacao as number);
    expect(graduadas[0]!.nota).toBe('7');

    expect(await postar({ tag: 'excluir_avaliacao', id_matricula: String(m.id) })).toEqual({ success: 1, result: 1 });
    expect(matricula(`id = ${m.id}`)).toMatchObject({ idavaliacao: 0, nota: null });
    // The stored answers must go with their evaluation, or rows would remain that point to
    // nothing.
    expect(um('SELECT count(*) FROM respostas_avaliacao WHERE idavaliacao = ?', r.idavaliacao)).toBe(0);
    // `result` is the count deleted: a second call finds nothing, yet still answers success.
    expect(await postar({ tag: 'excluir_avaliacao', id_matricula: String(m.id) })).toEqual({ success: 1, result: 0 });
  });

  // Each case spoils one field of a form that is otherwise right, so the refusal can come only
  // from that field. The first moves the answers up one place and adds one at the end: there are
  // still ten, but they no longer belong to their questions.
  it.each([
    [
      'an answer of another question',
      (f: Record<string, string>) => ({ ...f, idrespostas: JSON.stringify([...listaJson(f.idrespostas).slice(1), 1]) }),
    ],
    ['nine answers', (f: Record<string, string>) => ({ ...f, idrespostas: JSON.stringify(listaJson(f.idrespostas).slice(1)) })],
    [
      'questions out of order',
      (f: Record<string, string>) => ({ ...f, idquestoes: JSON.stringify([...listaJson(f.idquestoes)].reverse()) }),
    ],
    ["another course's questionnaire", (f: Record<string, string>) => ({ ...f, idquestionario: '301' })],
    ['an array that is not JSON', (f: Record<string, string>) => ({ ...f, idquestoes: '[1,2' })],
    ['an unknown enrolment', (f: Record<string, string>) => ({ ...f, idmatricula: '999999' })],
  ])('refuses %s and stores nothing', async (_caso, estragar) => {
    const m = matricula('nota IS NULL AND idcurso <> 101');
    const form = estragar(formulario(await questionario(m.idcurso), m.id, 10, certa));
    expect(await (await postarAvaliacao(form)).json()).toMatchObject({ error: 1 });
    // A refused form must leave the enrolment as it was, without an evaluation.
    expect(matricula(`id = ${m.id}`).idavaliacao).toBe(0);
  });
});

describe('verifica_acesso_material_avaliacao', () => {
  const acesso = (idcurso: number) =>
    postar({ tag: 'verifica_acesso_material_avaliacao', idaluno: String(DEMO), idcurso: String(idcurso) });

  it('answers "acessou" false with the first material until the student opens one of the course', async () => {
    // Needs a course that has material of which this student has opened none; otherwise the first
    // answer would already be true.
    const m = matricula(
      'idcurso IN (SELECT idcurso FROM apostilas) AND idcurso NOT IN (SELECT a.idcurso FROM acessos_apostila ac JOIN apostilas a ON a.id = ac.idapostila WHERE ac.idaluno = 1001)',
    );
    // The id breaks ties in `ordem`, so the expected first material is a definite one.
    const primeira = db.prepare('SELECT id, tipo FROM apostilas WHERE idcurso = ? ORDER BY ordem, id LIMIT 1').get(m.idcurso) as {
      id: number;
      tipo: number;
    };
    expect(await acesso(m.idcurso)).toEqual({
      error: 0,
      acessou: false,
      idapostila: String(primeira.id),
      tipo: String(primeira.tipo),
      url: expect.any(String),
    });
    // Takes the last material by order, to show that opening any of them is enough, not just the
    // one the service suggested.
    const outra = um('SELECT id FROM apostilas WHERE idcurso = ? ORDER BY ordem DESC LIMIT 1', m.idcurso);
    await postar({ tag: 'registra_acesso_apostila', idaluno: String(DEMO), idapostila: String(outra), idcurso: String(m.idcurso) });
    expect(await acesso(m.idcurso)).toMatchObject({ error: 0, acessou: true });
  });

  it('lets a course without material through and refuses a course the student is not enrolled in', async () => {
    // With nothing to open, waiting for an access would shut the student out of the evaluation for
    // good.
    expect(await acesso(matricula('idcurso NOT IN (SELECT idcurso FROM apostilas)').idcurso)).toEqual({ error: 0, acessou: true });
    expect(await acesso(99999)).toMatchObject({ error: 1 });
  });
});

describe('imprimir-avaliacao-app.php', () => {
  const imprimir = (q: Record<string, string>) => app.request(`/phpws/imprimir-avaliacao-app.php?${new URLSearchParams(q).toString()}`);

  it('answers the graded evaluation as a PDF of two pages', async () => {
    const m = matricula('nota = 8');
    // The page takes three ids that must agree, so the questionnaire is read from the stored
    // evaluation itself.
    const idquestionario = String(um('SELECT idquestionario FROM avaliacoes WHERE id = ?', m.idavaliacao));
    const r = await imprimir({ idquestionario, idmatricula: String(m.id), idaluno: String(DEMO) });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('application/pdf');
    const pdf = await PDFDocument.load(new Uint8Array(await r.arrayBuffer()));
    expect(pdf.getPageCount()).toBe(2);
    expect(pdf.getTitle()).toMatch(/^Avaliação Final - /);
  });

  // Each case replaces one of three parameters that together get a 200 in the test above, so the
  // 404 comes from the replaced one.
  it.each<[string, () => Record<string, string>]>([
    ['another student', () => ({ idaluno: '1002' })],
    ['an enrolment without evaluation', () => ({ idmatricula: String(matricula('nota IS NULL').id) })],
    ['a value that is not a number', () => ({ idquestionario: '1 OR 1=1' })],
  ])('answers 404 for %s', async (_caso, troca) => {
    const m = matricula('nota = 8');
    const base = {
      idquestionario: String(um('SELECT idquestionario FROM avaliacoes WHERE id = ?', m.idavaliacao)),
      idmatricula: String(m.id),
      idaluno: String(DEMO),
    };
    expect((await imprimir({ ...base, ...troca() })).status).toBe(404);
  });
});
