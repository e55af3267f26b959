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
