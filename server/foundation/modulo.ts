import { fileURLToPath } from 'node:url';
import { servirPasta } from '../estatico';
import type { ModuloServidor } from '../tipos';

/** Files of the institution's file host (study material media, PDFs). */
export const PASTA_ARQUIVOS = fileURLToPath(new URL('../arquivos', import.meta.url));

export const moduloFoundation: ModuloServidor = {
  nome: 'foundation',
  rotas(app) {
    // The app's connectivity probe.
    app.on(['GET', 'HEAD'], '/sonda', () => new Response(null, { status: 204 }));
    app.get('/arquivos/*', servirPasta(PASTA_ARQUIVOS, '/arquivos'));
  },
};
