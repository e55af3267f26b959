import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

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

/**
 * The first `primeiros` items at once and the rest after that draw, as a transition: React draws
 * it in short slices between other work, so neither step holds the page for long. A new list
 * starts over.
 */
export function useListaEmDuasVezes<T>(itens: readonly T[], primeiros: number): readonly T[] {
  const [completa, setCompleta] = useState<readonly T[] | null>(null);
  const falta = completa !== itens && itens.length > primeiros;
  useEffect(() => {
    if (!falta) return;
    const id = setTimeout(() => startTransition(() => setCompleta(itens)), 0);
    return () => clearTimeout(id);
  }, [falta, itens]);
  return falta ? itens.slice(0, primeiros) : itens;
}
