import type { Page } from '@playwright/test';
import { abrirDeslogado, EMAIL_DEMO, expect, lerCaixa, postarAcao, SENHA_OCULTA, test, voltarNoNavegador } from '../suporte/fixtures';
import { TODAS_FALHAS } from '../suporte/textos';
import { mensagemDaFalha, opcoesFalha } from './falhas';

/**
 * These values must pass every check of the form as they stand, since the bad-input cases rely on
 * the untouched fields being valid.
 */
const NOVO = { nome: 'Carla Nova Aluna', email: 'carla.nova@virelo.example', senha: 'segredo1', confirmacao: 'segredo1' };
type Campos = typeof NOVO;

/**
 * Keyed by the fields of `NOVO`, so a field added there fails the type check until it has a label
 * here.
 */
const ROTULOS: Record<keyof Campos, string> = { nome: 'Nome', email: 'E-mail', senha: 'Senha', confirmacao: 'Confirmar Senha' };
const SALVANDO = 'Salvando Dados...';

async function abrirCadastro(page: Page) {
  await abrirDeslogado(page);
  await page.getByRole('button', { name: 'Novo Cadastro' }).click();
  await expect(page.getByRole('heading', { name: 'Criar Novo Cadastro' })).toBeVisible();
}

async function preencher(page: Page, campos: Campos) {
  for (const [campo, valor] of Object.entries(campos) as [keyof Campos, string][]) {
    // Without `exact`, "Senha" would also match "Confirmar Senha", and a locator with two matches
    // is an error in Playwright.
    await page.getByLabel(ROTULOS[campo], { exact: true }).fill(valor);
  }
}

/**
 * `setChecked` sets a state instead of toggling, so the loops can call it again on a box that is
 * already ticked.
 */
const marcarAcordo = (page: Page, marcado = true) => page.getByRole('checkbox').setChecked(marcado);
const confirmar = (page: Page) => page.getByRole('button', { name: 'Confirmar Dados' }).click();

test('a new student registers and lands on the home screen, signed in', async ({ page, standin }) => {
  await abrirCadastro(page);
  await preencher(page, NOVO);
  await marcarAcordo(page);
  await confirmar(page);
  await expect(page).toHaveURL(/#\/Home$/);

  const [aluno] = standin.consultar<{ id: number; nome: string }>('SELECT id, nome FROM alunos WHERE email = ?', NOVO.email);
  expect(aluno?.nome).toBe(NOVO.nome);
  // The id in the box has to be the one of the row the service has just created, not merely some
  // id.
  await expect.poll(() => lerCaixa(page, 'usuario')).toMatchObject({ idaluno: aluno?.id, email: NOVO.email, foto: '' });
  expect(await standin.pedidos('registrar')).toEqual([
    { tag: 'registrar', nome: NOVO.nome, email: NOVO.email, telefone: '', senha: SENHA_OCULTA },
  ]);
  // The log hides the password; signing in with it shows the one typed was sent.
  const login = await postarAcao({ tag: 'login', email: NOVO.email, password: NOVO.senha });
  expect(await login.json()).toMatchObject({ error: 0, id: aluno?.id });
  // Copies the whole of localStorage into one string, so the password would be found under any key
  // or inside a stored object.
  const guardado = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(guardado).not.toContain(NOVO.senha);
});

test('bad input gets the field messages or the red agreement mark, and nothing is sent', async ({ page, standin }) => {
  await abrirCadastro(page);
  const casos: [string, Partial<Campos>, boolean, string[]][] = [
    [
      'empty fields',
      { nome: '', email: '', senha: '', confirmacao: '' },
      true,
      ['Informe seu nome completo', 'Por favor, informe seu e-mail'],
    ],
    ['a 9-character name', { nome: 'Ana Souza' }, true, ['Informe seu nome completo']],
    ['a 71-character e-mail', { email: `${'a'.repeat(58)}@virelo.email` }, true, ['Máximo de 70 caracteres']],
    ['mismatched passwords', { confirmacao: 'segredo2' }, true, ['As senhas não conferem']],
    ['an unticked agreement', {}, false, []],
  ];
  for (const [caso, mudancas, marcado, mensagens] of casos) {
    await test.step(caso, async () => {
      await preencher(page, { ...NOVO, ...mudancas });
      await marcarAcordo(page, marcado);
      await confirmar(page);
      for (const mensagem of mensagens) await expect(page.getByText(mensagem)).toBeVisible();
      await expect(page.getByTestId('bloco-acordo')).toHaveAttribute('data-valido', String(marcado));
    });
  }
  // Ticking the box takes the red mark away at once.
  await marcarAcordo(page);
  await expect(page.getByTestId('bloco-acordo')).toHaveAttribute('data-valido', 'true');
  // Read once after all the cases, so a request let through by any one of them fails here.
  expect(await standin.pedidos('registrar')).toEqual([]);
});

test("an e-mail already registered is refused with the service's message, the fields kept", async ({ page }) => {
  await abrirCadastro(page);
  await preencher(page, { ...NOVO, email: EMAIL_DEMO });
  await marcarAcordo(page);
  await confirmar(page);
  await expect(page.getByText('Erro: Este e-mail já está cadastrado.')).toBeVisible();
  await expect(page.getByText(SALVANDO)).toBeHidden();
  await expect(page.getByLabel('Nome', { exact: true })).toHaveValue(NOVO.nome);
  expect(await lerCaixa(page, 'usuario')).toBeNull();
});

test('the terms page opens on top and closes back to the form as it was', async ({ page }) => {
  await abrirCadastro(page);
  await page.getByLabel('Nome', { exact: true }).fill(NOVO.nome);
  await page.getByRole('button', { name: 'Termos de Uso' }).click();
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Termos de Uso' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByLabel('Nome', { exact: true })).toHaveValue(NOVO.nome);
});

test('the back arrow and the back key open the login screen', async ({ page }) => {
  await abrirCadastro(page);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/#\/Login$/);
  // The first way back left the form, so it is opened again to try the browser's own back step.
  await page.getByRole('button', { name: 'Novo Cadastro' }).click();
  await expect(page).toHaveURL(/#\/Cadastro$/);
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/Login$/);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
});

test('"registrar": each fault ends with a message, the overlay down and nothing stored', async ({ page, standin }) => {
  await abrirCadastro(page);
  for (const [i, tipo] of TODAS_FALHAS.entries()) {
    await test.step(tipo, async () => {
      // Set before the form is sent, because the fault strikes the request that "Confirmar Dados"
      // causes.
      await standin.definirFalha('registrar', tipo, opcoesFalha(tipo));
      // Each try registers another address: a fault may strike after the service has saved one.
      await preencher(page, { ...NOVO, email: `carla.${i}@virelo.example` });
      await marcarAcordo(page);
      await confirmar(page);
      if (tipo === 'lento') {
        // The reply is held, so the saving text can be seen before the release. This round ends on
        // the home screen, away from the form that the next round would fill, so `lento` has to
        // come last in `TODAS_FALHAS`.
        await expect(page.getByText(SALVANDO)).toBeVisible();
        await standin.liberar('registrar');
        await expect(page).toHaveURL(/#\/Home$/);
        return;
      }
      // The long text applies to the `500` fault alone; `mensagemDaFalha` gives the connection
      // message for `queda` and the support message for the rest.
      await expect(
        page.getByText(mensagemDaFalha(tipo, 'Erro: Não foi possível concluir o cadastro. Tente novamente mais tarde.')),
      ).toBeVisible();
      await expect(page.getByText(SALVANDO)).toBeHidden();
      expect(await lerCaixa(page, 'usuario')).toBeNull();
    });
  }
});
