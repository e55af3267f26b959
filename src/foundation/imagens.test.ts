/*
 * Checks that absolute picture addresses pass unchanged and relative paths join the site with a
 * single slash.
 */
import { describe, expect, it } from 'vitest';
import { enderecoImagem } from './imagens';

describe('image address', () => {
  // 'ht' is too short to match the 'http' prefix, so it joins as a relative path; an empty path
  // adds no slash.
  it.each([
    ['/img/a.png', 'https://site.example/img/a.png'],
    ['cursos/a.jpg', 'https://site.example/cursos/a.jpg'],
    ['', 'https://site.example'],
    ['www.cdn.example/a.png', 'www.cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['ht', 'https://site.example/ht'],
  ])('%j → %s', (caminho, esperado) => {
    expect(enderecoImagem(caminho, 'https://site.example')).toBe(esperado);
  });
});
