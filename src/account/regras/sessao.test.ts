import { ErroLeitura } from '../../foundation/leitura';
import { cpfComZeros, decidirSessaoSalva, idSessaoSalva, precisaCelular, registroSessao } from './sessao';

const RESPOSTA_LOGIN = {
  success: 1,
  error: 0,
  preco_carteirinha: '19,90',
  id: 42,
  nome: 'Ana Souza',
  cpf: '1234567890',
  email: 'outro@virelo.com.br',
  horario_atendimento: 'Seg a Sex',
  wpp: '+5511988887777',
  telegram: 'https://t.me/virelo',
  msg1: 'a',
  msg3: 'c',
  msg4: null,
  preco_cert: 49.9,
  preco_cert_digital: '29,90',
  preco_curso_premium: '99,00',
  preco_apostila: '9,90',
};

describe('session record', () => {
  it('writes the keys in order, keeping reply values as they came and missing ones as null', () => {
    expect(registroSessao(RESPOSTA_LOGIN, 'ana@virelo.com.br', 'https://foto/ana.png')).toEqual([
      ['idaluno', 42],
      ['nome', 'Ana Souza'],
      ['cpf', '1234567890'],
      ['email', 'ana@virelo.com.br'],
      ['foto', 'https://foto/ana.png'],
      ['horario_fnc', 'Seg a Sex'],
      ['wpp', '+5511988887777'],
      ['telegram', 'https://t.me/virelo'],
      ['msg1', 'a'],
      ['msg2', null],
      ['msg3', 'c'],
      ['msg4', null],
      ['preco_cert', 49.9],
      ['preco_cert_digital', '29,90'],
      ['preco_curso_premium', '99,00'],
      ['preco_apostila', '9,90'],
      ['preco_carteirinha', '19,90'],
    ]);
  });

  it.each<[string, unknown]>([
    ['a reply that is a list', [RESPOSTA_LOGIN]],
    ['a reply that is text', 'ok'],
    ['a value a box cannot keep', { ...RESPOSTA_LOGIN, nome: { primeiro: 'Ana' } }],
  ])('refuses %s before anything is written', (_caso, resposta) => {
    expect(() => registroSessao(resposta, 'ana@virelo.com.br', '')).toThrow(ErroLeitura);
  });
});

describe('CPF padding', () => {
  it.each<[unknown, string | null]>([
    ['1234567890', '01234567890'],
    ['12345678909', '12345678909'],
    [1234567890, '01234567890'],
    ['', '00000000000'],
    ['123456789012', '123456789012'],
    [undefined, null],
    [null, null],
  ])('%j → %j', (valor, esperado) => {
    expect(cpfComZeros(valor)).toBe(esperado);
  });
});

describe('saved session id at start', () => {
  it.each<[string, Parameters<typeof idSessaoSalva>[0], number | null, boolean]>([
    ['absent', undefined, null, false],
    ['"0" after leaving the account', '0', null, false],
    ['negative', '-3', null, false],
    ['zero as a number', 0, null, false],
    ['a positive id as text', '42', 42, false],
    ['a positive id as a number', 42, 42, false],
    ['not a number', 'abc', null, true],
    ['a fraction', '4.5', null, true],
    ['empty text', '', null, true],
    ['stored as null', null, null, true],
  ])('%s', (_caso, valor, id, limpar) => {
    expect(idSessaoSalva(valor)).toEqual({ id, limpar });
  });
});

describe('saved session decision', () => {
  it.each<[string, unknown]>([
    ['refused with error 1', { error: 1, success: 1, cpf: '1' }],
    ['success not 1', { error: 0, success: 0 }],
    ['success missing', { error: 0 }],
    ['success as text', { error: 0, success: '1' }],
    ['not an object', 'erro'],
  ])('%s: not accepted', (_caso, resposta) => {
    expect(decidirSessaoSalva(resposta)).toEqual({ aceita: false });
  });

  it('accepts with the reply e-mail and the CPF padded to 11', () => {
    const decisao = decidirSessaoSalva({ success: 1, id: 7, cpf: 123456789, email: 'ana@virelo.com.br' });
    expect(decisao).toEqual({
      aceita: true,
      email: 'ana@virelo.com.br',
      resposta: { success: 1, id: 7, cpf: '00123456789', email: 'ana@virelo.com.br' },
    });
  });

  it('accepts without an "error" key and keeps a missing CPF missing', () => {
    expect(decidirSessaoSalva({ success: 1, id: 7 })).toEqual({
      aceita: true,
      email: '',
      resposta: { success: 1, id: 7, cpf: null },
    });
  });
});

describe('mobile number needed', () => {
  it.each<[unknown, boolean]>([
    ['', true],
    ['1198887', true],
    ['11988877', false],
    [11988877, false],
    // text form of none is "null", four characters
    [null, true],
  ])('%j → %s', (telefone, esperado) => {
    expect(precisaCelular(telefone)).toBe(esperado);
  });
});
