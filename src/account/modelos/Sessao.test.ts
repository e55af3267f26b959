/*
 * Checks how the replies that start a session become the values of box "usuario", or fail. Sign-in
 * and registration replies go through `lerRespostaEntrada`, the check of a saved student through
 * `lerAlunoExistente`, and both build the session with `lerDadosSessao`. The shared `SESSAO` and
 * `DADOS` are the same student before and after that reading; most rows change one value of them.
 */
import { ErroLeitura } from '../../foundation/leitura';
import { lerAlunoExistente, lerDadosSessao, lerRespostaEntrada, type AlunoExistente, type RespostaEntrada } from './Sessao';

/**
 * Holds only some of the keys a session can have, so the rows also prove that missing ones are
 * read as null instead of being left out.
 */
const SESSAO = { error: 0, id: 1001, nome: 'Ana Souza', cpf: '52998224725', wpp: '5511999990000', preco_cert: 49.9 };

/** The session values of `SESSAO`, by box key, the keys the reply lacks as null. */
const DADOS = {
  idaluno: 1001,
  nome: 'Ana Souza',
  cpf: '52998224725',
  horario_fnc: null,
  wpp: '5511999990000',
  telegram: null,
  msg1: null,
  msg2: null,
  msg3: null,
  msg4: null,
  preco_cert: 49.9,
  preco_cert_digital: null,
  preco_curso_premium: null,
  preco_apostila: null,
  preco_carteirinha: null,
};

describe('sign-in and registration replies', () => {
  // The refusal is tested before the session is read, so a reply with "error" 1 and a full student
  // still gives "recusada". The id keeps its type: 1001 stays a number and "1001" a text.
  it.each<[string, unknown, RespostaEntrada]>([
    ['a session', SESSAO, { tipo: 'aceita', sessao: DADOS }],
    ['a session without "error"', { ...SESSAO, error: undefined }, { tipo: 'aceita', sessao: DADOS }],
    ['an id as text', { ...SESSAO, id: '1001' }, { tipo: 'aceita', sessao: { ...DADOS, idaluno: '1001' } }],
    ['a refusal', { error: 1, error_msg: 'E-mail ou senha incorretos.' }, { tipo: 'recusada', mensagem: 'E-mail ou senha incorretos.' }],
    ['a refusal without a message', { error: 1 }, { tipo: 'recusada', mensagem: '' }],
    [
      'a refusal that also holds a student',
      { ...SESSAO, error: 1, error_msg: 'Conta bloqueada' },
      { tipo: 'recusada', mensagem: 'Conta bloqueada' },
    ],
  ])('%s', (_caso, json, esperado) => {
    expect(lerRespostaEntrada(json)).toEqual(esperado);
  });

  // The row with "error" as the text "1" is not taken as a refusal; the reading goes on to the id,
  // finds none and throws.
  it.each<[string, unknown]>([
    ['no id', { error: 0, nome: 'Ana' }],
    ['an id of 0', { ...SESSAO, id: 0 }],
    ['an id that is a list', { ...SESSAO, id: ['1001'] }],
    ['an id that is a truth value', { ...SESSAO, id: true }],
    ['a refusal whose "error" came as text', { error: '1', error_msg: ['Senha incorreta'] }],
    ['a value a box cannot keep', { ...SESSAO, nome: { primeiro: 'Ana' } }],
    ['a price that is not finite', { ...SESSAO, preco_cert: Number.NaN }],
    ['a reply that is a list', [SESSAO]],
    ['a reply that is text', 'ok'],
    ['an empty body', ''],
    ['no reply', undefined],
  ])('%s is no session', (_caso, json) => {
    expect(() => lerRespostaEntrada(json)).toThrow(ErroLeitura);
  });
});

describe('saved student check', () => {
  // The CPF 123456789 arrives as a number of 9 digits and gains two leading zeros: "00123456789".
  // In the first unknown row "error" 1 wins over "success" 1.
  it.each<[string, unknown, AlunoExistente]>([
    [
      'known, the reply e-mail kept and the CPF padded to 11',
      { success: 1, id: 7, cpf: 123456789, email: 'ana@virelo.com.br' },
      { tipo: 'conhecido', email: 'ana@virelo.com.br', sessao: { ...lerDadosSessao({ id: 7 }), cpf: '00123456789' } },
    ],
    ['known without "error", e-mail or CPF', { success: 1, id: 7 }, { tipo: 'conhecido', email: '', sessao: lerDadosSessao({ id: 7 }) }],
    ['unknown with "error" 1', { error: 1, success: 1, cpf: '1' }, { tipo: 'desconhecido' }],
    ['unknown with "success" 0', { error: 0, success: 0 }, { tipo: 'desconhecido' }],
  ])('%s', (_caso, json, esperado) => {
    expect(lerAlunoExistente(json)).toEqual(esperado);
  });

  // Neither branch may guess: without the number 1 or 0 in "success", or the number 1 in "error",
  // the reading throws instead of answering "desconhecido". A known student still needs a usable
  // id and storable values.
  it.each<[string, unknown]>([
    ['"success" missing', { error: 0 }],
    ['"success" as text', { error: 0, success: '1', id: 7 }],
    ['"error" 1 as text', { error: '1' }],
    ['known but without an id', { success: 1 }],
    ['known with a value a box cannot keep', { success: 1, id: 7, nome: ['Ana'] }],
    ['not an object', 'erro'],
    ['an empty body', ''],
  ])('%s fails the reading', (_caso, json) => {
    expect(() => lerAlunoExistente(json)).toThrow(ErroLeitura);
  });
});
