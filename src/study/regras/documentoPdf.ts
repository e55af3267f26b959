import type { TipoDocumentoPdf } from '../../foundation/navegacao/paginas';
import type { NomeRota } from '../../foundation/navegacao/rotas';

interface DadosTipo {
  titulo: string;
  /** Where back goes when the caller's route is missing or not one of the app's. */
  rotaPadrao: NomeRota;
}

export const TIPOS_DOCUMENTO_PDF: Readonly<Record<TipoDocumentoPdf, DadosTipo>> = {
  documentoCertificado: { titulo: 'Abrir Certificado', rotaPadrao: '/MeusCertificados' },
  documentoDeclaracao: { titulo: 'Declaração de Matrícula', rotaPadrao: '/MinhasDeclaracoes' },
  documentoEbook: { titulo: 'Visualizar E-book', rotaPadrao: '/MeusEbooks' },
  documentoAvaliacao: { titulo: 'Imprimir Avaliação', rotaPadrao: '/Avaliacao' },
  documentoCarteira: { titulo: 'Imprimir Carteira Estudantil', rotaPadrao: '/CarteiraEstudante' },
};

export const ZOOM_MINIMO = 0.5;
export const ZOOM_MAXIMO = 4;
/** Where a double tap takes a page shown at its fitted size. */
export const ZOOM_TOQUE_DUPLO = 2;

export function limitarZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return 1;
  return Math.min(ZOOM_MAXIMO, Math.max(ZOOM_MINIMO, zoom));
}

/** A double tap zooms in from the fitted size and back to it from any other. */
export function zoomDoToqueDuplo(atual: number): number {
  return Math.abs(atual - 1) < 0.01 ? ZOOM_TOQUE_DUPLO : 1;
}

export interface Tamanho {
  largura: number;
  altura: number;
}

/**
 * The page's size on screen at zoom 1: as large as fits both the view's width and height, or, in a
 * view wider than tall, as wide as the view (a page fitted to a phone's height sideways is unreadable).
 */
export function ajustarPagina(pagina: Tamanho, vista: Tamanho): Tamanho {
  if (pagina.largura <= 0 || pagina.altura <= 0 || vista.largura <= 0 || vista.altura <= 0) return { largura: 0, altura: 0 };
  const porLargura = vista.largura / pagina.largura;
  const escala = vista.largura > vista.altura ? porLargura : Math.min(porLargura, vista.altura / pagina.altura);
  return { largura: pagina.largura * escala, altura: pagina.altura * escala };
}

/** The bitmap size for a page drawn at `tela` CSS pixels, kept under `maxPixels` so a zoomed page cannot exhaust memory. */
export function tamanhoBitmap(tela: Tamanho, densidade: number, maxPixels: number): Tamanho {
  let largura = tela.largura * densidade;
  let altura = tela.altura * densidade;
  const area = largura * altura;
  if (area > maxPixels) {
    const reducao = Math.sqrt(maxPixels / area);
    largura *= reducao;
    altura *= reducao;
  }
  return { largura: Math.max(1, Math.floor(largura)), altura: Math.max(1, Math.floor(altura)) };
}
