import { createContext, useContext, useEffect, useRef } from 'react';

// The system back key: each screen may register what it does; answering false keeps the screen.

export type TratadorVoltar = () => boolean | Promise<boolean>;

/** The id of the navigator entry a component is drawn in. */
export const ContextoEntrada = createContext<number>(-1);
/** The back handlers of the navigator's entries, by entry id. */
export const ContextoTratadores = createContext<Map<number, { atual: TratadorVoltar }> | null>(null);

/** Registers the system-back handler of the screen this component belongs to. */
export function useVoltar(tratador: TratadorVoltar): void {
  const id = useContext(ContextoEntrada);
  const tratadores = useContext(ContextoTratadores);
  const ref = useRef(tratador);
  useEffect(() => {
    ref.current = tratador;
  });
  useEffect(() => {
    if (!tratadores) return;
    const registro = {
      get atual() {
        return ref.current;
      },
    };
    tratadores.set(id, registro);
    return () => {
      if (tratadores.get(id) === registro) tratadores.delete(id);
    };
  }, [id, tratadores]);
}
