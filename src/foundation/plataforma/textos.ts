import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

// Handing a text to the rest of the phone: the clipboard and the share sheet. On Android the
// plugins use the system services; in a browser their web side uses the Clipboard and Web
// Share APIs.

/** Puts the text on the clipboard. */
export async function copiarTexto(texto: string): Promise<void> {
  await Clipboard.write({ string: texto });
}

/** Opens the share sheet with the text and no subject. */
export async function compartilharTexto(texto: string): Promise<void> {
  await Share.share({ text: texto });
}

export type ResultadoCompartilhar = 'compartilhado' | 'copiado' | 'cancelado' | 'falhou';

/** The student closed the sheet without choosing: the web's AbortError, Android's "Share canceled". */
function foiCancelado(erro: unknown): boolean {
  if (!(erro instanceof Error)) return false;
  return erro.name === 'AbortError' || /cancel/i.test(erro.message);
}

async function temFolha(): Promise<boolean> {
  try {
    return (await Share.canShare()).value;
  } catch {
    return false;
  }
}

/**
 * Every "share" of the app: the share sheet where there is one, else (most desktop browsers, or a
 * sheet that failed) the clipboard. Never rejects; answers what happened, for `avisoCompartilhar`.
 */
export async function compartilharOuCopiar(texto: string): Promise<ResultadoCompartilhar> {
  if (await temFolha()) {
    try {
      await compartilharTexto(texto);
      return 'compartilhado';
    } catch (erro) {
      if (foiCancelado(erro)) return 'cancelado';
      console.warn('Falha ao abrir o compartilhamento; o texto vai para a área de transferência', erro);
    }
  }
  try {
    await copiarTexto(texto);
    return 'copiado';
  } catch (erro) {
    console.warn('Falha ao copiar o texto compartilhado', erro);
    return 'falhou';
  }
}

/** What the page says after a share that did not end in the sheet; null when the sheet says it all. */
export function avisoCompartilhar(resultado: ResultadoCompartilhar): string | null {
  if (resultado === 'copiado') return 'Link copiado para a área de transferência.';
  if (resultado === 'falhou') return 'Não foi possível compartilhar o link. Tente novamente.';
  return null;
}
