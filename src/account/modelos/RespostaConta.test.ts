/*
 * Feeds raw service replies to the two account readers and compares the whole result with the
 * expected one. Both are total over the shapes listed: nothing here expects a throw, and a reply
 * of an odd shape falls to a default. For an action that default is "aceita"; for the telephone it
 * is the mobile field shown with an empty text.
 */
import { lerResultadoAcao, lerTemCpf, type ResultadoAcao, type ResultadoTemCpf } from './RespostaConta';

describe('action replies', () => {
  // A refusal's message always comes out as text: null becomes "" and the number 404 becomes
  // "404". The list row is accepted although its element holds "error" 1, since only the reply
  // itself is examined.
  it.each<[string, unknown, ResultadoAcao]>([
    ['"error" 0', { error: 0 }, { tipo: 'aceita' }],
    ['a refusal', { error: 1, error_msg: 'E-mail não cadastrado' }, { tipo: 'recusada', mensagem: 'E-mail não cadastrado' }],
    ['a refusal without a message', { error: 1, error_msg: null }, { tipo: 'recusada', mensagem: '' }],
    ['a refusal with a number for a message', { error: 1, error_msg: 404 }, { tipo: 'recusada', mensagem: '404' }],
    // Only the number 1 refuses; the service's other replies are the action done.
    ['"error" 1 as text', { error: '1', error_msg: 'x' }, { tipo: 'aceita' }],
    ['"error" as a truth value', { error: true }, { tipo: 'aceita' }],
    ['no "error"', { success: 1 }, { tipo: 'aceita' }],
    ['a list', [{ error: 1 }], { tipo: 'aceita' }],
    ['an empty body', '', { tipo: 'aceita' }],
    ['no reply', null, { tipo: 'aceita' }],
  ])('%s', (_caso, json, esperado) => {
    expect(lerResultadoAcao(json)).toEqual(esperado);
  });
});

describe('the telephone on file', () => {
  // The boundary lies between 7 and 8 characters. A number is judged too, so 11988887777 hides the
  // field, but `lerTemCpf` hands on only strings: 1234 shows the field with "".
  it.each<[string, unknown, ResultadoTemCpf]>([
    ['8 characters: hidden', { telefone: '12345678' }, { ocultarCelular: true, telefone: '' }],
    ['a long number: hidden', { telefone: 11988887777 }, { ocultarCelular: true, telefone: '' }],
    ['7 characters: shown with it', { telefone: '1234567' }, { ocultarCelular: false, telefone: '1234567' }],
    ['a short number: shown, nothing known', { telefone: 1234 }, { ocultarCelular: false, telefone: '' }],
    ['none: shown', { error: 0 }, { ocultarCelular: false, telefone: '' }],
    ['an error reply: shown', { error: 1, error_msg: 'Aluno não encontrado' }, { ocultarCelular: false, telefone: '' }],
    ['a list: shown', [{ telefone: '12345678' }], { ocultarCelular: false, telefone: '' }],
    ['an empty body: shown', '', { ocultarCelular: false, telefone: '' }],
  ])('%s', (_caso, json, esperado) => {
    expect(lerTemCpf(json)).toEqual(esperado);
  });
});
