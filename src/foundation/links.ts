import { Browser } from '@capacitor/browser';
import { ehNativo } from './plataforma/nativo';

// Links leave the app only for the schemes a screen has reason to use; anything else
// (javascript:, data:, file:, intent:, a relative path) is refused, since link texts
// come partly from the server.

const ESQUEMAS_WEB = new Set(['http:', 'https:']);
const ESQUEMAS_APPS = new Set(['mailto:', 'tel:', 'whatsapp:', 'tg:']);

function lerLink(link: string): URL | null {
  try {
    const url = new URL(link.trimStart());
    return ESQUEMAS_WEB.has(url.protocol) || ESQUEMAS_APPS.has(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

/** Whether the link has one of the schemes the app may hand to the platform. */
export function podeAbrirLink(link: string): boolean {
  return lerLink(link) !== null;
}

async function abrir(link: string): Promise<boolean> {
  const url = lerLink(link);
  if (!url) return false;
  const texto = link.trimStart();
  try {
    if (ESQUEMAS_WEB.has(url.protocol)) {
      if (ehNativo()) {
        await Browser.open({ url: texto });
        return true;
      }
      const janela = window.open(texto, '_blank');
      if (!janela) return false;
      janela.opener = null;
      return true;
    }
    // mailto/tel/WhatsApp/Telegram: a navigation the platform hands to the app that owns
    // the scheme (on Android, Capacitor's WebView turns it into an intent).
    window.open(texto, '_self');
    return true;
  } catch {
    return false;
  }
}

/** Opens the link outside the app (browser, dialler, mail, WhatsApp, Telegram). */
export function abrirUrlExterna(link: string): Promise<boolean> {
  return abrir(link);
}

/** Opens the link in the platform's default way; the same road as `abrirUrlExterna` here. */
export function abrirUrl(link: string): Promise<boolean> {
  return abrir(link);
}
