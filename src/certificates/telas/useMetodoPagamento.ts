import type { NomeRota } from '../../foundation/navegacao/rotas';
import { useRef, useState } from 'react';
import { abrirCaixa, obterCaixa, textoDe } from '../../foundation/caixas';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { centavosCobradosOuNulo, textoReais } from '../../foundation/dinheiro';
import { mensagemFalha } from '../../foundation/http/falhas';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { gerarCobranca, getTotalCompraCompleto, type FormaCobranca, type TotalCompra } from '../api';

// The payment method's state: the server's total of the reference in box "dadosPagamento", its
// lines, and the charge each way to pay asks for, one at a time.

const SUPORTE = 'problema detectado, contate o suporte.';

/** null while the total's reply is awaited. */
export type EstadoLinhas = TotalCompra['linhas'] | null;

/** The amount line: the total with two decimals and a comma; null when it is no amount to charge. */
function textoValor(totalCompra: string): string | null {
  const centavos = centavosCobradosOuNulo(totalCompra);
  return centavos === null ? null : textoReais(centavos);
}

export interface Pagamento {
  /** The amount shown; null when there is none to charge. */
  valor: string | null;
  /** Why there is no amount, shown in its place. */
  falhaValor: string;
  linhasCompra: EstadoLinhas;
  gerandoPagamento: boolean;
  /** The page's reason for refusing a payment, shown before the screen leaves. */
  recusa: string | null;
  aviso: string | null;
  fecharAviso: () => void;
  gerar: (forma: FormaCobranca) => Promise<void>;
  pagarComCartao: () => Promise<void>;
  voltar: () => void;
}

export function useMetodoPagamento(nav: Navegador, rotaRetorno: NomeRota | undefined): Pagamento {
  const ativo = useMontado();
  const [gerandoPagamento, setGerandoPagamento] = useState(true);
  const [totalCompra, setTotalCompra] = useState('0.0');
  const [falhaTotal, setFalhaTotal] = useState<string | null>(null);
  const [linhasCompra, setLinhasCompra] = useState<EstadoLinhas>(null);
  const [aviso, setAviso] = useState<string | null>(null);
  const [recusa, setRecusa] = useState<string | null>(null);
  const referencia = useRef('');
  // One payment request at a time, however often the cards are tapped.
  const umPorVez = useUmPedidoPorVez();

  const voltarRotaRetorno = () => abrirRotaRetorno(nav, rotaRetorno, '/SolicitarCertificadoIndex');
  useVoltar(voltarRotaRetorno);

  async function carregarDadosMetodoPagamento() {
    travarRetrato();
    const dadosPagamento = obterCaixa('dadosPagamento');
    const valor = dadosPagamento.ler('referencia');
    // Without a payment in progress there is nothing to pay here.
    if (valor === undefined || valor === null) {
      voltarRotaRetorno();
      return;
    }
    referencia.current = textoDe(valor);
    try {
      const { total, linhas } = await getTotalCompraCompleto(referencia.current);
      if (total === '0') {
        if (ativo()) voltarRotaRetorno();
        return;
      }
      const legivel = textoValor(total) !== null;
      // An amount the screen cannot read is not handed on.
      if (legivel) dadosPagamento.escrever('valor_total', total);
      else console.warn('total recusado', total);
      if (!ativo()) return;
      setTotalCompra(total);
      setFalhaTotal(legivel ? null : SUPORTE);
      setLinhasCompra(linhas);
    } catch (erro) {
      if (!ativo()) return;
      setFalhaTotal(mensagemFalha(erro));
      setLinhasCompra({ ok: false, erro });
    }
    setGerandoPagamento(false);
  }
  useAoIniciar(() => void carregarDadosMetodoPagamento());

  // No payment starts for a total the screen refused.
  const semValor = () => {
    if (falhaTotal === null && textoValor(totalCompra) !== null) return false;
    setAviso(falhaTotal ?? SUPORTE);
    return true;
  };

  const gerar = (forma: FormaCobranca) =>
    umPorVez(async () => {
      if (semValor()) return;
      setGerandoPagamento(true);
      try {
        const cobranca = await gerarCobranca(forma, referencia.current);
        if ('recusa' in cobranca) {
          if (!ativo()) return;
          if (cobranca.recusa.trim() === '') voltarRotaRetorno();
          else setRecusa(cobranca.recusa);
          return;
        }
        (await abrirCaixa('dadosPagamento')).escreverVarias({ ...cobranca.chaves, idsselecionados: [] });
        if (ativo()) nav.abrirRota(forma === 'pix' ? '/ExibePix' : '/ExibeBoleto');
      } catch (erro) {
        if (!ativo()) return;
        setGerandoPagamento(false);
        setAviso(mensagemFalha(erro));
      }
    });

  // The card page takes over the payment: no other option starts from here after it.
  const pagarComCartao = () =>
    umPorVez((manterMarca) => {
      if (semValor()) return;
      manterMarca();
      setGerandoPagamento(true);
      obterCaixa('dadosPagamento').escrever('idsselecionados', []);
      nav.abrirRota('/PagamentoCartaoNew');
    });

  return {
    valor: falhaTotal === null ? textoValor(totalCompra) : null,
    falhaValor: falhaTotal ?? SUPORTE,
    linhasCompra,
    gerandoPagamento,
    recusa,
    aviso,
    fecharAviso: () => setAviso(null),
    gerar,
    pagarComCartao,
    voltar: voltarRotaRetorno,
  };
}
