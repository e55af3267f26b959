/*
 * Pins the workload rules used when enrolling: which rows are offered, what hours each one shows,
 * which row counts as selected, and how shown hours map back to an option key. Rows built by
 * opcoesCargaHoraria are passed to opcaoSelecionada, so the two are checked together.
 */
import { chaveOpcaoCargaHoraria, opcaoSelecionada, opcoesCargaHoraria } from './cargaHoraria';

describe('opcoesCargaHoraria', () => {
  it.each([
    [25, [10, 20, 30]],
    [30, [10, 20, 30]],
    [31, [10, 20, 30, 40]],
    [10, [10]],
    [0, [10]],
    [-5, [10]],
    [Number.NaN, [10]],
    [100, [10, 20, 30, 40, 50, 60]],
  ])('a free course with a choice and workload %s offers %j', (carga, opcoes) => {
    // An option is offered once the workload exceeds the option minus 10: 31 > 30 admits 40, while
    // 30 does not. Comparisons with NaN are false, so just the unconditional 10 remains.
    const resultado = opcoesCargaHoraria(carga, 1, 1);
    expect(resultado.opcoes.map((o) => o.horas)).toEqual(opcoes);
    expect(resultado.fixa).toBeNull();
  });

  it('a paid course labels its rows with the table hours', () => {
    const { opcoes } = opcoesCargaHoraria(60, 2, 0);
    expect(opcoes.map((o) => o.rotulo)).toEqual([
      'Certificado com 10 Horas',
      'Certificado com 30 Horas',
      'Certificado com 50 Horas',
      'Certificado com 70 Horas',
      'Certificado com 90 Horas',
      'Certificado com 120 Horas',
    ]);
    // the second row sends "30"
    expect(opcoes[1]).toMatchObject({ opcao: 20, horas: 30 });
  });

  it.each([
    [20, 1, 20],
    [20, 0, 20],
    [45, 0, 45],
    [0, 1, 10],
  ])('a fixed workload %s (free flag %s) is one selected row of %s hours', (carga, ehGratuito, horas) => {
    const { opcoes, fixa } = opcoesCargaHoraria(carga, 0, ehGratuito);
    expect(opcoes).toEqual([{ opcao: horas, horas, rotulo: `Certificado com ${horas} Horas` }]);
    expect(fixa).toBe(horas);
    // The row carries the fixed hours unchanged, so 45 stays 45 even for a paid course.
    expect(opcaoSelecionada(opcoes[0]!, fixa!)).toBe(true);
  });

  it('a row is selected by the hours it shows', () => {
    const [dez, vinte] = opcoesCargaHoraria(30, 1, 0).opcoes;
    expect([opcaoSelecionada(dez!, 10), opcaoSelecionada(vinte!, 20), opcaoSelecionada(vinte!, 30)]).toEqual([true, false, true]);
  });
});

describe('chaveOpcaoCargaHoraria', () => {
  it.each([
    ['10', '10'],
    ['30', '20'],
    ['50', '30'],
    ['120', '60'],
    ['45', '45'],
    ['20', '20'],
    ['030', '030'],
  ])('%s hours → option %s', (horas, chave) => {
    // Matching is on exact text, so '030' finds no entry and comes back as it is, as does '20',
    // which is an option but not one of the table's hours.
    expect(chaveOpcaoCargaHoraria(horas)).toBe(chave);
  });
});
