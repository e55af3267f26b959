/*
 * Checks how one raw e-book object becomes a row, and how the list around it becomes the rows to
 * show. The table hands objects to linhaEbook and compares the result whole, so a wrong label, id
 * or link fails its case. The lerEbooks cases send complete replies through that same function and
 * look at what is left once the null rows are dropped.
 */
import { describe, expect, it } from 'vitest';
import { lerEbooks, linhaEbook } from './Ebook';

describe('linhaEbook', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof linhaEbook>]>([
    [
      'a free e-book',
      { nome: 'Guia', pdf: 'https://h/e/guia.pdf' },
      { titulo: 'Guia', subtitulo: 'E-book gratuito - Virelo', idapostila: null, pdf: 'https://h/e/guia.pdf' },
    ],
    [
      'a free e-book with a study material',
      { nome: 'Guia', idapostila: 4, pdf: '' },
      { titulo: 'Guia', subtitulo: 'E-book gratuito - Virelo', idapostila: '4', pdf: '' },
    ],
    [
      'a bought e-book, paid (3)',
      { titulo: 'Apostila', situacao_pag: '3', idapostila: '1' },
      { titulo: 'Apostila', subtitulo: 'Pagamento Aprovado', idapostila: '1', pdf: '' },
    ],
    [
      'a bought e-book, paid (4)',
      { titulo: 'Apostila', situacao_pag: '4', idapostila: null, pdf: 'x' },
      { titulo: 'Apostila', subtitulo: 'Pagamento Aprovado', idapostila: null, pdf: 'x' },
    ],
    [
      'a bought e-book, paid, its state and id as numbers',
      { titulo: 'Apostila', situacao_pag: 3, idapostila: 1 },
      { titulo: 'Apostila', subtitulo: 'Pagamento Aprovado', idapostila: '1', pdf: '' },
    ],
    ['a bought e-book awaiting payment', { titulo: 'Apostila', situacao_pag: '2', idapostila: '1' }, null],
    ['a bought e-book awaiting payment, its state a number', { titulo: 'Apostila', situacao_pag: 2 }, null],
    ['a bought e-book without a payment state', { titulo: 'Apostila', idapostila: '1' }, null],
    ['a bought e-book with an unreadable state', { titulo: 'Apostila', situacao_pag: 'pago' }, null],
  ])('%s', (_caso, item, esperado) => {
    // A "nome" key makes the row free before the payment state is looked at. Without it only 3 and
    // 4 give a row, as text or as number.
    expect(linhaEbook(item)).toEqual(esperado);
  });

  it('fails on an element that is no object', () => {
    expect(() => linhaEbook('x')).toThrow();
  });
});

describe('lerEbooks', () => {
  it('keeps the rows to show and tells an empty list from one with nothing to show', () => {
    expect(lerEbooks({ ebooks: [] })).toEqual({ vazia: true, linhas: [] });
    // State 2 drops the only item, yet "vazia" stays false: it comes from the reply's length, 1,
    // not from the rows left.
    expect(lerEbooks({ ebooks: [{ titulo: 'Apostila', situacao_pag: 2 }] })).toEqual({ vazia: false, linhas: [] });
    expect(lerEbooks({ ebooks: [{ nome: 'Guia' }] }).linhas.map((l) => l.titulo)).toEqual(['Guia']);
  });

  it.each([
    ['no "ebooks"', {}],
    ['"ebooks" not a list', { ebooks: {} }],
    ['no object', []],
  ])('fails on %s', (_caso, json) => {
    // A broken reply has to throw, or it would pass for a student without e-books.
    expect(() => lerEbooks(json)).toThrow();
  });
});
