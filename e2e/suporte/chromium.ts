import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// The browser tests and the bench drive Debian's Chromium; no browser is downloaded.

export const MENSAGEM_SEM_CHROMIUM =
  'Chromium não encontrado: instale-o com `apt-get install chromium` ou indique o executável em CHROMIUM_PATH.';

/** Flags that keep Chromium from reaching out to the network on its own. */
export const ARGS_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function executavel(caminho: string): boolean {
  try {
    accessSync(caminho, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH. */
export function localizarChromium(): string | null {
  const configurado = process.env.CHROMIUM_PATH;
  if (configurado) return executavel(configurado) ? configurado : null;
  for (const pasta of (process.env.PATH ?? '').split(delimiter)) {
    for (const nome of ['chromium', 'chromium-browser']) {
      const caminho = join(pasta, nome);
      if (pasta && executavel(caminho)) return caminho;
    }
  }
  return null;
}

export function exigirChromium(): string {
  const caminho = localizarChromium();
  if (!caminho) throw new Error(MENSAGEM_SEM_CHROMIUM);
  return caminho;
}
