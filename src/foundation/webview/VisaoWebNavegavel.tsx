import { useEffect, useRef } from 'react';

// The in-app web view for a page that must run at its own address (a video player keeps its
// own origin, cookies and media). The address is checked before it loads. Every later
// navigation of the frame is held by the browser itself: the sandbox allows no pop-ups and no
// top-level navigation, and the app's Content-Security-Policy lets frames load only from the
// hosts the app names; a navigation refused there is stepped back over once its error page has
// loaded, which brings the checked page back and leaves no entry for the student's back key.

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
  const voltando = useRef(false);

  const aoCarregar = () => {
    if (voltando.current) {
      voltando.current = false;
      return;
    }
    if (recusaPendente.current) {
      // The refused page has taken its step of the frame's history: stepping back over it brings
      // the checked page back and costs the student no back press.
      recusaPendente.current = false;
      voltando.current = true;
      window.history.back();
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
