// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { moduloDocumentos, pdfMinimo, ROTA_PDF_EXEMPLO } from './documentos';
import { standInTeste } from '../testeServico';

/**
 * Loads the documents module alone, which is enough for the sample PDF, since its route reads no
 * table.
 */
function montar() {
  return standInTeste({ teste: true, urlBase: 'http://127.0.0.1:1', modulos: [moduloDocumentos] });
}

/** The whole stand-in: the print page reads the study tables. */
function montarTudo() {
  return standInTeste({ teste: true, urlBase: 'http://127.0.0.1:1' });
}

/**
 * Both ids are passed as text, so the cases can send words as well as numbers.
 */
const imprimir = (app: ReturnType<typeof montarTudo>['app'], idapost: string, idaluno: string) =>
  app.request(`/curriculo/app/imprimir-apostila.php?idapost=${idapost}&idaluno=${idaluno}`);

describe('print page', () => {
  // sinal is the exact call expected in the page's script; null means the page must log nothing.
  // Student 0 fails the id pattern yet gets a 200, because the material exists. 99 is well formed
  // but has no row, while 'constructor' and '__proto__' fail the pattern before any query; all
  // three end in 404.
  it.each([
    ['a paid material', '1', '1001', 200, 'console.log("pronto")'],
    ['the unpaid material', '2', '1001', 200, 'console.log("nao_pago")'],
    ["another student's paid material", '1', '1002', 200, 'console.log("nao_pago")'],
    ['a material whose print access is not paid yet', '4', '1001', 200, 'console.log("nao_pago")'],
    ['no student', '1', '0', 200, null],
    ['an unknown material', '99', '1001', 404, null],
    ['a name every object has', 'constructor', '1001', 404, null],
    ['the prototype', '__proto__', '1001', 404, null],
  ])('%s', async (_caso, idapost, idaluno, status, sinal) => {
    const resposta = await imprimir(montarTudo().app, idapost, idaluno);
    const html = await resposta.text();
    expect(resposta.status).toBe(status);
    if (sinal) expect(html).toContain(sinal);
    else expect(html).not.toContain('console.log');
  });

  it('prints a material once its print access is paid, with its chapters in words only', async () => {
    const {
      app,
      ctx: { db },
    } = montarTudo();
    db.prepare("UPDATE impressoes_apostila SET sitpag = '3' WHERE idaluno = 1001 AND idapostila = 4").run();
    // '3' is one of the two states that count as paid. The page reads the tables again on each
    // request, so the same app shows the change at once.
    db.prepare("INSERT INTO impressoes_apostila (idaluno, idapostila, sitpag) VALUES (1001, 2, '3')").run();
    const html = await (await imprimir(app, '2', '1001')).text();
    expect(html).toContain('console.log("pronto")');
    expect(html).toContain('<h1>Apostila 2 - Atendimento de Emergência</h1>');
    // Catches both ways markup could get through: a raw <strong>, or a tag that was escaped
    // instead of removed and would print as visible text.
    expect(html).not.toMatch(/&lt;|<strong>/);
  });
});

describe('sample PDF', () => {
  it('is a PDF whose xref offsets point at its objects', () => {
    // latin1 gives one character per byte, so the file's byte offsets can be used directly as
    // string indexes.
    const texto = pdfMinimo('Declaração (teste)').toString('latin1');
    expect(texto.startsWith('%PDF-')).toBe(true);
    const inicioXref = Number(/startxref\n(\d+)/.exec(texto)![1]);
    expect(texto.slice(inicioXref, inicioXref + 4)).toBe('xref');
    // Picks the entries in use, ending in "n"; the free entry 0 ends in "f" and is skipped, so
    // index i belongs to object i + 1.
    const posicoes = [...texto.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    posicoes.forEach((p, i) => expect(texto.slice(p).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  it("answers the PDF, or the fault switch's HTML page", async () => {
    const { app, comutador } = montar();
    const bom = await app.request(ROTA_PDF_EXEMPLO);
    expect(bom.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await bom.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // A page without a tag is keyed by its path alone. The fault serves one request by default.
    comutador.definir(ROTA_PDF_EXEMPLO, 'html');
    expect(await (await app.request(ROTA_PDF_EXEMPLO)).text()).toContain('<h1>Erro interno</h1>');
  });
});
