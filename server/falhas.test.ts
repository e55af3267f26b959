// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ComutadorFalhas, trocarTipos } from './falhas';
import { ehLoopback } from './rotasTeste';

describe('trocarTipos', () => {
  it('changes the kind of every field of the reply', () => {
    expect(
      trocarTipos({ error: 0, valor: 49.9, id: '12', nome: 'Saúde', ok: true, img_url: null, lista: [1], obj: { a: 1 } }),
    ).toEqual({ error: '0', valor: '49.9', id: 12, nome: ['Saúde'], ok: 'true', img_url: '', lista: '[1]', obj: '{"a":1}' });
  });
});

describe('ComutadorFalhas', () => {
  it('serves a fault the given number of times, then lets requests through', () => {
    const comutador = new ComutadorFalhas();
    comutador.definir('login', '500', 2);
    const tipos = [1, 2, 3].map(() => comutador.anotar(['login', '/phpws/index_with_POST.php'], { tag: 'login' })?.tipo);
    expect(tipos).toEqual(['500', '500', undefined]);
    expect(comutador.pedidosDe('login')).toEqual([{ tag: 'login' }, { tag: 'login' }, { tag: 'login' }]);
  });
});

describe('ehLoopback', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.0.10', false],
    ['::ffff:10.0.0.1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('%s → %s', (endereco, esperado) => {
    expect(ehLoopback(endereco)).toBe(esperado);
  });
});
