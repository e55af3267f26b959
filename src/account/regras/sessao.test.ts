/*
 * Covers the rules around a student's session: turning a sign-in reply into ordered box entries,
 * padding the CPF, judging a saved id at start and deciding whether a mobile number is needed. The
 * record case runs the reply through its reader first, so it checks the two steps together. The
 * other groups call one function each with the loosely typed values a box or reply may hold.
 */
import { lerDadosSessao } from '../modelos/Sessao';
import { cpfComZeros, idSessaoSalva, precisaCelular, registroSessao } from './sessao';

/**
 * Mixes numbers, texts and a null, and has no "msg2", so both a null and a missing key are
 * covered. Its e-mail differs from the one passed in, which shows which of the two is written.
 */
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
    // Comparing arrays of pairs checks the writing order as well as the values. The reply's
    // "horario_atendimento" comes out under the box key "horario_fnc".
    expect(registroSessao(lerDadosSessao(RESPOSTA_LOGIN), 'ana@virelo.com.br', 'https://foto/ana.png')).toEqual([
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
});

describe('CPF padding', () => {
  // Padding only lengthens: ten digits gain one zero, twelve stay uncut, and an empty text becomes
  // eleven zeros. Missing values must stay null, or they would look like a real CPF.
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
  // A null id has two meanings, told apart by the flag: a readable id of zero or less means nobody
  // is signed in, while an unreadable one means the box must be cleared. A stored null counts as
  // unreadable, unlike an absent key.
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

describe('mobile number needed', () => {
  // The limit lies between seven characters, too short, and eight, enough. The number's type does
  // not matter because its text form is measured.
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
