/*
 * Pins the rules of the course list through tables of input and expected output: star bands, the
 * search state as it opens and as it changes, the form fields sent, and the paging bar. Each row
 * makes one call and compares the whole result, with no component, box or network involved.
 */
import {
  aoAlterarCategoria,
  aoAlterarTextoPesquisa,
  camposPesquisaCursos,
  estadoInicialPesquisa,
  estrelasCurso,
  paginacao,
  textoSemResultados,
  type EstadoPesquisa,
} from './pesquisa';

describe('estrelasCurso', () => {
  const c = 'cheia';
  // The rows sit on both sides of the band limits 28, 20, 12 and 3. Flag 0 adds 1000, so '0' with
  // flag 0 is read as 1000 and takes the top band.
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
  // One character hands back the same state, page 3 and category 12 included. Emptying the field
  // keeps category 12, while two or more characters reset it to '0'.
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
    expect(textoSemResultados('gestão%20de%20pessoas')).toBe("Infelizmente não existem Cursos Disponíveis com o termo 'gestão de pessoas'");
  });

  it.each([
    ['null', '0'],
    ['', '0'],
    ['12', '12'],
  ])('category %j is sent as %j, with the fields in order and the credential encoded', (cat, enviada) => {
    // The 'á' shows why the UTF-8 step matters: it gives two bytes there, where btoa alone would
    // take it as one and produce another string. Object.entries is compared because toEqual on
    // plain objects ignores key order.
    const campos = camposPesquisaCursos('a%20b', 2, cat, 'usuário01:senha');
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
  // A total of 0 or 1 gives no bar at all.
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
