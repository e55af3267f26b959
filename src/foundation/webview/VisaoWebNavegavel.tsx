import { useEffect, useRef, useState } from 'react';

// The in-app web view for a page that must run at its own address (a video player keeps its
// own origin, cookies and media). The address is checked before it loads. Every later
// navigation of the frame is held by the browser itself: the sandbox allows no pop-ups and no
// top-level navigation, and the app's Content-Security-Policy lets frames load only from the
// hosts the app names. A navigation refused there that took a step of the history is stepped back
// over once its error page has loaded, which brings the checked page back and leaves no entry for
// the student's back key; one that replaced the page's own step (location.replace) has nothing to
// step back over, and the page is loaded again in a fresh frame instead.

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
  // The history's length when the frame last loaded a page it may show.
  const comprimentoCarregado = useRef(0);
  const voltando = useRef(false);
  // A new frame each time the page is loaded again.
  const [carga, setCarga] = useState(0);

  const aoCarregar = () => {
    if (voltando.current) {
      voltando.current = false;
      return;
    }
    if (!recusaPendente.current) {
      comprimentoCarregado.current = window.history.length;
      return;
    }
    recusaPendente.current = false;
    if (window.history.length > comprimentoCarregado.current) {
      // The refused page has taken its step of the history: stepping back over it brings the
      // checked page back and costs the student no back press.
      voltando.current = true;
      window.history.back();
    } else {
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
    };
    document.addEventListener('securitypolicyviolation', aoRecusar);
    return () => document.removeEventListener('securitypolicyviolation', aoRecusar);
  }, [permitido]);

  return (
    <iframe
      key={carga}
      title={titulo}
      src={endereco}
      sandbox={sandboxNavegavel(opcoes)}
      onLoad={aoCarregar}
      allow="autoplay; fullscreen; picture-in-picture; encrypted-media"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
    />
  );
}
