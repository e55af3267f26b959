import { entrarComoDemo, eventos, expect, gravarCaixa, lerCaixa, test, urlServico, voltarNoNavegador } from '../suporte/fixtures';
import { abrirLeitor, APOSTILA, botao, capitulo, capitulosRegistrados, CURSO_ESTUDO, deslizar, emVista, idsCapitulos } from './apoioEstudo';

test('a new material opens at its first chapter; swipes and buttons report each chapter once', async ({ page, standin }) => {
  // The ids stand in chapter order, so ids[0] belongs to chapter 1.
  const ids = idsCapitulos(APOSTILA.nova);
  await abrirLeitor(page, APOSTILA.nova);
  const primeiro = capitulo(page, 1);
  await expect(primeiro.getByRole('heading', { name: 'Apostila 1 - Primeiros Socorros' })).toBeVisible();
  await expect(primeiro.getByRole('heading', { name: '1 - Introdução' })).toBeVisible();
  // Opening alone reports the first chapter, before any move is made.
  await expect.poll(() => capitulosRegistrados(standin)).toEqual([ids[0]]);

  const cdp = await page.context().newCDPSession(page);
  // A negative distance moves on to the next chapter and a positive one moves back.
  await deslizar(page, cdp, -300);
  await emVista(page, 2);
  await botao(page, 'Próximo').click();
  await emVista(page, 3);
  await botao(page, 'Anterior').click();
  await emVista(page, 2);
  await deslizar(page, cdp, 300);
  await emVista(page, 1);
  await botao(page, 'Último').click();
  await emVista(page, 4);
  await botao(page, 'Primeiro').click();
  await emVista(page, 1);
  // The path was 1, 2, 3, 2, 1, 4, 1. Keeping only first visits leaves 1, 2, 3, 4, so a report
  // repeated on a return would add an entry and fail.
  await expect.poll(() => capitulosRegistrados(standin)).toEqual([ids[0], ids[1], ids[2], ids[3]]);
});

test('on a long material each "Próximo" settles on the next chapter, and "Anterior" mid-slide goes back', async ({ page }) => {
  await abrirLeitor(page, APOSTILA.longa);
  await emVista(page, 1);
  // Waiting for each chapter before the next tap keeps every tap a single step; the heading shows
  // that the content moved along with the position.
  for (let numero = 2; numero <= 12; numero++) {
    await botao(page, 'Próximo').click();
    await emVista(page, numero);
    await expect(capitulo(page, numero).getByRole('heading', { name: `${numero} - Tema ${numero}` })).toBeVisible();
  }
  // Both taps in one task: the second lands while the first slide is still at its start.
  await page.evaluate(() => {
    // Chapters out of view can have a bar too, so the one in the section that is not hidden is
    // taken.
    const barra = document.querySelector('section[aria-hidden="false"] nav');
    // Clicks through the DOM, since a Playwright click would return to the test between the taps.
    // A label that is not found does nothing, and the chapter check afterwards would then fail.
    const tocar = (rotulo: string) =>
      Array.from(barra?.querySelectorAll('button') ?? [])
        .find((b) => b.textContent === rotulo)
        ?.click();
    tocar('Próximo');
    tocar('Anterior');
  });
  // Chapter 11 is one before 12, where the slide began: "Anterior" counts from the chapter still
  // in view, not from the one the first tap was heading for.
  await emVista(page, 11);
});

test('a material opened before starts at its last opened chapter and reports only new ones', async ({ page, standin }) => {
  const ids = idsCapitulos(APOSTILA.iniciada);
  await abrirLeitor(page, APOSTILA.iniciada);
  // Chapter 4 has no paragraphs: no material title, no chapter heading, only the navigation bar.
  const quarto = capitulo(page, 4);
  // The bar is awaited first, so that the counts of zero below are taken on a chapter that has
  // been rendered.
  await expect(botao(page, 'Próximo')).toBeVisible();
  await expect(quarto.getByRole('heading')).toHaveCount(0);
  await expect(quarto.getByRole('article')).toHaveCount(0);
  await botao(page, 'Próximo').click();
  await emVista(page, 5);
  await botao(page, 'Primeiro').click();
  await emVista(page, 1);
  // Chapters 4, 5 and 1 were shown, yet only chapter 5 is reported, because the other two count as
  // opened before.
  await expect.poll(() => capitulosRegistrados(standin)).toEqual([ids[4]]);
  // The material itself is reported on every start.
  expect((await standin.pedidos('registra_acesso_apostila')).filter((p) => p.cap === undefined)).toEqual([
    { tag: 'registra_acesso_apostila', idaluno: '1001', idapostila: String(APOSTILA.iniciada), idcurso: String(CURSO_ESTUDO) },
  ]);
});

test('the text size stops at 34 and at 10', async ({ page }) => {
  await abrirLeitor(page, APOSTILA.nova);
  // A locator looks its element up on each use, so this one still works after the reload below.
  const texto = capitulo(page, 1).locator('.texto-licao p').first();
  const tamanho = () => texto.evaluate((el) => getComputedStyle(el).fontSize);
  await expect.poll(tamanho).toBe('16px');
  // From 16 to 34 is 18 px, so twenty clicks of at least 1 px each reach the limit, and those left
  // over must change nothing.
  for (let i = 0; i < 20; i++) await page.getByRole('button', { name: 'Aumentar fonte' }).click();
  await expect.poll(tamanho).toBe('34px');
  // At the upper limit the chapter heading measures 40px beside the paragraph's 34px.
  await expect(capitulo(page, 1).getByRole('heading', { level: 2 })).toHaveCSS('font-size', '40px');
  // From 34 down to 10 is 24 px, so thirty clicks again go further than the limit allows.
  for (let i = 0; i < 30; i++) await page.getByRole('button', { name: 'Diminuir fonte' }).click();
  await expect.poll(tamanho).toBe('10px');
  // Never stored: a new start is at 16 again.
  await page.reload();
  await expect.poll(tamanho).toBe('16px');
});

test('dark mode is stored, survives a reload and switches back', async ({ page }) => {
  await abrirLeitor(page, APOSTILA.nova);
  // The background is painted two levels above the pager, so this reading depends on that nesting.
  const fundo = () => page.locator('.paginador').evaluate((el) => getComputedStyle(el.parentElement!.parentElement!).backgroundColor);
  await expect.poll(fundo).toBe('rgb(255, 255, 255)');
  await page.getByRole('button', { name: 'Ativar modo escuro' }).click();
  await expect.poll(fundo).toBe('rgb(40, 45, 50)');
  // The field in the box is spelt "darkomde" and has to be read under that name. The poll allows
  // for a write that ends after the colour has changed.
  await expect.poll(async () => (await lerCaixa(page, 'usuario'))?.darkomde).toBe(true);
  await page.reload();
  // The button's label has switched after the reload, which shows the stored value was read at the
  // start.
  await expect(page.getByRole('button', { name: 'Desativar modo escuro' })).toBeVisible();
  await expect.poll(fundo).toBe('rgb(40, 45, 50)');
  await expect(capitulo(page, 1).locator('.texto-licao p').first()).toHaveCSS('color', 'rgb(158, 158, 158)');
  await page.getByRole('button', { name: 'Desativar modo escuro' }).click();
  await expect.poll(fundo).toBe('rgb(255, 255, 255)');
  await expect.poll(async () => (await lerCaixa(page, 'usuario'))?.darkomde).toBe(false);
});

test('the last chapter offers a red "Avaliação" that opens the evaluation by name', async ({ page }) => {
  await abrirLeitor(page, APOSTILA.nova);
  await expect(botao(page, 'Avaliação')).toHaveCount(0);
  await botao(page, 'Último').click();
  await emVista(page, 4);
  // On the last chapter "Avaliação" is offered and "Último" is gone.
  await expect(botao(page, 'Último')).toHaveCount(0);
  await expect(botao(page, 'Avaliação')).toHaveCSS('background-color', 'rgb(217, 83, 79)');
  // "Próximo" on the last chapter stays there.
  await botao(page, 'Próximo').click();
  await emVista(page, 4);
  await botao(page, 'Avaliação').click();
  await expect(page).toHaveURL(/#\/Avaliacao$/);
});

test('images load only from http(s) addresses, as the image rule builds them', async ({ page }) => {
  await abrirLeitor(page, APOSTILA.nova);
  // Reads the src attribute as written, not the address the browser resolves from it. A chapter
  // without images gives an empty list.
  const imagens = (numero: number) =>
    capitulo(page, numero)
      .locator('img')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
  // The whole list is compared in document order, so an image let through from any other address
  // would fail as an extra entry.
  await expect
    .poll(() => imagens(1))
    .toEqual([`${urlServico()}/arquivos/apostilas/cruz.svg`, 'https://www.virelo.example/arquivos/apostilas/cena.png']);
  await expect(capitulo(page, 1).locator('img').first()).toHaveJSProperty('complete', true);
  // "complete" also turns true for an image that failed to load; a natural width above 0 shows
  // that this one was decoded.
  expect(
    await capitulo(page, 1)
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await botao(page, 'Próximo').click();
  await emVista(page, 2);
  // An empty "img_url" means no image, whatever "imagem" holds.
  await expect(capitulo(page, 2).getByRole('heading', { name: 'Respiração' })).toBeVisible();
  await expect.poll(() => imagens(2)).toEqual([]);
  await botao(page, 'Próximo').click();
  await emVista(page, 3);
  await expect.poll(() => imagens(3)).toEqual([`${urlServico()}/arquivos/apostilas/curativo.svg`]);
});

test('hostile lesson HTML runs nothing and its links go nowhere', async ({ page }) => {
  // Collects dialogs and new windows in one list. The listeners are attached before the reader
  // opens, since markup could act as soon as it is rendered.
  const ataques: string[] = [];
  page.on('dialog', (dialogo) => {
    ataques.push(`dialog: ${dialogo.message()}`);
    // Once a dialog has a listener, Playwright leaves closing it to that listener; an open one
    // would block the page and hang the test.
    void dialogo.dismiss();
  });
  page.context().on('page', (nova) => ataques.push(`janela: ${nova.url()}`));
  await abrirLeitor(page, APOSTILA.nova);
  const url = page.url();
  // An ordinary outside link is clicked as well: it too must leave the reader's address as it was.
  await capitulo(page, 1).getByRole('link', { name: 'site da Virelo' }).click();
  await botao(page, 'Último').click();
  await emVista(page, 4);
  const texto = capitulo(page, 4).locator('.texto-licao').first();
  await expect(texto).toContainText('Texto com marcação perigosa.');
  await texto.getByText('link perigoso').click();
  await texto.getByText('clique aqui').click();
  // Looks at the rendered elements rather than at the text received, so it covers whatever the
  // reader really put on the page.
  await expect(texto.locator('script, iframe, [onerror], [onclick], [onbegin], [href^="javascript"]')).toHaveCount(0);
  expect(page.url()).toBe(url);
  expect(await page.evaluate(() => (window as unknown as { __hostil?: unknown }).__hostil)).toBeUndefined();
  expect(ataques).toEqual([]);
});

test('a lesson paragraph keeps no style that lifts it out of its place, however it is spelt, and no open dialog', async ({ page }) => {
  // Each element is one case. The doubled backslashes reach the browser as single ones, and CSS
  // then reads "p\osition" as position and "\70 osition" likewise, since 70 is the hexadecimal
  // code of "p".
  const html =
    '<p style="p\\osition:fixed;top:0;left:0;width:100%;height:100%;background-color:red">Caixa escapada</p>' +
    '<p style="offset-path: ray(45deg); offset-distance: 300px">Caixa em trajetória</p>' +
    '<p style="c\\olor: rgb(1, 2, 3); \\70 osition: absolute; top: 0">Caixa colorida</p>' +
    '<p style="margin-top: calc(12000px * sin(-15deg)); text-indent: calc(1em - 3000px)">Caixa calculada</p>' +
    '<p style="margin-left: calc(4px * 2); text-indent: calc(1em + 2px)">Caixa recuada</p>' +
    '<dialog open><p>Sessão expirada. Digite sua senha:</p></dialog>';
  // Takes the service's real reply and replaces only the first paragraph's text of the first
  // chapter, so status, headers and the other chapters stay as served.
  await page.route('**/curriculo/app/getApostilaAlunoApp.php*', async (rota) => {
    const resposta = await rota.fetch();
    const json = (await resposta.json()) as { capitulos: { paragrafos: { descricao: string }[] }[] };
    json.capitulos[0]!.paragrafos[0]!.descricao = html;
    await rota.fulfill({ response: resposta, json });
  });
  await abrirLeitor(page, APOSTILA.nova);
  const texto = capitulo(page, 1).locator('.texto-licao').first();
  await expect(texto).toContainText('Sessão expirada. Digite sua senha:');
  // Returns the attribute that was kept together with the computed result, since a declaration can
  // be gone from one and still take effect through the other.
  const estilo = (nome: string) =>
    texto.getByText(nome).evaluate((el) => {
      const calculado = getComputedStyle(el);
      return { atributo: el.getAttribute('style'), position: calculado.position, offsetPath: calculado.offsetPath };
    });
  // The browser's parser resolved the escapes: the colour stays, the position does not.
  expect(await estilo('Caixa escapada')).toEqual({
    atributo: 'width: 100%; height: 100%; background-color: red;',
    position: 'static',
    offsetPath: 'none',
  });
  // With both declarations removed the attribute itself is gone: null, not an empty text.
  expect(await estilo('Caixa em trajetória')).toEqual({ atributo: null, position: 'static', offsetPath: 'none' });
  expect(await estilo('Caixa colorida')).toEqual({ atributo: 'color: rgb(1, 2, 3);', position: 'static', offsetPath: 'none' });
  // Judged on what the browser computes: a calc() that comes out negative goes, one that does not stays.
  const recuo = (nome: string) =>
    texto.getByText(nome).evaluate((el) => {
      const calculado = getComputedStyle(el);
      return [calculado.marginTop, calculado.marginLeft, calculado.textIndent];
    });
  // This paragraph sets no margin, so it gives the style sheet's own value to compare with, and no
  // number has to be fixed here.
  const [margemPadrao] = await recuo('Caixa colorida');
  // The sine of -15 degrees is about -0.26, so the margin would come to about -3106px; the indent,
  // 1em less 3000px, is negative too. Both fall back to what an unstyled paragraph has.
  expect(await recuo('Caixa calculada')).toEqual([margemPadrao, '0px', '0px']);
  const [topo, esquerda, indentacao] = await recuo('Caixa recuada');
  // calc(4px * 2) gives 8px and is kept.
  expect([topo, esquerda]).toEqual([margemPadrao, '8px']);
  // The indent is 1em plus 2px, so more than 2 shows that the em part counted, whatever the text
  // size.
  expect(parseFloat(indentacao!)).toBeGreaterThan(2);
  // The dialog's text was found above, so it is the element that is dropped and not its words.
  await expect(page.locator('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Estudar' })).toBeVisible();
});

test('an empty box "apostila2" leads to the material list and reports nothing', async ({ page, standin }) => {
  // An object without fields stands for the empty box: it holds no material id to open.
  await gravarCaixa(page, 'apostila2', {});
  // With a course in box "curso", so the material list stays open instead of leaving in turn.
  await gravarCaixa(page, 'curso', { idcurso: '102', ch: '60', chExibir: '120' });
  await entrarComoDemo(page, '/Estudar');
  await expect(page).toHaveURL(/#\/MaterialEstudos$/);
  await expect(page.getByRole('heading', { name: 'Material de Estudos' })).toBeVisible();
  // Both requests are checked after the list is shown: neither the report nor the load of a
  // material went out on the way.
  expect(await standin.pedidos('registra_acesso_apostila')).toEqual([]);
  expect(await standin.pedidos('/curriculo/app/getApostilaAlunoApp.php')).toEqual([]);
});

test('a material without chapters shows an empty page view without a navigation bar', async ({ page }) => {
  await abrirLeitor(page, APOSTILA.semCapitulos);
  // The end of loading is awaited first, or the counts of zero below would pass while nothing had
  // arrived yet.
  await expect(page.getByTestId('corpo-estudar')).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByRole('heading', { name: 'Estudar' })).toBeVisible();
  await expect(page.getByRole('region')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Navegação entre capítulos' })).toHaveCount(0);
});

test('the back arrow and the back key lead to the material list', async ({ page }) => {
  // The exits are functions, so each runs only after its own opening; the first one has left the
  // reader, which is therefore opened again.
  for (const voltar of [() => page.getByRole('button', { name: 'Voltar' }).click(), () => voltarNoNavegador(page)]) {
    await abrirLeitor(page, APOSTILA.nova);
    await emVista(page, 1);
    await voltar();
    await expect(page).toHaveURL(/#\/MaterialEstudos$/);
  }
});

test('in landscape there is neither app bar nor navigation bar; the chapter stays', async ({ page }) => {
  await abrirLeitor(page, APOSTILA.iniciada);
  await emVista(page, 4);
  // The view is turned in place without a reload, so the chapter has to survive the new layout.
  await page.setViewportSize({ width: 915, height: 412 });
  // The app bar is gone; its title stays for screen readers only.
  await expect(page.getByRole('banner')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Navegação entre capítulos' })).toHaveCount(0);
  await expect(capitulo(page, 4)).toBeInViewport();
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(botao(page, 'Próximo')).toBeVisible();
  await expect(capitulo(page, 4)).toBeInViewport();
});

test('opening the reader logs "pagina_apostila"', async ({ page }) => {
  await abrirLeitor(page, APOSTILA.nova);
  await emVista(page, 1);
  // Other events may be logged as well, so the filter keeps this name only; the exact list then
  // means it was logged a single time.
  await expect
    .poll(async () => (await eventos(page)).filter((e) => e.nome === 'pagina_apostila'))
    .toEqual([{ nome: 'pagina_apostila', parametros: { edu_pagetype: 'complete' } }]);
});

test('from the enrolments: study, pick a lesson material, read to the end and go to the evaluation', async ({ page, standin }) => {
  await entrarComoDemo(page, '/Matriculas');
  await page
    .getByRole('article', { name: 'Primeiros socorros', exact: true })
    .getByRole('button', { name: 'Estudar', exact: true })
    .click();
  await expect(page).toHaveURL(/#\/MaterialEstudos$/);
  // A row can hold a print button too; its first button is the one that opens the material.
  await page.getByRole('listitem', { name: 'Apostila 1 - Primeiros Socorros', exact: true }).getByRole('button').first().click();
  await expect(page).toHaveURL(/#\/Estudar$/);
  await expect(capitulo(page, 1).getByRole('heading', { name: '1 - Introdução' })).toBeVisible();
  for (const numero of [2, 3, 4]) {
    await botao(page, 'Próximo').click();
    await emVista(page, numero);
  }
  // Moving through chapters 2, 3 and 4 after the opening covers the whole material, so the full
  // list of ids is expected.
  await expect.poll(() => capitulosRegistrados(standin)).toEqual(idsCapitulos(APOSTILA.nova));
  await botao(page, 'Avaliação').click();
  await expect(page).toHaveURL(/#\/Avaliacao$/);
});
