/*
 * Checks the fade curve at sample points: dot 0 at 0.14 is 0.2 into its 0.7-long window, giving
 * 0.5.
 */
import { opacidadePonto } from './PontosCarregando';

describe('three-dot opacity curve', () => {
  it.each([
    [0, 0.0, 0],
    [1, 0.0, 0],
    [2, 0.0, 0],
    [0, 0.4, 1],
    [0, 0.14, 0.5],
    [0, 0.56, 1 - 0.5],
    [0, 0.7, 0],
    [1, 0.1, 0],
    [1, 0.5, 1],
    [2, 0.9, 0],
    [2, 1.0, 0],
  ])('dot %i at %f → %f', (ponto, t, esperado) => {
    expect(opacidadePonto(ponto, t)).toBeCloseTo(esperado, 5);
  });
});
