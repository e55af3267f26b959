/*
 * Shows a row's picture in a fixed frame, so the row keeps its size while the image loads or is
 * replaced.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { IMAGEM_GENERICA } from '../../foundation/imagens';
import { lx, ly } from '../../foundation/visoes/escala';

/** The course picture of a list row: a spinner while it loads, the generic picture when it cannot. */
export default function ImagemLinhaCurso({ endereco }: { endereco: string }) {
  // "falhou" is final: the generic picture fires its own load event, and moving to "pronta" then
  // would put the failing address back and start the cycle again.
  const [estado, setEstado] = useState<'carregando' | 'pronta' | 'falhou'>('carregando');
  return (
    <div style={{ position: 'relative', width: lx(250), height: ly(200), flexShrink: 0, borderRadius: 8, overflow: 'hidden' }}>
      <img
        src={estado === 'falhou' ? IMAGEM_GENERICA : endereco}
        alt=""
        onLoad={() => setEstado((atual) => (atual === 'falhou' ? atual : 'pronta'))}
        onError={() => setEstado('falhou')}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {estado === 'carregando' && (
        <CircularProgress size={20} sx={{ position: 'absolute', top: '50%', left: '50%', mt: '-10px', ml: '-10px' }} />
      )}
    </div>
  );
}
