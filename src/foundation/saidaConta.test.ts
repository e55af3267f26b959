/*
 * Registers entries, one of them failing, one added twice and one taken out, then leaves the
 * account and counts the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aoSairDaConta, esquecerAoSairDaConta } from './saidaConta';

describe('leaving the account', () => {
  const retirar: (() => void)[] = [];
  // The entries live in a set shared by the whole module, so whatever a case adds must be taken
  // out again; splice(0) empties the list while handing it over.
  afterEach(() => {
    for (const r of retirar.splice(0)) r();
    vi.restoreAllMocks();
  });

  it('runs every entry once, even after one that fails, and no longer one taken out', () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const primeiro = vi.fn(() => {
      throw new Error('caixa fechada');
    });
    const segundo = vi.fn();
    const terceiro = vi.fn();
    // Added twice, segundo is still expected to run once, as the set holds a function only once.
    retirar.push(aoSairDaConta(primeiro), aoSairDaConta(segundo), aoSairDaConta(segundo));
    const tirarTerceiro = aoSairDaConta(terceiro);
    tirarTerceiro();

    esquecerAoSairDaConta();

    expect([primeiro.mock.calls.length, segundo.mock.calls.length, terceiro.mock.calls.length]).toEqual([1, 1, 0]);
    expect(aviso).toHaveBeenCalledOnce();
  });
});
