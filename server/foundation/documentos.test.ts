// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { criarStandIn } from '../app';
import { abrirBanco } from '../banco';
import { moduloDocumentos, pdfMinimo, ROTA_PDF_EXEMPLO } from './documentos';

function montar() {
  return criarStandIn({ db: abrirBanco(':memory:'), teste: true, urlBase: 'http://127.0.0.1:1', modulos: [moduloDocumentos] });
}

describe('print page', () => {
  it.each([
    ['a paid material', '1', '1001', 200, 'console.log("pronto")'],
    ['the unpaid material', '2', '1001', 200, 'console.log("nao_pago")'],
    ['no student', '1', '0', 200, null],
    ['an unknown material', '99', '1001', 404, null],
    ['a name every object has', 'constructor', '1001', 404, null],
    ['the prototype', '__proto__', '1001', 404, null],
  ])('%s', async (_caso, idapost, idaluno, status, sinal) => {
    const resposta = await montar().app.request(`/curriculo/app/imprimir-apostila.php?idapost=${idapost}&idaluno=${idaluno}`);
    const html = await resposta.text();
    expect(resposta.status).toBe(status);
    if (sinal) expect(html).toContain(sinal);
    else expect(html).not.toContain('console.log');
  });
});

describe('sample PDF', () => {
  it('is a PDF whose xref offsets point at its objects', () => {
    const texto = pdfMinimo('Declaração (teste)').toString('latin1');
    expect(texto.startsWith('%PDF-')).toBe(true);
    const inicioXref = Number(/startxref\n(\d+)/.exec(texto)![1]);
    expect(texto.slice(inicioXref, inicioXref + 4)).toBe('xref');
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
    comutador.definir(ROTA_PDF_EXEMPLO, 'html');
    expect(await (await app.request(ROTA_PDF_EXEMPLO)).text()).toContain('<h1>Erro interno</h1>');
  });
});
