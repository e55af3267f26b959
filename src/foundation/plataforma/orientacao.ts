import { ScreenOrientation } from '@capacitor/screen-orientation';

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
