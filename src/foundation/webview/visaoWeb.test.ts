import { paginaParaImpressao, prepararPagina } from './visaoWeb';

describe('prepararPagina', () => {
  const nonce = 'a'.repeat(32);
  it.each([
    ['with a doctype', '<!DOCTYPE html><html><body>x</body></html>', /^<!DOCTYPE html><base /],
    ['without a doctype', '<p>x</p>', /^<base /],
  ])('puts the base address and the script ahead of a page %s', (_caso, html, inicio) => {
    const pagina = prepararPagina(html, 'http://127.0.0.1:8787/curriculo/app/imprimir-apostila.php?idapost=1&idaluno=2', nonce);
    expect(pagina).toMatch(inicio);
    expect(pagina.indexOf('<script>')).toBeLessThan(pagina.indexOf(html.replace(/^<!DOCTYPE html>/, '')));
    expect(pagina).toContain('<base href="http://127.0.0.1:8787/curriculo/app/imprimir-apostila.php?idapost=1&amp;idaluno=2">');
  });

  it('keeps a crafted address inside the base attribute', () => {
    const pagina = prepararPagina('<p>x</p>', 'http://h/"><script>alert(1)</script>', nonce);
    expect(pagina).toContain('<base href="http://h/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">');
  });

  it("stamps the app's policy nonce on every script and style element, the page's and ours", () => {
    const html = '<head><style>p{}</style><script src="a.js"></script></head><body><script>go()</script><scripted-x></scripted-x></body>';
    const pagina = prepararPagina(html, 'http://127.0.0.1:8787/p', nonce, false, 'N0nce');
    expect(pagina.match(/<(script|style)\b[^>]*>/g)).toEqual([
      '<style nonce="N0nce">',
      '<script nonce="N0nce">',
      '<style nonce="N0nce">',
      '<script nonce="N0nce" src="a.js">',
      '<script nonce="N0nce">',
    ]);
    expect(pagina).toContain('<scripted-x>');
  });
});

it('gives the print service the page with its base address and without the frame script', () => {
  const pagina = paginaParaImpressao('<!DOCTYPE html><p>x</p>', 'http://127.0.0.1:8787/a.php?b=1&c=2');
  expect(pagina).toBe('<!DOCTYPE html><base href="http://127.0.0.1:8787/a.php?b=1&amp;c=2"><style>@page{margin:2pt}</style><p>x</p>');
});

describe("the frame's script", () => {
  const nonce = 'b'.repeat(32);

  /** Runs the injected script here, as the page's first script, with this window as its parent. */
  function rodarRoteiro(): () => void {
    const roteiro = /<script>([\s\S]*?)<\/script>/.exec(prepararPagina('<p>x</p>', 'http://127.0.0.1:8787/p', nonce, true))?.[1];
    if (!roteiro) throw new Error('sem roteiro');
    const niveis = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const originais = niveis.map((n) => console[n]);
    const abertoOriginal = window.open;
    new Function(roteiro)();
    return () => {
      niveis.forEach((n, i) => (console[n] = originais[i]!));
      window.open = abertoOriginal;
    };
  }

  it('builds its messages so that a setter the page puts on Object.prototype never sees the nonce', async () => {
    const lidos: unknown[] = [];
    Object.defineProperty(Object.prototype, 'nonce', {
      configurable: true,
      set(valor: unknown) {
        lidos.push(valor);
      },
    });
    const recebida = new Promise<unknown>((fim) => window.addEventListener('message', (e) => fim(e.data), { once: true }));
    const restaurar = rodarRoteiro();
    try {
      console.log('SUCESSO');
    } finally {
      restaurar();
      delete (Object.prototype as Record<string, unknown>).nonce;
    }
    expect(await recebida).toMatchObject({ nonce, tipo: 'console', nivel: 'log', texto: 'SUCESSO' });
    expect(lidos).toEqual([]);
  });
});
