import { useState } from 'react';
import { textoDe } from '../../foundation/caixas';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { lerCursoSelecionado, semCursoSelecionado } from '../../study/servicos';
import PaginaDownloadPdf from '../componentes/PaginaDownloadPdf';
import { urlDeclaracaoAluno } from '../api';
import { nomeArquivoDeclaracao } from '../regras/documentos';

function lerDeclaracao(): { url: string; nome: string } | null {
  if (semCursoSelecionado()) return null;
  const url = urlDeclaracaoAluno(textoDe(lerCursoSelecionado('idmatricula')));
  return url === null ? null : { url, nome: nomeArquivoDeclaracao(textoDe(lerCursoSelecionado('descricao'))) };
}

/** Downloads the enrolment declaration of the enrolment in box "curso" and shows it. */
export default function DeclaracaoPdf({ rotaRetorno }: { rotaRetorno?: string }) {
  const nav = useNavegacao();
  const [download] = useState(lerDeclaracao);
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
