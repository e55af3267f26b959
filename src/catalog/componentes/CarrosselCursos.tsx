import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import { abrirSolicitacaoCertificado } from '../../certificates/servicos';
import { abrirMaterialEstudosDaHome, escreverCursoSelecionado } from '../../study/servicos';
import { IMAGEM_GENERICA } from '../../foundation/imagens';
import { idsSelecionadosCartao, tipoCartao } from '../regras/carrossel';
import { type CursoMaisProcurado, type ItemCarrossel, ehCursoCarrossel } from '../modelos/Curso';

// The home screen's band of courses picked for the student: the card in the middle is the
// current one, its neighbours show smaller on both sides, and the last tile leads to the list.

/** Side cards are drawn at the ease-out curve's value at 0.52 (CSS "ease-out"), about 0.705. */
const ESCALA_LATERAL = 0.705;
const s = (n: number) => n * ESCALA_LATERAL;

/**
 * What a card's button does, by the course's `situacao`. The box writes are made before the
 * navigation; nothing navigates once the home screen is gone.
 */
export async function acaoCartaoCurso(
  curso: CursoMaisProcurado,
  nav: Pick<Navegador, 'abrirRota' | 'empilharRota'>,
  ativo: () => boolean = () => true,
): Promise<void> {
  const { acao } = tipoCartao(curso.situacao);
  switch (acao) {
    case 'detalhesCurso': {
      await escreverCursoSelecionado({ idcurso: curso.idCurso });
      if (ativo()) nav.empilharRota('/DetalhesCurso', { rotaRetorno: '/Home' });
      return;
    }
    case 'materialEstudos':
      return abrirMaterialEstudosDaHome(
        nav,
        { idcurso: curso.idCurso, idmatricula: curso.idMatricula ?? null, idavaliacao: curso.idAvaliacao, ch: curso.cargaHoraria ?? null },
        ativo,
      );
    case 'solicitarSemSelecao':
    case 'solicitarCertificado': {
      const ids = acao === 'solicitarCertificado' ? idsSelecionadosCartao(curso.idCertificado) : [];
      if (ativo()) abrirSolicitacaoCertificado(nav, ids, null);
      return;
    }
    case 'meusCertificados':
      nav.empilharRota('/MeusCertificados', { rotaRetorno: '/Home' });
      return;
    case 'listaCursos':
      nav.abrirRota('/ListaCursos');
  }
}

/** How the carousel asks for a card's picture: the current one first, far ones when swiped near. */
type PrioridadeImagem = 'alta' | 'normal' | 'adiada';

const ESTILO_IMAGEM: CSSProperties = { display: 'block', width: '100%', objectFit: 'cover', borderRadius: 13 };
const ESTILO_CAIXA_IMAGEM: CSSProperties = { position: 'relative' };
const ESTILO_ESPERA_IMAGEM: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
};

interface PropsImagem {
  endereco: string;
  altura: string;
  prioridade: PrioridadeImagem;
}

/**
 * The picture keeps its final box while it loads, with the spinner over it, so nothing moves
 * when it arrives. A far card's picture is not asked for until the card is swiped near, and then
 * stays.
 */
function ImagemCarrossel({ endereco, altura, prioridade }: PropsImagem) {
  const [fase, setFase] = useState<'carregando' | 'pronta' | 'falhou'>('carregando');
  const [pedida, setPedida] = useState(prioridade !== 'adiada');
  if (!pedida && prioridade !== 'adiada') setPedida(true);
  if (fase === 'falhou') return <img src={IMAGEM_GENERICA} alt="" style={{ ...ESTILO_IMAGEM, height: ly(290) }} />;
  if (!pedida) return <div style={{ height: altura }} />;
  return (
    <div style={ESTILO_CAIXA_IMAGEM}>
      <img
        src={endereco}
        alt=""
        // The main picture is drawn in the frame after it arrives; the others may wait for their decoding.
        decoding={prioridade === 'alta' ? 'sync' : 'async'}
        fetchPriority={prioridade === 'alta' ? 'high' : 'auto'}
        onLoad={() => setFase('pronta')}
        onError={() => setFase('falhou')}
        style={{ ...ESTILO_IMAGEM, height: altura, visibility: fase === 'pronta' ? 'visible' : 'hidden' }}
      />
      {fase === 'carregando' && (
        <div style={ESTILO_ESPERA_IMAGEM}>
          <CircularProgress size={24} sx={SX_ESPERA} />
        </div>
      )}
    </div>
  );
}

const SX_ESPERA = { color: 'primary.main' } as const;

const linhasNome = (linhas: number, fonte: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: linhas,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textAlign: 'center',
  fontWeight: 700,
  margin: 0,
  fontSize: fs(fonte),
});

const estiloBotao = (altura: string, fonte: number): CSSProperties => ({
  width: '100%',
  height: altura,
  borderRadius: 18,
  fontSize: fs(fonte),
  fontWeight: 400,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

// Built once: the cards are drawn again on every page change.
const ESTILO_ATUAL: CSSProperties = { borderRadius: 15, padding: lx(10), cursor: 'pointer' };
const ESTILO_NOME_ATUAL = linhasNome(3, 38);
const SX_BOTAO_ATUAL = { ...estiloBotao(ly(85), 38), backgroundColor: 'primary.main', color: 'common.white' };
const ALTURA_IMAGEM_ATUAL = ly(280);
const ESTILO_LATERAL: CSSProperties = {
  width: lx(s(580)),
  height: ly(s(700)),
  margin: lx(7),
  borderRadius: 18,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};
const ESTILO_NOME_LATERAL = linhasNome(3, 29);
const ESTILO_BOTAO_LATERAL = estiloBotao(ly(s(120)), 30);
const ALTURA_IMAGEM_LATERAL = ly(s(285));
const ESTILO_VAO_LATERAL: CSSProperties = { height: ly(s(15)) };
const ESTILO_RESTO: CSSProperties = { flex: 1 };

interface PropsCartao {
  curso: CursoMaisProcurado;
  prioridade: PrioridadeImagem;
}

function CartaoAtual({ curso, prioridade, aoAcionar }: PropsCartao & { aoAcionar: () => void }) {
  const { palette } = useTheme();
  const { rotulo } = tipoCartao(curso.situacao);
  return (
    <div data-cartao="atual" onClick={aoAcionar} style={{ ...ESTILO_ATUAL, background: palette.cinza.claro }}>
      <ImagemCarrossel endereco={curso.urlImagem} altura={ALTURA_IMAGEM_ATUAL} prioridade={prioridade} />
      <p style={ESTILO_NOME_ATUAL}>{curso.nome}</p>
      <ButtonBase
        onClick={(evento) => {
          // The card runs the same action; once is enough.
          evento.stopPropagation();
          aoAcionar();
        }}
        sx={SX_BOTAO_ATUAL}
      >
        {rotulo}
      </ButtonBase>
    </div>
  );
}

const CartaoLateral = memo(function CartaoLateral({ curso, prioridade }: PropsCartao) {
  const { palette } = useTheme();
  const { rotulo } = tipoCartao(curso.situacao);
  return (
    <div data-cartao="lateral" aria-hidden="true" style={{ ...ESTILO_LATERAL, background: palette.cinza.claro }}>
      <ImagemCarrossel endereco={curso.urlImagem} altura={ALTURA_IMAGEM_LATERAL} prioridade={prioridade} />
      <div style={ESTILO_VAO_LATERAL} />
      <p style={ESTILO_NOME_LATERAL}>{curso.nome}</p>
      <div style={ESTILO_RESTO} />
      {/* A side card's button does nothing: the student swipes to it first. */}
      <span style={{ ...ESTILO_BOTAO_LATERAL, background: palette.primary.main, color: palette.common.white }}>{rotulo}</span>
    </div>
  );
});

const FORMAS_MAIS_CURSOS = {
  atual: {
    texto: 'Clique aqui\npara ver\nmais cursos',
    sx: { borderRadius: '20px', fontSize: fs(40) },
    sxIcone: { color: 'verde.cursos', fontSize: fs(60) },
  },
  lateral: {
    texto: 'Clique aqui\npara ver...',
    sx: { borderRadius: '10px', minHeight: ly(110), fontSize: fs(30) },
    sxIcone: { color: 'verde.cursos', fontSize: fs(45) },
  },
} as const;
const SX_MAIS_CURSOS = {
  bgcolor: 'cinza.claro',
  padding: lx(30),
  display: 'flex',
  alignItems: 'center',
  color: 'verde.cursos',
  textAlign: 'center',
  whiteSpace: 'pre-line',
} as const;
const ESTILO_VAO_MAIS_CURSOS: CSSProperties = { width: lx(28) };

const MaisCursos = memo(function MaisCursos({ atual, aoAbrir }: { atual: boolean; aoAbrir: () => void }) {
  const forma = FORMAS_MAIS_CURSOS[atual ? 'atual' : 'lateral'];
  return (
    <ButtonBase onClick={aoAbrir} aria-label={forma.texto.replaceAll('\n', ' ')} sx={[SX_MAIS_CURSOS, forma.sx]}>
      <span>{forma.texto}</span>
      <span style={ESTILO_VAO_MAIS_CURSOS} />
      <Search sx={forma.sxIcone} />
    </ButtonBase>
  );
});

/**
 * The current card's picture is the screen's main one and its neighbours' load with it; once the
 * band is touched, the next card on each side (just out of sight) loads too; the rest wait to be
 * swiped near.
 */
function prioridadeImagem(indice: number, atual: number, tocado: boolean): PrioridadeImagem {
  if (indice === atual) return 'alta';
  return Math.abs(indice - atual) <= (tocado ? 2 : 1) ? 'normal' : 'adiada';
}

interface PropsCarrossel {
  itens: readonly ItemCarrossel[];
  atual: number;
  aoMudar: (indice: number) => void;
  aoAcionar: (curso: CursoMaisProcurado) => void;
  aoAbrirLista: () => void;
}

const ESTILO_TRILHO: CSSProperties = {
  display: 'flex',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
};
const ESTILO_MARGEM: CSSProperties = { flex: '0 0 25%' };
const ESTILO_PAGINA: CSSProperties = {
  flex: '0 0 50%',
  boxSizing: 'border-box',
  padding: `0 ${lx(10)}`,
  scrollSnapAlign: 'center',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A pager whose pages are half its width, so the middle card shows with its neighbours. */
export default function CarrosselCursos({ itens, atual, aoMudar, aoAcionar, aoAbrirLista }: PropsCarrossel) {
  const { palette } = useTheme();
  const trilho = useRef<HTMLDivElement>(null);
  const atualRef = useRef(atual);
  // The student's first touch on the band also asks for the pictures just out of sight.
  const [tocado, setTocado] = useState(false);
  useLayoutEffect(() => {
    atualRef.current = atual;
  });

  // When the list arrives, the pager starts at the current card. The first card needs nothing, and
  // any other waits for the first paint: reading the width at once would lay out the whole new
  // screen inside the render's task.
  useEffect(() => {
    const el = trilho.current;
    if (el && atualRef.current > 0 && el.clientWidth > 0) el.scrollLeft = (atualRef.current * el.clientWidth) / 2;
  }, [itens]);

  const aoRolar = () => {
    const el = trilho.current;
    if (!el || el.clientWidth === 0) return;
    const indice = Math.min(Math.max(Math.round(el.scrollLeft / (el.clientWidth / 2)), 0), itens.length - 1);
    if (indice !== atualRef.current) aoMudar(indice);
  };

  const desenhar = (item: ItemCarrossel, indice: number): ReactNode => {
    const ehAtual = indice === atual;
    if (!ehCursoCarrossel(item)) return <MaisCursos atual={ehAtual} aoAbrir={aoAbrirLista} />;
    const prioridade = prioridadeImagem(indice, atual, tocado);
    return ehAtual ? (
      <CartaoAtual curso={item} prioridade={prioridade} aoAcionar={() => aoAcionar(item)} />
    ) : (
      <CartaoLateral curso={item} prioridade={prioridade} />
    );
  };

  return (
    <div
      ref={trilho}
      onScroll={aoRolar}
      onPointerDown={() => setTocado(true)}
      data-testid="carrossel"
      style={{ ...ESTILO_TRILHO, background: palette.common.white }}
    >
      <div style={ESTILO_MARGEM} />
      {itens.map((item, indice) => (
        <div key={`${item.idCurso}-${indice}`} style={ESTILO_PAGINA}>
          {desenhar(item, indice)}
        </div>
      ))}
      <div style={ESTILO_MARGEM} />
    </div>
  );
}
