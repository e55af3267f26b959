import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { obterCaixa } from '../../foundation/caixas';
import { useAoIniciar } from '../../foundation/ciclo';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { idDe } from '../../foundation/leitura';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import VisaoWebFrame from '../../foundation/webview/VisaoWebFrame';
import { enderecoPagamentoCartaoAluno } from '../api';
import { efeitoMensagemCartao } from '../regras/cartao';
import { irParaMetodoPagamento } from '../servicos';

// The card is paid on the institution's web page, shown in the in-app web view; the page tells
// the app how it went through console words, and may never take the view elsewhere.

export default function PagamentoCartaoNew() {
  const { palette } = useTheme();
  const nav = useNavegacao();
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

  return (
    <div style={{ height: 'var(--altura-app)', display: 'flex', flexDirection: 'column' }}>
      <AppBarVirelo titulo="Pagamento Cartão" aoVoltar={voltarParaMetodoPagamento} />
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {endereco !== null && (
          <VisaoWebFrame
            url={endereco}
            titulo="Pagamento Cartão"
            aoMensagemLog={tratarEventoPaginaCartao}
            aoCarregar={() => setCarregandoPagina(false)}
            // The frame's own view then says why, with a way to try again.
            aoFalhar={() => setCarregandoPagina(false)}
            aoRecusarNavegacao={tratarNavegacaoPagina}
          />
        )}
        {carregandoPagina && (
          <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: palette.common.white }}>
            <TelaCarregando mensagem="Carregando..." />
          </div>
        )}
      </main>
    </div>
  );
}
