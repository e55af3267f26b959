import { useCallback, useEffect, useRef } from 'react';

/** Answers whether the screen is still shown, so a late reply takes no further step. */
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
