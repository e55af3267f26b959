/*
 * Exercises the home screen as the demo student: the course carousel, the category band, the
 * account menu, the contact buttons and the back key. One test signs in through the form and the
 * others start from `entrarComoDemo`. Carousel tests use `irParaCartao` to bring a card to the
 * middle, since the buttons they press depend on its position. Expected ids and names come from
 * the database, and the effect is read from the address, the stored boxes and the recorded
 * requests. The two fault tests at the end hand `percorrerFalhas` a check that receives the fault
 * type.
 */
import type { Page } from '@playwright/test';
import {
  abrirDeslogado,
  caixaUsuarioDemo,
  EMAIL_DEMO,
  entrarComoDemo,
  eventos,
  expect,
  lerCaixa,
  SENHA_DEMO,
  test,
  voltarNoNavegador,
} from '../suporte/fixtures';
import { errosDaPagina, percorrerFalhas } from './apoioVitrine';

const carrossel = (page: Page) => page.getByRole('region', { name: 'Cursos mais procurados' });
const categorias = (page: Page) => page.getByRole('list', { name: 'Categorias' });

/**
 * Scrolls the carousel so the card at `indice` is the middle one, once its list is in (the pager
 * places itself at its starting card when the list arrives), and waits until it is the current card.
 */
async function irParaCartao(page: Page, indice: number): Promise<void> {
  await expect(carrossel(page).locator('[data-cartao="atual"]')).toBeVisible();
  const trilho = page.getByTestId('carrossel');
  // One page of the carousel is half the track's width: on a track 400 pixels wide, index 8
  // scrolls to 8 * 400 / 2 = 1600. The index is passed as an argument because the callback runs in
  // the browser and cannot see the test's variables.
  await trilho.evaluate((el, i) => {
    el.scrollLeft = (i * el.clientWidth) / 2;
  }, indice);
  // Page `indice` sits after the leading margin; the last tile is not a course card.
  const atual = '[data-cartao="atual"], [aria-label="Clique aqui para ver mais cursos"]';
  // `nth-child` counts from 1 and the margin takes the first place, so index 0 is child 2 and
  // index 15 is child 17.
  await expect(trilho.locator(`> div:nth-child(${indice + 2})`).locator(atual)).toBeVisible();
}

test('signing in opens the home with the student messages, the carousel and the categories', async ({ page }) => {
  // Collection starts before the first page opens and is read at the end, so it covers the sign-in
  // as well as the home.
  const erros = errosDaPagina(page);
  await abrirDeslogado(page);
  await page.getByLabel('E-mail').fill(EMAIL_DEMO);
  // `exact` keeps out any longer label that merely contains "Senha".
  await page.getByLabel('Senha', { exact: true }).fill(SENHA_DEMO);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();

  await expect(page).toHaveURL(/#\/Home$/);
  const usuario = caixaUsuarioDemo();
  for (const chave of ['msg1', 'msg2', 'msg3', 'msg4']) {
    await expect(page.getByText(String(usuario[chave]), { exact: true })).toBeVisible();
  }
  await expect(categorias(page).getByRole('button', { name: 'Saúde' })).toBeVisible();
  await expect(carrossel(page).locator('[data-cartao="atual"]')).toBeVisible();
  // More than one side card can be present, so only the first is required to be visible.
  await expect(carrossel(page).locator('[data-cartao="lateral"]').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Início' })).toHaveClass(/Mui-selected/);
  expect(await eventos(page)).toContainEqual({ nome: 'screen_view', parametros: { firebase_screen: '/Home' } });
  expect(erros).toEqual([]);
});

test('the card of an enrolled course writes box "curso" and opens the study material', async ({ page, standin }) => {
  await entrarComoDemo(page, '/Home');
  const [primeira] = standin.consultar<{ id: number; idcurso: number; ch: string; idavaliacao: number }>(
    'SELECT id, idcurso, ch, idavaliacao FROM matriculas WHERE idaluno = 1001 ORDER BY id LIMIT 1',
  );
  // The first enrolment comes first and is studied: its card is the one left of the current.
  await irParaCartao(page, 0);
  await carrossel(page).getByRole('button', { name: 'Apostilas' }).click();
  await expect(page).toHaveURL(/#\/MaterialEstudos$/);
  // The table holds these ids as numbers and the box as text, hence the conversions.
  expect(await lerCaixa(page, 'curso')).toMatchObject({
    idcurso: String(primeira!.idcurso),
    idmatricula: String(primeira!.id),
    idavaliacao: String(primeira!.idavaliacao),
    ch: primeira!.ch,
  });
});

test('a paid certificate card opens the cart with that certificate selected', async ({ page, standin }) => {
  await entrarComoDemo(page, '/Home');
  // `row_number() - 1` turns the place of an enrolment into the zero-based index that
  // `irParaCartao` takes: the third enrolment gets 2. The numbering is done in the inner query,
  // before the filter, and the LEFT JOIN keeps enrolments without a certificate, because their
  // cards take up places in the carousel too. A null `sitpag` is filtered out as well, since NOT
  // IN yields null for it.
  const [linha] = standin.consultar<{ posicao: number; idcertificado: number }>(
    `SELECT posicao, idcertificado FROM (
       SELECT row_number() OVER (ORDER BY m.id) - 1 AS posicao, c.id AS idcertificado, c.sitpag
       FROM matriculas m LEFT JOIN certificados c ON c.idmatricula = m.id WHERE m.idaluno = 1001
     ) WHERE idcertificado IS NOT NULL AND sitpag NOT IN ('3', '4') LIMIT 1`,
  );
  await irParaCartao(page, linha!.posicao);
  // Limited to the middle card, because a neighbour may have a "Certificado" button of its own.
  await carrossel(page).locator('[data-cartao="atual"]').getByRole('button', { name: 'Certificado' }).click();
  await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
  // The cart must hold exactly this one id, and as a number, unlike the text ids in box "curso".
  expect(await lerCaixa(page, 'dadosPagamento')).toMatchObject({ idsselecionados: [linha!.idcertificado] });
});

test('the last tile leads to the whole course list', async ({ page }) => {
  await entrarComoDemo(page, '/Home');
  await expect(carrossel(page).locator('[data-cartao="atual"]')).toBeVisible();
  // Positions count from 0, so with fifteen course cards at 0 to 14 the closing tile is at 15.
  await irParaCartao(page, 15);
  await carrossel(page).getByRole('button', { name: 'Clique aqui para ver mais cursos' }).click();
  await expect(page).toHaveURL(/#\/ListaCursos$/);
});

test("the carousel asks for the pictures of the current card and its neighbours first, and a far card's when swiped near", async ({
  page,
}) => {
  // A set, so a picture requested twice counts once. Listening starts before sign-in to catch the
  // requests of the first drawing.
  const pedidas = new Set<string>();
  page.on('request', (pedido) => {
    if (pedido.url().includes('/img/cursos/')) pedidas.add(pedido.url());
  });
  await entrarComoDemo(page, '/Home');
  await expect(carrossel(page).locator('[data-cartao="atual"] img')).toBeVisible();
  // The `src` property gives the full address even when the markup holds a relative one, so it can
  // be compared with the request URLs.
  const enderecos = () =>
    carrossel(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  const primeiras = await enderecos();
  // Equality works in both directions: the pictures in the page were requested, and no other
  // course picture was. Copies are sorted because the order of the requests is not fixed.
  expect([...pedidas].sort()).toEqual([...primeiras].sort());
  // The middle card and one neighbour on each side.
  expect(primeiras).toHaveLength(3);

  await irParaCartao(page, 8);
  // The band settles on the new card a few frames after the scroll.
  await expect.poll(async () => (await enderecos()).length).toBeGreaterThan(primeiras.length);
  // Lists the pictures now in the page that have not been requested yet. It is polled because an
  // image can be in the page a moment before its request is seen.
  await expect.poll(async () => (await enderecos()).filter((endereco) => !pedidas.has(endereco))).toEqual([]);
});

test('a category chip puts the list on top, filtered by that category', async ({ page, standin }) => {
  await entrarComoDemo(page, '/Home');
  await categorias(page).getByRole('button', { name: 'Gastronomia' }).click();
  await expect(page).toHaveURL(/#\/ListaCursos$/);
  await expect(page.getByRole('combobox')).toHaveText(/Gastronomia/);
  const nomes = standin.consultar<{ descricao: string }>('SELECT descricao FROM cursos WHERE idcategoria = 12 ORDER BY id');
  const itens = page.getByRole('list', { name: 'Cursos' }).getByRole('listitem');
  // With an array, `toHaveText` checks the number and the order of the entries too, so a course
  // from another category would fail it.
  await expect(itens.getByRole('button')).toHaveText(nomes.map((n) => n.descricao));
  await expect(itens.getByText(/^Categoria:/)).toHaveText(nomes.map(() => 'Categoria: Gastronomia'));
  // The last request is the one behind the list now shown. It must carry the category together
  // with the first page and an empty search.
  expect((await standin.pedidos('pesquisar_cursos')).at(-1)).toMatchObject({ cat: '12', pag: '1', pesq: '' });
});

test('"Sair" leaves the account and keeps the other keys of the student', async ({ page }) => {
  await entrarComoDemo(page, '/Home');
  await page.getByRole('button', { name: 'Conta' }).click();
  await page.getByRole('menuitem', { name: 'Sair' }).click();
  await expect(page).toHaveURL(/#\/Login$/);
  // Separates `idaluno` from the other keys. Signing out sets it to '0' instead of removing it,
  // and the rest of the box must stay exactly as it was.
  const { idaluno: _idaluno, ...resto } = caixaUsuarioDemo();
  expect(await lerCaixa(page, 'usuario')).toEqual({ ...resto, idaluno: '0' });
  expect(await lerCaixa(page, 'dadosPagamento')).toMatchObject({ idsselecionados: [] });
});

test.describe('account menu and contact buttons', () => {
  for (const [item, rota] of [
    ['Minha Área', '/AreaEstudos'],
    ['Atendimento', '/Atendimento'],
  ] as const) {
    test(`"${item}" opens ${rota}`, async ({ page }) => {
      await entrarComoDemo(page, '/Home');
      await page.getByRole('button', { name: 'Conta' }).click();
      await page.getByRole('menuitem', { name: item }).click();
      await expect(page).toHaveURL(new RegExp(`#${rota}$`));
    });
  }

  test('the donation link puts the donation page on top; the hotline opens the contact page', async ({ page }) => {
    await entrarComoDemo(page, '/Home');
    await page.getByRole('button', { name: 'Gostou do aplicativo? Faça uma doação!' }).click();
    await expect(page).toHaveURL(/#\/Doacao$/);
    await voltarNoNavegador(page);
    // The home opened again by name; the one it was left on may still lie hidden beneath.
    await expect(page.getByRole('heading', { name: 'Cursos por categorias:' })).toBeVisible();
    await page.getByRole('button', { name: /0800/ }).click();
    await expect(page).toHaveURL(/#\/Atendimento$/);
  });

  test('WhatsApp opens the chat with the greeting and the student e-mail', async ({ page }) => {
    // The chat never leaves the machine.
    await page.context().route('https://api.whatsapp.com/**', (rota) => rota.fulfill({ body: 'chat' }));
    await entrarComoDemo(page, '/Home');
    // The wait for the popup is started before the click; begun afterwards, it could miss a window
    // that opens at once.
    const [janela] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'WhatsApp' }).click()]);
    await janela.waitForLoadState();
    const url = new URL(janela.url());
    const usuario = caixaUsuarioDemo();
    // Only the digits go into the link: a stored "(11) 91234-5678" would be sent as "11912345678".
    expect(url.searchParams.get('phone')).toBe(String(usuario.wpp).replace(/\D/g, ''));
    // `searchParams` returns decoded text, so the accents and the line break are compared as they
    // are written.
    expect(url.searchParams.get('text')).toBe(`Olá, estou estudando pelo aplicativo Virelo!\nEmail de matrícula:${EMAIL_DEMO}`);
  });
});

test('the back key: the second press opens the exit dialog, "Não" closes it, and it comes again two presses later', async ({ page }) => {
  await entrarComoDemo(page, '/Home');
  await expect(page.getByText('Cursos por categorias:')).toBeVisible();
  const dialogo = page.getByRole('dialog', { name: 'Atenção!' });
  await voltarNoNavegador(page);
  await expect(page.getByText('Cursos por categorias:')).toBeVisible();
  await expect(dialogo).toBeHidden();
  await voltarNoNavegador(page);
  await expect(dialogo).toContainText('Deseja mesmo fechar o aplicativo?');
  await dialogo.getByRole('button', { name: 'Não' }).click();
  await expect(dialogo).toBeHidden();
  // Answering "Não" starts the count over: this press, the third in all, does nothing visible, and
  // the fourth opens the dialog again.
  await voltarNoNavegador(page);
  await expect(dialogo).toBeHidden();
  await voltarNoNavegador(page);
  await expect(dialogo).toBeVisible();
  await expect(page).toHaveURL(/#\/Home$/);
});

test('each fault of "get_cursos_mais_procurados" leaves the carousel empty and the screen working', async ({ page, standin }) => {
  // Passing `tipo` as the second argument of `expect` puts the name of the fault in the failure
  // message, which is needed because one test goes through several faults.
  await percorrerFalhas(page, standin, '/Home', 'get_cursos_mais_procurados', async (tipo) => {
    await expect(categorias(page).getByRole('button', { name: 'Saúde' })).toBeVisible();
    if (tipo === 'lento') {
      await expect(carrossel(page).locator('[data-cartao="atual"]'), tipo).toBeVisible();
      return;
    }
    // The carousel's reply was asked for; whatever came back, no card shows.
    await expect.poll(async () => (await standin.pedidos('get_cursos_mais_procurados')).length).toBeGreaterThan(0);
    // This counts buttons in the whole region, so the tile that leads to the full list must be
    // absent as well.
    await expect(carrossel(page).getByRole('button'), tipo).toHaveCount(0);
  });
  // Read after the whole round of faults: none of them may have written a course to the box.
  expect(await lerCaixa(page, 'curso')).toBeNull();
});

test('each fault of "get_categorias" shows the band failure text, or an empty band for a reply of other types', async ({
  page,
  standin,
}) => {
  await percorrerFalhas(page, standin, '/Home', 'get_categorias', async (tipo) => {
    // The carousel has its own request, so a fault in the categories must not keep its cards from
    // showing.
    await expect(carrossel(page).locator('[data-cartao="atual"]')).toBeVisible();
    if (tipo === 'lento') {
      await expect(categorias(page).getByRole('button', { name: 'Saúde' })).toBeVisible();
    } else if (tipo === 'tipos') {
      // A reply with values of other types counts as a list with nothing in it: the band stays,
      // without chips and without the failure text.
      await expect(categorias(page)).toBeVisible();
      await expect(categorias(page).getByRole('button')).toHaveCount(0);
      await expect(page.getByText('Problema ao carregar categorias')).toBeHidden();
    } else {
      await expect(page.getByText('Problema ao carregar categorias'), tipo).toBeVisible();
    }
    // Runs for every fault type, the slow one included: whatever the band ends up showing, the
    // loading dots must be gone.
    await expect(page.getByTestId('pontos-carregando')).toBeHidden();
  });
});
