// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { credencialConfigurada, normalizarBusca, ROTA_PESQUISA, situacaoMatricula } from './vitrine';
import { standInTeste } from '../testeServico';

/**
 * The same encoding the search handler compares against: base64 of the UTF-8 credential, matched
 * as an exact string.
 */
const AUTH = Buffer.from(credencialConfigurada(), 'utf8').toString('base64');

let db: Database;
let app: Hono;

beforeAll(() => ({ db, app } = standInTeste()));

/**
 * Covers the items of both actions: the page and course counts come from the search, situacao and
 * the enrolment ids from the carousel, so these are optional. Ids arrive as text, counts as
 * numbers.
 */
interface Item {
  id: string;
  name: string;
  categoria: string;
  situacao?: number;
  idcertificado?: string;
  idmatricula?: string;
  qtdpaginas?: number;
  qtdcursos?: number;
}

async function postar(caminho: string, campos: Record<string, string>): Promise<{ success?: number; cursos?: Item[] }> {
  // The body is a string, so the form content type has to be set by hand; a plain string would
  // otherwise go out as text/plain.
  const resposta = await app.request(caminho, {
    method: 'POST',
    body: new URLSearchParams(campos).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return (await resposta.json()) as { success?: number; cursos?: Item[] };
}

/**
 * A valid first-page search over all categories (cat 0). `campos` is spread last, so a test names
 * just the fields it changes.
 */
const pesquisar = (campos: Record<string, string>) =>
  postar(ROTA_PESQUISA, { tag: 'pesquisar_cursos', qtd_cursos: '15', pesq: '', pag: '1', cat: '0', auth: AUTH, ...campos });

const contar = (sql: string, ...params: unknown[]) =>
  db
    .prepare(sql)
    .pluck()
    .get(...params) as number;

describe('pesquisar_cursos', () => {
  it('reads the credential from the app settings, never an empty one', () => {
    expect(credencialConfigurada()).toMatch(/.+:.+/);
  });

  it.each([
    ['missing', undefined],
    ['the credential in clear', credencialConfigurada()],
    ['another credential', Buffer.from('outro:usuario').toString('base64')],
  ])('answers success 0 for %s "auth"', async (_caso, auth) => {
    const campos: Record<string, string> = { tag: 'pesquisar_cursos', qtd_cursos: '15', pesq: '', pag: '1', cat: '0' };
    // The field is left out entirely when missing, because URLSearchParams would send undefined as
    // the text "undefined".
    if (auth !== undefined) campos.auth = auth;
    expect(await postar(ROTA_PESQUISA, campos)).toEqual({ success: 0 });
  });

  it('pages the whole catalogue by 15 and reports the page count on every item', async () => {
    const total = contar('SELECT count(*) FROM cursos');
    const paginas = Math.ceil(total / 15);
    const primeira = await pesquisar({});
    const ultima = await pesquisar({ pag: String(paginas) });
    expect(primeira.cursos).toHaveLength(15);
    // With the 48 seeded courses there are 4 pages and the last holds 48 − 45 = 3. A page past the
    // end gives an empty list, not an error.
    expect(ultima.cursos).toHaveLength(total - 15 * (paginas - 1));
    expect(new Set([...primeira.cursos!, ...ultima.cursos!].map((c) => c.qtdpaginas))).toEqual(new Set([paginas]));
    expect(primeira.cursos![0]!.qtdcursos).toBe(total);
    expect((await pesquisar({ pag: String(paginas + 1) })).cursos).toEqual([]);
  });

  it('filters by category', async () => {
    const { cursos } = await pesquisar({ cat: '12' });
    expect(cursos!.map((c) => c.categoria)).toEqual(['Gastronomia', 'Gastronomia', 'Gastronomia']);
  });

  it.each([
    ['saude', ['Nutrição e Saúde', 'Saúde Pública', 'Saúde Mental no Trabalho', 'Saúde da Mulher']],
    ['SAÚDE%20DA', ['Saúde da Mulher']],
    ['hospitalar', ['ADMINISTRAÇÃO HOSPITALAR']],
  ])('finds "%s" ignoring case and accents', async (pesq, nomes) => {
    // The form encoding turns "%" into "%25", so the handler receives a literal "%20" and has to
    // turn it into a blank itself. Matching looks at course names alone: "saude" does not bring in
    // the rest of the Saúde category.
    const { cursos } = await pesquisar({ pesq });
    expect(cursos!.map((c) => c.name).sort()).toEqual([...nomes].sort());
  });

  it.each([`"'; DROP TABLE cursos; --`, '100%', '%%20%', '🎓📚', 'x'.repeat(500)])(
    'answers an odd search "%s" with an empty list and keeps the data',
    async (pesq) => {
      // The term is compared as plain text, so "%" is no wildcard: "%%20%" becomes "% %", which no
      // name contains.
      expect(await pesquisar({ pesq })).toEqual({ success: 1, cursos: [] });
      expect(contar('SELECT count(*) FROM cursos')).toBeGreaterThan(0);
    },
  );
});

describe('get_cursos_mais_procurados', () => {
  it("puts the demo student's courses first, each with what its card offers", async () => {
    const { success, cursos } = await postar('/phpws/index_with_POST.php', {
      tag: 'get_cursos_mais_procurados',
      qtd_cursos: '15',
      idaluno: '1001',
    });
    expect(success).toBe(1);
    expect(cursos).toHaveLength(15);
    const situacoes = cursos!.map((c) => c.situacao);
    // The seed gives this student 12 enrolments, leaving 3 of the 15 places for other courses.
    // With 15 or more enrolments, situacao 0 would drop out and this would fail.
    expect(new Set(situacoes)).toEqual(new Set([1, -1, 2, 3, 0]));
    const matriculados = contar('SELECT count(*) FROM matriculas WHERE idaluno = 1001');
    expect(situacoes.slice(matriculados).every((s) => s === 0)).toBe(true);
    expect(cursos!.filter((c) => c.situacao === 2 || c.situacao === 3).every((c) => Number(c.idcertificado) > 0)).toBe(true);
    expect(cursos!.filter((c) => c.situacao === 0).every((c) => c.idmatricula === undefined)).toBe(true);
  });

  it('offers only enrolment to a student without courses', async () => {
    const { cursos } = await postar('/phpws/index_with_POST.php', { tag: 'get_cursos_mais_procurados', qtd_cursos: '15', idaluno: '0' });
    expect(cursos!.every((c) => c.situacao === 0)).toBe(true);
  });

  // The pass mark sits between 5 and 6. Once a certificate exists the nota no longer counts: '3'
  // and '4' give 3, other payment states give 2.
  it.each([
    [{ nota: null, idcertificado: null, sitpag: null }, 1],
    [{ nota: 5, idcertificado: null, sitpag: null }, 1],
    [{ nota: 6, idcertificado: null, sitpag: null }, -1],
    [{ nota: 9, idcertificado: 9001, sitpag: '1' }, 2],
    [{ nota: 9, idcertificado: 9001, sitpag: '8' }, 2],
    [{ nota: 9, idcertificado: 9001, sitpag: '3' }, 3],
    [{ nota: 9, idcertificado: 9001, sitpag: '4' }, 3],
  ])('enrolment %o offers situacao %i', (matricula, situacao) => {
    expect(situacaoMatricula(matricula)).toBe(situacao);
  });
});

describe('normalizarBusca', () => {
  // Decomposition splits "ç" into a "c" and a mark, so the cedilla goes along with the accents,
  // while hyphens and digits stay.
  it.each([
    ['Educação Física', 'educacao fisica'],
    ['  NR-10  ', 'nr-10'],
  ])('%s → %s', (entrada, saida) => expect(normalizarBusca(entrada)).toBe(saida));
});
