import type { Plugin } from 'vite';

/** The style sheet of the page's colours, imported before the app's own sheet. */
export const MODULO_CORES = 'virtual:virelo/cores.css';
const ID_CORES = `\0${MODULO_CORES}`;

const PREFIXO_VARIAVEL = '--cor-';
const USO_VARIAVEL = /var\(\s*(--cor-[\w-]+)/g;
const MARCA_HTML = /%(COR_\w+)%/g;

const emHifens = (nome: string) => nome.replace(/[A-Z]/g, (letra) => `-${letra.toLowerCase()}`);
const emMaiusculas = (nome: string) => nome.replace(/[A-Z]/g, (letra) => `_${letra}`).toUpperCase();

/**
 * Writes the colours of the page drawn before any script runs: each one as a CSS variable
 * (`fundoApp` → `--cor-fundo-app`) of a sheet that lands in the start-up sheet, so the very first
 * paint has them, and into index.html where it reads `%COR_FUNDO_APP%` (a meta tag, which no CSS
 * reaches). A name that the palette lacks stops the build rather than draw nothing.
 */
export function coresDaPagina(cores: Readonly<Record<string, string>>): Plugin {
  const variaveis = new Map(Object.entries(cores).map(([nome, valor]) => [`${PREFIXO_VARIAVEL}${emHifens(nome)}`, valor]));
  const marcas = new Map(Object.entries(cores).map(([nome, valor]) => [`COR_${emMaiusculas(nome)}`, valor]));
  return {
    name: 'virelo-cores-pagina',
    enforce: 'pre',
    resolveId(id) {
      return id === MODULO_CORES ? ID_CORES : null;
    },
    load(id) {
      if (id !== ID_CORES) return null;
      return `:root {\n${[...variaveis].map(([nome, valor]) => `  ${nome}: ${valor};\n`).join('')}}\n`;
    },
    transform(codigo, id) {
      if (!/\.css(\?|$)/.test(id) || id.includes('/node_modules/')) return null;
      for (const [, nome] of codigo.matchAll(USO_VARIAVEL)) {
        if (nome !== undefined && !variaveis.has(nome)) throw new Error(`${id}: ${nome} não é uma cor da página (coresPagina de cores.ts)`);
      }
      return null;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html.replace(MARCA_HTML, (_marca, nome: string) => {
          const valor = marcas.get(nome);
          if (valor === undefined) throw new Error(`index.html: ${nome} não é uma cor da página (coresPagina de cores.ts)`);
          return valor;
        });
      },
    },
  };
}
