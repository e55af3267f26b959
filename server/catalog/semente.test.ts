// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { Database } from 'better-sqlite3';
import { conferirSenha } from '../account/senhas';
import { EMAIL_DEMO, EMAIL_LIMITE, SENHA_DEMO } from '../account/modulo';
import { reconstruirBanco } from '../banco';
import { MODULOS } from '../modulos';
import { standInTeste, URL_BASE_TESTE } from '../testeServico';

/**
 * One database serves the whole file. The tests before the last one just read it, and the last one
 * empties a table and has it rebuilt.
 */
let db: Database;

beforeAll(() => ({ db } = standInTeste({ teste: true })));

/**
 * pluck() makes each row yield its first column instead of an object, so the results compare
 * directly with plain arrays; `um` does the same for a single row.
 */
const valores = (sql: string, ...params: unknown[]) =>
  db
    .prepare(sql)
    .pluck()
    .all(...params);
const um = (sql: string, ...params: unknown[]) =>
  db
    .prepare(sql)
    .pluck()
    .get(...params);

describe('demo catalogue', () => {
  it('pages by 15 into at least three pages, and one category into at least two', () => {
    // Three full pages need 3 × 15 = 45 courses; the seed lists 48, which makes a fourth page of
    // 3. The largest category has 18 names, so it alone fills one page and starts a second.
    expect(um('SELECT count(*) FROM cursos')).toBeGreaterThanOrEqual(45);
    expect(um('SELECT max(n) FROM (SELECT count(*) AS n FROM cursos GROUP BY idcategoria)')).toBeGreaterThan(15);
    expect(valores('SELECT DISTINCT eh_gratutito FROM cursos ORDER BY 1')).toEqual([0, 1]);
  });

  it('points every image at the stand-in itself', () => {
    // The two nullable columns are filtered in SQL because startsWith below would throw on a null.
    const enderecos = valores(
      'SELECT imagem FROM cursos UNION ALL SELECT img_url FROM cursos WHERE img_url IS NOT NULL UNION ALL SELECT imgfrente FROM certificados WHERE imgfrente IS NOT NULL',
    ) as string[];
    const fora = enderecos.filter((e) => !e.startsWith('/img/') && !e.startsWith(`${URL_BASE_TESTE}/img/`));
    expect(fora).toEqual([]);
    expect(enderecos.some((e) => e.startsWith(URL_BASE_TESTE))).toBe(true);
  });

  it('gives per-workload courses as many tabs as workloads with content', () => {
    const linhas = db.prepare('SELECT conteudo2, qtdTabs FROM cursos WHERE tipoConteudo = 1').all() as {
      conteudo2: string;
      qtdTabs: number;
    }[];
    // Without this check an empty result would skip the loop and the test would pass having
    // compared nothing.
    expect(linhas.length).toBeGreaterThan(0);
    for (const { conteudo2, qtdTabs } of linhas) {
      const chaves = Object.keys(JSON.parse(conteudo2) as object);
      expect(chaves.every((c) => ['10', '20', '30', '40', '50', '60'].includes(c))).toBe(true);
      expect(chaves).toHaveLength(qtdTabs);
    }
  });
});

describe('demo students', () => {
  it('keep passwords hashed', async () => {
    const guardada = um('SELECT senha FROM alunos WHERE email = ?', EMAIL_DEMO) as string;
    expect(guardada).not.toContain(SENHA_DEMO);
    expect(await Promise.all([conferirSenha(SENHA_DEMO, guardada), conferirSenha('outra', guardada)])).toEqual([true, false]);
  });

  it('cover every enrolment state the screens branch on', () => {
    // Premium rows are labelled first, by enrolment payment; free rows then split on whether a
    // certificate row exists. Nota 7 with sitpag '1', novo '1' and no image becomes 'certificado 1
    // novo 1'. A null nota counts as 0, hence 'estudando'.
    const estados = valores(
      `SELECT CASE
         WHEN c.eh_gratutito = 0 THEN 'premium ' || m.sitpagmat
         WHEN ce.id IS NULL THEN CASE WHEN coalesce(m.nota, 0) < 6 THEN 'estudando' ELSE 'aprovado' END
         WHEN ce.imgfrente IS NOT NULL THEN 'emitido ' || ce.sitpag
         ELSE 'certificado ' || ce.sitpag || ' novo ' || ce.novo
       END
       FROM matriculas m JOIN cursos c ON c.id = m.idcurso JOIN alunos a ON a.id = m.idaluno
       LEFT JOIN certificados ce ON ce.idmatricula = m.id WHERE a.email = ?`,
      EMAIL_DEMO,
    );
    // arrayContaining asks for these six labels and tolerates others, such as 'premium 3' from a
    // paid enrolment.
    expect(estados).toEqual(
      expect.arrayContaining(['estudando', 'aprovado', 'certificado 1 novo 1', 'emitido 3', 'premium 1', 'premium -3']),
    );
  });

  it('put the second student exactly at the enrolment limit', () => {
    const [limite, matriculas] = [
      um('SELECT limite_matriculas FROM alunos WHERE email = ?', EMAIL_LIMITE),
      um('SELECT count(*) FROM matriculas m JOIN alunos a ON a.id = m.idaluno WHERE a.email = ?', EMAIL_LIMITE),
    ];
    expect(matriculas).toBe(limite);
  });
});

it('rebuilds the data from scratch on reset', () => {
  // Emptying the table first means the final count can come from the rebuild alone.
  db.prepare('DELETE FROM certificados').run();
  reconstruirBanco(MODULOS, { db, teste: true, urlBase: URL_BASE_TESTE });
  expect(um('SELECT count(*) FROM certificados')).toBeGreaterThan(0);
});
