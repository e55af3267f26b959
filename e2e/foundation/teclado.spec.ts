/*
 * Drives the app with key presses and reads back, from inside the page, which control the browser
 * focused and how it is drawn. paradaAtual takes that one reading; tabularAte and rodada press Tab
 * in a loop and assert the ring on each named stop, so a test that walks with them checks rings
 * along the way. A walk continues from wherever the focus is, which lets a test chain several of
 * them on one screen. Stored boxes are written before the screen that reads them is opened. The
 * touch tests near the middle and at the end use pointer positions and measured sizes instead.
 */
import type { Locator, Page } from '@playwright/test';
import { APOSTILA, abrirLeitor, capitulo, emVista } from '../study/apoioEstudo';
import { achadosAcessibilidade } from '../suporte/acessibilidade';
import { abrirRotaAssentada } from './apoioRotas';
import {
  abrirDeslogado,
  caixaUsuarioDemo,
  consultar,
  entrarComoDemo,
  expect,
  gravarCaixa,
  test,
  urlApp,
  urlServico,
} from '../suporte/fixtures';

// The app by keyboard alone: every stop of the tab order shows where the focus is, and the keys
// operate what they reach; the screens' error states read as well as their first state; the
// tap targets the design gives no size are a finger wide.

/** The focused control, by its accessible name, and whether a ring around it shows. */
async function paradaAtual(page: Page): Promise<{ nome: string; anel: boolean }> {
  // The callback runs in the browser, so it can use nothing from this module, and only the plain
  // name and flag travel back to the test.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // An empty name is reserved for "no control has the focus"; tabularAte skips such a stop and
    // rodada may end on it.
    if (!el || el === document.body) return { nome: '', anel: false };
    // A text field rings its whole box, not the bare input inside it; a radio or a checkbox, the
    // round box of its drawn mark, as its input is invisible.
    const portador = el.classList.contains('MuiInputBase-input')
      ? (el.closest('.MuiInputBase-root') as HTMLElement)
      : el.matches('.MuiRadio-root > input, .MuiCheckbox-root > input')
        ? el.parentElement!
        : el;
    // The style is read while the control is focused, from the element that carries the ring and
    // not always from the focused one.
    const estilo = getComputedStyle(portador);
    // Either an outline of at least 2 pixels or some box shadow counts as drawn. A 1 pixel outline
    // with no shadow gives false.
    const desenhado = (estilo.outlineStyle !== 'none' && parseFloat(estilo.outlineWidth) >= 2) || estilo.boxShadow !== 'none';
    // Drawn where it shows: not on an invisible element, nor past the screen's edge.
    const visivel = Number(estilo.opacity) > 0;
    // How far the outline reaches beyond the box: an offset of 2 and a width of 3 give 5. A
    // negative offset that pulls the ring inside the box is held at 0.
    const fora = Math.max(0, parseFloat(estilo.outlineOffset) + parseFloat(estilo.outlineWidth));
    const r = portador.getBoundingClientRect();
    // A focused control must sit inside .entrada-navegador; elsewhere closest answers null and the
    // reading throws.
    const tela = portador.closest('.entrada-navegador')!.getBoundingClientRect();
    // With a reach of 5, a box starting 4 pixels from the screen's left edge fails, as its ring
    // would begin 1 pixel outside. Only the sides are compared, as top and bottom change with
    // scrolling.
    const dentro = r.left - fora >= tela.left && r.right + fora <= tela.right;
    // The side-edge condition binds only a button base that directly wraps an input, as a radio or
    // a checkbox does. For other controls, drawn and visible are enough.
    const anel = desenhado && visivel && (!portador.matches('.MuiButtonBase-root:has(> input)') || dentro);
    // The label is taken from aria-label, then the first label element, then the control's own
    // text. If that comes out blank, the tag and class stand in, so an unnamed control is never
    // mistaken for "no focus" and can be found from the failure message.
    const rotulo = el.getAttribute('aria-label') ?? (el as HTMLInputElement).labels?.[0]?.textContent ?? el.textContent ?? '';
    return { nome: rotulo.trim() || `<${el.tagName.toLowerCase()} class="${el.className}">`, anel };
  });
}

/** Tabs until `alvo` has the focus, checking the ring at every stop on the way. */
async function tabularAte(page: Page, alvo: Locator, limite = 80): Promise<void> {
  // The limit bounds the presses, blank stops included, so an unreachable target ends in the error
  // below and not in an endless walk. Because the order comes round again, a target lying before
  // the current focus is still found.
  for (let i = 0; i < limite; i++) {
    await page.keyboard.press('Tab');
    const parada = await paradaAtual(page);
    // Past the last control the focus leaves the page before coming round again.
    if (parada.nome === '') continue;
    // Asserted before the arrival check, so the target's own ring is covered too.
    expect(parada.anel, `focus ring on "${parada.nome}"`).toBe(true);
    // Containing the focus counts as arrival: a radiogroup is reached when one of its radios is
    // focused, though the group itself takes no focus.
    if (await alvo.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return;
  }
  throw new Error(`the tab order never reached ${alvo.toString()}`);
}

/** Every stop of one round of the tab order: each shows its ring; answers their names. */
async function rodada(page: Page, limite = 120): Promise<string[]> {
  const nomes: string[] = [];
  for (let i = 0; i < limite; i++) {
    await page.keyboard.press('Tab');
    const parada = await paradaAtual(page);
    // Blank stops before the first named control are passed over; the first blank after one closes
    // the round.
    if (parada.nome === '') {
      if (nomes.length > 0) break;
      continue;
    }
    // Closes the round when the focus wraps without a blank stop: after A, B, C, a second A ends
    // it and is not added. Repeats of other names are kept, so the list may hold duplicates.
    if (nomes.includes(parada.nome) && parada.nome === nomes[0]) break;
    expect(parada.anel, `focus ring on "${parada.nome}"`).toBe(true);
    nomes.push(parada.nome);
  }
  return nomes;
}

test('the login by keyboard: every control reached with its ring, the eye and "Entrar" operated, the refusal readable', async ({
  page,
}) => {
  await abrirDeslogado(page);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  // The round below is walked once, so a control drawn after the loading text goes could be missed
  // if Tab started earlier.
  await expect(page.getByText('Carregando...', { exact: true })).toHaveCount(0);
  const paradas = await rodada(page);
  // Only presence is asserted; the order of the stops and further controls are left open.
  for (const nome of ['E-mail', 'Senha', 'Entrar', 'Esqueceu sua senha?', 'Novo Cadastro', 'Entrar com Google', 'Autenticar Certificado']) {
    expect(paradas).toContain(nome);
  }

  await page.locator('body').focus();
  await tabularAte(page, page.getByRole('textbox', { name: 'E-mail' }));
  await page.keyboard.type('ninguem@exemplo.com');
  // From here the order is fixed by single presses: one Tab from the e-mail lands in the password,
  // the next on the eye. A control added between them would receive the typing or the Space
  // instead.
  await page.keyboard.press('Tab');
  await page.keyboard.type('errada1');
  const senha = page.getByLabel('Senha', { exact: true });
  await expect(senha).toHaveAttribute('type', 'password');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  // The type turning from password to text is the proof that Space operated the eye and not some
  // other control.
  await expect(senha).toHaveAttribute('type', 'text');
  await tabularAte(page, page.getByRole('button', { name: 'Entrar', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert')).toContainText('Erro: ');
  // Run with the refusal on the screen, so the error state is what gets checked.
  expect(await achadosAcessibilidade(page)).toEqual([]);

  await tabularAte(page, page.getByRole('button', { name: 'Novo Cadastro' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Criar Novo Cadastro' })).toBeVisible();
});

test("the registration's field messages read over the picture, and its agreement keeps the blank after each name", async ({ page }) => {
  await abrirDeslogado(page);
  await page.getByRole('button', { name: 'Novo Cadastro' }).click();
  const confirmar = page.getByRole('button', { name: 'Confirmar Dados' });
  // The form's code comes on demand: tab only once it is drawn.
  await expect(confirmar).toBeVisible();
  await tabularAte(page, confirmar);
  // Nothing was typed on the way, so Enter submits an empty form and brings out the field
  // messages.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Informe seu nome completo')).toBeVisible();
  await expect(page.getByText('A senha deve conter no mínimo 6 dígitos')).toBeVisible();
  expect(await achadosAcessibilidade(page)).toEqual([]);
  // What a reader sees, blanks as laid out.
  const acordo = await page.getByTestId('bloco-acordo').evaluate((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
  expect(acordo).toBe('Li e Concordo com os Termos de Uso e com as Normas Institucionais');
});

test('the course list by keyboard: search, category, a course title with its ring, and the paging', async ({ page, standin }) => {
  await entrarComoDemo(page, '/ListaCursos');
  const cursos = page.getByRole('list', { name: 'Cursos' });
  await expect(cursos.getByRole('listitem').first()).toBeVisible();
  const paradas = await rodada(page);
  for (const nome of ['Pesquisar Curso', 'Categoria', 'Próxima página', 'Última página', 'Início', 'Minha Área']) {
    expect(paradas).toContain(nome);
  }
  // The titles come from the catalogue, so the expected name is read from the list and not written
  // here.
  const primeiro = await cursos.getByRole('button').first().textContent();
  expect(paradas).toContain(primeiro);

  await page.locator('body').focus();
  await tabularAte(page, page.getByRole('button', { name: 'Próxima página' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Página anterior' })).toBeVisible();
  // The service's log is polled because the request may arrive after the button has changed; the
  // last search must carry page "2", as a string.
  await expect.poll(async () => (await standin.pedidos('pesquisar_cursos')).at(-1)?.pag).toBe('2');

  await page.locator('body').focus();
  await tabularAte(page, page.getByRole('combobox', { name: 'Categoria' }));
  await page.keyboard.press('Enter');
  const opcoes = page.getByRole('option');
  await expect(opcoes.nth(1)).toBeVisible();
  // Read while the options are open, since choosing one closes them. The single ArrowDown below
  // must then land on this second option.
  const categoria = (await opcoes.nth(1).textContent())!;
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('combobox', { name: 'Categoria' })).toHaveText(categoria);
  // The category's own list, not the one it replaces.
  await expect(cursos.getByRole('listitem').first()).toContainText(`Categoria: ${categoria}`);

  await page.locator('body').focus();
  const titulo = cursos.getByRole('button').first();
  // Read again after the filter, as the first course is no longer the one noted before it.
  const nome = (await titulo.textContent())!;
  await tabularAte(page, titulo);
  await page.keyboard.press('Enter');
  // Case is ignored because the heading may be set in another case than the card's title.
  await expect(page.getByRole('heading', { name: new RegExp(nome, 'i') }).first()).toBeVisible();
});

/**
 * Parts of a card that are not its button; each function looks inside the given card, so a
 * neighbour's picture cannot match.
 */
const PARTES_DO_CARTAO = [
  { parte: 'the picture', alvo: (cartao: Locator) => cartao.locator('img') },
  { parte: 'the category line', alvo: (cartao: Locator) => cartao.getByText('Categoria:') },
] as const;

for (const { parte, alvo } of PARTES_DO_CARTAO) {
  test(`a tap on ${parte} of a course card opens that course`, async ({ page }) => {
    await entrarComoDemo(page, '/ListaCursos');
    const cartao = page.getByRole('list', { name: 'Cursos' }).getByRole('listitem').first();
    const nome = (await cartao.getByRole('button').textContent())!;
    // A finger on that spot, whatever lies on top of it there.
    const caixa = (await alvo(cartao).boundingBox())!;
    // The centre of the box: a part at x 20 with a width of 100 is tapped at 70. Going by
    // coordinates skips the locator's own check of what receives the tap.
    await page.touchscreen.tap(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    await expect(page.getByRole('heading', { name: new RegExp(nome, 'i') }).first()).toBeVisible();
  });
}

test('the evaluation by keyboard: redo, every question answered by its keys, saved, each stop with its ring', async ({ page }) => {
  // The ids are looked up by the course's name for the demo student. The enrolment has to exist in
  // the data, since the uses below assume a row.
  const [m] = consultar<{ idcurso: number; idmatricula: number; idavaliacao: number }>(
    `SELECT m.idcurso, m.id AS idmatricula, m.idavaliacao FROM matriculas m JOIN cursos c ON c.id = m.idcurso
     WHERE m.idaluno = ? AND c.descricao = 'Primeiros Socorros'`,
    Number(caixaUsuarioDemo().idaluno),
  );
  // The box holds its ids as strings, and it must be there before the evaluation opens, as that
  // screen is told here which course it shows.
  await gravarCaixa(page, 'curso', {
    idcurso: String(m!.idcurso),
    idmatricula: String(m!.idmatricula),
    idavaliacao: String(m!.idavaliacao),
  });
  await entrarComoDemo(page, '/Avaliacao');
  const resultado = page.getByRole('region', { name: 'Resultado' });
  await expect(resultado).toBeVisible();
  for (const nome of ['Aumentar fonte', 'Diminuir fonte']) await tabularAte(page, page.getByRole('button', { name: nome }));

  await tabularAte(page, page.getByRole('button', { name: 'Refazer Avaliação' }).first());
  await page.keyboard.press('Enter');
  // The result region leaving marks the switch to answering; the questions are counted only after
  // that.
  await expect(resultado).toHaveCount(0);
  const grupos = page.getByRole('radiogroup');
  await expect(grupos).toHaveCount(10);
  for (let n = 0; n < 10; n++) {
    // Tab stops once per radio group, on its first radio while none is chosen, so ArrowDown
    // selects index 1, as asserted below.
    await tabularAte(page, grupos.nth(n));
    // The arrow moves to the next alternative and chooses it.
    await page.keyboard.press('ArrowDown');
    await expect(grupos.nth(n).getByRole('radio').nth(1)).toBeChecked();
  }
  await tabularAte(page, page.getByRole('button', { name: 'Salvar Avaliação' }));
  await page.keyboard.press('Enter');
  await expect(resultado).toBeVisible();
});

test("sideways, the reader's chapter scrolls by its keys and the band turns pages by the side arrows", async ({ page }) => {
  // Set before the reader opens, so it is laid out sideways from the start.
  await page.setViewportSize({ width: 915, height: 412 });
  await abrirLeitor(page, APOSTILA.longa);
  await emVista(page, 1);
  const texto = capitulo(page, 1).locator('.leitor-lista');
  await tabularAte(page, texto);
  await page.keyboard.press('PageDown');
  // Polled because scrolling by a key may be animated, so the position can still be 0 right after
  // the press.
  await expect.poll(() => texto.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // Pressed with the focus still in the chapter's scroller, which shows that the vertical scroller
  // does not keep the side arrows from the band.
  await page.keyboard.press('ArrowRight');
  await emVista(page, 2);
});

test('a radio and a checkbox reached by Tab each show their ring inside the screen', async ({ page }) => {
  await abrirRotaAssentada(page, '/Matricular');
  const radio = page.getByRole('radiogroup', { name: 'Carga horária' }).getByRole('radio').first();
  await expect(radio).toBeVisible();
  await tabularAte(page, radio);
  // For these controls the reading also covers the side-edge condition, and the focus must still
  // be on the radio for the Space that follows.
  expect(await paradaAtual(page)).toMatchObject({ anel: true });
  await page.keyboard.press('Space');
  await expect(radio).toBeChecked();

  await entrarComoDemo(page, '/SolicitarCertificadoIndex');
  const marca = page.getByRole('checkbox').first();
  await expect(marca).toBeVisible();
  await tabularAte(page, marca);
  expect(await paradaAtual(page)).toMatchObject({ anel: true });
  await page.keyboard.press('Space');
  await expect(marca).toBeChecked();
});

test('the PDF page scrolls by its keys once reached by Tab', async ({ page }) => {
  // The session is written straight into its box and the address opened directly, without
  // entrarComoDemo; both boxes have to be stored before the page loads.
  await gravarCaixa(page, 'usuario', caixaUsuarioDemo());
  await gravarCaixa(page, 'apostila2', { idapostila: '3', url_apostila: `${urlServico()}/curriculo/apostilas/pdf/3.pdf` });
  await page.goto(`${urlApp()}/#/EstudarPdf`);
  const documento = page.getByRole('document', { name: 'Apostila' });
  // Until a page is drawn the document may have nothing to scroll, and PageDown would leave it at
  // 0.
  await expect(documento.locator('[data-pagina="1"]')).toBeVisible();
  await tabularAte(page, documento);
  await page.keyboard.press('PageDown');
  await expect.poll(() => documento.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

/** Controls the design gives no size, each where a student meets it. */
const ALVOS: readonly {
  /**
   * Completes the test's title.
   */
  caso: string;
  rota: '/Cadastro' | '/ListaCursos' | '/MeusCertificados' | '/SolicitarCertificadoIndex';
  /**
   * May match several controls; the test below measures every match.
   */
  alvo: (page: Page) => Locator;
}[] = [
  { caso: "the app bar's back arrow", rota: '/Cadastro', alvo: (page) => page.getByRole('button', { name: 'Voltar' }) },
  {
    caso: "the list's paging",
    rota: '/ListaCursos',
    // Takes in all the paging buttons shown, not just the first.
    alvo: (page) => page.getByRole('navigation', { name: 'Páginas' }).getByRole('button'),
  },
  {
    caso: 'a status link',
    rota: '/MeusCertificados',
    alvo: (page) => page.getByRole('button', { name: 'Aguardando Pagamento', exact: true }),
  },
  {
    caso: 'the certificate kind toggle',
    rota: '/SolicitarCertificadoIndex',
    alvo: (page) => page.getByRole('button', { name: 'Digital', exact: true }),
  },
];

for (const { caso, rota, alvo } of ALVOS) {
  test(`${caso} is at least 44 by 44 pixels`, async ({ page }) => {
    await entrarComoDemo(page, rota);
    // evaluateAll does not wait and accepts an empty match, so without this line the loop could
    // run over nothing and pass.
    await expect(alvo(page).first()).toBeVisible();
    for (const caixa of await alvo(page).evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).map((r) => ({ w: r.width, h: r.height })),
    )) {
      expect(caixa.w).toBeGreaterThanOrEqual(44);
      // Both sides must hold: 60 by 43.5 fails on its height.
      expect(caixa.h).toBeGreaterThanOrEqual(44);
    }
  });
}
