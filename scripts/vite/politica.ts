import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { lerConfiguracoes, type Configuracoes } from '../../src/foundation/configuracoes.ts';
import { politicaConteudo } from '../../src/foundation/politicaSeguranca.ts';

// An inline script or style of the page, with what its tag holds besides its name.
const EMBUTIDO = /<(script|style)((?:\s[^>]*)?)>([\s\S]*?)<\/\1>/g;

const hashDe = (corpo: string) => `sha256-${createHash('sha256').update(corpo).digest('base64')}`;

/**
 * A page with its policy as a meta tag, first in the head. Its own inline scripts and styles are
 * allowed by their hashes: the page is the same file on every phone, so a nonce in it would be no
 * secret. Data blocks run nothing and need none.
 */
export function paginaComPolitica(html: string, config: Configuracoes): string {
  const scripts: string[] = [];
  const estilos: string[] = [];
  for (const [, tag, atributos = '', corpo = ''] of html.matchAll(EMBUTIDO)) {
    if (tag === 'style') estilos.push(hashDe(corpo));
    else if (!/\ssrc=/.test(atributos) && !/\stype="application\/json"/.test(atributos)) scripts.push(hashDe(corpo));
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${politicaConteudo(config, { scripts, estilos })}" />`;
  return html.replace(/<meta charset="UTF-8" \/>/, (charset) => `${charset}\n    ${meta}`);
}

/** The app's Content-Security-Policy in index.html, from this build's settings. */
export function politicaSeguranca(): Plugin {
  let config: Configuracoes | undefined;
  return {
    name: 'virelo-politica-seguranca',
    apply: 'build',
    configResolved(resolvida) {
      config = lerConfiguracoes(resolvida.env as Record<string, string | undefined>);
    },
    // After the build has written the page whole, its first sheet inlined.
    generateBundle: {
      order: 'post',
      handler(_opcoes, bundle) {
        for (const arquivo of Object.values(bundle)) {
          if (arquivo.type !== 'asset' || !arquivo.fileName.endsWith('.html') || !config) continue;
          const html = typeof arquivo.source === 'string' ? arquivo.source : new TextDecoder().decode(arquivo.source);
          arquivo.source = paginaComPolitica(html, config);
        }
      },
    },
  };
}
