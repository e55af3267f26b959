/*
 * Renders the hook, takes the function it returns and checks when that function runs an action and
 * when it ignores it. Promises settled by hand keep a run open for as long as a case needs.
 */
import { renderHook } from '@testing-library/react';
import { useUmPedidoPorVez } from './umPedidoPorVez';

/**
 * A promise's callback runs at once, so both functions are already set when they are returned; the
 * "!" marks rest on that.
 */
function adiada() {
  let soltar!: () => void;
  let falhar!: (erro: Error) => void;
  const promessa = new Promise<void>((resolve, reject) => {
    soltar = resolve;
    falhar = reject;
  });
  return { promessa, soltar, falhar };
}

describe('useUmPedidoPorVez', () => {
  it('ignores taps while a run is under way, and takes the next one once it has ended', async () => {
    const executar = renderHook(() => useUmPedidoPorVez()).result.current;
    const pendente = adiada();
    const acao = vi.fn(() => pendente.promessa);

    const primeira = executar(acao);
    const segunda = executar(acao);
    // The first run is still open here, so an ignored call must settle by itself; if it waited for
    // that run, the case would hang.
    await segunda;
    expect(acao).toHaveBeenCalledTimes(1);

    pendente.soltar();
    await primeira;
    await executar(acao);
    expect(acao).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('rede'))],
    [
      'throws before any await',
      () => {
        // Thrown before a promise exists, yet the caller must still see a rejection.
        throw new Error('síncrono');
      },
    ],
  ])('frees the mark when the action %s', async (_caso, falhando) => {
    const executar = renderHook(() => useUmPedidoPorVez()).result.current;
    await expect(executar(falhando)).rejects.toThrow();
    const seguinte = vi.fn();
    await executar(seguinte);
    expect(seguinte).toHaveBeenCalledOnce();
  });

  it('gives one mark to the actions that share a call, and the same call across draws', async () => {
    const { result, rerender } = renderHook(() => useUmPedidoPorVez());
    const executar = result.current;
    const pendente = adiada();
    const pix = executar(() => pendente.promessa);
    rerender();
    // The same function after a redraw means a tap handled by an older draw meets the same mark.
    expect(result.current).toBe(executar);
    const boleto = vi.fn();
    await result.current(boleto);
    expect(boleto).not.toHaveBeenCalled();
    pendente.soltar();
    await pix;
  });

  it('keeps the mark for good once an action has handed over to another screen', async () => {
    const executar = renderHook(() => useUmPedidoPorVez()).result.current;
    // The action ends normally, but having called manterMarca it leaves the mark set, so the next
    // action is ignored.
    await executar((manterMarca) => manterMarca());
    const depois = vi.fn();
    await executar(depois);
    expect(depois).not.toHaveBeenCalled();
  });
});
