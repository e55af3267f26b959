/*
 * Checks the plugin that inlines the start-up sheet into the page and then spares the screens from
 * fetching it again. Each case builds a small fake bundle and calls one hook on it directly. The
 * first looks at the returned HTML, the second at the chunks' code, which the hook changes in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { embutirCssInicial } from './cssInicial';
import { bundleTeste, chamarGancho } from './testePlugin';

describe('embutirCssInicial', () => {
  it('puts the built sheet into the page, so no "</" inside can close the element', () => {
    const bundle = bundleTeste({}, { 'assets/index-a1.css': 'a::after{content:"</style>"}' });
    const html = '<head><link rel="stylesheet" crossorigin href="/assets/index-a1.css"><link rel="stylesheet" href="/fora.css"></head>';
    // CSS reads `\/` as a plain slash, so the text drawn stays the same. The link to a sheet
    // outside the bundle stays.
    expect(chamarGancho(embutirCssInicial(), 'transformIndexHtml', html, { bundle })).toBe(
      '<head><style>a::after{content:"<\\/style>"}</style><link rel="stylesheet" href="/fora.css"></head>',
    );
  });

  it("points the screens' lists of sheets to fetch at the entry, which is loaded already", () => {
    // Quoted as it appears in a chunk's code.
    const folha = JSON.stringify('assets/index-a1.css');
    const bundle = bundleTeste({
      'index.js': { entrada: true, imports: ['nucleo.js'], codigo: 'entrada' },
      'nucleo.js': { css: ['assets/index-a1.css'], codigo: `nucleo ${folha}` },
      'Tela.js': { imports: ['nucleo.js'], codigo: `carregar([${folha}, "assets/Tela.css"])` },
    });
    chamarGancho(embutirCssInicial(), 'generateBundle', {}, bundle);
    const codigo = (nome: string) => (bundle[nome] as { code: string }).code;
    expect(codigo('Tela.js')).toBe('carregar(["index.js", "assets/Tela.css"])');
    // The same string outside a screen's list stays as it was.
    expect(codigo('nucleo.js')).toBe(`nucleo ${folha}`);
  });
});
