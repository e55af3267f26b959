import { useState } from 'react';
import { idAluno as idAlunoLogado } from '../../account/servicos';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { urlSite } from '../../foundation/http/enderecos';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import PaginaDownloadPdf from '../componentes/PaginaDownloadPdf';
import { NOME_ARQUIVO_CARTEIRA, urlCarteira } from '../regras/documentos';

function lerUrlImpressao(): { url: string; nome: string } | null {
  const idAluno = idAlunoLogado();
  return idAluno === null ? null : { url: urlCarteira(urlSite(), idAluno), nome: NOME_ARQUIVO_CARTEIRA };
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
