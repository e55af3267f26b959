import { App as AppCapacitor } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export function ehNativo(): boolean {
  return Capacitor.isNativePlatform();
}

/** Closes the app on Android; a browser tab is left open. */
export function fecharApp(): void {
  if (ehNativo()) void AppCapacitor.exitApp();
}
