import { lerConfiguracoes } from './configuracoes';
import { conexaoPermitida, nonceDaPagina, politicaConteudo } from './politicaSeguranca';

const BASE = {
  VITE_HOST_SERVICO: 'https://servico.virelo.example',
  VITE_HOST_ARQUIVOS: 'https://arquivos.virelo.example/pasta',
  VITE_SONDA_CONEXAO: 'https://sonda.virelo.example/sonda',
};

function diretivas(politica: string): Record<string, string[]> {
  return Object.fromEntries(politica.split('; ').map((d) => [d.split(' ')[0]!, d.split(' ').slice(1)]));
}

describe('politicaConteudo', () => {
  it('lets scripts and styles come only from the app and names each configured host where it is used', () => {
    const d = diretivas(politicaConteudo(lerConfiguracoes({ ...BASE, VITE_HOST_PLAYER_VIDEO: 'player.virelo.example' }), 'n1'));
    expect(d['script-src']).toEqual(["'self'", "'nonce-n1'"]);
    expect(d['style-src']).toEqual(["'self'", "'nonce-n1'", 'https://servico.virelo.example']);
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://servico.virelo.example',
      'https://arquivos.virelo.example',
      'https://sonda.virelo.example',
    ]);
    expect(d['img-src']).toEqual(expect.arrayContaining(['https://servico.virelo.example', 'https://arquivos.virelo.example']));
    expect(d['frame-src']).toEqual([
      "'self'",
      'https://servico.virelo.example',
      'https://arquivos.virelo.example',
      'player.virelo.example',
    ]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['default-src']).toEqual(["'self'"]);
  });

  it.each([
    ['analytics', { VITE_FIREBASE_CONFIG: '{"apiKey":"k"}' }, 'https://www.googletagmanager.com'],
    ['Google sign-in', { VITE_GOOGLE_WEB_CLIENT_ID: 'id.apps.example' }, 'https://accounts.google.com'],
  ])("adds Google's script host only when %s is configured", (_caso, extra, host) => {
    expect(diretivas(politicaConteudo(lerConfiguracoes(BASE), 'n'))['script-src']).not.toContain(host);
    expect(diretivas(politicaConteudo(lerConfiguracoes({ ...BASE, ...extra }), 'n'))['script-src']).toContain(host);
  });

  it.each([
    ['no extra host', {}],
    ['analytics', { VITE_FIREBASE_CONFIG: '{"apiKey":"k"}' }],
    ['Google sign-in', { VITE_GOOGLE_WEB_CLIENT_ID: 'id.apps.example' }],
  ])("with %s, script elements take every script source and the page's own hashes", (_caso, extra) => {
    const d = diretivas(politicaConteudo(lerConfiguracoes({ ...BASE, ...extra }), 'n', ['sha256-aaa=', 'sha256-bbb=']));
    expect(d['script-src-elem']).toEqual([...(d['script-src'] ?? []), "'sha256-aaa='", "'sha256-bbb='"]);
  });

  it('never allows inline or evaluated scripts', () => {
    expect(politicaConteudo(lerConfiguracoes(BASE), 'n')).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
  });
});

describe('nonceDaPagina', () => {
  it("reads the nonce the build's meta carries", () => {
    const doc = document.implementation.createHTMLDocument('x');
    expect(nonceDaPagina(doc)).toBeUndefined();
    doc.head.innerHTML = '<meta property="csp-nonce" nonce="abc">';
    expect(nonceDaPagina(doc)).toBe('abc');
  });
});

describe('conexaoPermitida', () => {
  const APP = 'https://localhost';
  const comGoogle = lerConfiguracoes({ ...BASE, VITE_FIREBASE_CONFIG: '{"apiKey":"k"}', VITE_GOOGLE_WEB_CLIENT_ID: 'id.apps.example' });
  it.each([
    ['the service', 'https://servico.virelo.example/phpws/index_with_POST.php', true],
    ['the files host, on any path', 'https://arquivos.virelo.example/outra/a.pdf', true],
    ['the connectivity probe', 'https://sonda.virelo.example/sonda', true],
    ["the app's own origin", 'https://localhost/assets/a.js', true],
    ['an address relative to the app', '/assets/a.js', true],
    ['another host', 'https://e.invalid/coleta', false],
    ['the service on plain http', 'http://servico.virelo.example/phpws/index_with_POST.php', false],
    ['the service on another port', 'https://servico.virelo.example:8443/', false],
    ['a host that only starts like the service', 'https://servico.virelo.example.e.invalid/', false],
    ['a host that only ends like the service', 'https://xservico.virelo.example/', false],
    ['credentials in front of another host', 'https://servico.virelo.example@e.invalid/', false],
    ['analytics when it is not configured', 'https://region1.google-analytics.com/g/collect', false],
    ['a data address', 'data:text/plain,x', false],
    ["the bridge's interceptor carrying another host", 'https://localhost/_capacitor_http_interceptor_?u=https://e.invalid/x.pdf', false],
    [
      "the bridge's interceptor carrying the files host",
      'https://localhost/_capacitor_http_interceptor_?u=https://arquivos.virelo.example/a.pdf',
      true,
    ],
    ['the interceptor path on an allowed host', 'https://servico.virelo.example/_capacitor_http_interceptor_x?u=https://e.invalid/', false],
    ['the interceptor path, encoded, on the app', 'https://localhost/%5Fcapacitor%5Fhttp%5Finterceptor%5F?u=https://e.invalid/', false],
    ['the interceptor path, badly encoded', 'https://localhost/_capacitor_http_interceptor_%E0?u=https://e.invalid/', false],
    ['the interceptor with a relative address', 'https://localhost/_capacitor_http_interceptor_?u=/assets/a.js', false],
  ])('%s: %s', (_caso, url, esperado) => {
    expect(conexaoPermitida(url, lerConfiguracoes(BASE), APP)).toBe(esperado);
  });

  it.each([
    ['a subdomain of a wildcard source', 'https://region1.google-analytics.com/g/collect', true],
    ['the bare domain of a wildcard source', 'https://google-analytics.com/g/collect', false],
    ['Google sign-in', 'https://accounts.google.com/gsi/status', true],
  ])('when Google is configured, %s: %s', (_caso, url, esperado) => {
    expect(conexaoPermitida(url, comGoogle, APP)).toBe(esperado);
  });
});
