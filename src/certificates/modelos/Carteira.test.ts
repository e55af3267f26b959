/*
 * Checks that lerPermissaoCarteira tells a refusal, which is a plain false, from a malformed
 * reply, which throws ErroLeitura.
 */
import { ErroLeitura } from '../../foundation/leitura';
import { lerPermissaoCarteira } from './Carteira';

describe('lerPermissaoCarteira', () => {
  it.each<[string, unknown, boolean]>([
    ['may print', { error: 0, imprimir: true }, true],
    ['may not print yet', { error: 0, imprimir: false }, false],
    ['refused, whatever "imprimir" says', { error: 1, imprimir: true }, false],
    ['"error" as text is no success', { error: '0', imprimir: true }, false],
  ])('%s', (_caso, json, esperado) => {
    expect(lerPermissaoCarteira(json)).toBe(esperado);
  });

  // The first two keep "error" at 0, because any other value returns false before "imprimir" is
  // looked at.
  it.each([
    ['"imprimir" as a text', { error: 0, imprimir: 'true' }],
    ['no "imprimir"', { error: 0 }],
    ['a reply that is no object', [true]],
  ])('fails the reading on %s', (_caso, json) => {
    expect(() => lerPermissaoCarteira(json)).toThrow(ErroLeitura);
  });
});
