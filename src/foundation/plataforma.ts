import { App as AppCapacitor } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export function ehNativo(): boolean {
  return Capacitor.isNativePlatform();
}

function orientar(orientacao: 'portrait' | 'any'): void {
  // Browsers mostly refuse to lock outside full screen; that is fine here.
  const pedido = orientacao === 'any' ? ScreenOrientation.unlock() : ScreenOrientation.lock({ orientation: 'portrait' });
  pedido.catch(() => undefined);
}

/** Portrait up and down only. */
export function travarRetrato(): void {
  orientar('portrait');
}

/** All four orientations. */
export function liberarOrientacao(): void {
  orientar('any');
}

/** Closes the app on Android; a browser tab is left open. */
export function fecharApp(): void {
  if (ehNativo()) void AppCapacitor.exitApp();
}

export interface PastaDocumentos {
  directory: Directory;
  caminho: string;
}

/** The app's documents folder. */
export async function obterPastaDocumentos(): Promise<PastaDocumentos> {
  try {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return { directory: Directory.Documents, caminho: uri };
  } catch {
    throw new Error('Unable to get application documents directory');
  }
}
