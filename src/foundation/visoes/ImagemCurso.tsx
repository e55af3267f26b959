import { listaSx } from './sx';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState, type CSSProperties } from 'react';
import { IMAGEM_GENERICA } from '../imagens';

/** The course image across the given width; the generic picture when it cannot be loaded. */
export default function ImagemCurso({ endereco, estilo, sx }: { endereco: string; estilo?: CSSProperties; sx?: SxProps<Theme> }) {
  const [falhou, setFalhou] = useState(false);
  return (
    <Box
      component="img"
      src={falhou ? IMAGEM_GENERICA : endereco}
      alt=""
      onError={() => setFalhou(true)}
      sx={[{ display: 'block', width: '100%', aspectRatio: '16 / 9', objectFit: 'fill' }, ...listaSx(sx)]}
      style={estilo}
    />
  );
}
