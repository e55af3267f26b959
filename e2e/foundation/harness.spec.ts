import {
  abrirDeslogado,
  EMAIL_DEMO,
  entrarComoDemo,
  expect,
  lerCaixa,
  postarAcao,
  test,
  type TipoFalha,
  urlServico,
} from '../suporte/fixtures';

test('the built app loads at phone size, titled "Virelo"', async ({ page }) => {
  await abrirDeslogado(page);
  await expect(page).toHaveTitle('Virelo');
  // A coarse primary pointer means touch, so this checks the emulated device as well as its
  // viewport size.
  const tela = await page.evaluate(() => [innerWidth, innerHeight, matchMedia('(pointer: coarse)').matches]);
  expect(tela).toEqual([412, 915, true]);
});

test("the app's page may call the service across origins, but not its test controls", async ({ page }) => {
  await abrirDeslogado(page);
  // Runs in the page because cross-origin rules bind only the browser; the same calls from Node
  // would not be stopped. A refused `fetch` rejects without a status, which `tentar` turns into
  // "bloqueado".
  const resultado = await page.evaluate(async (servico) => {
    const tentar = (url: string, init?: RequestInit) =>
      fetch(url, init).then(
        (r) => r.status,
        () => 'bloqueado',
      );
    return [
      await tentar(`${servico}/phpws/index_with_POST.php`, { method: 'POST', body: new URLSearchParams({ tag: 'get_categorias' }) }),
      await tentar(`${servico}/sonda`),
      await tentar(`${servico}/__teste/pedidos?chave=get_categorias`),
    ];
  }, urlServico());
  expect(resultado).toEqual([200, 204, 'bloqueado']);
});

test('"get_categorias" answers Latin-1 JSON without a charset, and the request is recorded', async ({ standin }) => {
  const resposta = await postarAcao({ tag: 'get_categorias' });
  expect(resposta.headers.get('content-type')).toBe('application/json');
  // A response body can be read only once, so the raw bytes come from a clone and `jsonLatin1`
  // reads the original.
  const bytes = Buffer.from(await resposta.clone().arrayBuffer());
  const json = (await jsonLatin1(resposta)) as { error: number; categorias: unknown[] };
  expect(json.error).toBe(0);
  expect(json.categorias).toContainEqual({ idcategoria: '3', descricao: 'Saúde' });
  // In Latin-1 "ú" is the single byte 0xFA, which is not valid UTF-8 before "d". Decoding as UTF-8
  // therefore spoils the word, which proves the bytes are not UTF-8.
  expect(bytes.toString('utf8')).not.toContain('Saúde');
  expect(await standin.pedidos('get_categorias')).toEqual([{ tag: 'get_categorias' }]);
});

async function jsonLatin1(resposta: Response): Promise<unknown> {
  // `resposta.json()` would decode as UTF-8 and lose the accents, so the bytes are decoded by
  // hand. This consumes the body.
  return JSON.parse(Buffer.from(await resposta.arrayBuffer()).toString('latin1'));
}

/**
 * Pairs each fault with what its reply must look like. "tipos" is still valid JSON but with the
 * wrong types: `error` is the string "0" and `categorias` a string in place of a list.
 */
const conferencias: [TipoFalha, (resposta: Response) => Promise<void>][] = [
  ['500', async (r) => expect(r.status).toBe(500)],
  [
    'nao_json',
    async (r) => {
      const texto = await r.text();
      expect([r.status, texto]).toEqual([200, '<<not json>>']);
      expect((): unknown => JSON.parse(texto)).toThrow();
    },
  ],
  [
    'html',
    async (r) => {
      expect([r.status, r.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      expect(await r.text()).toContain('<h1>Erro interno</h1>');
    },
  ],
  ['vazio', async (r) => expect([r.status, await r.text()]).toEqual([200, ''])],
  ['tipos', async (r) => expect(await jsonLatin1(r)).toMatchObject({ error: '0', categorias: expect.any(String) })],
  ['lento', async (r) => expect(await jsonLatin1(r)).toMatchObject({ error: 0 })],
];

test.describe('fault switch on "get_categorias"', () => {
  for (const [tipo, conferir] of conferencias) {
    test(`"${tipo}" answers once, then the action is back to normal`, async ({ standin }) => {
      // Without `vezes` the fault covers a single request, so the second post below must get the
      // normal reply.
      await standin.definirFalha('get_categorias', tipo, { atrasoMs: 200 });
      await conferir(await postarAcao({ tag: 'get_categorias' }));
      // The unquoted zero matters: a "tipos" reply carries `"error":"0"` and would not match.
      expect(await (await postarAcao({ tag: 'get_categorias' })).text()).toContain('"error":0');
    });
  }

  test('"queda" drops the connection without a reply', async ({ standin }) => {
    // Two drops are ordered and two requests fail; the third shows that the count has run out.
    await standin.definirFalha('get_categorias', 'queda', { vezes: 2 });
    await expect(postarAcao({ tag: 'get_categorias' })).rejects.toThrow();
    await expect(postarAcao({ tag: 'get_categorias' })).rejects.toThrow();
    expect((await postarAcao({ tag: 'get_categorias' })).status).toBe(200);
  });

  test('a held "lento" reply waits until the test releases it', async ({ standin }) => {
    await standin.definirFalha('get_categorias', 'lento', { segurar: true });
    // Deliberately not awaited: the reply is held until `liberar` runs, so awaiting here would
    // block the test before it got there.
    const resposta = postarAcao({ tag: 'get_categorias' });
    // `liberar` first waits until the stand-in holds the request, unanswered.
    await standin.liberar('get_categorias');
    expect(await (await resposta).text()).toContain('"error":0');
  });

  test('a page path is keyed by its path, and clearing the faults lets it through', async ({ standin }) => {
    // Five failures are ordered and only one is used, so the 204 below comes from `limparFalhas`
    // and not from the count running out.
    await standin.definirFalha('/sonda', '500', { vezes: 5 });
    expect((await fetch(`${urlServico()}/sonda`)).status).toBe(500);
    await standin.limparFalhas();
    expect((await fetch(`${urlServico()}/sonda`)).status).toBe(204);
  });
});

test('entrarComoDemo opens the route with the demo student in box "usuario"', async ({ page, standin }) => {
  await entrarComoDemo(page, '/Home');
  await expect(page).toHaveURL(/#\/Home$/);
  expect(await lerCaixa(page, 'usuario')).toMatchObject({ email: EMAIL_DEMO, foto: '' });
  expect(standin.consultar('SELECT email FROM alunos WHERE id = ?', 1001)).toEqual([{ email: EMAIL_DEMO }]);
});
