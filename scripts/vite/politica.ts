import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { lerConfiguracoes, type Configuracoes } from '../../src/foundation/configuracoes.ts';
import { politicaConteudo } from '../../src/foundation/politicaSeguranca.ts';
import { ROTEIRO_QUADRO } from '../../src/foundation/webview/visaoWeb.ts';

// An inline script of the page, with what its tag holds besides its name.
const SCRIPT_EMBUTIDO = /<script((?:\s[^>]*)?)>([\s\S]*?)<\/script>/g;
const NONCE = /\snonce="[^"]*"/;

const hashDe = (corpo: string) => `sha256-${createHash('sha256').update(corpo).digest('base64')}`;

/** The scripts the app puts into its in-app frames, which inherit the page's policy. */
export const ROTEIROS_DOS_QUADROS: readonly string[] = [ROTEIRO_QUADRO];

/**
 * A page with its policy as a meta tag, first in the head. Its own inline scripts are allowed by
 * their hashes and lose the nonce the build gave every tag: a build's nonce is the same on every
 * phone, and the stand-in gives each response one of its own. Data blocks run nothing and stay.
 * The scripts the app puts into its frames are allowed by their hashes too.
 */
export function paginaComPolitica(html: string, config: Configuracoes, nonce: string): string {
  const hashes: string[] = ROTEIROS_DOS_QUADROS.map(hashDe);
  const semNonce = html.replace(SCRIPT_EMBUTIDO, (tag, atributos: string, corpo: string) => {
    if (/\ssrc=/.test(atributos) || /\stype="application\/json"/.test(atributos)) return tag;
    hashes.push(hashDe(corpo));
    return `<script${atributos.replace(NONCE, '')}>${corpo}</script>`;
  });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${politicaConteudo(config, nonce, hashes)}" />`;
  return semNonce.replace(/<meta charset="UTF-8" \/>/, (charset) => `${charset}\n    ${meta}`);
}

/** The app's Content-Security-Policy in index.html, from this build's settings. */
export function politicaSeguranca(nonce: string): Plugin {
  let config: Configuracoes | undefined;
  return {
    name: 'virelo-politica-seguranca',
    apply: 'build',
    configResolved(resolvida) {
      config = lerConfiguracoes(resolvida.env as Record<string, string | undefined>);
    },
    // After the build has written the page whole: its last step puts the nonce on every tag.
    generateBundle: {
      order: 'post',
      handler(_opcoes, bundle) {
        for (const arquivo of Object.values(bundle)) {
          if (arquivo.type !== 'asset' || !arquivo.fileName.endsWith('.html') || !config) continue;
          const html = typeof arquivo.source === 'string' ? arquivo.source : new TextDecoder().decode(arquivo.source);
          arquivo.source = paginaComPolitica(html, config, nonce);
        }
      },
    },
  };
}
