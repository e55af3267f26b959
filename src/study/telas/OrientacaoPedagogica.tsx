/*
 * Draws the list of a student's questions with their answers, and the dialog that writes a new
 * one. The text travels from the dialog, which asks for a refusal first, to the screen's send
 * routine, which posts it and then raises a version number that makes the list load again. The
 * text sent is kept in state so that the reloaded list can mark and scroll to its item. Notices
 * from both the refusal check and the request end up in the one status line above the list.
 */
import Box from '@mui/material/Box';
import QuestionAnswerIcon from '@mui/icons-material/QuestionAnswer';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { CONTENCAO_HTML, interceptarLinks, sanitizarHtml } from '../../foundation/html';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { abrirMetodoPagamento } from '../../certificates/servicos';
import { useCarga, VistaEspera } from '../../foundation/carga';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { configuracoes } from '../../foundation/configuracoes';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha } from '../../foundation/http/falhas';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { enviarOrientacao, getOrientacoes } from '../api';
import type { Orientacao } from '../modelos/Orientacao';
import {
  AVISO_SUPORTE,
  AVISO_TENTE_NOVAMENTE,
  LIMITE_MENSAGEM,
  avisoMensagem,
  limitarCaracteres,
  referenciaDoLink,
} from '../regras/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';

// The student's questions to the pedagogical advisor and her answers. Answers are the server's
// HTML: shown sanitised, and a tapped link only ever opens the payment of the reference it carries.

/** First name on one line, the rest on the next. */
function nomeEmDuasLinhas(nome: string): [string, string] {
  // Trimming first keeps a leading space from producing an empty first name. " Ana Maria Souza "
  // gives "Ana" and "Maria Souza"; a single name gives an empty second line, and an empty string
  // gives two empty lines.
  const partes = nome.trim().split(/\s+/);
  return [partes[0] ?? '', partes.slice(1).join(' ')];
}

/**
 * Lays out one side of the conversation: picture and caption in a fixed column, the content beside
 * it, the date below. The content column has minWidth 0 because a flex item otherwise refuses to
 * shrink below its content, and a long unbroken word would widen the bubble instead of wrapping.
 */
function Bolha({
  cor,
  imagem,
  legenda,
  children,
  data,
}: {
  cor: string;
  imagem: string;
  legenda: ReactNode;
  children: ReactNode;
  data: string;
}) {
  const { palette } = useTheme();
  return (
    <div style={{ background: cor, borderRadius: 10, padding: 10, margin: '8px 12px' }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ textAlign: 'center', fontSize: 12, flex: '0 0 auto' }}>
          <img src={imagem} alt="" width={48} height={48} style={{ border: `1px solid ${palette.orientacao.moldura}`, display: 'block' }} />
          {legenda}
        </div>
        <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</div>
      </div>
      <div style={{ textAlign: 'left', fontSize: 12, marginTop: 6 }}>{data}</div>
    </div>
  );
}

/**
 * Draws one question and its answer as up to two bubbles, each left out when its text is empty.
 * The "sent" line sits between them, so it stays next to the question even if an answer is already
 * there.
 */
function ItemOrientacao({
  orientacao,
  aoTocarLink,
  enviada = false,
}: {
  orientacao: Orientacao;
  /**
   * Receives the address of a tapped link from interceptarLinks. The auxiliary click handler
   * passes no callback, so a middle click is intercepted without reaching the payment step.
   */
  aoTocarLink: (endereco: string) => void;
  enviada?: boolean;
}) {
  const [nome, sobrenome] = nomeEmDuasLinhas(configuracoes().nomeOrientadora);
  const artigo = useRef<HTMLElement>(null);
  // The question just sent is brought into view, where the list's end may lie below the fold.
  useEffect(() => {
    // Runs after the article is in the document, when the mark is set on mount or moves to this
    // item. With "nearest" the list scrolls only as far as needed, and not at all if the item is
    // already in view.
    if (enviada) artigo.current?.scrollIntoView({ block: 'nearest' });
  }, [enviada]);
  const resposta = orientacao.textoResposta;
  // Sanitising is repeated only when the answer text changes, not on each render of the list. The
  // result is the string handed to dangerouslySetInnerHTML, so the raw answer must not be passed
  // there in its place.
  const html = useMemo(() => (resposta ? sanitizarHtml(resposta) : ''), [resposta]);
  const { palette } = useTheme();
  return (
    <article aria-label="Orientação" ref={artigo}>
      {orientacao.textoMensagem !== '' && (
        <Bolha cor={palette.orientacao.aluno} imagem="/assets/aluno-generico.svg" legenda="Eu " data={orientacao.dataMensagem}>
          <span style={{ whiteSpace: 'pre-wrap' }}>{orientacao.textoMensagem}</span>
        </Bolha>
      )}
      {enviada && (
        <p role="status" style={{ color: palette.orientacao.cabecalho.texto, fontWeight: 700, margin: '0 12px 8px', textAlign: 'right' }}>
          ✓ Mensagem enviada
        </p>
      )}
      {resposta !== undefined && resposta !== '' && (
        <Bolha
          cor={palette.orientacao.orientadora}
          imagem="/assets/orientadora.svg"
          legenda={
            <>
              <div>{nome}</div>
              <div>{sobrenome}</div>
            </>
          }
          data={orientacao.dataResposta}
        >
          <Box
            // No link navigates: a tap only ever opens the payment its address carries.
            onClick={(evento) => interceptarLinks(evento, aoTocarLink)}
            onAuxClick={(evento) => interceptarLinks(evento)}
            sx={{
              ...CONTENCAO_HTML,
              '& a': { color: 'primary.main', fontWeight: 700, textDecoration: 'underline', cursor: 'pointer' },
              '& p': { m: 0 },
            }}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </Bolha>
      )}
    </article>
  );
}

/** Where the question just sent sits: the last one of that text, else the list's end. */
function indiceEnviada(lista: readonly Orientacao[], enviada: string | null): number {
  // Nothing has been sent since the screen opened, and -1 matches no item's index.
  if (enviada === null) return -1;
  // The last match is taken because the same question may have been asked before: with texts a, b,
  // a and "a" just sent, the result is 2. If the list holds no identical text, the fallback marks
  // the final item.
  const i = lista.map((o) => o.textoMensagem).lastIndexOf(enviada);
  return i === -1 ? lista.length - 1 : i;
}

interface PropsDialogo {
  aberto: boolean;
  fechar: () => void;
  /**
   * Called on each edit with the text already cut to the limit, not with the raw input.
   */
  aoMudar: (t: string) => void;
  /** The notice that keeps a question from going, or null. */
  recusar: (t: string) => string | null;
  /**
   * Called only after recusar has returned null and the dialog has been told to close.
   */
  enviar: (t: string) => void;
}

function DialogoPergunta({ aberto, fechar, aoMudar, recusar, enviar }: PropsDialogo) {
  // Lives in the dialog, so the text is lost when the parent changes the dialog's key. The counter
  // under the field measures it with Array.from, which counts code points: an emoji made of one
  // surrogate pair adds 1, where length would add 2.
  const [texto, setTexto] = useState('');
  const [recusa, setRecusa] = useState<string | null>(null);
  const { palette } = useTheme();
  return (
    <Dialog open={aberto} onClose={fechar} fullWidth aria-labelledby="titulo-pergunta">
      <DialogTitle id="titulo-pergunta">Escreva sua Mensagem</DialogTitle>
      <DialogContent>
        <TextField
          multiline
          minRows={4}
          fullWidth
          autoFocus
          value={texto}
          error={recusa !== null}
          slotProps={{ htmlInput: { 'aria-label': 'Mensagem' } }}
          helperText={`${Array.from(texto).length}/${LIMITE_MENSAGEM}`}
          onChange={(e) => {
            // The cut text is what goes into both the state and the parent, so the field, the
            // counter and the later check work on the same value.
            const novo = limitarCaracteres(e.target.value);
            setTexto(novo);
            // An edit makes the earlier refusal out of date; the text is judged again at the next
            // press of the send button.
            setRecusa(null);
            aoMudar(novo);
          }}
        />
        {recusa && (
          <p role="alert" style={{ color: palette.error.main, margin: '8px 0 0' }}>
            {recusa}
          </p>
        )}
      </DialogContent>
      <DialogActions>
        <Button sx={{ textTransform: 'none' }} onClick={fechar}>
          Cancelar
        </Button>
        <Button
          sx={{ textTransform: 'none' }}
          onClick={() => {
            // A refused question stays in the dialog, as typed, beside the reason.
            const motivo = recusar(texto);
            // Set even when the result is null, which clears a reason left from an earlier
            // attempt.
            setRecusa(motivo);
            if (motivo) return;
            // Closing comes first so that the dialog is not left open over the screen's sending
            // overlay.
            fechar();
            enviar(texto);
          }}
        >
          Enviar
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export default function OrientacaoPedagogica() {
  const { palette } = useTheme();
  const nav = useNavegacao();
  const ativo = useMontado();
  const cliente = useClienteApi();
  // A counter in the load's dependency list: raising it is how a sent question causes the list to
  // be fetched again, without changing the client.
  const [versaoLista, setVersaoLista] = useState(0);
  const listaOrientacoes = useCarga(() => getOrientacoes(cliente), [cliente, versaoLista]);
  const mensagemDigitada = useRef('');
  const [aviso, setAviso] = useState('');
  const [enviando, setEnviando] = useState(false);
  const umPorVez = useUmPedidoPorVez();
  const [dialogoAberto, setDialogoAberto] = useState(false);
  // The question last sent, marked in the list once the list has come back with it.
  const [enviada, setEnviada] = useState<string | null>(null);
  // A new dialog each opening, so it starts empty.
  const [aberturas, setAberturas] = useState(0);

  // Shared by the bar's arrow and the back handler, so both lead to the study area.
  const abrirAreaEstudos = () => {
    nav.abrirRota('/AreaEstudos');
    return true;
  };
  useVoltar(abrirAreaEstudos);
  useAoIniciar(travarRetrato);

  // Sends one question and turns the outcome into a notice. Running inside umPorVez keeps a second
  // send from overlapping the first, which matters because the overlay and the notice are single
  // values shared by all sends.
  const enviar = (texto: string) =>
    umPorVez(async () => {
      mensagemDigitada.current = texto;
      setEnviando(true);
      // The dialog has already asked the same rule through recusar; asking again here makes
      // sending depend on the rule whoever the caller is. A refusal shows its notice, takes the
      // overlay down and makes no request.
      const recusa = avisoMensagem(texto);
      if (recusa) {
        setAviso(recusa);
        setEnviando(false);
        return;
      }
      // Starts as the "try again" notice because a thrown error skips both assignments below. A
      // true result replaces it with an empty string, which clears the status line, and a false
      // one with the support notice.
      let novoAviso = AVISO_TENTE_NOVAMENTE;
      try {
        if (await enviarOrientacao(texto)) {
          novoAviso = '';
          // The text is remembered rather than a position, since the new item's index is unknown
          // until the list has been fetched again.
          setEnviada(texto);
          setVersaoLista((v) => v + 1);
        } else {
          novoAviso = AVISO_SUPORTE;
        }
      } catch {
        // No connection, or a reply that is not JSON: the question stays to be sent again.
      }
      // The student may have left during the request, and then the notice and the overlay have no
      // screen to change.
      if (!ativo()) return;
      setAviso(novoAviso);
      setEnviando(false);
    });

  const abrirLinkPagamento = (endereco: string) => {
    // Null means the address carries no readable reference, and the tap then has no effect. A path
    // ending in the Base64 form of 1234-99 gives 1234, which goes on to the payment page with this
    // screen as its return route.
    const referencia = referenciaDoLink(endereco);
    if (referencia === null) return;
    abrirMetodoPagamento(nav, { referencia, valorTotal: '0.00', idsSelecionados: [] }, '/OrientacaoPedagogica');
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.common.white, position: 'relative' }}>
      <AppBarVirelo titulo="Orientação Pedagógica" aoVoltar={abrirAreaEstudos} />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            background: palette.orientacao.cabecalho.fundo,
            color: palette.orientacao.cabecalho.texto,
            borderRadius: 10,
            margin: 12,
            padding: 12,
            textAlign: 'center',
          }}
        >
          <div style={{ fontWeight: 700 }}>Suas Solicitações de Orientação Pedagógica</div>
          <div style={{ fontSize: 13, marginTop: 4 }}>
            Escreva aqui suas dúvidas, que em breve um Orientador Pedagógico responderá você.
          </div>
        </div>
        <div style={{ textAlign: 'center' }}>
          <Button
            variant="contained"
            disableElevation
            startIcon={<QuestionAnswerIcon />}
            onClick={() => {
              // The number is the dialog's key, so raising it mounts a new dialog with fresh text
              // and refusal state. It changes on opening and not on closing, which lets a closing
              // dialog keep its content until it is gone.
              setAberturas((n) => n + 1);
              setDialogoAberto(true);
            }}
            sx={{ borderRadius: 999, textTransform: 'none', color: 'common.white' }}
          >
            Pergunte a Orientadora
          </Button>
        </div>
        <p
          role="status"
          aria-label="Aviso"
          style={{ textAlign: 'center', color: palette.error.main, margin: '8px 12px', minHeight: '1.2em' }}
        >
          {aviso}
        </p>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <VistaEspera
            carga={listaOrientacoes}
            mensagem="Carregando Orientações..."
            corFundo="common.white"
            alturaDescontada={900}
            falha={(erro) => {
              // The error itself goes to the console, while the student sees only the wording that
              // mensagemFalha gives for it.
              console.warn('erro ao carregar orientações, clique para recarregar', erro);
              return <p style={{ textAlign: 'center', padding: '0 16px' }}>{mensagemFalha(erro)}</p>;
            }}
          >
            {(lista) =>
              lista.length === 0 ? (
                <p style={{ textAlign: 'center', padding: '0 16px' }}>
                  Você ainda não enviou uma orientação, clique no botão acima para enviar uma mensagem!
                </p>
              ) : (
                lista.map((o, i) => (
                  <ItemOrientacao key={i} orientacao={o} enviada={i === indiceEnviada(lista, enviada)} aoTocarLink={abrirLinkPagamento} />
                ))
              )
            }
          </VistaEspera>
        </div>
      </main>
      {enviando && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 3 }}>
          <TelaCarregando mensagem="Enviando mensagem..." corTexto="common.black" corFundo="common.white" />
        </div>
      )}
      <DialogoPergunta
        key={aberturas}
        aberto={dialogoAberto}
        fechar={() => setDialogoAberto(false)}
        aoMudar={(t) => {
          mensagemDigitada.current = t;
        }}
        recusar={(t) => {
          // The reason goes to two places: returned, it is shown inside the dialog; set as the
          // notice, it also remains on the screen after the dialog is cancelled.
          const recusa = avisoMensagem(t);
          if (recusa) setAviso(recusa);
          return recusa;
        }}
        enviar={(t) => void enviar(t)}
      />
    </div>
  );
}
