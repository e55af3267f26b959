import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { curvaEase } from '../regras/leitor';

// Sideways pages on the browser's own scroll snapping: native swipe physics, one page per
// gesture. Only the current page and its neighbours exist in the document, placed on a track
// as wide as all pages, so a long material costs no more than a short one.

export interface ControlePaginador {
  /** Jumps to page i at once. */
  pular(i: number): void;
  /** Moves to page i over 300 ms with the ease curve. */
  animarPara(i: number): void;
  /** The current page, taken to the nearest whole one. */
  paginaAtual(): number;
}

interface Props {
  quantidade: number;
  paginaInicial: number;
  desenharPagina: (i: number) => ReactNode;
  /** A new page became the current one (by swipe, jump or animation). */
  aoMudarPagina: (i: number) => void;
  rotuloPagina: (i: number) => string;
  ref?: Ref<ControlePaginador>;
  /** Pages kept built on each side of the current one. */
  alcance?: number;
}

const DURACAO_MS = 300;
const ENCAIXE = 'x mandatory';

export default function Paginador({ quantidade, paginaInicial, desenharPagina, aoMudarPagina, rotuloPagina, ref, alcance = 1 }: Props) {
  const trilho = useRef<HTMLDivElement>(null);
  const limitar = (i: number) => Math.min(Math.max(i, 0), Math.max(quantidade - 1, 0));
  const [atual, setAtual] = useState(() => limitar(paginaInicial));
  const atualRef = useRef(atual);
  const larguraRef = useRef(0);
  const animacao = useRef<number | null>(null);
  const aoMudarRef = useRef(aoMudarPagina);
  useEffect(() => {
    aoMudarRef.current = aoMudarPagina;
  });

  const mudarPara = (i: number, sincrono: boolean) => {
    if (i === atualRef.current) return;
    atualRef.current = i;
    // A jump needs the target page (and its snap point) in place before scrolling to it.
    if (sincrono) flushSync(() => setAtual(i));
    else setAtual(i);
    aoMudarRef.current(i);
  };

  const pararAnimacao = () => {
    if (animacao.current !== null) cancelAnimationFrame(animacao.current);
    animacao.current = null;
    if (trilho.current) trilho.current.style.scrollSnapType = ENCAIXE;
  };

  useImperativeHandle(ref, () => ({
    pular(i) {
      pararAnimacao();
      const alvo = limitar(i);
      mudarPara(alvo, true);
      const el = trilho.current;
      if (el) el.scrollLeft = alvo * larguraRef.current;
    },
    animarPara(i) {
      const el = trilho.current;
      const alvo = limitar(i);
      pararAnimacao();
      const largura = larguraRef.current;
      if (!el || largura === 0) {
        mudarPara(alvo, true);
        return;
      }
      const inicio = el.scrollLeft;
      const fim = alvo * largura;
      if (inicio === fim) return;
      // Snapping would fight the frames of the animation.
      el.style.scrollSnapType = 'none';
      const t0 = performance.now();
      const passo = (agora: number) => {
        const x = Math.min(1, (agora - t0) / DURACAO_MS);
        el.scrollLeft = inicio + (fim - inicio) * curvaEase(x);
        if (x < 1) animacao.current = requestAnimationFrame(passo);
        else pararAnimacao();
      };
      animacao.current = requestAnimationFrame(passo);
    },
    paginaAtual() {
      const el = trilho.current;
      return el && larguraRef.current ? limitar(Math.round(el.scrollLeft / larguraRef.current)) : atualRef.current;
    },
  }));

  // The first page shown, and the same page kept when the width changes (rotation).
  useLayoutEffect(() => {
    const el = trilho.current;
    if (!el) return;
    larguraRef.current = el.clientWidth;
    el.scrollLeft = atualRef.current * el.clientWidth;
    if (atualRef.current !== 0) aoMudarRef.current(atualRef.current);
    if (typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(() => {
      if (el.clientWidth === larguraRef.current) return;
      pararAnimacao();
      larguraRef.current = el.clientWidth;
      el.scrollLeft = atualRef.current * el.clientWidth;
    });
    observador.observe(el);
    return () => {
      observador.disconnect();
      pararAnimacao();
    };
  }, []);

  const aoRolar = () => {
    const el = trilho.current;
    const largura = larguraRef.current;
    // A scroll caused by a width change is not a page change.
    if (!el || largura === 0 || el.clientWidth !== largura) return;
    mudarPara(limitar(Math.round(el.scrollLeft / largura)), false);
  };

  const indices: number[] = [];
  for (let i = Math.max(0, atual - alcance); i <= Math.min(quantidade - 1, atual + alcance); i++) indices.push(i);

  return (
    <div
      ref={trilho}
      onScroll={aoRolar}
      onPointerDown={pararAnimacao}
      className="paginador"
      style={{
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: ENCAIXE,
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        position: 'relative',
        // Scrolled on the compositor, so a page turn repaints nothing.
        willChange: 'scroll-position',
      }}
    >
      <div style={{ position: 'relative', height: '100%', width: `${quantidade * 100}%` }}>
        {indices.map((i) => (
          <section
            key={i}
            aria-label={rotuloPagina(i)}
            aria-hidden={i !== atual}
            inert={i !== atual}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${(i / quantidade) * 100}%`,
              width: `${100 / quantidade}%`,
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            {desenharPagina(i)}
          </section>
        ))}
      </div>
    </div>
  );
}
