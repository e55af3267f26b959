/*
 * Covers the rules behind the student's enrolment list: filtering, the status line and actions of
 * a card, and the decision taken on a tap. The functions return descriptions such as { tipo:
 * 'prepararPagamento', id: 77 } instead of navigating, so each case compares plain data. Most
 * tables start from a base enrolment and override a few fields, so a row shows just what changes
 * the outcome. Grades and payment statuses are given as text, while the enrolment payment status
 * is a number.
 */
import {
  FILTROS_INICIAIS,
  acoesVisiveis,
  alternarFiltro,
  decidirAcaoMatricula,
  decidirSolicitacaoCertificado,
  filtrarMatriculas,
  linhaStatus,
  precisaPagamento,
  referenciaPendente,
  vistaMatriculas,
  type ChaveFiltro,
} from './matriculas';

/**
 * Called with no keys it turns every filter off. It spreads each entry into a new object, because
 * FILTROS_INICIAIS is shared by the other cases and must keep its initial selection.
 */
function comFiltros(...ligados: ChaveFiltro[]) {
  return FILTROS_INICIAIS.map((f) => ({ ...f, selecionado: ligados.includes(f.chave) }));
}

describe('enrolment filters', () => {
  // Grades 5 and 6 sit on either side of the pass mark, which is strictly above 5. The finished
  // enrolment also has a passing grade, so it matches two filters.
  const estudando = { nota: '5' };
  const aprovado = { nota: '6' };
  const concluido = { nota: '9', imgFrente: 'f.png' };
  const semNota = { nota: 'null' };
  const lista = [estudando, aprovado, concluido, semNota];

  it('start with all three selected, in order', () => {
    expect(FILTROS_INICIAIS.map((f) => [f.rotulo, f.selecionado])).toEqual([
      ['Estudando', true],
      ['Aprovados', true],
      ['Concluídos', true],
    ]);
  });

  it.each([
    [['estudando'], [estudando, semNota]],
    [['aprovados'], [aprovado, concluido]],
    [['concluidos'], [concluido]],
    [
      ['estudando', 'concluidos'],
      [estudando, concluido, semNota],
    ],
    [[], []],
  ] as const)('%j shows the union of its matches, in list order', (ligados, esperados) => {
    // The list is filtered once against all selected chips, so an enrolment that matches two of
    // them still appears once and keeps its place.
    expect(filtrarMatriculas(lista, comFiltros(...ligados))).toEqual(esperados);
  });

  it('a grade that is not a number counts as studying, so all three chips show every enrolment', () => {
    expect(filtrarMatriculas([semNota], comFiltros('estudando'))).toEqual([semNota]);
    expect(filtrarMatriculas([semNota], comFiltros('aprovados'))).toEqual([]);
    expect(filtrarMatriculas(lista, FILTROS_INICIAIS)).toEqual(lista);
  });

  it.each([
    [lista, comFiltros(), 'selecioneFiltro'],
    [[estudando], comFiltros('concluidos'), 'selecioneFiltro'],
    [[], FILTROS_INICIAIS, 'semMatriculas'],
    [[], comFiltros(), 'semMatriculas'],
    [lista, FILTROS_INICIAIS, 'cartoes'],
  ] as const)('view of %j under the filters', (matriculas, filtros, tipo) => {
    // An empty list is tested before the filters, so it gives 'semMatriculas' even with every chip
    // off; 'selecioneFiltro' needs at least one enrolment.
    expect(vistaMatriculas(matriculas, filtros).tipo).toBe(tipo);
  });

  it('toggling a chip changes only that filter', () => {
    const filtros = alternarFiltro(FILTROS_INICIAIS, 'aprovados', false);
    expect(filtros.map((f) => f.selecionado)).toEqual([true, false, true]);
    // The toggle returns new entries, so the shared initial list must still have this chip on.
    expect(FILTROS_INICIAIS[1]?.selecionado).toBe(true);
  });
});

describe('referenciaPendente', () => {
  it.each([
    ['1', '1', 'R9', 'R9'],
    ['1', '0', 'R9', '0'],
    ['1', '1', undefined, '0'],
    ['3', '1', 'R9', '0'],
    ['4', '1', 'R9', '0'],
    ['0', '1', 'R9', '0'],
    ['x', '1', 'R9', '0'],
  ])('sitpag %s, novo %s, reference %j → %s', (situacaoPagamento, novo, referencia, esperado) => {
    // A reference is returned just when the status is 1, novo is '1' and the reference exists;
    // failing any one of these gives '0'.
    expect(referenciaPendente({ situacaoPagamento, novo, referencia })).toBe(esperado);
  });
});

describe('linhaStatus of a free course', () => {
  // The enrolment payment status is 0 here but has no effect, since a nonzero ehGratuito sends
  // linhaStatus straight to the certificate statuses.
  const gratis = { ehGratuito: 1, situacaoPagamentoMatricula: 0, nota: '4', imgFrente: undefined };
  it.each([
    ['0', {}, 'Solicitar Certificado', 'certificado'],
    ['1', {}, 'Aguardando Pagamento', 'certificado'],
    ['2', {}, 'Analisando Pagamento', null],
    ['3', { imgFrente: 'f.png' }, 'Certificado Disponível', 'abrirCertificado'],
    ['8', { imgFrente: 'f.png' }, 'Certificado Disponível', 'abrirCertificado'],
    ['8', { nota: '7' }, 'Gerar Certificado', 'meusCertificados'],
    ['4', { nota: '6' }, 'Gerar Certificado', 'meusCertificados'],
    ['8', { nota: '4' }, 'Fazer Avaliação', 'avaliacao'],
    ['3', { nota: 'null' }, 'Fazer Avaliação', 'avaliacao'],
    ['5', {}, 'Pagamento em Disputa', null],
    ['6', {}, 'Pagamento Devolvido', null],
    ['7', {}, 'Pagamento Cancelado', 'certificado'],
    ['9', {}, 'Não Solicitado', 'certificado'],
    ['-1', {}, 'Não Solicitado', 'certificado'],
    ['abc', {}, 'Não Solicitado', 'certificado'],
  ])('sitpag %s %j → %s', (situacaoPagamento, extra, texto, acao) => {
    // For these rows tocavel follows from whether there is an action. Statuses 3, 4 and 8 look at
    // the front image first and at the grade only when the image is missing, so '8' with grade 7
    // gives 'Gerar Certificado'.
    expect(linhaStatus({ ...gratis, situacaoPagamento, ...extra })).toEqual({ texto, tocavel: acao !== null, acao });
  });
});

describe('linhaStatus and actions of a paid course', () => {
  it.each([
    [-3, 'Matrícula confirmada', null, 'acoes'],
    [3, 'Matrícula confirmada', null, 'acoes'],
    [4, 'Matrícula confirmada', null, 'acoes'],
    [1, 'Aguardando pagamento de matrícula', 'concluirMatricula', 'concluirMatricula'],
    [0, 'Aguardando pagamento de matrícula', 'concluirMatricula', 'concluirMatricula'],
    [-4, 'Aguardando pagamento de matrícula', 'concluirMatricula', 'concluirMatricula'],
  ])('sitpagmat %s → %s', (situacaoPagamentoMatricula, texto, acao, acoes) => {
    // The certificate fields are filled in to show that a paid course ignores them: with a free
    // course, status '0' would read 'Solicitar Certificado'.
    const curso = { ehGratuito: 0, situacaoPagamentoMatricula, situacaoPagamento: '0', nota: '9', imgFrente: 'f' };
    // The confirmed line is the one case where tocavel is true while acao is null, so tocavel
    // alone does not mean that a tap does something.
    expect(linhaStatus(curso)).toEqual({ texto, tocavel: true, acao });
    expect(acoesVisiveis(curso)).toBe(acoes);
  });

  it('a free course always has the three actions', () => {
    // Any nonzero ehGratuito counts as free, here 2, which outweighs the unconfirmed enrolment
    // status 1.
    expect(acoesVisiveis({ ehGratuito: 2, situacaoPagamentoMatricula: 1 })).toBe('acoes');
  });
});

describe('decidirAcaoMatricula', () => {
  // Unchanged, this enrolment has passed, has certificate 77 and is unpaid, so code 3 with
  // reference '0' reaches 'prepararPagamento'. Each certificate row below moves it to a different
  // exit.
  const base = {
    cargaHoraria: '50',
    situacaoPagamentoMatricula: 0,
    idAvaliacao: '12',
    nota: '6',
    idCertificado: '77',
    situacaoPagamento: '1',
    imgFrente: 'f.png',
    imgVerso: 'v.png',
  };

  it.each([
    [{ cargaHoraria: '50', situacaoPagamentoMatricula: 0 }, '30', '50'],
    [{ cargaHoraria: '50', situacaoPagamentoMatricula: -3 }, '50', '50'],
    [{ cargaHoraria: '30', situacaoPagamentoMatricula: -4 }, '30', '30'],
    [{ cargaHoraria: '45', situacaoPagamentoMatricula: 0 }, '45', '45'],
    [{ cargaHoraria: undefined, situacaoPagamentoMatricula: 0 }, null, null],
  ])('study with %j → ch %s, chExibir %s', (mudancas, ch, chExibir) => {
    // ch is the option key and chExibir the hours to display: 50 hours become key '30' through the
    // table, but stay '50' under status -3 or -4. A missing workload gives null for both.
    expect(decidirAcaoMatricula(1, { ...base, ...mudancas }, '0')).toEqual({ tipo: 'materialEstudos', ch, chExibir });
  });

  it.each([
    ['no evaluation id', { idAvaliacao: '0', nota: '10' }, '0', { tipo: 'dialogoAvaliacao' }],
    ['grade 5', { nota: '5' }, '0', { tipo: 'dialogoAvaliacao' }],
    ['grade not a number', { nota: 'null' }, '0', { tipo: 'dialogoAvaliacao' }],
    ['passed, no certificate', { idCertificado: '0' }, '0', { tipo: 'solicitarCertificado' }],
    ['passed, certificate id not a number', { idCertificado: 'null' }, '0', { tipo: 'solicitarCertificado' }],
    ['paid "4" with both images', { situacaoPagamento: '4' }, '0', { tipo: 'certificadoAssinado' }],
    ['paid "3" without back image', { situacaoPagamento: '3', imgVerso: undefined }, '0', { tipo: 'meusCertificados' }],
    ['paid "4" without front image', { situacaoPagamento: '4', imgFrente: undefined }, '0', { tipo: 'meusCertificados' }],
    ['unpaid, no reference', {}, '0', { tipo: 'prepararPagamento', id: 77 }],
    ['sitpag 8 is not paid', { situacaoPagamento: '8' }, '0', { tipo: 'prepararPagamento', id: 77 }],
    ['unpaid, reference 5012', {}, '5012', { tipo: 'metodoPagamento', referencia: '5012' }],
  ])('certificate: %s', (_caso, mudancas, referencia, esperado) => {
    // The checks run in a fixed order: evaluation and grade, certificate id, payment status, then
    // reference. Grade 10 without an evaluation id therefore still ends at the dialog. Status '8'
    // goes on to payment here, although linhaStatus groups it with 3 and 4.
    expect(decidirAcaoMatricula(3, { ...base, ...mudancas }, referencia)).toEqual(esperado);
  });

  it.each([
    [2, {}, { tipo: 'avaliacao' }],
    [4, {}, { tipo: 'certificadoAssinado' }],
    [4, { imgFrente: undefined }, { tipo: 'nada' }],
    [9, {}, { tipo: 'nada' }],
  ])('code %s with %j', (codigo, mudancas, esperado) => {
    // Code 4 looks only at the front image, whereas the paid branch of code 3 needs both images.
    // Unknown codes such as 9 do nothing.
    expect(decidirAcaoMatricula(codigo, { ...base, ...mudancas }, '0')).toEqual(esperado);
  });
});

describe('certificate request', () => {
  it.each([
    [3, false],
    [4, false],
    [0, true],
    [-3, true],
    [1, true],
  ])('sitpagmat %s needs payment: %s', (situacao, precisa) => {
    // Status -3 confirms an enrolment for study, yet the certificate still has to be paid for; 3
    // and 4 alone waive that.
    expect(precisaPagamento(situacao)).toBe(precisa);
  });

  it.each([
    ['77', 0, { tipo: 'prepararPagamento', id: 77 }],
    ['1', 3, { tipo: 'prepararPagamento', id: 1 }],
    ['0', 0, { tipo: 'solicitar', ehGratutito: '1' }],
    ['0', 3, { tipo: 'solicitar', ehGratutito: '0' }],
    [undefined, 4, { tipo: 'solicitar', ehGratutito: '0' }],
  ])('certificate id %j, sitpagmat %s', (id, situacao, esperado) => {
    // The certificate id is decided first, so id '1' leads to payment even with status 3. The
    // enrolment status matters only without a usable id, where '1' is sent if payment is needed
    // and '0' if not.
    expect(decidirSolicitacaoCertificado(id, situacao)).toEqual(esperado);
  });
});
