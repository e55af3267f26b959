import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { CANAL } from '../foundation/webview/visaoWeb';

/**
 * The page the app gives an in-app frame, asked for as the frame's static page asks for it, and
 * the nonce of its script's messages.
 */
export async function paginaDoQuadro(frame: HTMLIFrameElement): Promise<{ html: string; nonce: string }> {
  const janela = frame.contentWindow;
  if (!janela) throw new Error('frame sem janela');
  const enviado = vi.spyOn(janela, 'postMessage');
  try {
    await act(async () => {
      window.dispatchEvent(new MessageEvent('message', { data: { canal: CANAL, tipo: 'quadro' }, source: janela }));
    });
    const html = enviado.mock.calls.map(([m]) => m as { tipo?: string; html?: string }).find((m) => m.tipo === 'pagina')?.html;
    const nonce = html && /data-nonce="([0-9a-f]{32})"/.exec(html)?.[1];
    if (!html || !nonce) throw new Error('o app não deu a página ao frame');
    return { html, nonce };
  } finally {
    enviado.mockRestore();
  }
}
