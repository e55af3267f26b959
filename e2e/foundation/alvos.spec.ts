import { NOMES_ROTAS } from '../../src/foundation/navegacao/rotas';
import { alvosPequenos } from '../suporte/alvos';
import { expect, test } from '../suporte/fixtures';
import { abrirRotaAssentada } from './apoioRotas';

// Every route's screen, upright on a large and on a small phone: each control takes a finger's
// taps over at least 44 by 44 pixels, links inside running text aside (e2e/suporte/alvos.ts).

const TELAS = [
  { nome: 'portrait', tela: { width: 412, height: 915 } },
  { nome: 'a small portrait', tela: { width: 320, height: 640 } },
] as const;

for (const { nome, tela } of TELAS) {
  for (const rota of NOMES_ROTAS) {
    test(`${rota} in ${nome}: every control a finger wide`, async ({ page }) => {
      await page.setViewportSize(tela);
      await abrirRotaAssentada(page, rota);
      expect(await alvosPequenos(page)).toEqual([]);
    });
  }
}
