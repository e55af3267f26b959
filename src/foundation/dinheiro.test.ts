/*
 * Checks how amounts turn into whole cents and back into text. The same kind of input goes through
 * the strict reader, the reply reader, the charging reader and the tolerant one, and the tables
 * show where each rounds, throws or gives null. The last group formats cents, and joins reading to
 * formatting to show that sums stay exact. No state is shared, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  centavosCobrados,
  centavosCobradosOuNulo,
  centavosDe,
  centavosDeQuantia,
  ErroFormato,
  formatarCentavos,
  lerCentavos,
  reaisAntesDe,
  textoReais,
  ValorRecusado,
} from './dinheiro';

describe('lerCentavos', () => {
  // The third decimal decides the rounding: "12.345" has the digits 345, so 1200 + 34 cents gain
  // one more because 5 reaches the threshold, giving 1235. The sign is applied last.
  it.each([
    ['49.90', 4990],
    ['49.9', 4990],
    [' 120 ', 12000],
    ['0.00', 0],
    ['0', 0],
    ['.5', 50],
    ['259.70', 25970],
    ['12.345', 1235],
    ['-3.10', -310],
  ])('%j is %i cents', (texto, centavos) => {
    expect(lerCentavos(texto)).toBe(centavos);
  });

  // Trimming removes outer blanks only, so "4 9" fails although " 120 " passes. An empty text does
  // match the decimal pattern; the separate check for at least one digit is what rejects it.
  it.each(['49,90', '', ' ', 'abc', '1e2', '1.2.3', 'null', '4 9'])('%j fails as "Invalid double"', (texto) => {
    expect(() => lerCentavos(texto)).toThrow(ErroFormato);
    expect(() => lerCentavos(texto)).toThrow('Invalid double');
  });
});

describe('amounts of a reply', () => {
  it.each([
    [49.9, 4990],
    [99.9, 9990],
    [0.1, 10],
    ['79.90', 7990],
    [120, 12000],
  ])('%j is %i cents', (valor, centavos) => {
    expect(centavosDe(valor)).toBe(centavos);
  });

  // "1,5" fails because texts go to lerCentavos unchanged, and it knows only the point.
  it.each([undefined, null, true, [1], '1,5'])('%j fails', (valor) => {
    expect(() => centavosDe(valor)).toThrow(ErroFormato);
  });
});

describe('amounts shown or charged', () => {
  it.each<[unknown, number]>([
    ['49.90', 4990],
    [49.9, 4990],
    [' 120 ', 12000],
    ['0.00', 0],
    [0, 0],
    ['.5', 50],
    ['49.900', 4990],
    [120, 12000],
  ])('%j is %i cents', (valor, centavos) => {
    expect(centavosCobrados(valor)).toBe(centavos);
    // Allowing a comma must not change how a text with a point is read.
    expect(centavosCobrados(valor, 'ponto ou vírgula')).toBe(centavos);
  });

  // The class tells the two refusals apart: ErroFormato means the value is no plain decimal,
  // ValorRecusado a readable decimal with a sign or a fraction of a cent. "12.345", rounded to
  // 1235 by lerCentavos, is refused here.
  it.each<[unknown, typeof ErroFormato | typeof ValorRecusado]>([
    ['-49.90', ValorRecusado],
    [-49.9, ValorRecusado],
    ['+5', ValorRecusado],
    ['0.004', ValorRecusado],
    [0.004, ValorRecusado],
    ['12.345', ValorRecusado],
    ['49,90', ErroFormato],
    ['', ErroFormato],
    ['1e2', ErroFormato],
    [1e-7, ErroFormato],
    [Number.POSITIVE_INFINITY, ErroFormato],
    [Number.NaN, ErroFormato],
    [null, ErroFormato],
    [undefined, ErroFormato],
    [true, ErroFormato],
  ])('%j is refused', (valor, erro) => {
    expect(() => centavosCobrados(valor)).toThrow(erro);
    expect(centavosCobradosOuNulo(valor)).toBeNull();
  });

  // At most two digits may follow the comma, so "1,230" is not taken for 1.23.
  it.each<[unknown, number | null]>([
    ['19,90', 1990],
    [' 24,9 ', 2490],
    ['1,230', null],
    ['1.234,50', null],
    ['-19,90', null],
  ])('where a comma is allowed, %j is %j cents', (valor, centavos) => {
    expect(centavosCobradosOuNulo(valor, 'ponto ou vírgula')).toBe(centavos);
  });
});

describe('amounts read tolerantly', () => {
  // The comma becomes a point before reading, so "12,345" rounds to 1235 like "12.345".
  it.each<[unknown, number | null]>([
    [49.9, 4990],
    [1234.5, 123450],
    ['24,9', 2490],
    [' 19,90 ', 1990],
    ['24.90', 2490],
    ['12,345', 1235],
    ['', null],
    ['grátis', null],
    ['1.234,50', null],
    [Number.NaN, null],
    [1e-7, null],
    [null, null],
    [undefined, null],
  ])('%j is %j cents', (valor, centavos) => {
    expect(centavosDeQuantia(valor)).toBe(centavos);
  });
});

describe('the money format', () => {
  it.each([
    [0, '0,00', 'R$0,00'],
    [4990, '49,90', 'R$49,90'],
    [14980, '149,80', 'R$149,80'],
    [5, '0,05', 'R$0,05'],
    [123456789, '1234567,89', 'R$1234567,89'],
  ])('%i cents: %s, %s', (centavos, texto, reais) => {
    expect(formatarCentavos(centavos)).toBe(texto);
    expect(textoReais(centavos)).toBe(reais);
  });

  it('adds up without floating-point residue', () => {
    // 0.1 + 0.2 and 3 × 79.9 are inexact in binary floating point.
    expect(formatarCentavos(centavosDe(0.1) + centavosDe(0.2))).toBe('0,30');
    // 3 × 7990 is 23970 cents, an exact integer product.
    expect(formatarCentavos(3 * centavosDe('79.9'))).toBe('239,70');
  });

  it('puts "R$" with no blank before a word that stands in an amount\'s place', () => {
    expect(reaisAntesDe('Curso Grátis')).toBe('R$Curso Grátis');
  });
});
