import type { ReactNode } from 'react';
import CartaoCinza from '../../foundation/visoes/CartaoCinza';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import { CORES_DOCUMENTOS } from './cores';

interface Props {
  inicio: ReactNode;
  titulo: string;
  subtitulo: string;
  corSubtitulo: string;
  aoTocar: () => void;
}

/** A light-grey row of the document lists, tappable as a whole. */
export default function LinhaDocumento({ inicio, titulo, subtitulo, corSubtitulo, aoTocar }: Props) {
  return (
    <CartaoCinza
      aoTocar={aoTocar}
      inicio={inicio}
      sx={{ display: 'flex', width: `calc(100% - 2 * ${lx(30)})`, gap: lx(25), borderRadius: '15px', my: ly(15), mx: lx(30), px: lx(20), py: lx(20) }}
    >
      <span style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: ly(10) }}>
        <span
          style={{
            color: CORES_DOCUMENTOS.tituloLinha,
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
        <span style={{ color: corSubtitulo, fontWeight: 700, fontSize: fs(38) }}>{subtitulo}</span>
      </span>
    </CartaoCinza>
  );
}
