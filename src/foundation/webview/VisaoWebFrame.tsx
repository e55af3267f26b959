import { useEffect, useLayoutEffect, useRef } from 'react';
import { useCarga, VistaEspera } from '../carga';
import { baixar } from '../http/cliente';
import { lerMensagem, novoNonce, pedidoImpressao, prepararPagina, SANDBOX, type ControleVisaoWeb, type PropsVisaoWeb } from './visaoWeb';

// The web implementation of the in-app web view. Capacitor's Android WebView runs the same
// frame, so loading and the console messages behave alike there; printing relies on that
// WebView honouring window.print() inside the frame.

interface Pendente {
  resolver: () => void;
  rejeitar: (erro: Error) => void;
}

interface PaginaCarregada {
  html: string;
  nonce: string;
}

export default function VisaoWebFrame({ url, titulo, aoMensagemLog, aoCriar }: PropsVisaoWeb) {
  const frame = useRef<HTMLIFrameElement>(null);
  const nonceAtual = useRef<string | null>(null);
  const pendentes = useRef(new Map<number, Pendente>());
  const proximoId = useRef(1);
  const aoMensagemRef = useRef(aoMensagemLog);
  useEffect(() => {
    aoMensagemRef.current = aoMensagemLog;
  });

  // Each load gets its own nonce: messages of an earlier page are no longer heard.
  const carga = useCarga<PaginaCarregada>(
    () =>
      baixar(url).then((resposta) => {
        const nonce = novoNonce();
        return { html: prepararPagina(resposta.texto, url, nonce), nonce };
      }),
    [url],
  );
  const nonce = carga.fase === 'pronto' ? carga.valor.nonce : null;

  // Listening starts as the frame is committed, before its page can run a line.
  useLayoutEffect(() => {
    nonceAtual.current = nonce;
    if (!nonce) return;
    const esperando = pendentes.current;
    const ouvir = (evento: MessageEvent) => {
      const msg = lerMensagem(evento, frame.current?.contentWindow, nonce);
      if (!msg) return;
      if (msg.tipo === 'console') {
        if (msg.nivel === 'log') aoMensagemRef.current(msg.texto);
        return;
      }
      const pendente = esperando.get(msg.id);
      esperando.delete(msg.id);
      if (msg.ok) pendente?.resolver();
      else pendente?.rejeitar(new Error(msg.erro ?? 'impressão recusada'));
    };
    window.addEventListener('message', ouvir);
    return () => {
      window.removeEventListener('message', ouvir);
      nonceAtual.current = null;
      for (const p of esperando.values()) p.rejeitar(new Error('a página foi fechada'));
      esperando.clear();
    };
  }, [nonce]);

  const aoCriarRef = useRef(aoCriar);
  useEffect(() => {
    const controle: ControleVisaoWeb = {
      imprimir(nomeTrabalho) {
        const janela = frame.current?.contentWindow;
        const atual = nonceAtual.current;
        if (!janela || !atual) return Promise.reject(new Error('a página ainda não foi carregada'));
        const id = proximoId.current++;
        return new Promise<void>((resolver, rejeitar) => {
          pendentes.current.set(id, { resolver, rejeitar });
          // The frame's origin is opaque, so no narrower target origin can be named.
          janela.postMessage(pedidoImpressao(atual, id, nomeTrabalho), '*');
        });
      },
    };
    aoCriarRef.current?.(controle);
  }, []);

  return (
    <VistaEspera carga={carga} mensagem="Carregando...">
      {(pagina) => (
        <iframe
          ref={frame}
          title={titulo}
          sandbox={SANDBOX}
          srcDoc={pagina.html}
          referrerPolicy="no-referrer"
          style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        />
      )}
    </VistaEspera>
  );
}
