import { abrirDeslogado, expect, test, urlApp } from '../suporte/fixtures';

// Nothing is served on this port: the policy refuses these addresses before any request leaves.
const ESTRANHO = 'http://127.0.0.1:9';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __violacoes: string[] };
    w.__violacoes = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__violacoes.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
});

const violacoes = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __violacoes: string[] }).__violacoes);

test('the app is served with its policy, which trusts no nonce, and draws its styled screens without breaking it', async ({ page }) => {
  const resposta = await page.goto(`${urlApp()}/`);
  const politica = resposta?.headers()['content-security-policy'] ?? '';
  expect(politica).toMatch(/(^|; )script-src 'self'(;|$)/);
  // The page is the same file on every phone: a nonce in it would be no secret.
  const html = (await resposta?.text()) ?? '';
  expect(html).toContain('<meta http-equiv="Content-Security-Policy"');
  expect(`${politica}\n${html}`).not.toMatch(/nonce/i);
  await abrirDeslogado(page);
  const entrar = page.getByRole('button', { name: 'Entrar', exact: true });
  await expect(entrar).toBeVisible();
  // MUI's styles are empty style elements filled through the sheet's API: without them the button is bare.
  expect(await entrar.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
  expect(await violacoes(page)).toEqual([]);
});

test('no other page can show the app in a frame, and its files are never sniffed as another type', async ({ page }) => {
  const resposta = await page.goto(`${urlApp()}/`);
  expect(resposta?.headers()).toMatchObject({ 'x-content-type-options': 'nosniff' });
  await page.goto('about:blank');
  await page.setContent(`<iframe title="Virelo alheia" src="${urlApp()}/"></iframe>`);
  // The browser puts its error page in place of the app.
  await expect.poll(() => page.frames().map((f) => f.url())).toContain('chrome-error://chromewebdata/');
  await expect(page.frameLocator('iframe[title="Virelo alheia"]').getByRole('button', { name: 'Entrar', exact: true })).toHaveCount(0);
});

test('a foreign script, inline script, frame and image are blocked', async ({ page }) => {
  await abrirDeslogado(page);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await page.evaluate((estranho) => {
    const script = document.createElement('script');
    script.src = `${estranho}/roteiro.js`;
    const embutido = document.createElement('script');
    embutido.textContent = 'window.__rodou = true';
    const frame = document.createElement('iframe');
    frame.src = `${estranho}/pagina.html`;
    const imagem = document.createElement('img');
    imagem.src = `${estranho}/imagem.png`;
    document.body.append(script, embutido, frame, imagem);
  }, ESTRANHO);
  // The meta tag and the header are two policies, each reporting; a frame's report names its origin only.
  await expect
    .poll(async () => [...new Set(await violacoes(page))].sort())
    .toEqual(
      [
        `frame-src ${ESTRANHO}`,
        `img-src ${ESTRANHO}/imagem.png`,
        'script-src-elem inline',
        `script-src-elem ${ESTRANHO}/roteiro.js`,
      ].sort(),
    );
  expect(await page.evaluate(() => (window as unknown as { __rodou?: boolean }).__rodou)).toBeUndefined();
});

test("a frame may load the in-app frames' page of the app, and no other of its pages", async ({ page }) => {
  await abrirDeslogado(page);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await page.evaluate((app) => {
    for (const endereco of [`${app}/quadro.htm`, `${app}/`]) {
      const frame = document.createElement('iframe');
      frame.src = endereco;
      document.body.append(frame);
    }
  }, urlApp());
  await expect.poll(async () => [...new Set(await violacoes(page))]).toEqual([`frame-src ${urlApp()}/`]);
  await expect
    .poll(() => page.frames().map((f) => f.url()))
    .toEqual(expect.arrayContaining([`${urlApp()}/quadro.htm`, 'chrome-error://chromewebdata/']));
});
