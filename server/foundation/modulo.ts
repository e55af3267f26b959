import { join } from 'node:path';
import { servirPasta } from '../estatico';
import type { ModuloServidor } from '../tipos';

/** Files of the institution's file host (study material media, PDFs). */
// A path from this file's folder: unit tests in a page environment load the stand-in too.
export const PASTA_ARQUIVOS = join(import.meta.dirname, '..', 'arquivos');

export const moduloFoundation: ModuloServidor = {
  nome: 'foundation',
  rotas(app) {
    // The app's connectivity probe.
    app.on(['GET', 'HEAD'], '/sonda', () => new Response(null, { status: 204 }));
    app.get('/arquivos/*', servirPasta(PASTA_ARQUIVOS, '/arquivos'));
  },
};
