import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { pastaAjustes } from './scripts/vite/ambiente.ts';
import { chunksPrimeirasTelas } from './scripts/vite/chunks.ts';
import { embutirCssInicial } from './scripts/vite/cssInicial.ts';
import { embutirLogoInicial } from './scripts/vite/logoInicial.ts';
import { preCarregarPrimeiraTela, type TelasIniciais } from './scripts/vite/preCarga.ts';
import { precomprimir } from './scripts/vite/precomprimir.ts';
import { lerConfiguracoes } from './src/foundation/configuracoes.ts';
import { politicaConteudo } from './src/foundation/politicaSeguranca.ts';

// A fresh nonce for every build; the stand-in's static serving swaps it for one per response.
const NONCE_BUILD = randomBytes(16).toString('base64');

// The screens a start can open first, and what each shows at once besides its code (from public/).
const TELAS_INICIAIS: TelasIniciais = {
  '/Login': { modulo: 'src/account/telas/Login.tsx', imagens: ['/assets/background.svg'] },
  '/Home': { modulo: 'src/catalog/telas/Home.tsx', imagens: [] },
};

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
      telas: TELAS_INICIAIS,
      inicio: ['filesystem', 'preferences', 'screen-orientation'].map((plugin) => `/@capacitor/${plugin}/dist/esm/web.js`),
      // The regular face of the loading view, and the bold of the login's and the home's titles.
      fontes: [/roboto-latin-400-normal-[\w-]+\.woff2$/, /roboto-latin-700-normal-[\w-]+\.woff2$/],
    }),
    embutirCssInicial(NONCE_BUILD),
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
