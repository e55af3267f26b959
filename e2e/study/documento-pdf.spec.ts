/*
 * Drives the PDF document page in a real browser and checks it through what it publishes about
 * itself. Most tests enter through abrirApostila, which writes the boxes before navigating, and
 * wait for page 1 to reach data-estado "desenhada" before touching it. From there they read the
 * state attributes together with measured boxes and scroll offsets, so that a reported zoom or
 * page is matched by what is on screen. Delays, faults and replaced replies are set up before the
 * opening, so that the first download already meets them. Tests that leave the page end in
 * naListaDeMateriais.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { PDFDocument, PDFName, PDFString } from 'pdf-lib';
import { caixaUsuarioDemo, expect, gravarCaixa, test, urlApp, urlServico, voltarNoNavegador } from '../suporte/fixtures';
import { FALHAS_PDF } from '../suporte/textos';
import { CURSO_ESTUDO } from './apoioEstudo';

// A study material of the PDF kind, opened by "/EstudarPdf" from what box "apostila2" names: saved
// first, then shown on the document page with its paging, zoom, save action and back rules.

// The seed's 12-page PDF material.
const ROTA_PDF = '/curriculo/apostilas/pdf/3.pdf';
/**
 * Serves both as the expected page count and as the number of the last page, so a seed file of
 * another length breaks the opening test in both places.
 */
const PAGINAS = 12;

/**
 * The default address is the seed's file; a test that passes its own changes only the address,
 * while student, course and material id "3" stay the same. All boxes are written before the goto
 * so that the route finds them when it opens.
 */
async function abrirApostila(page: Page, url = `${urlServico()}${ROTA_PDF}`) {
  await gravarCaixa(page, 'usuario', caixaUsuarioDemo());
  // The course whose list the material was opened from, as that list leaves it.
  await gravarCaixa(page, 'curso', { idcurso: String(CURSO_ESTUDO), ch: '60', chExibir: '120' });
  await gravarCaixa(page, 'apostila2', { idapostila: '3', url_apostila: url });
  await page.goto(`${urlApp()}/#/EstudarPdf`);
}

/** The material list the document page leaves for, settled on its course. */
async function naListaDeMateriais(page: Page): Promise<void> {
  // A row is awaited as well as the heading because rows appear only once the course's list has
  // loaded. Reading the address last shows that the route held.
  await expect(page.getByRole('heading', { name: 'Material de Estudos', level: 1 })).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await expect(page).toHaveURL(/#\/MaterialEstudos$/);
}

const documento = (page: Page) => page.getByRole('document', { name: 'Apostila' });
/**
 * Page numbers start at 1. A page keeps its element while it is not drawn, which is why its
 * data-estado can be read as "vazia".
 */
const paginaPdf = (page: Page, n: number) => documento(page).locator(`[data-pagina="${n}"]`);

/** Two fingers from `de` px apart to `para` px apart around the document's centre. */
async function pincar(page: Page, alvo: Locator, de: number, para: number) {
  // Playwright's touchscreen only taps, so the pinch goes through a DevTools session, which ties
  // these tests to Chromium. The ratio para / de is the zoom factor the gesture asks for: 100 to
  // 200 asks for double.
  const caixa = (await alvo.boundingBox())!;
  const cx = caixa.x + caixa.width / 2;
  const cy = caixa.y + caixa.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // Both points lie on one horizontal line, d / 2 to each side of the centre: for a centre at 200
  // and d = 40 they are at 180 and 220. The fixed ids let the browser follow the same two fingers
  // from one event to the next.
  const dedos = (d: number) => [
    { x: cx - d / 2, y: cy, id: 1 },
    { x: cx + d / 2, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: dedos(de) });
  // Eight even steps make it a movement rather than a jump. From 40 to 380 the first step is at
  // 82.5 and the eighth exactly at 380.
  for (let passo = 1; passo <= 8; passo++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: dedos(de + ((para - de) * passo) / 8) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the material opens on its first page, scrolls, and releases pages left far behind', async ({ page }) => {
  await abrirApostila(page);
  await expect(page.getByRole('heading', { name: 'Apostila' })).toBeVisible();
  await expect(documento(page)).toHaveAttribute('data-paginas', String(PAGINAS));
  await expect(documento(page)).toHaveAttribute('data-zoom', '1.00');
  await expect(paginaPdf(page, 1)).toHaveAttribute('data-estado', 'desenhada');
  // Only the pages near the view are drawn.
  await expect(paginaPdf(page, PAGINAS)).toHaveAttribute('data-estado', 'vazia');

  const area = documento(page);
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the document
  // first.
  await area.hover();
  // A short scroll past the middle of a page settles on the next page's top.
  const alturaPagina = (await paginaPdf(page, 1).boundingBox())!.height;
  // With a page 600 px high the wheel moves 420 px, and the document must then settle at 600. The
  // poll waits out the settling, and a precision of 0 accepts less than half a pixel of
  // difference.
  await page.mouse.wheel(0, alturaPagina * 0.7);
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeCloseTo(alturaPagina, 0);

  // Wheels down until the last page is drawn, six times at most. Each turn first waits for the
  // scroll to pass its floor, one page for i = 0 and one page plus 2000 px for i = 1, so the next
  // wheel does not start from a position that is still changing.
  for (let i = 0; i < 6 && (await paginaPdf(page, PAGINAS).getAttribute('data-estado')) !== 'desenhada'; i++) {
    await page.mouse.wheel(0, 2500);
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(i * 2000 + alturaPagina);
  }
  await expect(paginaPdf(page, PAGINAS)).toHaveAttribute('data-estado', 'desenhada');
  await expect(paginaPdf(page, 1)).toHaveAttribute('data-estado', 'vazia');
});

test('zoom starts at 1.0, stops at 4.0 and at 0.5, and a double tap toggles it', async ({ page }) => {
  await abrirApostila(page);
  const area = documento(page);
  await expect(paginaPdf(page, 1)).toHaveAttribute('data-estado', 'desenhada');
  // Measured anew on each call, since the zoom changes the box.
  const largura = async () => (await paginaPdf(page, 1).boundingBox())!.width;
  const larguraInicial = await largura();

  // One pinch asks for 380 / 40 = 9.5 times, already beyond the upper limit; the second shows that
  // the limit also holds when zooming in from there.
  await pincar(page, area, 40, 380);
  await pincar(page, area, 40, 380);
  await expect(area).toHaveAttribute('data-zoom', '4.00');
  expect(await largura()).toBeCloseTo(larguraInicial * 4, 0);

  // Going the other way, 20 / 380 is about 0.05, which takes even 4.0 below 0.5.
  await pincar(page, area, 380, 20);
  await pincar(page, area, 380, 20);
  await expect(area).toHaveAttribute('data-zoom', '0.50');
  expect(await largura()).toBeCloseTo(larguraInicial / 2, 0);

  // Doubling 0.5 gives exactly 1.00, the level from which the first double tap must lead to 2.00.
  await pincar(page, area, 100, 200);
  await expect(area).toHaveAttribute('data-zoom', '1.00');
  const caixa = (await area.boundingBox())!;
  // The two taps hit the same point with no wait between them, so that they count as one double
  // tap.
  await page.touchscreen.tap(caixa.x + 100, caixa.y + 200);
  await page.touchscreen.tap(caixa.x + 100, caixa.y + 200);
  await expect(area).toHaveAttribute('data-zoom', '2.00');
  await page.touchscreen.tap(caixa.x + 100, caixa.y + 200);
  await page.touchscreen.tap(caixa.x + 100, caixa.y + 200);
  await expect(area).toHaveAttribute('data-zoom', '1.00');
});

test('"Salvar" downloads the same bytes the server sent, under the saved name', async ({ page }) => {
  await abrirApostila(page);
  await expect(paginaPdf(page, 1)).toHaveAttribute('data-estado', 'desenhada');
  // The wait for the download is set up before the click, or a quick download could start
  // unnoticed.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Salvar' }).click()]);
  expect(download.suggestedFilename()).toBe('Apostila 3.pdf');
  // Fetched from the test process, not the browser, to have a copy the page has not handled.
  const servidos = Buffer.from(await (await fetch(`${urlServico()}${ROTA_PDF}`)).arrayBuffer());
  expect(readFileSync(await download.path()).equals(servidos)).toBe(true);
});

test('a link inside the document is not followed', async ({ page, context }) => {
  // One page wholly covered by a link to another site.
  const doc = await PDFDocument.create();
  const pagina = doc.addPage([595, 842]);
  // The link's rectangle has the size of the page, 595 by 842, so a click at any point of the page
  // lands on it.
  const link = doc.context.obj({
    Type: 'Annot',
    Subtype: 'Link',
    Rect: [0, 0, 595, 842],
    Border: [0, 0, 0],
    A: { Type: 'Action', S: 'URI', URI: PDFString.of('https://outro.example/') },
  });
  // A page finds its annotations through its Annots array, so the link is registered as an object
  // and its reference put there.
  pagina.node.set(PDFName.of('Annots'), doc.context.obj([doc.context.register(link)]));
  const bytes = Buffer.from(await doc.save());
  const url = `${urlServico()}/curriculo/apostilas/pdf/com-link.pdf`;
  await page.route(url, (rota) =>
    rota.fulfill({ body: bytes, headers: { 'Content-Type': 'application/pdf', 'Access-Control-Allow-Origin': '*' } }),
  );
  // Both records start before the document opens: one would show a new window, the other a request
  // made from the page itself.
  const abertas: string[] = [];
  context.on('page', (p) => abertas.push(p.url()));
  const pedidos: string[] = [];
  page.on('request', (r) => pedidos.push(r.url()));

  await abrirApostila(page, url);
  await expect(paginaPdf(page, 1)).toHaveAttribute('data-estado', 'desenhada');
  // A mouse click and a touch tap are both tried, since a page can handle the two differently.
  await paginaPdf(page, 1).click();
  await paginaPdf(page, 1).tap();
  // A later action is handled, so the taps before it have been too.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await naListaDeMateriais(page);
  expect(abertas).toEqual([]);
  expect(pedidos.filter((u) => u.includes('outro.example'))).toEqual([]);
});

test.describe('leaving opens "/MaterialEstudos" by name', () => {
  const saidas: [string, (page: Page) => Promise<unknown>][] = [
    ['the back arrow', (page) => page.getByRole('button', { name: 'Voltar' }).click()],
    ["the browser's back button", (page) => voltarNoNavegador(page)],
  ];
  for (const [caso, sair] of saidas) {
    test(caso, async ({ page }) => {
      await abrirApostila(page);
      await expect(paginaPdf(page, 1)).toHaveAttribute('data-estado', 'desenhada');
      await sair(page);
      await naListaDeMateriais(page);
      await expect(documento(page)).toBeHidden();
    });
  }
});

test('a slow download waits on the loading view, then shows the document', async ({ page, standin }) => {
  // The reply is held until liberar, so the loading text can be checked without racing a timer.
  await standin.definirFalha(ROTA_PDF, 'lento', { segurar: true });
  await abrirApostila(page);
  await expect(page.getByText('Carregando Apostila...')).toBeVisible();
  await standin.liberar(ROTA_PDF);
  await expect(paginaPdf(page, 1)).toHaveAttribute('data-estado', 'desenhada');
});

test.describe('a download that brings no PDF is refused with a message and a way back', () => {
  for (const { tipo, vezes, mensagem } of FALHAS_PDF) {
    // The shared table also has entries without a message; those have no refusal to check here.
    if (mensagem === null) continue;
    test(`fault "${tipo}"`, async ({ page, standin }) => {
      await standin.definirFalha(ROTA_PDF, tipo, { vezes });
      await abrirApostila(page);
      const alerta = page.getByRole('alert');
      await expect(alerta).toContainText('Não foi possível abrir a apostila.');
      await expect(alerta).toContainText(mensagem);
      await expect(documento(page)).toBeHidden();
      await page.getByRole('button', { name: 'Voltar ao Material de Estudos' }).click();
      await naListaDeMateriais(page);
    });
  }

  test('an address that is not http(s) is not fetched', async ({ page }) => {
    await abrirApostila(page, 'javascript:alert(1)');
    await expect(page.getByRole('alert')).toContainText('O endereço da apostila não é válido.');
  });
});

test('sideways a page is as wide as the screen and the document scrolls down through it', async ({ page }) => {
  // The size is set before opening, so the first layout is already the sideways one.
  await page.setViewportSize({ width: 915, height: 412 });
  await abrirApostila(page);
  await expect(paginaPdf(page, 1)).toHaveAttribute('data-estado', 'desenhada');
  const caixa = (await paginaPdf(page, 1).boundingBox())!;
  expect(caixa.width).toBeCloseTo(915, 0);
  // The page must be taller than the view for the scroll below to have room inside it.
  expect(caixa.height).toBeGreaterThan(412);
  await documento(page).hover();
  await page.mouse.wheel(0, 200);
  await expect.poll(() => documento(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // Still on the first page: a page taller than the view is read down to its foot.
  expect(await paginaPdf(page, 1).evaluate((el) => el.getBoundingClientRect().bottom)).toBeGreaterThan(412);
});
