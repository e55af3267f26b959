import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { pastaAjustes } from './scripts/vite/ambiente.ts';
import { chunksPrimeirasTelas } from './scripts/vite/chunks.ts';
import { coresDaPagina } from './scripts/vite/coresPagina.ts';
import { embutirCssInicial } from './scripts/vite/cssInicial.ts';
import { iniciarAposPrimeiraPintura } from './scripts/vite/inicio.ts';
import { embutirLogoInicial } from './scripts/vite/logoInicial.ts';
import { politicaSeguranca } from './scripts/vite/politica.ts';
import { preCarregarPrimeiraTela, type TelasIniciais } from './scripts/vite/preCarga.ts';
import { precomprimir } from './scripts/vite/precomprimir.ts';
import { coresPagina } from './src/foundation/visoes/cores.ts';

// The screens a start can open first, and what each shows at once besides its code (from public/).
const TELAS_INICIAIS: TelasIniciais = {
  '/Login': { modulo: 'src/account/telas/Login.tsx', imagens: ['/assets/background.svg'] },
  '/Home': { modulo: 'src/catalog/telas/Home.tsx', imagens: [] },
};

const caminho = (relativo: string) => fileURLToPath(new URL(`./${relativo}`, import.meta.url));

export default defineConfig(({ mode }) => ({
  envDir: pastaAjustes(mode, caminho('.')),
  plugins: [
    react(),
    coresDaPagina(coresPagina),
    politicaSeguranca(),
    preCarregarPrimeiraTela({
      telas: TELAS_INICIAIS,
      inicio: ['filesystem', 'preferences', 'screen-orientation'].map((plugin) => `/@capacitor/${plugin}/dist/esm/web.js`),
      // The regular face of the loading view, and the bold of the login's and the home's titles.
      fontes: [/roboto-latin-400-normal-[\w-]+\.woff2$/, /roboto-latin-700-normal-[\w-]+\.woff2$/],
    }),
    embutirCssInicial(),
    embutirLogoInicial('/assets/logo_mini.svg'),
    iniciarAposPrimeiraPintura(),
    precomprimir(),
  ],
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
    // A bound on a hung test, not a speed check: a busy machine can take seconds to draw a screen.
    testTimeout: 30_000,
  },
}));
