import { CANAL, lerMensagem, paginaParaImpressao, prepararPagina, ROTEIRO_QUADRO, type CampoGuardado } from './visaoWeb';

describe('prepararPagina', () => {
  const nonce = 'a'.repeat(32);
  it.each([
    ['with a doctype', '<!DOCTYPE html><html><body>x</body></html>', /^<!DOCTYPE html><base /],
    ['without a doctype', '<p>x</p>', /^<base /],
  ])('puts the base address and the script ahead of a page %s', (_caso, html, inicio) => {
    const pagina = prepararPagina(html, 'http://127.0.0.1:8787/curriculo/app/imprimir-apostila.php?idapost=1&idaluno=2', nonce);
    expect(pagina).toMatch(inicio);
    expect(pagina.indexOf('<script data-nonce=')).toBeLessThan(pagina.indexOf(html.replace(/^<!DOCTYPE html>/, '')));
    expect(pagina).toContain('<base href="http://127.0.0.1:8787/curriculo/app/imprimir-apostila.php?idapost=1&amp;idaluno=2">');
  });

  it('keeps a crafted address inside the base attribute', () => {
    const pagina = prepararPagina('<p>x</p>', 'http://h/"><script>alert(1)</script>', nonce);
    expect(pagina).toContain('<base href="http://h/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">');
  });

  it("stamps the app's policy nonce on the page's scripts and on every style, and leaves our script to its hash", () => {
    const html = '<head><style>p{}</style><script src="a.js"></script></head><body><script>go()</script><scripted-x></scripted-x></body>';
    const pagina = prepararPagina(html, 'http://127.0.0.1:8787/p', nonce, false, 'N0nce');
    expect(pagina.match(/<(script|style)\b[^>]*>/g)).toEqual([
      '<style nonce="N0nce">',
      `<script data-nonce="${nonce}">`,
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
  // Each run's listeners stay on this window, so each run speaks with a nonce of its own.
  let nonce = '';
  let execucao = 0;
  const campoGuardado = { i: 0, n: 'numero', t: 'text', v: '4111 1111', c: false };

  /** Runs the injected script here, as the page's first script, with this window as its parent. */
  function rodarRoteiro(ficar = true, campos: CampoGuardado[] = []): () => void {
    nonce = String(++execucao).padStart(32, 'b');
    const modelo = document.createElement('template');
    modelo.innerHTML = prepararPagina('<p>x</p>', 'http://127.0.0.1:8787/p', nonce, ficar, undefined, campos);
    const tag = modelo.content.querySelector('script');
    if (!tag) throw new Error('sem roteiro');
    // The text is the same for every load: what changes rides on the tag.
    expect(tag.textContent).toBe(ROTEIRO_QUADRO);
    document.head.append(tag);
    const niveis = ['log', 'info', 'warn', 'error', 'debug'] as const;
    // Kept only to be put back.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const originais = niveis.map((n) => console[n]);
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const abertoOriginal = window.open;
    const dialogos = (['alert', 'confirm', 'prompt'] as const).map((n) => [n, Object.getOwnPropertyDescriptor(window, n)] as const);
    Object.defineProperty(document, 'currentScript', { configurable: true, get: () => tag });
    try {
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs the frame's script, as the frame would
      (new Function(ROTEIRO_QUADRO) as () => void)();
    } finally {
      delete (document as { currentScript?: unknown }).currentScript;
    }
    return () => {
      niveis.forEach((n, i) => (console[n] = originais[i]!));
      window.open = abertoOriginal;
      for (const [n, d] of dialogos) if (d) Reflect.defineProperty(window, n, d);
    };
  }

  const proximaMensagem = () =>
    new Promise<unknown>((fim) => {
      const ouvir = (e: MessageEvent) => {
        if ((e.data as { nonce?: unknown }).nonce !== nonce) return;
        window.removeEventListener('message', ouvir);
        fim(e.data);
      };
      window.addEventListener('message', ouvir);
    });

  it('builds its messages so that a setter the page puts on Object.prototype never sees the nonce', async () => {
    const lidos: unknown[] = [];
    Object.defineProperty(Object.prototype, 'nonce', {
      configurable: true,
      set(valor: unknown) {
        lidos.push(valor);
      },
    });
    // Under the frame's console, so the line reaches the app and not the test's output.
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const restaurar = rodarRoteiro();
    const recebida = proximaMensagem();
    try {
      console.log('SUCESSO');
    } finally {
      restaurar();
      consola.mockRestore();
      delete (Object.prototype as Record<string, unknown>).nonce;
    }
    expect(await recebida).toMatchObject({ nonce, tipo: 'console', nivel: 'log', texto: 'SUCESSO' });
    expect(lidos).toEqual([]);
  });

  it('leaves the page no dialog to open and removes its own tag', () => {
    const restaurar = rodarRoteiro(false);
    try {
      expect([window.alert('x'), window.confirm('x'), window.prompt('Sessão expirada. Digite sua senha:')]).toEqual([
        undefined,
        false,
        null,
      ]);
      expect(Reflect.set(window, 'prompt', () => 'senha')).toBe(false);
      expect(window.prompt('x')).toBeNull();
      expect(document.querySelector('script[data-nonce]')).toBeNull();
    } finally {
      restaurar();
    }
  });

  it('says on leaving whether the student touched the page, with what its fields held, secrets aside', async () => {
    document.body.innerHTML =
      '<input id="numero" value="4111"><input type="password" value="x"><select name="mes"><option>07</option></select>';
    const restaurar = rodarRoteiro();
    try {
      const antes = proximaMensagem();
      window.dispatchEvent(new Event('beforeunload'));
      expect(await antes).toMatchObject({ tipo: 'saida', tocada: false });
      document.body.querySelector('input')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      const tocadaPorScript = proximaMensagem();
      window.dispatchEvent(new Event('beforeunload'));
      // An event the page dispatches itself is no touch of the student.
      expect(await tocadaPorScript).toMatchObject({
        tocada: false,
        campos: [
          { i: 0, n: 'numero', t: 'text', v: '4111', c: false },
          { i: 1, n: 'mes', t: 'select-one', v: '07', c: false },
        ],
      });
    } finally {
      restaurar();
      document.body.innerHTML = '';
    }
  });

  it('fills the fields in again once the page shown anew is parsed, only where the same field stands', () => {
    document.body.innerHTML = '<input id="numero"><input id="nome">';
    const restaurar = rodarRoteiro(true, [campoGuardado, { ...campoGuardado, i: 1, n: 'outro', v: 'não' }]);
    try {
      document.dispatchEvent(new Event('DOMContentLoaded'));
      expect([...document.querySelectorAll('input')].map((c) => c.value)).toEqual(['4111 1111', '']);
    } finally {
      restaurar();
      document.body.innerHTML = '';
    }
  });
});

describe('lerMensagem', () => {
  const janela = window;
  const evento = (data: unknown) => new MessageEvent('message', { data, source: janela });
  it.each([
    ['a leaving with its fields', { tocada: true, campos: [{ i: 0, n: 'a', t: 'text', v: '1', c: false }] }, true, 1],
    ['a leaving without them', {}, false, 0],
    ['a leaving with malformed fields', { tocada: 'sim', campos: [{ i: 'x' }, null] }, false, 0],
  ])('reads %s', (_caso, extra, tocada, campos) => {
    const msg = lerMensagem(evento({ canal: CANAL, nonce: 'n', tipo: 'saida', ...extra }), janela, 'n');
    expect(msg).toMatchObject({ tipo: 'saida', tocada });
    expect(msg?.tipo === 'saida' && msg.campos).toHaveLength(campos);
  });
});
