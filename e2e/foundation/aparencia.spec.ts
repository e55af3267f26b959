/*
 * Checks computed styles and accessibility in the running app, signed in as the demo student. The
 * typeface and contrast tests evaluate code inside the page, since only the browser knows the
 * final font and colours, and they return plain values to be asserted here. The menu test goes
 * through roles instead, and scans the page while the menu is still open.
 */
import { achadosAcessibilidade } from '../suporte/acessibilidade';
import { entrarComoDemo, expect, test } from '../suporte/fixtures';

// What every screen shares in how it reads: one typeface, greys that read on their cards, and an
// open menu that belongs to the screen's landmarks.

test('a native button and a paragraph are set in the same typeface, Roboto first', async ({ page }) => {
  await entrarComoDemo(page, '/Home');
  // A plain button of the page, not one MuiButton sets a face for.
  await expect(page.locator('main button:not(.MuiButton-root)').first()).toBeVisible();
  const familias = await page.evaluate(() => {
    // Browsers give a native button its own font rather than the inherited one, so it differs from
    // a paragraph unless the app's styles reset it. The paragraph is created here so that no
    // component's class affects it.
    const botao = document.querySelector('main button:not(.MuiButton-root)')!;
    const paragrafo = document.createElement('p');
    document.querySelector('main')!.append(paragrafo);
    const familia = (el: Element) => getComputedStyle(el).fontFamily;
    return { botao: familia(botao), paragrafo: familia(paragrafo) };
  });
  expect(familias.botao).toBe(familias.paragrafo);
  expect(familias.botao).toMatch(/^Roboto\b/);
});

test("the enrolment actions' grey reads on its card at 4.5:1 or more", async ({ page }) => {
  await entrarComoDemo(page, '/Matriculas');
  const estudar = page.getByRole('button', { name: 'Estudar' }).first();
  await expect(estudar).toBeVisible();
  const contraste = await estudar.evaluate((el) => {
    // Takes the numbers out of a computed colour such as "rgb(118, 118, 118)"; the slice drops the
    // alpha of an "rgba(...)" value.
    const canais = (cor: string) =>
      cor
        .match(/[\d.]+/g)!
        .slice(0, 3)
        .map(Number);
    const luminancia = (cor: string) => {
      const [r, g, b] = canais(cor).map((c) => {
        const v = c / 255;
        // Undoes the sRGB curve, as WCAG's relative luminance requires. A channel of 118 gives v =
        // 0.463 and about 0.181 linear; on a white card the ratio is 1.05 / 0.231, about 4.54,
        // which just passes.
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const texto = getComputedStyle(el).color;
    const fundo = getComputedStyle(el.closest('article')!).backgroundColor;
    // Sorted lighter first, so the ratio is at least 1 whichever of text and card is the lighter.
    const [a, b] = [luminancia(texto), luminancia(fundo)].sort((x, y) => y - x);
    return (a! + 0.05) / (b! + 0.05);
  });
  expect(contraste).toBeGreaterThanOrEqual(4.5);
});

test("the home's account menu, open, is inside the screen's landmarks and has no accessibility finding", async ({ page }) => {
  await entrarComoDemo(page, '/Home');
  await page.getByRole('button', { name: 'Conta' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem', { name: 'Minha Área' })).toBeVisible();
  // `closest` also tests the menu element itself, and a region counts only if it carries an
  // `aria-label`.
  expect(await menu.evaluate((el) => el.closest('header, main, nav, footer, aside, [role="region"][aria-label]') !== null)).toBe(true);
  expect(await achadosAcessibilidade(page)).toEqual([]);
  await menu.getByRole('menuitem', { name: 'Minha Área' }).click();
  await expect(page.getByRole('heading', { name: 'Área de Estudos' })).toBeVisible();
  await expect(menu).toHaveCount(0);
});
