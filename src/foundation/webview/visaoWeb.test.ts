/*
 * Checks how a downloaded page is made ready for the frame and how the frame and the app talk to
 * each other. The first groups treat page preparation as text in, text out: hashes, embedded
 * scripts and styles, the policy and the base address. The later ones run the real scripts, the
 * one injected into the page and the static page's `quadro.js`, inside the test's own window or
 * with faked globals. Those runs change shared globals such as the console and the dialogs, so
 * every test that runs the injected script puts them back in a `finally`.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConteudoQuadro } from '../politicaSeguranca';
import {
  CANAL,
  embutidosDe,
  hashSha256,
  lerMensagem,
  paginaParaImpressao,
  pedidoDoQuadro,
  prepararPagina,
  ROTEIRO_QUADRO,
  type CampoGuardado,
} from './visaoWeb';

/**
 * Computed with Node's own crypto, so the expected value does not come from the code being
 * checked. The text is hashed as UTF-8, which is what makes the accented and emoji case below
 * meaningful.
 */
const hashNode = (texto: string) => `sha256-${createHash('sha256').update(texto).digest('base64')}`;

/** A policy that only notes what it was asked to allow. */
function politicaAnotada() {
  const pedidos: ConteudoQuadro[] = [];
  return {
    pedidos,
    // Keeps the very object it was handed, so a test can compare what the policy was asked for
    // with what `prepararPagina` returns.
    politica: (conteudo: ConteudoQuadro) => {
      pedidos.push(conteudo);
      return `script-src ${conteudo.scripts.join(' ')}`;
    },
  };
}

describe('hashSha256', () => {
  it.each([
    ['an empty text', ''],
    ['a script', ROTEIRO_QUADRO],
    ['accents and a non-BMP character', "console.log('Pagamento não concluído 💳')"],
    ['line breaks as the parser leaves them', 'a();\nb();\n'],
  ])('gives the hash a policy names for %s', async (_caso, texto) => {
    expect(await hashSha256(texto)).toBe(hashNode(texto));
  });
});

describe('embutidosDe', () => {
  // In the first row `/a.js` and `c.js` both resolve to the page's own host, so three script files
  // give two origins, listed in order of first appearance. In the second row the `data:` and
  // `javascript:` addresses have no host to name and the last address does not parse, so all three
  // are left out instead of raising an error.
  it.each<[string, string, ReturnType<typeof embutidosDe>]>([
    [
      'inline scripts and styles, those in templates too, and the origins of script files resolved against the page',
      '<style>p{}</style><script src="/a.js"></script><script src="https://cdn.example/b.js"></script><script src="c.js"></script>' +
        '<body><script>go()</script><template><script>tarde()</script><style>q{}</style></template></body>',
      {
        scripts: ['go()', 'tarde()'],
        estilos: ['p{}', 'q{}'],
        origensScripts: ['https://servico.example', 'https://cdn.example'],
      },
    ],
    [
      'no origin for a script whose text rides on its address',
      '<script src="data:text/javascript,alert(1)"></script><script src="javascript:alert(1)"></script><script src="http://[x"></script>',
      { scripts: [], estilos: [], origensScripts: [] },
    ],
    ['nothing in a page without them', '<p>x</p>', { scripts: [], estilos: [], origensScripts: [] }],
  ])('reads %s', (_caso, html, esperado) => {
    expect(embutidosDe(html, 'https://servico.example/pagina/x.php')).toEqual(esperado);
  });
});

describe('prepararPagina', () => {
  const nonce = 'a'.repeat(32);
  const URL_PAGINA = 'http://127.0.0.1:8787/curriculo/app/imprimir-apostila.php?idapost=1&idaluno=2';

  // `corpo` is what must follow the injected head. In the first row the page's own doctype is gone
  // from it, because a single doctype goes in front of everything; the policy has to come before
  // any of the page's content to apply to it.
  it.each([
    ['with a doctype', '<!DOCTYPE html><html><body>x</body></html>', '<html><body>x</body></html>'],
    // Written into a document, a page without one would be drawn in quirks mode.
    ['without a doctype, given one', '<p>x</p>', '<p>x</p>'],
  ])('puts the policy, the base address and the script ahead of a page %s', async (_caso, html, corpo) => {
    const { html: pagina } = await prepararPagina(html, URL_PAGINA, nonce, () => "script-src 'x'");
    expect(pagina).toBe(
      `<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="script-src 'x'">` +
        '<base href="http://127.0.0.1:8787/curriculo/app/imprimir-apostila.php?idapost=1&amp;idaluno=2">' +
        `<style>@page{margin:2pt}</style><script data-nonce="${nonce}">${ROTEIRO_QUADRO}</script>${corpo}`,
    );
  });

  // A raw quote in the address would close the attribute and let the rest be parsed as markup, so
  // quotes and angle brackets must come out as entities.
  it('keeps a crafted address inside the base attribute', async () => {
    const { html: pagina } = await prepararPagina('<p>x</p>', 'http://h/"><script>alert(1)</script>', nonce, () => '');
    expect(pagina).toContain('<base href="http://h/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">');
  });

  it.each([
    ['shown to print', false],
    ['kept in place', true],
  ])("allows our script and style and the page's own by their hashes, for a page %s", async (_caso, ficar) => {
    const { pedidos, politica } = politicaAnotada();
    const html = '<head><style>p{}</style><script src="https://cdn.example/a.js"></script></head><body><script>go()</script></body>';
    const { html: pagina, conteudo } = await prepararPagina(html, 'https://servico.example/p', nonce, politica, ficar);
    // One entry, equal to the returned content, shows that the policy is asked for once and with
    // the same lists the caller gets back.
    expect(pedidos).toEqual([conteudo]);
    // Our own script and style come first, then the page's. The script file contributes an origin
    // and no hash, as its text is not in the page, and `semFormularios` follows `ficar`.
    expect(conteudo).toEqual({
      scripts: [hashNode(ROTEIRO_QUADRO), hashNode('go()')],
      estilos: [hashNode('@page{margin:2pt}'), hashNode('p{}')],
      origensScripts: ['https://cdn.example'],
      semFormularios: ficar,
    });
    // The page's own tags are left as they came: nothing on them lets them run.
    expect(pagina.endsWith(html)).toBe(true);
  });

  it('escapes the policy inside its attribute', async () => {
    const { html: pagina } = await prepararPagina('<p>x</p>', 'https://servico.example/p', nonce, () => `a "b" <c>`);
    expect(pagina).toContain('content="a &quot;b&quot; &lt;c&gt;"');
  });
});

describe('pedidoDoQuadro', () => {
  const outro = { postMessage: () => undefined } as unknown as Window;
  it.each<[string, unknown, MessageEventSource | null, boolean]>([
    ["the frame's page", { canal: CANAL, tipo: 'quadro' }, window, true],
    ['another window', { canal: CANAL, tipo: 'quadro' }, null, false],
    ['another channel', { canal: 'x', tipo: 'quadro' }, window, false],
    ['another kind of message', { canal: CANAL, tipo: 'console' }, window, false],
  ])('knows the page asked for by %s', (_caso, data, source, esperado) => {
    expect(pedidoDoQuadro(new MessageEvent('message', { data, source }), window)).toBe(esperado);
    // The same message must be refused when the window expected is another one, so even the first
    // row gives false here.
    expect(pedidoDoQuadro(new MessageEvent('message', { data, source }), outro)).toBe(false);
  });
});

// Neither the policy tag nor the frame's script may appear: the print service gets only the
// doctype, the base address, the page margin and the page.
it('gives the print service the page with its base address and without the frame script', () => {
  const pagina = paginaParaImpressao('<!DOCTYPE html><p>x</p>', 'http://127.0.0.1:8787/a.php?b=1&c=2');
  expect(pagina).toBe('<!DOCTYPE html><base href="http://127.0.0.1:8787/a.php?b=1&amp;c=2"><style>@page{margin:2pt}</style><p>x</p>');
});

describe("the frame's script", () => {
  // Each run's listeners stay on this window, so each run speaks with a nonce of its own.
  let nonce = '';
  // Makes each nonce unique while keeping it 32 characters long: the first run gets thirty-one
  // times `b` and then `1`.
  let execucao = 0;
  const campoGuardado = { i: 0, n: 'numero', t: 'text', v: '4111 1111', c: false };

  /** Runs the injected script here, as the page's first script, with this window as its parent. */
  async function rodarRoteiro(ficar = true, campos: CampoGuardado[] = []): Promise<() => void> {
    nonce = String(++execucao).padStart(32, 'b');
    // A script parsed through `innerHTML` does not run when it is later inserted, so appending the
    // tag only gives the script an element to read from. The one run is the explicit call further
    // down.
    const modelo = document.createElement('template');
    modelo.innerHTML = (await prepararPagina('<p>x</p>', 'http://127.0.0.1:8787/p', nonce, () => '', ficar, campos)).html;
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
    // Descriptors are saved rather than values, because a plain assignment could not undo a dialog
    // the script has made read-only.
    const dialogos = (['alert', 'confirm', 'prompt'] as const).map((n) => [n, Object.getOwnPropertyDescriptor(window, n)] as const);
    // Code called through `new Function` has no current script, so the tag is supplied by hand.
    // The getter sits on `document` itself and is configurable, so deleting it brings the
    // inherited one back.
    Object.defineProperty(document, 'currentScript', { configurable: true, get: () => tag });
    try {
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs the frame's script, as the frame would
      (new Function(ROTEIRO_QUADRO) as () => void)();
    } finally {
      delete (document as { currentScript?: unknown }).currentScript;
    }
    // The caller must run this even when an expectation fails, or the following tests would
    // inherit the replaced console, `window.open` and dialogs. Listeners added by the script are
    // not removed.
    return () => {
      niveis.forEach((n, i) => (console[n] = originais[i]!));
      window.open = abertoOriginal;
      for (const [n, d] of dialogos) if (d) Reflect.defineProperty(window, n, d);
    };
  }

  // Resolves with the next message that carries the current run's nonce and skips those from
  // listeners left by earlier runs. Call it before the action that causes the message, or the
  // message may go by unheard.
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
    // Assigning `nonce` to a plain object would call this inherited setter, whereas a property
    // written in an object literal is defined directly and passes it by. It is installed before
    // the script runs so that it covers all the script does.
    Object.defineProperty(Object.prototype, 'nonce', {
      configurable: true,
      set(valor: unknown) {
        lidos.push(valor);
      },
    });
    // Under the frame's console, so the line reaches the app and not the test's output.
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const restaurar = await rodarRoteiro();
    const recebida = proximaMensagem();
    try {
      console.log('SUCESSO');
    } finally {
      // Undone in reverse order: the run saved the spy as the original `console.log`, so restoring
      // the spy first would leave it in place afterwards.
      restaurar();
      consola.mockRestore();
      delete (Object.prototype as Record<string, unknown>).nonce;
    }
    expect(await recebida).toMatchObject({ nonce, tipo: 'console', nivel: 'log', texto: 'SUCESSO' });
    expect(lidos).toEqual([]);
  });

  it('leaves the page no dialog to open and removes its own tag', async () => {
    const restaurar = await rodarRoteiro(false);
    try {
      expect([window.alert('x'), window.confirm('x'), window.prompt('Sessão expirada. Digite sua senha:')]).toEqual([
        undefined,
        false,
        null,
      ]);
      // `Reflect.set` answers false when a write is refused, where a plain assignment in module
      // code would throw.
      expect(Reflect.set(window, 'prompt', () => 'senha')).toBe(false);
      expect(window.prompt('x')).toBeNull();
      expect(document.querySelector('script[data-nonce]')).toBeNull();
    } finally {
      restaurar();
    }
  });

  // The password field is missing from the list and also takes no number: `mes` is the third field
  // in the document but is reported with index 1. Filling in again relies on the same numbering.
  it('says on leaving whether the student touched the page, with what its fields held, secrets aside', async () => {
    document.body.innerHTML =
      '<input id="numero" value="4111"><input type="password" value="x"><select name="mes"><option>07</option></select>';
    const restaurar = await rodarRoteiro();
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

  it('fills the fields in again once the page shown anew is parsed, only where the same field stands', async () => {
    document.body.innerHTML = '<input id="numero"><input id="nome">';
    // The second saved field has index 1 and the name `outro`, but the field standing there is
    // `nome`. Position alone is not enough, so it stays empty.
    const restaurar = await rodarRoteiro(true, [campoGuardado, { ...campoGuardado, i: 1, n: 'outro', v: 'não' }]);
    try {
      // This document was parsed long ago, so the event the script waits for is sent by hand.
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
  // Bad extras do not make the message unreadable: the leaving still counts, `'sim'` is read as
  // untouched because it is not a boolean, and the two malformed entries leave an empty list.
  it.each([
    ['a leaving with its fields', { tocada: true, campos: [{ i: 0, n: 'a', t: 'text', v: '1', c: false }] }, true, 1],
    ['a leaving without them', {}, false, 0],
    ['a leaving with malformed fields', { tocada: 'sim', campos: [{ i: 'x' }, null] }, false, 0],
  ])('reads %s', (_caso, extra, tocada, campos) => {
    const msg = lerMensagem(evento({ canal: CANAL, nonce: 'n', tipo: 'saida', ...extra }), janela, 'n');
    expect(msg).toMatchObject({ tipo: 'saida', tocada });
    // The comparison narrows the message type; for any other type the value would be false, which
    // has no length, and the check would fail.
    expect(msg?.tipo === 'saida' && msg.campos).toHaveLength(campos);
  });
});

describe("the frames' static page", () => {
  // Read relative to the working directory, so the tests have to be started from the project's
  // root.
  const CODIGO = readFileSync(join(process.cwd(), 'public/quadro.js'), 'utf8');
  const APP = 'https://localhost';

  /** Runs public/quadro.js in a frame of opaque origin (or another), with this window's pieces faked. */
  function carregar(origemPropria = 'null') {
    const ouvintes = new Map<string, (e: unknown) => void>();
    const pai = { postMessage: vi.fn() };
    const janela = {
      parent: pai,
      // Holds one handler per event type, so tests can fire `load` and `message` themselves and
      // see whether anything was registered.
      addEventListener: (tipo: string, f: (e: unknown) => void) => ouvintes.set(tipo, f),
      removeEventListener: (tipo: string) => ouvintes.delete(tipo),
    };
    const escrito: string[] = [];
    const documento = { open: () => escrito.push('open'), write: (html: string) => escrito.push(html), close: () => escrito.push('close') };
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs the frame page's script with faked globals
    const rodar = new Function('window', 'self', 'location', 'document', CODIGO) as (...globais: unknown[]) => void;
    rodar(janela, { origin: origemPropria }, { origin: APP }, documento);
    // The defaults describe a message the page accepts, which lets each refused case change a
    // single thing. The optional call covers a handler that was never added or has been removed.
    const mensagem = (data: unknown, source: unknown = pai, origin = APP) => ouvintes.get('message')?.({ data, source, origin });
    return { ouvintes, pai, escrito, mensagem };
  }

  it('asks the app for the page once loaded, and writes only what the app sends, once', () => {
    const { ouvintes, pai, escrito, mensagem } = carregar();
    expect(pai.postMessage).not.toHaveBeenCalled();
    ouvintes.get('load')?.({});
    expect(pai.postMessage).toHaveBeenCalledWith({ canal: CANAL, tipo: 'quadro' }, '*');
    const pagina = { canal: CANAL, tipo: 'pagina', html: '<p>x</p>' };
    // These four differ from a good message in source, origin, channel and type of `html`, in that
    // order. None may use up the single write, so the good message after them is still written and
    // only its successor is ignored.
    mensagem(pagina, {});
    mensagem(pagina, pai, 'https://e.invalid');
    mensagem({ ...pagina, canal: 'outro' });
    mensagem({ ...pagina, html: 1 });
    expect(escrito).toEqual([]);
    mensagem(pagina);
    mensagem({ ...pagina, html: '<p>de novo</p>' });
    expect(escrito).toEqual(['open', '<p>x</p>', 'close']);
  });

  // The string `null` is how an opaque origin is reported. With the app's own origin instead, not
  // even the `load` handler is added, so the page is never asked for.
  it('does nothing outside a sandboxed frame of opaque origin', () => {
    const { ouvintes } = carregar(APP);
    expect(ouvintes.size).toBe(0);
  });
});
