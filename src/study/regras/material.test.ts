import { impressaoLiberada, textoPrecoApostila, tituloMaterial } from './material';

it.each([
  ['3', true],
  ['4', true],
  ['1', false],
  ['0', false],
  [undefined, false],
])('sitpag %s grants printing: %s', (sitpag, liberada) => {
  expect(impressaoLiberada(sitpag)).toBe(liberada);
});

it.each([
  ['Apostila 1 - Fundamentos', { titulo: 'Apostila 1 - Fundamentos', complementar: false }],
  ['►Material complementar', { titulo: 'Material complementar', complementar: true }],
  ['Leia ► depois', { titulo: 'Leia ► depois', complementar: false }],
])('title %j', (descricao, esperado) => {
  expect(tituloMaterial(descricao)).toEqual(esperado);
});

it.each([
  [19.9, '19,90'],
  [35, '35,00'],
  ['14,90', '14,90'],
  ['24.9', '24,90'],
  ['', '0,00'],
  [undefined, '0,00'],
  ['grátis', '0,00'],
])('price %j is shown as %s', (valor, texto) => {
  expect(textoPrecoApostila(valor)).toBe(texto);
});
