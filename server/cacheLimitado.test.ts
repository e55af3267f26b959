// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CacheLimitado } from './cacheLimitado';

describe('CacheLimitado', () => {
  it('builds each value once and drops the least recently used past its size', () => {
    const cache = new CacheLimitado<string>(2);
    const feitos: string[] = [];
    const obter = (chave: string) => cache.obter(chave, () => (feitos.push(chave), chave.toUpperCase()));
    expect([obter('a'), obter('b'), obter('a'), obter('c'), obter('a'), obter('b')]).toEqual(['A', 'B', 'A', 'C', 'A', 'B']);
    // "b" was the least recently used when "c" came in, so it was built again.
    expect(feitos).toEqual(['a', 'b', 'c', 'b']);
    expect(cache.tamanho).toBe(2);
  });
});
