import type { Page } from '@playwright/test';
import {
  abrirDeslogado,
  caixaUsuarioDemo,
  EMAIL_DEMO,
  entrarComoDemo,
  expect,
  gravarCaixa,
  lerCaixa,
  SENHA_DEMO,
  SENHA_OCULTA,
  test,
  type StandIn,
  voltarNoNavegador,
} from '../suporte/fixtures';
import { TODAS_FALHAS } from '../suporte/textos';
import { mensagemDaFalha, opcoesFalha } from './falhas';

const CARREGANDO = 'Carregando...';
/**
 * Shown only when the session check gets the `500` fault; the other faults use the messages shared
 * by the sign-in screens.
 */
const MSG_STATUS_VERIFICA = 'Erro: verificaAlunoExiste() - problema detectado, contate o suporte.';

async function preencherLogin(page: Page, email: string, senha: string) {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(senha);
}

async function entrar(page: Page, email: string, senha: string) {
  await preencherLogin(page, email, senha);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
}

/** Nothing the app keeps or shows may carry the password. */
async function semSenhaGuardada(page: Page, senha: string) {
  // Both storages are turned into text whole, so the password would be found under any key, even
  // nested in a stored object.
  const guardado = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  expect(guardado).not.toContain(senha);
  expect(page.url()).not.toContain(senha);
}

test('after leaving the account the student signs in again by e-mail and password', async ({ page, standin }) => {
  const mensagensConsole: string[] = [];
  page.on('console', (m) => mensagensConsole.push(m.text()));
  // An `idaluno` of "0" with the other data kept is what leaving the account stores, so the test
  // starts from there without signing out first.
  await gravarCaixa(page, 'usuario', { ...caixaUsuarioDemo(), idaluno: '0' });
  await abrirDeslogado(page);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await expect(page.getByText(CARREGANDO)).toBeHidden();
  // Read only after the form is up and the loading text is gone; "0" counts as no student, so
  // there is nothing to ask the service.
  expect(await standin.pedidos('verifica_aluno_existente')).toEqual([]);

  await entrar(page, EMAIL_DEMO, SENHA_DEMO);
  await expect(page).toHaveURL(/#\/Home$/);
  // The id changes from the text "0" to the number 1001, as the sign-in writes it.
  await expect
    .poll(() => lerCaixa(page, 'usuario'))
    .toMatchObject({ idaluno: 1001, nome: 'Ana Demonstração', email: EMAIL_DEMO, foto: '' });
  expect(await standin.pedidos('login')).toEqual([{ tag: 'login', email: EMAIL_DEMO, password: SENHA_OCULTA }]);
  await semSenhaGuardada(page, SENHA_DEMO);
  expect(mensagensConsole.join('\n')).not.toContain(SENHA_DEMO);
});

test('the session the browser tests start from is the one a real sign-in stores', async ({ page }) => {
  await abrirDeslogado(page);
  await entrar(page, EMAIL_DEMO, SENHA_DEMO);
  await expect(page.getByText('Cursos Grátis!')).toBeVisible();
  // Other tests begin from `caixaUsuarioDemo` without signing in. The whole box is compared, so a
  // field added to or dropped from a real sign-in fails here until the fixture follows.
  await expect.poll(() => lerCaixa(page, 'usuario')).toEqual(caixaUsuarioDemo());
});

test('a saved session takes the student from the login screen to the home screen without input', async ({ page, standin }) => {
  await entrarComoDemo(page, '/Login');
  await expect(page).toHaveURL(/#\/Home$/);
  expect(await standin.pedidos('verifica_aluno_existente')).toEqual([{ tag: 'verifica_aluno_existente', idaluno: '1001' }]);

  // A reload on the login screen goes through the check again.
  await page.evaluate(() => history.replaceState(history.state, '', '#/Login'));
  // `replaceState` changes the address without firing `hashchange` or `popstate`, so the app stays
  // where it is until this reload starts it on the login screen.
  await page.reload();
  await expect(page).toHaveURL(/#\/Home$/);
  // One check from the first opening and one from the reload.
  expect(await standin.pedidos('verifica_aluno_existente')).toHaveLength(2);
  await expect.poll(() => lerCaixa(page, 'usuario')).toMatchObject({ idaluno: 1001, email: EMAIL_DEMO, cpf: '52998224725', foto: '' });
});

test('a saved student the service no longer knows gets a fresh login screen and an empty box', async ({ page, standin }) => {
  await gravarCaixa(page, 'usuario', { ...caixaUsuarioDemo(), idaluno: '999999' });
  await abrirDeslogado(page);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await expect(page.getByText(CARREGANDO)).toBeHidden();
  expect(await standin.pedidos('verifica_aluno_existente')).toHaveLength(1);
  // The box is emptied, not removed: it reads `{}` here, whereas it reads null where nobody has
  // signed in.
  await expect.poll(() => lerCaixa(page, 'usuario')).toEqual({});
});

for (const [caso, email, senha] of [
  ['a wrong password', EMAIL_DEMO, 'errada'],
  ['empty fields', '', ''],
] as const) {
  test(`${caso} shows "Erro: " with the service's message and keeps the fields`, async ({ page }) => {
    await abrirDeslogado(page);
    await entrar(page, email, senha);
    await expect(page.getByText('Erro: E-mail ou senha incorretos.')).toBeVisible();
    await expect(page.getByText(CARREGANDO)).toBeHidden();
    // The refused values stay in the form, so the student can correct them without typing both
    // again.
    await expect(page.getByLabel('E-mail')).toHaveValue(email);
    await expect(page.getByLabel('Senha', { exact: true })).toHaveValue(senha);
    expect(await lerCaixa(page, 'usuario')).toBeNull();
  });
}

test('the eye button shows and hides the password', async ({ page }) => {
  await abrirDeslogado(page);
  await preencherLogin(page, EMAIL_DEMO, 'segredo');
  // A locator looks the element up again at each use, so it still finds the field after its type
  // has changed. It goes by the label because the type is the very thing that varies.
  const senha = page.getByLabel('Senha', { exact: true });
  await expect(senha).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Mostrar senha' }).click();
  await expect(senha).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Ocultar senha' }).click();
  await expect(senha).toHaveAttribute('type', 'password');
});

test.describe('Google sign-in through the test chooser', () => {
  const CHOOSER = 'Seletor de conta de teste';

  test('signs a new student in and keeps the account photo', async ({ page, standin }) => {
    await abrirDeslogado(page);
    await page.getByRole('button', { name: 'Entrar com Google' }).click();
    await expect(page.getByRole('dialog', { name: CHOOSER })).toBeVisible();
    await page.getByText('Aluno Google Teste <google.teste@virelo.example>').click();
    await expect(page).toHaveURL(/#\/Home$/);
    // The Google sign-in uses the tag `login_facebook` and sends only the e-mail and the name. The
    // photo is not in the request, yet it has to reach the box checked below.
    expect(await standin.pedidos('login_facebook')).toEqual([
      { tag: 'login_facebook', email: 'google.teste@virelo.example', name: 'Aluno Google Teste' },
    ]);
    // The account did not have to be registered beforehand: the service creates the row from the
    // name and e-mail it receives.
    expect(standin.consultar('SELECT nome FROM alunos WHERE email = ?', 'google.teste@virelo.example')).toEqual([
      { nome: 'Aluno Google Teste' },
    ]);
    await expect
      .poll(() => lerCaixa(page, 'usuario'))
      .toMatchObject({ email: 'google.teste@virelo.example', foto: '/assets/logo_mini.svg' });
  });

  // Both choices end inside the app, one without an account and one without an e-mail to send, so
  // the log must stay empty.
  for (const [escolha, mensagem] of [
    ['Cancelar', 'Erro: Login com Google cancelado.'],
    ['Conta sem e-mail', 'Erro: A conta Google escolhida não informou um e-mail.'],
  ] as const) {
    test(`"${escolha}" ends with a message and no request`, async ({ page, standin }) => {
      await abrirDeslogado(page);
      await page.getByRole('button', { name: 'Entrar com Google' }).click();
      await page.getByRole('dialog', { name: CHOOSER }).getByText(escolha, { exact: true }).click();
      await expect(page.getByText(mensagem)).toBeVisible();
      await expect(page.getByText(CARREGANDO)).toBeHidden();
      expect(await standin.pedidos('login_facebook')).toEqual([]);
      expect(await lerCaixa(page, 'usuario')).toBeNull();
    });
  }
});

test('the links open the reset, registration and certificate check screens by name', async ({ page }) => {
  for (const [link, rota] of [
    ['Esqueceu sua senha?', '/EsqueceuSenha'],
    ['Novo Cadastro', '/Cadastro'],
    ['Autenticar Certificado', '/ValidarCertificado'],
  ] as const) {
    // Each link leads away from the login screen, so every round opens it afresh.
    await abrirDeslogado(page);
    await page.getByRole('button', { name: link }).click();
    // The `$` ties the route to the end of the address, so a longer route that merely begins with
    // the same name does not pass.
    await expect(page).toHaveURL(new RegExp(`#${rota}$`));
  }
});

/** Runs the sign-in under each fault kind; a slow reply still signs in. */
async function cadaFalha(page: Page, standin: StandIn, tag: string, tentar: () => Promise<void>) {
  for (const tipo of TODAS_FALHAS) {
    await test.step(tipo, async () => {
      // Armed before `tentar` runs, because the fault strikes the request made by that attempt.
      // `tentar` holds just the clicks or typing, which lets both kinds of sign-in share these
      // checks.
      await standin.definirFalha(tag, tipo, opcoesFalha(tipo));
      await tentar();
      if (tipo === 'lento') {
        // `first()` is needed because an assertion on a locator with several matches fails, and
        // the loading text may be on the page more than once.
        await expect(page.getByText(CARREGANDO).first()).toBeVisible();
        await standin.liberar(tag);
        // A slow reply is still a success, so this round leaves the login screen. `lento` must
        // therefore be the last of `TODAS_FALHAS`, or the next attempt would find no form.
        await expect(page).toHaveURL(/#\/Home$/);
        return;
      }
      await expect(page.getByText(mensagemDaFalha(tipo))).toBeVisible();
      await expect(page.getByText(CARREGANDO)).toBeHidden();
      // The box is still null in every failing round, which also shows that no earlier round left
      // a partial session behind.
      expect(await lerCaixa(page, 'usuario')).toBeNull();
    });
  }
}

test.describe('service faults', () => {
  test('"login": each fault ends with a message, the overlay down and nothing stored', async ({ page, standin }) => {
    await abrirDeslogado(page);
    await cadaFalha(page, standin, 'login', () => entrar(page, EMAIL_DEMO, SENHA_DEMO));
  });

  test('"login_facebook": each fault ends with a message, the overlay down and nothing stored', async ({ page, standin }) => {
    await abrirDeslogado(page);
    // The chooser is opened again in each round, since a failed sign-in returns to the login form.
    await cadaFalha(page, standin, 'login_facebook', async () => {
      await page.getByRole('button', { name: 'Entrar com Google' }).click();
      await page.getByText('Aluno Google Teste <google.teste@virelo.example>').click();
    });
  });

  test('"verifica_aluno_existente": each fault keeps the saved session and shows the form with a message', async ({ page, standin }) => {
    const salvo = caixaUsuarioDemo();
    for (const [i, tipo] of TODAS_FALHAS.entries()) {
      await test.step(tipo, async () => {
        // Every check of this step fails: the browser may try a dropped request again on a new connection.
        const opcoes = tipo === 'queda' ? { ...opcoesFalha(tipo), vezes: 10 } : opcoesFalha(tipo);
        // Armed before the page is opened or reloaded, because the check runs by itself at the
        // start, with no click to wait for.
        await standin.definirFalha('verifica_aluno_existente', tipo, opcoes);
        // Only the first round has to sign in and open the app; the later ones reuse the open
        // page.
        if (i === 0) {
          await entrarComoDemo(page, '/Login');
        } else {
          // The login screen stays at "#/Login"; a reload starts it again.
          await gravarCaixa(page, 'usuario', salvo);
          await page.reload();
        }
        if (tipo === 'lento') {
          await expect(page.getByText(CARREGANDO).first()).toBeVisible();
          await standin.liberar('verifica_aluno_existente');
          await expect(page).toHaveURL(/#\/Home$/);
          return;
        }
        // With `500` the text names the failed call, while a dropped connection or an unreadable
        // reply gives the shared messages.
        await expect(page.getByText(mensagemDaFalha(tipo, MSG_STATUS_VERIFICA))).toBeVisible();
        await expect(page.getByText(CARREGANDO)).toBeHidden();
        await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
        // A failed check says nothing about whether the student exists, so the session is kept
        // whole. Only the service's answer that it does not know the student empties the box.
        expect(await lerCaixa(page, 'usuario')).toEqual(salvo);
      });
    }
  });
});

test('in a browser the back key closes nothing: the login screen stays after two presses', async ({ page }) => {
  await abrirDeslogado(page);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await voltarNoNavegador(page);
  await voltarNoNavegador(page);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  // Either form of the start address is accepted: one ending in `#/Login` or one ending in a plain
  // slash.
  await expect(page).toHaveURL(/#\/Login$|\/$/);
});
