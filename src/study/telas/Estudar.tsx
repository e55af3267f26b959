import AssignmentIcon from '@mui/icons-material/Assignment';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import FirstPageIcon from '@mui/icons-material/FirstPage';
import LastPageIcon from '@mui/icons-material/LastPage';
import LightModeIcon from '@mui/icons-material/LightMode';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import TextDecreaseIcon from '@mui/icons-material/TextDecrease';
import TextIncreaseIcon from '@mui/icons-material/TextIncrease';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme, type Palette } from '@mui/material/styles';
import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { eventoPaginaApostila } from '../../foundation/analytics';
import { obterCaixa, textoDe } from '../../foundation/caixas';
import { textoIdDe } from '../../foundation/leitura';
import { CONTENCAO_HTML, interceptarLinks, sanitizarHtml } from '../../foundation/html';
import { useClienteApi, type ClienteApi } from '../../foundation/http/clienteApi';
import { modoEscuroSalvo, salvarModoEscuro } from '../../account/servicos';
import { useNavegacao, type Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { liberarOrientacao } from '../../foundation/plataforma/orientacao';
import { OCULTO_VISUAL } from '../../foundation/visoes/ocultoVisual';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { getApostilaAlunoApp, registraAcessoApostila, registraAcessoCapitulo } from '../api';
import Paginador, { type ControlePaginador } from '../componentes/Paginador';
import { apostilaVazia, type Apostila, type Capitulo, type Paragrafo } from '../modelos/Apostila';
import {
  aumentarFonte,
  capituloDeInicio,
  diminuirFonte,
  FONTE_INICIAL,
  imagemCarregavel,
  memoRecente,
  modoEscuroGuardado,
  ultimoCapituloAberto,
} from '../regras/leitor';
import AssistirAula from './AssistirAula';

// The lesson reader: one sideways page per chapter, each a column of paragraphs.

// The three pages in the document and the two the next move builds.
const CAPITULOS_GUARDADOS = 5;

interface Props {
  /** The chapter to open at (coming back from a video); otherwise the last one opened. */
  capituloInicial?: number;
}

/** Loads the material, reports its first chapter when it was never opened, and answers the last one opened. */
export async function carregarApostila(
  idapostila: string,
  idcurso: string,
  clienteApi?: ClienteApi,
): Promise<{ apostila: Apostila; indice: number }> {
  const apostila = await getApostilaAlunoApp(idapostila, idcurso, clienteApi);
  const primeiro = apostila.capitulos[0];
  if (primeiro && primeiro.acesso === 0) void registraAcessoCapitulo(primeiro.id, 0, apostila);
  return { apostila, indice: ultimoCapituloAberto(apostila.capitulos) };
}

/** The "idapostila" of box "apostila2" when it is a whole number above 0. */
function idApostilaValido(): string | null {
  return textoIdDe(obterCaixa('apostila2').ler('idapostila'));
}

function irParaMaterialEstudos(nav: Navegador): boolean {
  nav.abrirRota('/MaterialEstudos');
  return true;
}

interface Leitura {
  apostila: Apostila;
  inicio: number;
  /** A load is under way. */
  esperando: boolean;
}

export default function Estudar({ capituloInicial }: Props) {
  const nav = useNavegacao();
  const paisagem = useMediaQuery('(orientation: landscape)', { noSsr: true });
  // The stored flag, when there is one, picks the palette from the first frame.
  const [modoEscuro, setModoEscuro] = useState(() => modoEscuroGuardado(modoEscuroSalvo()));
  const [tamanhoFonte, setTamanhoFonte] = useState(FONTE_INICIAL);
  const [leitura, setLeitura] = useState<Leitura>(() => ({ apostila: apostilaVazia(), inicio: 0, esperando: idApostilaValido() !== null }));
  const paginador = useRef<ControlePaginador>(null);
  const { palette } = useTheme();
  const paleta = palette.leitor[modoEscuro ? 'escuro' : 'claro'];

  const clienteApi = useClienteApi();

  useEffect(() => {
    let vigente = true;
    const apostila2 = obterCaixa('apostila2');
    if (apostila2.vazia()) {
      irParaMaterialEstudos(nav);
    } else {
      const idapostila = idApostilaValido();
      if (idapostila !== null) {
        carregarApostila(idapostila, textoDe(obterCaixa('curso').ler('idcurso')), clienteApi).then(
          ({ apostila, indice }) => {
            if (vigente) setLeitura({ apostila, inicio: capituloInicial ?? indice, esperando: false });
          },
          // A failed load leaves the reader without chapters; the back key still leads to the list.
          (erro: unknown) => {
            console.debug('Falha ao carregar a apostila', erro);
            if (vigente) setLeitura((atual) => ({ ...atual, esperando: false }));
          },
        );
      }
    }
    const escuroSalvo = modoEscuroSalvo();
    if (escuroSalvo !== undefined) salvarModoEscuro(modoEscuroGuardado(escuroSalvo));
    if (!apostila2.vazia()) void registraAcessoApostila();
    liberarOrientacao();
    void eventoPaginaApostila();
    return () => {
      vigente = false;
    };
    // Runs once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useVoltar(() => irParaMaterialEstudos(nav));

  const alternarModoEscuro = () => {
    const escuro = !modoEscuro;
    salvarModoEscuro(escuro);
    setModoEscuro(escuro);
  };

  const { apostila } = leitura;
  const capitulos = apostila.capitulos;
  // A chapter's text is sanitised once while its page, or the next move's, is at hand.
  const [htmlDoCapitulo] = useState(() =>
    memoRecente(CAPITULOS_GUARDADOS, (capitulo: Capitulo) => capitulo.paragrafos.map((p) => sanitizarHtml(p.descricao))),
  );

  const aoMudarPagina = (i: number) => {
    const capitulo = capitulos[i];
    if (capitulo && capitulo.acesso === 0) void registraAcessoCapitulo(capitulo.id, i, apostila);
  };

  const corIcones = { color: paleta.barraTexto };
  return (
    <Box
      sx={{
        height: 'var(--altura-app)',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: paleta.fundoPagina,
        // Landscape scales on a 1920 by 1080 design.
        ...(paisagem && { '--ux': 'calc(var(--largura-app) / 1920)', '--uy': 'calc(var(--altura-app) / 1080)' }),
        // The pages' styles live here, made once per palette and text size, so a page turn adds none.
        ...estilosPaginas(paleta, tamanhoFonte),
      }}
    >
      {!paisagem && (
        <AppBarVirelo
          titulo="Estudar"
          aoVoltar={() => irParaMaterialEstudos(nav)}
          corFundo={paleta.barraFundo}
          corTexto={paleta.barraTexto}
          acoes={
            <>
              <IconButton aria-label="Aumentar fonte" onClick={() => setTamanhoFonte(aumentarFonte)} sx={corIcones}>
                <TextIncreaseIcon />
              </IconButton>
              <IconButton aria-label="Diminuir fonte" onClick={() => setTamanhoFonte(diminuirFonte)} sx={corIcones}>
                <TextDecreaseIcon />
              </IconButton>
              <IconButton
                aria-label={modoEscuro ? 'Desativar modo escuro' : 'Ativar modo escuro'}
                aria-pressed={modoEscuro}
                onClick={alternarModoEscuro}
                sx={corIcones}
              >
                {modoEscuro ? <LightModeIcon /> : <DarkModeIcon />}
              </IconButton>
            </>
          }
        />
      )}
      <Box component="main" sx={{ flex: 1, minHeight: 0 }} aria-busy={leitura.esperando} data-testid="corpo-estudar">
        {/* Sideways the app bar gives way to the text, and with it the screen's title. */}
        {paisagem && <h1 style={OCULTO_VISUAL}>Estudar</h1>}
        {capitulos.length > 0 && (
          <Paginador
            // A new load starts a new set of pages at its own start chapter.
            key={apostila.id}
            ref={paginador}
            quantidade={capitulos.length}
            paginaInicial={capituloDeInicio(capitulos, leitura.inicio)}
            rotuloPagina={(i) => `Capítulo ${i + 1}`}
            aoMudarPagina={aoMudarPagina}
            prepararPagina={(i) => {
              const capitulo = capitulos[i];
              if (capitulo) htmlDoCapitulo(capitulo);
            }}
            desenharPagina={(i) => (
              <PaginaCapitulo
                apostila={apostila}
                indice={i}
                comBarra={!paisagem}
                paginador={paginador}
                nav={nav}
                htmlDoCapitulo={htmlDoCapitulo}
              />
            )}
          />
        )}
      </Box>
    </Box>
  );
}

interface PropsPagina {
  apostila: Apostila;
  indice: number;
  comBarra: boolean;
  paginador: RefObject<ControlePaginador | null>;
  nav: Navegador;
  htmlDoCapitulo: (capitulo: Capitulo) => string[];
}

// Pages stay as they are while the student turns to their neighbours.
const PaginaCapitulo = memo(function PaginaCapitulo({ apostila, indice, comBarra, paginador, nav, htmlDoCapitulo }: PropsPagina) {
  const capitulo = apostila.capitulos[indice]!;
  const textos = htmlDoCapitulo(capitulo);
  const ultimo = indice === apostila.capitulos.length - 1;
  const mover = (f: (c: ControlePaginador) => void) => () => paginador.current && f(paginador.current);
  return (
    <div className="leitor-pagina">
      <ListaParagrafos
        capitulo={capitulo}
        desenhar={(p, j) => (
          <BlocoParagrafo
            key={p.id}
            paragrafo={p}
            html={textos[j]!}
            primeiro={j === 0}
            tituloApostila={apostila.descricao ?? ''}
            cabecalho={`${indice + 1} - ${capitulo.descricao}`}
            // The video takes the reader's place: a covered player would keep playing beneath.
            assistir={() => nav.substituir(<AssistirAula urlVideo={p.video} indiceCapitulo={indice} />)}
          />
        )}
      />
      {comBarra && (
        <nav aria-label="Navegação entre capítulos" className="leitor-barra">
          <BotaoNavegacao rotulo="Primeiro" icone={<FirstPageIcon />} aoTocar={mover((c) => c.pular(0))} />
          <BotaoNavegacao rotulo="Anterior" icone={<NavigateBeforeIcon />} aoTocar={mover((c) => c.animarPara(c.paginaAtual() - 1))} />
          <BotaoNavegacao rotulo="Próximo" icone={<NavigateNextIcon />} aoTocar={mover((c) => c.animarPara(c.paginaAtual() + 1))} />
          {ultimo ? (
            <BotaoNavegacao rotulo="Avaliação" icone={<AssignmentIcon />} destaque aoTocar={() => nav.abrirRota('/Avaliacao')} />
          ) : (
            <BotaoNavegacao rotulo="Último" icone={<LastPageIcon />} aoTocar={mover((c) => c.pular(apostila.capitulos.length - 1))} />
          )}
        </nav>
      )}
    </div>
  );
});

const LOTE_PARAGRAFOS = 4;

/** The chapter's paragraphs, built a few at a time as the end of the list comes near. */
function ListaParagrafos({ capitulo, desenhar }: { capitulo: Capitulo; desenhar: (p: Paragrafo, j: number) => ReactNode }) {
  const total = capitulo.paragrafos.length;
  const semObservador = typeof IntersectionObserver === 'undefined';
  const [mostrados, setMostrados] = useState(semObservador ? total : Math.min(total, LOTE_PARAGRAFOS));
  const lista = useRef<HTMLDivElement>(null);
  const marca = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (semObservador || mostrados >= total || !marca.current) return;
    const observador = new IntersectionObserver(
      (entradas) => {
        if (entradas.some((e) => e.isIntersecting)) setMostrados((n) => Math.min(total, n + LOTE_PARAGRAFOS));
      },
      { root: lista.current, rootMargin: '0px 0px 100% 0px' },
    );
    observador.observe(marca.current);
    return () => observador.disconnect();
  }, [mostrados, total, semObservador]);
  return (
    // Focusable, so the keys scroll the chapter, and the band's sideways keys turn its pages.
    <div ref={lista} className="leitor-lista" tabIndex={0} data-foco-interno>
      {capitulo.paragrafos.slice(0, mostrados).map(desenhar)}
      {mostrados < total && <div ref={marca} style={{ height: 1 }} />}
    </div>
  );
}

interface PropsParagrafo {
  paragrafo: Paragrafo;
  /** Its text, sanitised. */
  html: string;
  primeiro: boolean;
  tituloApostila: string;
  cabecalho: string;
  assistir: () => void;
}

function BlocoParagrafo({ paragrafo, html, primeiro, tituloApostila, cabecalho, assistir }: PropsParagrafo) {
  const imagem = imagemCarregavel(paragrafo.imagem);
  return (
    <article className="leitor-paragrafo">
      {primeiro && (
        <>
          <h2 className="leitor-titulo">{tituloApostila}</h2>
          <h3 className="leitor-cabecalho">{cabecalho}</h3>
        </>
      )}
      {paragrafo.subtitulo !== '' && <h4 className="leitor-subtitulo">{paragrafo.subtitulo}</h4>}
      <div
        className="texto-licao"
        onClick={(evento) => interceptarLinks(evento)}
        onAuxClick={(evento) => interceptarLinks(evento)}
        dangerouslySetInnerHTML={{ __html: html }}
      />
      {imagem && <img src={imagem} alt="" loading="lazy" referrerPolicy="no-referrer" className="leitor-imagem" />}
      {paragrafo.video !== '' && (
        <Button variant="contained" startIcon={<PlayCircleIcon />} onClick={assistir} className="leitor-video">
          Assistir Aula
        </Button>
      )}
    </article>
  );
}

interface PropsBotao {
  rotulo: string;
  icone: ReactNode;
  /** The evaluation's red box instead of the palette's. */
  destaque?: boolean;
  aoTocar: () => void;
}

function BotaoNavegacao({ rotulo, icone, destaque, aoTocar }: PropsBotao) {
  return (
    // A plain button: four of them are built with every page.
    <button type="button" onClick={aoTocar} className={destaque ? 'leitor-botao leitor-botao-destaque' : 'leitor-botao'}>
      {icone}
      <span>{rotulo}</span>
    </button>
  );
}

/** Every style of the chapter pages, for one palette and text size. */
/** The reader's colours in one mode. */
type PaletaLeitor = Record<keyof Palette['leitor']['claro'], string>;

function estilosPaginas(paleta: PaletaLeitor, tamanhoFonte: number) {
  const texto = { color: paleta.textoHtml, fontSize: `${tamanhoFonte}px`, textAlign: 'justify' } as const;
  return {
    '& .leitor-pagina': { height: '100%', display: 'flex', flexDirection: 'column' },
    '& .leitor-lista': { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', px: 2, pt: 1 },
    '& .leitor-paragrafo': { mb: 2 },
    '& .leitor-titulo': { textAlign: 'center', fontSize: `${tamanhoFonte + 6}px`, color: paleta.tituloApostila, fontWeight: 400, my: 1 },
    '& .leitor-cabecalho': { fontSize: `${tamanhoFonte + 1}px`, fontWeight: 700, color: paleta.cabecalhoCapitulo, my: 1 },
    '& .leitor-subtitulo': { fontSize: `${tamanhoFonte}px`, fontWeight: 700, color: paleta.subtitulo, my: 1 },
    // The lesson HTML: one rule for every element and one for "p, strong", as the text asks.
    '& .texto-licao': { ...CONTENCAO_HTML, ...texto, overflowWrap: 'anywhere' },
    '& .texto-licao *': texto,
    '& .texto-licao p, & .texto-licao strong': texto,
    '& .leitor-imagem': { display: 'block', width: '100%', objectFit: 'cover' },
    '& .leitor-video': {
      mt: 1,
      backgroundColor: 'primary.main',
      color: 'common.white',
      borderRadius: '20px',
      minWidth: 88,
      minHeight: 36,
      px: 2,
      textTransform: 'none',
    },
    '& .leitor-barra': { display: 'flex', justifyContent: 'space-evenly', py: 1 },
    '& .leitor-botao': {
      width: 'calc(var(--largura-app) / 4.1)',
      py: 0.5,
      border: 0,
      borderRadius: '10px',
      backgroundColor: paleta.caixaBotao,
      color: paleta.iconesNavegacao,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      font: 'inherit',
      fontSize: 12,
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      '&:active': { filter: 'brightness(0.85)' },
    },
    '& .leitor-botao-destaque': { backgroundColor: 'leitor.botaoAvaliacao' },
  };
}
