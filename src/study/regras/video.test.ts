/*
 * Checks which addresses the video page may load, pairing each address with the configured player
 * host. The refused cases each break a rule on scheme, host, port or path, or cannot be parsed at
 * all.
 */
import { enderecoVideoPermitido } from './video';

const HOST = 'player.virelo.example';

describe('enderecoVideoPermitido', () => {
  it.each([
    ['https://player.virelo.example/video/76979871', HOST, true],
    ['https://player.virelo.example/video/76979871?t=30&autoplay=1', HOST, true],
    ['http://127.0.0.1:8788/video/1', '127.0.0.1:8788', true],
    ['http://player.virelo.example/video/1', HOST, false],
    ['https://player.virelo.example/videos/1', HOST, false],
    ['https://player.virelo.example/video', HOST, false],
    ['https://player.virelo.example/', HOST, false],
    ['https://other.example/?x=player.virelo.example/video', HOST, false],
    ['https://player.virelo.example.evil.example/video/1', HOST, false],
    ['https://evil.example/player.virelo.example/video/1', HOST, false],
    ['https://player.virelo.example:444/video/1', HOST, false],
    ['http://127.0.0.1:8789/video/1', '127.0.0.1:8788', false],
    ['javascript:alert("player.virelo.example/video/1")', HOST, false],
    ['não é endereço', HOST, false],
    ['', HOST, false],
    ['https://player.virelo.example/video/1', '', false],
  ])('%s with host "%s": %s', (endereco, host, esperado) => {
    // The port is part of the compared host, so 444 and 8789 are refused although the host names
    // match. An empty configured host refuses even a well-formed address.
    expect(enderecoVideoPermitido(endereco, host)).toBe(esperado);
  });
});
