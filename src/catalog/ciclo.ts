import { useCallback, useEffect, useRef } from 'react';

// The life of a catalogue screen: its start, and whether it is still shown.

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
export function useAtivo(): () => boolean {
  const ativo = useRef(false);
  useEffect(() => {
    ativo.current = true;
    return () => {
      ativo.current = false;
    };
  }, []);
  return useCallback(() => ativo.current, []);
}
