/*
 * Supplies the boleto's labels, analytics event and data keys to the shared charge page, which
 * draws them; this screen holds no state of its own.
 */
import { eventoBoletoGerado } from '../../foundation/analytics';
import PaginaCobranca, { type ConfigCobranca } from '../componentes/PaginaCobranca';

const BOLETO: ConfigCobranca = {
  titulo: 'Pagamento via Boleto',
  cabecalho: 'Boleto Gerado com sucesso!',
  registrarEvento: eventoBoletoGerado,
  copiar: {
    titulo: 'Código de Barras',
    chave: 'cod_barras',
    // The dialog's text is the copied code itself.
    dialogo: (codigo) => ({ titulo: 'Código Copiado!', texto: codigo }),
  },
  compartilhar: {
    titulo: 'Link para Boleto',
    chave: 'link_boleto',
    texto: (link) => `Link para boleto Virelo: \n${link}`,
  },
};

export default function ExibeBoleto() {
  return <PaginaCobranca config={BOLETO} />;
}
