import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Every build made against the local stand-in (the dev server, the unit tests, the browser tests'
// and npm start's "teste" build) reads one settings file. Any other mode, a production build
// among them, reads the .env files of the project's root, none of which is kept in the repository.

const MODOS_STAND_IN: ReadonlySet<string> = new Set(['development', 'test', 'teste']);

/** The folder of the stand-in's settings file, `.env`. */
export const PASTA_AJUSTES_STAND_IN = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'env', 'stand-in');
export const ARQUIVO_AJUSTES_STAND_IN = join(PASTA_AJUSTES_STAND_IN, '.env');

/** Vite's `envDir` for a mode: the stand-in's folder for the modes above, else the project root. */
export function pastaAjustes(modo: string, raiz: string): string {
  return MODOS_STAND_IN.has(modo) ? PASTA_AJUSTES_STAND_IN : raiz;
}
