import type { Plugin } from 'vite';
import { lerConfiguracoes } from '../../src/foundation/configuracoes.ts';
import { politicaConteudo } from '../../src/foundation/politicaSeguranca.ts';

/** The app's Content-Security-Policy as a meta tag, first in the head, from this build's settings. */
export function politicaSeguranca(nonce: string): Plugin {
  let meta = '';
  return {
    name: 'virelo-politica-seguranca',
    apply: 'build',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      const politica = politicaConteudo(lerConfiguracoes(env), nonce);
      meta = `<meta http-equiv="Content-Security-Policy" content="${politica}" />`;
    },
    transformIndexHtml: (html) => html.replace(/<meta charset="UTF-8" \/>/, (charset) => `${charset}\n    ${meta}`),
  };
}
