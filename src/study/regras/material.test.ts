/*
 * Checks the print-access rules of a study material: which payment states unlock printing, how a
 * leading mark is split from the title, and how the price and the offer are worded. The price
 * cases mix numbers with text.
 */
import { impressaoLiberada, textoOfertaImpressao, textoPrecoApostila, tituloMaterial } from './material';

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

it.each<[string | number | undefined, string | null]>([
  [19.9, 'R$19,90'],
  [35, 'R$35,00'],
  ['14,90', 'R$14,90'],
  ['24.9', 'R$24,90'],
  ['', null],
  [undefined, null],
  ['grátis', null],
  ['-19.90', null],
  [19.905, null],
])('price %j is shown as %j', (valor, texto) => {
  // A null means no price is shown: 19.905 has a fraction of a cent and is refused, not rounded.
  expect(textoPrecoApostila(valor)).toBe(texto);
});

it.each([
  ['R$35,00', 'Deseja solicitar acesso exclusivo para imprimir esse material de estudos por apenas R$35,00?'],
  [null, 'Deseja solicitar acesso exclusivo para imprimir esse material de estudos?'],
])('the offer for a price of %j', (preco, texto) => {
  // The question mark has to follow the price when there is one and the plain question when there
  // is none.
  expect(textoOfertaImpressao(preco)).toBe(texto);
});
