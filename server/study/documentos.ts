import type { Hono } from 'hono';
import { gerarPdf, respostaPdf } from '../pdfs';
import type { ModuloServidor } from '../tipos';

// Long study documents for the PDF page and its bench: "?paginas=N" pages, each titled and
// numbered so a test can tell which page it sees.

export const ROTA_APOSTILA_LONGA = '/documentos/apostila-longa.pdf';
const PAGINAS_PADRAO = 200;
const PAGINAS_MAXIMO = 500;

const prontos = new Map<number, Promise<Uint8Array>>();

export function apostilaLonga(paginas: number): Promise<Uint8Array> {
  let pdf = prontos.get(paginas);
  if (!pdf) {
    pdf = gerarPdf(
      'Apostila de Leitura Contínua',
      Array.from({ length: paginas }, (_, i) => ({
        titulo: `Página ${i + 1} de ${paginas}`,
        linhas: Array.from({ length: 30 }, (_l, j) => `Linha ${j + 1}: texto de estudo da página ${i + 1}.`),
      })),
    );
    prontos.set(paginas, pdf);
  }
  return pdf;
}

function paginasPedidas(texto: string | undefined): number {
  const n = Number(texto);
  return Number.isInteger(n) && n >= 1 && n <= PAGINAS_MAXIMO ? n : PAGINAS_PADRAO;
}

function rotas(app: Hono): void {
  app.get(ROTA_APOSTILA_LONGA, async (c) => respostaPdf(await apostilaLonga(paginasPedidas(c.req.query('paginas'))), 'apostila-longa.pdf'));
}

export const parteDocumentos: ModuloServidor = { nome: 'documentos-estudo', rotas };
