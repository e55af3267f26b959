/*
 * Checks that a long list comes out in two steps, a slice first and then the whole, and that a
 * short one skips the slice.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { useListaEmDuasVezes } from './ciclo';

describe('useListaEmDuasVezes', () => {
  it('gives the first items at once and the whole list a task later, starting over for a new list', async () => {
    const dez = Array.from({ length: 10 }, (_, i) => i);
    const { result, rerender } = renderHook(({ itens }) => useListaEmDuasVezes(itens, 3), { initialProps: { itens: dez } });
    expect(result.current).toEqual([0, 1, 2]);
    // Compared by identity: the hook ends by returning the very array it was given, not a copy.
    await waitFor(() => expect(result.current).toBe(dez));

    const outra = dez.map((n) => n + 100);
    rerender({ itens: outra });
    expect(result.current).toEqual([100, 101, 102]);
    await waitFor(() => expect(result.current).toBe(outra));
  });

  it('gives a short list whole at once', () => {
    const dois = [1, 2];
    expect(renderHook(() => useListaEmDuasVezes(dois, 3)).result.current).toBe(dois);
  });
});
