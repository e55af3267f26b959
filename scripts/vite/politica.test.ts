/*
 * Passes a small page through the policy plugin and compares the meta tag it gains with the policy
 * built from the same settings and from hashes computed here. The settings must arrive through
 * configResolved first, as generateBundle skips pages without them. The hook rewrites the asset's
 * source in place, so the result is read from the bundle.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { lerConfiguracoes } from '../../src/foundation/configuracoes';
import { politicaConteudo } from '../../src/foundation/politicaSeguranca';
import { politicaSeguranca } from './politica';
import { bundleTeste, chamarGancho } from './testePlugin';

const AMBIENTE = {
  VITE_HOST_SERVICO: 'https://servico.virelo.example',
  VITE_HOST_ARQUIVOS: 'https://servico.virelo.example/arquivos',
  VITE_SONDA_CONEXAO: 'https://servico.virelo.example/sonda',
};
const INICIO = "(()=>{document.head.append('x')})()";
/**
 * With its closing tag escaped, the content does not end the style early, and the hash covers the
 * sheet up to the real end, backslash included.
 */
const CSS = 'body{margin:0}a::after{content:"<\\/style>"}';
/**
 * Of the three script tags only the first needs a hash: the second has a src and the third is a
 * JSON data block.
 */
const PAGINA = [
  '<head>',
  '<meta charset="UTF-8" />',
  `<script>${INICIO}</script>`,
  `<style>${CSS}</style>`,
  '<script type="module" crossorigin src="/a.js"></script>',
  '<script type="application/json" id="dados">{"a":1}</script>',
  '</head>',
].join('\n');

function construir(html: string): string {
  const plugin = politicaSeguranca();
  chamarGancho(plugin, 'configResolved', { env: AMBIENTE });
  const bundle = bundleTeste({}, { 'index.html': html });
  chamarGancho(plugin, 'generateBundle', {}, bundle);
  return (bundle['index.html'] as { source: string }).source;
}

const hashDe = (corpo: string) => `sha256-${createHash('sha256').update(corpo).digest('base64')}`;
const politicaDe = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html)?.[1];

describe('politicaSeguranca', () => {
  it("allows the page's own inline script and style by their hashes, and leaves the page as it was", () => {
    const html = construir(PAGINA);
    expect(politicaDe(html)).toBe(politicaConteudo(lerConfiguracoes(AMBIENTE), { scripts: [hashDe(INICIO)], estilos: [hashDe(CSS)] }));
    expect(politicaDe(html)).toContain(`script-src-elem 'self' '${hashDe(INICIO)}'`);
    // Taking out the policy's line with its line break must give back the exact input.
    expect(html.replace(/\n\s*<meta http-equiv[^\n]*/, '')).toBe(PAGINA);
  });

  it('puts the policy first in the head', () => {
    expect(construir(PAGINA).split('\n').slice(1, 3)).toEqual([
      '<meta charset="UTF-8" />',
      expect.stringMatching(/^\s*<meta http-equiv="Content-Security-Policy"/),
    ]);
  });

  it('a page without inline elements allows no inline script', () => {
    const politica = politicaDe(construir('<head>\n<meta charset="UTF-8" />\n</head>'));
    expect(politica).toBe(politicaConteudo(lerConfiguracoes(AMBIENTE)));
    expect(politica).not.toContain('script-src-elem');
  });
});
