import type { NomeRota } from './rotas';

// Pages put on top without a route of their own, so the address keeps naming the screen below:
// any subsystem opens one by name with `nav.empilharPagina`, and src/app/rotas.tsx gives each
// its view.

/** The kinds of document the PDF page shows; each has its own title and back route. */
export type TipoDocumentoPdf =
  'documentoCertificado' | 'documentoDeclaracao' | 'documentoEbook' | 'documentoAvaliacao' | 'documentoCarteira';

/** What each page is given when it is put on top. */
export interface ParametrosPaginas {
  TermosUso: { rotaRetorno?: NomeRota };
  NormasInstitucionais: { rotaRetorno?: NomeRota };
  PaginaDocumentoPdf: {
    tipo: TipoDocumentoPdf;
    /** The saved file as `salvarPdf` answers it (`ArquivoSalvo.caminho`). */
    caminhoArquivo: string;
    /** Where back goes; without one, the document kind's own route. */
    rotaRetorno?: NomeRota;
  };
}

export type NomePagina = keyof ParametrosPaginas;
