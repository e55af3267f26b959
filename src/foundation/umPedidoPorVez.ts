import { useCallback, useRef } from 'react';

/** Runs one action of a screen; `manterMarca` keeps the screen's mark once it has handed over to another one. */
export type AcaoUnica = (manterMarca: () => void) => unknown;

/**
 * One run at a time of the actions that write or pay: the returned function runs `acao` unless
 * an earlier run from the same screen is still under way, in which case the tap does nothing.
 * The mark is set before `acao` starts, so a second tap in the same task already finds it, and
 * it is cleared however the run ends, unless the action kept it. Actions that share one call
 * share one mark.
 */
export function useUmPedidoPorVez(): (acao: AcaoUnica) => Promise<void> {
  const emCurso = useRef(false);
  return useCallback(async (acao: AcaoUnica) => {
    if (emCurso.current) return;
    emCurso.current = true;
    let manter = false;
    try {
      await acao(() => {
        manter = true;
      });
    } finally {
      if (!manter) emCurso.current = false;
    }
  }, []);
}
