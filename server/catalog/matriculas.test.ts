// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { postarServico, standInTeste } from '../testeServico';

const DEMO = '1001';

let db: Database;
let app: Hono;

beforeEach(() => ({ db, app } = standInTeste()));

type Item = Record<string, unknown>;

const postar = (campos: Record<string, string>) => postarServico(app, campos);

/**
 * Checks success first, so a refused request fails here and not later as a missing list.
 */
async function matriculas(idaluno = DEMO): Promise<Item[]> {
  const r = await postar({ tag: 'get_matriculas_aluno', idaluno });
  expect(r.success).toBe(1);
  return r.matriculas as Item[];
}

const um = (sql: string, ...params: unknown[]) =>
  db
    .prepare(sql)
    .pluck()
    .get(...params);

/**
 * The category, workload and dates only have to be present: the handler does not compare them with
 * the enrolment, so these fixed values suit whichever one is passed.
 */
function pedido(idmatricula: string, ehGratutito = '1', idaluno = DEMO) {
  return postar({
    tag: 'solicitar_certificado',
    idaluno,
    idcategoria: '3',
    idmatricula,
    ch: '30',
    dtini: '01/03/2025',
    dtfim: '01/06/2025',
    eh_gratutito: ehGratutito,
  });
}

/** The demo enrolment with the given grade and certificate state. */
function matriculaDemo(condicao: string): string {
  // The condition goes into the SQL as written and may use the aliases m, c and ce. The left join
  // keeps enrolments without a certificate, which "ce.id IS NULL" relies on. No match gives the
  // text "undefined".
  return String(
    um(
      `SELECT m.id FROM matriculas m JOIN cursos c ON c.id = m.idcurso LEFT JOIN certificados ce ON ce.idmatricula = m.id
       WHERE m.idaluno = ${DEMO} AND ${condicao} ORDER BY m.id LIMIT 1`,
    ),
  );
}

describe('get_matriculas_aluno', () => {
  it("sends each enrolment's keys in the service's order, the course picture and the certificate's only when there are some", async () => {
    // The order counts: Object.keys gives such names in the order they were added, and toEqual
    // compares arrays position by position.
    const ordem = [
      'id',
      'name',
      'categoria',
      'idcategoria',
      'idmatricula',
      'carga_horaria',
      'dtincio',
      'dtfinal',
      'referencia',
      'idavaliacao',
      'idcertificado',
      'nota',
      'tipoConteudo',
      'eh_gratutito',
      'sitpagmat',
      'valor',
      'imgfrente',
      'imgverso',
      'registro',
      'img',
      'percentAcesso',
    ];
    const lista = await matriculas();
    for (const m of lista) {
      // The optional keys come after the fixed ones, the picture before the certificate's. An
      // idcertificado of "0" stands for no certificate.
      const opcionais = [...(m.img_url === undefined ? [] : ['img_url']), ...(m.idcertificado === '0' ? [] : ['sitpag', 'novo'])];
      expect(Object.keys(m)).toEqual([...ordem, ...opcionais]);
    }
    // Without one enrolment of each kind in the seed, the loop above would pass without having
    // tested the optional keys.
    expect(lista.some((m) => m.img_url !== undefined) && lista.some((m) => m.idcertificado !== '0')).toBe(true);
  });

  it('sends every key the enrolment list reads, typed as the real service does', async () => {
    const lista = await matriculas();
    // Comparing with a plain count catches rows lost in the inner joins or doubled by a second
    // certificate.
    expect(lista).toHaveLength(Number(um(`SELECT count(*) FROM matriculas WHERE idaluno = ${DEMO}`)));
    // Keys that may be null, such as imgfrente and registro, are left out.
    const tipos: [string, string][] = [
      ['id', 'string'],
      ['name', 'string'],
      ['categoria', 'string'],
      ['idcategoria', 'string'],
      ['idmatricula', 'string'],
      ['dtincio', 'string'],
      ['dtfinal', 'string'],
      ['idavaliacao', 'string'],
      ['idcertificado', 'string'],
      ['tipoConteudo', 'number'],
      ['eh_gratutito', 'number'],
      ['sitpagmat', 'number'],
      ['valor', 'number'],
      ['percentAcesso', 'number'],
      ['img', 'string'],
    ];
    for (const item of lista) {
      // Keeps the pairs whose type is wrong, so a failure names the keys concerned.
      expect(tipos.filter(([chave, tipo]) => typeof item[chave] !== tipo)).toEqual([]);
      // typeof would also accept a fraction.
      expect(Number.isInteger(item.tipoConteudo) && Number.isInteger(item.sitpagmat)).toBe(true);
      // "sitpag" and "novo" come together, and only with a certificate.
      expect('sitpag' in item).toBe('novo' in item);
      expect('sitpag' in item).toBe(item.idcertificado !== '0');
    }
  });

  it('lists the newest enrolment first', async () => {
    const ids = (await matriculas()).map((m) => Number(m.idmatricula));
    // Sorting works in place, so it needs a copy: otherwise the list would be compared with itself
    // and always pass. The ids are numbers because as text "9" would sort above "10".
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('answers an unknown student without a list, and a student without enrolments with an empty one', async () => {
    expect((await postar({ tag: 'get_matriculas_aluno', idaluno: '999999' })).success).toBe(0);
    // With foreign keys on, this works only while none of the student's enrolments has a
    // certificate, since the reference does not cascade.
    db.prepare('DELETE FROM matriculas WHERE idaluno = 1002').run();
    expect(await matriculas('1002')).toEqual([]);
  });
});

describe('solicitar_certificado', () => {
  // Both conditions pick a passed enrolment without a certificate. Enrolment payment state 3
  // already covers the certificate, so it starts as "3"; the free course starts as "0".
  it.each([
    ['a free course', 'c.eh_gratutito = 1 AND m.nota >= 6 AND ce.id IS NULL', '1', '0'],
    ['a premium course already paid', 'm.sitpagmat = 3 AND m.nota >= 6 AND ce.id IS NULL', '0', '3'],
  ])('creates the certificate request of %s', async (_caso, condicao, ehGratutito, sitpag) => {
    const idmatricula = matriculaDemo(condicao);
    const r = await pedido(idmatricula, ehGratutito);
    expect(r.error).toBe(0);
    expect(r.idcertificado).toEqual(expect.any(Number));
    expect(um('SELECT sitpag FROM certificados WHERE id = ? AND idmatricula = ?', r.idcertificado, idmatricula)).toBe(sitpag);
    // A retry answers the same certificate.
    expect((await pedido(idmatricula, ehGratutito)).idcertificado).toBe(r.idcertificado);
  });

  // The requests are wrapped in functions because the table is built before beforeEach has set the
  // database that matriculaDemo reads.
  it.each([
    ['an evaluation not yet passed', () => pedido(matriculaDemo('coalesce(m.nota, 0) < 6'))],
    ["another student's enrolment", () => pedido(matriculaDemo('1 = 1'), '1', '1002')],
    ['an unknown payment flag', () => pedido(matriculaDemo('m.nota >= 6'), 'true')],
  ])('refuses %s', async (_caso, enviar) => {
    // The count is taken before sending, so a row inserted in spite of the refusal would show.
    const antes = um('SELECT count(*) FROM certificados');
    const r = await enviar();
    expect(r).toMatchObject({ error: 1, error_msg: expect.any(String) });
    expect(um('SELECT count(*) FROM certificados')).toBe(antes);
  });
});
