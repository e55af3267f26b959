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
import { useRef, useState } from 'react';
import { eventoTelaCertificado } from '../../foundation/analytics';
import { abrirCaixa, inteiroDe, obterCaixa } from '../../foundation/caixas';
import type { EstadoCarga } from '../../foundation/carga';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useConexao } from '../../foundation/conexao';
import { Cores } from '../../foundation/visoes/cores';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha, textoFalha } from '../../foundation/http/falhas';
import { ajustarCaixaNome, ImagemCurso } from '../../catalog/servicos';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import BarraNavegacao from '../../foundation/visoes/BarraNavegacao';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import {
  calculaValoresCertificadosTipos,
  gerarReferenciaPagamento,
  getMatriculasECertificadosPodeSolicitar,
  getPromocoesAluno,
} from '../api';
import { idAluno } from '../../account/servicos';
import { verificaDados } from '../../study/servicos';
import { ehLinhaCertificado, type LinhaSolicitacao } from '../modelos/LinhaSolicitacao';
import { textoReais } from '../regras/dinheiro';
import { aplicarPromocao, concluirCalculo, DESCRICAO_SELECIONE, iniciarPromocao, type Promocao, type SlotPreco } from '../regras/precos';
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

function PrecoLinha({ linha, slot }: { linha: LinhaSolicitacao; slot: SlotPreco | undefined }) {
  if (!ehLinhaCertificado(linha)) return <span>{textoReais(linha.valorCentavos)}</span>;
  const preco = slot?.preco ?? null;
  if (preco === null) return <span />;
  if (preco === 0) return <span style={{ color: VERDE_GRATIS, fontWeight: 500 }}>Grátis</span>;
  return <span>{textoReais(preco)}</span>;
}

interface PropsItem {
  linha: LinhaSolicitacao;
  marcada: boolean;
  emissao: EmissaoLinha;
  slot: SlotPreco | undefined;
  destacar: boolean;
  alternar: () => void;
  escolherTipo: (tipo: EmissaoLinha) => void;
}

function ItemSolicitacao({ linha, marcada, emissao, slot, destacar, alternar, escolherTipo }: PropsItem) {
  const titulo = ajustarCaixaNome(linha.nome);
  return (
    <li style={{ listStyle: 'none', margin: `${ly(18)} ${lx(30)}` }}>
      <article
        aria-label={titulo}
        style={{
          background: Cores.corCinzaClaro,
          borderRadius: 12,
          outline: destacar ? `2px solid ${Cores.corPrimaria}` : 'none',
          display: 'flex',
          alignItems: 'center',
          gap: lx(20),
          padding: lx(20),
        }}
      >
        <ButtonBase
          onClick={alternar}
          aria-hidden
          tabIndex={-1}
          sx={{ flex: 1, minWidth: 0, display: 'flex', gap: lx(20), justifyContent: 'flex-start', textAlign: 'start', fontFamily: 'inherit' }}
        >
          <ImagemCurso endereco={linha.urlImagem} estilo={{ width: lx(230), flexShrink: 0, borderRadius: 10, objectFit: 'cover' }} />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ly(10) }}>
            <span
              style={{
                fontSize: fs(42),
                fontWeight: 500,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {titulo}
            </span>
            <span style={{ display: 'flex', justifyContent: 'space-between', gap: lx(10), fontSize: fs(36), color: '#424242' }}>
              <span>{`${linha.cargaHoraria ?? 'null'} Horas`}</span>
              <span>{textoNota(linha.nota)}</span>
              <PrecoLinha linha={linha} slot={slot} />
            </span>
          </span>
        </ButtonBase>
        <Checkbox checked={marcada} onChange={alternar} slotProps={{ input: { 'aria-label': `Selecionar ${titulo}` } }} />
      </article>
      {ehLinhaCertificado(linha) ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: lx(20), marginTop: ly(10) }}>
          <ToggleButtonGroup
            size="small"
            exclusive
            value={emissao}
            aria-label={`Tipo de certificado de ${titulo}`}
            onChange={(_e, tipo: EmissaoLinha | null) => escolherTipo(tipo ?? emissao)}
          >
            <ToggleButton value="impresso" sx={{ textTransform: 'none', fontSize: fs(34) }}>
              Impresso
            </ToggleButton>
            <ToggleButton value="digital" sx={{ textTransform: 'none', fontSize: fs(34) }}>
              Digital
            </ToggleButton>
          </ToggleButtonGroup>
          <span style={{ fontSize: fs(32), color: emissao === 'impresso' ? '#000000' : '#D32F2F' }}>
            {emissao === 'impresso' ? 'Certificado impresso enviado pelos Correios.' : 'Certificado digital não enviado pelos Correios.'}
          </span>
        </div>
      ) : (
        <div style={{ fontSize: fs(32), marginTop: ly(10) }}>Curso Premium com certificado enviado pelos Correios</div>
      )}
    </li>
  );
}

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

export default function SolicitarCertificadoIndex({ rotaRetorno }: { rotaRetorno?: string }) {
  const nav = useNavegacao();
  const ativo = useMontado();
  const [listaSolicitacao, setListaSolicitacao] = useState<EstadoCarga<LinhaSolicitacao[]>>({ fase: 'esperando' });
  const [selecao, setSelecaoEstado] = useState<Selecao>(selecaoVazia);
  const [promocao, setPromocao] = useState<Promocao>(iniciarPromocao);
  const [textoTotal, setTextoTotal] = useState('0,00');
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
  const enviandoReferencia = useRef(false);
  const raiz = useRef<HTMLDivElement>(null);
  const clienteApi = useClienteApi();

  const setSelecao = (nova: Selecao) => {
    selecaoRef.current = nova;
    setSelecaoEstado(nova);
  };
  const instalarTotal = (r: Promocao) => {
    setPromocao(r);
    textoTotalRef.current = r.totalExibir;
    setTextoTotal(r.totalExibir);
  };

  const voltarDaSolicitacao = () => voltarPara(nav, rotaRetorno, '/Home');
  useVoltar(voltarDaSolicitacao);

  /** One pricing run; the certificate count and extras are those of the selection it prices. */
  async function calcular(ids: readonly number[], tipos: readonly number[] | null): Promise<void> {
    const pedido = ++precoPedido.current;
    const extras = [...selecaoRef.current.valoresAdicionais];
    try {
      const r = ids.length >= 1 ? await calculaValoresCertificadosTipos(ids, tipos, clienteApi) : iniciarPromocao();
      if (!ativo() || pedido < precoInstalado.current) return;
      precoInstalado.current = pedido;
      instalarTotal(concluirCalculo(r, ids.length, extras));
    } catch (erro) {
      // The previous total stays; the student is told it could not be updated.
      if (ativo() && pedido >= precoInstalado.current) setAviso(mensagemFalha(erro));
    }
  }

  function limparSolicitacao() {
    precoInstalado.current = ++precoPedido.current;
    instalarTotal({ ...iniciarPromocao(DESCRICAO_SELECIONE), totalExibir: '0,00' });
    setDestacarCartoes(true);
  }

  async function atualizarTotal(ids: readonly number[], tipos?: readonly number[]): Promise<void> {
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
  }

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
    const salvos = dadosPagamento.ler('idsselecionados');
    if (!ativo() || !Array.isArray(salvos) || salvos.length === 0) return;
    const ids = salvos.map((v) => inteiroDe(v)).filter((v): v is number => v !== null);
    setSelecao(preselecionar({ ...selecaoRef.current, certificadosSelecionados: ids }, linhasRef.current));
    void atualizarTotal(ids);
  }

  function iniciarSolicitacao() {
    const idaluno = idAluno();
    const id = inteiroDe(obterCaixa('usuario').ler('idaluno'));
    if (id !== null && id > 0) {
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

  function recalcular(nova: Selecao) {
    setDestacarCartoes(false);
    const { selecao: calculada, ids, tipos } = recalcularSelecao(nova);
    setSelecao(calculada);
    void atualizarTotal(ids, tipos);
  }

  async function prosseguir() {
    if (enviandoReferencia.current) return;
    const atual = selecaoRef.current;
    const ids = [...idsProsseguir(atual)];
    const matriculas = [...atual.matriculasSelecionadas];
    if (ids.length === 0 && matriculas.length === 0) {
      limparSolicitacao();
      return;
    }
    enviandoReferencia.current = true;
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
    } finally {
      enviandoReferencia.current = false;
    }
  }

  if (!conectado) return <TelaCarregando mensagem="Sem Conexão com a Internet" corTexto={Cores.corEscura} />;

  const linhas = listaSolicitacao.fase === 'pronto' ? listaSolicitacao.valor : [];
  const slots = aplicarPromocao(promocao, idsPreco(linhas), selecao.certificadosSelecionados, selecao.valoresAdicionais);

  return (
    <div ref={raiz} style={{ height: 'var(--altura-app)', display: 'flex', flexDirection: 'column', background: '#FAFAFA', position: 'relative' }}>
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <section
          aria-label="Promoção"
          style={{ background: VERDE_PAINEL, borderRadius: 10, margin: `${ly(30)} ${lx(30)} ${ly(10)}`, padding: `${ly(25)} ${lx(30)}` }}
        >
          <div style={{ color: VERDE_TEXTO, fontSize: fs(42) }}>Marque os cursos que deseja solicitar</div>
          <div style={{ fontWeight: 700, fontSize: fs(42), color: promocao.id < 1 ? '#000000' : Cores.corPrimaria }}>{promocao.descricao}</div>
        </section>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {listaSolicitacao.fase === 'esperando' ? (
            <TelaCarregando mensagem="Carregando Certificados..." alturaDescontada={205} />
          ) : listaSolicitacao.fase === 'falha' ? (
            <p style={{ padding: 16, textAlign: 'center' }}>{textoFalha(listaSolicitacao.erro)}</p>
          ) : linhas.length === 0 ? (
            <SemCertificados />
          ) : (
            <ul aria-label="Cursos para solicitar" style={{ margin: 0, padding: 0 }}>
              {linhas.map((linha, i) => (
                <ItemSolicitacao
                  key={`${linha.idCertificado}-${linha.idMatricula ?? ''}-${i}`}
                  linha={linha}
                  marcada={selecao.linhaMarcada[i] ?? false}
                  emissao={selecao.tipoEmissaoLinha[i] ?? 'impresso'}
                  slot={slots[i]}
                  destacar={destacarCartoes}
                  alternar={() => recalcular(alternarSelecao(selecaoRef.current, linhasRef.current, i))}
                  escolherTipo={(tipo) => {
                    const nova = escolherTipoEmissao(selecaoRef.current, linhasRef.current, i, tipo);
                    if (nova) recalcular(nova);
                  }}
                />
              ))}
            </ul>
          )}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${ly(20)} ${lx(30)}`,
            background: Cores.corBranca,
            boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
          }}
        >
          <strong style={{ fontSize: fs(48) }}>{`Total: R$${textoTotal}`}</strong>
          <Button
            variant="contained"
            disableElevation
            endIcon={<ArrowForward />}
            onClick={() => void prosseguir()}
            sx={{ background: Cores.corPrimaria, '&:hover': { background: Cores.corPrimaria }, color: '#FFFFFF', textTransform: 'none', fontSize: fs(44) }}
          >
            Prosseguir
          </Button>
        </div>
      </main>
      <BarraNavegacao abaAtual={2} />
      {processando && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 3, overflow: 'hidden', opacity: 0.85 }}>
          <TelaCarregando mensagem="Carregando..." corFundo="#F5F5F5" />
        </div>
      )}
      {/* Kept inside this screen, so a page put on top covers it and only this screen is hidden from assistive technology. */}
      <Dialog open={dadosIncompletos} container={() => raiz.current}>
        <DialogTitle>Atenção!</DialogTitle>
        <DialogContent>
          <DialogContentText>Complete seus dados pessoais para proseguir com a solicitação.</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={voltarDaSolicitacao}>Cancelar</Button>
          <Button onClick={() => nav.empilharRota('/DadosPessoais', { rotaRetorno: '/SolicitarCertificadoIndex' })}>Atualizar Dados</Button>
        </DialogActions>
      </Dialog>
      <Snackbar open={aviso !== null} autoHideDuration={6000} onClose={() => setAviso(null)} message={aviso} />
    </div>
  );
}
