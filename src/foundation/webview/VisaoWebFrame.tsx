import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCarga, VistaEspera } from '../carga';
import { CHAMADAS, chamarPagina } from '../http/chamadas';
import { mensagemFalha } from '../http/falhas';
import { configuracoes } from '../configuracoes';
import { PAGINA_DOS_QUADROS, politicaQuadro } from '../politicaSeguranca';
import { imprimirPagina } from '../plataforma/impressao';
import { PaginaParada, useReexibicoes } from './reexibicao';
import {
  lerMensagem,
  novoNonce,
  paginaParaImpressao,
  paginaParaQuadro,
  pedidoDoQuadro,
  pedidoImpressao,
  prepararPagina,
  SANDBOX_FICAR,
  SANDBOX_IMPRESSAO,
  type CampoGuardado,
  type ControleVisaoWeb,
  type PropsVisaoWeb,
} from './visaoWeb';

// The web implementation of the in-app web view. Capacitor's Android WebView runs the same
// frame, so loading and the console messages behave alike there; printing goes through the
// platform's print module, which prints the frame in a browser and the page's HTML on Android.

/** The page as the frame shows it, with the policy of its frame: our script and its own by hash. */
async function prepararParaQuadro(
  bruto: string,
  url: string,
  ficar: boolean,
  campos: readonly CampoGuardado[] = [],
): Promise<PaginaCarregada> {
  const nonce = novoNonce();
  const origemApp = window.location.origin;
  const { html } = await prepararPagina(
    bruto,
    url,
    nonce,
    (conteudo) => politicaQuadro(configuracoes(), origemApp, conteudo),
    ficar,
    campos,
  );
  return { bruto, html, nonce };
}

interface Pendente {
  resolver: () => void;
  rejeitar: (erro: Error) => void;
}

interface PaginaCarregada {
  /** The page as downloaded, kept to show it anew. */
  bruto: string;
  html: string;
  nonce: string;
}

export default function VisaoWebFrame({ url, titulo, aoMensagemLog, aoCriar, aoCarregar, aoFalhar, aoRecusarNavegacao }: PropsVisaoWeb) {
  const frame = useRef<HTMLIFrameElement>(null);
  const nonceAtual = useRef<string | null>(null);
  const pendentes = useRef(new Map<number, Pendente>());
  const proximoId = useRef(1);
  const aoMensagemRef = useRef(aoMensagemLog);
  const aoCarregarRef = useRef(aoCarregar);
  const aoRecusarRef = useRef(aoRecusarNavegacao);
  const aoFalharRef = useRef(aoFalhar);
  useEffect(() => {
    aoMensagemRef.current = aoMensagemLog;
    aoCarregarRef.current = aoCarregar;
    aoRecusarRef.current = aoRecusarNavegacao;
    aoFalharRef.current = aoFalhar;
  });
  const ficar = aoRecusarNavegacao !== undefined;

  // "Tentar novamente" after a failed download counts up and downloads anew.
  const [tentativa, setTentativa] = useState(0);
  // Each load gets its own nonce: messages of an earlier page are no longer heard.
  const carga = useCarga<PaginaCarregada>(
    () => chamarPagina(CHAMADAS.paginaQuadro, url).then((resposta) => prepararParaQuadro(resposta.texto, url, ficar)),
    [url, tentativa],
  );
  const falhou = carga.fase === 'falha';
  useEffect(() => {
    if (falhou) aoFalharRef.current?.();
  }, [falhou]);
  // The page shown anew after the frame left it, for the download it came from.
  const [reposta, setReposta] = useState<{ de: PaginaCarregada; pagina: PaginaCarregada } | null>(null);
  const baixada = carga.fase === 'pronto' ? carga.valor : null;
  const mostrada = reposta && reposta.de === baixada ? reposta.pagina : baixada;
  const nonce = mostrada?.nonce ?? null;
  const paginaAtual = useRef<{ bruto: string; html: string; url: string } | null>(null);
  // Known before the frame's first message can arrive.
  useLayoutEffect(() => {
    paginaAtual.current = mostrada ? { bruto: mostrada.bruto, html: mostrada.html, url } : null;
  });
  // The loads of each showing's frame: its static page, then the page written into it.
  const carregadas = useRef(new Map<string, number>());
  const reexibicoes = useReexibicoes();
  const { parada } = reexibicoes;
  useEffect(() => {
    if (parada) aoFalharRef.current?.();
  }, [parada]);
  // A kept page that starts to leave, or has left, is refused and shown anew from its download,
  // with what the student had typed; one that keeps leaving by itself is stopped. Each showing
  // is replaced once, whether its leaving was heard from our script or seen as a second load.
  const deixadas = useRef(new Set<string>());
  const mostrarDeNovo = useRef<((deixada: string, peloAluno: boolean, campos: readonly CampoGuardado[]) => void) | null>(null);
  useLayoutEffect(() => {
    mostrarDeNovo.current = (deixada, peloAluno, campos) => {
      if (!ficar || !baixada || deixadas.current.has(deixada)) return;
      deixadas.current.add(deixada);
      aoRecusarRef.current?.(null);
      if (!reexibicoes.reexibir(peloAluno)) return;
      void prepararParaQuadro(baixada.bruto, url, true, campos).then(
        (pagina) => setReposta({ de: baixada, pagina }),
        (erro: unknown) => console.error('A página da visão web não pôde ser mostrada de novo', erro),
      );
    };
  });

  const aoCarregarFrame = () => {
    if (!mostrada || !baixada) return;
    const cargas = (carregadas.current.get(mostrada.nonce) ?? 0) + 1;
    carregadas.current.set(mostrada.nonce, cargas);
    if (cargas === 1) return;
    if (cargas === 2) {
      aoCarregarRef.current?.();
      return;
    }
    // A later load of the same frame: its page navigated away without a word from our script.
    if (ficar) mostrarDeNovo.current?.(mostrada.nonce, false, []);
    else aoCarregarRef.current?.();
  };

  // Listening starts as the frame is committed, before its page can run a line.
  useLayoutEffect(() => {
    nonceAtual.current = nonce;
    if (!nonce) return;
    const esperando = pendentes.current;
    const rejeitarPendentes = (motivo: string) => {
      for (const p of esperando.values()) p.rejeitar(new Error(motivo));
      esperando.clear();
    };
    // Once the page starts to leave, whatever the frame shows next is not the page the app loaded.
    let saiu = false;
    // The page goes once to the frame's static page, before anything of it can run.
    let entregue = false;
    const ouvir = (evento: MessageEvent) => {
      if (saiu) return;
      const janela = frame.current?.contentWindow;
      if (pedidoDoQuadro(evento, janela)) {
        const pagina = paginaAtual.current;
        if (entregue || !janela || !pagina) return;
        entregue = true;
        // The frame's origin is opaque, so no narrower target origin can be named.
        janela.postMessage(paginaParaQuadro(pagina.html), '*');
        return;
      }
      const msg = lerMensagem(evento, janela, nonce);
      if (!msg) return;
      if (msg.tipo === 'saida') {
        saiu = true;
        nonceAtual.current = null;
        rejeitarPendentes('a página foi deixada');
        mostrarDeNovo.current?.(nonce, msg.tocada, msg.campos);
        return;
      }
      if (msg.tipo === 'console') {
        if (msg.nivel === 'log') aoMensagemRef.current(msg.texto);
        return;
      }
      if (msg.tipo === 'navegacao') {
        aoRecusarRef.current?.(msg.destino);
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
      rejeitarPendentes('a página foi fechada');
    };
  }, [nonce]);

  const aoCriarRef = useRef(aoCriar);
  useEffect(() => {
    const controle: ControleVisaoWeb = {
      imprimir(nomeTrabalho) {
        const janela = frame.current?.contentWindow;
        const atual = nonceAtual.current;
        const pagina = paginaAtual.current;
        if (!janela || !atual || !pagina) return Promise.reject(new Error('a página ainda não foi carregada'));
        const imprimirNoNavegador = () => {
          const id = proximoId.current++;
          return new Promise<void>((resolver, rejeitar) => {
            pendentes.current.set(id, { resolver, rejeitar });
            // The frame's origin is opaque, so no narrower target origin can be named.
            janela.postMessage(pedidoImpressao(id, nomeTrabalho), '*');
          });
        };
        return imprimirPagina({ nomeTrabalho, html: paginaParaImpressao(pagina.bruto, pagina.url), imprimirNoNavegador });
      },
    };
    aoCriarRef.current?.(controle);
  }, []);

  return (
    <VistaEspera
      carga={carga}
      mensagem="Carregando..."
      falha={(erro) => <FalhaPagina erro={erro} aoTentar={() => setTentativa((n) => n + 1)} />}
    >
      {() =>
        parada ? (
          <PaginaParada
            aoTentar={() => {
              reexibicoes.recomecar();
              setTentativa((n) => n + 1);
            }}
          />
        ) : (
          <iframe
            key={mostrada?.nonce}
            ref={frame}
            title={titulo}
            sandbox={ficar ? SANDBOX_FICAR : SANDBOX_IMPRESSAO}
            src={PAGINA_DOS_QUADROS}
            onLoad={aoCarregarFrame}
            referrerPolicy="no-referrer"
            style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
          />
        )
      }
    </VistaEspera>
  );
}

function FalhaPagina({ erro, aoTentar }: { erro: unknown; aoTentar: () => void }) {
  useEffect(() => console.error('A página da visão web não carregou', erro), [erro]);
  return (
    <Box role="alert" sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <Typography>Não foi possível carregar a página.</Typography>
      <Typography>{mensagemFalha(erro)}</Typography>
      <Button variant="contained" onClick={aoTentar}>
        Tentar novamente
      </Button>
    </Box>
  );
}
