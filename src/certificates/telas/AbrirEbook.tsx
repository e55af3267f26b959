import { useNavegacao, type Navegador } from '../../foundation/navegacao/navegador';
import PaginaDownloadPdf from '../componentes/PaginaDownloadPdf';
import { nomeArquivoEbook } from '../regras/documentos';

/** Opens the e-book list by name; answers true for back handlers. */
export function irParaMeusEbooks(nav: Pick<Navegador, 'abrirRota'>): boolean {
  nav.abrirRota('/MeusEbooks');
  return true;
}

/** Downloads one e-book's PDF and shows it; with no address it goes back to the list. */
export default function AbrirEbook({ urlEbook }: { rotaRetorno: '/MeusEbooks'; urlEbook: string }) {
  const nav = useNavegacao();
  return (
    <PaginaDownloadPdf
      titulo="Abrir E-book"
      mensagem="Carregando E-book..."
      download={urlEbook ? { url: urlEbook, nome: nomeArquivoEbook(urlEbook) } : null}
      tipo="documentoEbook"
      rotaDocumento="/MeusEbooks"
      voltar={() => irParaMeusEbooks(nav)}
    />
  );
}
