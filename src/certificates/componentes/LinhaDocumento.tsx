/*
 * Draws one document entry on the shared grey card, with a leading element beside a title and a
 * coloured subtitle. The title is cut after two lines, so long names cannot stretch the row.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import CartaoCinza from '../../foundation/visoes/CartaoCinza';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import type { TokensCores } from '../../foundation/visoes/cores';

interface Props {
  inicio: ReactNode;
  titulo: string;
  subtitulo: string;
  /**
   * A theme path under "documento", resolved by the sx property of Box; a plain style attribute
   * would not resolve it, which is why the subtitle is a Box and the title a span.
   */
  corSubtitulo: `documento.${keyof TokensCores['documento']}`;
  aoTocar: () => void;
}

/** A light-grey row of the document lists, tappable as a whole. */
export default function LinhaDocumento({ inicio, titulo, subtitulo, corSubtitulo, aoTocar }: Props) {
  const { palette } = useTheme();
  // The width gives up exactly the two side margins, so row and margins together fill the parent
  // without overflowing.
  return (
    <CartaoCinza
      aoTocar={aoTocar}
      inicio={inicio}
      sx={{
        display: 'flex',
        width: `calc(100% - 2 * ${lx(30)})`,
        gap: lx(25),
        borderRadius: '15px',
        my: ly(15),
        mx: lx(30),
        px: lx(20),
        py: lx(20),
      }}
    >
      <span style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: ly(10) }}>
        <span
          style={{
            color: palette.texto.titulo,
            fontWeight: 700,
            fontSize: fs(42),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {titulo}
        </span>
        <Box component="span" sx={{ color: corSubtitulo, fontWeight: 700, fontSize: fs(38) }}>
          {subtitulo}
        </Box>
      </span>
    </CartaoCinza>
  );
}
