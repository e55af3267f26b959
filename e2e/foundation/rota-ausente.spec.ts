/*
 * Drives the view shown for an unknown route, in three situations: reached from a running
 * signed-in session, opened directly while signed in, and reached while signed out. The session
 * decides where its button leads, to the home screen or to the login. The screen underneath is
 * awaited before the address is edited, so that start-up navigation cannot replace the edited
 * route.
 */
import { abrirDeslogado, entrarComoDemo, expect, test, voltarNoNavegador } from '../suporte/fixtures';

// An address edited by hand to a name no screen answers: the view says so and leads back.

const AUSENTE = /A rota \/NaoExiste ainda não existe neste aplicativo\./;

test('signed in: an edited address shows the missing-screen view, whose button and back key lead home', async ({ page }) => {
  await entrarComoDemo(page, '/Home');
  await expect(page.getByRole('button', { name: 'Cursos', exact: true })).toBeVisible();
  // Changing only the hash loads no new document, so the running app has to notice the change
  // itself.
  await page.evaluate(() => (window.location.hash = '/NaoExiste'));
  await expect(page.getByRole('alert')).toHaveText(AUSENTE);
  await page.getByRole('button', { name: 'Voltar para o início' }).click();
  await expect(page).toHaveURL(/#\/Home$/);

  // The button has already left the view, so it is opened again to try the other way out, the back
  // key.
  await page.evaluate(() => (window.location.hash = '/NaoExiste'));
  await expect(page.getByRole('alert')).toHaveText(AUSENTE);
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/Home$/);
  await expect(page.getByRole('button', { name: 'Cursos', exact: true })).toBeVisible();
});

test('signed in: reloading on such an address shows the view too', async ({ page }) => {
  // Here the unknown route is the one the app starts on, so no earlier screen has been drawn.
  await entrarComoDemo(page, '/NaoExiste');
  await expect(page.getByRole('alert')).toHaveText(AUSENTE);
  await expect(page.getByRole('heading', { name: 'Tela indisponível' })).toBeVisible();
});

test('signed out: the view leads to the login', async ({ page }) => {
  await abrirDeslogado(page);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await page.evaluate(() => (window.location.hash = '/NaoExiste'));
  await expect(page.getByRole('alert')).toHaveText(AUSENTE);
  // The label differs from the signed-in one, "Voltar para o início", and so does the destination.
  await page.getByRole('button', { name: 'Ir para o login' }).click();
  await expect(page).toHaveURL(/#\/Login$/);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
});
