import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type PDFPageProxy, type RenderTask } from 'pdfjs-dist';
import urlWorker from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ajustarPagina, tamanhoBitmap, type Tamanho } from '../regras/documentoPdf';
import { useZoomGestos } from './useZoomGestos';

// A vertical, paged PDF viewer on pdf.js. Only the pages near the view are drawn; pages far
// from it give their bitmaps and parsed content back, so a long document costs about as much
// memory as a short one. Only the page images are drawn (no link layer), so links in the
// document do nothing.

// The worker ships with the app's own build.
GlobalWorkerOptions.workerSrc = urlWorker;

/** Bitmap budget of one page: a zoomed page is drawn blurrier rather than exhausting memory. */
const MAX_PIXELS_PAGINA = 6_000_000;
/** Pages within this many screens of the view are drawn. */
const MARGEM_DESENHO = '100%';
/** Drawn pages further than this many screens away are released. */
const MARGEM_LIBERACAO = '300%';
/** A zoom gesture settles before the pages are drawn again at the new size. */
const ESPERA_REDESENHO_MS = 150;

interface Documento {
  pdf: PDFDocumentProxy;
  /** Size of the first page, used for the pages not read yet. */
  base: Tamanho;
}

type Estado = { fase: 'carregando' } | { fase: 'pronto'; documento: Documento } | { fase: 'falha' };

interface Props {
  /** The PDF's bytes (handed to pdf.js, which takes ownership of them). */
  carregar: () => Promise<Uint8Array>;
  /** Accessible name of the document area. */
  rotulo: string;
}

function tamanhoNatural(pagina: PDFPageProxy): Tamanho {
  const { width, height } = pagina.getViewport({ scale: 1 });
  return { largura: width, altura: height };
}

function mesmoTamanho(a: Tamanho | undefined, b: Tamanho): boolean {
  return !!a && Math.abs(a.largura - b.largura) < 0.5 && Math.abs(a.altura - b.altura) < 0.5;
}

export default function VisorPdf({ carregar, rotulo }: Props) {
  const [estado, setEstado] = useState<Estado>({ fase: 'carregando' });
  const carregarRef = useRef(carregar);

  useEffect(() => {
    let vigente = true;
    let tarefa: ReturnType<typeof getDocument> | null = null;
    void (async () => {
      try {
        const dados = await carregarRef.current();
        if (!vigente) return;
        tarefa = getDocument({ data: dados, password: '', isEvalSupported: false, enableXfa: false });
        const pdf = await tarefa.promise;
        const primeira = await pdf.getPage(1);
        if (vigente) setEstado({ fase: 'pronto', documento: { pdf, base: tamanhoNatural(primeira) } });
      } catch (erro) {
        if (!vigente) return;
        console.warn('Documento PDF não aberto', erro);
        setEstado({ fase: 'falha' });
      }
    })();
    return () => {
      vigente = false;
      void tarefa?.destroy();
    };
  }, []);

  if (estado.fase === 'falha') {
    return (
      <p role="alert" style={{ padding: 24, textAlign: 'center' }}>
        Não foi possível abrir o documento.
      </p>
    );
  }
  return <Paginas documento={estado.fase === 'pronto' ? estado.documento : null} rotulo={rotulo} />;
}

function Paginas({ documento, rotulo }: { documento: Documento | null; rotulo: string }) {
  const { palette } = useTheme();
  const [vista, setVista] = useState<Tamanho>({ largura: 0, altura: 0 });
  const { area, zoom } = useZoomGestos();
  const [tamanhos, setTamanhos] = useState<ReadonlyMap<number, Tamanho>>(new Map());
  const [ativas, setAtivas] = useState<ReadonlySet<number>>(new Set());
  const total = documento?.pdf.numPages ?? 0;

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const medir = () => setVista({ largura: el.clientWidth, altura: el.clientHeight });
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(el);
    return () => observador.disconnect();
  }, [area]);

  // Which pages are drawn: those coming near the view, until they are far from it again.
  useEffect(() => {
    const raiz = area.current;
    if (!raiz || !total) return;
    const indice = (alvo: Element) => Number((alvo as HTMLElement).dataset.indice);
    const perto = new IntersectionObserver(
      (entradas) => {
        const chegaram = entradas.filter((e) => e.isIntersecting).map((e) => indice(e.target));
        if (chegaram.length) setAtivas((atual) => (chegaram.every((i) => atual.has(i)) ? atual : new Set([...atual, ...chegaram])));
      },
      { root: raiz, rootMargin: `${MARGEM_DESENHO} 0px` },
    );
    const longe = new IntersectionObserver(
      (entradas) => {
        const sairam = entradas.filter((e) => !e.isIntersecting).map((e) => indice(e.target));
        if (!sairam.length) return;
        setAtivas((atual) => {
          if (!sairam.some((i) => atual.has(i))) return atual;
          const novo = new Set(atual);
          for (const i of sairam) novo.delete(i);
          return novo;
        });
      },
      { root: raiz, rootMargin: `${MARGEM_LIBERACAO} 0px` },
    );
    for (const linha of raiz.querySelectorAll('[data-indice]')) {
      perto.observe(linha);
      longe.observe(linha);
    }
    return () => {
      perto.disconnect();
      longe.disconnect();
    };
  }, [area, total]);

  const aoMedir = useCallback((i: number, tamanho: Tamanho) => {
    setTamanhos((atual) => {
      if (mesmoTamanho(atual.get(i), tamanho)) return atual;
      const novo = new Map(atual);
      novo.set(i, tamanho);
      return novo;
    });
  }, []);

  const telas: Tamanho[] = [];
  let larguraConteudo = vista.largura;
  for (let i = 0; i < total; i++) {
    const natural = tamanhos.get(i) ?? documento!.base;
    const ajustado = ajustarPagina(natural, vista);
    const tela = { largura: ajustado.largura * zoom, altura: ajustado.altura * zoom };
    telas.push(tela);
    larguraConteudo = Math.max(larguraConteudo, tela.largura);
  }

  return (
    <Box
      ref={area}
      role="document"
      aria-label={rotulo}
      aria-busy={!documento}
      tabIndex={0}
      data-foco-interno
      data-zoom={zoom.toFixed(2)}
      data-paginas={total}
      sx={{
        height: '100%',
        overflow: 'auto',
        background: 'transparent',
        overscrollBehavior: 'contain',
        // The fingers' pinch and double tap are ours; the browser only scrolls.
        touchAction: 'pan-x pan-y',
        // Snapping pages at the fitted size; a zoomed page scrolls freely inside.
        scrollSnapType: zoom <= 1 ? 'y mandatory' : 'y proximity',
        scrollbarWidth: 'thin',
        scrollbarColor: `${palette.rolagem} transparent`,
        '&::-webkit-scrollbar': { width: 6, height: 6 },
        '&::-webkit-scrollbar-thumb': { backgroundColor: 'rolagem', borderRadius: 3 },
      }}
    >
      <div style={{ width: larguraConteudo, minWidth: '100%' }}>
        {documento &&
          telas.map((tela, i) => (
            <div
              key={i}
              data-indice={i}
              style={{ height: tela.altura, display: 'flex', justifyContent: 'center', scrollSnapAlign: 'start' }}
            >
              <PaginaPdf
                pdf={documento.pdf}
                indice={i}
                largura={tela.largura}
                altura={tela.altura}
                ativa={ativas.has(i)}
                aoMedir={aoMedir}
              />
            </div>
          ))}
      </div>
    </Box>
  );
}

interface PropsPagina {
  pdf: PDFDocumentProxy;
  indice: number;
  /** Size on screen, in CSS pixels. */
  largura: number;
  altura: number;
  ativa: boolean;
  aoMedir: (indice: number, tamanho: Tamanho) => void;
}

const PaginaPdf = memo(function PaginaPdf({ pdf, indice, largura, altura, ativa, aoMedir }: PropsPagina) {
  const caixa = useRef<HTMLDivElement>(null);
  const [pagina, setPagina] = useState<PDFPageProxy | null>(null);
  const [desenhada, setDesenhada] = useState(false);
  const densidade = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const bitmap = tamanhoBitmap({ largura, altura }, densidade, MAX_PIXELS_PAGINA);

  // The page object lives while the page is near; leaving gives back pdf.js's parsed content.
  useEffect(() => {
    const el = caixa.current;
    if (!ativa || !el) return;
    let vigente = true;
    let lida: PDFPageProxy | null = null;
    pdf.getPage(indice + 1).then(
      (p) => {
        if (!vigente) return;
        lida = p;
        aoMedir(indice, tamanhoNatural(p));
        setPagina(p);
      },
      (erro: unknown) => console.warn(`Página ${indice + 1} não lida`, erro),
    );
    return () => {
      vigente = false;
      setPagina(null);
      setDesenhada(false);
      el.querySelectorAll('canvas').forEach((c) => {
        // Zero-sized canvases let the browser free their bitmaps at once.
        c.width = 0;
        c.height = 0;
      });
      el.replaceChildren();
      lida?.cleanup();
    };
  }, [pdf, indice, ativa, aoMedir]);

  // Drawn into a fresh canvas that replaces the old one when done, so a redraw never flashes.
  useEffect(() => {
    const el = caixa.current;
    if (!pagina || !el) return;
    let tarefa: RenderTask | null = null;
    let vigente = true;
    const desenhar = () => {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.largura;
      canvas.height = bitmap.altura;
      canvas.style.cssText = 'display:block;width:100%;height:100%';
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `Página ${indice + 1}`);
      const natural = pagina.getViewport({ scale: 1 });
      tarefa = pagina.render({ canvas, viewport: pagina.getViewport({ scale: bitmap.largura / natural.width }) });
      tarefa.promise.then(
        () => {
          if (!vigente) return;
          el.querySelectorAll('canvas').forEach((velho) => {
            velho.width = 0;
            velho.height = 0;
          });
          el.replaceChildren(canvas);
          setDesenhada(true);
        },
        () => {
          canvas.width = 0;
          canvas.height = 0;
        },
      );
    };
    // The first drawing goes at once; a redraw after zooming waits for the gesture to settle.
    const jaDesenhada = el.querySelector('canvas') !== null;
    const relogio = jaDesenhada ? setTimeout(desenhar, ESPERA_REDESENHO_MS) : null;
    if (!jaDesenhada) desenhar();
    return () => {
      vigente = false;
      if (relogio) clearTimeout(relogio);
      tarefa?.cancel();
    };
  }, [pagina, indice, bitmap.largura, bitmap.altura]);

  return (
    <Box
      ref={caixa}
      data-pagina={indice + 1}
      data-estado={desenhada ? 'desenhada' : 'vazia'}
      sx={{ width: largura, height: altura, bgcolor: 'common.white', flex: 'none' }}
    />
  );
});
