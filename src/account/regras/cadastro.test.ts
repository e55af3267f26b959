/*
 * Pins the registration rules as tables of typed text against the message shown, null meaning
 * accepted. Lengths are tested on both sides of their limits, and rows that break two rules fix
 * which message wins. The confirmation is compared with the password alone, without applying the
 * password's own rule.
 */
import { validarConfirmacaoSenha, validarNomeCadastro, validarSenhaCadastro } from './cadastro';

describe('registration field rules', () => {
  // Length counts raw characters: "Ana Souza" has 9 and fails, while a second blank makes 10 and
  // passes. Accents pass only when listed in `CLASSE_LETRAS`, which holds "ñ" but not "Ñ", and a
  // line break is not a blank.
  it.each<[string, string | null]>([
    ['', 'Informe seu nome completo'],
    ['Ana Souza', 'Informe seu nome completo'],
    ['Ana  Souza', null],
    ['a'.repeat(70), null],
    ['a'.repeat(71), 'Máximo de 70 caracteres'],
    // length comes before the letters check
    ['1'.repeat(71), 'Máximo de 70 caracteres'],
    ['Ana Souza 2º', 'O nome deve conter apenas letras'],
    ['Ana Souza-Lima', 'O nome deve conter apenas letras'],
    ["Ana D'Ávila Souza", 'O nome deve conter apenas letras'],
    ['João Conceição Muñoz', null],
    ['ÁÀÂÃÉÈÍÓÔÕÚÇ aaaa', null],
    ['MUÑOZ SOUZA LIMA', 'O nome deve conter apenas letras'],
    ['Ana Müller Souza', 'O nome deve conter apenas letras'],
    ['Ana Souza Araïs', 'O nome deve conter apenas letras'],
    ['ANA SOUZA LIMÊ', 'O nome deve conter apenas letras'],
    ['Ana\nSouza Lima', 'O nome deve conter apenas letras'],
    // blanks count towards the length like any character
    [`a${' '.repeat(9)}`, null],
    [' '.repeat(9), 'Informe seu nome completo'],
    [' Ana Souza', null],
    [`${'a'.repeat(69)} `, null],
    [` ${'a'.repeat(70)}`, 'Máximo de 70 caracteres'],
  ])('name %j', (nome, esperado) => {
    expect(validarNomeCadastro(nome)).toBe(esperado);
  });

  // The limits 6 and 10 are both inclusive; 5 and 11 characters fail.
  it.each<[string, string | null]>([
    ['', 'A senha deve conter no mínimo 6 dígitos'],
    ['12345', 'A senha deve conter no mínimo 6 dígitos'],
    ['123456', null],
    ['1234567890', null],
    ['12345678901', 'Máximo de 10 caracteres'],
  ])('password %j', (senha, esperado) => {
    expect(validarSenhaCadastro(senha)).toBe(esperado);
  });

  // The confirmation comes first and the password second; the comparison is exact, so a change of
  // case fails.
  it.each<[string, string, string | null]>([
    ['segredo1', 'segredo1', null],
    ['segredo1', 'Segredo1', 'As senhas não conferem'],
    ['', '', null],
    // the current password may itself be invalid: both messages show
    ['123', '123', null],
    ['123', '1234', 'As senhas não conferem'],
  ])('confirmation %j against %j', (confirmacao, senha, esperado) => {
    expect(validarConfirmacaoSenha(confirmacao, senha)).toBe(esperado);
  });
});
