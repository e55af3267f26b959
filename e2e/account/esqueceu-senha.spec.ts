/*
 * Tests the request for a new password, from the link on the login screen to the confirmation or
 * an error. `abrirPedido` reaches the form and `enviar` submits one address. After an error the
 * form stays usable, so several cases can share one visit; after a confirmation it has to be
 * opened again from the login screen.
 */
import type { Page } from '@playwright/test';
import { abrirDeslogado, EMAIL_DEMO, expect, lerCaixa, test, voltarNoNavegador } from '../suporte/fixtures';
import { TODAS_FALHAS } from '../suporte/textos';
import { mensagemDaFalha, opcoesFalha } from './falhas';

const CONFIRMACAO = 'Enviamos uma mensagem para o email informado. Depois de confirmado você poderá criar uma nova senha.';

async function abrirPedido(page: Page) {
  await abrirDeslogado(page);
  await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
  await expect(page.getByRole('heading', { name: 'Solicitar Nova Senha' })).toBeVisible();
}

async function enviar(page: Page, email: string) {
  // `fill` replaces the earlier text, so repeated calls on the same form do not pile up addresses.
  await page.getByLabel('E-mail').fill(email);
  await page.getByRole('button', { name: 'Enviar' }).click();
}

test('a reset request shows the confirmation, and "Voltar" leads to the login screen', async ({ page, standin }) => {
  await abrirPedido(page);
  await enviar(page, EMAIL_DEMO);
  await expect(page.getByText(CONFIRMACAO)).toBeVisible();
  expect(await standin.pedidos('esqueceu_senha')).toEqual([{ tag: 'esqueceu_senha', email: EMAIL_DEMO }]);
  // `exact` limits the match to a button named just "Voltar", leaving out longer names that
  // contain the word.
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(page).toHaveURL(/#\/Login$/);
});

test('the back key leaves the confirmation for the login screen', async ({ page }) => {
  await abrirPedido(page);
  await enviar(page, EMAIL_DEMO);
  await expect(page.getByText(CONFIRMACAO)).toBeVisible();
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/Login$/);
});

test("bad addresses get the field messages and nothing is sent; a refusal shows the service's message", async ({ page, standin }) => {
  await abrirPedido(page);
  for (const [email, mensagem] of [
    ['', 'Por favor, informe seu e-mail'],
    [`${'a'.repeat(58)}@virelo.email`, 'Máximo de 70 caracteres'],
    ['ana@virelo', 'Informe um e-mail válido'],
  ] as const) {
    await enviar(page, email);
    await expect(page.getByText(mensagem)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  }
  // Checked before the unknown address is tried, because that one does reach the service and would
  // appear in the log.
  expect(await standin.pedidos('esqueceu_senha')).toEqual([]);

  await enviar(page, 'ninguem@virelo.example');
  await expect(page.getByText('Erro: Não encontramos um cadastro com este e-mail.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enviar' })).toBeEnabled();
});

test('"esqueceu_senha": each fault shows a message and "Enviar" comes back; the debug line has no e-mail', async ({ page, standin }) => {
  const mensagensConsole: string[] = [];
  // Attached before the app opens, so lines written during its start are collected as well.
  page.on('console', (m) => mensagensConsole.push(m.text()));
  await abrirPedido(page);
  for (const tipo of TODAS_FALHAS) {
    await test.step(tipo, async () => {
      await standin.definirFalha('esqueceu_senha', tipo, opcoesFalha(tipo));
      await enviar(page, EMAIL_DEMO);
      if (tipo === 'lento') await standin.liberar('esqueceu_senha');
      // A slow reply, or one whose "error" came as text, is still no refusal: the request went through.
      if (tipo === 'lento' || tipo === 'tipos') {
        await expect(page.getByText(CONFIRMACAO)).toBeVisible();
        // The confirmation has taken the form's place, so the round goes back through the login
        // screen and leaves an open form for the next fault.
        await page.getByRole('button', { name: 'Voltar', exact: true }).click();
        await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
        return;
      }
      // No text of its own is passed for the `500` fault, so it shows the same support message as
      // an unreadable reply.
      await expect(page.getByText(mensagemDaFalha(tipo))).toBeVisible();
      await expect(page.getByRole('button', { name: 'Enviar' })).toBeEnabled();
      await expect(page.getByText(CONFIRMACAO)).toBeHidden();
    });
  }
  expect(mensagensConsole.join('\n')).not.toContain(EMAIL_DEMO);
  expect(await lerCaixa(page, 'usuario')).toBeNull();
});
