import { useCallback, useEffect, useRef } from 'react';

// The life of a screen: its start, and whether it is still shown.

/** Runs the screen's start once, with the values of its first draw (also when development replays effects). */
export function useAoIniciar(iniciar: () => void): void {
  const inicio = useRef(iniciar);
  const iniciou = useRef(false);
  useEffect(() => {
    if (iniciou.current) return;
    iniciou.current = true;
    inicio.current();
  }, []);
}

/** Whether the screen is still shown, so a late reply takes no further step. */
export function useMontado(): () => boolean {
  const montado = useRef(false);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return useCallback(() => montado.current, []);
}
