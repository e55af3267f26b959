/*
 * Checks how the workload tabs of a course are built, which tab index is shown, and the texts of
 * the tab panels. One shared fixture goes through construirAbas with both section keys and both
 * label modes, and the index cases cut that same result down to the number of tabs they need. The
 * functions return plain values, so the cases share no state and can run in any order.
 */
import { construirAbas, indiceAba, linhaCapitulo, linhaMaterial, tituloPainelCapitulos, tituloPainelMateriais } from './abas';

/**
 * The numeric-looking keys enumerate in ascending order whatever order they are written in, so the
 * largest-first tabs come from construirAbas walking its own key list.
 */
const conteudoPorCarga = {
  '60': null,
  '50': { capitulos: [], apostilas: ['Apostila 50'] },
  '40': { capitulos: ['gestão', 'Ética'], apostilas: ['Apostila A', 'Apostila B'] },
  '30': { capitulos: 'não é lista', apostilas: null },
  '20': {},
  '10': { capitulos: ['introdução'], apostilas: ['Apostila 10'] },
};

describe('construirAbas', () => {
  it.each([
    ['capitulos', 'gratis', ['40Hrs', '10Hrs']],
    ['capitulos', 'premium', ['70Hrs', '10Hrs']],
    ['apostilas', 'gratis', ['50Hrs', '40Hrs', '10Hrs']],
    ['apostilas', 'premium', ['90Hrs', '70Hrs', '10Hrs']],
  ] as const)('%s, %s labels', (lista, rotulo, rotulos) => {
    // Under 'premium' the hours go through the workload table, so key 40 reads 70Hrs and 50 reads
    // 90Hrs, while 10 maps to itself.
    expect(construirAbas({ conteudoPorCarga }, lista, rotulo).map((a) => a.rotulo)).toEqual(rotulos);
  });

  it('keeps each tab key, hours and items in order', () => {
    expect(construirAbas({ conteudoPorCarga }, 'capitulos', 'premium')).toEqual([
      { chave: '40', horas: 70, rotulo: '70Hrs', itens: ['gestão', 'Ética'] },
      { chave: '10', horas: 10, rotulo: '10Hrs', itens: ['introdução'] },
    ]);
  });

  it('builds the tabs that have content, whatever "qtdTabs" said', () => {
    const conteudo = { '60': { capitulos: ['a'] } };
    const cincoAbas = { tipoConteudo: 1, qtdAbas: 5, conteudoPorCarga: conteudo };
    const nenhumaAba = { tipoConteudo: 1, qtdAbas: 0, conteudoPorCarga: conteudo };
    expect(construirAbas(cincoAbas, 'capitulos', 'gratis')).toHaveLength(1);
    expect(construirAbas(nenhumaAba, 'capitulos', 'gratis')).toHaveLength(1);
  });

  it('no per-workload content gives no tabs', () => {
    expect(construirAbas({}, 'apostilas', 'gratis')).toEqual([]);
  });

  it('shows a non-text item by its text form', () => {
    const [aba] = construirAbas({ conteudoPorCarga: { '20': { apostilas: [7, null] } } }, 'apostilas', 'gratis');
    expect(aba?.itens).toEqual(['7', 'null']);
  });

  it.each([
    [0, 2, 0],
    [1, 2, 1],
    [4, 2, 1],
    [-1, 2, 0],
    [3, 0, 0],
  ])('index %s among %s tabs shows tab %s', (indice, quantas, esperado) => {
    // This section builds two tabs, so the slice keeps both or none. With none, the upper bound is
    // held at 0 rather than -1, and index 3 gives 0.
    const abas = construirAbas({ conteudoPorCarga }, 'capitulos', 'gratis').slice(0, quantas);
    expect(indiceAba(indice, abas)).toBe(esperado);
  });
});

describe('panel texts', () => {
  it('headers carry the hours of the tab', () => {
    expect(tituloPainelCapitulos(70)).toBe('Certificado de 70 Horas:');
    expect(tituloPainelMateriais(40)).toBe('Lista de materiais para 40 Horas:');
  });

  it.each([
    ['gestão de PESSOAS', '- Gestão de PESSOAS'],
    ['Ética', '- Ética'],
    ['ética', '- Ética'],
    ['1. intro', '- 1. intro'],
    ['', '- '],
  ])('chapter %j → %j', (capitulo, esperado) => {
    // The empty chapter relies on the default for the first character; without it the line would
    // contain "undefined".
    expect(linhaCapitulo(capitulo)).toBe(esperado);
  });

  it('a material line keeps its case', () => {
    expect(linhaMaterial('apostila de Excel')).toBe('- apostila de Excel');
  });
});
