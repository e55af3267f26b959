import type { Plugin } from 'vite';

/**
 * Puts the start-up style sheet (a couple of KB: font faces and the loading view) into index.html,
 * so the first paint waits for no other request; the page's policy allows it by its hash.
 */
export function embutirCssInicial(): Plugin {
  return {
    name: 'virelo-css-inicial',
    apply: 'build',
    // A screen's code lists the entry's sheet among what to fetch before it runs; with the sheet
    // inside index.html, that would fetch it again and hold the screen until it came. The entry's
    // own file stands in its place: it is loaded already, so nothing more is fetched.
    generateBundle: {
      // After the lists are written into the code.
      order: 'post',
      handler(_opcoes, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const entrada = chunks.find((c) => c.isEntry);
        if (!entrada) return;
        // The sheet hangs on the entry or on a chunk the entry imports.
        const doInicio = new Set([entrada]);
        for (const chunk of doInicio) chunk.imports.forEach((nome) => doInicio.add(chunks.find((c) => c.fileName === nome) ?? entrada));
        const folhas = [...doInicio].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]).map((folha) => JSON.stringify(folha));
        for (const chunk of chunks) {
          if (doInicio.has(chunk)) continue;
          for (const folha of folhas) chunk.code = chunk.code.replaceAll(folha, JSON.stringify(entrada.fileName));
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, arquivo: string) => {
          const folha = bundle[arquivo];
          if (folha?.type !== 'asset') return tag;
          const css = typeof folha.source === 'string' ? folha.source : new TextDecoder().decode(folha.source);
          return `<style>${css.replaceAll('</', '<\\/')}</style>`;
        });
      },
    },
  };
}
