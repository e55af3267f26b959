/*
 * Loads a student's enrolments and draws them as cards that can be filtered and acted on.
 * Matriculas owns all the screen's state and passes it down: the loaded list goes through
 * VistaEspera to ListaMatriculas, which combines it with the filters and draws a CartaoMatricula
 * for each resulting course. Actions travel the other way through one EstadoMatriculas object,
 * whose callbacks let the imported action functions show the overlay, a notice or a dialog without
 * knowing about this component. Tapping a filter changes only local state, so the list is
 * recomputed from the data already loaded.
 */
import Check from '@mui/icons-material/Check';
import MenuBook from '@mui/icons-material/MenuBook';
import Payment from '@mui/icons-material/Payment';
import Quiz from '@mui/icons-material/Quiz';
import ViewList from '@mui/icons-material/ViewList';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Snackbar from '@mui/material/Snackbar';
import { useMemo, useState } from 'react';
import { useCarga, VistaEspera } from '../../foundation/carga';
import { type CursoMatricula } from '../modelos/Curso';
import { navegacaoEmTransicao } from '../../foundation/navegacao/emTransicao';
import { useNavegacao, type Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import BotaoArredondado from '../../foundation/visoes/BotaoArredondado';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import {
  concluirSolicitacaoMatricula,
  dialogoAvaliacaoPendente,
  executarAcaoLinhaStatus,
  executarAcaoMatricula,
  type EstadoMatriculas,
} from '../componentes/acoesMatricula';
import { useAoIniciar, useListaEmDuasVezes, useMontado } from '../../foundation/ciclo';
import { ImagemCurso } from '../componentes/detalhesComum';
import {
  acoesVisiveis,
  alternarFiltro,
  FILTROS_INICIAIS,
  linhaStatus,
  referenciaPendente,
  vistaMatriculas,
  type CodigoAcaoMatricula,
  type FiltroStatus,
  type LinhaStatus,
} from '../regras/matriculas';
import { getMatriculasAluno } from '../api';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';

// The student's enrolments: one load, three status filters, a card per enrolment with its
// status line and actions.

const MENSAGEM_CARREGANDO = 'Carregando Matrículas...';

/**
 * Used both as the app bar's back handler and as the callback given to useVoltar, so the arrow and
 * the back key lead to the same route. The result is a constant true, returned right after the
 * route is opened.
 */
function abrirAreaEstudos(nav: Pick<Navegador, 'abrirRota'>): boolean {
  nav.abrirRota('/AreaEstudos');
  return true;
}

/**
 * Keeps no state: a tap hands back the filter as it was drawn, and the parent derives the new
 * value from its selecionado. The row gap has a 12px floor so that wrapped chips stay apart on
 * small screens, while the column gap simply scales. The doubled '&&' raises the specificity of
 * the check's white above the chip's own icon colour, and the hover colour repeats the normal one
 * because a clickable chip would otherwise change its background under the pointer.
 */
function FiltrosStatus({ filtros, alternar }: { filtros: readonly FiltroStatus[]; alternar: (f: FiltroStatus) => void }) {
  return (
    <div
      role="group"
      aria-label="Filtros"
      style={{ display: 'flex', flexWrap: 'wrap', gap: `max(${lx(20)}, 12px) ${lx(20)}`, padding: `${ly(25)} ${lx(30)}` }}
    >
      {filtros.map((filtro) => (
        <Chip
          key={filtro.chave}
          label={filtro.rotulo}
          aria-pressed={filtro.selecionado}
          icon={filtro.selecionado ? <Check sx={{ '&&': { color: 'common.white' } }} /> : undefined}
          onClick={() => alternar(filtro)}
          sx={{
            color: 'common.white',
            fontSize: fs(40),
            backgroundColor: filtro.selecionado ? 'primary.main' : 'text.disabled',
            '&:hover': { backgroundColor: filtro.selecionado ? 'primary.main' : 'text.disabled' },
          }}
        />
      ))}
    </div>
  );
}

/**
 * Takes the navigator from the hook itself rather than from EstadoMatriculas, so it opens its
 * route with the plain navigator and not the transition one used by the cards. It serves both the
 * empty state and the end of a complete list.
 */
function BotaoListaCursos() {
  const nav = useNavegacao();
  return (
    <BotaoArredondado
      icone={<ViewList />}
      aoTocar={() => nav.abrirRota('/ListaCursos')}
      faixa={{ padding: `${ly(30)} 0 ${ly(60)}` }}
      sx={{ borderRadius: '25px', fontSize: fs(45), px: lx(60) }}
    >
      Lista de Cursos
    </BotaoArredondado>
  );
}

/**
 * Whether the line is a button depends on acao alone, while tocavel decides only the weight, 700
 * or 400. With a null acao the text is a plain span, so it takes no focus and aoTocar is never
 * attached.
 */
function TextoStatus({ linha, aoTocar }: { linha: LinhaStatus; aoTocar: () => void }) {
  const estilo = { color: 'azul.estado', fontSize: fs(40), fontWeight: linha.tocavel ? 700 : 400 } as const;
  if (linha.acao === null)
    return (
      <Box component="span" sx={estilo}>
        {linha.texto}
      </Box>
    );
  return (
    <ButtonBase onClick={aoTocar} sx={{ ...estilo, fontFamily: 'inherit', justifyContent: 'flex-start', textAlign: 'start' }}>
      {linha.texto}
    </ButtonBase>
  );
}

/**
 * Each entry is label, icon and the code passed to executarAcaoMatricula, drawn in this order. The
 * label is also the React key, so two entries must not share one.
 */
const ACOES_CARTAO: readonly [string, SvgIconComponent, CodigoAcaoMatricula][] = [
  ['Estudar', MenuBook, 1],
  ['Avaliação', Quiz, 2],
  ['Certificado', WorkspacePremium, 3],
];

// The status link above and the actions below each keep a finger's height to themselves.
const ESPACO_ACOES = `calc(${ly(15)} + 8px)`;

/**
 * The pending reference is computed once per render and handed to the status line and the three
 * action buttons, so they act on the same value. When acoesVisiveis gives 'acoes' the card shows
 * the ACOES_CARTAO row; any other answer shows the single button that concludes the enrolment
 * request. The `linha.acao &&` in the status handler narrows away null for the type checker, since
 * TextoStatus attaches no handler in that case.
 */
function CartaoMatricula({ curso, estado }: { curso: CursoMatricula; estado: EstadoMatriculas }) {
  const referencia = referenciaPendente(curso);
  const linha = linhaStatus(curso);
  // Material UI buttons upper-case their labels by default, hence textTransform. The `as const`
  // keeps 'none' a literal type, which sx needs.
  const estiloRotulo = { color: 'cinza.rotulo', textTransform: 'none', fontSize: fs(40) } as const;
  return (
    <Box
      component="article"
      aria-label={curso.nome}
      sx={{ borderRadius: '15px', bgcolor: 'cinza.claro', margin: `${ly(20)} ${lx(30)}`, padding: lx(25) }}
    >
      <div style={{ display: 'flex', gap: lx(25), alignItems: 'center' }}>
        <ImagemCurso endereco={curso.urlImagem} sx={{ width: lx(330), flexShrink: 0, borderRadius: '10px', bgcolor: 'cinza.medio' }} />
        <div style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: ly(12) }}>
          <h2 style={{ margin: 0, fontSize: fs(45), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {curso.nome}
          </h2>
          <TextoStatus linha={linha} aoTocar={() => linha.acao && executarAcaoLinhaStatus(estado, linha.acao, curso, referencia)} />
        </div>
      </div>
      {acoesVisiveis(curso) === 'acoes' ? (
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: ESPACO_ACOES }}>
          {ACOES_CARTAO.map(([rotulo, Icone, codigo]) => (
            <Button
              key={rotulo}
              startIcon={<Icone sx={{ color: 'primary.main' }} />}
              sx={estiloRotulo}
              onClick={() => void executarAcaoMatricula(estado, codigo, curso, referencia)}
            >
              {rotulo}
            </Button>
          ))}
        </div>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: ESPACO_ACOES }}>
          <Button
            startIcon={<Payment sx={{ color: 'primary.main' }} />}
            sx={estiloRotulo}
            onClick={() => concluirSolicitacaoMatricula(estado)}
          >
            Concluir Solicitação da Matrícula
          </Button>
        </div>
      )}
    </Box>
  );
}

// About a screenful of cards; the rest follows once they are drawn.
const CARTOES_PRIMEIRO_DESENHO = 4;
/**
 * One shared array, so useListaEmDuasVezes receives the same reference on every render without
 * cards; a literal [] in the call would be a new list each time.
 */
const SEM_CARTOES: readonly CursoMatricula[] = [];

const estiloCentrado = { textAlign: 'center', fontSize: fs(45), padding: `${ly(60)} ${lx(50)}`, margin: 0 } as const;

/**
 * Both hooks run before the early returns because React needs the same hooks in the same order on
 * every render; that is why the cards hook is fed SEM_CARTOES for the other two views.
 */
function ListaMatriculas({
  matriculas,
  filtros,
  estado,
}: {
  matriculas: CursoMatricula[];
  filtros: readonly FiltroStatus[];
  estado: EstadoMatriculas;
}) {
  // Recomputed only when the list or the filters change by reference, so a notice, dialog or
  // overlay opening in the parent reuses the last view. A filter change must therefore produce a
  // new array; one mutated in place would go unnoticed here.
  const vista = useMemo(() => vistaMatriculas(matriculas, filtros), [matriculas, filtros]);
  const cartoes = useListaEmDuasVezes(vista.tipo === 'cartoes' ? vista.cursos : SEM_CARTOES, CARTOES_PRIMEIRO_DESENHO);
  if (vista.tipo === 'selecioneFiltro') return <p style={estiloCentrado}>Selecione ao menos um filtro!</p>;
  if (vista.tipo === 'semMatriculas') {
    return (
      <div style={{ padding: `${ly(60)} ${lx(50)}`, textAlign: 'center' }}>
        <p style={{ fontSize: fs(50), fontWeight: 500, margin: 0 }}>Você ainda não possui matrículas.</p>
        <p style={{ fontSize: fs(42), margin: `${ly(30)} 0` }}>Clique no botão abaixo para pesquisar e se matricular em um curso:</p>
        <BotaoListaCursos />
      </div>
    );
  }
  // Here vista is narrowed to 'cartoes'. The index in the key keeps it unique when idMatricula is
  // missing or repeated: two courses without one get "-0" and "-1". With 10 courses and only the
  // first 4 drawn, 4 differs from 10 and the button stays out until all are there.
  return (
    <div>
      {cartoes.map((curso, i) => (
        <CartaoMatricula key={`${curso.idMatricula ?? ''}-${i}`} curso={curso} estado={estado} />
      ))}
      {/* Below the last card only once every card is there, so it never shows between them. */}
      {cartoes.length === vista.cursos.length && <BotaoListaCursos />}
    </div>
  );
}

export default function Matriculas() {
  const nav = useNavegacao();
  const ativo = useMontado();
  const cliente = useClienteApi();
  // Held above VistaEspera, so the chips work during loading and the choice survives the change
  // from waiting to list.
  const [filtros, setFiltros] = useState<readonly FiltroStatus[]>(FILTROS_INICIAIS);
  // Separate from the state of carga: this flag belongs to the card actions and covers a list that
  // stays mounted underneath, keeping its scroll position.
  const [carregando, setCarregando] = useState(false);
  const [aviso, setAviso] = useState<string | null>(null);
  // Holds the course the dialog is about, so one value says both whether it is open and for which
  // enrolment; null closes it.
  const [dialogo, setDialogo] = useState<CursoMatricula | null>(null);
  // The certificate request sends one request however its card is tapped.
  const umPorVez = useUmPedidoPorVez();
  // The one load of this screen; the filters only redraw.
  const carga = useCarga(() => getMatriculasAluno(cliente), [cliente]);
  const voltar = () => abrirAreaEstudos(nav);
  useVoltar(voltar);
  useAoIniciar(travarRetrato);

  // A card's tap leads to a big screen (the evaluation, the study material, the cart).
  const navCartoes = useMemo(() => navegacaoEmTransicao(nav), [nav]);
  // Rebuilt on each render around the React setters. The nav given to the cards is the transition
  // one, while going back uses the plain nav.
  const estado: EstadoMatriculas = {
    nav: navCartoes,
    ativo,
    // A flag and not a count: a single ocultarCarregando removes the overlay however many times it
    // was asked for.
    mostrarCarregandoMatriculas: () => setCarregando(true),
    ocultarCarregando: () => setCarregando(false),
    avisar: setAviso,
    abrirDialogoAcaoMatricula: setDialogo,
    umPorVez,
  };

  // The zero minHeight lets main shrink below its content, so the inner div scrolls and the app
  // bar stays put; the chips scroll with the cards. The overlay is positioned against main,
  // leaving the app bar uncovered. Filters are toggled from the current state, so taps on two
  // different chips before a redraw both count.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <AppBarVirelo titulo="Minhas Matrículas" aoVoltar={voltar} />
      <main style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <FiltrosStatus filtros={filtros} alternar={(f) => setFiltros((atuais) => alternarFiltro(atuais, f.chave, !f.selecionado))} />
          <VistaEspera
            carga={carga}
            mensagem={MENSAGEM_CARREGANDO}
            alturaDescontada={205}
            corFundo="common.white"
            exibirMarca
            falha={() => (
              <p style={estiloCentrado}>
                Infelizmente não foi possível carregar suas matrículas. Tente novamente ou entre em contato conosco.
              </p>
            )}
          >
            {(matriculas) => <ListaMatriculas matriculas={matriculas} filtros={filtros} estado={estado} />}
          </VistaEspera>
        </div>
        {carregando && (
          <Box sx={{ position: 'absolute', inset: 0, zIndex: 2, overflow: 'hidden', bgcolor: 'grey.50' }}>
            <TelaCarregando mensagem={MENSAGEM_CARREGANDO} corFundo="common.white" alturaDescontada={0} exibirMarca />
          </Box>
        )}
      </main>
      {dialogo && dialogoAvaliacaoPendente(estado, dialogo, () => setDialogo(null))}
      <Snackbar open={aviso !== null} message={aviso ?? ''} autoHideDuration={6000} onClose={() => setAviso(null)} />
    </Box>
  );
}
