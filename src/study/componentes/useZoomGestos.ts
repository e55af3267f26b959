/*
 * Turns touch, wheel and double-click events on a scrolling element into one zoom number, and
 * keeps the point being zoomed about still on screen. Each gesture works out a requested zoom and
 * a focus point and hands both to one function, which limits the zoom, records an anchor and sets
 * the state. The caller renders its content at the new size, and a layout effect then uses the
 * anchor to correct the scroll. The caller has to attach the returned ref, or no gesture is heard.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { limitarZoom, zoomDoToqueDuplo } from '../regras/documentoPdf';

// The PDF viewer's zoom: pinch, double tap and ctrl + wheel (a trackpad's pinch) zoom about the
// point under the fingers or the pointer; one finger scrolls natively.

const TOQUE_DUPLO_MS = 350;
const TOQUE_DUPLO_DISTANCIA = 40;

/**
 * The content point to hold still: `x` and `y` are measured in the scrolled content at the old
 * zoom, `focoX` and `focoY` from the element's top left corner, and `fator` is new zoom over old.
 */
interface Ancora {
  x: number;
  y: number;
  focoX: number;
  focoY: number;
  fator: number;
}

/** The scrolling element to attach (`area`) and its zoom, 1 at first. */
export function useZoomGestos(): { area: RefObject<HTMLDivElement | null>; zoom: number } {
  const area = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState(1);
  // Read by the gesture handlers between renders: a pinch moves many times a frame.
  const zoomRef = useRef(1);
  const ancora = useRef<Ancora | null>(null);

  const aplicarZoom = useCallback((pedido: number, focoX: number, focoY: number) => {
    const el = area.current;
    const novo = limitarZoom(pedido);
    // At a limit the zoom does not change, so no render would follow to use up the anchor;
    // returning here keeps a stale one from being left behind.
    if (!el || novo === zoomRef.current) return;
    ancora.current = { x: el.scrollLeft + focoX, y: el.scrollTop + focoY, focoX, focoY, fator: novo / zoomRef.current };
    zoomRef.current = novo;
    setZoom(novo);
  }, []);

  // The point under the fingers (or the pointer) stays where it was.
  useLayoutEffect(() => {
    const el = area.current;
    const a = ancora.current;
    ancora.current = null;
    if (!el || !a) return;
    // With scrollLeft 100 and the focus at 50, the anchor is at 150; doubling the zoom moves it to
    // 300, so scrolling to 250 puts it back at 50. Running before paint, the correction is not
    // seen as a jump.
    el.scrollLeft = a.x * a.fator - a.focoX;
    el.scrollTop = a.y * a.fator - a.focoY;
  }, [zoom]);

  // Pinch, double tap and ctrl + wheel (a trackpad's pinch) zoom; one finger scrolls natively.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let pinca: { distancia: number; zoom: number } | null = null;
    let toque: { x: number; y: number; moveu: boolean } | null = null;
    let ultimoToque: { t: number; x: number; y: number } | null = null;
    const relativo = (x: number, y: number) => {
      const r = el.getBoundingClientRect();
      return { x: x - r.left, y: y - r.top };
    };
    const distancia = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
    const inicio = (e: TouchEvent) => {
      const [a, b] = [e.touches[0], e.touches[1]];
      if (a && b) {
        // At least 1, since the distance is divided by later and two touches can share a point.
        pinca = { distancia: Math.max(1, distancia(a, b)), zoom: zoomRef.current };
        toque = null;
        ultimoToque = null;
      } else if (a && e.touches.length === 1) {
        toque = { x: a.clientX, y: a.clientY, moveu: false };
      }
    };
    const mover = (e: TouchEvent) => {
      const [a, b] = [e.touches[0], e.touches[1]];
      if (pinca && a && b) {
        e.preventDefault();
        const foco = relativo((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
        // Measured from the pinch's start, not the last move: fingers going from 100 to 150 px
        // apart ask for 1.5 times the starting zoom.
        aplicarZoom((pinca.zoom * distancia(a, b)) / pinca.distancia, foco.x, foco.y);
      } else if (toque && a && Math.hypot(a.clientX - toque.x, a.clientY - toque.y) > 10) {
        // Past 10 px the finger is scrolling, so its release must not count as a tap.
        toque.moveu = true;
      }
    };
    const fim = (e: TouchEvent) => {
      if (e.touches.length < 2) pinca = null;
      const solto = e.changedTouches[0];
      if (e.touches.length > 0 || !toque || toque.moveu || !solto) {
        if (e.touches.length === 0) toque = null;
        return;
      }
      toque = null;
      const agora = e.timeStamp;
      if (
        ultimoToque &&
        agora - ultimoToque.t < TOQUE_DUPLO_MS &&
        Math.hypot(solto.clientX - ultimoToque.x, solto.clientY - ultimoToque.y) < TOQUE_DUPLO_DISTANCIA
      ) {
        // No click or dblclick follows, so the tap is not handled twice.
        e.preventDefault();
        // Forgotten once used, so a third quick tap starts a new pair.
        ultimoToque = null;
        const foco = relativo(solto.clientX, solto.clientY);
        aplicarZoom(zoomDoToqueDuplo(zoomRef.current), foco.x, foco.y);
        return;
      }
      ultimoToque = { t: agora, x: solto.clientX, y: solto.clientY };
    };
    const roda = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const foco = relativo(e.clientX, e.clientY);
      // The exponential makes equal turns up and down cancel out: a deltaY of -200 multiplies by
      // about 2.72, and 200 divides by the same.
      aplicarZoom(zoomRef.current * Math.exp(-e.deltaY / 200), foco.x, foco.y);
    };
    const cliqueDuplo = (e: MouseEvent) => {
      const foco = relativo(e.clientX, e.clientY);
      aplicarZoom(zoomDoToqueDuplo(zoomRef.current), foco.x, foco.y);
    };
    el.addEventListener('touchstart', inicio, { passive: true });
    // Not passive, because `preventDefault` is ignored in passive listeners.
    el.addEventListener('touchmove', mover, { passive: false });
    el.addEventListener('touchend', fim, { passive: false });
    el.addEventListener('touchcancel', fim, { passive: false });
    el.addEventListener('wheel', roda, { passive: false });
    el.addEventListener('dblclick', cliqueDuplo);
    return () => {
      el.removeEventListener('touchstart', inicio);
      el.removeEventListener('touchmove', mover);
      el.removeEventListener('touchend', fim);
      el.removeEventListener('touchcancel', fim);
      el.removeEventListener('wheel', roda);
      el.removeEventListener('dblclick', cliqueDuplo);
    };
  }, [aplicarZoom]);

  return { area, zoom };
}
