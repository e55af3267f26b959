import { abrirDeslogado, expect, test } from '../suporte/fixtures';

const SEM_CONEXAO = 'Sem Conexão com a Internet';

test('the login screen goes offline while the probe is down and comes back when it answers, checking at a pace', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await standin.definirFalha('/sonda', 'queda', { vezes: 1000 });
  await abrirDeslogado(page);
  await expect(page.getByText(SEM_CONEXAO)).toBeVisible();

  // While it stays down the screen keeps checking, a check every second or two, not in a loop:
  // with the page's clock stopped, only the four seconds run here may bring checks.
  // Paused a second ahead of the page's time: a busy machine may spend a moment between the read and the pause.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const antes = (await standin.pedidos('/sonda')).length;
  await page.clock.runFor(4000);
  await expect.poll(async () => (await standin.pedidos('/sonda')).length - antes).toBeGreaterThanOrEqual(1);
  expect((await standin.pedidos('/sonda')).length - antes).toBeLessThanOrEqual(5);

  await standin.limparFalhas();
  await page.clock.resume();
  await expect(page.getByText(SEM_CONEXAO)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
});
