import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

// A page the in-app frame must keep, shown again after it left by itself. A page that leaves
// again at once would be shown again without end; after a few shows in a row it is stopped.

/** How many times in a row a page that leaves by itself is shown again. */
export const REEXIBICOES_SEGUIDAS = 2;

export interface Reexibicoes {
  /** The page was stopped: the frame shows `PaginaParada` in its place. */
  parada: boolean;
  /**
   * Whether the page may be shown again after leaving; `peloAluno` when the student's own touch
   * sent it away, which does not count and starts the count afresh.
   */
  reexibir(peloAluno: boolean): boolean;
  /** The student asked for the page again. */
  recomecar(): void;
}

export function useReexibicoes(): Reexibicoes {
  const seguidas = useRef(0);
  const [parada, setParada] = useState(false);
  const reexibir = useCallback((peloAluno: boolean) => {
    if (peloAluno) {
      seguidas.current = 0;
      return true;
    }
    if (seguidas.current >= REEXIBICOES_SEGUIDAS) {
      setParada(true);
      return false;
    }
    seguidas.current += 1;
    return true;
  }, []);
  const recomecar = useCallback(() => {
    seguidas.current = 0;
    setParada(false);
  }, []);
  return { parada, reexibir, recomecar };
}

export function PaginaParada({ aoTentar }: { aoTentar: () => void }) {
  useEffect(() => console.warn('A página da visão web saiu sozinha seguidas vezes e foi parada'), []);
  return (
    <Box role="alert" sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <Typography>A página tentou sair sozinha e foi interrompida.</Typography>
      <Button variant="contained" onClick={aoTentar}>
        Tentar novamente
      </Button>
    </Box>
  );
}
