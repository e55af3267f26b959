import { NOMES_ROTAS, type NomeRota } from '../../src/foundation/navegacao/rotas';
import { achadosAcessibilidade } from '../suporte/acessibilidade';
import { expect, test } from '../suporte/fixtures';
import { abrirRotaAssentada } from './apoioRotas';

// Every route of the app opened by its address with the demo student signed in and a selection
// in every box, held upright, on a small phone and turned sideways: each has its screen (no missing-screen view), no
// page error, no moderate, serious or critical accessibility finding beyond the colours the design
// fixes (e2e/suporte/acessibilidade.ts), and its landmarks are in place.

// Routes whose screens are not built yet: opened all the same, but their missing-screen view is
// expected (remove a route from here when its screen lands).
const AINDA_SEM_TELA: readonly NomeRota[] = [];

const ORIENTACOES = [
  { nome: 'portrait', tela: { width: 412, height: 915 } },
  { nome: 'a small portrait', tela: { width: 320, height: 640 } },
  { nome: 'landscape', tela: { width: 915, height: 412 } },
] as const;

for (const { nome: orientacao, tela } of ORIENTACOES) {
  for (const rota of NOMES_ROTAS) {
    test(`${rota} in ${orientacao} opens its screen with no page error and no accessibility finding`, async ({ page }) => {
      await page.setViewportSize(tela);
      const erros: string[] = [];
      page.on('pageerror', (erro) => erros.push(erro.message));
      await abrirRotaAssentada(page, rota);

      const ausente = page.getByText(/ainda não existe neste aplicativo/);
      if (AINDA_SEM_TELA.includes(rota)) {
        await expect(ausente).toBeVisible();
        return;
      }
      await expect(ausente).toHaveCount(0);
      expect(erros).toEqual([]);
      // One content landmark on the shown screen, and its app bar, if it has one, is the banner
      // (a header inside the main would lose that role).
      await expect(page.getByRole('main')).toHaveCount(1);
      const barras = page.locator('header:visible');
      await expect(barras.and(page.getByRole('banner'))).toHaveCount(await barras.count());
      expect(await achadosAcessibilidade(page)).toEqual([]);
    });
  }
}
