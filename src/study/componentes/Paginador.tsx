import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { CURVA_EASE, curvaEase } from '../regras/leitor';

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
  /** Work that building page i can have done ahead; run while the page is idle, for the page the next move builds. */
  prepararPagina?: (i: number) => void;
  ref?: Ref<ControlePaginador>;
  /** Pages kept built on each side of the current one. */
  alcance?: number;
}

/** Pages a slide passes over that lie outside the current page's neighbours. */
interface Trecho {
  primeira: number;
  ultima: number;
}

/** A slide under way: the track stands at `para` already and a transform plays the way from `de`. */
interface Deslize {
  de: number;
  para: number;
  /** The eased share of the way covered, from 0 to 1. */
  progresso(): number;
  /** Ends it at once, where the scroll stands. */
  encerrar(): void;
}

const DURACAO_MS = 300;
const ENCAIXE = 'x mandatory';

/** Runs `tarefa` when the page is idle, or soon where the browser has no idle callbacks; answers how to call it off. */
function quandoOcioso(tarefa: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(tarefa, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(tarefa, 0);
  return () => clearTimeout(id);
}

/**
 * Plays the way from `de` to the offset the track is scrolled to as a transform on the compositor,
 * so the slide's frames cost the main thread nothing; null where there are no web animations.
 */
function iniciarDeslize(trilho: HTMLElement, faixa: HTMLElement, de: number, para: number, aoTerminar: () => void): Deslize | null {
  if (typeof faixa.animate !== 'function') return null;
  // Snap points move with the transform: snapping mid-slide could settle on the page left behind.
  trilho.style.scrollSnapType = 'none';
  const animacao = faixa.animate([{ transform: `translateX(${para - de}px)` }, { transform: 'none' }], {
    duration: DURACAO_MS,
    easing: CURVA_EASE,
  });
  let ativo = true;
  const encerrar = () => {
    if (!ativo) return;
    ativo = false;
    clearTimeout(prazo);
    animacao.cancel();
    trilho.style.scrollSnapType = ENCAIXE;
  };
  const terminar = () => {
    if (!ativo) return;
    encerrar();
    aoTerminar();
  };
  animacao.onfinish = terminar;
  // The page may not hear from the compositor that the slide ended; it ends on time regardless.
  const prazo = setTimeout(terminar, DURACAO_MS);
  return { de, para, progresso: () => curvaEase(Number(animacao.currentTime ?? 0) / DURACAO_MS), encerrar };
}

export default function Paginador({
  quantidade,
  paginaInicial,
  desenharPagina,
  aoMudarPagina,
  rotuloPagina,
  prepararPagina,
  ref,
  alcance = 1,
}: Props) {
  const trilho = useRef<HTMLDivElement>(null);
  const faixa = useRef<HTMLDivElement>(null);
  const limitar = (i: number) => Math.min(Math.max(i, 0), Math.max(quantidade - 1, 0));
  const [atual, setAtual] = useState(() => limitar(paginaInicial));
  const [trecho, setTrecho] = useState<Trecho | null>(null);
  const atualRef = useRef(atual);
  const larguraRef = useRef(0);
  const deslize = useRef<Deslize | null>(null);
  /** The way the last move went: 1 onwards, -1 back. */
  const sentido = useRef(1);
  const aoMudarRef = useRef(aoMudarPagina);
  const prepararRef = useRef(prepararPagina);
  useEffect(() => {
    aoMudarRef.current = aoMudarPagina;
    prepararRef.current = prepararPagina;
  });

  // The next move most likely goes the same way: the page just beyond the built ones there is its to build.
  useEffect(() => {
    const preparar = prepararRef.current;
    const proxima = atual + sentido.current * (alcance + 1);
    if (!preparar || proxima < 0 || proxima >= quantidade) return;
    return quandoOcioso(() => preparar(proxima));
  }, [atual, alcance, quantidade]);

  const mudarPara = (i: number, sincrono: boolean) => {
    if (i === atualRef.current) return;
    sentido.current = i > atualRef.current ? 1 : -1;
    atualRef.current = i;
    // A jump needs the target page (and its snap point) in place before scrolling to it.
    if (sincrono) flushSync(() => setAtual(i));
    else setAtual(i);
    aoMudarRef.current(i);
  };

  /** Where the pages stand as the student sees them, mid-slide included. */
  const posicaoVista = () => {
    const d = deslize.current;
    if (d) return d.de + (d.para - d.de) * d.progresso();
    return trilho.current?.scrollLeft ?? 0;
  };

  /** Ends a slide where it stands; the snapping then settles on the nearest page. */
  const pararAnimacao = () => {
    const d = deslize.current;
    if (!d) return;
    const posicao = posicaoVista();
    d.encerrar();
    deslize.current = null;
    if (trilho.current) trilho.current.scrollLeft = posicao;
    setTrecho(null);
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
      const largura = larguraRef.current;
      if (!el || largura === 0) {
        pararAnimacao();
        mudarPara(alvo, true);
        return;
      }
      const de = posicaoVista();
      const para = alvo * largura;
      deslize.current?.encerrar();
      deslize.current = null;
      if (de === para) {
        el.scrollLeft = para;
        return;
      }
      // The pages the slide passes over stay built until it ends.
      const primeira = Math.floor(Math.min(de, para) / largura);
      const ultima = Math.ceil(Math.max(de, para) / largura);
      const foraDoAlcance = primeira < alvo - alcance || ultima > alvo + alcance;
      if (foraDoAlcance || trecho) flushSync(() => setTrecho(foraDoAlcance ? { primeira, ultima } : null));
      mudarPara(alvo, true);
      const d =
        faixa.current &&
        iniciarDeslize(el, faixa.current, de, para, () => {
          if (deslize.current === d) deslize.current = null;
          if (foraDoAlcance) setTrecho(null);
        });
      deslize.current = d;
      el.scrollLeft = para;
    },
    paginaAtual() {
      return larguraRef.current ? limitar(Math.round(posicaoVista() / larguraRef.current)) : atualRef.current;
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
    // Ends a slide without settling it: the page is placed anew.
    const cancelarDeslize = () => {
      deslize.current?.encerrar();
      deslize.current = null;
    };
    const observador = new ResizeObserver(() => {
      if (el.clientWidth === larguraRef.current) return;
      cancelarDeslize();
      larguraRef.current = el.clientWidth;
      el.scrollLeft = atualRef.current * el.clientWidth;
    });
    observador.observe(el);
    return () => {
      observador.disconnect();
      cancelarDeslize();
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
  const primeira = Math.max(0, Math.min(atual - alcance, trecho?.primeira ?? Infinity));
  const ultima = Math.min(quantidade - 1, Math.max(atual + alcance, trecho?.ultima ?? -Infinity));
  for (let i = primeira; i <= ultima; i++) indices.push(i);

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
      <div ref={faixa} style={{ position: 'relative', height: '100%', width: `${quantidade * 100}%` }}>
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
              // A page's size is set from outside: building one lays out nothing around it.
              contain: 'strict',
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
