/*
 * Joins the download prepared by useDeclaracaoPdf to the shared PDF page. The document's route is
 * fixed to the declarations list, while going back also takes the caller's rotaRetorno into
 * account, so the two can differ.
 */
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import PaginaDownloadPdf from '../componentes/PaginaDownloadPdf';
import { useDeclaracaoPdf } from './useDeclaracaoPdf';
import type { NomeRota } from '../../foundation/navegacao/rotas';

/** Downloads the enrolment declaration of the enrolment in box "curso" and shows it. */
export default function DeclaracaoPdf({ rotaRetorno }: { rotaRetorno?: NomeRota }) {
  const nav = useNavegacao();
  const download = useDeclaracaoPdf();
  return (
    <PaginaDownloadPdf
      titulo="Abrir Declaração"
      mensagem="Carregando Declaração..."
      download={download}
      tipo="documentoDeclaracao"
      rotaDocumento="/MinhasDeclaracoes"
      voltar={() => abrirRotaRetorno(nav, rotaRetorno, '/MinhasDeclaracoes')}
    />
  );
}
