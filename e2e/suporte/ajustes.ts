import { loadEnv } from 'vite';
import { PASTA_AJUSTES_STAND_IN } from '../../scripts/vite/ambiente';

/** The settings the browser tests' build is made with (the "teste" mode), read as Vite reads them. */
export const AJUSTES: Readonly<Record<string, string | undefined>> = loadEnv('teste', PASTA_AJUSTES_STAND_IN, 'VITE_');
