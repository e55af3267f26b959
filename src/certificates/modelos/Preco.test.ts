/*
 * Checks how the price page's reply becomes a promotion result, with amounts in whole cents. The
 * helper pagina overrides keys of one valid reply and reads it, so each case shows only what it
 * changes. A good reply gives the total, the description and two parallel lists; one bad value
 * throws and leaves no result.
 */
import { describe, expect, it } from 'vitest';
import { ErroFormato, ValorRecusado } from '../../foundation/dinheiro';
import { ErroLeitura } from '../../foundation/leitura';
import { DESCRICAO_PADRAO } from '../regras/precos';
import { lerResultadoPreco } from './Preco';

const pagina = (mudancas: Record<string, unknown> = {}) =>
  lerResultadoPreco({ total: '49.90', promocao: '', listacursos: [{ curso: '101', valor: '49.90' }], ...mudancas });

describe('the price page reply', () => {
  it('gives a result of kind 99 with the listed prices in cents', () => {
    // Ids and prices match by position: 101 costs 3992 and 102 costs 2392. The total is taken as
    // sent, not summed from the rows, which would give 6384 here.
    expect(
      pagina({
        listacursos: [
          { curso: '101', valor: '39.92' },
          { curso: 102, valor: 23.92 },
        ],
      }),
    ).toEqual({
      id: 99,
      descricao: DESCRICAO_PADRAO,
      totalCentavos: 4990,
      totalExibir: '49,90',
      cursosPrecos: [101, 102],
      valoresPrecos: [3992, 2392],
    });
  });

  it.each([
    ['', DESCRICAO_PADRAO],
    ['X', DESCRICAO_PADRAO],
    [undefined, DESCRICAO_PADRAO],
    [null, DESCRICAO_PADRAO],
    ['Ok', 'Ok'],
    ['Promoção: 20% em 2 certificados', 'Promoção: 20% em 2 certificados'],
  ])('a "promocao" of %j shows %j', (promocao, descricao) => {
    // The text must be longer than one character, so "X" falls back to the default and "Ok" is
    // shown.
    expect(pagina({ promocao }).descricao).toBe(descricao);
  });

  it.each([
    ['a total with a decimal comma', { total: '49,90' }, ErroFormato],
    ['a missing total', { total: undefined }, ErroFormato],
    ['a "listacursos" value that is not a number', { listacursos: [{ curso: '101', valor: 'abc' }] }, ErroFormato],
    ['a "curso" that is not a number', { listacursos: [{ curso: 'x', valor: '1.00' }] }, ErroLeitura],
    ['no "listacursos"', { listacursos: undefined }, ErroLeitura],
    ['a negative total', { total: '-50.00' }, ValorRecusado],
    ['a total with a plus sign', { total: '+49.90' }, ValorRecusado],
    ['a negative row', { total: '0', listacursos: [{ curso: '101', valor: '-29.90' }] }, ValorRecusado],
    ['a row sent as a negative number', { listacursos: [{ curso: '101', valor: -29.9 }] }, ValorRecusado],
    ['a total with a fraction of a cent', { total: '0.004' }, ValorRecusado],
    ['a row with a fraction of a cent', { listacursos: [{ curso: '101', valor: 49.905 }] }, ValorRecusado],
  ])('fails whole on %s', (_caso, mudancas, erro) => {
    // The class tells which check failed. A fraction of a cent is refused, not rounded: 49.905
    // would be 4990.5 cents.
    expect(() => pagina(mudancas)).toThrow(erro);
  });
});
