import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { lerConfiguracoes } from './src/foundation/configuracoes.ts';
import { politicaConteudo } from './src/foundation/politicaSeguranca.ts';

// A fresh nonce for every build; the stand-in's static serving swaps it for one per response.
const NONCE_BUILD = randomBytes(16).toString('base64');

// What the stand-in's static serving sends compressed; images and fonts are compressed already.
const COMPRIMIVEIS = /\.(html|js|mjs|css|svg|json|webmanifest|txt|map)$/;
const MINIMO_COMPRIMIR = 1024;

function arquivosDe(pasta: string): string[] {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    return statSync(caminho).isDirectory() ? arquivosDe(caminho) : [caminho];
  });
}

/** Writes a .br and a .gz beside every text file of the build, at the highest levels. */
function precomprimir(): Plugin {
  let saida = '';
  return {
    name: 'virelo-precomprimir',
    apply: 'build',
    configResolved(config) {
      saida = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const arquivo of arquivosDe(saida)) {
        if (!COMPRIMIVEIS.test(arquivo)) continue;
        const dados = readFileSync(arquivo);
        if (dados.length < MINIMO_COMPRIMIR) continue;
        writeFileSync(`${arquivo}.br`, brotliCompressSync(dados, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }));
        writeFileSync(`${arquivo}.gz`, gzipSync(dados, { level: 9 }));
      }
    },
  };
}

interface PreCarga {
  /** The first screen's module; its chunk and the chunks it imports are preloaded. */
  tela: string;
  /** Modules the start-up imports on demand before the first screen draws (the plugins' web code). */
  inicio: string[];
  fontes: RegExp[];
  /** Pictures the first screen shows at once (from public/). */
  imagens: string[];
}

/**
 * Preloads what the first screen needs as soon as the page is parsed: its chunk (and the chunks
 * it imports), the web code of the plugins the start-up waits for, the font faces it draws with
 * and its background, instead of discovering them one after another.
 */
function preCarregarPrimeiraTela({ tela, inicio, fontes, imagens }: PreCarga): Plugin {
  return {
    name: 'virelo-pre-carga',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const entrada = chunks.find((c) => c.isEntry);
        const deModulo = (modulo: string) => chunks.find((c) => c.facadeModuleId?.endsWith(modulo));
        // Everything the entry loads statically is preloaded already.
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
        const jaCarregados = fecho([entrada?.fileName], new Set());
        const modulos = [tela, ...inicio].map((m) => deModulo(m)?.fileName);
        const doTela = fecho(modulos, jaCarregados);
        const arquivosFonte = fontes.flatMap((f) => Object.values(bundle).filter((a) => a.type === 'asset' && f.test(a.fileName)));
        const links = [
          ...arquivosFonte.map((a) => `<link rel="preload" href="/${a.fileName}" as="font" type="font/woff2" crossorigin>`),
          ...imagens.map((img) => `<link rel="preload" href="${img}" as="image" fetchpriority="high">`),
          ...[...doTela].map((nome) => `<link rel="modulepreload" crossorigin data-primeira-tela href="/${nome}">`),
        ];
        return html.replace(/\n\s*<\/head>/, `\n    ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}

/**
 * Puts the start-up style sheet (a couple of KB: font faces and the loading view) into index.html,
 * so the first paint waits for no other request; it carries the page's nonce like every style.
 */
function embutirCssInicial(): Plugin {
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
        const entrada = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
        if (entrada?.type !== 'chunk') return;
        const folhas = [...(entrada.viteMetadata?.importedCss ?? [])].map((folha) => JSON.stringify(folha));
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk === entrada) continue;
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
          return `<style nonce="${NONCE_BUILD}">${css.replaceAll('</', '<\\/')}</style>`;
        });
      },
    },
  };
}

/**
 * Lets the browser draw index.html's loading view before the app's code runs: the entry is
 * preloaded at once (so its download starts with the page) and run after the first frame, instead
 * of the browser holding that frame back while a quickly fetched module executes. A hidden page
 * draws no frames, so it runs the entry straight away.
 */
function iniciarAposPrimeiraPintura(): Plugin {
  return {
    name: 'virelo-inicio-apos-pintura',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const entrada = Object.values(bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry);
        if (!entrada) return html;
        const src = `/${entrada.fileName}`;
        const tag = new RegExp(`<script type="module" crossorigin src="${src}"[^>]*></script>`);
        const inicio =
          `(()=>{const iniciar=()=>{const s=document.createElement('script');s.type='module';s.crossOrigin='';` +
          `s.src=${JSON.stringify(src)};document.head.append(s)};` +
          `document.visibilityState==='visible'?requestAnimationFrame(()=>setTimeout(iniciar)):iniciar()})()`;
        return html.replace(
          tag,
          `<link rel="modulepreload" crossorigin href="${src}" nonce="${NONCE_BUILD}">\n    <script nonce="${NONCE_BUILD}">${inicio}</script>`,
        );
      },
    },
  };
}

/** The app's Content-Security-Policy as a meta tag, first in the head, from this build's settings. */
function politicaSeguranca(): Plugin {
  let meta = '';
  return {
    name: 'virelo-politica-seguranca',
    apply: 'build',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      const politica = politicaConteudo(lerConfiguracoes(env), NONCE_BUILD);
      meta = `<meta http-equiv="Content-Security-Policy" content="${politica}" />`;
    },
    transformIndexHtml: (html) => html.replace(/<meta charset="UTF-8" \/>/, (charset) => `${charset}\n    ${meta}`),
  };
}

export default defineConfig({
  plugins: [
    react(),
    politicaSeguranca(),
    preCarregarPrimeiraTela({
      tela: '/src/account/telas/Login.tsx',
      inicio: ['filesystem', 'preferences', 'screen-orientation'].map((plugin) => `/@capacitor/${plugin}/dist/esm/web.js`),
      // The regular face of the loading view, and the bold of the login's title and button.
      fontes: [/roboto-latin-400-normal-[\w-]+\.woff2$/, /roboto-latin-700-normal-[\w-]+\.woff2$/],
      imagens: ['/assets/background.svg'],
    }),
    embutirCssInicial(),
    iniciarAposPrimeiraPintura(),
    precomprimir(),
  ],
  html: { cspNonce: NONCE_BUILD },
  build: { target: 'es2022', chunkSizeWarningLimit: 900 },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', '*.test.ts'],
    setupFiles: ['src/testes/preparar.ts'],
  },
});
