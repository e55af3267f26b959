// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { PDFDocument } from 'pdf-lib';
import { postarServico, standInTeste, URL_BASE_TESTE } from '../testeServico';
import { CURSO_ESTUDO, CURSO_SEM_MATERIAL, ROTA_APOSTILA_ALUNO } from './materiais';

/**
 * A fixed player address handed to the server, so the expected video links can be written out in
 * full.
 */
const PLAYER = 'http://127.0.0.1:4322';
const DEMO = '1001';

let db: Database;
let app: Hono;

/**
 * Replaces db and app together, so a test can call it again midway to switch modes; whatever it
 * stored earlier is then out of reach.
 */
function iniciar(teste: boolean) {
  ({ db, app } = standInTeste({ teste, urlPlayerVideo: PLAYER }));
}

beforeEach(() => iniciar(false));

type Item = Record<string, unknown>;

const lista = (idcurso: number | string, idaluno = DEMO) =>
  postarServico(app, { tag: 'get_apostilas_curso_sem_percent', idcurso: String(idcurso), idaluno, ch: '60' });

/**
 * id and idcurso also take text so that a malformed value can be sent. Status and body come back
 * together because refusals are checked on both.
 */
async function apostila(id: number | string, idaluno = DEMO, idcurso: number | string = CURSO_ESTUDO) {
  const consulta = new URLSearchParams({ id_apostila: String(id), id_aluno: idaluno, id_curso: String(idcurso), video_url: '1' });
  const r = await app.request(`${ROTA_APOSTILA_ALUNO}?${consulta.toString()}`);
  return { status: r.status, json: (await r.json()) as Item };
}

const capitulos = (json: Item) => json.capitulos as Item[];

describe('get_apostilas_curso_sem_percent', () => {
  it('lists the course materials in order, every value as text, sitpag per student or null', async () => {
    const r = await lista(CURSO_ESTUDO);
    expect(r.success).toBe(1);
    const apostilas = r.apostilas as Item[];
    // Each triple is id, tipo and sitpag. The array comparison is exact, so it checks the order of
    // the materials too, and that a missing sitpag is null and not an empty text.
    expect(apostilas.map((a) => [a.id, a.tipo, a.sitpag])).toEqual([
      ['1', '1', '3'],
      ['2', '1', null],
      ['3', '0', '4'],
      ['4', '1', '1'],
      ['5', '1', null],
      ['6', '0', null],
    ]);
    for (const a of apostilas) for (const chave of ['id', 'descricao', 'resumo', 'url', 'tipo']) expect(typeof a[chave]).toBe('string');
    // Index 2 is material 3, of tipo "0", whose address leads to the PDF route tested at the end.
    expect(apostilas[2]!.url).toBe(`${URL_BASE_TESTE}/curriculo/apostilas/pdf/3.pdf`);
    // Print access belongs to the demo student only.
    const outro = (await lista(CURSO_ESTUDO, '1002')).apostilas as Item[];
    expect(outro.every((a) => a.sitpag === null)).toBe(true);
  });

  it('answers success 0 for a course without materials and refuses a form without numbers', async () => {
    expect(await lista(CURSO_SEM_MATERIAL)).toEqual({ success: 0, apostilas: [] });
    // The text begins with a valid course number, so a lenient parse to 102 would let it through;
    // it has to be refused whole.
    expect(await lista("102' OR 1=1 --")).toMatchObject({ error: 1 });
  });
});

describe('getApostilaAlunoApp.php', () => {
  it('sends chapters with "acesso" 1 or the text "null" and paragraphs with every key', async () => {
    const { status, json } = await apostila(2);
    expect(status).toBe(200);
    // The two states differ in type: the number 1 for an opened chapter and the text "null", not a
    // real null, for the others.
    expect(capitulos(json).map((c) => c.acesso)).toEqual([1, 1, 1, 1, 'null', 'null']);
    // A chapter without paragraphs still carries the key, with an empty list.
    expect(capitulos(json)[3]!.paragrafos).toEqual([]);
    const p = (capitulos(json)[1]!.paragrafos as Item[])[2]!;
    // Comparing sets ignores key order but fails on a missing or an extra key.
    expect(new Set(Object.keys(p))).toEqual(new Set(['descricao', 'id', 'img_url', 'imagem', 'subtitulo', 'video']));
    expect(p.video).toBe(`${PLAYER}/video/11223344?t=30`);
  });

  it('keeps the image cases of the first material apart', async () => {
    const caps = capitulos((await apostila(1)).json);
    // Both indexes count from zero: paragrafo(1, 0) is the first paragraph of the second chapter.
    const paragrafo = (c: number, p: number) => (caps[c]!.paragrafos as Item[])[p]!;
    // The first paragraph has a null img_url and the one in the second chapter an empty text, with
    // the same imagem; the answer must not merge the two cases.
    expect([paragrafo(0, 0).imagem, paragrafo(0, 0).img_url]).toEqual(['apostilas/cruz.svg', null]);
    expect(paragrafo(0, 1).imagem).toMatch(/^www\./);
    expect([paragrafo(1, 0).imagem, paragrafo(1, 0).img_url]).toEqual(['apostilas/cruz.svg', '']);
    expect(paragrafo(2, 0).img_url).toBe(`${URL_BASE_TESTE}/arquivos/apostilas/curativo.svg`);
    expect(paragrafo(0, 1).subtitulo).not.toBe('');
    expect(paragrafo(0, 0).subtitulo).toBe('');
  });

  it('has the hostile paragraph and the foreign video only in test mode', async () => {
    // Searches the whole answer as text, so the marker is found in whichever field it sits.
    const temHostil = async () => JSON.stringify((await apostila(1)).json).includes('__hostil');
    expect(await temHostil()).toBe(false);
    // The helper reads app when it is called, so after this restart the same function asks the new
    // server.
    iniciar(true);
    expect(await temHostil()).toBe(true);
  });

  // The first row uses a material that exists, with a course it does not belong to; it has to look
  // just like an unknown one, a 404 with error 1.
  it.each([
    ['a material of another course', 1, DEMO, CURSO_SEM_MATERIAL],
    ['an unknown material', 999, DEMO, CURSO_ESTUDO],
    ['a value that is not a number', '1 OR 1=1', DEMO, CURSO_ESTUDO],
  ])('refuses %s', async (_caso, id, idaluno, idcurso) => {
    const { status, json } = await apostila(id, idaluno, idcurso);
    expect(status).toBe(404);
    expect(json.error).toBe(1);
  });

  it('has a material without chapters and one of sixty', async () => {
    expect(capitulos((await apostila(4)).json)).toEqual([]);
    expect(capitulos((await apostila(5)).json)).toHaveLength(60);
  });
});

describe('registra_acesso_apostila', () => {
  // campos is spread last, so a test can override a default such as idapostila or add cap.
  const registrar = (campos: Record<string, string>) =>
    postarServico(app, { tag: 'registra_acesso_apostila', idaluno: DEMO, idapostila: '1', idcurso: String(CURSO_ESTUDO), ...campos });
  // Reads the table directly, because the action answers only with error 0 and does not say what
  // it stored.
  const abertas = () => db.prepare('SELECT idapostila FROM acessos_apostila WHERE idaluno = ? ORDER BY idapostila').pluck().all(DEMO);

  it('records the material once, and a chapter when "cap" comes', async () => {
    // The demo student starts with material 2 already opened, which is why 2 appears in the later
    // lists as well.
    expect(abertas()).toEqual([2]);
    expect(await registrar({})).toEqual({ error: 0 });
    expect(await registrar({})).toEqual({ error: 0 });
    // Two registrations of material 1 leave a single entry.
    expect(abertas()).toEqual([1, 2]);
    const primeiro = capitulos((await apostila(1)).json)[0]!;
    // Opening the material does not open its chapters; that takes a registration with cap, as the
    // next step shows.
    expect(primeiro.acesso).toBe('null');
    expect(await registrar({ cap: String(primeiro.id) })).toEqual({ error: 0 });
    expect(capitulos((await apostila(1)).json)[0]!.acesso).toBe(1);
  });

  it('refuses a chapter of another material and an unknown material', async () => {
    // A real chapter id, but from material 2, while the registration names material 1.
    const deOutra = String(capitulos((await apostila(2)).json)[0]!.id);
    expect(await registrar({ cap: deOutra })).toMatchObject({ error: 1 });
    expect(await registrar({ idapostila: '999' })).toMatchObject({ error: 1 });
    // Neither refusal may leave a trace, not even the material's own access when only the chapter
    // was wrong.
    expect(abertas()).toEqual([2]);
  });
});

describe('PDF materials', () => {
  it('serve a real PDF with the material pages; a lesson material has none', async () => {
    const pdf = await app.request('/curriculo/apostilas/pdf/3.pdf');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await pdf.arrayBuffer());
    // A PDF file starts with these five bytes, so this tells a real document from an error page
    // sent with the right content type.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(12);
    // Material 1 exists but has tipo "1", so there is no PDF to serve at its number.
    expect((await app.request('/curriculo/apostilas/pdf/1.pdf')).status).toBe(404);
  });
});
