/*
 * Feeds sample reply bodies to lerResultadoCelular and compares the whole result. Only the number
 * 1 in "error" refuses; the text "1", a missing flag, a list and an empty body all come back as
 * saved.
 */
import { lerResultadoCelular, type ResultadoCelular } from './RespostaCelular';

describe('the mobile number reply', () => {
  it.each<[string, unknown, ResultadoCelular]>([
    ['"error" 0', { error: 0 }, { tipo: 'salvo' }],
    ['a refusal', { error: 1, error_msg: 'Telefone inválido' }, { tipo: 'recusado', mensagem: 'Erro: Telefone inválido' }],
    ['a refusal without a message', { error: 1 }, { tipo: 'recusado', mensagem: 'problema detectado, contate o suporte.' }],
    ['"error" 1 as text', { error: '1', error_msg: 'x' }, { tipo: 'salvo' }],
    ['no "error"', {}, { tipo: 'salvo' }],
    ['a list', [{ error: 1 }], { tipo: 'salvo' }],
    ['an empty body', '', { tipo: 'salvo' }],
  ])('%s', (_caso, json, esperado) => {
    expect(lerResultadoCelular(json)).toEqual(esperado);
  });
});
