import { useState } from 'react';
import { textoDe } from '../../foundation/caixas';
import { lerCursoSelecionado, semCursoSelecionado } from '../../study/servicos';
import { urlDeclaracaoAluno } from '../api';
import { nomeArquivoDeclaracao } from '../regras/documentos';

function lerDeclaracao(): { url: string; nome: string } | null {
  if (semCursoSelecionado()) return null;
  const url = urlDeclaracaoAluno(textoDe(lerCursoSelecionado('idmatricula')));
  return url === null ? null : { url, nome: nomeArquivoDeclaracao(textoDe(lerCursoSelecionado('descricao'))) };
}

/** The declaration to download, read once from the enrolment in box "curso" as the screen opens. */
export function useDeclaracaoPdf(): { url: string; nome: string } | null {
  const [download] = useState(lerDeclaracao);
  return download;
}
