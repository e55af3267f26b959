import { ehHostLoopback } from '../../foundation/configuracoes';

/**
 * Whether the video page may load `endereco`: https (plain http only for a loopback test
 * host), the host exactly `hostPlayerVideo`, and a path under "/video/". A looser substring
 * test would let any address that merely mentions the player host through.
 */
export function enderecoVideoPermitido(endereco: string, hostPlayerVideo: string): boolean {
  if (!hostPlayerVideo) return false;
  let url: URL;
  try {
    url = new URL(endereco);
  } catch {
    return false;
  }
  const esquemaAceito = url.protocol === 'https:' || (url.protocol === 'http:' && ehHostLoopback(url.hostname));
  return esquemaAceito && url.host === hostPlayerVideo && url.pathname.startsWith('/video/');
}
