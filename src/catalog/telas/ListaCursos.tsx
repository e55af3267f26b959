/*
 * The screen draws what useListaCursos holds and sends each user action back to it: typed text,
 * chosen category, page and tapped course. The hook returns two separate loads, so the category
 * selector and the course list wait or fail independently of each other. Once courses arrive they
 * become cards, followed by a paging bar whose page count is read from the first course. The small
 * components above the screen are stateless apart from the card list, which draws in two passes.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FilterList from '@mui/icons-material/FilterList';
import FirstPage from '@mui/icons-material/FirstPage';
import LastPage from '@mui/icons-material/LastPage';
import Search from '@mui/icons-material/Search';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarHalf from '@mui/icons-material/StarHalf';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import { VistaEspera, type EstadoCarga } from '../../foundation/carga';
import { useListaEmDuasVezes } from '../../foundation/ciclo';
import { textoFalhaAluno } from '../../foundation/http/falhas';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import BarraNavegacao from '../../foundation/visoes/BarraNavegacao';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { OCULTO_VISUAL } from '../../foundation/visoes/ocultoVisual';
import ImagemCurso from '../../foundation/visoes/ImagemCurso';
import { CATEGORIA_TODAS, type Categoria } from '../modelos/Categoria';
import { textoPreco, textoPrecoAntigo, type CursoPesquisa } from '../modelos/Curso';
import { estrelasCurso, paginacao, textoSemResultados, type Estrela } from '../regras/pesquisa';
import { useListaCursos } from './useListaCursos';

export interface PropsListaCursos {
  /**
   * Left as unknown because callers pass it as a number or as text; the value goes untouched to
   * useListaCursos, which has to normalise it.
   */
  idCategoria?: unknown;
  /**
   * When left out, the list opens on page 1.
   */
  pagina?: number;
}

/**
 * Being a Record over Estrela, this stops compiling if a new kind of star is added without an
 * icon.
 */
const DESENHO_ESTRELA: Record<Estrela, SvgIconComponent> = { cheia: Star, meia: StarHalf, vazia: StarBorder };

/**
 * The stars are computed from qtdMatriculas and ehGratuito, not from a rating. The row is exposed
 * as one image whose label lists the kinds in order, so two full stars and a half read as
 * "Estrelas: cheia cheia meia" instead of as separate icons.
 */
function Estrelas({ curso }: { curso: CursoPesquisa }) {
  const estrelas = estrelasCurso(curso.qtdMatriculas, curso.ehGratuito);
  return (
    <span role="img" aria-label={`Estrelas: ${estrelas.join(' ')}`} style={{ display: 'inline-flex' }}>
      {estrelas.map((estrela, i) => {
        const Desenho = DESENHO_ESTRELA[estrela];
        // The index works as key because the stars are interchangeable and hold no state.
        return <Desenho key={i} data-estrela={estrela} sx={{ fontSize: fs(54), color: 'primary.main' }} />;
      })}
    </span>
  );
}

/**
 * Any ehGratuito other than 0 shows the single text from textoPreco. With 0, the earlier price is
 * struck through and the current one stands out beside it.
 */
function Preco({ curso }: { curso: CursoPesquisa }) {
  if (curso.ehGratuito !== 0) return <span>{textoPreco(curso)}</span>;
  return (
    <Box component="span" sx={{ color: 'common.black' }}>
      De <s>{textoPrecoAntigo(curso)}</s> por <strong>{textoPreco(curso)}</strong>
    </Box>
  );
}

// About a screenful of cards; the rest of the page follows in the next task.
const CARTOES_PRIMEIRO_DESENHO = 5;

/**
 * Keeps the first draw short: a page of 15 courses draws 5 cards, then the other 10. The cards are
 * keyed by idCurso, so an id must not repeat within a page.
 */
function CartoesCursos({ cursos, aoTocar }: { cursos: readonly CursoPesquisa[]; aoTocar: (curso: CursoPesquisa) => void }) {
  const visiveis = useListaEmDuasVezes(cursos, CARTOES_PRIMEIRO_DESENHO);
  return (
    <ul aria-label="Cursos" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {visiveis.map((curso) => (
        <CartaoCurso key={curso.idCurso} curso={curso} aoTocar={() => aoTocar(curso)} />
      ))}
    </ul>
  );
}

/**
 * Only the upper block of the card opens the course. The row with hours, stars and price lies
 * outside the positioned box that bounds the overlay, so a tap there does nothing.
 */
function CartaoCurso({ curso, aoTocar }: { curso: CursoPesquisa; aoTocar: () => void }) {
  // The button holds only the course name, so its name is its visible text; its overlay, placed
  // against the tile rather than the button, makes the picture, name and category the tap target.
  const { palette } = useTheme();
  // ButtonBase is position: relative by default; the 'static' below undoes that, and without it
  // the overlay would shrink to the course name. The minWidth of 0 on the text column lets a long
  // name wrap and clamp at two lines instead of pushing the tile wider.
  return (
    <li style={{ background: palette.cinza.claro, borderRadius: 15, margin: lx(15), padding: lx(15) }}>
      <div style={{ position: 'relative', display: 'flex', width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: lx(25) }}>
        <ImagemCurso
          endereco={curso.urlImagem}
          estilo={{ width: lx(230), height: lx(200), aspectRatio: 'auto', borderRadius: 8, flexShrink: 0 }}
        />
        <span style={{ minWidth: 0 }}>
          <ButtonBase
            onClick={aoTocar}
            sx={{
              position: 'static',
              display: 'block',
              textAlign: 'left',
              font: 'inherit',
              '&::after': { content: '""', position: 'absolute', inset: 0, borderRadius: '8px' },
            }}
          >
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                fontWeight: 700,
                color: palette.texto.principal,
                fontSize: fs(45),
              }}
            >
              {curso.nome}
            </span>
          </ButtonBase>
          <span style={{ display: 'block', fontSize: fs(38) }}>
            Categoria: <strong style={{ color: palette.verde.claro }}>{curso.categoria}</strong>
          </span>
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginTop: ly(10),
          fontSize: fs(38),
          gap: lx(10),
        }}
      >
        <span>{curso.rotuloCargaHoraria}</span>
        <Estrelas curso={curso} />
        <Preco curso={curso} />
      </div>
    </li>
  );
}

interface PropsBotaoPagina {
  rotulo: string;
  Icone: SvgIconComponent;
  tamanho: number;
  /**
   * The page this button leads to, or null when there is nowhere to go, as for the previous page
   * while on page 1.
   */
  destino: number | null;
  aoIr: (pagina: number) => void;
}

/**
 * Takes an absolute page rather than a step, so the same button serves first, previous, next and
 * last.
 */
function BotaoPagina({ rotulo, Icone, tamanho, destino, aoIr }: PropsBotaoPagina) {
  // A hidden button keeps its place in the row.
  if (destino === null) return <span style={{ width: lx(120), minWidth: 44 }} />;
  // The 44 px minimums keep the button large enough for a finger when the scaled sizes come out
  // smaller. The empty placeholder above repeats the width and minimum width, so a change to one
  // belongs in both or the row shifts between pages.
  return (
    <ButtonBase
      aria-label={rotulo}
      onClick={() => aoIr(destino)}
      sx={{ backgroundColor: 'cinza.faixa', borderRadius: '10px', width: lx(120), height: lx(100), minWidth: 44, minHeight: 44 }}
    >
      <Icone sx={{ fontSize: fs(tamanho), color: 'primary.main' }} />
    </ButtonBase>
  );
}

/**
 * paginacao decides both whether a bar is needed at all, returning null if not, and where each
 * button leads. qtdPaginas comes from the first course of the loaded page, which is why the bar is
 * drawn only when the list is not empty.
 */
function BarraPaginas({ pagina, qtdPaginas, aoIr }: { pagina: number; qtdPaginas: number; aoIr: (pagina: number) => void }) {
  const destinos = paginacao(pagina, qtdPaginas);
  if (!destinos) return null;
  return (
    <nav aria-label="Páginas" style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${ly(20)} 0` }}>
      <BotaoPagina rotulo="Primeira página" Icone={FirstPage} tamanho={60} destino={destinos.primeira} aoIr={aoIr} />
      <BotaoPagina rotulo="Página anterior" Icone={ChevronLeft} tamanho={45} destino={destinos.anterior} aoIr={aoIr} />
      <BotaoPagina rotulo="Próxima página" Icone={ChevronRight} tamanho={45} destino={destinos.proxima} aoIr={aoIr} />
      <BotaoPagina rotulo="Última página" Icone={LastPage} tamanho={60} destino={destinos.ultima} aoIr={aoIr} />
    </nav>
  );
}

interface PropsSeletor {
  /**
   * Separate from the course load: a failure here replaces only the selector, and the search field
   * and courses stay usable.
   */
  carga: EstadoCarga<Categoria[]>;
  idCategoria: string;
  aoEscolher: (idCategoria: string) => void;
}

/**
 * Built once as the module loads, fs(46) included, and shared by the waiting and the loaded
 * selector so that they look alike.
 */
const estiloSeletor = {
  width: '100%',
  fontSize: fs(46),
  color: 'texto.principal',
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
} as const;

const iconeSeletor = <FilterList sx={{ mr: 1, color: 'texto.principal' }} />;

function SeletorCategoria({ carga, idCategoria, aoEscolher }: PropsSeletor) {
  if (carga.fase === 'falha') return <p style={{ margin: 0, padding: lx(20) }}>{textoFalhaAluno(carga.erro)}</p>;
  if (carga.fase === 'esperando') {
    return (
      <Select value="" displayEmpty SelectDisplayProps={{ 'aria-label': 'Categoria' }} startAdornment={iconeSeletor} sx={estiloSeletor}>
        <MenuItem value="">{CATEGORIA_TODAS.descricao}</MenuItem>
      </Select>
    );
  }
  // Both other phases have returned by now, which is what lets the compiler accept valor.
  const categorias = carga.valor;
  // The screen may open on a category that the service did not list, and MUI warns about a select
  // value that matches no item, except ''. With categories '0' and '7', an idCategoria of '12'
  // therefore becomes ''. Only the display changes: the search keeps its own category.
  const valor = categorias.some((c) => c.idCategoria === idCategoria) ? idCategoria : '';
  return (
    <Select
      value={valor}
      displayEmpty
      SelectDisplayProps={{ 'aria-label': 'Categoria' }}
      startAdornment={iconeSeletor}
      onChange={(evento) => aoEscolher(String(evento.target.value))}
      sx={estiloSeletor}
    >
      {categorias.map((c) => (
        <MenuItem key={c.idCategoria} value={c.idCategoria} sx={{ fontSize: fs(46), color: 'texto.principal' }}>
          {c.descricao}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The catalogue browser: search, category, one page of courses, paging. */
export default function ListaCursos({ idCategoria, pagina }: PropsListaCursos) {
  const { palette } = useTheme();
  const nav = useNavegacao();
  // idCategoria and pagina are handed over as the opening values; from then on the category and
  // page on display are read from estado.
  const lista = useListaCursos(nav, idCategoria, pagina);
  // texto is what the field shows at this moment, while consulta carries the search term used in
  // the no-result message. Keep them apart: typed text waits for the search delay, so the message
  // would otherwise name a term not yet searched.
  const { online, texto, estado, consulta, alterarTextoPesquisa, alterarCategoria, irParaPagina, abrirDetalhesCurso } = lista;

  // This return has to stay below the hook calls, since React needs the same hooks in the same
  // order on each render. The component stays mounted while offline, so the hook's state is still
  // there when the connection returns.
  if (!online) {
    return (
      <div style={{ background: palette.primary.main, minHeight: 'var(--altura-app)' }}>
        <TelaCarregando mensagem="Sem Conexão com a Internet" />
      </div>
    );
  }

  // A column exactly as tall as the app in which only main scrolls, so the search area stays at
  // the top and the navigation bar at the bottom. Inside main, VistaEspera calls its child
  // function only with loaded courses, and the empty case is split off first because the paging
  // bar reads cursos[0].
  return (
    <div style={{ background: palette.primary.main, height: 'var(--altura-app)', display: 'flex', flexDirection: 'column' }}>
      <div role="search" aria-label="Pesquisar cursos">
        {/* The screen has no app bar to carry its title. */}
        <h1 style={OCULTO_VISUAL}>Cursos</h1>
        {/* Room for the field's finger-high tap area on a narrow screen too. */}
        <div style={{ padding: `max(${lx(20)}, 8px)` }}>
          <div
            style={{
              background: palette.pesquisa.fundo,
              borderRadius: 9,
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${lx(20)}`,
            }}
          >
            <Search sx={{ color: 'pesquisa.texto', fontSize: fs(60), mr: 1 }} />
            <InputBase
              value={texto}
              onChange={(evento) => alterarTextoPesquisa(evento.target.value)}
              placeholder="Pesquisar Curso"
              inputProps={{ 'aria-label': 'Pesquisar Curso', enterKeyHint: 'search' }}
              sx={{
                flex: 1,
                color: 'pesquisa.texto',
                fontSize: fs(50),
                '& input::placeholder': { color: 'pesquisa.texto', opacity: 1 },
              }}
            />
          </div>
        </div>
        <div style={{ background: palette.cinza.faixa }}>
          <SeletorCategoria carga={lista.cargaCategorias} idCategoria={estado.idCategoria} aoEscolher={alterarCategoria} />
        </div>
      </div>
      <main style={{ background: palette.common.white, flex: 1, overflowY: 'auto' }}>
        <VistaEspera
          carga={lista.cargaCursos}
          mensagem="Carregando Cursos..."
          alturaDescontada={440}
          falha={(erro) => <p style={{ margin: 0, padding: lx(25) }}>{textoFalhaAluno(erro)}</p>}
        >
          {(cursos) =>
            cursos.length === 0 ? (
              <p
                style={{
                  margin: 0,
                  padding: `${ly(45)} ${lx(25)} 0`,
                  textAlign: 'center',
                  color: palette.common.black,
                  fontSize: fs(50),
                }}
              >
                {textoSemResultados(consulta.textoPesquisa)}
              </p>
            ) : (
              <>
                <CartoesCursos cursos={cursos} aoTocar={(curso) => void abrirDetalhesCurso(curso)} />
                <BarraPaginas pagina={estado.pagina} qtdPaginas={cursos[0]!.qtdPaginas} aoIr={irParaPagina} />
              </>
            )
          }
        </VistaEspera>
      </main>
      <div style={{ background: palette.common.white }}>
        <BarraNavegacao abaAtual={1} />
      </div>
    </div>
  );
}
