/*
 * Checks the readers of the payment replies: the total and order lines of a reference, the keys of
 * a generated Pix or boleto, the card's reference and the institution's Pix code. Small readers
 * are tested first, then the ones built on them, such as lerTotalCompra and lerCobranca. Two
 * outcomes are kept apart throughout: a refusal is returned as a value, while a reply of the wrong
 * shape throws or, for the order lines, is reported beside the total.
 */
import { describe, expect, it } from 'vitest';
import { ErroFormato } from '../../foundation/dinheiro';
import { ErroLeitura } from '../../foundation/leitura';
import { nasDuasFormas } from '../../testes/formas';
import {
  CAMPOS_PIX,
  chavesCobranca,
  lerCobranca,
  lerCodigoPixInstituicao,
  lerLinhasCompra,
  lerReferenciaCarteira,
  lerTotalCompra,
  referenciaDe,
  textoTotalCompra,
  valorRecebido,
  type Cobranca,
} from './Pagamento';

describe('the total of a reference', () => {
  it.each([
    ['{"total": 0, "cursos": []}', '0'],
    ['{"total": 0.0, "cursos": []}', '0.0'],
    ['{"total": "0", "cursos": []}', '0'],
    ['{"total": "0.00", "cursos": []}', '0.00'],
    ['{"total": 50}', '50'],
    ['{"total": 49.9}', '49.9'],
    ['{"total": 120.0}', '120.0'],
    ['{"total": "49,90"}', '49,90'],
    ['{}', 'null'],
  ])('%s has the text form %j', (corpo, texto) => {
    // The body goes in beside its decoded form because JSON.parse turns 0 and 0.0 into the same
    // number. For 0.0 the literal in the body has a point and the value is whole, so ".0" is put
    // back; 49.9 needs no such step. A missing total becomes the text "null".
    expect(textoTotalCompra(JSON.parse(corpo), corpo)).toBe(texto);
  });
});

describe('the order lines', () => {
  it('reads each line in order, with its price in cents', () => {
    expect(
      lerLinhasCompra({
        cursos: [
          { descricao: 'A', valor_unitario: '12.5' },
          { descricao: 'B', valor_unitario: '0.00' },
        ],
      }),
    ).toEqual([
      { descricao: 'A', valorCentavos: 1250 },
      { descricao: 'B', valorCentavos: 0 },
    ]);
  });

  it('fails without a list, or with a price that is no decimal with a point', () => {
    // A string given to toThrow is looked for inside the message, so this checks that the error
    // names the missing field.
    expect(() => lerLinhasCompra({ total: 1 })).toThrow('"cursos"');
    expect(() => lerLinhasCompra({ cursos: [{ descricao: 'A', valor_unitario: '12,50' }] })).toThrow(ErroFormato);
  });
});

describe('a generated payment', () => {
  it.each([
    [
      'kept as received',
      { error: 0, img_qr: 'data:x', codigo_qr: '000201', idPix: 7 },
      { img_qr: 'data:x', codigo_qr: '000201', idPix: 7 },
    ],
    ['missing keys kept as null', { error: 0 }, { img_qr: null, codigo_qr: null, idPix: null }],
    ['refused', { error: 1, error_msg: 'x' }, null],
    ['"error" as text is no success', { error: '0' }, null],
  ])('%s', (_caso, json, chaves) => {
    // An accepted reply without its fields gives an object of nulls, while a refusal gives null
    // itself. Callers tell the two apart by that, so they must not be merged.
    expect(chavesCobranca(json, CAMPOS_PIX)).toEqual(chaves);
  });
});

describe('values kept as the reply holds them', () => {
  it.each<[string, unknown, string | number | null]>([
    ['a reference as a number', { error: 0, referencia: 2026001001 }, 2026001001],
    ['a reference as a text', { error: 0, referencia: '2026001001' }, '2026001001'],
    ['a refused reference', { error: 1, referencia: '2026001001' }, null],
    ['no reference', { error: 0 }, null],
  ])('%s', (_caso, json, referencia) => {
    // A refusal and an accepted reply without a reference both end as null here; the caller cannot
    // tell which it was.
    expect(referenciaDe(json)).toBe(referencia);
  });

  it.each<[unknown, string | number | null]>([
    [12, 12],
    ['12', '12'],
    [49.9, 49.9],
    ['49.90', '49.90'],
    [true, null],
    [Number.NaN, null],
  ])('an analytics value %j stays %j', (valor, esperado) => {
    // The type has to survive: 12 stays a number and "12" a text. NaN gives null, as only finite
    // numbers are kept.
    expect(valorRecebido(valor)).toBe(esperado);
  });
});

describe('the Pix or boleto of a reference', () => {
  it.each<[string, unknown, 'pix' | 'boleto', Cobranca]>([
    [
      'a Pix',
      { error: 0, img_qr: 'data:x', codigo_qr: '000201', idPix: 7 },
      'pix',
      { chaves: { img_qr: 'data:x', codigo_qr: '000201', idPix: 7 } },
    ],
    [
      'a Pix, its id a text',
      { error: 0, img_qr: 'data:x', codigo_qr: '000201', idPix: '7' },
      'pix',
      { chaves: { img_qr: 'data:x', codigo_qr: '000201', idPix: '7' } },
    ],
    [
      'a boleto',
      { error: 0, paymentLink: 'https://b', barcode: '2379' },
      'boleto',
      { chaves: { link_boleto: 'https://b', cod_barras: '2379' } },
    ],
    ['a refusal with its text', { error: 1, error_msg: 'CPF inválido' }, 'pix', { recusa: 'CPF inválido' }],
    ['a refusal without one', { error: 1 }, 'boleto', { recusa: '' }],
  ])('%s', (_caso, json, forma, esperado) => {
    // The boleto result uses the box's key names, not the reply's: "paymentLink" arrives as
    // "link_boleto". A refusal without "error_msg" gives an empty text, so "recusa" is still a
    // string.
    expect(lerCobranca(forma, json)).toEqual(esperado);
  });
});

describe("the card's own reference", () => {
  it.each(
    nasDuasFormas<[string | number | null]>([
      ['given', { error: 0, referencia: 2026001001 }, 2026001001],
      ['refused', { error: 1, referencia: 2026001001 }, null],
    ]),
  )('%s', (_caso, json, esperado) => {
    const referencia = lerReferenciaCarteira(json);
    // Number lets a reference match whether it came as text or as number. Null is set aside first
    // because Number(null) is 0, which would hide a refusal.
    expect(referencia === null ? null : Number(referencia)).toBe(esperado);
  });

  it('fails on a reply that is no object', () => {
    // Unlike a refusal, which returns null, a reply that is no object throws before its "error" is
    // read.
    expect(() => lerReferenciaCarteira(null)).toThrow(ErroLeitura);
  });
});

describe("the institution's Pix code", () => {
  it.each<[unknown, string | null]>([
    [{ copy: '00020126' }, '00020126'],
    [{ copy: null }, null],
    [{}, null],
  ])('%j reads %j', (json, esperado) => {
    expect(lerCodigoPixInstituicao(json)).toBe(esperado);
  });

  it.each([[{ copy: 123 }], [[]]])('fails on %j', (json) => {
    // The code 123 is not turned into text, and a list does not count as an object, even an empty
    // one.
    expect(() => lerCodigoPixInstituicao(json)).toThrow(ErroLeitura);
  });
});

describe('the total with its order lines', () => {
  it('keeps the total when the lines cannot be read, with the reason', () => {
    const corpo = '{"total": 0.0}';
    const lido = lerTotalCompra(JSON.parse(corpo), corpo);
    expect(lido.total).toBe('0.0');
    // The missing "cursos" throws inside lerTotalCompra, which catches it and returns it in
    // "linhas". The total is read before that try, so an unreadable list cannot lose it.
    expect(lido.linhas.ok).toBe(false);
  });

  it('reads both when they are there', () => {
    const corpo = '{"total": "12.50", "cursos": [{"descricao": "A", "valor_unitario": "12.50"}]}';
    expect(lerTotalCompra(JSON.parse(corpo), corpo)).toEqual({
      total: '12.50',
      linhas: { ok: true, valor: [{ descricao: 'A', valorCentavos: 1250 }] },
    });
  });
});
