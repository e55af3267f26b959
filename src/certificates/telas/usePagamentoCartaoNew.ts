import { useState } from 'react';
import { obterCaixa } from '../../foundation/caixas';
import { useAoIniciar } from '../../foundation/ciclo';
import { idDe } from '../../foundation/leitura';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { enderecoPagamentoCartaoAluno } from '../api';
import { efeitoMensagemCartao } from '../regras/cartao';
import { irParaMetodoPagamento } from '../servicos';

// The card page's state: its address, built from the payment in progress, the cover shown while
// the page works, and what the page's console words lead to.

export interface PaginaCartao {
  /** The page to pay on; null without a reference and a student. */
  endereco: string | null;
  carregandoPagina: boolean;
  descobrir: () => void;
  tratarEventoPaginaCartao: (texto: string) => void;
  tratarNavegacaoPagina: () => void;
  voltar: () => void;
}

export function usePagamentoCartaoNew(nav: Navegador): PaginaCartao {
  const [carregandoPagina, setCarregandoPagina] = useState(true);
  // The address is built once, from the payment in progress.
  const [endereco] = useState<string | null>(() => {
    // Stored as the service sent it, a number or a text.
    const referenciaPagamento = idDe(obterCaixa('dadosPagamento').ler('referencia'));
    return referenciaPagamento === null ? null : enderecoPagamentoCartaoAluno(referenciaPagamento);
  });

  const voltarParaMetodoPagamento = () => irParaMetodoPagamento(nav);
  useVoltar(voltarParaMetodoPagamento);

  useAoIniciar(() => {
    travarRetrato();
    // Without a reference and a student there is no page to pay on.
    if (endereco === null) irParaMetodoPagamento(nav);
  });

  function tratarEventoPaginaCartao(texto: string) {
    switch (efeitoMensagemCartao(texto)) {
      case 'concluido':
        nav.abrirRota('/PagamentoConcluido');
        break;
      case 'erro':
        irParaMetodoPagamento(nav);
        break;
      case 'cobrir':
        setCarregandoPagina(true);
        break;
      case 'descobrir':
        setCarregandoPagina(false);
        break;
      case null:
        break;
    }
  }

  function tratarNavegacaoPagina() {
    console.debug('TENTOU REDIRECT');
  }

  return {
    endereco,
    carregandoPagina,
    descobrir: () => setCarregandoPagina(false),
    tratarEventoPaginaCartao,
    tratarNavegacaoPagina,
    voltar: voltarParaMetodoPagamento,
  };
}
