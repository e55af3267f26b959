/*
 * Checks how one raw cart object becomes a row, and how the list reply becomes all of them. Most
 * cases go through ler, which changes a few keys of one valid certificate row, so a different
 * result can only come from those keys. The last group calls lerLinhasSolicitacao with whole
 * replies, where the "success" value decides whether the rows are read at all.
 */
import { describe, expect, it } from 'vitest';
import { ValorRecusado } from '../../foundation/dinheiro';
import { ErroLeitura } from '../../foundation/leitura';
import { lerLinhaSolicitacao, lerLinhasSolicitacao } from './LinhaSolicitacao';

/**
 * Has no slash at the end; "/img/cursos/105.png" and "img/a.png" must both join it with exactly
 * one.
 */
const SITE = 'https://site.example';

const certificado = {
  id: '105',
  name: 'EXCEL Avançado',
  categoria: 'Informática',
  idmatricula: '7003',
  carga_horaria: '30',
  referencia: null,
  tp_emissao: 1,
  nota: '8',
  eh_gratutito: 1,
  valor: 0,
  sitpag: '1',
  idcertificado: '9004',
  img: '/img/cursos/105.png',
};

const ler = (mudancas: Record<string, unknown> = {}) => {
  const item: Record<string, unknown> = { ...certificado, ...mudancas };
  // The spread leaves an overridden key in place with the value undefined. Deleting it makes the
  // key really absent, as in decoded JSON, which cannot hold undefined; a null override stays, so
  // both situations can be tested.
  for (const [chave, valor] of Object.entries(mudancas)) if (valor === undefined) delete item[chave];
  return lerLinhaSolicitacao(item, SITE);
};

describe('a cart row', () => {
  it('reads a certificate row', () => {
    expect(ler()).toEqual({
      idCurso: '105',
      nome: 'EXCEL Avançado',
      categoria: 'Informática',
      idMatricula: '7003',
      cargaHoraria: '30',
      referencia: undefined,
      tipoEmissao: 1,
      nota: '8',
      ehGratuito: 1,
      valorCentavos: 0,
      situacaoPagamento: '1',
      idCertificado: '9004',
      urlImagem: 'https://site.example/img/cursos/105.png',
    });
  });

  it.each([
    ['a grade of 8', { nota: '8' }, '8'],
    ['a grade of 10', { nota: '10' }, '10'],
    ['a grade of 5', { nota: '5' }, 'Estudando'],
    ['no grade', { nota: undefined }, 'Estudando'],
    ['a null grade', { nota: null }, 'Estudando'],
    ['an enrolment row, whatever its grade', { nota: '9', eh_gratutito: 0 }, 'Aguardando'],
    ['an enrolment row without a grade', { nota: null, eh_gratutito: 0 }, 'Aguardando'],
  ])('grade: %s', (_caso, mudancas, nota) => {
    // The limit is NOTA_MINIMA, 6, compared as a number: "10" passes although it sorts before "6"
    // as text, and "5" gives "Estudando". With "eh_gratutito" 0 the result is replaced, so even a
    // 9 shows "Aguardando".
    expect(ler(mudancas).nota).toBe(nota);
  });

  it.each([
    ['no "sitpag"', { sitpag: undefined }, '0', '0'],
    ['"sitpag" with the id', {}, '1', '9004'],
    ['"sitpag" with the number 0 as id', { idcertificado: 0 }, '1', '0'],
    ['"sitpag" without an id', { idcertificado: undefined }, '1', '0'],
    ['"sitpag" with a numeric id', { idcertificado: 9010 }, '1', '9010'],
  ])('payment state and certificate: %s', (_caso, mudancas, sitpag, id) => {
    const linha = ler(mudancas);
    // Both values are checked together because the id depends on the state: without "sitpag" it
    // reads "0", although the row still holds "9004".
    expect([linha.situacaoPagamento, linha.idCertificado]).toEqual([sitpag, id]);
  });

  it.each([
    ['"img_url" wins', { img_url: 'https://cdn.example/x.png' }, 'https://cdn.example/x.png'],
    ['an absolute "img" is kept', { img: 'http://outro.example/a.png' }, 'http://outro.example/a.png'],
    ['a "www" image is kept', { img: 'www.example/a.png' }, 'www.example/a.png'],
    ['a relative "img" joins the site', { img: 'img/a.png' }, 'https://site.example/img/a.png'],
  ])('image: %s', (_caso, mudancas, url) => {
    expect(ler(mudancas).urlImagem).toBe(url);
  });

  it('keeps the enrolment amount in cents', () => {
    expect(ler({ eh_gratutito: 0, valor: 99.9 }).valorCentavos).toBe(9990);
  });

  it('refuses a negative amount with the support message', () => {
    // The expected wording is taken from the class, not repeated here. The next line checks the
    // type as well, which a matching text alone would not prove.
    expect(() => ler({ eh_gratutito: 0, valor: -29.9 })).toThrow(new ValorRecusado('').message);
    expect(() => ler({ eh_gratutito: 0, valor: -29.9 })).toThrow(ValorRecusado);
  });

  it.each([
    ['a grade that is not a whole number', { nota: '7.5' }],
    ['a grade that is text', { nota: 'dez' }],
    ['a grade sent as a number', { nota: 8 }],
    ['an amount sent as text', { valor: '49.90' }],
    ['no issue type', { tp_emissao: undefined }],
    ['a name that is not text', { name: 12 }],
  ])('fails on %s', (_caso, mudancas) => {
    // Types are not converted: a grade must be text holding a whole number, so 8 fails just as
    // "7.5" does, and the amount must be a number.
    expect(() => ler(mudancas)).toThrow(ErroLeitura);
  });
});

describe('the list reply', () => {
  it.each([
    [
      '"success" 1 gives its rows in order',
      { success: 1, matriculas: [certificado, { ...certificado, idcertificado: '9008' }] },
      ['9004', '9008'],
    ],
    ['"success" true is not 1', { success: true, matriculas: [certificado] }, []],
    ['"success" 0', { success: 0 }, []],
  ])('%s', (_caso, json, ids) => {
    // The two rows differ only in their id, so the ids prove the order. Without "success" 1 the
    // list is not read, which is why a reply lacking "matriculas" gives no rows here instead of
    // failing.
    expect(lerLinhasSolicitacao(json, SITE).map((l) => l.idCertificado)).toEqual(ids);
  });

  it('fails whole when one row cannot be read, or the list is missing', () => {
    // The first row is valid, but the second one's grade throws out of the mapping, so no partial
    // cart is returned.
    expect(() => lerLinhasSolicitacao({ success: 1, matriculas: [certificado, { ...certificado, nota: 'x' }] }, SITE)).toThrow(ErroLeitura);
    expect(() => lerLinhasSolicitacao({ success: 1 }, SITE)).toThrow(ErroLeitura);
  });
});
