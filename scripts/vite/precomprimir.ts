import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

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
export function precomprimir(): Plugin {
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
