import { lerConfiguracoes } from './configuracoes';
import { nonceDaPagina, politicaConteudo } from './politicaSeguranca';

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
