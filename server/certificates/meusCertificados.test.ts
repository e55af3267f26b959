// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { PDFDocument } from 'pdf-lib';
import { postarServico, standInTeste } from '../testeServico';
import { CERTIFICADOS_DEMO, ID_ALUNO_CERTIFICADOS } from './meusCertificados';

let app: Hono;

// Issuing a certificate changes its row, so each test starts from a new app and finds 9006 not
// issued yet.
beforeEach(() => ({ app } = standInTeste()));

type Item = Record<string, unknown>;

/**
 * Checks success for its callers, so an empty list means no certificates and not a failed request.
 */
async function certificados(idaluno: string): Promise<Item[]> {
  const r = await postarServico(app, { tag: 'get_certificados', idaluno });
  expect(r.success).toBe(1);
  return r.certificados as Item[];
}

async function gerar(idcertificado: string, registro: string): Promise<Item> {
  const resposta = await app.request('/phpws/index_with_POST.php', {
    method: 'POST',
    body: new URLSearchParams({ tag: 'gerar_certificado', idcertificado, registro }).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  // Fixes the text before the JSON as part of the reply, since a client has to cope with it. The
  // object is then read from the first brace on.
  const texto = await resposta.text();
  // The page warns before its JSON.
  expect(texto.startsWith('{')).toBe(false);
  return JSON.parse(texto.slice(texto.indexOf('{'))) as Item;
}

/**
 * Ids arrive as text, so the number is converted before comparing. An id that is not in the list
 * gives undefined, and the test then fails where it is used.
 */
const porId = (lista: Item[], id: number) => lista.find((c) => c.idcertificado === String(id))!;

describe('get_certificados', () => {
  it('sends one element per certificate with the keys typed as the real service does', async () => {
    const lista = await certificados(String(ID_ALUNO_CERTIFICADOS));
    expect(lista).toHaveLength(CERTIFICADOS_DEMO.length);
    const textos = [
      'idcertificado',
      'idcurso',
      'name',
      'categoria',
      'img',
      'dtliberacao',
      'postagem',
      'sitenvioemail',
      'sitpag',
      'registro',
      'referencia',
      'historico_pendente',
      'pdffrente',
      'pdfverso',
    ];
    // Passing the key as the message makes a failure name the field that has the wrong type.
    for (const item of lista) for (const chave of textos) expect(typeof item[chave], chave).toBe('string');
    // No grade yet: the key is left out.
    expect(lista.filter((c) => !('nota' in c))).toHaveLength(1);
    // Compares sets, so each payment state of the demo data must come through and no other may
    // appear.
    expect(new Set(lista.map((c) => c.sitpag))).toEqual(new Set(CERTIFICADOS_DEMO.map((c) => c.sitpag)));
  });

  it("lists the demo student's own certificates, and none for an unknown id", async () => {
    const lista = await certificados('1001');
    expect(porId(lista, 9005)).toMatchObject({ sitpag: '3', sitenvioemail: '1', registro: 'VRL-9005-2025', nota: '9' });
    expect(porId(lista, 9007)).toMatchObject({ etiqueta: 'BR987654321BR' });
    // A well-formed id without certificates succeeds with an empty list, whereas the id in the
    // next check is not a whole number and is refused.
    expect(await certificados('4242')).toEqual([]);
    expect(await postarServico(app, { tag: 'get_certificados', idaluno: '1 OR 1=1' })).toMatchObject({ success: 0 });
  });
});

describe('gerar_certificado', () => {
  it('issues a paid, released certificate, which then opens as a PDF with the student and the number', async () => {
    // Reads the state before issuing, to show that the request itself changes it and to get the
    // registration number it must send.
    const antes = porId(await certificados('1001'), 9006);
    expect(antes.sitenvioemail).toBe('0');
    const r = await gerar('9006', String(antes.registro));
    expect(r).toMatchObject({ error: 0, edu_nome: 'Ana Demonstração', edu_email: 'demo@virelo.example', edu_idcurso: antes.idcurso });
    // Only the shape is checked, day/month/year and time, because the value depends on when the
    // test runs.
    expect(r.datahr).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // Issuing sets sitenvioemail to 1 and must keep the registration number, which the PDF address
    // below relies on.
    expect(porId(await certificados('1001'), 9006)).toMatchObject({ sitenvioemail: '1', registro: antes.registro });

    const pdf = await app.request(`/certificado_assinado.php?nregistro=${String(antes.registro)}&cert=9006`);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const doc = await PDFDocument.load(new Uint8Array(await pdf.arrayBuffer()));
    // The title carries the registration number, which ties the PDF to this certificate.
    expect(doc.getTitle()).toBe(`Certificado ${String(antes.registro)}`);
  });

  // Each row fails for one reason. The wrong number is tried on 9006, which the test above issues
  // successfully, so there only the number can be the cause.
  it.each([
    ['an unpaid certificate', 9004, 'VRL-9004-2025'],
    ['a wrong registration number', 9006, 'VRL-0000-2025'],
    ['a pending certificate', 9504, 'VRL-9504-2025'],
    ['a certificate not released yet', 9505, 'VRL-9505-2025'],
    ['an unknown certificate', 1, 'x'],
    ['a certificate issued already', 9005, 'VRL-9005-2025'],
  ])('refuses %s', async (_caso, id, registro) => {
    expect(await gerar(String(id), registro)).toMatchObject({ error: 1 });
  });

  // The second row joins the number of 9005 to the id of 9007, showing that both must belong to
  // the same certificate.
  it.each([
    ['a certificate not issued yet', 'VRL-9006-2025', '9006'],
    ['a registration number of another certificate', 'VRL-9005-2025', '9007'],
  ])('answers an HTML error page in place of the PDF for %s', async (_caso, nregistro, cert) => {
    const r = await app.request(`/certificado_assinado.php?nregistro=${nregistro}&cert=${cert}`);
    // Both cases answer 404, so the page does not tell a certificate still to be issued from a
    // number that does not match.
    expect(r.status).toBe(404);
    expect(r.headers.get('content-type')).toContain('text/html');
  });
});
