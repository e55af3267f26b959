import { useNavegacao } from '../../foundation/navegacao/navegador';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import DocumentoPdf from '../componentes/DocumentoPdf';
import type { ParametrosPaginas } from '../../foundation/navegacao/paginas';
import { TIPOS_DOCUMENTO_PDF } from '../regras/documentoPdf';

type Props = ParametrosPaginas['PaginaDocumentoPdf'];

/** Any of the student's documents, pushed over the caller's loading page once the file is saved. */
export default function PaginaDocumentoPdf({ tipo, caminhoArquivo, rotaRetorno }: Props) {
  const nav = useNavegacao();
  // Opening the back route by name puts it in this page's place; the caller's page stays beneath.
  const voltarDocumentoPdf = () => abrirRotaRetorno(nav, rotaRetorno, TIPOS_DOCUMENTO_PDF[tipo].rotaPadrao);
  return <DocumentoPdf titulo={TIPOS_DOCUMENTO_PDF[tipo].titulo} caminhoArquivo={caminhoArquivo} aoVoltar={voltarDocumentoPdf} />;
}
