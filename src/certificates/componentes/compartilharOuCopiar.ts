import { compartilharTexto, copiarTexto } from '../../foundation/plataforma/textos';

export type ResultadoCompartilhar = 'compartilhado' | 'copiado' | 'falhou';

/** The share sheet; where there is none (most desktop browsers) the text goes to the clipboard instead. */
export async function compartilharOuCopiar(texto: string): Promise<ResultadoCompartilhar> {
  try {
    await compartilharTexto(texto);
    return 'compartilhado';
  } catch {
    try {
      await copiarTexto(texto);
      return 'copiado';
    } catch {
      return 'falhou';
    }
  }
}

/** What the page says after a share that did not open the sheet. */
export function avisoCompartilhar(resultado: ResultadoCompartilhar): string | null {
  if (resultado === 'copiado') return 'Link copiado para a área de transferência.';
  if (resultado === 'falhou') return 'Não foi possível compartilhar o link.';
  return null;
}
