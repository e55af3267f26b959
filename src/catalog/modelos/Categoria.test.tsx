/*
 * Follows a category from the service reply to its drawn icon: the readers turn JSON into records,
 * `icone` turns the text id into a glyph number, and `IconeCategoria` turns that glyph into a
 * drawing. Reader cases keep replies that give an empty list apart from malformed ones that throw.
 */
import { render } from '@testing-library/react';
import { ErroLeitura } from '../../foundation/leitura';
import {
  CATEGORIA_TODAS,
  DESENHOS_ICONES,
  ICONE_PADRAO,
  IconeCategoria,
  categoriaTodas,
  icone,
  lerCategoria,
  lerCategorias,
  lerCategoriasLista,
} from './Categoria';

describe('icone', () => {
  // "012" is read as decimal 12 and gets that id's glyph. "abc" and "" are not numbers, while "38"
  // and "-1" are numbers without a table entry; both routes end at the default.
  it.each([
    ['0', ICONE_PADRAO],
    ['25', ICONE_PADRAO],
    ['34', ICONE_PADRAO],
    ['38', ICONE_PADRAO],
    ['-1', ICONE_PADRAO],
    ['abc', ICONE_PADRAO],
    ['', ICONE_PADRAO],
    ['1', 0xf69f],
    ['33', 0xe1c0],
    ['35', 0xe1c0],
    ['37', 0xf022],
    ['012', 0xf541],
  ])('id %j → %s', (idCategoria, glifo) => {
    expect(icone({ idCategoria })).toBe(glifo);
  });

  it('every glyph of ids -1 to 40 has a drawing', () => {
    // `IconeCategoria` falls back to the default drawing when a glyph has none, which would hide a
    // gap between the two tables. The range runs past both ends of the id table, so the default
    // glyph is checked too.
    for (let id = -1; id <= 40; id++) {
      expect(DESENHOS_ICONES.has(icone({ idCategoria: String(id) }))).toBe(true);
    }
  });

  it.each([
    ['33', 'DesignServicesIcon'],
    ['35', 'DesignServicesIcon'],
    ['10', 'MenuBookIcon'],
    ['25', 'DiscountIcon'],
    ['x', 'DiscountIcon'],
  ])('id %j draws %s', (idCategoria, testId) => {
    const { getByTestId } = render(<IconeCategoria categoria={{ idCategoria }} />);
    expect(getByTestId(testId)).toBeInTheDocument();
  });
});

describe('category records', () => {
  it('reads both keys as text', () => {
    expect(lerCategoria({ idcategoria: '3', descricao: 'Saúde' })).toEqual({ idCategoria: '3', descricao: 'Saúde' });
  });

  it.each([
    ['idcategoria', 3],
    ['descricao', null],
    ['descricao', undefined],
  ])('fails when "%s" is %j', (chave, valor) => {
    // The computed key comes last so that it replaces the valid value of the same name.
    const leitura = () => lerCategoria({ idcategoria: '3', descricao: 'Saúde', [chave]: valor });
    expect(leitura).toThrow(ErroLeitura);
    expect(leitura).toThrow(`"${chave}"`);
  });

  const saude = { idcategoria: '3', descricao: 'Saúde' };
  // An empty text counts as no categories, and "error" must be the number 0. The selector's own
  // entry is there even when the reply reports an error.
  it.each([
    [{ error: 0, categorias: [saude] }, ['3']],
    [{ error: 0, categorias: [] }, []],
    [{ error: 0, categorias: '' }, []],
    [{ error: 1, categorias: [saude] }, []],
    [{ error: '0', categorias: [saude] }, []],
  ])('reply %j gives ids %j, the list screen putting "0" first', (resposta, ids) => {
    expect(lerCategorias(resposta).map((c) => c.idCategoria)).toEqual(ids);
    expect(lerCategoriasLista(resposta).map((c) => c.idCategoria)).toEqual(['0', ...ids]);
  });

  it('"categorias" must be a list when it is not ""', () => {
    expect(() => lerCategorias({ error: 0, categorias: null })).toThrow('"categorias"');
  });

  it('changing a fresh "all categories" entry leaves the constant alone', () => {
    const selecionada = categoriaTodas();
    // If the constant itself were handed out instead of a copy, this write would rename its id for
    // all later callers.
    selecionada.idCategoria = '12';
    expect(CATEGORIA_TODAS).toEqual({ idCategoria: '0', descricao: 'Todas as Categorias' });
  });
});
