import { describe, expect, it } from 'vitest';
import { ErroFormato } from '../../foundation/dinheiro';
import { CAMPOS_PIX, chavesCobranca, lerLinhasCompra, referenciaDe, textoTotalCompra, valorRecebido } from './Pagamento';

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
    expect(valorRecebido(valor)).toBe(esperado);
  });
});
