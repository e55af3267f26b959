/*
 * Checks which keys of the box gravarEntradaPagamento and gravarSelecaoCertificados change and
 * which they leave. Each case starts from the same four values, makes one write and compares all
 * four keys, so an unwanted change to a neighbouring key fails too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { abrirCaixa, inicializarCaixasMemoria, obterCaixa, type ValoresCaixa } from '../foundation/caixas';
import type { EntradaPagamento, SelecaoCertificados } from '../foundation/navegacao/rotas';
import { gravarEntradaPagamento, gravarSelecaoCertificados } from './servicos';

// What a payment or cart screen writes on arrival from the route parameters another subsystem gave.
describe('hand-overs written into "dadosPagamento"', () => {
  // Every key holds a value that is neither null nor empty, so a key that was kept can be told
  // from one that was cleared.
  const ANTES: ValoresCaixa<'dadosPagamento'> = { referencia: 'R-0', valor_total: '10.00', idsselecionados: [1], idsmatriculas: [2] };

  beforeEach(async () => {
    await inicializarCaixasMemoria();
    (await abrirCaixa('dadosPagamento')).escreverVarias(ANTES);
  });

  const caixa = () => {
    const c = obterCaixa('dadosPagamento');
    return {
      referencia: c.ler('referencia'),
      valor_total: c.ler('valor_total'),
      idsselecionados: c.ler('idsselecionados'),
      idsmatriculas: c.ler('idsmatriculas'),
    };
  };

  // The second case passes '0.00' and an empty list on purpose: only undefined means "not given",
  // so both must replace the earlier values.
  it.each<[string, EntradaPagamento, object]>([
    ['a bare reference keeps the other keys', { referencia: 77 }, { ...ANTES, referencia: 77 }],
    [
      'every key given',
      { referencia: '78', valorTotal: '0.00', idsSelecionados: [], idsMatriculas: [5] },
      { referencia: '78', valor_total: '0.00', idsselecionados: [], idsmatriculas: [5] },
    ],
  ])('a payment: %s', (_caso, entrada, esperado) => {
    gravarEntradaPagamento(entrada);
    expect(caixa()).toEqual(esperado);
  });

  // Without pedirTotal the total '10.00' survives; with it the key becomes null.
  it.each<[string, SelecaoCertificados, object]>([
    ['keeps the earlier total', { idsSelecionados: [9] }, { ...ANTES, idsselecionados: [9] }],
    [
      'drops it when asked to price anew',
      { idsSelecionados: [9], pedirTotal: true },
      { ...ANTES, idsselecionados: [9], valor_total: null },
    ],
  ])('a certificate selection %s', (_caso, selecao, esperado) => {
    gravarSelecaoCertificados(selecao);
    expect(caixa()).toEqual(esperado);
  });
});
