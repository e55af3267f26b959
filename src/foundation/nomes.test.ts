/*
 * Runs ajustarCaixaNome over a table: the first character stays as sent, so "excel" gains no
 * capital, and empty stays empty.
 */
import { describe, expect, it } from 'vitest';
import { ajustarCaixaNome } from './nomes';

describe('name letter case', () => {
  it.each([
    ['ADMINISTRAÇÃO PÚBLICA', 'Administração pública'],
    ['excel AVANÇADO', 'excel avançado'],
    ['É', 'É'],
    ['', ''],
    ['😀ABC', '😀abc'],
  ])('%j → %j', (nome, esperado) => {
    expect(ajustarCaixaNome(nome)).toBe(esperado);
  });
});
