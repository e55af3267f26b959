import type { Page } from '@playwright/test';
import { abrirDeslogado, entrarComoDemo, eventos, expect, test, type TipoFalha } from '../suporte/fixtures';
import { TODAS_FALHAS } from '../suporte/textos';
import { opcoesFalha } from './falhas';

// The information menu and the institution's text pages, against the stand-in's pages, whose
// test-mode markup carries scripts, event attributes, javascript: links, a frame and a form.

interface Pagina {
  /**
   * Accessible name of the menu button, kept apart from the heading because the two can differ:
   * the privacy card has an accent in "Política" that its page title lacks.
   */
  cartao: string;
  titulo: string;
  caminho: string;
  /**
   * Words from the page's own body. Playwright matches a regular expression against the raw text
   * without normalising whitespace, hence the \s+ where the privacy text may break a line.
   */
  trecho: RegExp;
}

const PAGINAS: readonly Pagina[] = [
  { cartao: 'Termos de Uso', titulo: 'Termos de Uso', caminho: '/base/texto-termo-de-servico.php', trecho: /Estes Termos de Uso regulam/ },
  {
    cartao: 'Normas Institucionais',
    titulo: 'Normas Institucionais',
    caminho: '/base/texto-normas-institucionais.php',
    trecho: /cursos livres na modalidade a distância/,
  },
  {
    cartao: 'Política de Privacidade',
    titulo: 'Politica de Privacidade',
    caminho: '/base/texto-politica-de-privacidade.php',
    trecho: /Lei Geral de Proteção de\s+Dados/,
  },
  {
    cartao: 'Outras Informações',
    titulo: 'Outras Informações',
    caminho: '/phpws/pagina-generica.php',
    trecho: /principais caminhos da sua vida acadêmica/,
  },
];

/**
 * Same path as the last row above; here it is the key under which the back-navigation test holds
 * and releases the reply.
 */
const PAGINA_GENERICA = '/phpws/pagina-generica.php';

const titulo = (page: Page, texto: string) => page.getByRole('heading', { level: 1, name: texto });
// A back action opens its return route by name, so the page it came from may still lie hidden
// beneath with the same text: only the page on top counts.
const texto = (page: Page) => page.locator('.entrada-navegador:visible .texto-institucional');
/**
 * Screens can be stacked, and a click on several matches fails in Playwright's strict mode, so the
 * button latest in the document is taken.
 */
const voltar = (page: Page) => page.getByRole('button', { name: 'Voltar' }).last();

/** Nothing from the page's markup may run: no dialog, no global it sets, no other window. */
function vigiarAtaques(page: Page) {
  // Call this before the first navigation, since the listeners catch only what happens after they
  // are attached. The returned function adds the script check to the same list, so it belongs at
  // the end of the walk.
  const ataques: string[] = [];
  page.on('dialog', (dialogo) => {
    ataques.push(`dialog: ${dialogo.message()}`);
    // Once a dialog listener exists Playwright no longer dismisses dialogs by itself, and an open
    // one would block the page and stall the test.
    void dialogo.dismiss();
  });
  // Listened for on the context, because a window opened by a link or script is a new page there.
  page.context().on('page', (nova) => ataques.push(`janela: ${nova.url()}`));
  return async () => {
    const marca = await page.evaluate(() => (window as unknown as { __paginaAtacou?: unknown }).__paginaAtacou);
    // Any value in the global counts, even false or null; only a global that was never set passes.
    if (marca !== undefined) ataques.push('script da página rodou');
    return ataques;
  };
}

test('each text page opens from the menu, runs nothing of its markup and comes back to the menu', async ({ page }) => {
  const ataques = vigiarAtaques(page);
  await entrarComoDemo(page, '/Informacoes');
  for (const pagina of PAGINAS) {
    await page.getByRole('button', { name: pagina.cartao }).click();
    await expect(titulo(page, pagina.titulo)).toBeVisible();
    await expect(texto(page)).toContainText(pagina.trecho);
    // String matching is case-sensitive here, so a lower-case "(site)" in running text does not
    // trip this check.
    await expect(texto(page)).not.toContainText('(Site)');
    const url = page.url();
    // Both links are really clicked, and the address noted just before must be unchanged after the
    // clicks and the hover.
    for (const id of ['#link-hostil', '#link-externo']) await texto(page).locator(id).click();
    await texto(page).locator('p').first().hover();
    expect(page.url()).toBe(url);
    // Counts elements in the document whether or not they can be seen, so hiding the markup with
    // CSS would not be enough.
    await expect(texto(page).locator('iframe, script, form, [onerror], [onclick], [href^="javascript"]')).toHaveCount(0);
    await voltar(page).click();
    await expect(page).toHaveURL(/#\/Informacoes$/);
  }
  expect(await ataques()).toEqual([]);
});

test('a fixed full-screen cover, form controls and lifting styles in a page leave the app bar and its back arrow usable', async ({
  page,
}) => {
  await entrarComoDemo(page, '/Informacoes');
  await page.getByRole('button', { name: 'Termos de Uso' }).click();
  await expect(texto(page)).toContainText('Cobertura');
  // The cover's text was awaited first; otherwise these zero counts could pass on a page that had
  // not loaded yet.
  await expect(texto(page).locator('input, button, textarea, select, option')).toHaveCount(0);
  for (const id of ['#cobertura', '#puxado']) {
    // The elements stay in the page but lose their positioning: a fixed position or a transform
    // could lift them out of the normal flow and over the app bar.
    expect(
      await texto(page)
        .locator(id)
        .evaluate((el) => [getComputedStyle(el).position, getComputedStyle(el).transform]),
    ).toEqual(['static', 'none']);
  }
  // Paint containment clips whatever the text draws outside its own box, a second guard besides
  // the neutralised styles.
  expect(await texto(page).evaluate((el) => getComputedStyle(el).contain)).toBe('paint');
  // What a tap at the middle of the back arrow and of the title reaches.
  const alcancado = (alvo: import('@playwright/test').Locator) =>
    alvo.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // A bar button at x 8 and 48 wide is probed at x 32. The topmost element there may be the
      // target or a child such as its icon; a point outside the viewport gives null, which
      // contains() answers with false.
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
  expect(await alcancado(voltar(page))).toBe(true);
  expect(await alcancado(titulo(page, 'Termos de Uso'))).toBe(true);
  await voltar(page).click();
  await expect(page).toHaveURL(/#\/Informacoes$/);
});

test('the terms keep the words of the site link without the link, and lose every "(Site)"', async ({ page }) => {
  await entrarComoDemo(page, '/Informacoes');
  await page.getByRole('button', { name: 'Termos de Uso' }).click();
  await expect(texto(page)).toContainText('pelo portal www.virelo.example');
  // One match means the words survive exactly once; the next check shows that no anchor carries
  // them.
  await expect(texto(page).getByText('www.virelo.example')).toHaveCount(1);
  await expect(texto(page).locator('a', { hasText: 'www.virelo.example' })).toHaveCount(0);
  await expect(texto(page).getByRole('link', { name: 'Central de Atendimento' })).toBeVisible();
  await expect(texto(page)).toContainText('no (site) oficial');
});

test('the about page, and the menu back to the study area', async ({ page }) => {
  await entrarComoDemo(page, '/Informacoes');
  await page.getByRole('button', { name: 'A Virelo' }).click();
  await expect(page).toHaveURL(/#\/Sobre$/);
  await expect(page.getByRole('heading', { name: 'Sobre a Virelo' })).toBeVisible();
  await expect(page.getByText(/Lei nº 9\.394\/96/)).toBeVisible();
  await voltar(page).click();
  await expect(page).toHaveURL(/#\/Informacoes$/);
  // The walk began on the menu by address and never visited the study area, so this back follows a
  // return route rather than visited history.
  await voltar(page).click();
  await expect(page).toHaveURL(/#\/AreaEstudos$/);
});

for (const link of ['Termos de Uso ', 'Normas Institucionais ']) {
  test(`"${link.trim()}" over the registration comes back to the form as it was left`, async ({ page }) => {
    await abrirDeslogado(page);
    await page.getByRole('button', { name: 'Novo Cadastro' }).click();
    await page.getByLabel('Nome').fill('Carla Registro Teste');
    await page.getByRole('button', { name: link.trim(), exact: true }).click();
    await expect(titulo(page, link.trim())).toBeVisible();
    await expect(texto(page)).not.toBeEmpty();
    await voltar(page).click();
    // The name was typed but never submitted, so finding it again shows that the form's state
    // outlived the text page.
    await expect(page.getByLabel('Nome')).toHaveValue('Carla Registro Teste');
    await expect(page).toHaveURL(/#\/Cadastro$/);
  });
}

test.describe('generic page', () => {
  test('by its route name it logs its view, acts only on its table of links and goes back home', async ({ page }) => {
    await entrarComoDemo(page, '/PaginaGenerica');
    await expect(texto(page)).toContainText('Área do Aluno');
    // Polled because the event may be logged after the text appears; other events around it are
    // allowed.
    await expect.poll(() => eventos(page)).toContainEqual({ nome: 'screen_view', parametros: { firebase_screen: '/PaginaGenerica' } });

    // These two entries look like links but match nothing in the table, so the generic page must
    // still be on top afterwards.
    for (const inerte of ['termos (com barra)', 'área do aluno no portal']) await texto(page).getByText(inerte).click();
    await expect(titulo(page, 'Outras Informações')).toBeVisible();

    await texto(page).getByText('Termos de Serviço').click();
    await expect(titulo(page, 'Termos de Uso')).toBeVisible();
    await voltar(page).click();
    await expect(titulo(page, 'Outras Informações')).toBeVisible();

    await texto(page).getByText('Solicitar Certificado').click();
    await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
  });

  test('back from a page it pushed, a new generic page loads its text before its links act', async ({ page, standin }) => {
    await entrarComoDemo(page, '/PaginaGenerica');
    await texto(page).getByText('Termos de Serviço').click();
    await expect(titulo(page, 'Termos de Uso')).toBeVisible();
    // Set only after the first load has finished, so the held reply is the one for the new page
    // that the back action opens.
    await standin.definirFalha(PAGINA_GENERICA, 'lento', { segurar: true });
    await voltar(page).click();
    // The page opened by name waits for its own text; the one beneath is hidden, with the same links.
    await expect(page.getByText('Carregando Outras Informações...')).toBeVisible();
    // A tap asked for now lands once the text is drawn, never on the hidden page's link.
    const toque = texto(page).getByText('Central de Atendimento').click();
    // The pending click waits for visible text, so the reply must be released before that click is
    // awaited; the other way round, both would wait until the timeout.
    await standin.liberar(PAGINA_GENERICA);
    await toque;
    await expect(titulo(page, 'Central de Atendimento')).toBeVisible();
  });

  test('the contact box and the contact link push the contact page, which comes back to the generic page', async ({ page }) => {
    await entrarComoDemo(page, '/PaginaGenerica');
    // Kept as functions so the second click starts only after the first round has come back to the
    // generic page.
    for (const abrir of [
      () => page.getByRole('button', { name: 'Entre em contato conosco' }).click(),
      () => texto(page).getByText('Central de Atendimento').click(),
    ]) {
      await abrir();
      await expect(titulo(page, 'Central de Atendimento')).toBeVisible();
      await voltar(page).click();
      await expect(page).toHaveURL(/#\/PaginaGenerica$/);
      await expect(texto(page)).toContainText('Área do Aluno');
    }
    await voltar(page).click();
    await expect(page).toHaveURL(/#\/Home$/);
  });
});

/** What a page shows for each fault of its GET: the body as HTML, whatever the status. */
const VISTO: Record<TipoFalha, RegExp | null> = {
  '500': /Erro interno do servidor/,
  // "<<not json>>" read as HTML: an unknown element between two brackets, which the sanitiser drops.
  nao_json: /^<>$/,
  html: /Erro interno/,
  vazio: null,
  tipos: null,
  queda: /Exception: Não foi possível se conectar ao servidor/,
  lento: null,
};

for (const pagina of PAGINAS) {
  test(`"${pagina.titulo}" under each fault of its page shows what came, or the failure`, async ({ page, standin }) => {
    await entrarComoDemo(page, '/Informacoes');
    for (const tipo of TODAS_FALHAS) {
      await standin.definirFalha(pagina.caminho, tipo, opcoesFalha(tipo));
      await page.getByRole('button', { name: pagina.cartao }).click();
      // The held reply is released after the tap that asks for it; the other faults need no
      // release.
      if (tipo === 'lento') await standin.liberar(pagina.caminho);
      await expect(titulo(page, pagina.titulo)).toBeVisible();
      const esperado = VISTO[tipo];
      // A null entry covers three cases: "vazio" must leave the text empty, while "tipos" and
      // "lento" must still show the page's own words.
      if (esperado) await expect(page.getByText(esperado)).toBeVisible();
      else if (tipo === 'vazio') await expect(texto(page)).toBeEmpty();
      else await expect(texto(page)).toContainText(pagina.trecho);
      await expect(page.getByRole('status')).toHaveCount(0);
      // Cleared before going back, so an unused fault cannot reach the next round. The loop also
      // relies on every tap making a new request: a text kept from an earlier round would hide the
      // next fault.
      await standin.limparFalhas();
      await voltar(page).click();
      await expect(page).toHaveURL(/#\/Informacoes$/);
    }
  });
}
