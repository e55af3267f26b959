import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';

const CORES_PADRAO = ['marca.pontos.primeiro', 'marca.pontos.segundo', 'marca.pontos.terceiro'] as const;
const INTERVALOS: readonly (readonly [number, number])[] = [
  [0.0, 0.7],
  [0.1, 0.8],
  [0.2, 0.9],
];

/** Opacity of dot `indice` (0–2) at position t (0–1) of the cycle: fade in, hold, fade out. */
export function opacidadePonto(indice: number, t: number): number {
  const [inicio, fim] = INTERVALOS[indice] ?? [0, 1];
  const v = Math.min(1, Math.max(0, (t - inicio) / (fim - inicio)));
  if (v <= 0.4) return 2.5 * v;
  if (v <= 0.6) return 1;
  return 2.5 - 2.5 * v;
}

interface Props {
  /** Theme tokens or CSS colours. */
  cores?: readonly [string, string, string];
  cicloMs?: number;
}

export default function PontosCarregando({ cores = CORES_PADRAO, cicloMs = 1000 }: Props) {
  const [t, setT] = useState(0);
  useEffect(() => {
    let quadro = 0;
    const inicio = performance.now();
    const passo = (agora: number) => {
      setT(((agora - inicio) % cicloMs) / cicloMs);
      quadro = requestAnimationFrame(passo);
    };
    quadro = requestAnimationFrame(passo);
    return () => cancelAnimationFrame(quadro);
  }, [cicloMs]);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} aria-hidden="true" data-testid="pontos-carregando">
      {cores.map((cor, i) => (
        <Box
          key={i}
          component="span"
          sx={{ width: '10px', height: '10px', marginRight: '8px', borderRadius: '50%', bgcolor: cor }}
          // Changes every frame: an inline style, not a new style class a frame.
          style={{ opacity: opacidadePonto(i, t) }}
        />
      ))}
    </Box>
  );
}
