import { useState } from 'react';
import { obterCaixa, textoDe } from '../../foundation/caixas';
import { rotaOuPadrao } from '../../foundation/navegacao/rotas';
import { urlSite } from '../../foundation/http/enderecos';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import PaginaDownloadPdf from '../componentes/PaginaDownloadPdf';
import { nomeArquivoDeclaracao, urlDeclaracao } from '../regras/documentos';

function lerDeclaracao(): { url: string; nome: string } | null {
  const usuario = obterCaixa('usuario');
  const curso = obterCaixa('curso');
  if (usuario.vazia() || curso.vazia()) return null;
  return {
    url: urlDeclaracao(urlSite(), textoDe(curso.ler('idmatricula')), textoDe(usuario.ler('idaluno'))),
    nome: nomeArquivoDeclaracao(textoDe(curso.ler('descricao'))),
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
      voltar={() => nav.abrirRota(rotaOuPadrao(rotaRetorno, '/MinhasDeclaracoes'))}
    />
  );
}
