import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { pastaAjustes } from './scripts/vite/ambiente.ts';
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

// The screens a start can open first, and what each shows at once besides its code (from public/).
const TELAS_INICIAIS: Record<string, { modulo: string; imagens: string[] }> = {
  '/Login': { modulo: 'src/account/telas/Login.tsx', imagens: ['/assets/background.svg'] },
  '/Home': { modulo: 'src/catalog/telas/Home.tsx', imagens: [] },
};

interface PreCarga {
  /** Modules the start-up imports on demand before the first screen draws (the plugins' web code). */
  inicio: string[];
  fontes: RegExp[];
}

/**
 * Picks the first screen's preloads: the screen the address names when a student is signed in
 * (the same rule the start-up follows), else the login. A wrong guess costs only the preloads.
 * It runs with the entry, after the first frame: the entry's download, the biggest, starts with
 * the page, and the page is drawn without waiting for this.
 */
const ESCOLHER_TELA = `(()=>{
const lista=document.getElementById('pre-carga-telas');
if(!lista)return;
const telas=JSON.parse(lista.textContent);
let tela='/Login';
try{
  const rota=decodeURIComponent(location.hash.slice(1));
  const id=String(JSON.parse(localStorage.getItem('CapacitorStorage.caixa.usuario')||'{}').idaluno??'').trim();
  if(rota in telas&&/^[+-]?\\d+$/.test(id)&&Number.parseInt(id,10)>0)tela=rota;
}catch{}
const {modulos,imagens}=telas[tela];
const fontes=JSON.parse(document.getElementById('pre-carga-fontes')?.textContent||'[]');
for(const href of fontes){const l=document.createElement('link');l.rel='preload';l.as='font';l.type='font/woff2';l.crossOrigin='';l.href=href;document.head.append(l)}
for(const href of modulos){const l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=href;document.head.append(l)}
for(const href of imagens){const l=document.createElement('link');l.rel='preload';l.as='image';l.fetchPriority='high';l.href=href;document.head.append(l)}
})()`;

/**
 * Preloads what the first screen needs instead of discovering it piece by piece: the web code of
 * the plugins the start-up waits for, from the page itself; the font faces and each first
 * screen's chunks and pictures, listed for the start script to fetch.
 */
function preCarregarPrimeiraTela({ inicio, fontes }: PreCarga): Plugin {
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
        const deTela = chunks.filter((c) => jaCarregados.has(c.fileName) && c.name.split('-').some((nome) => `/${nome}` in TELAS_INICIAIS));
        if (deTela.length) throw new Error(`O código de entrada passou a importar o de uma tela: ${deTela.map((c) => c.fileName).join(', ')}`);
        const doInicio = fecho(inicio.map(deModulo), jaCarregados);
        const telas = Object.fromEntries(
          Object.entries(TELAS_INICIAIS).map(([rota, { modulo, imagens }]) => {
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
          return `<style nonce="${NONCE_BUILD}">${css.replaceAll('</', '<\\/')}</style>`;
        });
      },
    },
  };
}

/**
 * Draws the loading view's logo inside the page: an SVG picture is a document of its own, which
 * the browser builds before the first frame it appears in.
 */
function embutirLogoInicial(arquivo: string): Plugin {
  return {
    name: 'virelo-logo-inicial',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const svg = readFileSync(caminho(`public${arquivo}`), 'utf8')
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

/**
 * Lets the browser draw index.html's loading view before the app's code runs: the entry is
 * preloaded at once (so its download starts with the page) and run after the first frame, instead
 * of the browser holding that frame back while a quickly fetched module executes. A hidden page
 * draws no frames, so it runs the entry once the page is parsed.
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
          `(()=>{const iniciar=()=>{${ESCOLHER_TELA.replace(/\n\s*/g, '')};const s=document.createElement('script');s.type='module';s.crossOrigin='';` +
          `s.src=${JSON.stringify(src)};document.head.append(s)};` +
          `document.visibilityState==='visible'?requestAnimationFrame(()=>setTimeout(iniciar)):document.addEventListener('DOMContentLoaded',iniciar)})()`;
        return html.replace(
          tag,
          `<link rel="modulepreload" crossorigin href="${src}" nonce="${NONCE_BUILD}">\n    <script nonce="${NONCE_BUILD}">${inicio}</script>`,
        );
      },
    },
  };
}

// MUI's system package index, which re-exports all of it.
const BARRIL = /node_modules[\\/]@mui[\\/]system[\\/]esm[\\/]index\.js$/;

/**
 * Gathers the code the first screens need beyond the entry into a chunk a screen (and one they
 * share), instead of the score of small shared chunks the automatic splitting makes of it: each
 * request costs a round trip on a phone's network, more than the few KB a chunk grows by.
 */
function chunksPrimeirasTelas(entrada: string, telas: Record<string, string>, juntos: { name: string; test: RegExp }) {
  type Contexto = { getModuleInfo(id: string): { importedIds: string[] } | null };
  let grupos: Map<string, string> | undefined;
  // Worked out once, from the module graph, the first time a module is placed.
  const grupoDe = (id: string, ctx: Contexto) => {
    if (!grupos) {
      const fecho = (inicio: string) => {
        const vistos = new Set<string>();
        const pendentes = [inicio];
        for (let atual = pendentes.pop(); atual !== undefined; atual = pendentes.pop()) {
          if (vistos.has(atual)) continue;
          vistos.add(atual);
          // A package's index re-exports all of it; what the code uses it also imports by path.
          if (!BARRIL.test(atual)) pendentes.push(...(ctx.getModuleInfo(atual)?.importedIds ?? []));
        }
        return vistos;
      };
      const daEntrada = fecho(entrada);
      const donos = new Map<string, string[]>();
      for (const [nome, arquivo] of Object.entries(telas)) {
        for (const modulo of fecho(arquivo)) if (!daEntrada.has(modulo)) donos.set(modulo, [...(donos.get(modulo) ?? []), nome]);
      }
      grupos = new Map([...[...daEntrada].map((modulo) => [modulo, 'nucleo'] as const), ...[...donos].map(([modulo, nomes]) => [modulo, nomes.join('-')] as const)]);
    }
    return grupos.get(id) ?? null;
  };
  const doTipo = (tipo: 'nucleo' | 'comum' | 'proprio') => (id: string, ctx: Contexto) => {
    const nome = grupoDe(id, ctx);
    if (!nome || (nome === 'nucleo') !== (tipo === 'nucleo')) return null;
    return tipo === 'nucleo' || nome.includes('-') === (tipo === 'comum') ? nome : null;
  };
  // Each group draws in its modules' dependencies: the entry's code is taken first, then what
  // the screens share, so a screen's own group draws in neither.
  return {
    groups: [
      { name: doTipo('nucleo'), priority: 3 },
      { ...juntos, priority: 2 },
      { name: doTipo('comum'), priority: 2 },
      { name: doTipo('proprio'), priority: 1 },
    ],
  };
}

const caminho = (relativo: string) => fileURLToPath(new URL(`./${relativo}`, import.meta.url));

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

export default defineConfig(({ mode }) => ({
  envDir: pastaAjustes(mode, caminho('.')),
  plugins: [
    react(),
    politicaSeguranca(),
    preCarregarPrimeiraTela({
      inicio: ['filesystem', 'preferences', 'screen-orientation'].map((plugin) => `/@capacitor/${plugin}/dist/esm/web.js`),
      // The regular face of the loading view, and the bold of the login's and the home's titles.
      fontes: [/roboto-latin-400-normal-[\w-]+\.woff2$/, /roboto-latin-700-normal-[\w-]+\.woff2$/],
    }),
    embutirCssInicial(),
    embutirLogoInicial('/assets/logo_mini.svg'),
    iniciarAposPrimeiraPintura(),
    precomprimir(),
  ],
  html: { cspNonce: NONCE_BUILD },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        codeSplitting: chunksPrimeirasTelas(
          caminho('src/app/main.tsx'),
          Object.fromEntries(Object.entries(TELAS_INICIAIS).map(([rota, { modulo }]) => [rota.slice(1), caminho(modulo)])),
          // The plugins' web code the start-up waits for, in one request.
          { name: 'web-inicio', test: /@capacitor[\\/](filesystem|preferences|screen-orientation)[\\/]dist[\\/]esm[\\/]web\.js$/ },
        ),
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', '*.test.ts'],
    setupFiles: ['src/testes/preparar.ts'],
  },
}));
