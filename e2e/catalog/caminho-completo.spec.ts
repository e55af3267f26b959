/*
 * Follows one student through the screens from the sign-in form to the enrolment list in a single
 * test, each step depending on the one before. It signs in through the form rather than by a
 * prepared session, and checks the result both in the database and on screen.
 */
import type { Page } from '@playwright/test';
import { abrirDeslogado, EMAIL_DEMO, expect, SENHA_DEMO, test } from '../suporte/fixtures';
import { CURSOS, DEMO, matriculasDe } from './apoioMatricula';

// The road a student takes from signing in to the new enrolment, every screen on it a real one.

async function naRota(page: Page, rota: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`#${rota}$`));
  // The address alone would also match a route that shows only the placeholder screen.
  await expect(page.getByText('Tela indisponível')).toHaveCount(0);
}

test('sign-in, home, course list, premium detail, enrolment, and the new enrolment first in the list', async ({ page }) => {
  await abrirDeslogado(page);
  await page.getByLabel('E-mail').fill(EMAIL_DEMO);
  await page.getByLabel('Senha', { exact: true }).fill(SENHA_DEMO);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await naRota(page, '/Home');

  await page.getByRole('button', { name: 'Cursos', exact: true }).click();
  await naRota(page, '/ListaCursos');
  // Searches by the first word, "Gestão", then taps the button with the full exact name, since
  // other courses may share that word.
  await page.getByRole('textbox', { name: 'Pesquisar Curso' }).fill(CURSOS.premium.nome.split(' ')[0]!);
  await page.getByRole('button', { name: CURSOS.premium.nome, exact: true }).click();
  await naRota(page, '/DetalhesCursoPago');

  await page.getByRole('button', { name: 'Matricular Agora' }).first().click();
  await naRota(page, '/Matricular');
  await page.getByRole('radio', { name: 'Certificado com 30 Horas' }).check();
  await page.getByRole('radio', { name: 'Não' }).check();
  await page.getByRole('button', { name: 'Matricular' }).click();

  await naRota(page, '/Matriculas');
  // This count is read once without retrying, so it must follow the arrival at the list. Exactly 1
  // also rules out a doubled enrolment.
  expect(matriculasDe(DEMO, CURSOS.premium.id)).toBe(1);
  const primeiro = page.getByRole('article').first();
  // The comparison is case-sensitive: the list shows "Gestão escolar" where the course itself is
  // named "Gestão Escolar".
  await expect(primeiro).toHaveAccessibleName('Gestão escolar');
  await expect(primeiro.getByText('Aguardando pagamento de matrícula')).toBeVisible();
  await expect(primeiro.getByRole('button', { name: 'Concluir Solicitação da Matrícula' })).toBeVisible();
});
