/*
 * Pins how strictly a decoded reply is read: the flags match only as the JSON numbers 1 and 0,
 * never as look-alikes such as '1' or false.
 */
import { erroZero, mensagemErro, sucessoLista } from './resposta';

describe('reply conventions', () => {
  it.each([
    [{ success: 1 }, true],
    [{ success: '1' }, false],
    [{ success: true }, false],
    [{ success: 0 }, false],
    [null, false],
  ])('success %j → %s', (json, esperado) => expect(sucessoLista(json)).toBe(esperado));

  // A reply without "error" is not an acceptance, since undefined is not 0.
  it.each([
    [{ error: 0 }, true],
    [{ error: '0' }, false],
    [{ error: false }, false],
    [{}, false],
  ])('error zero %j → %s', (json, esperado) => expect(erroZero(json)).toBe(esperado));

  // 42 becomes '42', while null, a missing key, an object or a list gives the empty text.
  it.each([
    [{ error_msg: 'Curso indisponível' }, 'Curso indisponível'],
    [{ error_msg: 42 }, '42'],
    [{ error_msg: null }, ''],
    [{}, ''],
    [{ error_msg: { texto: 'x' } }, ''],
    [{ error_msg: ['x'] }, ''],
  ])('error message %j → %j', (json, esperado) => expect(mensagemErro(json)).toBe(esperado));
});
