/*
 * Draws the student's start screen and decides when its two network loads, the course carousel and
 * the category strip, may run. The student's data is read from storage once at mount; a
 * connectivity check then unlocks both loads and switches from the offline view to the normal one.
 * A head start begun earlier may provide the first check and the loads, provided it is accepted
 * for the same student. The back key runs through one ordered handler, and the overlays' code is
 * fetched only when first needed.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import WhatsApp from '@mui/icons-material/WhatsApp';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { keyframes, type Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useDeferredValue, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { emailAluno, idAluno, lerSessao, linkWhatsAppAluno, saudacaoWhatsApp } from '../../account/servicos';
import { eventoTelaHome } from '../../foundation/analytics';
import { usePromptAvaliacao } from '../../foundation/avaliacaoApp';
import { textoDe, type ChaveCaixa, type ValorCaixa } from '../../foundation/caixas';
import { useCarga, type EstadoCarga } from '../../foundation/carga';
import { configuracoes } from '../../foundation/configuracoes';
import { useConexao, verificarInternet } from '../../foundation/conexao';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { abrirUrlExterna } from '../../foundation/links';
import { IconeCategoria, lerCategorias, type Categoria } from '../modelos/Categoria';
import type { CursoMaisProcurado, ItemCarrossel } from '../modelos/Curso';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import BarraNavegacao from '../../foundation/visoes/BarraNavegacao';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import PontosCarregando from '../../foundation/visoes/PontosCarregando';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import CarrosselCursos, { acaoCartaoCurso } from '../componentes/CarrosselCursos';
import { getCursosMaisProcurados } from '../api';
import { getCategorias } from '../api';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { preparoPendente, tomarPreparoHome, type PreparoHome } from './HomePreparo';

/**
 * One shared array rather than a new [] in each render: useDeferredValue compares by identity, so
 * a fresh empty list would look like a change every time and schedule further renders.
 */
const SEM_ITENS: readonly ItemCarrossel[] = [];
/** A stored photo address longer than this is a real photo; anything shorter means none. */
const TAMANHO_MINIMO_FOTO = 50;

const pulso = keyframes`
  from { transform: scale(0.95); }
  to { transform: scale(1.07); }
`;

interface DadosHome {
  /** The student the screen was opened for. */
  idAluno: number | null;
  /**
   * A tuple of exactly four, so that taking it apart in the screen gives four strings and never
   * undefined.
   */
  mensagens: [string, string, string, string];
  foto: string;
}

/** What the home shows of the signed-in student; a missing message is an empty line. */
export function lerDadosHome(ler: (chave: ChaveCaixa<'usuario'>) => ValorCaixa | undefined): DadosHome {
  // An absent message must not reach textoDe, whose text for a missing value is 'null', as the
  // photo shows; that word would appear on the screen. Other values are turned into text, so a
  // stored 7 is shown as "7".
  const mensagem = (chave: ChaveCaixa<'usuario'>) => {
    const valor = ler(chave);
    return valor === undefined || valor === null ? '' : textoDe(valor);
  };
  // The student's id comes from the account service, not through the reader passed in. The photo
  // goes straight to textoDe, so a missing one becomes 'null', four characters long, which temFoto
  // then refuses.
  return {
    idAluno: idAluno(),
    mensagens: [mensagem('msg1'), mensagem('msg2'), mensagem('msg3'), mensagem('msg4')],
    foto: textoDe(ler('foto')),
  };
}

function dadosDaCaixa(): DadosHome {
  return lerDadosHome(lerSessao);
}

/**
 * Length is the whole test, and the limit is strict: an address of 50 characters counts as no
 * photo, one of 51 as a photo. The address itself is not checked for being loadable.
 */
export function temFoto(foto: string): boolean {
  return foto.length > TAMANHO_MINIMO_FOTO;
}

/** The back key of the normal view: every second press opens the exit dialog. */
export function contarVoltar(toques: number): { toques: number; abrirSaida: boolean } {
  // From 0 the first press gives 1 and no dialog; from 1 the second reaches 2, which is returned
  // as 0 with the dialog. The stored count is therefore 0 or 1 between presses, and the caller
  // must keep the returned value for the next call.
  const depois = toques + 1;
  return depois === 2 ? { toques: 0, abrirSaida: true } : { toques: depois, abrirSaida: false };
}

/**
 * All three come from the same module, so whichever is drawn first brings the code of the others
 * with it. The mapping to default is needed because lazy expects a default export and these are
 * named ones.
 */
const MenuContaAberto = lazy(() => import('./HomeSobreposicoes').then((m) => ({ default: m.MenuContaAberto })));
const FotoConta = lazy(() => import('./HomeSobreposicoes').then((m) => ({ default: m.FotoConta })));
const DialogoSaida = lazy(() => import('./HomeSobreposicoes').then((m) => ({ default: m.DialogoSaida })));

const SX_BOTAO_CONTA = { p: 0.5 } as const;
const SX_ICONE_CONTA = { color: 'primary.main', fontSize: fs(110) } as const;
const ESTILO_FOTO: CSSProperties = { width: lx(110), height: lx(115) };
/**
 * Has the photo's own size, so the header does not shift when the picture replaces the
 * placeholder. It is a span, which ignores width and height unless displayed as a block.
 */
const ESTILO_ESPERA_FOTO: CSSProperties = { ...ESTILO_FOTO, display: 'block' };

/**
 * Account button with its menu. A student with a photo triggers the overlay module at the first
 * draw, one without it only at the first tap. Closing clears the anchor but leaves the menu
 * mounted.
 */
function MenuConta({ foto }: { foto: string }) {
  const [ancora, setAncora] = useState<HTMLElement | null>(null);
  // The menu's code loads at the first tap, and the menu stays mounted to close with its animation.
  const [usado, setUsado] = useState(false);
  const comFoto = temFoto(foto);
  return (
    <>
      <IconButton
        aria-label="Conta"
        onClick={(evento) => {
          // currentTarget is the button that owns the handler; target could be the icon or photo
          // inside it, and the menu would be anchored to that.
          setAncora(evento.currentTarget);
          setUsado(true);
        }}
        sx={SX_BOTAO_CONTA}
      >
        {comFoto ? (
          <Suspense fallback={<span style={ESTILO_ESPERA_FOTO} />}>
            <FotoConta foto={foto} estilo={ESTILO_FOTO} />
          </Suspense>
        ) : (
          <AccountCircle sx={SX_ICONE_CONTA} />
        )}
      </IconButton>
      {usado && (
        <Suspense fallback={null}>
          <MenuContaAberto ancora={ancora} comFoto={comFoto} aoFechar={() => setAncora(null)} />
        </Suspense>
      )}
    </>
  );
}

// The home's styles are built once: a style object made in a render is work again at every render.
const ESTILO_ESPERA_FAIXA: CSSProperties = { height: ly(175), display: 'flex', alignItems: 'center', justifyContent: 'center' };
const ESTILO_FALHA_FAIXA: CSSProperties = { textAlign: 'center', margin: 0 };
/**
 * Same height as the waiting box, so replacing the dots with the chips does not move what lies
 * below. Chips that do not fit are reached by scrolling sideways.
 */
const ESTILO_FAIXA: CSSProperties = { display: 'flex', overflowX: 'auto', height: ly(175), margin: 0, padding: 0, listStyle: 'none' };
/**
 * Neither grows nor shrinks: with shrinking allowed, many categories would be squeezed into the
 * width instead of overflowing into the scroll.
 */
const ESTILO_CHIP: CSSProperties = { flex: `0 0 ${lx(165)}` };
const ESTILO_BOTAO_CHIP: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%', height: '100%' };
const SX_ICONE_CHIP = { fontSize: fs(80), color: 'texto.principal' } as const;
const ESTILO_NOME_CHIP: CSSProperties = {
  fontWeight: 700,
  fontSize: fs(32),
  textAlign: 'center',
};

/**
 * Shows one of three states of the load passed in by the screen. The failure text stays inside
 * this strip, so the carousel and the rest of the home remain usable.
 */
function FaixaCategorias({ carga }: { carga: EstadoCarga<Categoria[]> }) {
  const nav = useNavegacao();
  const { palette } = useTheme();
  if (carga.fase === 'esperando') {
    return (
      <div style={ESTILO_ESPERA_FAIXA}>
        <PontosCarregando cicloMs={1000} />
      </div>
    );
  }
  // After this line only a finished load is left, which is what makes carga.valor readable below.
  if (carga.fase === 'falha') return <p style={ESTILO_FALHA_FAIXA}>Problema ao carregar categorias</p>;
  return (
    <ul aria-label="Categorias" style={ESTILO_FAIXA}>
      {carga.valor.map((categoria) => (
        <li key={categoria.idCategoria} style={ESTILO_CHIP}>
          <ButtonBase onClick={() => nav.empilharRota('/ListaCursos', { idCategoria: categoria.idCategoria })} style={ESTILO_BOTAO_CHIP}>
            <IconeCategoria categoria={categoria} sx={SX_ICONE_CHIP} />
            <span style={{ ...ESTILO_NOME_CHIP, color: palette.texto.principal, background: palette.camada.clara }}>
              {categoria.descricao}
            </span>
          </ButtonBase>
        </li>
      ))}
    </ul>
  );
}

/** The two contact pills, by their theme colours. */
const PILULAS = {
  info: {
    sx: { bgcolor: 'aviso.info.fundo', color: 'aviso.info.texto', borderRadius: '10px', fontWeight: 700, px: 1.5, py: 1, gap: 0.5 },
    sxIcone: { fontSize: fs(50), color: 'aviso.info.texto' },
  },
  contato: {
    sx: { bgcolor: 'aviso.contato.fundo', color: 'aviso.contato.texto', borderRadius: '10px', fontWeight: 700, px: 1.5, py: 1, gap: 0.5 },
    sxIcone: { fontSize: fs(50), color: 'aviso.contato.texto' },
  },
} as const;
const ESTILO_TEXTO_PILULA: CSSProperties = { fontSize: fs(38) };

interface PropsPilula {
  /**
   * Tied to the keys of PILULAS, so a new kind of pill needs its colours there before it can be
   * used.
   */
  tipo: keyof typeof PILULAS;
  Icone: SvgIconComponent;
  aoTocar: () => void;
  children: ReactNode;
}

function BotaoPilula({ tipo, Icone, aoTocar, children }: PropsPilula) {
  const { sx, sxIcone } = PILULAS[tipo];
  return (
    <ButtonBase onClick={aoTocar} sx={sx}>
      <Icone sx={sxIcone} />
      <span style={ESTILO_TEXTO_PILULA}>{children}</span>
    </ButtonBase>
  );
}

/**
 * The e-mail is read at the tap, not at render, so the greeting uses the session as it is then.
 * The promise of opening the link is deliberately not awaited.
 */
function abrirWhatsAppHome(): void {
  void abrirUrlExterna(linkWhatsAppAluno(saudacaoWhatsApp(emailAluno())));
}

const SX_SEM_CONEXAO = { bgcolor: 'grey.50', minHeight: 'var(--altura-app)' } as const;
/**
 * Exactly the app's height with the overflow hidden, so the page itself does not scroll: content
 * that grows too tall is cut off, not pushed down.
 */
const SX_TELA = {
  bgcolor: 'common.white',
  height: 'var(--altura-app)',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  overflow: 'hidden',
} as const;
const ESTILO_CABECALHO: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: `${ly(20)} ${lx(30)} 0`,
};
const ESTILO_LOGO: CSSProperties = { height: ly(90) };
const ESTILO_CORPO: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' };
const ESTILO_TOPO: CSSProperties = { textAlign: 'center', padding: `0 ${lx(30)}` };
/**
 * With alternate, 750 ms is one direction only; growing and shrinking back takes 1.5 s. People who
 * ask for reduced motion get a still headline.
 */
const SX_MANCHETE = {
  color: 'primary.main',
  fontWeight: 700,
  fontSize: fs(90),
  animation: `${pulso} 750ms ease-in-out infinite alternate`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
} as const;
/**
 * Lets the h1 take the font of the button around it; otherwise the browser's own heading size
 * would win over SX_MANCHETE.
 */
const ESTILO_TITULO: CSSProperties = { font: 'inherit', margin: 0 };
const ESTILO_MSG2: CSSProperties = { fontWeight: 700, fontSize: fs(39), margin: `${ly(10)} 0 0` };
/**
 * A share of the app's height: 792 px would give 240 px. Without flexShrink 0 a full column could
 * squeeze the cards.
 */
const ESTILO_FAIXA_CARROSSEL: CSSProperties = { height: 'calc(var(--altura-app) / 3.3)', flexShrink: 0 };
const ESTILO_BASE: CSSProperties = { textAlign: 'center' };
const ESTILO_TITULO_CATEGORIAS: CSSProperties = { fontWeight: 700, fontSize: fs(40), margin: 0 };
const SX_MSG3 = { fontWeight: 700, color: 'common.black', fontSize: fs(34), margin: 0 } as const;
const ESTILO_VAO: CSSProperties = { height: ly(30) };
const SX_DOACAO = {
  fontWeight: 700,
  color: 'primary.main',
  fontSize: fs(38),
  textDecoration: 'underline',
  // Written as a function because sx resolves palette paths for properties such as color, but not
  // for this one.
  textDecorationColor: (t: Theme) => t.palette.primary.main,
  textUnderlineOffset: '4px',
} as const;
const ESTILO_PILULAS: CSSProperties = { display: 'flex', justifyContent: 'space-evenly', margin: `${ly(20)} 0` };
const ESTILO_MSG4: CSSProperties = { fontWeight: 700, fontSize: fs(34), margin: 0 };
const ESTILO_BARRA: CSSProperties = { background: 'transparent' };

/** The student's start screen. */
export default function Home() {
  const { palette } = useTheme();
  const nav = useNavegacao();
  const ativo = useMontado();
  // The function itself is passed, so storage is read only at mount. Data stored later does not
  // appear until the screen is opened anew, and idAluno stays fixed for the effect below.
  const [dados] = useState(dadosDaCaixa);
  // A head start began with the screen's code: its check is this screen's first one, and its loads
  // are this screen's loads when that check succeeds.
  const [candidato] = useState(preparoPendente);
  // Refs and not state: taking over the head start must not cause a render, and the loads read the
  // current value only when they begin.
  const preparo = useRef<PreparoHome | null>(null);
  const primeiraSonda = useRef<Promise<string[]> | null>(null);
  // Before the connectivity check's own effect, so that its first check is the head start's.
  useEffect(() => {
    // The claim can be refused, for instance when the head start was begun for another student.
    // Both refs then stay null, and the screen makes its own check and its own loads.
    if (!candidato || !tomarPreparoHome(candidato, dados.idAluno)) return;
    preparo.current = candidato;
    primeiraSonda.current = candidato.sonda;
    return () => {
      // Once claimed, the head start belongs to this screen, which has to close it on leaving.
      // Clearing the refs keeps a closed one from being used again.
      candidato.fechar();
      preparo.current = null;
      primeiraSonda.current = null;
    };
  }, [candidato, dados.idAluno]);
  const sondar = () => {
    const sonda = primeiraSonda.current;
    // Emptied before use, so the head start's check answers just once. If it fails, the next
    // attempt must be a new check; the same promise would repeat the old failure for ever.
    primeiraSonda.current = null;
    return sonda ?? verificarInternet();
  };
  // Both loads start at the first successful connectivity check, never before.
  const [conectou, setConectou] = useState(false);
  // online follows the connection, while conectou only ever goes from false to true. Losing and
  // regaining the connection therefore changes the view without starting the loads again.
  const online = useConexao(false, () => setConectou(true), sondar);
  // The normal view is drawn in slices the browser can interleave with its own work.
  const mostrarConteudo = useDeferredValue(online);
  const clienteCarrossel = useClienteApi();
  const clienteCategorias = useClienteApi();
  const [atual, setAtual] = useState(1);
  const [saidaAberta, setSaidaAberta] = useState(false);
  // The exit dialog's code loads the first time it opens, and it stays mounted to close smoothly.
  const [saidaUsada, setSaidaUsada] = useState(false);
  const toques = useRef(0);
  const prompt = usePromptAvaliacao();

  useAoIniciar(() => {
    void eventoTelaHome();
    travarRetrato();
  });

  // Before the first connection the loader is null and nothing is asked. After it, the head
  // start's promise is preferred, and the screen's own request runs only if there is none to
  // offer.
  const cargaCarrossel = useCarga(conectou ? () => preparo.current?.carrossel ?? getCursosMaisProcurados(clienteCarrossel) : null, [
    conectou,
  ]);
  const cargaCategorias = useCarga(conectou ? () => preparo.current?.categorias ?? getCategorias(clienteCategorias, lerCategorias) : null, [
    conectou,
  ]);
  // A carousel that could not load stays empty.
  const itens = useDeferredValue(cargaCarrossel.fase === 'pronto' ? cargaCarrossel.valor : SEM_ITENS);

  // One press does one thing, in this order: dismiss the rating prompt, close the exit dialog, or
  // count. Presses that close something are not counted: presses 1 and 2 open the dialog, 3 closes
  // it, and the next one counts as 1 again.
  useVoltar(() => {
    // Comes first, so that a press in the offline view neither advances the count nor opens a
    // dialog that view does not draw.
    if (!online) return true;
    if (prompt.dispensar()) return false;
    if (saidaAberta) {
      setSaidaAberta(false);
      return false;
    }
    const passo = contarVoltar(toques.current);
    toques.current = passo.toques;
    if (passo.abrirSaida) {
      setSaidaAberta(true);
      setSaidaUsada(true);
    }
    return false;
  });

  const acionarCartao = (curso: CursoMaisProcurado) => {
    // The action is asynchronous and receives ativo, so it can skip the navigation when the home
    // is gone. The catch turns a failure into a warning instead of an unhandled rejection.
    acaoCartaoCurso(curso, nav, ativo).catch((erro: unknown) => console.warn('Ação do cartão não concluída', erro));
  };

  // Must stay below all the hooks, which have to run in the same order in both views. The state
  // held above, such as the carousel position, survives a spell offline, but MenuConta is
  // unmounted and starts over.
  if (!mostrarConteudo) {
    return (
      <Box sx={SX_SEM_CONEXAO}>
        <TelaCarregando mensagem="Sem Conexão com a Internet" />
      </Box>
    );
  }

  const [msg1, msg2, msg3, msg4] = dados.mensagens;
  return (
    <Box sx={SX_TELA}>
      <header style={ESTILO_CABECALHO}>
        <img src="/assets/logo-retangular.svg" alt="Virelo" style={ESTILO_LOGO} />
        <MenuConta foto={dados.foto} />
      </header>

      <main style={ESTILO_CORPO}>
        <section style={ESTILO_TOPO}>
          <ButtonBase onClick={() => nav.empilharRota('/PaginaGenerica', { rotaRetorno: '/Home' })} sx={SX_MANCHETE}>
            <h1 style={ESTILO_TITULO}>{msg1}</h1>
          </ButtonBase>
          <p style={{ ...ESTILO_MSG2, color: palette.texto.principal }}>{msg2}</p>
        </section>

        <section aria-label="Cursos mais procurados" style={ESTILO_FAIXA_CARROSSEL}>
          <CarrosselCursos
            itens={itens}
            atual={atual}
            aoMudar={setAtual}
            aoAcionar={acionarCartao}
            aoAbrirLista={() => nav.abrirRota('/ListaCursos')}
          />
        </section>

        <section style={ESTILO_BASE}>
          <h2 style={ESTILO_TITULO_CATEGORIAS}>Cursos por categorias:</h2>
          <FaixaCategorias carga={cargaCategorias} />
          <Box component="p" sx={SX_MSG3}>
            {msg3}
          </Box>
          <div style={ESTILO_VAO} />
          <ButtonBase onClick={() => nav.empilharRota('/Doacao')} sx={SX_DOACAO}>
            Gostou do aplicativo? Faça uma doação!
          </ButtonBase>
          <div style={ESTILO_PILULAS}>
            <BotaoPilula tipo="info" Icone={PhoneInTalk} aoTocar={() => nav.abrirRota('/Atendimento')}>
              {configuracoes().contatos.telefoneGratuito}
            </BotaoPilula>
            <BotaoPilula tipo="contato" Icone={WhatsApp} aoTocar={abrirWhatsAppHome}>
              {' WhatsApp '}
            </BotaoPilula>
          </div>
          <p style={ESTILO_MSG4}>{msg4}</p>
        </section>
      </main>

      <div style={ESTILO_BARRA}>
        <BarraNavegacao abaAtual={0} />
      </div>
      {prompt.dialogo}
      {saidaUsada && (
        <Suspense fallback={null}>
          <DialogoSaida aberto={saidaAberta} aoFechar={() => setSaidaAberta(false)} />
        </Suspense>
      )}
    </Box>
  );
}
