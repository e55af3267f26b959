/*
 * Checks that an http or https address is kept, that a path is resolved against the site with its
 * blank escaped as %20, and that blank text or another scheme gives null.
 */
import { enderecoApostilaPdf } from './enderecoPdf';

const SITE = 'https://virelo.example';

it.each([
  ['an https address', 'https://arquivos.example/a.pdf', 'https://arquivos.example/a.pdf'],
  ['an http address', 'http://127.0.0.1:8787/a.pdf', 'http://127.0.0.1:8787/a.pdf'],
  ['a path on the site', '/arquivos/apostila 3.pdf', 'https://virelo.example/arquivos/apostila%203.pdf'],
  ['blank', '  ', null],
  ['a script address', 'javascript:alert(1)', null],
  ['a local file', 'file:///etc/passwd', null],
  ['a data address', 'data:application/pdf;base64,JVBERi0=', null],
])('%s', (_caso, url, esperado) => {
  expect(enderecoApostilaPdf(url, SITE)).toBe(esperado);
});
