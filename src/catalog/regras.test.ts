/*
 * Pins the catalog rules as tables of inputs and expected results: star rating, workload choices,
 * search state and its request fields, paging, and the home card. The workload cases build on each
 * other, since rows made by opcoesCargaHoraria are fed to opcaoSelecionada. The search cases
 * follow the text from typing, where it is percent-encoded, to the request and the no-result
 * message, which decodes it.
 */
import {
  aoAlterarCategoria,
  aoAlterarTextoPesquisa,
  camposPesquisaCursos,
  chaveOpcaoCargaHoraria,
  estadoInicialPesquisa,
  estrelasCurso,
  idsSelecionadosCartao,
  opcaoSelecionada,
  opcoesCargaHoraria,
  paginacao,
  textoSemResultados,
  tipoCartao,
  type EstadoPesquisa,
} from './regras';

describe('estrelasCurso', () => {
  const c = 'cheia';
  // Rows sit on both sides of each threshold: 2/3, 11/12, 19/20 and 27/28, each step adding half a
  // star above a floor of three. Text that is no number gets the floor, and flag 0 gives five
  // stars whatever the count.
  it.each([
    ['28', 1, [c, c, c, c, c]],
    ['27', 1, [c, c, c, c, 'meia']],
    ['20', 1, [c, c, c, c, 'meia']],
    ['19', 1, [c, c, c, c, 'vazia']],
    ['12', 1, [c, c, c, c, 'vazia']],
    ['11', 1, [c, c, c, 'meia', 'vazia']],
    ['3', 1, [c, c, c, 'meia', 'vazia']],
    ['2', 1, [c, c, c, 'vazia', 'vazia']],
    ['0', 1, [c, c, c, 'vazia', 'vazia']],
    ['-50', 1, [c, c, c, 'vazia', 'vazia']],
    ['0', 0, [c, c, c, c, c]],
    ['muitos', 1, [c, c, c, 'vazia', 'vazia']],
    ['null', 0, [c, c, c, c, c]],
  ])('count %j, free flag %s', (qtd, ehGratuito, estrelas) => {
    expect(estrelasCurso(qtd, ehGratuito)).toEqual(estrelas);
  });
});

describe('opcoesCargaHoraria', () => {
  // The workload rounds up to the next ten, so 25 offers up to 30 and 31 up to 40. The list never
  // drops below the 10 row, even for NaN, and stops at 60.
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

  // A fixed workload is neither rounded nor passed through the hours table: a paid 20 stays 20 and
  // 45 stays 45. Only 0 is raised, to 10.
  it.each([
    [20, 1, 20],
    [20, 0, 20],
    [45, 0, 45],
    [0, 1, 10],
  ])('a fixed workload %s (free flag %s) is one selected row of %s hours', (carga, ehGratuito, horas) => {
    const { opcoes, fixa } = opcoesCargaHoraria(carga, 0, ehGratuito);
    expect(opcoes).toEqual([{ opcao: horas, horas, rotulo: `Certificado com ${horas} Horas` }]);
    expect(fixa).toBe(horas);
    expect(opcaoSelecionada(opcoes[0]!, fixa!)).toBe(true);
  });

  // The paid second row has option 20 but shows 30 hours, so 30 selects it and 20 does not.
  it('a row is selected by the hours it shows', () => {
    const [dez, vinte] = opcoesCargaHoraria(30, 1, 0).opcoes;
    expect([opcaoSelecionada(dez!, 10), opcaoSelecionada(vinte!, 20), opcaoSelecionada(vinte!, 30)]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('chaveOpcaoCargaHoraria', () => {
  // Maps table hours back to their option, as in 120 to 60. Hours the table does not give come
  // back unchanged, and "030" shows that the match is on text, not on numeric value.
  it.each([
    ['10', '10'],
    ['30', '20'],
    ['50', '30'],
    ['120', '60'],
    ['45', '45'],
    ['20', '20'],
    ['030', '030'],
  ])('%s hours → option %s', (horas, chave) => {
    expect(chaveOpcaoCargaHoraria(horas)).toBe(chave);
  });
});

describe('course search state', () => {
  it.each([
    [undefined, undefined, { idCategoria: '0', pagina: 1 }],
    [12, 3, { idCategoria: '12', pagina: 3 }],
    ['7', '2', { idCategoria: '7', pagina: 2 }],
    ['', '', { idCategoria: '0', pagina: 1 }],
    [null, 'x', { idCategoria: '0', pagina: 1 }],
  ])('opening with category %j and page %j', (categoria, pagina, esperado) => {
    expect(estadoInicialPesquisa(categoria, pagina)).toEqual({ ...esperado, textoPesquisa: '' });
  });

  const estado: EstadoPesquisa = { idCategoria: '12', pagina: 3, textoPesquisa: 'excel' };
  // One character leaves the state untouched, while two or more drop the category and restart at
  // page 1. Clearing the text also restarts the page but keeps category 12.
  it.each([
    ['', { idCategoria: '12', pagina: 1, textoPesquisa: '' }],
    ['a', estado],
    ['é', estado],
    ['ex', { idCategoria: '0', pagina: 1, textoPesquisa: 'ex' }],
    ['gestão de pessoas', { idCategoria: '0', pagina: 1, textoPesquisa: 'gestão%20de%20pessoas' }],
  ])('typing %j', (texto, esperado) => {
    expect(aoAlterarTextoPesquisa(estado, texto)).toEqual(esperado);
  });

  it('choosing a category clears the text and goes to page 1', () => {
    expect(aoAlterarCategoria('4')).toEqual({ idCategoria: '4', pagina: 1, textoPesquisa: '' });
  });

  it('shows the blanks back in the no-result text', () => {
    expect(textoSemResultados('gestão%20de%20pessoas')).toBe(
      "Infelizmente não existem Cursos Disponíveis com o termo 'gestão de pessoas'",
    );
  });

  it.each([
    ['null', '0'],
    ['', '0'],
    ['12', '12'],
  ])('category %j is sent as %j, with the fields in order and the credential encoded', (cat, enviada) => {
    // The search text is already encoded when it arrives, so "a%20b" must go out without a second
    // encoding.
    const campos = camposPesquisaCursos('a%20b', 2, cat, 'usuário01:senha');
    // Comparing entries rather than the object makes the field order part of the check, which
    // toEqual on objects would ignore.
    expect(Object.entries(campos)).toEqual([
      ['qtd_cursos', '15'],
      ['pesq', 'a%20b'],
      ['pag', '2'],
      ['cat', enviada],
      // UTF-8 bytes of the credential, then Base64
      ['auth', 'dXN1w6FyaW8wMTpzZW5oYQ=='],
    ]);
  });
});

describe('paginacao', () => {
  // Null means there is nothing to page through. Otherwise the first and last pages are always
  // given, and only the neighbour beyond an edge is null.
  it.each([
    [1, 1, null],
    [1, 0, null],
    [1, 3, { primeira: 1, anterior: null, proxima: 2, ultima: 3 }],
    [2, 3, { primeira: 1, anterior: 1, proxima: 3, ultima: 3 }],
    [3, 3, { primeira: 1, anterior: 2, proxima: null, ultima: 3 }],
  ])('page %s of %s', (pagina, total, esperado) => {
    expect(paginacao(pagina, total)).toEqual(esperado);
  });
});

describe('home carousel card', () => {
  // Values 4 and undefined share the "Certificado" label with 2 and 3 but lead to the course list.
  it.each([
    [0, 'Matricular', 'detalhesCurso'],
    [1, 'Apostilas', 'materialEstudos'],
    [-1, 'Solicitar', 'solicitarSemSelecao'],
    [2, 'Certificado', 'solicitarCertificado'],
    [3, 'Certificado', 'meusCertificados'],
    [4, 'Certificado', 'listaCursos'],
    [undefined, 'Certificado', 'listaCursos'],
  ])('situacao %s → %s / %s', (situacao, rotulo, acao) => {
    expect(tipoCartao(situacao)).toEqual({ rotulo, acao });
  });

  it.each([
    ['77', [77]],
    ['0', []],
    ['-3', []],
    [undefined, []],
    ['abc', []],
  ])('certificate id %j selects %j', (id, ids) => {
    expect(idsSelecionadosCartao(id)).toEqual(ids);
  });
});
