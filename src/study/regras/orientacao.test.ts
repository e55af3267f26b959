/*
 * Checks the rules for a question to an advisor and for the payment link in an answer: the notice
 * for a text that is too short or only a number, the cut at the length limit, and the reference
 * read from the link's last segment. Several cases sit right at a limit or use emoji, where
 * characters and code units differ.
 */
import { describe, expect, it } from 'vitest';
import { AVISO_CURTA, AVISO_NUMEROS, apenasNumeros, avisoMensagem, limitarCaracteres, referenciaDoLink } from './orientacao';

/**
 * btoa takes only characters up to code 255, so test texts have to stay within Latin-1.
 */
const b64 = (texto: string) => btoa(texto);

describe('avisoMensagem', () => {
  it.each([
    ['exactly 20 characters', 'a'.repeat(20), AVISO_CURTA],
    ['21 characters', 'a'.repeat(21), null],
    ['empty', '', AVISO_CURTA],
    ['20 characters, one an emoji (21 code units)', `${'a'.repeat(19)}😀`, AVISO_CURTA],
    ['21 characters ending in emoji', `${'a'.repeat(20)}😀`, null],
    ['25 digits', '1'.repeat(25), AVISO_NUMEROS],
    ['a signed decimal with exponent, blanks around', '  -1234567890.12345e+10  ', AVISO_NUMEROS],
    ['digits mixed with a word', '1234567890 1234567890 curso', null],
    ['500 characters', 'Quero saber '.repeat(42).slice(0, 500), null],
  ])('%s', (_caso, texto, aviso) => {
    // Length is checked before content: 25 digits are long enough and so reach the numbers notice,
    // while a short number would get the short one.
    expect(avisoMensagem(texto)).toBe(aviso);
  });

  it.each([
    ['1e5', true],
    ['.5', true],
    ['+7.', true],
    ['1.2.3', false],
    ['0x1F', false],
    ['NaN', false],
    ['1 2', false],
  ])('apenasNumeros(%j) is %s', (texto, esperado) => {
    expect(apenasNumeros(texto)).toBe(esperado);
  });

  it('cuts at 500 characters without splitting an emoji', () => {
    // Array.from counts code points, so the expected 500 emoji are 1000 code units; reading length
    // on the string would give 1000.
    expect(Array.from(limitarCaracteres('😀'.repeat(501)))).toHaveLength(500);
    expect(limitarCaracteres('curta')).toBe('curta');
  });
});

describe('referenciaDoLink', () => {
  it.each([
    ['reference and student id', `https://site/pagar/${b64('1234-99')}`, '1234'],
    ['no dash', `https://site/pagar/${b64('2025000150')}`, '2025000150'],
    ['URL-safe alphabet, digits', `x/${btoa('99999999-\xfb\xef').replace(/\+/g, '-').replace(/\//g, '_')}`, '99999999'],
    ['standard alphabet with "+" and "/"', `x/${btoa('99999999-\xfb\xef')}`, '99999999'],
    ['not Base64', 'https://site/pagar/@@@', null],
    ['bad padding', `https://site/pagar/${b64('1234-99').replace(/=+$/, '')}=`, null],
    ['a reference with letters', `https://site/pagar/${b64('REF2025ab-1001')}`, 'REF2025ab'],
    ['an empty reference', `https://site/pagar/${b64('-1001')}`, null],
    ['a reference with blanks or markup', `https://site/pagar/${b64('12 <b>-1')}`, null],
    ['ends in "/"', 'https://site/pagar/', null],
  ])('%s', (_caso, endereco, referencia) => {
    // In the bad padding case the 12 characters of the encoded text lose their two "=" and gain
    // one, and 11 is no multiple of 4, so the result is null.
    expect(referenciaDoLink(endereco)).toBe(referencia);
  });
});
