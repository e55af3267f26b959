import type { Page } from '@playwright/test';
import {
  caixaUsuarioDemo,
  consultar,
  EMAIL_DEMO,
  entrarComoDemo,
  expect,
  gravarCaixa,
  lerCaixa,
  postarAcao,
  test,
  type TipoFalha,
  voltarNoNavegador,
} from '../suporte/fixtures';
import { SEM_CONEXAO } from '../suporte/textos';

// The study-area menu: its entries and where they lead, the offline view, leaving the account
// and deleting it, with the stand-in's faults on the deletion.

const ENTRADAS: readonly [string, string][] = [
  ['Dados Pessoais', '/DadosPessoais'],
  ['Meus Cursos', '/Matriculas'],
  ['Meus Certificados', '/MeusCertificados'],
  ['Minhas Solicitações', '/SolicitarCertificadoIndex'],
  ['Carteira Estudantil', '/CarteiraEstudante'],
  ['Declaração de Matrícula', '/MinhasDeclaracoes'],
  ['Orientação Pedagógica', '/OrientacaoPedagogica'],
  ['Meus E-books', '/MeusEbooks'],
  ['Informações', '/Informacoes'],
  ['Atendimento', '/Atendimento'],
  ['Fechar Área de Estudos', ''],
  ['Deletar Conta', ''],
];
const AVISO_EXCLUSAO = 'Ao confirmar essa ação, sua conta será excluida definitivamente!';

const menu = (page: Page) => page.getByRole('main');
/**
 * Looked up inside main with the exact text, so buttons of the bottom bar cannot match.
 */
const entrada = (page: Page, texto: string) => menu(page).getByRole('button', { name: texto, exact: true });
/** The demo student's id as the service's forms carry it; read when a test runs, from its worker's data. */
const idDemo = () => String(caixaUsuarioDemo().idaluno);
/**
 * Read from the database and not from the screen; undefined if no student has that e-mail.
 */
const bloqueado = () => consultar<{ bloqueado: number }>('SELECT bloqueado FROM alunos WHERE email = ?', EMAIL_DEMO)[0]?.bloqueado;

async function abrirArea(page: Page): Promise<void> {
  await entrarComoDemo(page, '/AreaEstudos');
  await expect(page.getByRole('heading', { name: 'Área de Estudos' })).toBeVisible();
}

async function confirmarExclusao(page: Page): Promise<void> {
  await entrada(page, 'Deletar Conta').click();
  const dialogo = page.getByRole('dialog', { name: 'Atenção!' });
  await expect(dialogo).toContainText(AVISO_EXCLUSAO);
  await dialogo.getByRole('button', { name: 'Sim' }).click();
  // Only the dialog has closed at this point; the deletion request may still be under way, so
  // callers wait for its result themselves.
  await expect(dialogo).toBeHidden();
}

test('offline the menu waits behind "Sem Conexão com a Internet", checking again after a pause, then shows the twelve entries', async ({
  page,
}) => {
  let sondas = 0;
  let online = false;
  let soltarPrimeira = () => undefined as void;
  // The promise's function runs at once, so soltarPrimeira already holds the real release when the
  // route below is set up.
  const primeiraSolta = new Promise<void>((soltar) => (soltarPrimeira = soltar));
  await page.route('**/sonda', async (rota) => {
    sondas += 1;
    // The first check is held until the page's clock is paused, so the pause that follows it is counted exactly.
    if (sondas === 1) await primeiraSolta;
    // The flag is read when each probe is answered, so changing it affects the next check without
    // touching the route again.
    return online ? rota.continue() : rota.abort('internetdisconnected');
  });
  // Installed before the app loads, so the timers it starts can be moved by the test.
  await page.clock.install();
  await entrarComoDemo(page, '/AreaEstudos');
  await expect(page.getByText('Sem Conexão com a Internet')).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
  // Makes sure the first probe has been sent and is waiting in the handler before the clock stops.
  await expect.poll(() => sondas).toBe(1);
  // A second ahead: on a busy machine the page's clock may run on past a nearer time before the pause lands.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The probe fails only now, with the clock paused, so the wait before the next one starts from a
  // standing time.
  soltarPrimeira();

  // No second check before the pause is over, then exactly one.
  await page.clock.runFor(900);
  // A round trip to the page gives a probe sent too early the chance to be counted before the
  // assertion.
  await page.evaluate(() => document.title);
  expect(sondas).toBe(1);
  // Brings the total to 1100 ms. With one probe at 900 and two now, the app's pause must lie
  // between those two times.
  await page.clock.runFor(200);
  await expect.poll(() => sondas).toBe(2);
  await page.evaluate(() => document.title);
  expect(sondas).toBe(2);

  online = true;
  // Long enough for another pause to run out, so a new probe goes through and the menu replaces
  // the offline view.
  await page.clock.runFor(2000);
  await expect(page.getByRole('heading', { name: 'Área de Estudos' })).toBeVisible();
  // Given a list, the check demands the same number of buttons in the same order, so an extra or a
  // moved entry fails.
  await expect(menu(page).getByRole('button')).toHaveText(ENTRADAS.map(([texto]) => texto));
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Minha Área' })).toHaveClass(/Mui-selected/);
});

test('each entry opens its route; the two on top of the menu come back to a new study area', async ({ page }) => {
  // Entries with an empty route open a dialog and are left out, so 10 of the 12 are walked, each
  // from a freshly opened menu.
  for (const [texto, rota] of ENTRADAS.filter(([, r]) => r)) {
    await abrirArea(page);
    await entrada(page, texto).click();
    // The end anchor rejects longer addresses that merely begin with the route; the entry's text
    // labels a failure inside the loop.
    await expect(page, texto).toHaveURL(new RegExp(`#${rota}$`));
  }

  // The support page was put on top with the study area as its way back.
  await abrirArea(page);
  await entrada(page, 'Atendimento').click();
  await expect(page.getByRole('heading', { name: 'Central de Atendimento' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/#\/AreaEstudos$/);
  await expect(entrada(page, 'Deletar Conta')).toBeVisible();
});

test('the back key and the bottom bar leave the study area', async ({ page }) => {
  await abrirArea(page);
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/Home$/);

  await abrirArea(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Cursos' }).click();
  await expect(page).toHaveURL(/#\/ListaCursos$/);
});

test('leaving: "Não" stays, "Sim" signs out keeping every other key and lands on the login', async ({ page }) => {
  // One filled list and one plain value, to tell what signing out clears from what it keeps.
  const pagamento = { idsselecionados: [5, 9], referencia: 'REF-77' };
  await gravarCaixa(page, 'dadosPagamento', pagamento);
  await abrirArea(page);
  await entrada(page, 'Fechar Área de Estudos').click();
  const dialogo = page.getByRole('dialog', { name: 'Atenção!' });
  await expect(dialogo).toContainText('Deseja mesmo sair de seu cadastro?');
  await dialogo.getByRole('button', { name: 'Não' }).click();
  await expect(dialogo).toBeHidden();
  // The id is still the student's, so answering "Não" did not touch the session.
  expect(await lerCaixa(page, 'usuario')).toMatchObject({ idaluno: caixaUsuarioDemo().idaluno });

  await entrada(page, 'Fechar Área de Estudos').click();
  await dialogo.getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/#\/Login$/);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  // Compared as a whole: signing out may change only idaluno, and losing or adding another key
  // fails.
  expect(await lerCaixa(page, 'usuario')).toEqual({ ...caixaUsuarioDemo(), idaluno: '0' });
  // The selection [5, 9] is emptied while the reference "REF-77" stays.
  expect(await lerCaixa(page, 'dadosPagamento')).toEqual({ ...pagamento, idsselecionados: [] });
});

test('deleting: "Não" sends nothing; "Sim" blocks the account and lands on the login signed out', async ({ page, standin }) => {
  await abrirArea(page);
  await entrada(page, 'Deletar Conta').click();
  await page.getByRole('dialog', { name: 'Atenção!' }).getByRole('button', { name: 'Não' }).click();
  expect(await standin.pedidos('bloquear_conta')).toEqual([]);

  await confirmarExclusao(page);
  await expect(page).toHaveURL(/#\/Login$/);
  // The whole log is compared, so it shows one request with just these two fields, and that the
  // earlier "Não" added none.
  expect(await standin.pedidos('bloquear_conta')).toEqual([{ tag: 'bloquear_conta', idaluno: idDemo() }]);
  expect(bloqueado()).toBe(1);
  expect(await lerCaixa(page, 'usuario')).toMatchObject({ idaluno: '0' });
});

test('a refused deletion shows the refusal and keeps the student signed in on the menu', async ({ page }) => {
  await abrirArea(page);
  // Blocked elsewhere once the app is open: a start would already have left for the login.
  await postarAcao({ tag: 'bloquear_conta', idaluno: idDemo() });
  await confirmarExclusao(page);
  await expect(page.getByText('Erro: Aluno não encontrado')).toBeVisible();
  await expect(page.getByText('Deletando Conta...')).toBeHidden();
  await expect(page).toHaveURL(/#\/AreaEstudos$/);
  // The refusal must not run the sign-out, so the stored id is still the student's.
  expect(await lerCaixa(page, 'usuario')).toMatchObject({ idaluno: caixaUsuarioDemo().idaluno });
});

// What each fault on the deletion leads to: a status-200 reply that is no refusal signs out.
const FALHAS_EXCLUSAO: readonly [TipoFalha, string | null][] = [
  ['500', 'Não foi possível excluir sua conta. Tente novamente mais tarde.'],
  ['queda', SEM_CONEXAO],
  ['nao_json', null],
  ['html', null],
  ['vazio', null],
  ['tipos', null],
  ['lento', null],
];

for (const [tipo, mensagem] of FALHAS_EXCLUSAO) {
  test(`deletion with the fault "${tipo}": ${mensagem ?? 'signed out on the login'}`, async ({ page, standin }) => {
    // A dropped connection is repeated up to 3 times, because the browser may resend the request
    // by itself and a resend that got through would hide the fault. The slow reply is held until
    // the test releases it.
    await standin.definirFalha('bloquear_conta', tipo, { vezes: tipo === 'queda' ? 3 : 1, segurar: tipo === 'lento' });
    await abrirArea(page);
    await confirmarExclusao(page);
    if (tipo === 'lento') {
      // Visible for certain only while the reply is held, so it is checked before the release.
      await expect(page.getByText('Deletando Conta...')).toBeVisible();
      await standin.liberar('bloquear_conta');
    }
    // A null message stands for "signed out", even where the body was unreadable; only the "500"
    // and "queda" faults go on to the checks below.
    if (mensagem === null) {
      await expect(page).toHaveURL(/#\/Login$/);
      expect(await lerCaixa(page, 'usuario')).toMatchObject({ idaluno: '0' });
      return;
    }
    await expect(page.getByText(mensagem)).toBeVisible();
    await expect(page.getByText('Deletando Conta...')).toBeHidden();
    await expect(page).toHaveURL(/#\/AreaEstudos$/);
    // After a failure the student stays signed in on the menu and can try again.
    expect(await lerCaixa(page, 'usuario')).toMatchObject({ idaluno: caixaUsuarioDemo().idaluno });
  });
}
