// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { postarServico, standInTeste } from '../testeServico';
import { ID_CURSO_ABAS_DIVERGENTES } from './matricula';

/**
 * Both students must come from the seed, and 1002 must already be at its enrolment limit: the
 * "excedida" test below enrols nobody first.
 */
const DEMO = '1001';
const LIMITE = '1002';

let db: Database;
let app: Hono;

// The database and the app come from one call, so the SQL checks read what the requests wrote. The
// parentheses keep the braces from being taken as a function body.
beforeEach(() => ({ db, app } = standInTeste()));

const postar = (campos: Record<string, string>) => postarServico(app, campos);

/**
 * Gives the first column of the first row, or undefined when no row matches.
 */
const um = (sql: string, ...params: unknown[]) =>
  db
    .prepare(sql)
    .pluck()
    .get(...params);
/**
 * An unknown course name becomes the text "undefined" here, so a renamed seed course shows up as a
 * refused request.
 */
const idDe = (descricao: string) => String(um('SELECT id FROM cursos WHERE descricao = ?', descricao));

/**
 * The defaults are a valid request for a free course. "extra" is spread last, so a test can spoil
 * or replace just the field it is about.
 */
function matricular(idaluno: string, idcurso: string, extra: Record<string, string> = {}) {
  return postar({
    tag: 'matriculaAluno',
    idaluno,
    idcurso,
    carga_horaria: '30',
    eh_gratutito: '1',
    precisa_cert: '1',
    site: 'vrl',
    ...extra,
  });
}

describe('get_detalhes_curso', () => {
  it('sends one text per section for a course without per-workload content', async () => {
    const r = await postar({ tag: 'get_detalhes_curso', idcurso: idDe('Gestão de Pessoas') });
    expect(r).toMatchObject({ tipoConteudo: 0, qtdTabs: 0, idcurso: idDe('Gestão de Pessoas'), idcategoria: '1' });
    expect(typeof r.conteudo).toBe('string');
    expect(typeof r.apostilas).toBe('string');
    // The key has to be absent, not null: the handler sets it only when tipoConteudo is above 0.
    expect(r).not.toHaveProperty('conteudo2');
  });

  it('sends the per-workload lists and their tab count', async () => {
    const r = await postar({ tag: 'get_detalhes_curso', idcurso: idDe('Primeiros Socorros') });
    expect(r.tipoConteudo).toBe(1);
    expect(Object.keys(r.conteudo2 as object).sort()).toEqual(['10', '40']);
    // Two workloads, two tabs: this course's stored count is sent as it is, without the extra that
    // one course id gets.
    expect(r.qtdTabs).toBe(2);
    expect(typeof r.valor).toBe('number');
    expect(typeof r.qtd_mat).toBe('string');
  });

  it('overstates the tab count of one course', async () => {
    const r = await postar({ tag: 'get_detalhes_curso', idcurso: String(ID_CURSO_ABAS_DIVERGENTES) });
    // For this id the handler adds 2 to the stored count, so a stored 2 would be sent as 4.
    expect(r.qtdTabs).not.toBe(Object.keys(r.conteudo2 as object).length);
  });

  it('leaves out a missing target audience', async () => {
    const semPublico = String(um('SELECT id FROM cursos WHERE publico_alvo IS NULL LIMIT 1'));
    expect(await postar({ tag: 'get_detalhes_curso', idcurso: semPublico })).not.toHaveProperty('publico_alvo');
  });

  // 0 is an integer but fails the check for a positive id, while 999999 passes it and is refused
  // because no course row is found.
  it.each([['999999'], ['0'], ['abc']])('refuses the course id %s', async (idcurso) => {
    expect(await postar({ tag: 'get_detalhes_curso', idcurso })).toMatchObject({ error: 1 });
  });
});

describe('verifica_existe_matricula', () => {
  it.each([
    ['enrolled', 'Primeiros Socorros', 1],
    ['not enrolled', 'Prevenção de Acidentes', 0],
  ])('tells a course the student is %s in, with the enrolment id', async (_caso, nome, existente) => {
    const idcurso = idDe(nome);
    // The fallback to 0 mirrors the handler's "0" for no enrolment, so one expectation serves both
    // rows of the table.
    const idmatricula = String(
      db.prepare<[string, string], number>('SELECT id FROM matriculas WHERE idaluno = ? AND idcurso = ?').pluck().get(DEMO, idcurso) ?? 0,
    );
    expect(await postar({ tag: 'verifica_existe_matricula', idaluno: DEMO, idcurso })).toEqual({ error: 0, existente, idmatricula });
  });

  it('refuses an unknown student', async () => {
    // The course exists, so only the student can cause the refusal.
    expect(await postar({ tag: 'verifica_existe_matricula', idaluno: '5', idcurso: idDe('Panificação') })).toMatchObject({
      error: 1,
    });
  });
});

describe('matriculaAluno', () => {
  it('creates one enrolment, and a repeated request answers the same one', async () => {
    const curso = idDe('Prevenção de Acidentes');
    const primeira = await matricular(DEMO, curso);
    const segunda = await matricular(DEMO, curso);
    expect(primeira).toMatchObject({ error: 0, excedida: 0 });
    // The second request finds the row made by the first and returns its id before the limit is
    // looked at or anything is inserted.
    expect(segunda.idmatricula).toBe(primeira.idmatricula);
    expect(um('SELECT count(*) FROM matriculas WHERE idaluno = ? AND idcurso = ?', DEMO, curso)).toBe(1);
    // The workload is checked as a number but stored in a text column, hence the quotes.
    expect(um('SELECT ch FROM matriculas WHERE id = ?', primeira.idmatricula)).toBe('30');
  });

  it('leaves a paid course waiting for its enrolment payment', async () => {
    const r = await matricular(DEMO, idDe('Panificação'), { carga_horaria: '50', eh_gratutito: '0' });
    // The 1 comes from the course's own record. The eh_gratutito sent in the form is required but
    // does not decide the payment state.
    expect(um('SELECT sitpagmat FROM matriculas WHERE id = ?', r.idmatricula)).toBe(1);
  });

  it('answers "excedida" at the student limit and makes nothing', async () => {
    const antes = um('SELECT count(*) FROM matriculas');
    // The course must be one this student is not in yet, because an existing enrolment is answered
    // before the limit is checked. The exact match also proves that no idmatricula is sent.
    expect(await matricular(LIMITE, idDe('Prevenção de Acidentes'))).toEqual({ error: 0, excedida: 1 });
    expect(um('SELECT count(*) FROM matriculas')).toBe(antes);
  });

  // Each row breaks one field of an otherwise valid request: 25 is not among the accepted
  // workloads, and an empty answer is neither "0" nor "1".
  it.each([
    ['another site', { site: 'xyz' }],
    ['an unknown workload', { carga_horaria: '25' }],
    ['no certificate answer', { precisa_cert: '' }],
  ])('refuses %s', async (_caso, extra) => {
    const antes = um('SELECT count(*) FROM matriculas');
    expect(await matricular(DEMO, idDe('Prevenção de Acidentes'), extra)).toMatchObject({ error: 1 });
    expect(um('SELECT count(*) FROM matriculas')).toBe(antes);
  });
});

describe('att_cpf', () => {
  it('stores a mobile number with its area code and keeps the CPF', async () => {
    const cpf = um('SELECT cpf FROM alunos WHERE id = ?', DEMO);
    // Stripping everything but digits leaves 11 of them, within the accepted 10 to 11. The empty
    // CPF turns into NULL in the update, which then falls back to the stored one.
    expect(await postar({ tag: 'att_cpf', idaluno: DEMO, cpf: '', telefone: '(11) 91234-5678' })).toEqual({ error: 0 });
    expect(um('SELECT telefone FROM alunos WHERE id = ?', DEMO)).toBe('11912345678');
    expect(um('SELECT cpf FROM alunos WHERE id = ?', DEMO)).toBe(cpf);
  });

  it('refuses a number without its area code', async () => {
    // Eight digits are below the minimum of 10.
    expect(await postar({ tag: 'att_cpf', idaluno: DEMO, cpf: '', telefone: '91234567' })).toMatchObject({ error: 1 });
  });
});

describe('get_dados_curso', () => {
  it('sends the name and the image as a path on the site', async () => {
    const r = await postar({ tag: 'get_dados_curso', idcurso: idDe('Gestão de Pessoas') });
    expect(r.descricao).toBe('Gestão de Pessoas');
    // The pattern is anchored at the leading slash, so it fails if the site address is still in
    // front of the path.
    expect(r.imagem).toMatch(/^\/img\/cursos\/\d+\.png$/);
  });
});
