/*
 * Checks which message validarEmail gives for each kind of text, with null standing for an
 * acceptable address.
 */
import { validarEmail } from './email';

/**
 * Builds an address of exactly n characters: the domain part takes 14, so local(70) has 56 letters
 * before it. An n below 14 would make repeat throw.
 */
const local = (n: number) => `${'a'.repeat(n - '@virelo.com.br'.length)}@virelo.com.br`;

// The 70 and 71 character rows fix the limit as inclusive.
it.each<[string, string | null | undefined, string | null]>([
  ['empty', '', 'Por favor, informe seu e-mail'],
  ['none', null, 'Por favor, informe seu e-mail'],
  ['exactly 70 characters', local(70), null],
  ['71 characters', local(71), 'Máximo de 70 caracteres'],
  ['71 characters, also malformed: length is checked first', `${'a'.repeat(71)}`, 'Máximo de 70 caracteres'],
  ['plain address', 'ana.souza@virelo.com.br', null],
  ['no dot after the @', 'ana@localhost', 'Informe um e-mail válido'],
  ['bracketed IP after the @', 'ana@[192.168.0.1]', null],
  ['quoted local part', '"ana souza"@virelo.com', null],
  ['leading space', ' ana@virelo.com', 'Informe um e-mail válido'],
  ['trailing space', 'ana@virelo.com ', 'Informe um e-mail válido'],
  ['two @', 'ana@@virelo.com', 'Informe um e-mail válido'],
  ['one-letter top-level domain', 'ana@virelo.c', 'Informe um e-mail válido'],
  ['double dot in the local part', 'ana..souza@virelo.com', 'Informe um e-mail válido'],
])('%s', (_caso, texto, esperado) => {
  expect(validarEmail(texto)).toBe(esperado);
});
