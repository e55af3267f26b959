/*
 * Covers the course list: searching, paging, filtering by category and opening a course, along
 * with what the screen shows when one of its two loads fails. Each test starts on the list as the
 * demo student and reads the cards through the small locator helpers. Typing in the search field
 * is enough to start a search, so the tests wait for the cards to change before they look at the
 * requests. The fault tests take the expected text for each fault type from a table, where null
 * means the normal content appears.
 */
import type { Page } from '@playwright/test';
import { entrarComoDemo, expect, lerCaixa, test, type TipoFalha, voltarNoNavegador } from '../suporte/fixtures';
import { errosDaPagina, percorrerFalhas } from './apoioVitrine';
import { FALHA_ILEGIVEL, FALHA_SEM_CONEXAO, semTextoTecnico } from '../suporte/textos';

const campo = (page: Page) => page.getByRole('textbox', { name: 'Pesquisar Curso' });
const cartoes = (page: Page) => page.getByRole('list', { name: 'Cursos' }).getByRole('button');
/**
 * The rows, as opposed to `cartoes`, which finds the buttons inside them; the "Categoria:" text is
 * looked up in the row.
 */
const itens = (page: Page) => page.getByRole('list', { name: 'Cursos' }).getByRole('listitem');
/**
 * Left open after the quote, because the term searched for follows there.
 */
const SEM_RESULTADO = /^Infelizmente não existem Cursos Disponíveis com o termo '/;

test('search, page forward and back, and open a free and a premium course', async ({ page, standin }) => {
  await entrarComoDemo(page, '/ListaCursos');
  await expect(page.getByRole('button', { name: 'Cursos', exact: true })).toHaveClass(/Mui-selected/);
  await expect(cartoes(page)).toHaveCount(15);

  await campo(page).fill('saude');
  // The search ignores accents: "saude" finds "Saúde".
  await expect(cartoes(page).first()).toHaveAccessibleName('Nutrição e Saúde');
  await expect(cartoes(page)).toHaveCount(4);
  // Four results fit on one page of fifteen, so there is nothing to page through.
  await expect(page.getByRole('navigation', { name: 'Páginas' })).toBeHidden();

  await campo(page).fill('');
  await expect(cartoes(page)).toHaveCount(15);
  // Kept to recognise the first page: the name must differ after going forward and be the same
  // again after coming back.
  const primeira = await cartoes(page).first().textContent();
  await page.getByRole('button', { name: 'Próxima página' }).click();
  // Waiting for another first card shows that the second page has arrived, so the last recorded
  // request is the one to check. Pages count from 1, and `cat` is '0' while no category is chosen.
  await expect(cartoes(page).first()).not.toHaveAccessibleName(primeira!);
  expect((await standin.pedidos('pesquisar_cursos')).at(-1)).toMatchObject({ pag: '2', pesq: '', cat: '0' });
  await page.getByRole('button', { name: 'Última página' }).click();
  await expect(page.getByRole('button', { name: 'Próxima página' })).toBeHidden();
  await page.getByRole('button', { name: 'Página anterior' }).click();
  await page.getByRole('button', { name: 'Primeira página' }).click();
  await expect(cartoes(page).first()).toHaveAccessibleName(primeira!);
  await expect(page.getByRole('button', { name: 'Página anterior' })).toBeHidden();

  const [gratis] = standin.consultar<{ id: number; descricao: string }>(
    'SELECT id, descricao FROM cursos WHERE eh_gratutito = 1 ORDER BY id LIMIT 1',
  );
  await cartoes(page).filter({ hasText: gratis!.descricao }).click();
  await expect(page).toHaveURL(/#\/DetalhesCurso$/);
  // `curso_pago` is 1 for the free course and 0 for the premium one further down. It runs the same
  // way as the `eh_gratutito` column, whatever its name suggests.
  expect(await lerCaixa(page, 'curso')).toMatchObject({ idcurso: String(gratis!.id), curso_pago: 1 });

  const [premium] = standin.consultar<{ id: number; descricao: string }>(
    'SELECT id, descricao FROM cursos WHERE eh_gratutito = 0 ORDER BY id LIMIT 1',
  );
  await entrarComoDemo(page, '/ListaCursos');
  // Searching by the full name brings the course into the results whichever page of the unfiltered
  // list it is on.
  await campo(page).fill(premium!.descricao);
  await cartoes(page).filter({ hasText: premium!.descricao }).click();
  await expect(page).toHaveURL(/#\/DetalhesCursoPago$/);
  expect(await lerCaixa(page, 'curso')).toMatchObject({ idcurso: String(premium!.id), curso_pago: 0 });
});

test('choosing a category clears the search and lists that category', async ({ page }) => {
  await entrarComoDemo(page, '/ListaCursos');
  await campo(page).fill('gestão');
  await expect(cartoes(page).first()).toBeVisible();
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Direito' }).click();
  await expect(campo(page)).toHaveValue('');
  // Three entries in the array mean exactly three rows, so leftovers of the earlier search would
  // fail here.
  await expect(itens(page).getByText(/^Categoria:/)).toHaveText(['Categoria: Direito', 'Categoria: Direito', 'Categoria: Direito']);
});

test('the back key opens the home by name', async ({ page }) => {
  await entrarComoDemo(page, '/ListaCursos');
  await expect(cartoes(page).first()).toBeVisible();
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/Home$/);
  await expect(page.getByText('Cursos por categorias:')).toBeVisible();
});

// Quotes can break a query built as text, percent signs are wildcards in SQL LIKE and begin
// escapes in URLs, and the last term is 500 characters long. Each must simply find no course; a
// percent sign taken as a wildcard could list courses instead.
for (const texto of [`"aspas" e 'apóstrofos'`, '100% grátis', '%20%', '🎓📚 curso', 'x'.repeat(500)]) {
  test(`an odd search ${JSON.stringify(texto.slice(0, 20))} answers normally or with no course`, async ({ page }) => {
    const erros = errosDaPagina(page);
    await entrarComoDemo(page, '/ListaCursos');
    await expect(cartoes(page).first()).toBeVisible();
    await campo(page).fill(texto);
    await expect(page.getByText(SEM_RESULTADO)).toBeVisible();
    expect(erros).toEqual([]);
  });
}

/**
 * The message goes into the pattern unescaped, so a full stop in it matches any character. The
 * anchors demand that nothing stands before or after it.
 */
const ILEGIVEL = new RegExp(`^${FALHA_ILEGIVEL}$`);
const SEM_CONEXAO = new RegExp(`^${FALHA_SEM_CONEXAO}$`);

/** What the results area shows for each fault of the search; null: the courses. */
const TEXTOS_PESQUISA: Record<TipoFalha, RegExp | null> = {
  '500': SEM_RESULTADO,
  nao_json: ILEGIVEL,
  html: ILEGIVEL,
  vazio: ILEGIVEL,
  tipos: SEM_RESULTADO,
  queda: SEM_CONEXAO,
  lento: null,
};

/** What the category selector shows for each fault of its load; null: the selector itself. */
const TEXTOS_CATEGORIAS: Record<TipoFalha, RegExp | null> = {
  '500': /^Exception: Problema$/,
  nao_json: ILEGIVEL,
  html: ILEGIVEL,
  vazio: ILEGIVEL,
  tipos: null,
  queda: SEM_CONEXAO,
  lento: null,
};

test('each fault of "pesquisar_cursos" ends the wait with its text and stores nothing', async ({ page, standin }) => {
  await percorrerFalhas(page, standin, '/ListaCursos', 'pesquisar_cursos', async (tipo) => {
    // The table is a `Record` over `TipoFalha`, so a new fault type does not compile until it is
    // given an entry here.
    const texto = TEXTOS_PESQUISA[tipo];
    // The text of the whole main area is matched. With a fully anchored pattern, no card or other
    // text may remain beside the message.
    if (texto) await expect(page.getByRole('main'), tipo).toHaveText(texto);
    else await expect(cartoes(page), tipo).toHaveCount(15);
    await expect(page.getByText('Carregando Cursos...')).toBeHidden();
    await semTextoTecnico(page);
  });
  expect(await lerCaixa(page, 'curso')).toBeNull();
});

test('each fault of the list\'s "get_categorias" shows its text in the selector; the courses still load', async ({ page, standin }) => {
  await percorrerFalhas(page, standin, '/ListaCursos', 'get_categorias', async (tipo) => {
    const texto = TEXTOS_CATEGORIAS[tipo];
    // The courses are expected for every fault type, because the selector's load and the list's
    // load do not depend on each other.
    await expect(cartoes(page), tipo).toHaveCount(15);
    if (texto) await expect(page.getByText(texto), tipo).toBeVisible();
    else await expect(page.getByRole('combobox'), tipo).toHaveText(/Todas as Categorias/);
    await semTextoTecnico(page);
  });
});
