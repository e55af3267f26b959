import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { abrirCaixa } from '../../foundation/caixas';
import { Cores } from '../../foundation/visoes/cores';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import { abrirMaterialEstudosDaHome } from '../../study/servicos';
import { IMAGEM_GENERICA } from './detalhesComum';
import { idsSelecionadosCartao, tipoCartao } from '../regras/carrossel';
import { type CursoMaisProcurado, type ItemCarrossel, ehCursoCarrossel } from '../modelos/Curso';

// The home screen's band of courses picked for the student: the card in the middle is the
// current one, its neighbours show smaller on both sides, and the last tile leads to the list.

const VERDE_MAIS_CURSOS = '#3E826E';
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
      (await abrirCaixa('curso')).escrever('idcurso', curso.idCurso);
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
      (await abrirCaixa('dadosPagamento')).escrever('idsselecionados', ids);
      if (ativo()) nav.abrirRota('/SolicitarCertificadoIndex');
      return;
    }
    case 'meusCertificados':
      nav.empilharRota('/MeusCertificados', { rotaRetorno: '/Home' });
      return;
    case 'listaCursos':
      nav.abrirRota('/ListaCursos');
  }
}

function ImagemCarrossel({ endereco, altura }: { endereco: string; altura: string }) {
  const [fase, setFase] = useState<'carregando' | 'pronta' | 'falhou'>('carregando');
  const estilo: CSSProperties = { display: 'block', width: '100%', objectFit: 'cover', borderRadius: 13 };
  if (fase === 'falhou') return <img src={IMAGEM_GENERICA} alt="" style={{ ...estilo, height: ly(290) }} />;
  return (
    <>
      {fase === 'carregando' && (
        <div style={{ height: ly(100), display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <CircularProgress size={24} sx={{ color: 'primary.main' }} />
        </div>
      )}
      <img
        src={endereco}
        alt=""
        onLoad={() => setFase('pronta')}
        onError={() => setFase('falhou')}
        style={{ ...estilo, height: altura, display: fase === 'pronta' ? 'block' : 'none' }}
      />
    </>
  );
}

const linhasNome = (linhas: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: linhas,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textAlign: 'center',
  fontWeight: 700,
  margin: 0,
});

const estiloBotao = (altura: string, fonte: number): CSSProperties => ({
  width: '100%',
  height: altura,
  background: Cores.corPrimaria,
  color: Cores.corBranca,
  borderRadius: 18,
  fontSize: fs(fonte),
  fontWeight: 400,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

function CartaoAtual({ curso, aoAcionar }: { curso: CursoMaisProcurado; aoAcionar: () => void }) {
  const { rotulo } = tipoCartao(curso.situacao);
  return (
    <div
      data-cartao="atual"
      onClick={aoAcionar}
      style={{ background: Cores.corCinzaClaro, borderRadius: 15, padding: lx(10), cursor: 'pointer' }}
    >
      <ImagemCarrossel endereco={curso.urlImagem} altura={ly(280)} />
      <p style={{ ...linhasNome(3), fontSize: fs(38) }}>{curso.nome}</p>
      <ButtonBase
        onClick={(evento) => {
          // The card runs the same action; once is enough.
          evento.stopPropagation();
          aoAcionar();
        }}
        sx={estiloBotao(ly(85), 38)}
      >
        {rotulo}
      </ButtonBase>
    </div>
  );
}

function CartaoLateral({ curso }: { curso: CursoMaisProcurado }) {
  const { rotulo } = tipoCartao(curso.situacao);
  return (
    <div
      data-cartao="lateral"
      aria-hidden="true"
      style={{
        width: lx(s(580)),
        height: ly(s(700)),
        margin: lx(7),
        background: Cores.corCinzaClaro,
        borderRadius: 18,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ImagemCarrossel endereco={curso.urlImagem} altura={ly(s(285))} />
      <div style={{ height: ly(s(15)) }} />
      <p style={{ ...linhasNome(3), fontSize: fs(29) }}>{curso.nome}</p>
      <div style={{ flex: 1 }} />
      {/* A side card's button does nothing: the student swipes to it first. */}
      <span style={estiloBotao(ly(s(120)), 30)}>{rotulo}</span>
    </div>
  );
}

function MaisCursos({ atual, aoAbrir }: { atual: boolean; aoAbrir: () => void }) {
  const texto = atual ? 'Clique aqui\npara ver\nmais cursos' : 'Clique aqui\npara ver...';
  return (
    <ButtonBase
      onClick={aoAbrir}
      aria-label={texto.replaceAll('\n', ' ')}
      sx={{
        bgcolor: 'cinza.claro',
        borderRadius: atual ? '20px' : '10px',
        minHeight: atual ? undefined : ly(110),
        padding: lx(30),
        display: 'flex',
        alignItems: 'center',
        color: VERDE_MAIS_CURSOS,
        fontSize: fs(atual ? 40 : 30),
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      <span>{texto}</span>
      <span style={{ width: lx(28) }} />
      <Search sx={{ color: VERDE_MAIS_CURSOS, fontSize: fs(atual ? 60 : 45) }} />
    </ButtonBase>
  );
}

interface PropsCarrossel {
  itens: readonly ItemCarrossel[];
  atual: number;
  aoMudar: (indice: number) => void;
  aoAcionar: (curso: CursoMaisProcurado) => void;
  aoAbrirLista: () => void;
}

/** A pager whose pages are half its width, so the middle card shows with its neighbours. */
export default function CarrosselCursos({ itens, atual, aoMudar, aoAcionar, aoAbrirLista }: PropsCarrossel) {
  const trilho = useRef<HTMLDivElement>(null);
  const atualRef = useRef(atual);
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
    return ehAtual ? <CartaoAtual curso={item} aoAcionar={() => aoAcionar(item)} /> : <CartaoLateral curso={item} />;
  };

  return (
    <div
      ref={trilho}
      onScroll={aoRolar}
      data-testid="carrossel"
      style={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        background: Cores.corBranca,
      }}
    >
      <div style={{ flex: '0 0 25%' }} />
      {itens.map((item, indice) => (
        <div
          key={`${item.idCurso}-${indice}`}
          style={{
            flex: '0 0 50%',
            boxSizing: 'border-box',
            padding: `0 ${lx(10)}`,
            scrollSnapAlign: 'center',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {desenhar(item, indice)}
        </div>
      ))}
      <div style={{ flex: '0 0 25%' }} />
    </div>
  );
}
