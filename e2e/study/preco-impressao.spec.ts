/*
 * Opens the study material with a given preco_apostila and checks the wording of the print offer.
 * The same price goes into the usuario box and the service's session, so the two cannot disagree,
 * and all boxes are written before the page opens.
 */
import { caixaUsuarioDemo, expect, gravarCaixa, sessaoDoServicoCom, test, urlApp } from '../suporte/fixtures';

// The print-access offer promises only a price it can read from the session.

for (const [caso, preco, texto] of [
  ['a price kept as a number', 19.9, 'Deseja solicitar acesso exclusivo para imprimir esse material de estudos por apenas R$19,90?'],
  ['an unreadable price', 'a combinar', 'Deseja solicitar acesso exclusivo para imprimir esse material de estudos?'],
  ['a negative price', '-14.90', 'Deseja solicitar acesso exclusivo para imprimir esse material de estudos?'],
] as const) {
  test(`${caso}: the offer reads "${texto}"`, async ({ page }) => {
    await gravarCaixa(page, 'usuario', { ...caixaUsuarioDemo(), preco_apostila: preco });
    await sessaoDoServicoCom(page, { preco_apostila: preco });
    await gravarCaixa(page, 'curso', { idcurso: '102', idmatricula: '7001', idavaliacao: '5001', ch: '60', chExibir: '120' });
    await page.goto(`${urlApp()}/#/MaterialEstudos`);
    await page
      .getByRole('listitem', { name: 'Apostila 2 - Atendimento de Emergência', exact: true })
      .getByRole('button', { name: 'Solicitar impressão' })
      .click();
    const dialogo = page.getByRole('dialog', { name: 'Comprar Ebook' });
    // The exact match matters: 19.9 must read "R$19,90", while "a combinar" and "-14.90" must
    // leave no "por apenas" behind.
    await expect(dialogo.getByText(texto, { exact: true })).toBeVisible();
  });
}
