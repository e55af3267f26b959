import { useState } from 'react';
import { idAlunoSessao } from '../../account/servicos';
import { obterCaixa } from '../../foundation/caixas';
import { useAoIniciar } from '../../foundation/ciclo';
import { urlSite } from '../../foundation/http/enderecos';
import { idDe } from '../../foundation/leitura';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { CAMINHO_PAGAMENTO_CARTAO } from '../api';
import { efeitoMensagemCartao, enderecoPagamentoCartao } from '../regras/cartao';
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
    // Both are stored as the service sent them, a number or a text.
    const referenciaPagamento = idDe(obterCaixa('dadosPagamento').ler('referencia'));
    const idAluno = idAlunoSessao();
    return referenciaPagamento === null || idAluno === null
      ? null
      : enderecoPagamentoCartao(urlSite(), CAMINHO_PAGAMENTO_CARTAO, String(referenciaPagamento), String(idAluno));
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
