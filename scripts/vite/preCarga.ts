import type { Plugin } from 'vite';

/** The screens a start can open first, by route, and what each shows at once besides its code (from the public folder). */
export type TelasIniciais = Record<string, { modulo: string; imagens: string[] }>;

export interface PreCarga {
  /** Modules the start-up imports on demand before the first screen draws (the plugins' web code). */
  inicio: string[];
  fontes: RegExp[];
  telas: TelasIniciais;
}

/**
 * Preloads what the first screen needs instead of discovering it piece by piece: the web code of
 * the plugins the start-up waits for, from the page itself; the font faces and each first
 * screen's chunks and pictures, listed for the start script to fetch.
 */
export function preCarregarPrimeiraTela({ inicio, fontes, telas: telasIniciais }: PreCarga): Plugin {
  return {
    name: 'virelo-pre-carga',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const entrada = chunks.find((c) => c.isEntry);
        // A screen's module may sit in a chunk gathered with others, which it is not the face of.
        const deModulo = (modulo: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(modulo)))?.fileName;
        const fecho = (inicios: (string | undefined)[], fora: Set<string>) => {
          const vistos = new Set<string>();
          const visitar = (nome: string) => {
            if (fora.has(nome) || vistos.has(nome)) return;
            vistos.add(nome);
            chunks.find((c) => c.fileName === nome)?.imports.forEach(visitar);
          };
          inicios.forEach((nome) => nome && visitar(nome));
          return vistos;
        };
        // Everything the entry loads statically is preloaded already.
        const jaCarregados = fecho([entrada?.fileName], new Set());
        // The gathering of the first screens' code must leave the entry without any of it.
        const deTela = chunks.filter((c) => jaCarregados.has(c.fileName) && c.name.split('-').some((nome) => `/${nome}` in telasIniciais));
        if (deTela.length)
          throw new Error(`O código de entrada passou a importar o de uma tela: ${deTela.map((c) => c.fileName).join(', ')}`);
        const doInicio = fecho(inicio.map(deModulo), jaCarregados);
        const telas = Object.fromEntries(
          Object.entries(telasIniciais).map(([rota, { modulo, imagens }]) => {
            const modulos = [...fecho([deModulo(`/${modulo}`)], new Set([...jaCarregados, ...doInicio]))].map((nome) => `/${nome}`);
            return [rota, { modulos, imagens }];
          }),
        );
        const arquivosFonte = fontes.flatMap((f) => Object.values(bundle).filter((a) => a.type === 'asset' && f.test(a.fileName)));
        // The faces are fetched after the first frame too: the browser holds the first frame a
        // while for a font preloaded from the page, and the loading view draws well in the fallback.
        const links = [
          `<script type="application/json" id="pre-carga-fontes">${JSON.stringify(arquivosFonte.map((a) => `/${a.fileName}`))}</script>`,
          ...[...doInicio].map((nome) => `<link rel="modulepreload" crossorigin data-primeira-tela href="/${nome}">`),
          `<script type="application/json" id="pre-carga-telas">${JSON.stringify(telas)}</script>`,
        ];
        return html.replace(/\n\s*<\/head>/, `\n    ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}
