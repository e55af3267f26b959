// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { criarPlayerVideo } from './player';

/**
 * One app serves all the tests, since its pages keep no state between requests.
 */
const app = criarPlayerVideo('http://127.0.0.1:4321');

describe('video player pages', () => {
  it('serve a playing page with its ways out pointing at the other host', async () => {
    const r = await app.request('/video/76979871?t=30');
    expect(r.status).toBe(200);
    const html = await r.text();
    expect(html).toContain('requestAnimationFrame');
    for (const id of ['link-fora', 'link-nova-janela', 'popup', 'link-topo', 'topo']) expect(html).toContain(`id="${id}"`);
    expect(html).toContain('href="http://127.0.0.1:4321/fora-do-player"');
  });

  // The second path decodes to "1<script>", which fails the digits check; "/" matches no route and
  // gets Hono's own 404.
  it.each(['/video/abc', '/video/1%3Cscript%3E', '/'])('answers 404 for %s', async (caminho) => {
    expect((await app.request(caminho)).status).toBe(404);
  });
});
