/*
 * Runs the PDF document rules through tables of cases: where back leads for each document type,
 * how zoom is limited and toggled, how a page is fitted to its view, and how a bitmap stays within
 * a pixel budget. The route cases call the real abrirRotaRetorno with a fake navigator that
 * records its calls, so they cover the default routes and the fallback to them together. The zoom
 * and size cases are plain arithmetic and need no rendering.
 */
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import { navegadorFalso } from '../../testes/navegador';
import { ajustarPagina, limitarZoom, tamanhoBitmap, TIPOS_DOCUMENTO_PDF, zoomDoToqueDuplo } from './documentoPdf';
import type { TipoDocumentoPdf } from '../../foundation/navegacao/paginas';

describe('the route back from a document', () => {
  it.each<[TipoDocumentoPdf, string | null | undefined, string]>([
    ['documentoCertificado', undefined, '/MeusCertificados'],
    ['documentoCertificado', '', '/MeusCertificados'],
    ['documentoCertificado', 'null', '/MeusCertificados'],
    ['documentoCertificado', '/Matriculas', '/Matriculas'],
    ['documentoDeclaracao', '/MinhasDeclaracoes', '/MinhasDeclaracoes'],
    ['documentoEbook', '/MeusEbooks', '/MeusEbooks'],
    ['documentoAvaliacao', '/Avaliacao', '/Avaliacao'],
    ['documentoCarteira', '/CarteiraEstudante', '/CarteiraEstudante'],
    // A route the app does not have would leave the student on a dead end.
    ['documentoEbook', '/NaoExiste', '/MeusEbooks'],
    ['documentoCarteira', undefined, '/CarteiraEstudante'],
  ])('%s given %s goes to %s', (tipo, rota, esperada) => {
    const { nav, passos } = navegadorFalso();
    // The cast lets the table hand over text that is no NomeRota, such as 'null' or '/NaoExiste',
    // which the types would otherwise reject.
    abrirRotaRetorno(nav, rota as NomeRota | undefined, TIPOS_DOCUMENTO_PDF[tipo].rotaPadrao);
    expect(passos).toEqual([['abrirRota', esperada]]);
  });
});

describe('zoom', () => {
  it.each([
    [0.1, 0.5],
    [0.5, 0.5],
    [1.7, 1.7],
    [4, 4],
    [9, 4],
    [Number.NaN, 1],
  ])('%s is limited to %s', (pedido, esperado) => {
    // NaN would come through Math.min and Math.max as NaN, so its expected 1 depends on the finite
    // check running before the clamp.
    expect(limitarZoom(pedido)).toBe(esperado);
  });

  it.each([
    [1, 2],
    [2, 1],
    [3.2, 1],
    [0.5, 1],
  ])('a double tap at %s goes to %s', (atual, esperado) => {
    expect(zoomDoToqueDuplo(atual)).toBe(esperado);
  });
});

describe('page fit', () => {
  it.each([
    ['a portrait page in a tall view: by width', { largura: 595, altura: 842 }, { largura: 412, altura: 860 }, 412],
    ['a portrait page in a short tall view: by height', { largura: 595, altura: 842 }, { largura: 412, altura: 500 }, (595 * 500) / 842],
    ['a landscape page in a tall view: by width', { largura: 842, altura: 595 }, { largura: 412, altura: 860 }, 412],
    ['a portrait page sideways: by width, taller than the view', { largura: 595, altura: 842 }, { largura: 900, altura: 400 }, 900],
    ['a landscape page sideways: by width', { largura: 842, altura: 595 }, { largura: 900, altura: 400 }, 900],
    ['an empty view', { largura: 595, altura: 842 }, { largura: 0, altura: 860 }, 0],
  ])('%s', (_caso, pagina, vista, largura) => {
    const ajustada = ajustarPagina(pagina, vista);
    expect(ajustada.largura).toBeCloseTo(largura);
    // Deriving the height from the width proves that both sides got the same scale. In the short
    // tall view the width is 595 * 500 / 842, about 353.3, which gives back a height of 500.
    expect(ajustada.altura).toBeCloseTo(largura * (pagina.altura / pagina.largura));
    // Only the width is bounded: the portrait page sideways is 900 wide and about 1273.6 high in a
    // view 400 high.
    expect(ajustada.largura).toBeLessThanOrEqual(vista.largura);
  });

  it('keeps a zoomed bitmap within its budget and its shape', () => {
    // Unreduced this would be 4944 by 6996, about 34.6 million pixels, so both sides shrink by
    // about 0.4165 to 2059 by 2913.
    const bitmap = tamanhoBitmap({ largura: 1648, altura: 2332 }, 3, 6_000_000);
    expect(bitmap.largura * bitmap.altura).toBeLessThanOrEqual(6_000_000);
    expect(bitmap.largura / bitmap.altura).toBeCloseTo(1648 / 2332, 2);
    // At 80,000 pixels the budget does not apply, so the size is exactly the page times the
    // density.
    expect(tamanhoBitmap({ largura: 100, altura: 200 }, 2, 6_000_000)).toEqual({ largura: 200, altura: 400 });
  });
});
