/*
 * Runs the cart's selection functions on small hand-made row lists. The selection cases start from
 * iniciarLinhas, change the state with alternarSelecao or escolherTipoEmissao, and read the
 * outcome through recalcularSelecao or idsProsseguir. Those functions hand back the changed
 * selection and leave the one given as it was, so a case must keep the returned value, and the
 * cases can share one row list. The last two cases check how rows map to price ids and how a grade
 * becomes text.
 */
import { describe, expect, it } from 'vitest';
import {
  alternarSelecao,
  escolherTipoEmissao,
  idsPreco,
  idsProsseguir,
  iniciarLinhas,
  recalcularSelecao,
  selecaoNaNovaLista,
  selecaoVazia,
  textoNota,
  type LinhaSelecao,
} from './selecao';

const cert = (id: string, tipoEmissao = 1): LinhaSelecao => ({
  ehGratuito: 1,
  idCertificado: id,
  idMatricula: '1',
  valorCentavos: 0,
  tipoEmissao,
});
/**
 * The certificate id '0' leaves an enrolment row's slot in idCertificadoLinha at 0; its tick is
 * tracked by enrolment id and amount instead.
 */
const premium = (matricula: string, valorCentavos: number): LinhaSelecao => ({
  ehGratuito: 0,
  idCertificado: '0',
  idMatricula: matricula,
  valorCentavos,
  tipoEmissao: 1,
});

/**
 * Positions matter because the cases tap by index: 0 and 1 are certificates, the second already
 * digital, and 2 and 3 are enrolments with equal amounts.
 */
const linhas = [cert('101'), cert('102', 2), premium('7001', 9990), premium('7002', 9990)];

describe('the cart selection', () => {
  it('starts from the rows: nothing ticked, types as sent, the preselection ticked', () => {
    const s = iniciarLinhas({ ...selecaoVazia(), certificadosSelecionados: [102] }, linhas);
    expect(s.linhaMarcada).toEqual([false, true, false, false]);
    expect(s.idCertificadoLinha).toEqual([0, 102, 0, 0]);
    expect(s.tipoEmissaoLinha).toEqual(['impresso', 'digital', 'impresso', 'impresso']);
    // Nothing has been recalculated yet, so certificadosPedido is empty and the preselection is
    // what gets sent.
    expect(idsProsseguir(s, linhas)).toEqual([102]);
  });

  it('carries the ticks over to a list loaded again, dropping the rows paid since', () => {
    let s = iniciarLinhas(selecaoVazia(), linhas);
    for (const i of [0, 1, 2, 3]) s = alternarSelecao(s, linhas, i);
    s = recalcularSelecao(s).selecao;
    // 101 and enrolment 7001 were paid; a new certificate row has come.
    const depois = [cert('103'), cert('102', 2), premium('7002', 9990)];
    // Ticks are matched by id, not position: 7002 moves from row 3 to row 2 and stays ticked,
    // while 103 takes row 0 without inheriting the tick of 101.
    const nova = selecaoNaNovaLista(s, depois);
    expect(nova.linhaMarcada).toEqual([false, true, true]);
    expect(nova.idCertificadoLinha).toEqual([0, 102, 0]);
    expect(nova.matriculasSelecionadas).toEqual([7002]);
    expect(nova.valoresAdicionais).toEqual([9990]);
    expect(recalcularSelecao(nova)).toMatchObject({ ids: [102], tipos: [2] });
    expect(selecaoNaNovaLista(s, [cert('103')]).linhaMarcada).toEqual([false]);
  });

  it('sends only the preselected ids a row shows', () => {
    const s = iniciarLinhas({ ...selecaoVazia(), certificadosSelecionados: [9999, 101] }, linhas);
    expect(idsProsseguir(s, linhas)).toEqual([101]);
    expect(idsProsseguir(s, [])).toEqual([]);
  });

  it('collects certificates in row order with their types, and enrolments with their amounts', () => {
    let s = iniciarLinhas(selecaoVazia(), linhas);
    for (const i of [1, 3, 0, 2]) s = alternarSelecao(s, linhas, i);
    const { selecao, ids, tipos } = recalcularSelecao(s);
    expect([ids, tipos]).toEqual([
      [101, 102],
      [1, 2],
    ]);
    // Enrolments keep the order of the taps (row 3 before row 2), whereas certificates come out in
    // row order because their ids sit in a table indexed by row.
    expect(selecao.matriculasSelecionadas).toEqual([7002, 7001]);
    expect(selecao.valoresAdicionais).toEqual([9990, 9990]);
    expect(idsProsseguir(selecao, linhas)).toEqual([101, 102]);
  });

  it('unticking removes the certificate and one amount equal to the enrolment’s', () => {
    let s = iniciarLinhas({ ...selecaoVazia(), certificadosSelecionados: [101] }, linhas);
    // Taps add 7001, add 7002, then remove 7001; the amounts go from two entries of 9990 to one.
    s = alternarSelecao(alternarSelecao(alternarSelecao(s, linhas, 2), linhas, 3), linhas, 2);
    s = alternarSelecao(s, linhas, 0);
    expect(s.certificadosSelecionados).toEqual([]);
    expect(s.linhaMarcada).toEqual([false, false, false, true]);
    expect(s.matriculasSelecionadas).toEqual([7002]);
    expect(s.valoresAdicionais).toEqual([9990]);
    expect(recalcularSelecao(s).ids).toEqual([]);
  });

  it('choosing "Digital" on an unticked row ticks it and sends type 2; choosing the current type changes nothing', () => {
    const s = iniciarLinhas(selecaoVazia(), linhas);
    expect(escolherTipoEmissao(s, linhas, 1, 'digital')).toBeNull();
    const digital = escolherTipoEmissao(s, linhas, 0, 'digital')!;
    expect(digital.linhaMarcada[0]).toBe(true);
    expect(recalcularSelecao(digital)).toMatchObject({ ids: [101], tipos: [2] });
    // The row already holds id 101, so switching back changes only the type and leaves the tick
    // alone.
    const deVolta = escolherTipoEmissao(digital, linhas, 0, 'impresso')!;
    expect(recalcularSelecao(deVolta)).toMatchObject({ ids: [101], tipos: [1] });
  });

  it('keeps a slot for every row, past forty', () => {
    const muitas = Array.from({ length: 42 }, (_, i) => cert(String(500 + i)));
    // Index 41 is the last of 42 rows, and its id is 500 + 41 = 541.
    const s = alternarSelecao(iniciarLinhas(selecaoVazia(), muitas), muitas, 41);
    expect(recalcularSelecao(s).ids).toEqual([541]);
    expect(idsPreco(muitas).at(41)).toBe(541);
  });

  it('prices enrolment rows under their enrolment and certificate rows under their certificate', () => {
    expect(idsPreco(linhas)).toEqual([101, 102, 7001, 7002]);
  });

  // '10' is the boundary: two characters still get the "Nota" prefix.
  it.each([
    ['8', 'Nota 8'],
    ['10', 'Nota 10'],
    ['Estudando', 'Estudando'],
    ['Aguardando', 'Aguardando'],
  ])('grade text of %j is %j', (nota, texto) => {
    expect(textoNota(nota)).toBe(texto);
  });
});
