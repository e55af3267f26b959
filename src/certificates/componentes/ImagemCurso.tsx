import { useState, type CSSProperties } from 'react';

const IMAGEM_GENERICA = '/assets/img-curso-generico.svg';

/** A course picture with rounded corners; the app's generic picture when it cannot be loaded. */
export default function ImagemCurso({ endereco, estilo }: { endereco: string; estilo?: CSSProperties }) {
  const [falhou, setFalhou] = useState(false);
  return (
    <img
      src={falhou ? IMAGEM_GENERICA : endereco}
      alt=""
      onError={() => setFalhou(true)}
      style={{ display: 'block', aspectRatio: '16 / 9', objectFit: 'cover', ...estilo }}
    />
  );
}
