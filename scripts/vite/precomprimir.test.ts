/*
 * Writes a small build output to a temporary folder, runs the compression plugin over it once and
 * then checks each file for its copies. The hooks run while the tests are collected, after the
 * files are written, so each test only reads the disk.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { precomprimir } from './precomprimir';
import { chamarGancho } from './testePlugin';

describe('precomprimir', () => {
  const saida = mkdtempSync(join(tmpdir(), 'precomprimir-'));
  // 20 characters repeated 100 times make 2000 bytes, above the 1024 minimum; the 'a{}' sheet has
  // 3.
  const grande = 'texto que se repete '.repeat(100);
  const arquivos: [string, string, boolean][] = [
    ['index.html', grande, true],
    ['assets/sub/tela.js', grande, true],
    ['assets/estilo.css', 'a{}', false],
    ['assets/foto.png', grande, false],
    ['assets/fonte.woff2', grande, false],
  ];
  afterAll(() => rmSync(saida, { recursive: true }));
  mkdirSync(join(saida, 'assets/sub'), { recursive: true });
  for (const [nome, conteudo] of arquivos) writeFileSync(join(saida, nome), conteudo);
  const plugin = precomprimir();
  // The output folder is an absolute path, so resolving it against the root leaves it unchanged.
  chamarGancho(plugin, 'configResolved', { root: '/', build: { outDir: saida } });
  chamarGancho(plugin, 'closeBundle');

  it.each(arquivos)('%s: compressed copies beside it only for text of 1 KB or more', (nome, conteudo, comprimido) => {
    const caminho = join(saida, nome);
    expect([existsSync(`${caminho}.br`), existsSync(`${caminho}.gz`)]).toEqual([comprimido, comprimido]);
    if (!comprimido) return;
    expect(brotliDecompressSync(readFileSync(`${caminho}.br`)).toString()).toBe(conteudo);
    expect(gunzipSync(readFileSync(`${caminho}.gz`)).toString()).toBe(conteudo);
  });
});
