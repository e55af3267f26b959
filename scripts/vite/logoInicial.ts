import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Draws the loading view's logo inside the page: an SVG picture is a document of its own, which
 * the browser builds before the first frame it appears in. `arquivo` is its path in the public folder.
 */
export function embutirLogoInicial(arquivo: string): Plugin {
  let publico = '';
  return {
    name: 'virelo-logo-inicial',
    apply: 'build',
    configResolved(config) {
      publico = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const svg = readFileSync(join(publico, arquivo), 'utf8')
          .replace(/<\?xml[^>]*>\s*/, '')
          .trim();
        const img = new RegExp(`<img src="${arquivo}" alt="" width="(\\d+)" height="(\\d+)" />`);
        if (!img.test(html) || !svg.startsWith('<svg')) throw new Error(`O logo da tela inicial (${arquivo}) não foi achado`);
        return html.replace(img, (_tag, largura: string, altura: string) =>
          svg.replace('<svg', `<svg width="${largura}" height="${altura}" aria-hidden="true" focusable="false"`),
        );
      },
    },
  };
}
