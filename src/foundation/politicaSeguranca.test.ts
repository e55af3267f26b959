/*
 * Builds settings from BASE through lerConfiguracoes, adding extras where a case needs them, and
 * checks the policies derived from them: the app page's, the one limiting what its frames load,
 * and the one given to a page shown in a frame. Policies are mostly split back into directives so
 * that sources can be compared one by one. The last group checks conexaoPermitida, which decides
 * in code, from the same hosts as connect-src, whether a request may leave.
 */
import { lerConfiguracoes } from './configuracoes';
import { conexaoPermitida, HASH_VAZIO, politicaConteudo, politicaQuadro, politicaQuadros, restringirQuadros } from './politicaSeguranca';
import { hashSha256 } from './webview/visaoWeb';

/**
 * Two of the addresses carry a path on purpose: the policies must name only their origins, so
 * /pasta and /sonda have to disappear.
 */
const BASE = {
  VITE_HOST_SERVICO: 'https://servico.virelo.example',
  VITE_HOST_ARQUIVOS: 'https://arquivos.virelo.example/pasta',
  VITE_SONDA_CONEXAO: 'https://sonda.virelo.example/sonda',
};

/**
 * Turns "object-src 'none'; base-uri 'self'" into { 'object-src': ["'none'"], 'base-uri':
 * ["'self'"] }. It relies on the exact "; " and single spaces that the policy text is joined with;
 * a directive named twice would keep only its last sources.
 */
function diretivas(politica: string): Record<string, string[]> {
  return Object.fromEntries(politica.split('; ').map((d) => [d.split(' ')[0]!, d.split(' ').slice(1)]));
}

describe('politicaConteudo', () => {
  it('lets scripts and styles come only from the app and names each configured host where it is used', () => {
    const d = diretivas(politicaConteudo(lerConfiguracoes({ ...BASE, VITE_HOST_PLAYER_VIDEO: 'player.virelo.example' })));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['style-src']).toEqual(["'self'", `'${HASH_VAZIO}'`]);
    // Compared whole and in order, so an extra host fails the case as surely as a lost one.
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://servico.virelo.example',
      'https://arquivos.virelo.example',
      'https://sonda.virelo.example',
    ]);
    expect(d['img-src']).toEqual(expect.arrayContaining(['https://servico.virelo.example', 'https://arquivos.virelo.example']));
    // The player keeps the bare form it has in the settings, without a scheme, while the other
    // hosts are full origins.
    expect(d['frame-src']).toEqual([
      "'self'",
      'https://servico.virelo.example',
      'https://arquivos.virelo.example',
      'player.virelo.example',
    ]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['base-uri']).toEqual(["'self'"]);
  });

  it.each([
    ['analytics', { VITE_FIREBASE_CONFIG: '{"apiKey":"k"}' }, 'https://www.googletagmanager.com'],
    ['Google sign-in', { VITE_GOOGLE_WEB_CLIENT_ID: 'id.apps.example' }, 'https://accounts.google.com'],
  ])("adds Google's script host only when %s is configured", (_caso, extra, host) => {
    // The same host is looked for without the setting first, so the second check proves that the
    // setting is what brings it in.
    expect(diretivas(politicaConteudo(lerConfiguracoes(BASE)))['script-src']).not.toContain(host);
    expect(diretivas(politicaConteudo(lerConfiguracoes({ ...BASE, ...extra })))['script-src']).toContain(host);
  });

  it.each([
    ['no extra host', {}],
    ['analytics', { VITE_FIREBASE_CONFIG: '{"apiKey":"k"}' }],
    ['Google sign-in', { VITE_GOOGLE_WEB_CLIENT_ID: 'id.apps.example' }],
  ])("with %s, script elements take every script source and the page's own hashes, and its styles theirs", (_caso, extra) => {
    const d = diretivas(
      politicaConteudo(lerConfiguracoes({ ...BASE, ...extra }), { scripts: ['sha256-aaa=', 'sha256-bbb='], estilos: ['sha256-ccc='] }),
    );
    // For script elements a browser reads script-src-elem instead of script-src, not both. The
    // sources must therefore be repeated there: with the hashes alone, the app's own script files
    // would be blocked.
    expect(d['script-src-elem']).toEqual([...(d['script-src'] ?? []), "'sha256-aaa='", "'sha256-bbb='"]);
    expect(d['style-src']).toEqual(["'self'", "'sha256-ccc='", `'${HASH_VAZIO}'`]);
  });

  it('never allows a nonce, inline or evaluated scripts, or inline style elements', () => {
    // One script hash is passed so that script-src-elem is written too and falls under the
    // patterns below.
    const politica = politicaConteudo(lerConfiguracoes(BASE), { scripts: ['sha256-aaa='], estilos: [] });
    expect(politica).not.toMatch(/'nonce-|'unsafe-eval'|'strict-dynamic'/);
    // The [^;]* keeps the search inside one directive, and the space after the name leaves out
    // style-src-attr, which does carry 'unsafe-inline' for style attributes.
    expect(politica).not.toMatch(/(script|style)-src(-elem)? [^;]*'unsafe-inline'/);
  });

  it('names the hash of an empty text, for the empty style elements whose rules go in by script', async () => {
    expect(HASH_VAZIO).toBe(await hashSha256(''));
  });
});

describe('the frames', () => {
  const APP = 'https://localhost';
  const config = lerConfiguracoes({ ...BASE, VITE_HOST_PLAYER_VIDEO: 'player.virelo.example' });

  it.each([
    ['with the player configured', config, 'frame-src player.virelo.example/video/ https://localhost/quadro.htm'],
    ['without it', lerConfiguracoes(BASE), 'frame-src https://localhost/quadro.htm'],
  ])("of the app load the player's pages and their own page only, %s", (_caso, c, esperada) => {
    expect(politicaQuadros(c, APP)).toBe(esperada);
  });

  it('are restricted by a meta policy the app adds to its page', () => {
    // Called without a document, it uses the global one, so the expected origin is the test
    // window's and not APP.
    restringirQuadros(config);
    const meta = document.head.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]');
    expect(meta?.content).toBe(politicaQuadros(config, window.location.origin));
    // The document outlives this case, so the policy is taken out again.
    meta?.remove();
  });

  it.each([
    [
      'a page kept in place',
      { scripts: ['sha256-a=', 'sha256-b='], estilos: ['sha256-c='], origensScripts: ['https://gateway.example'], semFormularios: true },
      {
        'script-src': ["'sha256-a='", "'sha256-b='", 'https://gateway.example'],
        'style-src': [APP, 'https://servico.virelo.example', "'sha256-c='"],
        'form-action': ["'none'"],
      },
    ],
    [
      'a page that may post its forms, with no script of its own',
      { scripts: [], estilos: [], origensScripts: [], semFormularios: false },
      {
        'script-src': ["'none'"],
        'style-src': [APP, 'https://servico.virelo.example'],
        'form-action': [APP, 'https://servico.virelo.example'],
      },
    ],
  ])('of a page shown in a frame allow what it had by hash, for %s', (_caso, conteudo, esperadas) => {
    const d = diretivas(politicaQuadro(config, APP, conteudo));
    // Only the directives listed in the case are compared, but each of their source lists must
    // match in full and in order.
    expect(d).toMatchObject(esperadas);
    expect(d['frame-src']).toEqual(['player.virelo.example/video/']);
    expect(d['base-uri']).toEqual([APP, 'https://servico.virelo.example', 'https://arquivos.virelo.example']);
    // A framed page may connect exactly where the app may, with the app's origin written out in
    // place of 'self'.
    expect(d['connect-src']).toEqual(diretivas(politicaConteudo(config))['connect-src']!.map((f) => (f === "'self'" ? APP : f)));
    // 'self' in a frame of opaque origin would name no origin the page could count on.
    expect(Object.values(d).flat()).not.toContain("'self'");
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
