import ArrowForward from '@mui/icons-material/ArrowForward';
import Search from '@mui/icons-material/Search';
import School from '@mui/icons-material/School';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Snackbar from '@mui/material/Snackbar';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { memo, useCallback, useRef, useState, type CSSProperties } from 'react';
import { eventoTelaCertificado } from '../../foundation/analytics';
import { abrirCaixa, textoDe } from '../../foundation/caixas';
import type { EstadoCarga } from '../../foundation/carga';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useConexao } from '../../foundation/conexao';
import { Cores } from '../../foundation/visoes/cores';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha, textoFalhaAluno } from '../../foundation/http/falhas';
import { ajustarCaixaNome, ImagemCurso } from '../../catalog/servicos';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import BarraNavegacao from '../../foundation/visoes/BarraNavegacao';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import {
  calculaValoresCertificadosTipos,
  gerarReferenciaPagamento,
  getMatriculasECertificadosPodeSolicitar,
  getPromocoesAluno,
} from '../api';
import { idAlunoSessao } from '../../account/servicos';
import { verificaDados } from '../../study/servicos';
import { ehLinhaCertificado, type LinhaSolicitacao } from '../modelos/LinhaSolicitacao';
import { textoReais } from '../regras/dinheiro';
import { aplicarPromocao, concluirCalculo, DESCRICAO_SELECIONE, iniciarPromocao, type Promocao } from '../regras/precos';
import {
  alternarSelecao,
  escolherTipoEmissao,
  iniciarLinhas,
  idsPreco,
  idsProsseguir,
  preselecionar,
  recalcularSelecao,
  selecaoVazia,
  textoNota,
  type EmissaoLinha,
  type Selecao,
} from '../regras/selecao';
import { abrirMetodoPagamento, voltarPara } from '../servicos';

// The certificate request cart: the rows the student may request now, ticked and typed,
// priced by the server after every change, and handed to the payment screen on "Prosseguir".

const VERDE_PAINEL = '#DFF0D8';
const VERDE_TEXTO = '#3C763D';
const VERDE_GRATIS = '#2E7D32';

// Styles are built once: an object made in a render is work again at every tap on the cart.
const ESTILO_GRATIS: CSSProperties = { color: VERDE_GRATIS, fontWeight: 500 };
const ESTILO_ITEM: CSSProperties = { listStyle: 'none', margin: `${ly(18)} ${lx(30)}` };
const ESTILO_CARTAO: CSSProperties = {
  background: Cores.corCinzaClaro,
  borderRadius: 12,
  outline: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: lx(20),
  padding: lx(20),
};
const ESTILO_CARTAO_DESTACADO: CSSProperties = { ...ESTILO_CARTAO, outline: `2px solid ${Cores.corPrimaria}` };
const SX_AREA_CARTAO = { flex: 1, minWidth: 0, display: 'flex', gap: lx(20), justifyContent: 'flex-start', textAlign: 'start', fontFamily: 'inherit' } as const;
const ESTILO_IMAGEM: CSSProperties = { width: lx(230), flexShrink: 0, borderRadius: 10, objectFit: 'cover' };
const ESTILO_TEXTOS: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ly(10) };
const ESTILO_TITULO: CSSProperties = {
  fontSize: fs(42),
  fontWeight: 500,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
const ESTILO_DETALHES: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: lx(10), fontSize: fs(36), color: '#424242' };
const ESTILO_EMISSAO: CSSProperties = { display: 'flex', alignItems: 'center', gap: lx(20), marginTop: ly(10) };
const SX_TIPO = { textTransform: 'none', fontSize: fs(34) } as const;
const ESTILO_NOTA_IMPRESSO: CSSProperties = { fontSize: fs(32), color: '#000000' };
const ESTILO_NOTA_DIGITAL: CSSProperties = { fontSize: fs(32), color: '#D32F2F' };
const ESTILO_PREMIUM: CSSProperties = { fontSize: fs(32), marginTop: ly(10) };

function PrecoLinha({ linha, preco }: { linha: LinhaSolicitacao; preco: number | null }) {
  if (!ehLinhaCertificado(linha)) return <span>{textoReais(linha.valorCentavos)}</span>;
  if (preco === null) return <span />;
  if (preco === 0) return <span style={ESTILO_GRATIS}>Grátis</span>;
  return <span>{textoReais(preco)}</span>;
}

interface PropsItem {
  indice: number;
  linha: LinhaSolicitacao;
  marcada: boolean;
  emissao: EmissaoLinha;
  preco: number | null;
  destacar: boolean;
  alternar: (indice: number) => void;
  escolherTipo: (indice: number, tipo: EmissaoLinha) => void;
}

interface PropsArea {
  indice: number;
  linha: LinhaSolicitacao;
  titulo: string;
  preco: number | null;
  alternar: (indice: number) => void;
}

// Each part of a row is drawn again only when its own props change: ticking redraws the checkbox.
const AreaCartao = memo(function AreaCartao({ indice, linha, titulo, preco, alternar }: PropsArea) {
  return (
    <ButtonBase onClick={() => alternar(indice)} aria-hidden tabIndex={-1} sx={SX_AREA_CARTAO}>
      <ImagemCurso endereco={linha.urlImagem} estilo={ESTILO_IMAGEM} />
      <span style={ESTILO_TEXTOS}>
        <span style={ESTILO_TITULO}>{titulo}</span>
        <span style={ESTILO_DETALHES}>
          <span>{`${linha.cargaHoraria ?? 'null'} Horas`}</span>
          <span>{textoNota(linha.nota)}</span>
          <PrecoLinha linha={linha} preco={preco} />
        </span>
      </span>
    </ButtonBase>
  );
});

interface PropsEmissao {
  indice: number;
  titulo: string;
  emissao: EmissaoLinha;
  escolherTipo: (indice: number, tipo: EmissaoLinha) => void;
}

const EscolhaEmissao = memo(function EscolhaEmissao({ indice, titulo, emissao, escolherTipo }: PropsEmissao) {
  return (
    <div style={ESTILO_EMISSAO}>
      <ToggleButtonGroup
        size="small"
        exclusive
        value={emissao}
        aria-label={`Tipo de certificado de ${titulo}`}
        onChange={(_e, tipo: EmissaoLinha | null) => escolherTipo(indice, tipo ?? emissao)}
      >
        <ToggleButton value="impresso" sx={SX_TIPO}>
          Impresso
        </ToggleButton>
        <ToggleButton value="digital" sx={SX_TIPO}>
          Digital
        </ToggleButton>
      </ToggleButtonGroup>
      <span style={emissao === 'impresso' ? ESTILO_NOTA_IMPRESSO : ESTILO_NOTA_DIGITAL}>
        {emissao === 'impresso' ? 'Certificado impresso enviado pelos Correios.' : 'Certificado digital não enviado pelos Correios.'}
      </span>
    </div>
  );
});

const AVISO_PREMIUM = <div style={ESTILO_PREMIUM}>Curso Premium com certificado enviado pelos Correios</div>;

const ItemSolicitacao = memo(function ItemSolicitacao({ indice, linha, marcada, emissao, preco, destacar, alternar, escolherTipo }: PropsItem) {
  const titulo = ajustarCaixaNome(linha.nome);
  return (
    <li style={ESTILO_ITEM}>
      <article aria-label={titulo} style={destacar ? ESTILO_CARTAO_DESTACADO : ESTILO_CARTAO}>
        <AreaCartao indice={indice} linha={linha} titulo={titulo} preco={preco} alternar={alternar} />
        <Checkbox checked={marcada} onChange={() => alternar(indice)} slotProps={{ input: { 'aria-label': `Selecionar ${titulo}` } }} />
      </article>
      {ehLinhaCertificado(linha) ? <EscolhaEmissao indice={indice} titulo={titulo} emissao={emissao} escolherTipo={escolherTipo} /> : AVISO_PREMIUM}
    </li>
  );
});

function SemCertificados() {
  const nav = useNavegacao();
  const estilo = { background: Cores.corPrimaria, '&:hover': { background: Cores.corPrimaria }, textTransform: 'none', fontSize: fs(42) } as const;
  return (
    <div style={{ padding: `${ly(60)} ${lx(50)}`, textAlign: 'center', display: 'flex', flexDirection: 'column', gap: ly(30), alignItems: 'center' }}>
      <p style={{ margin: 0, fontSize: fs(44) }}>
        Nenhum certificado para solicitar, verifique suas matrículas ou se matricule em um novo curso!
      </p>
      <Button variant="contained" disableElevation startIcon={<School />} sx={estilo} onClick={() => nav.abrirRota('/Matriculas')}>
        Minhas Matrículas
      </Button>
      <Button variant="contained" disableElevation startIcon={<Search />} sx={estilo} onClick={() => nav.abrirRota('/ListaCursos')}>
        Pesquisar Cursos
      </Button>
    </div>
  );
}

const ESTILO_TELA: CSSProperties = { height: 'var(--altura-app)', display: 'flex', flexDirection: 'column', background: '#FAFAFA', position: 'relative' };
const ESTILO_CONTEUDO: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const ESTILO_PAINEL: CSSProperties = { background: VERDE_PAINEL, borderRadius: 10, margin: `${ly(30)} ${lx(30)} ${ly(10)}`, padding: `${ly(25)} ${lx(30)}` };
const ESTILO_CHAMADA: CSSProperties = { color: VERDE_TEXTO, fontSize: fs(42), fontWeight: 400, margin: 0 };
const ESTILO_PROMOCAO: CSSProperties = { fontWeight: 700, fontSize: fs(42), color: '#000000' };
const ESTILO_PROMOCAO_ATIVA: CSSProperties = { ...ESTILO_PROMOCAO, color: Cores.corPrimaria };
const ESTILO_ROLAGEM: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
const ESTILO_FALHA: CSSProperties = { padding: 16, textAlign: 'center' };
const ESTILO_LISTA: CSSProperties = { margin: 0, padding: 0 };
const ESTILO_RODAPE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `${ly(20)} ${lx(30)}`,
  background: Cores.corBranca,
  boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
};
const ESTILO_TOTAL: CSSProperties = { fontSize: fs(48) };
const SX_PROSSEGUIR = { background: Cores.corPrimaria, '&:hover': { background: Cores.corPrimaria }, color: '#FFFFFF', textTransform: 'none', fontSize: fs(44) } as const;
const ICONE_PROSSEGUIR = <ArrowForward />;
const TOTAL_PENDENTE = 'Total: R$ --,--';

// The parts a tap does not change are drawn once and kept.
const BARRA = <BarraNavegacao abaAtual={2} />;
const SOBREPOSICAO_CARREGANDO = (
  <div style={{ position: 'absolute', inset: 0, zIndex: 3, overflow: 'hidden', opacity: 0.85 }}>
    <TelaCarregando mensagem="Carregando..." corFundo="#F5F5F5" />
  </div>
);

const PainelPromocao = memo(function PainelPromocao({ descricao, ativa }: { descricao: string; ativa: boolean }) {
  return (
    <section aria-label="Promoção" style={ESTILO_PAINEL}>
      {/* The screen has no app bar: its call to choose is its title. */}
      <h1 style={ESTILO_CHAMADA}>Marque os cursos que deseja solicitar</h1>
      <div style={ativa ? ESTILO_PROMOCAO_ATIVA : ESTILO_PROMOCAO}>{descricao}</div>
    </section>
  );
});

/** `textoTotal` null: the total is being worked out, or its last calculation failed. */
const RodapeTotal = memo(function RodapeTotal({ textoTotal, prosseguir }: { textoTotal: string | null; prosseguir: () => void }) {
  return (
    <div style={ESTILO_RODAPE}>
      <strong style={ESTILO_TOTAL}>{textoTotal === null ? TOTAL_PENDENTE : `Total: R$${textoTotal}`}</strong>
      <Button variant="contained" disableElevation endIcon={ICONE_PROSSEGUIR} onClick={prosseguir} sx={SX_PROSSEGUIR}>
        Prosseguir
      </Button>
    </div>
  );
});

interface PropsAvisoDados {
  aberto: boolean;
  recipiente: () => HTMLElement | null;
  cancelar: () => void;
  atualizar: () => void;
}

const AvisoDadosIncompletos = memo(function AvisoDadosIncompletos({ aberto, recipiente, cancelar, atualizar }: PropsAvisoDados) {
  return (
    // Kept inside this screen, so a page put on top covers it and only this screen is hidden from assistive technology.
    <Dialog open={aberto} container={recipiente}>
      <DialogTitle>Atenção!</DialogTitle>
      <DialogContent>
        <DialogContentText>Complete seus dados pessoais para proseguir com a solicitação.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={cancelar}>Cancelar</Button>
        <Button onClick={atualizar}>Atualizar Dados</Button>
      </DialogActions>
    </Dialog>
  );
});

const AvisoFalha = memo(function AvisoFalha({ aviso, fechar }: { aviso: string | null; fechar: () => void }) {
  return <Snackbar open={aviso !== null} autoHideDuration={6000} onClose={fechar} message={aviso} />;
});

export default function SolicitarCertificadoIndex({ rotaRetorno }: { rotaRetorno?: string }) {
  const nav = useNavegacao();
  const ativo = useMontado();
  const [listaSolicitacao, setListaSolicitacao] = useState<EstadoCarga<LinhaSolicitacao[]>>({ fase: 'esperando' });
  const [selecao, setSelecaoEstado] = useState<Selecao>(selecaoVazia);
  const [promocao, setPromocao] = useState<Promocao>(iniciarPromocao);
  const [textoTotal, setTextoTotal] = useState('0,00');
  // Whether the total shown is the reply for the current selection.
  const [totalVigente, setTotalVigente] = useState(true);
  const [destacarCartoes, setDestacarCartoes] = useState(false);
  const [processando, setProcessando] = useState(false);
  const [dadosIncompletos, setDadosIncompletos] = useState(false);
  const [aviso, setAviso] = useState<string | null>(null);
  // The latest values, for steps that finish after other changes.
  const selecaoRef = useRef(selecao);
  const linhasRef = useRef<LinhaSolicitacao[]>([]);
  const textoTotalRef = useRef(textoTotal);
  // Pricing replies are installed in the order they were asked for.
  const precoPedido = useRef(0);
  const precoInstalado = useRef(0);
  const umPorVez = useUmPedidoPorVez();
  const raiz = useRef<HTMLDivElement>(null);
  const clienteApi = useClienteApi();

  const setSelecao = useCallback((nova: Selecao) => {
    selecaoRef.current = nova;
    setSelecaoEstado(nova);
  }, []);
  const instalarTotal = useCallback((r: Promocao) => {
    setPromocao(r);
    textoTotalRef.current = r.totalExibir;
    setTextoTotal(r.totalExibir);
  }, []);

  const voltarDaSolicitacao = useCallback(() => voltarPara(nav, rotaRetorno, '/Home'), [nav, rotaRetorno]);
  useVoltar(voltarDaSolicitacao);

  /** One pricing run; the certificate count and extras are those of the selection it prices. */
  const calcular = useCallback(
    async (ids: readonly number[], tipos: readonly number[] | null): Promise<void> => {
      const pedido = ++precoPedido.current;
      const extras = [...selecaoRef.current.valoresAdicionais];
      setTotalVigente(false);
      try {
        const r = ids.length >= 1 ? await calculaValoresCertificadosTipos(ids, tipos, clienteApi) : iniciarPromocao();
        if (!ativo() || pedido < precoInstalado.current) return;
        precoInstalado.current = pedido;
        instalarTotal(concluirCalculo(r, ids.length, extras));
        setTotalVigente(pedido === precoPedido.current);
      } catch (erro) {
        if (!ativo() || pedido < precoInstalado.current) return;
        // Older replies are retired with it: the total stays not current until a newer reply.
        precoInstalado.current = pedido;
        console.warn('cálculo do total falhou', erro);
        setAviso(mensagemFalha(erro));
      }
    },
    [ativo, clienteApi, instalarTotal],
  );

  const limparSolicitacao = useCallback(() => {
    precoInstalado.current = ++precoPedido.current;
    instalarTotal({ ...iniciarPromocao(DESCRICAO_SELECIONE), totalExibir: '0,00' });
    setTotalVigente(true);
    setDestacarCartoes(true);
  }, [instalarTotal]);

  const atualizarTotal = useCallback(
    async (ids: readonly number[], tipos?: readonly number[]): Promise<void> => {
      setProcessando(true);
      try {
        if (ids.length > 0) {
          if (tipos) await calcular(ids, tipos);
          else void calcular(ids, null);
        } else if (selecaoRef.current.matriculasSelecionadas.length === 0) {
          limparSolicitacao();
        } else {
          void calcular([], null);
        }
      } finally {
        if (ativo()) setProcessando(false);
      }
    },
    [ativo, calcular, limparSolicitacao],
  );

  async function carregarListaSolicitacao(idaluno: string) {
    try {
      const linhas = await getMatriculasECertificadosPodeSolicitar(idaluno, clienteApi);
      if (!ativo()) return;
      linhasRef.current = linhas;
      setSelecao(iniciarLinhas(selecaoRef.current, linhas));
      setListaSolicitacao({ fase: 'pronto', valor: linhas });
    } catch (erro) {
      if (ativo()) setListaSolicitacao({ fase: 'falha', erro });
    }
  }

  async function abrirDadosPagamentoSolicitacao() {
    const dadosPagamento = await abrirCaixa('dadosPagamento');
    const ids = dadosPagamento.ler('idsselecionados');
    if (!ativo() || !ids || ids.length === 0) return;
    setSelecao(preselecionar({ ...selecaoRef.current, certificadosSelecionados: ids }, linhasRef.current));
    void atualizarTotal(ids);
  }

  function iniciarSolicitacao() {
    const id = idAlunoSessao();
    const idaluno = textoDe(id);
    if (id !== null) {
      void carregarListaSolicitacao(idaluno);
      getPromocoesAluno(idaluno).catch(() => undefined);
    } else {
      // No student signed in: nothing to request.
      setListaSolicitacao({ fase: 'pronto', valor: [] });
    }
    verificaDados(idaluno).then(
      ({ dadosCompletos }) => ativo() && !dadosCompletos && setDadosIncompletos(true),
      () => undefined,
    );
    void abrirDadosPagamentoSolicitacao();
  }

  const conectado = useConexao(false, iniciarSolicitacao);
  useAoIniciar(() => {
    travarRetrato();
    void eventoTelaCertificado().catch(() => undefined);
  });

  const recalcular = useCallback(
    (nova: Selecao) => {
      setDestacarCartoes(false);
      const { selecao: calculada, ids, tipos } = recalcularSelecao(nova);
      setSelecao(calculada);
      void atualizarTotal(ids, tipos);
    },
    [atualizarTotal, setSelecao],
  );
  const alternarLinha = useCallback(
    (i: number) => recalcular(alternarSelecao(selecaoRef.current, linhasRef.current, i)),
    [recalcular],
  );
  const escolherTipoLinha = useCallback(
    (i: number, tipo: EmissaoLinha) => {
      const nova = escolherTipoEmissao(selecaoRef.current, linhasRef.current, i, tipo);
      if (nova) recalcular(nova);
    },
    [recalcular],
  );

  const prosseguir = useCallback(
    () =>
      umPorVez(async () => {
        const atual = selecaoRef.current;
        const ids = idsProsseguir(atual, linhasRef.current);
        const matriculas = [...atual.matriculasSelecionadas];
        if (ids.length === 0 && matriculas.length === 0) {
          limparSolicitacao();
          return;
        }
        void atualizarTotal(ids);
        try {
          const referencia = await gerarReferenciaPagamento(ids, matriculas);
          if (referencia === null || !ativo()) return;
          abrirMetodoPagamento(
            nav,
            { referencia, idsSelecionados: ids, idsMatriculas: matriculas, valorTotal: textoTotalRef.current },
            '/SolicitarCertificadoIndex',
          );
        } catch (erro) {
          if (ativo()) setAviso(mensagemFalha(erro));
        }
      }),
    [ativo, atualizarTotal, limparSolicitacao, nav, umPorVez],
  );
  const tocarProsseguir = useCallback(() => void prosseguir(), [prosseguir]);
  const recipienteDialogo = useCallback(() => raiz.current, []);
  const atualizarDados = useCallback(() => nav.empilharRota('/DadosPessoais', { rotaRetorno: '/SolicitarCertificadoIndex' }), [nav]);
  const fecharAviso = useCallback(() => setAviso(null), []);

  if (!conectado) return <TelaCarregando mensagem="Sem Conexão com a Internet" corTexto={Cores.corEscura} />;

  const linhas = listaSolicitacao.fase === 'pronto' ? listaSolicitacao.valor : [];
  const slots = aplicarPromocao(promocao, idsPreco(linhas), selecao.certificadosSelecionados, selecao.valoresAdicionais);

  return (
    <div ref={raiz} style={ESTILO_TELA}>
      <main style={ESTILO_CONTEUDO}>
        <PainelPromocao descricao={promocao.descricao} ativa={!(promocao.id < 1)} />
        <div style={ESTILO_ROLAGEM}>
          {listaSolicitacao.fase === 'esperando' ? (
            <TelaCarregando mensagem="Carregando Certificados..." alturaDescontada={205} />
          ) : listaSolicitacao.fase === 'falha' ? (
            <p style={ESTILO_FALHA}>{textoFalhaAluno(listaSolicitacao.erro)}</p>
          ) : linhas.length === 0 ? (
            <SemCertificados />
          ) : (
            <ul aria-label="Cursos para solicitar" style={ESTILO_LISTA}>
              {linhas.map((linha, i) => (
                <ItemSolicitacao
                  key={`${linha.idCertificado}-${linha.idMatricula ?? ''}-${i}`}
                  indice={i}
                  linha={linha}
                  marcada={selecao.linhaMarcada[i] ?? false}
                  emissao={selecao.tipoEmissaoLinha[i] ?? 'impresso'}
                  preco={slots[i]?.preco ?? null}
                  destacar={destacarCartoes}
                  alternar={alternarLinha}
                  escolherTipo={escolherTipoLinha}
                />
              ))}
            </ul>
          )}
        </div>
        <RodapeTotal textoTotal={totalVigente ? textoTotal : null} prosseguir={tocarProsseguir} />
      </main>
      {BARRA}
      {processando && SOBREPOSICAO_CARREGANDO}
      <AvisoDadosIncompletos aberto={dadosIncompletos} recipiente={recipienteDialogo} cancelar={voltarDaSolicitacao} atualizar={atualizarDados} />
      <AvisoFalha aviso={aviso} fechar={fecharAviso} />
    </div>
  );
}
