import type { Plugin, Rollup } from 'vite';

// Unit tests of the build plugins: their hooks called on a hand-made bundle.

type Gancho = 'configResolved' | 'resolveId' | 'load' | 'transform' | 'transformIndexHtml' | 'generateBundle' | 'closeBundle';

/** Calls a plugin's hook, given as a function or as `{ order, handler }`. */
export function chamarGancho(plugin: Plugin, nome: Gancho, ...args: unknown[]): unknown {
  const gancho = plugin[nome] as unknown;
  const funcao = (typeof gancho === 'function' ? gancho : (gancho as { handler: unknown }).handler) as (...a: unknown[]) => unknown;
  return funcao.apply({}, args);
}

export interface ChunkTeste {
  nome?: string;
  entrada?: boolean;
  imports?: string[];
  modulos?: string[];
  codigo?: string;
  css?: string[];
}

/** A bundle of chunks (by file name) and text assets. */
export function bundleTeste(chunks: Record<string, ChunkTeste>, assets: Record<string, string> = {}): Rollup.OutputBundle {
  const bundle: Record<string, Rollup.OutputChunk | Rollup.OutputAsset> = {};
  for (const [fileName, c] of Object.entries(chunks)) {
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      name: c.nome ?? fileName.replace(/\.js$/, ''),
      isEntry: c.entrada ?? false,
      imports: c.imports ?? [],
      moduleIds: c.modulos ?? [],
      code: c.codigo ?? '',
      viteMetadata: { importedCss: new Set(c.css ?? []), importedAssets: new Set() },
    } as unknown as Rollup.OutputChunk;
  }
  for (const [fileName, source] of Object.entries(assets)) bundle[fileName] = { type: 'asset', fileName, source } as Rollup.OutputAsset;
  return bundle;
}
