/*
 * Checks the total shown for a price calculation and the price each certificate row receives.
 * Results come either from a page reply read by lerResultadoPreco or from iniciarPromocao, which
 * stands for a calculation without a request. Amounts arrive as decimal texts, are held in cents
 * and are shown with a comma.
 */
import { describe, expect, it } from 'vitest';
import { lerResultadoPreco } from '../modelos/Preco';
import { aplicarPromocao, concluirCalculo, iniciarPromocao, type Promocao } from './precos';

const pagina = (mudancas: Record<string, unknown> = {}) =>
  lerResultadoPreco({ total: '49.90', promocao: '', listacursos: [{ curso: '101', valor: '49.90' }], ...mudancas });

describe("the page's total is its own", () => {
  const linhas = (total: string, ...valores: [number, string][]) =>
    lerResultadoPreco({ total, promocao: '', listacursos: valores.map(([curso, valor]) => ({ curso, valor })) });

  // The rows add up to 79,80 in the first case and 39,90 in the second, yet the page's own total
  // is shown both times.
  it.each([
    ['below its rows (a promotion on the total)', linhas('69.80', [101, '39.90'], [102, '39.90']), '69,80'],
    ['above its rows (a certificate it does not list)', linhas('89.80', [101, '39.90']), '89,80'],
  ])('%s', (_caso, resultado, exibir) => {
    expect(concluirCalculo(resultado, 2, []).totalExibir).toBe(exibir);
  });

  it('an unlisted certificate keeps no price while the total counts it', () => {
    const resultado = linhas('89.80', [101, '39.90']);
    // The 49,90 left over is not assigned to 102: a missing price stays null.
    expect(aplicarPromocao(resultado, [101, 102], [101, 102], []).map((s) => s.preco)).toEqual([3990, null]);
  });
});

describe('finishing a calculation', () => {
  // A zero total falls back to 79,90 per certificate: three give 239,70, and two plus an enrolment
  // of 9990 cents give 259,70. With no certificates only the enrolments count.
  it.each([
    ['the server total', pagina(), 1, [], '49,90'],
    ['the fallback for a zero total', pagina({ total: '0.00' }), 3, [], '239,70'],
    ['the fallback plus an enrolment', pagina({ total: '0' }), 2, [9990], '259,70'],
    ['only enrolments, no request', iniciarPromocao(), 0, [4990, 9990], '149,80'],
    ['nothing at all', iniciarPromocao(), 0, [], '0,00'],
  ])('%s', (_caso, resultado, quantidade, extras, exibir) => {
    expect(concluirCalculo(resultado, quantidade, extras).totalExibir).toBe(exibir);
  });
});

describe('aplicarPromocao', () => {
  const ids = [101, 7001, 102, 103];
  // 101 is listed twice to show that 3992 beats the later 1; 999 matches no row.
  const deServidor: Promocao = {
    ...iniciarPromocao(),
    id: 99,
    totalCentavos: 9980,
    cursosPrecos: [102, 101, 999, 101],
    valoresPrecos: [0, 3992, 500, 1],
  };

  // A listed price of 0 stays 0, distinct from null. Without a request, 5990 less the extra 4990
  // leaves 1000 for three rows: 334, 333 and 333, the odd cent going to the first. Unknown 555
  // still takes half of 600, so 103 gets 300.
  it.each([
    ['every listed row gets its price, the first equal entry wins', deServidor, [101], [], [3992, null, 0, null]],
    ['nothing selected prices nothing', deServidor, [], [], [null, null, null, null]],
    [
      'a result without a request shares what the extras leave',
      { ...iniciarPromocao(), totalCentavos: 1000 + 4990 },
      [101, 102, 103],
      [4990],
      [334, null, 333, 333],
    ],
    ['a share for an unknown id is skipped', { ...iniciarPromocao(), totalCentavos: 600 }, [555, 103], [], [null, null, null, 300]],
    ['a default result with no total prices nothing', iniciarPromocao(), [101], [], [null, null, null, null]],
  ])('%s', (_caso, promocao, selecionados, extras, precos) => {
    expect(aplicarPromocao(promocao, ids, selecionados, extras).map((s) => s.preco)).toEqual(precos);
  });

  it('sizes the table by the rows it is given, past forty', () => {
    const muitos = Array.from({ length: 45 }, (_, i) => 1000 + i);
    const r: Promocao = { ...deServidor, cursosPrecos: [1044], valoresPrecos: [4990] };
    expect(aplicarPromocao(r, muitos, [1044], []).at(44)).toEqual({ id: 1044, preco: 4990 });
  });
});
