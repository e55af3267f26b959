import type { Page } from '@playwright/test';
import { EMAIL_LIMITE } from '../../server/account/modulo';
import { entrarComo, registrarSemTelefone } from '../catalog/apoioMatricula';
import { entrarComoDemo, expect, gravarCaixa, test, voltarNoNavegador } from '../suporte/fixtures';
import { SUPORTE } from '../suporte/textos';
import { cabecalho, caixa, certificadoPago, linhaCarrinho, marcador, PAGINAS, total } from './apoioPagamento';

// The certificate cart: what it shows with nothing chosen, where it goes back to, the
// personal-data check, and how it keeps its total right while replies overlap.

const VAZIO = 'Nenhum certificado para solicitar, verifique suas matrículas ou se matricule em um novo curso!';

/**
 * Reads the computed style once, with no retrying. A caller must first await something that shows
 * the page has reacted, such as the header text or the new total, or it may read the style from
 * before the click.
 */
const contornado = (page: Page, nome: string) =>
  page.getByRole('article', { name: nome, exact: true }).evaluate((el) => getComputedStyle(el).outlineStyle !== 'none');

// Entering by address leaves no earlier screen to return to, so the back key is expected to lead
// to the home. The enrolments test further down is the counterpart, where back returns to the
// screen the student came from.
test('opened by name: nothing ticked; "Prosseguir" with nothing asks for a course and outlines the cards; back opens the home', async ({
  page,
  standin,
}) => {
  const { nome } = certificadoPago();
  await entrarComoDemo(page, '/SolicitarCertificadoIndex');
  await expect(marcador(page, nome)).not.toBeChecked();
  await expect(cabecalho(page)).toContainText('Selecione mais Certificados e Ganhe a Promoção');
  await expect(total(page)).toHaveText('Total: R$0,00');
  await expect(page.getByRole('button', { name: 'Solicitações' })).toHaveClass(/Mui-selected/);

  // With nothing ticked, the button must stop in the page itself: the header changes its text, the
  // card gets an outline, and the empty list of reference posts proves that no request left.
  await page.getByRole('button', { name: 'Prosseguir' }).click();
  await expect(cabecalho(page)).toContainText('Selecione ao menos um curso');
  expect(await contornado(page, nome)).toBe(true);
  expect(await standin.pedidos(PAGINAS.referencia)).toEqual([]);

  // One tick both prices the row and removes the outline, so the hint lasts only while nothing is
  // chosen.
  await marcador(page, nome).click();
  await expect(total(page)).toHaveText('Total: R$49,90');
  expect(await contornado(page, nome)).toBe(false);

  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/Home$/);
});

// The discount applies to each row: 49,90 less 20% is 39,92, and two such rows make 79,84. The
// first row's price therefore has to change when the second is ticked, which the last line checks.
test('two certificates get the promotion; the header shows its message', async ({ page }) => {
  const [a, b] = [certificadoPago(0), certificadoPago(1)];
  await entrarComoDemo(page, '/SolicitarCertificadoIndex');
  await marcador(page, a.nome).click();
  await expect(total(page)).toHaveText('Total: R$49,90');
  await marcador(page, b.nome).click();
  await expect(total(page)).toHaveText('Total: R$79,84');
  await expect(cabecalho(page)).toContainText('Promoção: 20% de desconto em 2 ou mais certificados!');
  await expect(linhaCarrinho(page, a.nome).getByText('R$39,92')).toBeVisible();
});

test('a student with incomplete data: the dialog, "Atualizar Dados" on top, "Cancelar" back; no rows: the empty state', async ({
  page,
}) => {
  // A newly registered student without a phone number fails the data check and also has no
  // certificate rows, so one visit covers both the dialog and the empty state. The empty text only
  // has to be present here, since the dialog is open over it.
  await entrarComo(page, await registrarSemTelefone(), '/SolicitarCertificadoIndex');
  const dialogo = page.getByRole('dialog');
  await expect(dialogo).toContainText('Complete seus dados pessoais para proseguir com a solicitação.');
  await expect(page.getByText(VAZIO)).toBeAttached();
  await dialogo.getByRole('button', { name: 'Atualizar Dados' }).click();
  await expect(page).toHaveURL(/#\/DadosPessoais$/);
  await expect(page.getByRole('dialog')).toBeHidden();
  // Coming back without having completed the data must open the dialog again. The "Cancelar" click
  // depends on that second dialog, and it leaves for the home instead of showing the cart.
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page).toHaveURL(/#\/Home$/);
});

test('a student without requestable courses: the empty state and its two ways on', async ({ page, standin }) => {
  // This student's data is incomplete too; the check's reply is made to read as complete here.
  await standin.definirFalha('verifica_dados', 'tipos');
  await entrarComo(page, EMAIL_LIMITE, '/SolicitarCertificadoIndex');
  await expect(page.getByText(VAZIO)).toBeVisible();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Pesquisar Cursos' })).toBeVisible();
  // The way on to the enrolments is followed to its page, while the course search is only checked
  // for being offered.
  await page.getByRole('button', { name: 'Minhas Matrículas' }).click();
  await expect(page).toHaveURL(/#\/Matriculas$/);
});

// The stored selection makes the cart ask for the price of the first certificate as it opens. That
// request is held while the second row is ticked, so the newer answer, 79,84, comes first and the
// older one, for a single certificate, arrives last and must not replace it.
test('a slow price for the preselection that answers after a newer selection is dropped', async ({ page, standin }) => {
  const [a, b] = [certificadoPago(0), certificadoPago(1)];
  await standin.definirFalha(PAGINAS.precos, 'lento', { segurar: true });
  await gravarCaixa(page, 'dadosPagamento', { idsselecionados: [a.idcertificado] });
  // The wait is registered before signing in, or the request could be missed. Both price posts go
  // to the same address, so the body text "tiposEmissao=null" is what picks out the one made for
  // the preselection.
  const lenta = page.waitForResponse(
    (r) => r.url().endsWith(PAGINAS.precos) && (r.request().postData() ?? '').includes('tiposEmissao=null'),
  );
  await entrarComoDemo(page, '/SolicitarCertificadoIndex');
  await expect(marcador(page, a.nome)).toBeChecked();
  await marcador(page, b.nome).click();
  await expect(total(page)).toHaveText('Total: R$79,84');
  await standin.liberar(PAGINAS.precos);
  await lenta;
  // One post for the preselection and one for the two rows: dropping the late answer must not
  // cause a third request.
  await expect.poll(async () => (await standin.pedidos(PAGINAS.precos)).length).toBe(2);
  await expect(total(page)).toHaveText('Total: R$79,84');
});

// Holding the reply keeps the button's request open during the second tap, which is when a
// duplicate post would be made. The count is read while the reply is held and again after the
// payment method has opened, so a late duplicate would show too.
test('"Prosseguir" and a payment option post once however often they are tapped; a reply after leaving opens nothing', async ({
  page,
  standin,
}) => {
  await standin.definirFalha(PAGINAS.referencia, 'lento', { segurar: true });
  await entrarComoDemo(page, '/SolicitarCertificadoIndex');
  await marcador(page, certificadoPago().nome).click();
  await expect(total(page)).toHaveText('Total: R$49,90');
  await page.getByRole('button', { name: 'Prosseguir' }).dblclick();
  await expect.poll(async () => (await standin.pedidos(PAGINAS.referencia)).length).toBe(1);
  await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
  await standin.liberar(PAGINAS.referencia);
  await expect(page).toHaveURL(/#\/MetodoPagamento$/);
  expect(await standin.pedidos(PAGINAS.referencia)).toHaveLength(1);

  await expect(page.getByRole('region', { name: 'Valor' })).toContainText('R$49,90');
  // The same hold is used for leaving early: the student goes back to the cart while the Pix is
  // being generated, and only then is the answer let through. The response wait is registered
  // before the click so that the test knows when the answer has come.
  await standin.definirFalha(PAGINAS.pix, 'lento', { segurar: true });
  const pix = page.waitForResponse((r) => r.url().endsWith(PAGINAS.pix));
  await page.getByRole('button', { name: /Pagar com PIX/ }).click();
  await expect(page.getByText('Gerando Pagamento...')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
  await standin.liberar(PAGINAS.pix);
  await pix;
  // The result still reaches the box, but no page opens.
  await caixa(page, 'dadosPagamento').toMatchObject({ codigo_qr: expect.any(String), idsselecionados: [] });
  await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
  expect(await standin.pedidos(PAGINAS.pix)).toHaveLength(1);
});

test('"Prosseguir" shows the screen busy while its reference is on the way, and not once it has answered', async ({ page, standin }) => {
  await standin.definirFalha(PAGINAS.referencia, 'lento', { segurar: true });
  await entrarComoDemo(page, '/SolicitarCertificadoIndex');
  await marcador(page, certificadoPago().nome).click();
  // Pricing a row shows a busy layer of its own. Waiting for the total, and then for no layer at
  // all, makes sure that the layer seen after the click belongs to "Prosseguir".
  await expect(total(page)).toHaveText('Total: R$49,90');
  const prosseguir = page.getByRole('button', { name: 'Prosseguir' });
  // The busy layer: its dots over the list, its words for screen readers only.
  const camada = page.getByRole('status');
  await expect(camada).toHaveCount(0);
  await prosseguir.click();
  await expect.poll(async () => (await standin.pedidos(PAGINAS.referencia)).length).toBe(1);
  await expect(camada).toBeVisible();
  await expect(prosseguir).toHaveAttribute('aria-busy', 'true');
  await standin.liberar(PAGINAS.referencia);
  await expect(page.getByRole('region', { name: 'Valor' })).toContainText('R$49,90');
  // Returning to the cart checks that the busy state was ended by the answer and did not stay
  // behind with the screen: the layer is gone and the button reports that it is idle.
  await voltarNoNavegador(page);
  await expect(total(page)).toBeVisible();
  await expect(camada).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Prosseguir' })).toHaveAttribute('aria-busy', 'false');
});

// The enrolment's certificate arrives already selected, so the total reads 49,90 without a tick.
// Back must lead to the enrolments and not to the home.
test('opened from the enrolments, its back key returns there', async ({ page }) => {
  await entrarComoDemo(page, '/Matriculas');
  await page
    .getByRole('article', { name: 'Direito do consumidor', exact: true })
    .getByRole('button', { name: 'Certificado', exact: true })
    .click();
  await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
  await expect(total(page)).toHaveText('Total: R$49,90');
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/Matriculas$/);
});

// Each case gives the total first and then one price per row. A refused reply must leave the total
// as dashes and show the support message, even if only one of its amounts is wrong: in "a negative
// row" the total of 29.90 is plausible and the row's -29.90 is not.
test.describe('amounts that cannot be right are refused with the support message', () => {
  // The total and the prices of the first and second rows the demo student may request.
  const casos: [string, string, ...string[]][] = [
    ['a negative total', '-50.00', '50.00'],
    ['a negative row', '29.90', '-29.90'],
    ['a signed total', '+49.90', '49.90'],
    ['a total with a fraction of a cent', '0.004', '49.90'],
  ];
  for (const [caso, totalPagina, ...valores] of casos) {
    test(caso, async ({ page }) => {
      // The number of prices in a case decides how many rows are ticked, and price i belongs to
      // certificate i. All the present cases have one price, so they tick one row.
      const linhas = valores.map((_v, i) => certificadoPago(i));
      const corpo = JSON.stringify({
        total: totalPagina,
        promocao: '',
        listacursos: linhas.map((l, i) => ({ curso: String(l.idcertificado), valor: valores[i] })),
      });
      await page.route(`**${PAGINAS.precos}`, (rota) => rota.fulfill({ status: 200, contentType: 'application/json', body: corpo }));
      await entrarComoDemo(page, '/SolicitarCertificadoIndex');
      for (const l of linhas) await marcador(page, l.nome).click();
      await expect(page.getByText(SUPORTE)).toBeVisible();
      await expect(total(page)).toHaveText('Total: R$ --,--');
      // Rules out amounts printed in spite of the message: "R$-" would be a negative one, and
      // "R$0,0" what 0.004 becomes when rounded to cents. The dashes do not match, because a space
      // follows their "R$".
      await expect(page.getByText(/R\$-|R\$0,0/)).toHaveCount(0);
    });
  }

  // Three price requests are involved: the held one for the preselection, a failing one for both
  // rows, and a good one after the emission type changes. The failure must still count as newer
  // than the held answer, so that the old 49,90 cannot fill the gap it left.
  test('a failed newer price retires the older reply: no stale total until the current selection is priced', async ({ page, standin }) => {
    const [a, b] = [certificadoPago(0), certificadoPago(1)];
    // The preselection's price is not waited for (a ticked row's is, under the busy layer), so
    // the student can tick the next row while it is held.
    await standin.definirFalha(PAGINAS.precos, 'lento', { segurar: true });
    await gravarCaixa(page, 'dadosPagamento', { idsselecionados: [a.idcertificado] });
    // The request object is kept so that its own response can be followed later. The 500 is set
    // only after this request has gone out, otherwise the preselection could receive the failure
    // meant for the second tick.
    const pedidoAntigo = page.waitForRequest((r) => r.url().endsWith(PAGINAS.precos));
    await entrarComoDemo(page, '/SolicitarCertificadoIndex');
    const antigo = await pedidoAntigo;
    await expect(marcador(page, a.nome)).toBeChecked();
    await standin.definirFalha(PAGINAS.precos, '500');
    await marcador(page, b.nome).click();
    await expect(page.getByText(SUPORTE)).toBeVisible();
    await expect(total(page)).toHaveText('Total: R$ --,--');

    // Every text the first row and the total show from here on.
    await page.getByRole('main').evaluate((el, nome) => {
      const vistos: string[] = [];
      Object.assign(window, { __telas: vistos });
      const linha = () => el.querySelector(`[aria-label="${CSS.escape(nome)}"]`)?.textContent ?? '';
      // Takes the innermost element that starts with the total's label, since its ancestors
      // contain the same text along with more. If none is on screen, the note says "undefined",
      // which does no harm to the search for 49,90.
      const total = () =>
        Array.from(el.querySelectorAll('*')).find((e) => e.childElementCount === 0 && e.textContent?.startsWith('Total: R$'))?.textContent;
      new MutationObserver(() => vistos.push(`${linha()} | ${total()}`)).observe(el, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    }, a.nome);
    const telas = () => page.evaluate(() => (window as unknown as { __telas: string[] }).__telas);
    await standin.liberar(PAGINAS.precos);
    // The older reply reaches the app: no response here means the app gave up on it first.
    const resposta = await antigo.response();
    // A request that failed has no response, so the status would be undefined and the assertion
    // would print the network error. Waiting for the body to finish then makes sure that the whole
    // old reply was delivered before the screen is checked.
    expect(resposta?.status(), antigo.failure()?.errorText).toBe(200);
    await resposta!.finished();
    await expect(total(page)).toHaveText('Total: R$ --,--');
    await expect(linhaCarrinho(page, a.nome).getByText('R$49,90')).toHaveCount(0);
    await expect(marcador(page, b.nome)).toBeChecked();

    // Changing the second row to "Digital" asks for a price again, now without a fault. The first
    // row counts 39,92 of the 63,84, which leaves 23,92 for the digital one, or 29,90 less 20%.
    await linhaCarrinho(page, b.nome).getByRole('button', { name: 'Digital' }).click();
    await expect(total(page)).toHaveText('Total: R$63,84');
    // The older reply's price of the first certificate alone never showed, as total or as its row's price.
    expect((await telas()).filter((t) => t.includes('R$49,90'))).toEqual([]);
  });

  // The box names 987654, which has no row, next to a real certificate. The posted list must hold
  // the real id alone, or the student would get a reference for something that was never on
  // screen.
  test('"Prosseguir" posts only the certificates of rows on screen', async ({ page, standin }) => {
    const a = certificadoPago(0);
    await gravarCaixa(page, 'dadosPagamento', { idsselecionados: [987654, a.idcertificado] });
    await entrarComoDemo(page, '/SolicitarCertificadoIndex');
    await expect(marcador(page, a.nome)).toBeChecked();
    await page.getByRole('button', { name: 'Prosseguir' }).click();
    await expect(page).toHaveURL(/#\/MetodoPagamento$/);
    const [pedido] = await standin.pedidos(PAGINAS.referencia);
    expect(pedido).toMatchObject({ certificados: `[${a.idcertificado}]`, matriculas: '[]' });
  });
});

// The rows add up to 79,80 and the reply says 69.80, so a total summed in the page would fail
// here. The unlisted third certificate stays ticked, but no amount may be made up for its row.
test("the price page's total is shown as it stands, below its rows' sum, and a certificate it does not list shows no price", async ({
  page,
}) => {
  const [a, b, c] = [certificadoPago(0), certificadoPago(1), certificadoPago(2)];
  // A promotion on the total: R$69,80 for rows of 39,90 + 39,90, the third certificate unlisted.
  const corpo = JSON.stringify({
    total: '69.80',
    promocao: 'Promoção: R$10,00 a menos no total!',
    listacursos: [a, b].map((l) => ({ curso: String(l.idcertificado), valor: '39.90' })),
  });
  await page.route(`**${PAGINAS.precos}`, (rota) =>
    rota.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: corpo }),
  );
  await gravarCaixa(page, 'dadosPagamento', { idsselecionados: [a.idcertificado, b.idcertificado, c.idcertificado] });
  await entrarComoDemo(page, '/SolicitarCertificadoIndex');
  await expect(total(page)).toHaveText('Total: R$69,80');
  await expect(cabecalho(page)).toContainText('Promoção: R$10,00 a menos no total!');
  await expect(linhaCarrinho(page, a.nome).getByText('R$39,90')).toBeVisible();
  await expect(marcador(page, c.nome)).toBeChecked();
  await expect(linhaCarrinho(page, c.nome).getByText(/R\$/)).toHaveCount(0);
  await expect(page.getByText(SUPORTE)).toHaveCount(0);
});

test.describe('a stored preselection naming a certificate no row shows', () => {
  for (const forma of ['numero', 'texto'] as const) {
    test(`ids as ${forma}s: the rows on screen are priced, no message`, async ({ page, standin }) => {
      await standin.formaIds(forma);
      const a = certificadoPago();
      await gravarCaixa(page, 'dadosPagamento', { idsselecionados: [987654, a.idcertificado] });
      await entrarComoDemo(page, '/SolicitarCertificadoIndex');
      await expect(marcador(page, a.nome)).toBeChecked();
      await expect(total(page)).toHaveText('Total: R$49,90');
      await expect(page.getByText(SUPORTE)).toHaveCount(0);
      // The posted list has the same unquoted form whether the service sends ids as numbers or as
      // texts. The exact array also proves that there was one price request, with the unknown id
      // already removed.
      expect(await standin.pedidos(PAGINAS.precos)).toEqual([expect.objectContaining({ certificados: `[${a.idcertificado}]` })]);
    });
  }

  // Once the unknown id is dropped the selection is empty, and that must look just like a first
  // visit: a zero total, the inviting header and no price request.
  test('only such ids: the untouched cart, nothing priced', async ({ page, standin }) => {
    const a = certificadoPago();
    await gravarCaixa(page, 'dadosPagamento', { idsselecionados: [987654] });
    await entrarComoDemo(page, '/SolicitarCertificadoIndex');
    await expect(marcador(page, a.nome)).not.toBeChecked();
    await expect(total(page)).toHaveText('Total: R$0,00');
    await expect(cabecalho(page)).toContainText('Selecione mais Certificados e Ganhe a Promoção');
    await expect(page.getByText(SUPORTE)).toHaveCount(0);
    expect(await standin.pedidos(PAGINAS.precos)).toEqual([]);
  });
});

test('while a price is worked out, the busy layer shows only its dots over the list', async ({ page, standin }) => {
  const { nome } = certificadoPago();
  await standin.definirFalha(PAGINAS.precos, 'lento', { segurar: true });
  await entrarComoDemo(page, '/SolicitarCertificadoIndex');
  await marcador(page, nome).click();
  const camada = page.getByRole('status');
  await expect(camada).toBeVisible();
  await expect(camada.getByText('Carregando...')).toBeHidden();
  await expect(camada.getByText('Virelo', { exact: true })).toBeHidden();
  // The background is partly transparent, with an alpha of 0.7, so the list can still be seen
  // under the layer. The price is held to keep the layer in place while its style is read.
  expect(await camada.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(250, 250, 250, 0.7)');
  await standin.liberar(PAGINAS.precos);
  await expect(camada).toBeHidden();
  await expect(total(page)).toHaveText('Total: R$49,90');
});
