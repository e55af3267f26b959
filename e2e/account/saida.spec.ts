import type { Page } from '@playwright/test';
import { EMAIL_DEMO, SENHA_DEMO, abrirDeslogado, expect, lerCaixa, test, voltarNoNavegador } from '../suporte/fixtures';

// However the student leaves the account, the login is all that is left: the back key, pressed
// again and again, shows no page of the student who left.

async function entrarPeloLogin(page: Page): Promise<void> {
  await abrirDeslogado(page);
  await page.getByLabel('E-mail').fill(EMAIL_DEMO);
  await page.getByLabel('Senha', { exact: true }).fill(SENHA_DEMO);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Conta' })).toBeVisible();
}

/** Gets around as a student does, so pages of the student lie beneath the study area. */
async function percorrer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Gastronomia' }).click();
  await expect(page.getByRole('combobox')).toHaveText(/Gastronomia/);
  await page.getByRole('navigation').getByRole('button', { name: 'Minha Área' }).click();
  await expect(page.getByRole('heading', { name: 'Área de Estudos' })).toBeVisible();
}

async function confirmar(page: Page, entrada: string): Promise<void> {
  await page.getByRole('main').getByRole('button', { name: entrada, exact: true }).click();
  await page.getByRole('dialog', { name: 'Atenção!' }).getByRole('button', { name: 'Sim' }).click();
}

// The way out, and whether the same student can sign in again afterwards (a deleted account cannot).
const SAIDAS: readonly [string, (page: Page) => Promise<void>, boolean][] = [
  [
    '"Sair" in the home account menu',
    async (page) => {
      await page.getByRole('navigation').getByRole('button', { name: 'Início' }).click();
      await page.getByRole('button', { name: 'Conta' }).click();
      await page.getByRole('menuitem', { name: 'Sair' }).click();
    },
    true,
  ],
  ['"Fechar Área de Estudos" then "Sim"', (page) => confirmar(page, 'Fechar Área de Estudos'), true],
  ['deleting the account', (page) => confirmar(page, 'Deletar Conta'), false],
];

for (const [saida, sair, entraDeNovo] of SAIDAS) {
  test(`after ${saida}, back presses stay on the login`, async ({ page }) => {
    await entrarPeloLogin(page);
    await percorrer(page);
    await sair(page);
    const entrar = page.getByRole('button', { name: 'Entrar', exact: true });
    await expect(entrar).toBeVisible();
    await expect.poll(async () => (await lerCaixa(page, 'usuario'))?.idaluno).toBe('0');

    for (let i = 0; i < 3; i++) {
      await voltarNoNavegador(page);
      await expect(entrar).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Área de Estudos' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Conta' })).toHaveCount(0);
    }
    // The login still works after the presses.
    if (!entraDeNovo) return;
    await page.getByLabel('E-mail').fill(EMAIL_DEMO);
    await page.getByLabel('Senha', { exact: true }).fill(SENHA_DEMO);
    await entrar.click();
    await expect(page.getByRole('button', { name: 'Conta' })).toBeVisible();
  });
}
