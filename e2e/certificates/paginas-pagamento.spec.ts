/*
 * Drives the payment screens straight from their route names, without the steps that would
 * normally lead there, and checks where the app settles and which events it recorded. The first
 * test writes an empty payment box before signing in on each route; the second needs no box.
 */
import { entrarComoDemo, eventos, expect, gravarCaixa, test } from '../suporte/fixtures';

// The pages around a payment opened by their route names.

test('the Pix and boleto pages with an empty box go to the payment method, which has nothing to pay and goes to the cart', async ({
  page,
}) => {
  // The box is emptied again for the second route too, so neither visit depends on what the first
  // one left behind.
  for (const rota of ['/ExibePix', '/ExibeBoleto']) {
    await gravarCaixa(page, 'dadosPagamento', {});
    await entrarComoDemo(page, rota);
    await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
  }
  const nomes = (await eventos(page)).map((e) => e.nome);
  expect(nomes).not.toContain('Pix_gerado');
  expect(nomes).not.toContain('boleto_gerado');
});

test('payment completed: its texts and event at every start, "Dados Pessoais" and the back arrow', async ({ page }) => {
  await entrarComoDemo(page, '/PagamentoConcluido');
  await expect(page.getByText('Parabéns pela conquista!')).toBeVisible();
  await expect(page.getByText('Após a confirmação do pagamento, o acesso ao conteúdo será liberado automaticamente.')).toBeVisible();
  await expect(page.getByRole('note')).toContainText(
    'Atenção! Confirme seus dados pessoais para receber seu certificado em sua residência',
  );
  await page.getByRole('button', { name: 'Dados Pessoais' }).click();
  await expect(page).toHaveURL(/#\/DadosPessoais$/);
  // Opened again by its address in the same app: a second start, a second event.
  await page.goto(page.url().replace(/#.*$/, '#/PagamentoConcluido'));
  await expect(page.getByText('Parabéns pela conquista!')).toBeVisible();
  const evento = { nome: 'pagamento_cartao', parametros: { edu_pagetype: 'complete' } };
  // Comparing the whole filtered list demands exactly two events, one per start. The poll allows
  // for an event recorded after the text is already visible.
  await expect.poll(async () => (await eventos(page)).filter((e) => e.nome === 'pagamento_cartao')).toEqual([evento, evento]);
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(page).toHaveURL(/#\/Matriculas$/);
});
