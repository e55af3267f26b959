/*
 * Pins the readers of the material list's actions: whether the student's data is complete, where a
 * simple certificate request leads and the payment reference of print access. The first two turn
 * malformed replies into an ordinary outcome, while the payment reader throws when an accepted
 * reply has unusable values.
 */
import { nasDuasFormas } from '../../testes/formas';
import {
  lerCertificadoSimples,
  lerReferenciaEbook,
  lerVerificaDados,
  RespostaInesperada,
  type DesfechoCertificadoSimples,
} from './RespostaMaterial';

// Only the number 0 means incomplete. The text '0', a missing field and a null reply all count as
// complete.
it.each([
  [{ dados_ok: 0 }, false],
  [{ dados_ok: 1 }, true],
  [{ dados_ok: '0' }, true],
  [{}, true],
  [null, true],
])('"verifica_dados" %j: complete %s', (json, completo) => {
  expect(lerVerificaDados(json).dadosCompletos).toBe(completo);
});

// The rows follow the order of the decisions: "error" first, then the payment status, then the id.
// So status 4 with id 0 is still paid, and status '8' ignores its valid id '12'. Only an unpaid
// certificate needs a positive whole id for the cart; 0, '-1', 'abc' and 2.5 leave no next step.
it.each(
  nasDuasFormas<[DesfechoCertificadoSimples]>([
    ['error 1', { error: 1, sitpag: '3', idcertificado: 5 }, { tipo: 'recusado' }],
    ['error as text', { error: '0', sitpag: '3', idcertificado: 5 }, { tipo: 'recusado' }],
    ['not an object', '<html>', { tipo: 'recusado' }],
    ['sitpag 3', { error: 0, sitpag: '3', idcertificado: 5 }, { tipo: 'pago' }],
    ['sitpag 4 as a number', { error: 0, sitpag: 4, idcertificado: 0 }, { tipo: 'pago' }],
    ['sitpag 8', { error: 0, sitpag: '8', idcertificado: '12' }, { tipo: 'pago' }],
    ['unpaid, id as text', { error: 0, sitpag: '1', idcertificado: '9004' }, { tipo: 'carrinho', idcertificado: 9004 }],
    ['cancelled, id as a number', { error: 0, sitpag: '7', idcertificado: 9015 }, { tipo: 'carrinho', idcertificado: 9015 }],
    ['no sitpag', { error: 0, idcertificado: 3 }, { tipo: 'carrinho', idcertificado: 3 }],
    ['id 0', { error: 0, sitpag: '0', idcertificado: 0 }, { tipo: 'semPasso' }],
    ['negative id', { error: 0, sitpag: '0', idcertificado: '-1' }, { tipo: 'semPasso' }],
    ['id not a number', { error: 0, sitpag: '0', idcertificado: 'abc' }, { tipo: 'semPasso' }],
    ['fractional id', { error: 0, sitpag: '0', idcertificado: 2.5 }, { tipo: 'semPasso' }],
  ]),
)('"solicitar_certificado_simples" with %s', (_caso, json, desfecho) => {
  expect(lerCertificadoSimples(json)).toEqual(desfecho);
});

describe('the print-access reference', () => {
  // The values keep the type they came with: '14,90' stays a text with its comma and 14.9 stays a
  // number. A refusal is null, not an error.
  it.each([
    [
      'a text reference and a comma amount',
      { error: 0, referencia: '3000000001', total: '14,90' },
      { referencia: '3000000001', total: '14,90' },
    ],
    ['a number reference and amount', { error: 0, referencia: 3000000001, total: 14.9 }, { referencia: 3000000001, total: 14.9 }],
    ['refused', { error: 1, error_msg: 'x' }, null],
    ['"error" as text', { error: '0', referencia: '1', total: '1' }, null],
  ])('%s, kept as sent', (_caso, json, esperado) => {
    expect(lerReferenciaEbook(json)).toEqual(esperado);
  });

  // Each reply is accepted ("error" 0), so null would wrongly read as a refusal; a list, a missing
  // amount, a blank reference or a word for an amount must throw instead.
  it.each([
    [{ error: 0, referencia: ['1'], total: '14,90' }],
    [{ error: 0, referencia: '1' }],
    [{ error: 0, referencia: ' ', total: '14,90' }],
    [{ error: 0, referencia: '1', total: 'grátis' }],
  ])('refuses unusable values %j', (json) => {
    expect(() => lerReferenciaEbook(json)).toThrow(RespostaInesperada);
  });
});
