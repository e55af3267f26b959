import { expect, type Page } from '@playwright/test';
import type { TipoFalha } from './fixtures';

// The app's failure texts as the screens show them, and the fault tables several walks share.

export const SUPORTE = 'problema detectado, contate o suporte.';
export const SEM_CONEXAO = 'Não foi possível se conectar ao servidor';
export const NAO_PDF = 'O servidor não enviou um documento PDF.';

/** Every kind of the stand-in's fault switch. The slow reply comes last: it succeeds, and the screen may then leave. */
export const TODAS_FALHAS: readonly TipoFalha[] = ['500', 'nao_json', 'html', 'vazio', 'tipos', 'queda', 'lento'];

export interface CasoFalhaPdf {
  tipo: TipoFalha;
  vezes: number;
  /** The message the loading page shows, or null when the document still arrives. */
  mensagem: string | null;
}

/** Each fault on a document download: only a status-200 PDF is kept. */
export const FALHAS_PDF: readonly CasoFalhaPdf[] = [
  { tipo: '500', vezes: 1, mensagem: 'O documento não pôde ser baixado (status 500).' },
  { tipo: 'nao_json', vezes: 1, mensagem: NAO_PDF },
  { tipo: 'html', vezes: 1, mensagem: NAO_PDF },
  { tipo: 'vazio', vezes: 1, mensagem: NAO_PDF },
  // A PDF has no typed fields to change.
  { tipo: 'tipos', vezes: 1, mensagem: null },
  // The browser retries a dropped request once by itself.
  { tipo: 'queda', vezes: 3, mensagem: SEM_CONEXAO },
  { tipo: 'lento', vezes: 1, mensagem: null },
];

/** A wait view's text for a reply it cannot read (not JSON, an HTML page, an empty body, values of other types). */
export const FALHA_ILEGIVEL = `Exception: ${SUPORTE}`;
export const FALHA_SEM_CONEXAO = `Exception: ${SEM_CONEXAO}`;

/** Traces of an exception's own text: the decoder's, the strict readers', the amount reader's. */
export const TEXTO_TECNICO = /SyntaxError|FormatException|Unexpected|JSON|deveria ser|Invalid double/;

/** The settled screen holds no exception text. */
export async function semTextoTecnico(page: Page): Promise<void> {
  await expect(page.locator('body')).not.toContainText(TEXTO_TECNICO);
}
