/*
 * Joins the card's download hook to the shared PDF page, supplying its texts, document type and
 * route. Leaving goes through abrirRotaRetorno, which receives the caller's return route together
 * with the card's own route, so this screen keeps no navigation state.
 */
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import PaginaDownloadPdf from '../componentes/PaginaDownloadPdf';
import { useImprimirCarteiraEstudante } from './useImprimirCarteiraEstudante';
import type { NomeRota } from '../../foundation/navegacao/rotas';

/** Downloads the student identity card and shows it. */
export default function ImprimirCarteiraEstudante({ rotaRetorno }: { rotaRetorno: NomeRota }) {
  const nav = useNavegacao();
  const download = useImprimirCarteiraEstudante();
  return (
    <PaginaDownloadPdf
      titulo="Imprimir Carteira Estudantil"
      mensagem="Carregando Carteira Estudantil..."
      download={download}
      tipo="documentoCarteira"
      rotaDocumento="/CarteiraEstudante"
      voltar={() => abrirRotaRetorno(nav, rotaRetorno, '/CarteiraEstudante')}
    />
  );
}
