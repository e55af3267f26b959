/*
 * Configures the shared charge page for Pix: what to copy, what to share and which event to
 * record, with no state held here.
 */
import { eventoPixGerado } from '../../foundation/analytics';
import { urlSite } from '../../foundation/http/enderecos';
import PaginaCobranca, { type ConfigCobranca } from '../componentes/PaginaCobranca';

const PIX: ConfigCobranca = {
  titulo: 'Pagamento via Pix',
  cabecalho: 'Código Pix Gerado.',
  registrarEvento: eventoPixGerado,
  copiar: {
    titulo: 'Pix copia e cola',
    chave: 'codigo_qr',
    // Takes no argument: the dialog confirms the copy without showing the code.
    dialogo: () => ({ titulo: 'Código Copiado', texto: 'Seu código pix foi copiado com sucesso!' }),
  },
  compartilhar: {
    titulo: 'Pix QR Code',
    chave: 'idPix',
    // An idPix of 57 gives a link ending in /ver-pix/57.
    texto: (idPix) => {
      // The shared link is the Pix's page on the institution's site.
      const link = `${urlSite()}/ver-pix/${idPix}`;
      console.debug(link);
      return `Link para Pix Virelo: \n${link}`;
    },
  },
};

export default function ExibePix() {
  return <PaginaCobranca config={PIX} />;
}
