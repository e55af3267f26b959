import AutoStories from '@mui/icons-material/AutoStories';
import Psychology from '@mui/icons-material/Psychology';
import School from '@mui/icons-material/School';
import Summarize from '@mui/icons-material/Summarize';
import ThumbUp from '@mui/icons-material/ThumbUp';
import TrackChanges from '@mui/icons-material/TrackChanges';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { textoIdDe } from '../../foundation/leitura';
import { escreverCursoSelecionado, lerCursoSelecionado, semCursoSelecionado } from '../../study/servicos';
import { useCarga, VistaEspera, type EstadoCarga } from '../../foundation/carga';
import { nomeRotaDe, type NomeRota } from '../../foundation/navegacao/rotas';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type CursoDetalhes } from '../modelos/Curso';
import { useNavegacao, type Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import SecaoCargaHoraria from './AbasCargaHoraria';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import type { RotuloAbas } from '../regras/abas';
import type { AlvoVerificacao } from './verificarMatricula';
import { getDetalhesCurso } from '../api';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';

// What the free and the premium course detail share: the load, the start and back rules,
// the read-more texts, the headings, the breadcrumb, the enrol button and the sections.

export interface PropsDetalhe {
  rotaRetorno?: NomeRota;
  idCategoria?: string;
  pagina?: number;
}

export type DestinoVolta = { rota: NomeRota } | { lista: { idCategoria?: string; pagina?: number } };

/** The back rule: the return route by name when there is one, else the course list on top. */
export function destinoVoltaDetalhe({ rotaRetorno, idCategoria, pagina }: PropsDetalhe): DestinoVolta {
  const rota = nomeRotaDe(rotaRetorno);
  return rota === null ? { lista: { idCategoria, pagina } } : { rota };
}

export function voltarListaCursos(nav: Pick<Navegador, 'abrirRota' | 'empilharRota'>, props: PropsDetalhe): boolean {
  const destino = destinoVoltaDetalhe(props);
  if ('rota' in destino) nav.abrirRota(destino.rota);
  else nav.empilharRota('/ListaCursos', destino.lista);
  return true;
}

/** What the start finds in box "curso": a course to load, or a reason to go back at once. */
export function idCursoDaCaixa(): string | null {
  return semCursoSelecionado() ? null : textoIdDe(lerCursoSelecionado('idcurso'));
}

interface Detalhe {
  carga: EstadoCarga<CursoDetalhes>;
  voltar: () => boolean;
}

/**
 * The start of a detail screen: portrait, the course id from box "curso" and its load, and
 * the screen's analytics event. Without a usable course id the back rule runs at once, so
 * the screen never waits for a load that was not started.
 */
function useDetalheCurso(props: PropsDetalhe, registrarEvento: (idCurso: string) => unknown): Detalhe {
  const nav = useNavegacao();
  const cliente = useClienteApi();
  const [idCurso] = useState(idCursoDaCaixa);
  const voltar = () => voltarListaCursos(nav, props);
  useAoIniciar(() => {
    travarRetrato();
    if (idCurso === null) voltar();
    else void registrarEvento(idCurso);
  });
  const carga = useCarga(idCurso === null ? null : () => getDetalhesCurso(cliente, idCurso), [idCurso]);
  useVoltar(voltar);
  return { carga, voltar };
}

/** Every draw of the loaded page leaves the course's workload and content kind in box "curso". */
function useGravarCargaCurso(curso: CursoDetalhes): void {
  useEffect(() => {
    void escreverCursoSelecionado({ ch: curso.cargaHoraria ?? null, tipo_ch: curso.tipoConteudo ?? null });
  });
}

export const estiloTextoSecao: CSSProperties = {
  fontSize: fs(45),
  textAlign: 'justify',
  lineHeight: 1.3,
  whiteSpace: 'pre-line',
  margin: 0,
};

export function Espaco({ altura }: { altura: number }) {
  return <div style={{ height: ly(altura) }} />;
}

function limiteLinhas(linhas: number, reticencias: boolean): CSSProperties {
  const altura = estiloTextoSecao.lineHeight as number;
  return reticencias
    ? { display: '-webkit-box', WebkitLineClamp: linhas, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : { maxHeight: `${linhas * altura}em`, overflow: 'hidden' };
}

/** Whether the text needs more than `linhas` lines where it is actually laid out. */
function useExcedeLinhas(texto: string, linhas: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [excede, setExcede] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const medir = () => setExcede(el.scrollHeight > el.clientHeight + 1);
    // The observer reports the first size at once, and again when the width changes.
    const observador = new ResizeObserver(medir);
    observador.observe(el);
    void document.fonts?.ready.then(medir);
    return () => observador.disconnect();
  }, [texto, linhas]);
  return { ref, excede };
}

const LINHAS_FECHADO = 3;
const LINHAS_ABERTO = 30;

/** A text of 3 lines with "Ler mais", opening to at most 30 lines with "Ler menos". */
export function TextoLerMais({ texto }: { texto: string | undefined }) {
  const { palette } = useTheme();
  const estilo = { ...estiloTextoSecao, color: palette.texto.principal };
  const conteudo = texto ?? '';
  const [aberto, setAberto] = useState(false);
  const { ref, excede } = useExcedeLinhas(conteudo, LINHAS_FECHADO);
  return (
    <div>
      <div style={{ position: 'relative' }}>
        <p style={{ ...estilo, ...limiteLinhas(aberto ? LINHAS_ABERTO : LINHAS_FECHADO, !aberto) }}>{conteudo}</p>
        {/* A hidden twin, closed, tells whether the text overflows 3 lines at this width. */}
        <div
          ref={ref}
          aria-hidden="true"
          style={{
            ...estilo,
            ...limiteLinhas(LINHAS_FECHADO, true),
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            visibility: 'hidden',
            pointerEvents: 'none',
          }}
        >
          {conteudo}
        </div>
      </div>
      {excede ? (
        <div style={{ textAlign: 'right' }}>
          <Link component="button" underline="none" onClick={() => setAberto((a) => !a)} sx={{ color: 'azul.link', fontSize: fs(45) }}>
            {aberto ? 'Ler menos' : 'Ler mais'}
          </Link>
        </div>
      ) : (
        <div />
      )}
    </div>
  );
}

function Cabecalho({ Icone, titulo }: { Icone: SvgIconComponent; titulo: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', color: 'secondary.main' }}>
      <Icone sx={{ fontSize: fs(60) }} />
      <div style={{ width: lx(12) }} />
      <h2 style={{ margin: 0, fontSize: fs(48), fontWeight: 400, textAlign: 'start' }}>{titulo}</h2>
    </Box>
  );
}

/** "<início>" opens the list by name; the category pushes the list at that category's first page. */
export function TrilhaCurso({ curso, inicio }: { curso: CursoDetalhes; inicio: string }) {
  const nav = useNavegacao();
  const estiloLink = { color: 'inherit', fontSize: 'inherit', verticalAlign: 'baseline', textAlign: 'start' } as const;
  return (
    <Box component="p" sx={{ margin: 0, color: 'secondary.main', fontSize: fs(45) }}>
      {/* A button drops the closing blank of its text unless told to keep it. */}
      <Link component="button" underline="none" sx={{ ...estiloLink, whiteSpace: 'pre' }} onClick={() => nav.abrirRota('/ListaCursos')}>
        {inicio}
      </Link>
      <Link
        component="button"
        underline="none"
        sx={estiloLink}
        onClick={() => nav.empilharRota('/ListaCursos', { idCategoria: String(curso.idCategoria), pagina: 1 })}
      >
        {curso.categoria}
      </Link>
      {` / ${curso.nome}`}
    </Box>
  );
}

interface Matricula {
  ocupado: boolean;
  tocar: () => void;
  mensagem: string | null;
  fecharMensagem: () => void;
}

/**
 * The enrol button's check, run once at a time; its failures end the busy state and show a
 * message; once the screen is gone nothing more happens.
 */
function useMatricularAgora(verificar: (alvo: AlvoVerificacao) => Promise<string | null>): Matricula {
  const nav = useNavegacao();
  const [ocupado, setOcupado] = useState(false);
  const [mensagem, setMensagem] = useState<string | null>(null);
  const ativo = useMontado();
  const umPorVez = useUmPedidoPorVez();
  const tocar = () =>
    void umPorVez(async () => {
      setOcupado(true);
      setMensagem(null);
      try {
        const texto = await verificar({ nav, ativo });
        if (ativo() && texto !== null) setMensagem(texto);
      } catch (erro) {
        console.error('Falha na verificação da matrícula', erro);
      } finally {
        if (ativo()) setOcupado(false);
      }
    });
  return { ocupado, tocar, mensagem, fecharMensagem: () => setMensagem(null) };
}

function AvisoMatricula({ matricula }: { matricula: Matricula }) {
  return (
    <Snackbar
      open={matricula.mensagem !== null}
      message={matricula.mensagem ?? ''}
      autoHideDuration={6000}
      onClose={matricula.fecharMensagem}
    />
  );
}

/** "Matricular Agora": the orange rounded button of both detail pages. */
function BotaoMatricularAgora({ matricula }: { matricula: Matricula }) {
  return (
    <ButtonBase
      onClick={matricula.tocar}
      disabled={matricula.ocupado}
      aria-busy={matricula.ocupado}
      sx={{
        width: '100%',
        height: ly(115),
        borderRadius: '25px',
        bgcolor: 'primary.main',
        color: 'common.white',
        opacity: matricula.ocupado ? 0.7 : 1,
      }}
    >
      <School sx={{ fontSize: fs(45) }} />
      <span style={{ width: lx(12) }} />
      <span style={{ fontSize: fs(45) }}>Matricular Agora</span>
    </ButtonBase>
  );
}

interface PropsSecoes {
  curso: CursoDetalhes;
  fonte: RotuloAbas;
}

/** From "Resumo Informativo" to the materials section: the same on both detail pages. */
function SecoesDescricao({ curso, fonte }: PropsSecoes) {
  const textos: [SvgIconComponent, string, string | undefined][] = [
    [Summarize, 'Resumo Informativo', curso.resumo],
    [Psychology, 'Metodologia de Estudo', curso.metodologia],
    [TrackChanges, 'Objetivos', curso.objetivos],
    [ThumbUp, 'Vantagens', curso.vantagens],
  ];
  return (
    <>
      {/* A section with nothing to say is left out, heading and all. */}
      {textos
        .filter(([, , texto]) => (texto ?? '').trim() !== '')
        .map(([Icone, titulo, texto]) => (
          <section key={titulo}>
            <Cabecalho Icone={Icone} titulo={titulo} />
            <Espaco altura={45} />
            <TextoLerMais texto={texto} />
            <Espaco altura={45} />
          </section>
        ))}
      <Cabecalho Icone={School} titulo="Conteudo Programático" />
      <Espaco altura={20} />
      <SecaoCargaHoraria curso={curso} chaveLista="capitulos" fonte={fonte} />
      <Espaco altura={45} />
      <Cabecalho Icone={AutoStories} titulo="Material de Estudos" />
      <Espaco altura={20} />
      <SecaoCargaHoraria curso={curso} chaveLista="apostilas" fonte={fonte} />
    </>
  );
}

interface PropsTela {
  props: PropsDetalhe;
  titulo: string;
  evento: (idCurso: string) => unknown;
  verificar: (alvo: AlvoVerificacao) => Promise<string | null>;
  fonte: RotuloAbas;
  /** What the page shows above its margins (the image, a heading). */
  cabecalho: (curso: CursoDetalhes) => ReactNode;
  /** The page's own items before "Resumo Informativo"; `botao` is the enrol button. */
  itens: (curso: CursoDetalhes, botao: ReactNode) => ReactNode;
}

function PaginaDetalhe({
  curso,
  verificar,
  fonte,
  cabecalho,
  itens,
}: Omit<PropsTela, 'props' | 'titulo' | 'evento'> & { curso: CursoDetalhes }) {
  useGravarCargaCurso(curso);
  const matricula = useMatricularAgora(verificar);
  const botao = <BotaoMatricularAgora matricula={matricula} />;
  return (
    <div>
      {cabecalho(curso)}
      <div style={{ padding: lx(25) }}>
        {itens(curso, botao)}
        <SecoesDescricao curso={curso} fonte={fonte} />
        {botao}
      </div>
      <AvisoMatricula matricula={matricula} />
    </div>
  );
}

/** A course detail screen: its start, the app bar, the loading view or failure text, then the page. */
export function TelaDetalheCurso({ props, titulo, evento, ...pagina }: PropsTela) {
  const detalhe = useDetalheCurso(props, evento);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'common.white' }}>
      <AppBarVirelo titulo={titulo} aoVoltar={detalhe.voltar} />
      <main>
        <VistaEspera carga={detalhe.carga} mensagem="Carregando...">
          {(curso) => <PaginaDetalhe curso={curso} {...pagina} />}
        </VistaEspera>
      </main>
    </Box>
  );
}
