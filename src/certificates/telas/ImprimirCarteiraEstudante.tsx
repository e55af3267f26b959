import { useState } from 'react';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import PaginaDownloadPdf from '../componentes/PaginaDownloadPdf';
import { urlCarteiraAluno } from '../api';
import { NOME_ARQUIVO_CARTEIRA } from '../regras/documentos';

function lerUrlImpressao(): { url: string; nome: string } | null {
  const url = urlCarteiraAluno();
  return url === null ? null : { url, nome: NOME_ARQUIVO_CARTEIRA };
}

/** Downloads the student identity card and shows it. */
export default function ImprimirCarteiraEstudante({ rotaRetorno }: { rotaRetorno: string }) {
  const nav = useNavegacao();
  const [download] = useState(lerUrlImpressao);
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
