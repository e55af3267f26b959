import { useState } from 'react';
import { idAluno as idAlunoLogado } from '../../account/servicos';
import { textoDe } from '../../foundation/caixas';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { urlSite } from '../../foundation/http/enderecos';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { lerCursoSelecionado, semCursoSelecionado } from '../../study/servicos';
import PaginaDownloadPdf from '../componentes/PaginaDownloadPdf';
import { nomeArquivoDeclaracao, urlDeclaracao } from '../regras/documentos';

function lerDeclaracao(): { url: string; nome: string } | null {
  const idAluno = idAlunoLogado();
  if (idAluno === null || semCursoSelecionado()) return null;
  return {
    url: urlDeclaracao(urlSite(), textoDe(lerCursoSelecionado('idmatricula')), idAluno),
    nome: nomeArquivoDeclaracao(textoDe(lerCursoSelecionado('descricao'))),
  };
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
