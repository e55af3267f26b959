import { useState } from 'react';
import { urlCarteiraAluno } from '../api';
import { NOME_ARQUIVO_CARTEIRA } from '../regras/documentos';

function lerUrlImpressao(): { url: string; nome: string } | null {
  const url = urlCarteiraAluno();
  return url === null ? null : { url, nome: NOME_ARQUIVO_CARTEIRA };
}

/** The identity card to download, read once as the screen opens. */
export function useImprimirCarteiraEstudante(): { url: string; nome: string } | null {
  const [download] = useState(lerUrlImpressao);
  return download;
}
