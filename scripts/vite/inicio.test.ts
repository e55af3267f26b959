/*
 * Runs the start script's text inside the test page and reads back the links and the module script
 * it leaves in the head. The inputs are the ones the script itself reads: the two JSON lists in
 * the head, the stored student id and the address hash. The guessed screen is compared with what
 * the app's own sign-in check answers. The last group checks the build hook that puts the same
 * script text into the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alunoLogado } from '../../src/app/sessao';
import { abrirCaixa, caixasGravadas, inicializarCaixas } from '../../src/foundation/caixas';
import type { ValorCaixa } from '../../src/foundation/caixas';
import { ESCOLHER_TELA, iniciarAposPrimeiraPintura, roteiroInicio } from './inicio';
import { bundleTeste, chamarGancho } from './testePlugin';

const TELAS = { '/Login': { modulos: ['/Login.js'], imagens: ['/fundo.svg'] }, '/Home': { modulos: ['/Home.js'], imagens: [] } };

// Replacing the whole head also drops the links and the entry tag an earlier test appended, which
// the exact list comparison would otherwise count.
beforeEach(() => {
  document.head.innerHTML =
    `<script type="application/json" id="pre-carga-telas">${JSON.stringify(TELAS)}</script>` +
    '<script type="application/json" id="pre-carga-fontes">["/roboto.woff2"]</script>';
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  history.replaceState(null, '', '/');
});

// eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs the page's inline script, as the browser would
const rodar = (roteiro: string) => (new Function(roteiro) as () => void)();
/**
 * Links come in document order, so comparing the list also checks that fonts go first, then
 * modules, then pictures.
 */
const precargas = () => Array.from(document.head.querySelectorAll('link'), (l) => `${l.rel} ${l.getAttribute('href')}`);

/** Signs in (or out) the way the app does: through its own box store, on the web's storage. */
async function gravarIdAluno(valor: ValorCaixa | undefined): Promise<void> {
  await inicializarCaixas();
  const usuario = await abrirCaixa('usuario');
  usuario.limpar();
  // Any value at all: an older install may have stored what the typed store now refuses.
  if (valor !== undefined) usuario.escrever('idaluno', valor as string);
  // The script reads localStorage directly, so the write must have landed there before it runs.
  await caixasGravadas();
}

describe('the start script', () => {
  // ' 7 ' is trimmed to "7" and passes, and so does '+7'. '0' and -3 match the digit pattern but
  // are not above 0. '1.5' fails the pattern, though parseInt alone would make it 1, and [5] is
  // turned into an empty text, because String would make it "5".
  it.each<[string, ValorCaixa | undefined]>([
    ['no box', undefined],
    ['an id as a number', 1001],
    ['an id as a text', '1001'],
    ['a padded id', ' 7 '],
    ['a signed id', '+7'],
    ['the id after leaving the account', '0'],
    ['a negative id', -3],
    ['the text "null"', 'null'],
    ['a decimal', '1.5'],
    ['a word', 'abc'],
    ['an empty text', ''],
    ['a list', [5]],
    ['true', true],
  ])('with %s, guesses the first screen as the start-up does', async (_caso, valor) => {
    await gravarIdAluno(valor);
    history.replaceState(null, '', '/#/Home');
    rodar(ESCOLHER_TELA);
    const tela = alunoLogado() ? '/Home' : '/Login';
    expect(precargas()).toEqual([
      'preload /roboto.woff2',
      ...TELAS[tela].modulos.map((m) => `modulepreload ${m}`),
      ...TELAS[tela].imagens.map((i) => `preload ${i}`),
    ]);
  });

  // The student is signed in here, so the login comes from the address alone: '/Carrinho' is no
  // key of the list, and the lone % makes decodeURIComponent throw, which leaves the default
  // screen.
  it.each(['#/Carrinho', '#/Home%', ''])('preloads the login for an address no first screen answers (%s)', async (hash) => {
    await gravarIdAluno('1001');
    history.replaceState(null, '', `/${hash}`);
    rodar(ESCOLHER_TELA);
    expect(precargas()).toContain('modulepreload /Login.js');
  });

  const entrada = () => document.head.querySelector<HTMLScriptElement>('script[type="module"]');

  it('a shown page runs the entry after its first frame, after the preloads', async () => {
    rodar(roteiroInicio('/assets/index-a1.js'));
    // Nothing is appended yet: the script waits for an animation frame and then for a timer.
    expect(entrada()).toBeNull();
    await vi.waitFor(() => expect(entrada()).not.toBeNull());
    expect(entrada()?.getAttribute('src')).toBe('/assets/index-a1.js');
    expect(document.head.lastElementChild).toBe(entrada());
    expect(precargas()).toContain('modulepreload /Login.js');
  });

  // The listener runs inside dispatchEvent, so the entry can be checked right after it without
  // waiting.
  it('a hidden page, which draws no frames, runs the entry once the page is parsed', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    rodar(roteiroInicio('/assets/index-a1.js'));
    expect(entrada()).toBeNull();
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(entrada()?.getAttribute('src')).toBe('/assets/index-a1.js');
  });
});

describe('iniciarAposPrimeiraPintura', () => {
  it("replaces the entry's script tag with its preload and the start script", () => {
    const bundle = bundleTeste({ 'assets/index-a1.js': { entrada: true } });
    // The attributes stand in the order the plugin's pattern expects; a tag spelled otherwise
    // would be left in place.
    const html = '<head>\n    <script type="module" crossorigin src="/assets/index-a1.js"></script>\n  </head>';
    expect(chamarGancho(iniciarAposPrimeiraPintura(), 'transformIndexHtml', html, { bundle })).toBe(
      '<head>\n    <link rel="modulepreload" crossorigin href="/assets/index-a1.js">\n' +
        `    <script>${roteiroInicio('/assets/index-a1.js')}</script>\n  </head>`,
    );
  });
});
