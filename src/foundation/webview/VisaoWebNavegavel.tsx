import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PaginaParada, useReexibicoes } from './reexibicao';

// The in-app web view for a page that must run at its own address (a video player keeps its
// own origin, cookies and media). The address is checked before it loads. Every later
// navigation of the frame is held by the browser itself: the sandbox allows no pop-ups and no
// top-level navigation, and the app's Content-Security-Policy lets frames load only from the
// hosts the app names. A navigation refused there that took a step of the history is stepped back
// over once its error page has loaded, which brings the checked page back and leaves no entry for
// the student's back key; one that replaced the page's own step (location.replace) has nothing to
// step back over, and the page is loaded again in a fresh frame instead. A page that keeps
// leaving without the student's touch is stopped after a few showings.

export interface OpcoesVisaoWeb {
  /** Lets the page run its scripts. */
  javascript: boolean;
}

interface Props {
  url: string;
  /** Accessible name of the frame. */
  titulo: string;
  opcoes: OpcoesVisaoWeb;
  /** Asked for the first load; an address it refuses is not loaded at all. */
  permitirNavegacao: (url: string) => boolean;
}

export const ENDERECO_VAZIO = 'about:blank';

/** The sandbox of a page that runs at its own origin: no pop-ups, no top navigation, no forms. */
export function sandboxNavegavel(opcoes: OpcoesVisaoWeb): string {
  return ['allow-same-origin', 'allow-presentation', ...(opcoes.javascript ? ['allow-scripts'] : [])].join(' ');
}

export default function VisaoWebNavegavel({ url, titulo, opcoes, permitirNavegacao }: Props) {
  const permitido = permitirNavegacao(url);
  const endereco = permitido ? url : ENDERECO_VAZIO;
  // A refused navigation whose error page has not loaded yet; a step back after it is on its way.
  const recusaPendente = useRef(false);
  // The history's length before the frame's next navigation: a refused one that makes it longer
  // took a step of its own; one that leaves it as long replaced the page's step.
  const comprimentoAntes = useRef(0);
  const voltando = useRef(false);
  // A step back over a refused page leaves that step ahead in the history.
  const adiante = useRef(false);
  // A new frame each time the page is loaded again.
  const [carga, setCarga] = useState(0);
  const reexibicoes = useReexibicoes();
  const frame = useRef<HTMLIFrameElement>(null);
  // Whether the student has touched the page since it was shown (a tap inside gives the frame
  // focus), and whether they had when its navigation was refused.
  const tocada = useRef(false);
  const peloAluno = useRef(false);
  const mostrada = () => {
    tocada.current = false;
    // Focus back to the app, so the next tap inside is heard again.
    if (document.activeElement === frame.current) frame.current?.blur();
  };

  // A new frame's first page takes no step of the history, and may leave before it has loaded.
  useLayoutEffect(() => {
    comprimentoAntes.current = window.history.length;
    tocada.current = false;
  }, [carga, endereco]);

  const aoCarregar = () => {
    // A page that leaves while it loads never reports its own load: the refusal comes first.
    if (!recusaPendente.current) {
      if (voltando.current) voltando.current = false;
      else {
        comprimentoAntes.current = window.history.length;
        adiante.current = false;
      }
      mostrada();
      return;
    }
    recusaPendente.current = false;
    const deNovo = reexibicoes.reexibir(peloAluno.current);
    // Over a step left ahead, a new step takes its place and the history grows no longer; a page
    // that leaves before it has loaded again only ever replaces its own.
    const tomouPasso = window.history.length > comprimentoAntes.current || (adiante.current && !voltando.current);
    voltando.current = false;
    if (tomouPasso) {
      // Stepping back over the refused page brings the checked page back and costs the student
      // no back press (even when it is then stopped).
      voltando.current = true;
      adiante.current = true;
      window.history.back();
      comprimentoAntes.current = window.history.length;
    } else if (deNovo) {
      // It took the checked page's own step: going back would leave the page the student is on.
      setCarga((n) => n + 1);
    }
  };

  useEffect(() => {
    if (!permitido) console.warn('Endereço recusado pela visão web', url);
  }, [permitido, url]);

  useEffect(() => {
    if (!permitido) return;
    const aoRecusar = (evento: SecurityPolicyViolationEvent) => {
      if (evento.effectiveDirective !== 'frame-src' && evento.effectiveDirective !== 'child-src') return;
      console.warn('Navegação recusada pela visão web', evento.blockedURI);
      recusaPendente.current = true;
      peloAluno.current = tocada.current;
    };
    document.addEventListener('securitypolicyviolation', aoRecusar);
    return () => document.removeEventListener('securitypolicyviolation', aoRecusar);
  }, [permitido]);

  if (reexibicoes.parada) {
    return (
      <PaginaParada
        aoTentar={() => {
          reexibicoes.recomecar();
          setCarga((n) => n + 1);
        }}
      />
    );
  }

  return (
    <iframe
      key={carga}
      ref={frame}
      title={titulo}
      src={endereco}
      sandbox={sandboxNavegavel(opcoes)}
      onLoad={aoCarregar}
      onFocus={() => {
        tocada.current = true;
      }}
      allow="autoplay; fullscreen; picture-in-picture; encrypted-media"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
    />
  );
}
