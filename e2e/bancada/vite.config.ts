import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { pastaAjustes } from '../../scripts/vite/ambiente.ts';
import { coresDaPagina } from '../../scripts/vite/coresPagina.ts';
import { coresPagina } from '../../src/foundation/visoes/cores.ts';

// A page of its own for the browser tests of foundation pieces that no screen opens yet. It is
// built apart from the app (the app's build never sees it) and served under /__bancada/ next to it.
const raizProjeto = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig(({ mode }) => ({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/__bancada/',
  // The same settings file, and so the same VITE_* settings, as the app's build.
  envDir: pastaAjustes(mode, raizProjeto),
  publicDir: false,
  plugins: [react(), coresDaPagina(coresPagina)],
  build: { target: 'es2022', chunkSizeWarningLimit: 900, emptyOutDir: true },
}));
