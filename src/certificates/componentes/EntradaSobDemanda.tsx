/*
 * Delays drawing a card's content until its frame comes within 200px above or below the viewport.
 * Once drawn, the content stays.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { lx, ly } from '../../foundation/visoes/escala';

interface Props {
  /**
   * Names the article for assistive technology even while it is empty.
   */
  rotulo: string;
  /**
   * Holds the place of the undrawn content so the list keeps its length; dropped once the content
   * is there.
   */
  alturaEstimada: string;
  /**
   * A function, so the content's elements are not even created before they are needed.
   */
  children: () => ReactNode;
}

/** A card of a long list: its frame is there at once, its content is drawn once it comes near the view. */
export default function EntradaSobDemanda({ rotulo, alturaEstimada, children }: Props) {
  const quadro = useRef<HTMLElement>(null);
  // Without IntersectionObserver the content is drawn at once, as nothing could reveal it later.
  const [visivel, setVisivel] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const alvo = quadro.current;
    if (visivel || !alvo) return;
    const observador = new IntersectionObserver(
      (entradas) => {
        if (entradas.some((e) => e.isIntersecting)) setVisivel(true);
      },
      { rootMargin: '200px 0px' },
    );
    observador.observe(alvo);
    // Runs on unmount and also when visivel turns true, which ends the observation.
    return () => observador.disconnect();
  }, [visivel]);
  return (
    <Box
      component="article"
      ref={quadro}
      aria-label={rotulo}
      sx={{
        borderRadius: '15px',
        bgcolor: 'cinza.claro',
        margin: `${ly(20)} ${lx(30)}`,
        padding: lx(25),
        minHeight: visivel ? undefined : alturaEstimada,
      }}
    >
      {visivel && children()}
    </Box>
  );
}
