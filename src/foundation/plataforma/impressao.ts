import { Capacitor } from '@capacitor/core';

// Printing a web page. An Android WebView ignores window.print(), so there the page's HTML goes
// to the system print service through the print plugin; a browser prints the frame itself.

export interface PedidoImpressao {
  nomeTrabalho: string;
  /** The whole page, its addresses resolvable on their own (absolute or by a base element); its scripts do not run. */
  html: string;
  /** The browser's way: the frame's own window.print(). */
  imprimirNoNavegador: () => Promise<void>;
}

export type ImprimirHtmlNativo = (opcoes: { name: string; html: string }) => Promise<void>;

async function imprimirComPlugin(opcoes: { name: string; html: string }): Promise<void> {
  // Loaded on first use: the start screen does not carry the plugin.
  const { Printer } = await import('@capgo/capacitor-printer');
  await Printer.printHtml(opcoes);
}

/** Resolves when the print dialog is done. */
export type ImprimirPagina = (pedido: PedidoImpressao) => Promise<void>;

export function criarImpressao(
  plataforma: () => string = () => Capacitor.getPlatform(),
  nativo: ImprimirHtmlNativo = imprimirComPlugin,
): ImprimirPagina {
  return (pedido) => (plataforma() === 'android' ? nativo({ name: pedido.nomeTrabalho, html: pedido.html }) : pedido.imprimirNoNavegador());
}

export const imprimirPagina: ImprimirPagina = criarImpressao();
