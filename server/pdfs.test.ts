/*
 * Checks that `gerarPdf` returns bytes pdf-lib can load again, with one page per entry, though "►"
 * and "✓" lie outside the standard fonts' characters.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { gerarPdf } from './pdfs';

describe('gerarPdf', () => {
  it('writes one page per entry, readable back, even with characters outside the font', async () => {
    const bytes = await gerarPdf('Certificado ► ç', [{ titulo: 'Página 1', linhas: ['Olá, ação ✓'] }, { titulo: 'Página 2' }]);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const lido = await PDFDocument.load(bytes);
    expect(lido.getPageCount()).toBe(2);
  });
});
