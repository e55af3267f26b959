import { useTheme } from '@mui/material/styles';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import VisaoWebFrame from '../../foundation/webview/VisaoWebFrame';
import { usePagamentoCartaoNew } from './usePagamentoCartaoNew';

// The card is paid on the institution's web page, shown in the in-app web view; the page tells
// the app how it went through console words, and may never take the view elsewhere.

export default function PagamentoCartaoNew() {
  const { palette } = useTheme();
  const nav = useNavegacao();
  const pagina = usePagamentoCartaoNew(nav);

  return (
    <div style={{ height: 'var(--altura-app)', display: 'flex', flexDirection: 'column' }}>
      <AppBarVirelo titulo="Pagamento Cartão" aoVoltar={pagina.voltar} />
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {pagina.endereco !== null && (
          <VisaoWebFrame
            url={pagina.endereco}
            titulo="Pagamento Cartão"
            aoMensagemLog={pagina.tratarEventoPaginaCartao}
            aoCarregar={pagina.descobrir}
            // The frame's own view then says why, with a way to try again.
            aoFalhar={pagina.descobrir}
            aoRecusarNavegacao={pagina.tratarNavegacaoPagina}
          />
        )}
        {pagina.carregandoPagina && (
          <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: palette.common.white }}>
            <TelaCarregando mensagem="Carregando..." />
          </div>
        )}
      </main>
    </div>
  );
}
