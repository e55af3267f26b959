/*
 * Checks that leaving a screen opens the return route it was handed when that is a route of the
 * app, and the default otherwise.
 */
import { describe, expect, it } from 'vitest';
import { navegadorFalso } from '../../testes/navegador';
import { abrirRotaRetorno } from './retorno';
import type { NomeRota } from './rotas';

describe('leaving for the return route', () => {
  it.each<[unknown, string]>([
    [undefined, '/DetalhesCurso'],
    ['', '/DetalhesCurso'],
    ['null', '/DetalhesCurso'],
    [null, '/DetalhesCurso'],
    [false, '/DetalhesCurso'],
    // A route the app does not have would leave the student on a dead end.
    ['/NaoExiste', '/DetalhesCurso'],
    ['/DetalhesCursoPago', '/DetalhesCursoPago'],
  ])('the return route %j opens %s', (rota, esperada) => {
    const { nav, passos } = navegadorFalso();
    // The cast passes values the parameter's type forbids, since the name is judged at run time.
    expect(abrirRotaRetorno(nav, rota as NomeRota | undefined, '/DetalhesCurso')).toBe(true);
    expect(passos).toEqual([['abrirRota', esperada]]);
  });
});
