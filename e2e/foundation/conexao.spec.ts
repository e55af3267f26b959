import { abrirDeslogado, expect, test } from '../suporte/fixtures';

const SEM_CONEXAO = 'Sem Conexão com a Internet';

test('the login screen goes offline while the probe is down and comes back when it answers, checking at a pace', async ({
  page,
  standin,
}) => {
  await standin.definirFalha('/sonda', 'queda', { vezes: 1000 });
  await abrirDeslogado(page);
  await expect(page.getByText(SEM_CONEXAO)).toBeVisible();

  // While it stays down the screen keeps checking, a check every second or two, not in a loop.
  const antes = (await standin.pedidos('/sonda')).length;
  await page.waitForTimeout(4000);
  const durante = (await standin.pedidos('/sonda')).length - antes;
  expect(durante).toBeGreaterThanOrEqual(1);
  expect(durante).toBeLessThanOrEqual(5);

  await standin.limparFalhas();
  await expect(page.getByText(SEM_CONEXAO)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
});
