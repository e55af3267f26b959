import { useCallback, useRef, useState } from 'react';
import { abrirCaixa } from '../../foundation/caixas';
import type { EstadoCarga } from '../../foundation/carga';
import { useMontado } from '../../foundation/ciclo';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha } from '../../foundation/http/falhas';
import { useAoVoltarAoTopo, type Navegador } from '../../foundation/navegacao/navegador';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { verificaDados } from '../../study/servicos';
import {
  calculaValoresCertificadosTipos,
  gerarReferenciaPagamento,
  getMatriculasECertificadosPodeSolicitar,
  getPromocoesAluno,
} from '../api';
import type { LinhaSolicitacao } from '../modelos/LinhaSolicitacao';
import { criarOrdemRespostas } from '../regras/ordemRespostas';
import { concluirCalculo, DESCRICAO_SELECIONE, iniciarPromocao, type Promocao } from '../regras/precos';
import {
  alternarSelecao,
  escolherTipoEmissao,
  iniciarLinhas,
  idsNaTela,
  idsProsseguir,
  preselecionar,
  recalcularSelecao,
  selecaoNaNovaLista,
  selecaoVazia,
  type EmissaoLinha,
  type Selecao,
} from '../regras/selecao';
import { abrirMetodoPagamento } from '../servicos';

// The certificate cart's state: the rows the student may request now, what is ticked, and the
// server's pricing after every change, handed to the payment screen on "Prosseguir".

/** What the cart shows before any calculation. */
const PROMOCAO_INICIAL: Promocao = { ...iniciarPromocao(), totalExibir: '0,00' };

export interface Carrinho {
  listaSolicitacao: EstadoCarga<LinhaSolicitacao[]>;
  selecao: Selecao;
  promocao: Promocao;
  /** The total shown, in cents; null while it is being worked out or after its calculation failed. */
  totalCentavos: number | null;
  destacarCartoes: boolean;
  processando: boolean;
  /** "Prosseguir" waits for its payment reference. */
  prosseguindo: boolean;
  dadosIncompletos: boolean;
  /** A failure to show the student, until it is dismissed. */
  aviso: string | null;
  fecharAviso: () => void;
  /** The screen's start, once it is online. */
  iniciar: () => void;
  alternarLinha: (indice: number) => void;
  escolherTipoLinha: (indice: number, tipo: EmissaoLinha) => void;
  prosseguir: () => Promise<void>;
}

export function useCarrinho(nav: Pick<Navegador, 'abrirRota' | 'empilharRota'>): Carrinho {
  const ativo = useMontado();
  const clienteApi = useClienteApi();
  const umPorVez = useUmPedidoPorVez();
  const [listaSolicitacao, setListaSolicitacao] = useState<EstadoCarga<LinhaSolicitacao[]>>({ fase: 'esperando' });
  const [selecao, setSelecaoEstado] = useState<Selecao>(selecaoVazia);
  const [promocao, setPromocaoEstado] = useState<Promocao>(PROMOCAO_INICIAL);
  // Whether the total shown is the reply for the current selection.
  const [totalVigente, setTotalVigente] = useState(true);
  const [destacarCartoes, setDestacarCartoes] = useState(false);
  const [processando, setProcessando] = useState(false);
  const [prosseguindo, setProsseguindo] = useState(false);
  const [dadosIncompletos, setDadosIncompletos] = useState(false);
  const [aviso, setAviso] = useState<string | null>(null);
  // Pricing replies are installed in the order they were asked for.
  const [ordem] = useState(criarOrdemRespostas);
  // The latest rows, selection and pricing, for steps that finish after other changes; written
  // only beside the state they stand for, so the row handlers stay the same between renders.
  const ultimo = useRef({ linhas: [] as readonly LinhaSolicitacao[], selecao, promocao });

  const setSelecao = useCallback((nova: Selecao) => {
    ultimo.current.selecao = nova;
    setSelecaoEstado(nova);
  }, []);
  const instalarTotal = useCallback((r: Promocao) => {
    ultimo.current.promocao = r;
    setPromocaoEstado(r);
  }, []);

  /** One pricing run; the certificate count and extras are those of the selection it prices. */
  const calcular = useCallback(
    async (ids: readonly number[], tipos: readonly number[] | null): Promise<void> => {
      const pedido = ordem.pedir();
      const extras = [...ultimo.current.selecao.valoresAdicionais];
      setTotalVigente(false);
      try {
        const r = ids.length >= 1 ? await calculaValoresCertificadosTipos(ids, tipos, clienteApi) : iniciarPromocao();
        if (!ativo() || !ordem.aceitar(pedido)) return;
        instalarTotal(concluirCalculo(r, ids.length, extras));
        setTotalVigente(ordem.ehUltimo(pedido));
      } catch (erro) {
        // Older replies are retired with it: the total stays not current until a newer reply.
        if (!ativo() || !ordem.aceitar(pedido)) return;
        console.warn('cálculo do total falhou', erro);
        setAviso(mensagemFalha(erro));
      }
    },
    [ativo, clienteApi, instalarTotal, ordem],
  );

  const limparSolicitacao = useCallback(() => {
    ordem.retirarTodos();
    instalarTotal({ ...iniciarPromocao(DESCRICAO_SELECIONE), totalExibir: '0,00' });
    setTotalVigente(true);
    setDestacarCartoes(true);
  }, [instalarTotal, ordem]);

  const atualizarTotal = useCallback(
    async (ids: readonly number[], tipos?: readonly number[]): Promise<void> => {
      setProcessando(true);
      try {
        if (ids.length > 0) {
          if (tipos) await calcular(ids, tipos);
          else void calcular(ids, null);
        } else if (ultimo.current.selecao.matriculasSelecionadas.length === 0) {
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

  /** The rows the student may request now; null when they could not be loaded (the screen says why). */
  async function carregarListaSolicitacao(): Promise<readonly LinhaSolicitacao[] | null> {
    try {
      const linhas = await getMatriculasECertificadosPodeSolicitar(clienteApi);
      if (!ativo()) return null;
      ultimo.current.linhas = linhas;
      setListaSolicitacao({ fase: 'pronto', valor: linhas });
      return linhas;
    } catch (erro) {
      if (ativo()) setListaSolicitacao({ fase: 'falha', erro });
      return null;
    }
  }

  /** The stored preselection, once the rows are on screen: only what a row shows is ticked and priced. */
  async function abrirDadosPagamentoSolicitacao(lista: Promise<readonly LinhaSolicitacao[] | null>) {
    const [dadosPagamento, linhas] = await Promise.all([abrirCaixa('dadosPagamento'), lista]);
    if (!ativo() || !linhas) return;
    const ids = idsNaTela(dadosPagamento.ler('idsselecionados') ?? [], linhas);
    const inicial = iniciarLinhas(ultimo.current.selecao, linhas);
    if (ids.length === 0) {
      setSelecao(inicial);
      return;
    }
    setSelecao(preselecionar({ ...inicial, certificadosSelecionados: ids }, linhas));
    void atualizarTotal(ids);
  }

  function iniciar() {
    const lista = carregarListaSolicitacao();
    getPromocoesAluno().catch(() => undefined);
    verificaDados().then(
      ({ dadosCompletos }) => ativo() && !dadosCompletos && setDadosIncompletos(true),
      () => undefined,
    );
    void abrirDadosPagamentoSolicitacao(lista);
  }

  // Back on top after a page over it (a payment, the personal data): what was paid since leaves
  // the list and the selection, and the rest is priced again.
  async function recarregarLista() {
    if (ultimo.current.linhas.length === 0) return;
    const linhas = await carregarListaSolicitacao();
    if (!linhas) return;
    const { selecao: nova, ids, tipos } = recalcularSelecao(selecaoNaNovaLista(ultimo.current.selecao, linhas));
    setSelecao(nova);
    setDestacarCartoes(false);
    if (ids.length > 0 || nova.matriculasSelecionadas.length > 0) {
      void atualizarTotal(ids, tipos);
      return;
    }
    ordem.retirarTodos();
    instalarTotal(PROMOCAO_INICIAL);
    setTotalVigente(true);
  }
  useAoVoltarAoTopo(() => void recarregarLista());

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
    (i: number) => recalcular(alternarSelecao(ultimo.current.selecao, ultimo.current.linhas, i)),
    [recalcular],
  );
  const escolherTipoLinha = useCallback(
    (i: number, tipo: EmissaoLinha) => {
      const nova = escolherTipoEmissao(ultimo.current.selecao, ultimo.current.linhas, i, tipo);
      if (nova) recalcular(nova);
    },
    [recalcular],
  );

  const prosseguir = useCallback(
    () =>
      umPorVez(async () => {
        const atual = ultimo.current.selecao;
        const ids = idsProsseguir(atual, ultimo.current.linhas);
        const matriculas = [...atual.matriculasSelecionadas];
        if (ids.length === 0 && matriculas.length === 0) {
          limparSolicitacao();
          return;
        }
        void atualizarTotal(ids);
        setProsseguindo(true);
        try {
          const referencia = await gerarReferenciaPagamento(ids, matriculas);
          if (referencia === null || !ativo()) return;
          abrirMetodoPagamento(
            nav,
            { referencia, idsSelecionados: ids, idsMatriculas: matriculas, valorTotal: ultimo.current.promocao.totalExibir },
            '/SolicitarCertificadoIndex',
          );
        } catch (erro) {
          if (ativo()) setAviso(mensagemFalha(erro));
        } finally {
          if (ativo()) setProsseguindo(false);
        }
      }),
    [ativo, atualizarTotal, limparSolicitacao, nav, umPorVez],
  );
  const fecharAviso = useCallback(() => setAviso(null), []);

  return {
    listaSolicitacao,
    selecao,
    promocao,
    totalCentavos: totalVigente ? promocao.totalCentavos : null,
    destacarCartoes,
    processando,
    prosseguindo,
    dadosIncompletos,
    aviso,
    fecharAviso,
    iniciar,
    alternarLinha,
    escolherTipoLinha,
    prosseguir,
  };
}
