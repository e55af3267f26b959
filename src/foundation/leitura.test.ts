/*
 * Pins how loosely typed reply values become numbers, ids, amounts and texts, and how a strict
 * reader words its failure. The lenient readers answer null or NaN for a value that does not fit,
 * whereas lerTexto throws.
 */
import { idDe, inteiroDe, lerTexto, numeroDecimal, quantiaDe, textoPresenteDe } from './leitura';

describe('whole numbers and ids as the service sends them', () => {
  // Columns are the value, its whole number and its id; '0' and '-3' are whole numbers but no ids.
  // '12abc' gives null because the whole text must match before parseInt, which alone would stop
  // at 12. Integers beyond the safe range are refused, as they may already be rounded.
  it.each([
    [12, 12, 12],
    ['12', 12, 12],
    [' 12 ', 12, 12],
    ['+7', 7, 7],
    ['0', 0, null],
    [0, 0, null],
    ['-3', -3, null],
    ['', null, null],
    ['   ', null, null],
    ['abc', null, null],
    ['12abc', null, null],
    ['1.5', null, null],
    [1.5, null, null],
    ['1e3', null, null],
    [Number.NaN, null, null],
    [Number.MAX_SAFE_INTEGER + 1, null, null],
    ['99999999999999999999', null, null],
    [true, null, null],
    [null, null, null],
    [undefined, null, null],
    [[12], null, null],
  ])('%j reads as the whole number %j and the id %j', (valor, inteiro, id) => {
    expect(inteiroDe(valor)).toBe(inteiro);
    expect(idDe(valor)).toBe(id);
  });
});

describe('decimal texts with a point', () => {
  // Number() alone would read '1e3' as 1000 and '' as 0; the pattern turns both away first.
  it.each<[string | undefined | null, number]>([
    ['12', 12],
    [' 12.0 ', 12],
    ['9004.5', 9004.5],
    ['.5', 0.5],
    ['7.', 7],
    ['-3', -3],
    ['+2.25', 2.25],
    ['12,5', Number.NaN],
    ['1e3', Number.NaN],
    ['', Number.NaN],
    ['abc', Number.NaN],
    ['.', Number.NaN],
    [undefined, Number.NaN],
    [null, Number.NaN],
  ])('%j reads %d', (texto, esperado) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(numeroDecimal(texto)).toBe(esperado);
  });
});

describe('amounts as the service sends them', () => {
  // '19,90' becomes '19.90' and then 19.9. '1.299,90' has two separators, so it is no value rather
  // than a wrong price, and the pattern for texts takes no sign.
  it.each([
    [19.9, 19.9],
    [20, 20],
    ['19,90', 19.9],
    ['19.90', 19.9],
    [' 7,5 ', 7.5],
    ['20', 20],
    ['0,00', 0],
    ['', null],
    ['R$ 19,90', null],
    ['19,90,00', null],
    ['1.299,90', null],
    ['-5', null],
    ['grátis', null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%j reads as %j', (valor, quantia) => {
    expect(quantiaDe(valor)).toBe(quantia);
  });
});

describe('texts the service may send as numbers (codes, references)', () => {
  // ' 12 ' keeps its spaces: trimming only decides whether a text is blank.
  it.each([
    ['000201abc', '000201abc'],
    ['DOA-7788', 'DOA-7788'],
    [' 12 ', ' 12 '],
    [12, '12'],
    [7788.5, '7788.5'],
    [0, '0'],
    ['', null],
    ['  ', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [[12], null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (valor, texto) => {
    expect(textoPresenteDe(valor)).toBe(texto);
  });
});

describe('a read failure says what came instead', () => {
  it.each([
    [{}, 'ausente'],
    [{ nome: null }, 'null'],
    [{ nome: 5 }, 'number 5'],
    [{ nome: false }, 'boolean false'],
    [{ nome: ['Ana'] }, 'uma lista'],
    [{ nome: { primeiro: 'Ana' } }, 'um objeto'],
  ])('%j', (obj, veio) => {
    // toThrow with a string looks for a part of the message, so the "FormatException: " prefix
    // need not be repeated here.
    expect(() => lerTexto(obj, 'nome')).toThrow(`"nome" deveria ser texto, veio ${veio}`);
  });
});
