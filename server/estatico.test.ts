// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { paginaComPolitica, servirPasta } from './estatico';

function montar() {
  const raiz = mkdtempSync(join(tmpdir(), 'virelo-estatico-'));
  mkdirSync(join(raiz, 'assets'));
  const js = 'console.log("app");'.repeat(100);
  writeFileSync(join(raiz, 'index.html'), '<!doctype html><title>Virelo</title>');
  writeFileSync(join(raiz, 'assets/index-Ab12Cd34.js'), js);
  writeFileSync(join(raiz, 'assets/index-Ab12Cd34.js.br'), brotliCompressSync(js));
  writeFileSync(join(raiz, 'assets/index-Ab12Cd34.js.gz'), gzipSync(js));
  const app = new Hono();
  app.get('*', servirPasta(raiz, '', true));
  return { app, js };
}

describe('static serving', () => {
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
    expect(resposta.headers.get('vary')).toBe('Accept-Encoding');
    if (esperada === null) expect(await resposta.text()).toBe(js);
  });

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
    expect(resposta.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('the page policy', () => {
  const pagina = (nonce: string) =>
    `<head><meta http-equiv="Content-Security-Policy" content="script-src 'self' 'nonce-${nonce}'" />` +
    `<meta property="csp-nonce" nonce="${nonce}"><script nonce="${nonce}" src="/a.js"></script></head>`;

  it('gets a nonce of its own each time, in the page and in the header', () => {
    const [a, b] = [paginaComPolitica(pagina('BUILD')), paginaComPolitica(pagina('BUILD'))];
    const nonce = /nonce="([^"]+)"/.exec(a!.html)![1]!;
    expect(nonce).not.toBe('BUILD');
    expect(a!.html).not.toContain('BUILD');
    expect(a!.politica).toBe(`script-src 'self' 'nonce-${nonce}'`);
    expect(b!.politica).not.toBe(a!.politica);
  });

  it('is sent as a header with index.html', async () => {
    const raiz = mkdtempSync(join(tmpdir(), 'virelo-estatico-'));
    writeFileSync(join(raiz, 'index.html'), pagina('BUILD'));
    const app = new Hono();
    app.get('*', servirPasta(raiz, '', true));
    const resposta = await app.request('/Login');
    const nonce = /nonce="([^"]+)"/.exec(await resposta.text())![1]!;
    // Framing is refused by the header alone: a meta policy cannot carry it.
    expect(resposta.headers.get('content-security-policy')).toBe(`script-src 'self' 'nonce-${nonce}'; frame-ancestors 'none'`);
    expect(paginaComPolitica('<p>sem política</p>')).toBeNull();
  });
});
