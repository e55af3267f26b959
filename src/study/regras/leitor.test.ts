/*
 * Checks the lesson reader's rules: which chapter opens first, the font size steps and their
 * limits, which image addresses may load, how the stored dark flag is read, the ease curve, and
 * the small memo of recent results. Each rule is called directly with plain values, and the memo
 * cases also record which keys were really calculated.
 */
import type { Capitulo } from '../modelos/Apostila';
import { aumentarFonte, capituloDeInicio, curvaEase, diminuirFonte, imagemCarregavel, memoRecente, modoEscuroGuardado } from './leitor';

/**
 * Builds chapters from their access counts alone, since the opening chapter depends on nothing
 * else but position: capitulos(1, 0, 2, 0) has its last opened chapter at index 2.
 */
const capitulos = (...acessos: number[]): Capitulo[] =>
  acessos.map((acesso, i) => ({ id: String(i), descricao: `C${i}`, acesso, paragrafos: [] }));

describe('capituloDeInicio', () => {
  it.each([
    ['nothing opened', capitulos(0, 0, 0), undefined, 0],
    ['chapters 0 to 3 opened', capitulos(1, 1, 1, 1, 0, 0), undefined, 3],
    ['a gap: the last opened one counts', capitulos(1, 0, 2, 0), undefined, 2],
    ['the chapter asked for wins', capitulos(1, 1, 1, 1, 0, 0), 1, 1],
    ['asked for chapter 0', capitulos(1, 1), 0, 0],
    ['asked for beyond the end', capitulos(0, 0), 7, 1],
    ['no chapters', [], undefined, 0],
    ['no chapters, one asked for', [], 2, 0],
  ])('%s', (_caso, lista, pedido, esperado) => {
    // A request is clamped to the list, so 7 among two chapters gives 1. An empty list gives 0,
    // which is then no valid index, so a caller still has to allow for a missing chapter.
    expect(capituloDeInicio(lista, pedido)).toBe(esperado);
  });
});

describe('font size', () => {
  it.each([
    [16, 17, 15],
    [33, 34, 32],
    [34, 34, 33],
    [11, 12, 10],
    [10, 11, 10],
  ])('from %s: up %s, down %s', (tamanho, acima, abaixo) => {
    expect(aumentarFonte(tamanho)).toBe(acima);
    expect(diminuirFonte(tamanho)).toBe(abaixo);
  });
});

describe('imagemCarregavel', () => {
  it.each([
    ['https://a.example/x.png', 'https://a.example/x.png'],
    ['HTTP://a.example/x.png', 'HTTP://a.example/x.png'],
    ['www.a.example/x.png', 'https://www.a.example/x.png'],
    ['', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['httpx://a', null],
  ])('%s', (imagem, esperado) => {
    expect(imagemCarregavel(imagem)).toBe(esperado);
  });
});

it.each([
  [true, true],
  [false, false],
  ['true', false],
  [1, false],
  [undefined, false],
])('the stored dark flag %s is dark: %s', (valor, esperado) => {
  expect(modoEscuroGuardado(valor)).toBe(esperado);
});

it('the ease curve runs from 0 to 1, ahead of linear in the middle', () => {
  expect(curvaEase(0)).toBe(0);
  expect(curvaEase(1)).toBe(1);
  expect(curvaEase(0.5)).toBeCloseTo(0.8024, 3);
  const pontos = [0.1, 0.3, 0.6, 0.9].map(curvaEase);
  // Comparing with a sorted copy checks that the curve does not fall between the sampled points.
  expect(pontos).toEqual([...pontos].sort((a, b) => a - b));
});

it.each([
  ['asked again while among the last two', ['a', 'b', 'a', 'b', 'a'], ['a', 'b']],
  ['a reuse makes it the newest', ['a', 'b', 'a', 'c', 'a'], ['a', 'b', 'c']],
  ['pushed out by two others, worked out again', ['a', 'b', 'c', 'a'], ['a', 'b', 'c', 'a']],
])('memoRecente keeps the last two keys: %s', (_caso, pedidos, calculados) => {
  const feitos: string[] = [];
  // The comma expression notes the key and then returns the doubled text, so feitos grows only
  // when a value is worked out, not when it is reused.
  const dobrar = memoRecente(2, (chave: string) => (feitos.push(chave), chave + chave));
  expect(pedidos.map(dobrar)).toEqual(pedidos.map((p) => p + p));
  // For a, b, a, c, a the second a becomes newer than b, so c pushes out b and the last a is still
  // remembered.
  expect(feitos).toEqual(calculados);
});
