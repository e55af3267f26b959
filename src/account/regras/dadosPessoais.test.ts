/*
 * Follows the personal-data form from the server's reply to the fields sent back. `lerDadosAluno`
 * builds the record, `valoresIniciais` turns it into working values, and those values feed the
 * masked texts, the read-only flags, the validators and `camposEditarDados`. The earlier tables
 * check the pieces on their own: CPF digits, formatters, masks, filter and field rules. The later
 * ones start from one shared reply, `RESPOSTA`, and its expected record, `DADOS`.
 */
import { ErroLeitura } from '../../foundation/leitura';
import type { DadosAluno } from '../modelos/DadosAluno';
import {
  aplicarMascara,
  calcularDigitoCpf,
  camposEditarDados,
  camposSomenteLeitura,
  ESTADOS,
  estadoEscolhido,
  filtrarLetras,
  formatarCpf,
  formatarTelefone,
  lerDadosAluno,
  MASCARAS,
  textosIniciaisMascaras,
  VALIDADORES,
  validarCpf,
  validarDadosPessoais,
  valoresIniciais,
  type CampoDadosPessoais,
} from './dadosPessoais';

describe('CPF', () => {
  // For "529982247" the weights run from 10 down to 2 and the sum is 295; 295 % 11 is 9, so the
  // digit is 11 - 9 = 2. The second digit takes that 2 into its input: "5299822472", weighted from
  // 11, sums to 347, remainder 6, digit 5. Remainders 0 and 1 both give 0.
  it.each<[string, number]>([
    ['123456789', 0], // sum 210, remainder 1
    ['1234567890', 9], // sum 255, remainder 2
    ['000000000', 0], // remainder 0
    ['100000000', 1], // remainder 10
    ['529982247', 2],
    ['5299822472', 5],
  ])('check digit of %s is %i', (digitos, esperado) => {
    expect(calcularDigitoCpf(digitos)).toBe(esperado);
  });

  // "12345678909" has the check digits the formula gives, 0 and 9, so only `numerosCpfRejeitados`
  // turns it down. Repeated digits need the list for the same reason.
  it.each<[string, string, boolean]>([
    ['valid, bare', '52998224725', true],
    ['valid, with its punctuation', '529.982.247-25', true],
    ['first check digit wrong', '52998224735', false],
    ['second check digit wrong', '52998224726', false],
    ['10 digits', '5299822472', false],
    ['12 digits', '529982247250', false],
    ['eleven equal digits', '11111111111', false],
    ['right check digits but on the rejected list', '12345678909', false],
    ['empty', '', false],
    ['letters only', 'abc.def.ghi-jk', false],
  ])('%s: %s', (_caso, cpf, esperado) => {
    expect(validarCpf(cpf)).toBe(esperado);
  });
});

describe('formatters and masks', () => {
  // The formatters go by length alone and never look for digits, so they expect bare values: a CPF
  // that already has its punctuation has 14 characters and would give "".
  it.each<[string, (t: string) => string, string, string]>([
    ['CPF, 11 characters', formatarCpf, '52998224725', '529.982.247-25'],
    ['CPF, characters not examined', formatarCpf, 'abcdefghijk', 'abc.def.ghi-jk'],
    ['CPF, 12 characters', formatarCpf, '529982247250', ''],
    ['CPF, 10 characters', formatarCpf, '5299822472', ''],
    ['telephone, 11 characters', formatarTelefone, '11988887777', '(11) 98888-7777'],
    ['telephone, 10 characters', formatarTelefone, '1133334444', '(11) 3333-4444'],
    ['telephone, 9 characters', formatarTelefone, '119888877', ''],
    ['telephone, 12 characters', formatarTelefone, '119888877770', ''],
  ])('%s', (_caso, formatar, texto, esperado) => {
    expect(formatar(texto)).toBe(esperado);
  });

  // The mask stops as soon as the digits run out, so no literal is left hanging: "119" ends at
  // "(11) 9", and an empty text does not even get the first mark. Digits beyond the pattern, such
  // as the last two of "1198888777799", are dropped.
  it.each<[string, string, string]>([
    [MASCARAS.telefone, '11988887777', '(11) 98888-7777'],
    [MASCARAS.telefone, '119', '(11) 9'],
    [MASCARAS.telefone, '1198888777799', '(11) 98888-7777'],
    [MASCARAS.nascimento, '31/12/1990', '31/12/1990'],
    [MASCARAS.cpf, '529a982b24725', '529.982.247-25'],
    [MASCARAS.cep, '01310100', '01.310-100'],
    [MASCARAS.cep, '', ''],
  ])('mask %s over %j', (padrao, texto, esperado) => {
    expect(aplicarMascara(padrao, texto)).toBe(esperado);
  });

  // Characters are removed, not replaced, and blanks stay, which is why the first result ends in a
  // blank once its "2" is gone.
  it.each<[string, string]>([
    ["Ana D'Ávila-Souza 2", 'Ana DÁvilaSouza '],
    ['São Paulo', 'São Paulo'],
    ['Müller Ñandú', 'Mller andú'],
  ])('letter filter %j', (texto, esperado) => {
    expect(filtrarLetras(texto)).toBe(esperado);
  });
});

describe('personal-data field rules', () => {
  // The telephone rule counts characters, punctuation included: "(11) 98888" has 10 and fails,
  // "(11) 3333-44" has 12 and passes. The CEP limit of 10 is the length of its mask, so
  // "01.310-1000" with 11 is too long. The address has its own pattern, wider than the name's: it
  // takes digits, "Ñ", "ö" and "Ï", but no punctuation.
  it.each<[CampoDadosPessoais, string, string | null]>([
    ['nome', 'Ana Souza', 'Informe seu nome completo'],
    ['nome', 'a'.repeat(71), 'Máximo de 70 caracteres'],
    ['nome', 'Ana Souza 2º', 'O nome deve conter apenas letras'],
    ['nome', 'Ana Souza Lima', null],
    ['email', '', 'Por favor, informe seu e-mail'],
    ['email', 'ana@virelo', 'Informe um e-mail válido'],
    ['telefone', '(11) 98888', 'Informe o telefone com DDD'],
    ['telefone', '', 'Informe o telefone com DDD'],
    ['telefone', '(11) 3333-44', null],
    ['telefone', '11988887777', null],
    ['cpf', '', 'CPF Inválido'],
    ['cpf', '529.982.247-26', 'CPF Inválido'],
    ['cpf', '529.982.247-25', null],
    ['rg', '', null],
    ['rg', 'x'.repeat(25), null],
    ['rg', 'x'.repeat(26), 'Máximo de 25 caracteres'],
    ['endereco', '', 'Informe o endereço'],
    ['endereco', 'a'.repeat(73), 'Máximo de 72 caracteres'],
    ['endereco', 'Rua 7, casa', 'Apenas letras e números'],
    ['endereco', 'Av. Brasil', 'Apenas letras e números'],
    ['endereco', 'Rua Sete-A', 'Apenas letras e números'],
    ['endereco', 'Quadra 3/4', 'Apenas letras e números'],
    ['endereco', 'Rua Ñandú Pöhl Ïtalo 12', null],
    ['endereco', 'Rua Müller', 'Apenas letras e números'],
    ['num', '', 'Informe o número'],
    ['num', '123456789', 'Máximo de 8 caracteres'],
    ['num', 's/n', null],
    ['compl', '', null],
    ['compl', 'x'.repeat(31), 'Máximo de 30 caracteres'],
    ['cep', '', 'Informe o CEP'],
    ['cep', '01.310-100', null],
    ['cep', '01.310-1000', 'Máximo de 10 caracteres'],
    ['bairro', '', 'Informe seu bairro'],
    ['bairro', 'x'.repeat(51), 'Máximo de 50 caracteres'],
    ['bairro', 'Centro', null],
    ['cidade', '', 'Máximo de 36 caracteres'],
    ['cidade', 'x'.repeat(37), 'Máximo de 36 caracteres'],
    ['cidade', 'São Paulo', null],
  ])('%s %j', (campo, texto, esperado) => {
    // A field without a validator also ends as null here, so this table cannot tell "no rule" from
    // "accepted"; the next test checks that difference.
    expect(VALIDADORES[campo]?.(texto) ?? null).toBe(esperado);
  });

  it('has no rule for the birth date or the state', () => {
    // `validarDadosPessoais` walks the entries of `VALIDADORES`, so a field absent from it can
    // never appear among the errors.
    expect([VALIDADORES.nascimento, VALIDADORES.uf]).toEqual([undefined, undefined]);
  });

  it.each<[string, boolean]>([
    ['SP', true],
    ['Selecionar Estado', false],
    ['', false],
  ])('state %j chosen: %s', (uf, esperado) => {
    expect(estadoEscolhido(uf)).toBe(esperado);
  });

  it('lists the placeholder then the 27 states', () => {
    // The placeholder takes index 0, so the 27 states fill indexes 1 to 27.
    expect([ESTADOS.length, ESTADOS[0], ESTADOS[1], ESTADOS[27]]).toEqual([28, 'Selecionar Estado', 'AC', 'TO']);
  });
});

/**
 * Mixes value types on purpose: "num" is a number and "compl" is null, which the optional fields
 * accept, while the required ones are all strings.
 */
const RESPOSTA = {
  idaluno: '42',
  nome: 'Ana Souza Lima',
  email: 'ana@virelo.com.br',
  telefone: '11988887777',
  nascimento: '31/12/1990',
  cpf: '52998224725',
  rg: '12.345.678-9 SSP',
  editar: false,
  endereco: 'Rua das Flores',
  num: 120,
  compl: null,
  cep: '01310100',
  bairro: 'Centro',
  cidade: 'São Paulo',
  uf: 'SP',
};

// The reply's texts as they are, "editar" negated, the optional values as text.
const { editar: _editar, ...TEXTOS_RESPOSTA } = RESPOSTA;
/**
 * The overrides must follow the spread, or the number 120 and the null would stay in place.
 */
const DADOS: DadosAluno = { ...TEXTOS_RESPOSTA, bloqueado: true, num: '120', compl: '' };

describe('reading the personal data', () => {
  it('reads the record, negating "editar" and taking the optional values as text', () => {
    expect(lerDadosAluno(RESPOSTA)).toEqual(DADOS);
  });

  // A key set to undefined by the spread reads the same as a missing one. The state is the
  // exception among the optional values: its empty text becomes the selector's placeholder.
  it.each<[string, Record<string, unknown>, Partial<DadosAluno>]>([
    ['optional keys missing', { endereco: undefined, bairro: undefined }, { endereco: '', bairro: '' }],
    ['"editar" true', { editar: true }, { bloqueado: false }],
    ['"uf" missing', { uf: undefined }, { uf: 'Selecionar Estado' }],
    ['"uf" null', { uf: null }, { uf: 'Selecionar Estado' }],
    ['"uf" empty', { uf: '' }, { uf: 'Selecionar Estado' }],
  ])('%s', (_caso, mudanca, esperado) => {
    expect(lerDadosAluno({ ...RESPOSTA, ...mudanca })).toEqual({ ...DADOS, ...esperado });
  });

  // Required texts are not converted: the number 42 fails as "idaluno", though 120 is fine as
  // "num". "editar" must be a real boolean, as negating 0 or "false" would otherwise yield a lock
  // state from a malformed reply.
  it.each<[string, unknown]>([
    ['a required text missing', { ...RESPOSTA, rg: undefined }],
    ['a required text null', { ...RESPOSTA, telefone: null }],
    ['a required text as a number', { ...RESPOSTA, idaluno: 42 }],
    ['"editar" as a number', { ...RESPOSTA, editar: 0 }],
    ['"editar" as text', { ...RESPOSTA, editar: 'false' }],
    ['"editar" missing', { ...RESPOSTA, editar: undefined }],
    ['a list', [RESPOSTA]],
  ])('fails on %s', (_caso, json) => {
    expect(() => lerDadosAluno(json)).toThrow(ErroLeitura);
  });
});

describe('filling and sending the form', () => {
  // Left as it came, the all-zero CPF would be frozen by the lock and refused by the validator,
  // and the student could not correct it. Emptied, it stays editable even when blocked, and the
  // only error is the CPF's.
  it('shows an all-zero CPF as an empty, editable field', () => {
    const valores = valoresIniciais({ ...DADOS, cpf: '00000000000' });
    expect([valores.cpf, textosIniciaisMascaras(valores).cpf, camposSomenteLeitura(valores, true).cpf]).toEqual(['', '', false]);
    expect(validarDadosPessoais(valores)).toEqual({ cpf: 'CPF Inválido' });
  });

  it('fills the masked fields from the bare server values', () => {
    // Only the telephone and the CPF are formatted; the birth date and the CEP pass through
    // unchanged, so "01310100" appears without its mask.
    expect(textosIniciaisMascaras(valoresIniciais(DADOS))).toEqual({
      telefone: '(11) 98888-7777',
      nascimento: '31/12/1990',
      cpf: '529.982.247-25',
      cep: '01310100',
    });
  });

  // The lock is passed as its own argument because `valoresIniciais` drops "bloqueado" from the
  // record. A CPF of "0" counts as not on file and stays editable, and the e-mail is read-only in
  // every case.
  it.each<[string, Partial<DadosAluno>, boolean, ReturnType<typeof camposSomenteLeitura>]>([
    ['not blocked', {}, false, { nome: false, email: true, nascimento: false, cpf: false, rg: false }],
    ['blocked, all filled', {}, true, { nome: true, email: true, nascimento: true, cpf: true, rg: true }],
    ['blocked, empty RG', { rg: '' }, true, { nome: true, email: true, nascimento: true, cpf: true, rg: false }],
    ['blocked, CPF "0"', { cpf: '0', nascimento: '' }, true, { nome: true, email: true, nascimento: false, cpf: false, rg: true }],
  ])('read-only fields, %s', (_caso, mudanca, bloqueado, esperado) => {
    expect(camposSomenteLeitura(valoresIniciais({ ...DADOS, ...mudanca }), bloqueado)).toEqual(esperado);
  });

  it('sends the working values under the service keys, in order', () => {
    // Comparing entries instead of objects makes the key order count, which `toEqual` ignores on
    // plain objects. Two names change on the way out: "endereco" is sent as "rua" and "compl" as
    // "comp".
    expect(Object.entries(camposEditarDados('42', valoresIniciais(DADOS)))).toEqual([
      ['idaluno', '42'],
      ['email', 'ana@virelo.com.br'],
      ['nome', 'Ana Souza Lima'],
      ['telefone', '11988887777'],
      ['nascimento', '31/12/1990'],
      ['cpf', '52998224725'],
      ['rg', '12.345.678-9 SSP'],
      ['rua', 'Rua das Flores'],
      ['num', '120'],
      ['comp', ''],
      ['cep', '01310100'],
      ['bairro', 'Centro'],
      ['cidade', 'São Paulo'],
      ['uf', 'SP'],
    ]);
  });
});
