/*
 * Checks the contact page by clicking its channels and comparing the addresses handed to
 * `window.open`. Each test builds a `usuario` box and passes it to `abrir`, which installs the
 * recorder, stores the box and sets the session reply before it loads the page. The recorded list
 * is then read back from the page and compared whole and in click order, so an extra opening fails
 * as surely as a missing one.
 */
import type { Page } from '@playwright/test';
import { AJUSTES } from '../suporte/ajustes';
import { caixaUsuarioDemo, expect, gravarCaixa, sessaoDoServicoCom, test, urlApp } from '../suporte/fixtures';

// The contact page builds its links from the box "usuario" and the build's settings; the
// platform's launcher is replaced by a recorder so nothing leaves the page.

async function abrir(page: Page, usuario: Record<string, unknown>) {
  // An init script runs in each new document before the page's own scripts, so the recorder is in
  // place before the app can open a link. A reload would start a new, empty list.
  await page.addInitScript(() => {
    const abertos: string[] = [];
    Object.assign(window, { __linksAbertos: abertos });
    window.open = (url?: string | URL) => {
      abertos.push(String(url));
      // `window.open` gives null when a window is blocked; an object here reads as a window that
      // did open.
      return {} as Window;
    };
  });
  await gravarCaixa(page, 'usuario', usuario);
  // The start's check writes the session from the reply: it carries what this case stores.
  await sessaoDoServicoCom(page, { wpp: usuario.wpp, telegram: usuario.telegram, horario_atendimento: usuario.horario_fnc });
  await page.goto(`${urlApp()}/#/Atendimento`);
  await expect(page.getByRole('heading', { name: 'Central de Atendimento' })).toBeVisible();
}

/**
 * The list lives inside the page, so each call fetches a fresh copy, which is why the tests poll
 * it.
 */
const abertos = (page: Page) => page.evaluate(() => (window as unknown as { __linksAbertos: string[] }).__linksAbertos);

const SAUDACAO = (email: string) =>
  `Ol%C3%A1%2C%20estou%20estudando%20pelo%20aplicativo%20Virelo!%0AEmail%20de%20matr%C3%ADcula%3A${email.replace('@', '%40')}`;

test("the student's own channels: WhatsApp, Telegram, telephones, e-mail and the hours", async ({ page }) => {
  // The same number takes two forms: the label shows (11) 99999-0000, the link carries
  // 5511999990000 without the plus sign.
  const usuario = { ...caixaUsuarioDemo(), wpp: '+5511999990000', telegram: 'https://t.me/virelo_atendimento' };
  await abrir(page, usuario);
  await page.getByText('WhatsApp (11) 99999-0000').click();
  await page.getByText(`Telegram ${AJUSTES.VITE_TELEGRAM_EXIBICAO}`).click();
  await page.getByText(`Ligue Gratuitamente para ${AJUSTES.VITE_TELEFONE_GRATUITO}`).click();
  await page.getByText(`Telefone ${AJUSTES.VITE_TELEFONE}`).click();
  await page.getByText(`E-mail ${AJUSTES.VITE_EMAIL_SUPORTE}`).click();
  await expect
    .poll(() => abertos(page))
    .toEqual([
      `${AJUSTES.VITE_URL_WHATSAPP}5511999990000&text=${SAUDACAO('demo@virelo.example')}`,
      'https://t.me/virelo_atendimento',
      `tel://${AJUSTES.VITE_TELEFONE_GRATUITO_DISCAGEM}`,
      `tel://${AJUSTES.VITE_TELEFONE_DISCAGEM}`,
      `mailto:${AJUSTES.VITE_EMAIL_SUPORTE}?subject=Aluno%20do%20aplicativo%20Virelo`,
    ]);
  await expect(page.getByText(String(caixaUsuarioDemo().horario_fnc))).toBeVisible();
});

test('without stored channels the defaults serve, and the foot shows the default hours', async ({ page }) => {
  const { wpp: _wpp, telegram: _telegram, horario_fnc: _horario, ...usuario } = caixaUsuarioDemo();
  await abrir(page, usuario);
  const padrao = String(AJUSTES.VITE_WHATSAPP_PADRAO);
  // The slices suit a default of 12 digits: 551133334444 would read (11) 3333-4444. With 13 digits
  // the last one would be missing from the label.
  await page.getByText(`WhatsApp (${padrao.slice(2, 4)}) ${padrao.slice(4, 8)}-${padrao.slice(8, 12)}`).click();
  await page.getByText(`Telegram ${AJUSTES.VITE_TELEGRAM_EXIBICAO}`).click();
  await expect
    .poll(() => abertos(page))
    .toEqual([`${AJUSTES.VITE_URL_WHATSAPP}${padrao}&text=${SAUDACAO('demo@virelo.example')}`, AJUSTES.VITE_TELEGRAM_PADRAO]);
  await expect(page.getByText('Atendemos de Segunda a Sexta-feira de 08:00 horas as 22:00 horas.. Deixe sua mensagem!')).toBeVisible();
});

test('server data that is no plain number or allowed link opens nothing unsafe', async ({ page }) => {
  const dialogos: string[] = [];
  // Once a dialog listener exists, Playwright leaves the dialog to it; without the dismissal the
  // page would hang.
  page.on('dialog', (d) => {
    dialogos.push(d.message());
    void d.dismiss();
  });
  await abrir(page, { ...caixaUsuarioDemo(), wpp: '+55 (11) 99999-0000"><script>', telegram: 'javascript:alert(1)' });
  await page.getByText(/^WhatsApp/).click();
  await page.getByText(/^Telegram/).click();
  // One entry for two clicks: the number is cut down to its digits, 5511999990000, and the
  // `javascript:` address is not opened at all.
  await expect.poll(() => abertos(page)).toEqual([`${AJUSTES.VITE_URL_WHATSAPP}5511999990000&text=${SAUDACAO('demo@virelo.example')}`]);
  expect(dialogos).toEqual([]);
});

test('opened by its route name, the back arrow goes home', async ({ page }) => {
  await abrir(page, caixaUsuarioDemo());
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/#\/Home$/);
});
