// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { politicaDaPagina, servirPasta } from './estatico';

/**
 * Builds a throwaway site whose script name has eight characters between the dash and the dot and
 * sits under `assets`: both are needed for the immutable cache rule. The `.br` and `.gz` copies
 * lie beside the script, where the server looks for them.
 */
function montar() {
  const raiz = mkdtempSync(join(tmpdir(), 'virelo-estatico-'));
  mkdirSync(join(raiz, 'assets'));
  const js = 'console.log("app");'.repeat(100);
  writeFileSync(join(raiz, 'index.html'), '<!doctype html><title>Virelo</title>');
  writeFileSync(join(raiz, 'assets/index-Ab12Cd34.js'), js);
  writeFileSync(join(raiz, 'assets/index-Ab12Cd34.js.br'), brotliCompressSync(js));
  writeFileSync(join(raiz, 'assets/index-Ab12Cd34.js.gz'), gzipSync(js));
  const app = new Hono();
  // The third argument turns on the fallback to index.html, which the `/Home` case needs.
  app.get('*', servirPasta(raiz, '', true));
  return { app, js };
}

describe('static serving', () => {
  // Brotli is tried first whatever the header's order, and `q=0` removes a coding from the
  // accepted set, so the third case falls to gzip. With no accepted copy the plain file goes out
  // without a `Content-Encoding`.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['identity', null],
    ['', null],
  ])('Accept-Encoding "%s" gets %s', async (aceitas, esperada) => {
    const { app, js } = montar();
    const resposta = await app.request('/assets/index-Ab12Cd34.js', { headers: { 'Accept-Encoding': aceitas } });
    expect(resposta.headers.get('content-encoding')).toBe(esperada);
    // Expected on uncompressed replies too, so that a shared cache does not hand one client's
    // coding to another.
    expect(resposta.headers.get('vary')).toBe('Accept-Encoding');
    // `app.request` does not decompress, so the text can be compared only when the plain file was
    // sent.
    if (esperada === null) expect(await resposta.text()).toBe(js);
  });

  // `/Home` has no extension and falls back to index.html, while a missing `.js` stays a 404
  // rather than receiving HTML as a script. In the last case the encoded slashes become separators
  // only when the handler decodes the path; the resolved target then leaves the root and is
  // refused.
  it.each([
    ['/assets/index-Ab12Cd34.js', 200, 'public, max-age=31536000, immutable'],
    ['/', 200, 'no-cache'],
    ['/Home', 200, 'no-cache'],
    ['/assets/nao-existe.js', 404, null],
    ['/..%2f..%2fetc%2fpasswd', 404, null],
  ])('%s answers %s with Cache-Control %s', async (caminho, status, cache) => {
    const resposta = await montar().app.request(caminho);
    expect(resposta.status).toBe(status);
    if (cache) expect(resposta.headers.get('cache-control')).toBe(cache);
    // Holds for the 404s as well, because the handler sets this header before its first return.
    expect(resposta.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('the page policy', () => {
  const POLITICA = "script-src 'self' 'sha256-abc='";
  // The policy pattern expects this attribute order and double quotes. The single quotes inside
  // the policy do not end the match.
  const PAGINA = `<head><meta http-equiv="Content-Security-Policy" content="${POLITICA}" /><script src="/a.js"></script></head>`;

  it.each([
    // Framing is refused by the header alone: a meta policy cannot carry it.
    ['a page with a policy sends it as a header, framed by nobody', 'index.html', PAGINA, `${POLITICA}; frame-ancestors 'none'`],
    // Its page brings the policy of what it shows: a header's scripts rule would stack on it.
    ["a page without one, as the in-app frames' page, is framed by the app only", 'quadro.htm', '<p>quadro</p>', "frame-ancestors 'self'"],
  ])('%s', async (_caso, arquivo, html, cabecalho) => {
    const raiz = mkdtempSync(join(tmpdir(), 'virelo-estatico-'));
    writeFileSync(join(raiz, arquivo), html);
    const app = new Hono();
    app.get('*', servirPasta(raiz, '', true));
    const resposta = await app.request(`/${arquivo}`);
    expect(resposta.headers.get('content-security-policy')).toBe(cabecalho);
    // The policy is copied into the header, not moved: the page keeps its meta tag and is sent
    // unchanged.
    expect(await resposta.text()).toBe(html);
  });

  // `/Login` matches no file and has no extension, so index.html is chosen first and its `.gz`
  // copy looked up afterwards.
  it('serves index.html for an app route, with its precompressed copy', async () => {
    const raiz = mkdtempSync(join(tmpdir(), 'virelo-estatico-'));
    writeFileSync(join(raiz, 'index.html'), PAGINA);
    writeFileSync(join(raiz, 'index.html.gz'), gzipSync(PAGINA));
    const app = new Hono();
    app.get('*', servirPasta(raiz, '', true));
    const resposta = await app.request('/Login', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(resposta.headers.get('content-encoding')).toBe('gzip');
    // The policy is read from the plain index.html even though the gzip bytes are sent, so the
    // uncompressed file must stay beside its copy.
    expect(resposta.headers.get('content-security-policy')).toBe(`${POLITICA}; frame-ancestors 'none'`);
    expect(politicaDaPagina('<p>sem política</p>')).toBeNull();
  });
});
