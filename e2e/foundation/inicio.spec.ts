import { abrirDeslogado, entrarComoDemo, expect, gravarCaixa, test, urlApp, voltarNoNavegador } from '../suporte/fixtures';

// Start-up, the address that names the screen, and the browser's back button as the system back key.

test('the app starts with "Carregando..." and then opens the login screen by name', async ({ page }) => {
  // The loading view can be short-lived: record whether it was ever drawn.
  await page.addInitScript(() => {
    const marcar = () => {
      if (document.body?.innerText.includes('Carregando...')) (window as unknown as { __viuCarregando: boolean }).__viuCarregando = true;
    };
    new MutationObserver(marcar).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await abrirDeslogado(page);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __viuCarregando?: boolean }).__viuCarregando)).toBe(true);
  await expect(page).toHaveURL(/#\/Login$/);
  await expect(page).toHaveTitle('Virelo');
});

test('with a saved session a reload reopens the named screen', async ({ page }) => {
  await entrarComoDemo(page, '/ListaCursos');
  await expect(page.getByPlaceholder('Pesquisar Curso')).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/#\/ListaCursos$/);
  await expect(page.getByPlaceholder('Pesquisar Curso')).toBeVisible();
});

test.describe('without a saved session a named address lands on the login', () => {
  for (const [caso, usuario] of [
    ['no box at all', null],
    ['after leaving the account', { idaluno: '0', nome: 'Ana', email: 'demo@virelo.example' }],
  ] as const) {
    test(caso, async ({ page }) => {
      if (usuario) await gravarCaixa(page, 'usuario', usuario);
      await page.goto(`${urlApp()}/#/ListaCursos`);
      await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
      await expect(page).toHaveURL(/#\/Login$/);
    });
  }
});

test("the browser's back button runs the screen's back handler", async ({ page }) => {
  await entrarComoDemo(page, '/ListaCursos');
  await expect(page.getByPlaceholder('Pesquisar Curso')).toBeVisible();
  // The course list's back key opens the home screen by name.
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/Home$/);
  await expect(page.getByText('Cursos por categorias:')).toBeVisible();
  // The home screen never leaves by the back key; the page stays on the app.
  await voltarNoNavegador(page);
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/Home$/);
  await expect(page.getByText('Deseja mesmo fechar o aplicativo?')).toBeVisible();
});
