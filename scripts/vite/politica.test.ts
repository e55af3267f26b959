import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { lerConfiguracoes } from '../../src/foundation/configuracoes';
import { politicaConteudo } from '../../src/foundation/politicaSeguranca';
import { ROTEIRO_QUADRO } from '../../src/foundation/webview/visaoWeb';
import { politicaSeguranca } from './politica';
import { bundleTeste, chamarGancho } from './testePlugin';

const AMBIENTE = {
  VITE_HOST_SERVICO: 'https://servico.virelo.example',
  VITE_HOST_ARQUIVOS: 'https://servico.virelo.example/arquivos',
  VITE_SONDA_CONEXAO: 'https://servico.virelo.example/sonda',
};
const INICIO = "(()=>{document.head.append('x')})()";
const PAGINA = [
  '<head>',
  '<meta charset="UTF-8" />',
  `<script nonce="N1">${INICIO}</script>`,
  '<script type="module" crossorigin src="/a.js" nonce="N1"></script>',
  '<script type="application/json" id="dados" nonce="N1">{"a":1}</script>',
  '</head>',
].join('\n');

function construir(html: string): string {
  const plugin = politicaSeguranca('N1');
  chamarGancho(plugin, 'configResolved', { env: AMBIENTE });
  const bundle = bundleTeste({}, { 'index.html': html });
  chamarGancho(plugin, 'generateBundle', {}, bundle);
  return (bundle['index.html'] as { source: string }).source;
}

const hashDe = (corpo: string) => `sha256-${createHash('sha256').update(corpo).digest('base64')}`;
const politicaDe = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html)?.[1];

describe('politicaSeguranca', () => {
  it("allows the page's own inline script by its hash, not by the build's nonce", () => {
    const html = construir(PAGINA);
    expect(politicaDe(html)).toBe(politicaConteudo(lerConfiguracoes(AMBIENTE), 'N1', [hashDe(ROTEIRO_QUADRO), hashDe(INICIO)]));
    expect(politicaDe(html)).toContain(`script-src-elem 'self' 'nonce-N1' '${hashDe(ROTEIRO_QUADRO)}' '${hashDe(INICIO)}'`);
    expect(html).toContain(`\n<script>${INICIO}</script>\n`);
  });

  it('keeps the nonce on scripts loaded from the app and on data blocks, and puts the policy first', () => {
    const html = construir(PAGINA);
    expect(html.split('\n').slice(1, 3)).toEqual([
      '<meta charset="UTF-8" />',
      expect.stringMatching(/^\s*<meta http-equiv="Content-Security-Policy"/),
    ]);
    expect(html).toContain('<script type="module" crossorigin src="/a.js" nonce="N1"></script>');
    expect(html).toContain('<script type="application/json" id="dados" nonce="N1">{"a":1}</script>');
  });

  it("a page without inline scripts still allows the in-app frames' script by the hash of its text", () => {
    const html = construir('<head>\n<meta charset="UTF-8" />\n</head>');
    expect(politicaDe(html)).toBe(politicaConteudo(lerConfiguracoes(AMBIENTE), 'N1', [hashDe(ROTEIRO_QUADRO)]));
  });
});
