import type { Page } from '@playwright/test';
import {
  consultar,
  entrarComoDemo,
  expect,
  gravarCaixa,
  lerCaixa,
  postarAcao,
  test,
  URL_SERVICO_POST,
  voltarNoNavegador,
} from '../suporte/fixtures';
import { SEM_CONEXAO, SUPORTE, TODAS_FALHAS } from '../suporte/textos';
import { opcoesFalha } from './apoioFalhas';

// The course evaluation: the access check and its dialog, answering and saving, the graded
// result with redo, printing, text size and dark mode, and the stand-in's faults on each call.

const DEMO = 1001;
/**
 * Saving and printing have addresses of their own, and these paths identify them both when a fault
 * is set and when requests are read back. The other calls are identified by their tag.
 */
const PAGINA_SALVAR = '/phpws/postAvaliacao.php';
const PAGINA_IMPRIMIR = '/phpws/imprimir-avaliacao-app.php';
const FALHA_CARGA = 'Não foi possível carregar a avaliação.';
/**
 * The reason shown under FALHA_CARGA when the questionnaire load fails for something other than a
 * 500 or a dropped connection.
 */
const INVALIDO = 'Tente novamente ou entre em contato com o suporte.';
const FALTAM = 'Todas as questões devem ser respondidas!';
const FALHA_SALVAR = 'Não foi possível salvar sua avaliação. Tente novamente.';

interface Matricula {
  idcurso: number;
  idmatricula: number;
  idavaliacao: number;
  nota: number | null;
}

/**
 * Reads the demo student's enrolment by course description, so the tests carry no fixed ids. The
 * values are those of the moment of the call: an evaluation deleted or saved later does not change
 * an object already returned.
 */
function matricula(curso: string): Matricula {
  const [m] = consultar<Matricula>(
    `SELECT m.idcurso, m.id AS idmatricula, m.idavaliacao, m.nota FROM matriculas m JOIN cursos c ON c.id = m.idcurso
     WHERE m.idaluno = ? AND c.descricao = ?`,
    DEMO,
    curso,
  );
  // Stops with the course's name, instead of letting an undefined enrolment surface later as a
  // confusing failure on screen.
  if (!m) throw new Error(`matrícula de ${curso} ausente da semente`);
  return m;
}

/** The demo student has opened a material of this course (graded 4 in the seed). */
const REPROVADO = 'Primeiros Socorros';
/** Graded 8, material not opened yet. */
const APROVADO = 'Direito do Consumidor';

/**
 * Records that the student opened the course's first material, by `ordem`, through the service and
 * not the screen. For APROVADO this has to precede opening the evaluation, or the access dialog
 * covers the result. The course must have at least one material.
 */
async function abrirMaterialDoCurso(idcurso: number): Promise<void> {
  const [apostila] = consultar<{ id: number }>('SELECT id FROM apostilas WHERE idcurso = ? ORDER BY ordem LIMIT 1', idcurso);
  await postarAcao({ tag: 'registra_acesso_apostila', idaluno: String(DEMO), idapostila: String(apostila!.id), idcurso: String(idcurso) });
}

/**
 * The box keeps ids as text while the database returns numbers, hence the conversion.
 */
const caixaCurso = (m: Matricula) => ({
  idcurso: String(m.idcurso),
  idmatricula: String(m.idmatricula),
  idavaliacao: String(m.idavaliacao),
});

/**
 * The box is written before entering because the evaluation screen takes its ids from it. `extra`
 * is spread last and therefore wins: passing `{ idmatricula: '0' }` replaces the real enrolment
 * id.
 */
async function abrirAvaliacao(page: Page, m: Matricula, extra: Record<string, unknown> = {}): Promise<void> {
  await gravarCaixa(page, 'curso', { ...caixaCurso(m), ...extra });
  await entrarComoDemo(page, '/Avaliacao');
}

/**
 * Questions are numbered from 1, as the student sees them, and shifted to the 0-based position.
 */
const questao = (page: Page, n: number) => page.getByRole('radiogroup').nth(n - 1);
/**
 * Unlike the question number, the alternative `i` counts from 0: `alternativa(page, 1, 2)` is the
 * third choice of the first question.
 */
const alternativa = (page: Page, n: number, i: number) => questao(page, n).getByRole('radio').nth(i);
const botao = (page: Page, nome: string) => page.getByRole('button', { name: nome, exact: true });
const resultado = (page: Page) => page.getByRole('region', { name: 'Resultado' });

/**
 * Marks the same position in every listed question, whether it is right or wrong, so tests that
 * need the resulting grade read it from the database.
 */
async function responder(page: Page, questoes: readonly number[], i = 0): Promise<void> {
  for (const n of questoes) await alternativa(page, n, i).check();
}

test('from the enrolments, an evaluation whose material was not opened asks for it; "Acessar Apostila" opens the reader', async ({
  page,
}) => {
  const m = matricula(APROVADO);
  await entrarComoDemo(page, '/Matriculas');
  // The card writes "consumidor" with a small c while APROVADO has a capital, and an exact name
  // match is case-sensitive, so the constant would not find it.
  await page
    .getByRole('article', { name: 'Direito do consumidor', exact: true })
    .getByRole('button', { name: 'Avaliação', exact: true })
    .click();
  const dialogo = page.getByRole('dialog', { name: 'Atenção!' });
  await expect(dialogo).toContainText('Ainda não identificamos o acesso à apostila de avaliação.');
  await expect(dialogo).toContainText('Para fazer a avaliação, por favor, acesse a apostila.');
  // Neither Escape nor a tap outside closes it.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialogo).toBeVisible();

  await dialogo.getByRole('button', { name: 'Acessar Apostila' }).click();
  // Repeats the ordering used to pick a course's first material. Its `tipo` decides the screen: 1
  // or more opens the reader, anything lower the PDF page.
  const [primeira] = consultar<{ id: number; tipo: number }>(
    'SELECT id, tipo FROM apostilas WHERE idcurso = ? ORDER BY ordem LIMIT 1',
    m.idcurso,
  );
  await expect(page).toHaveURL(primeira!.tipo >= 1 ? /#\/Estudar$/ : /#\/EstudarPdf$/);
  await expect.poll(() => lerCaixa(page, 'apostila2')).toMatchObject({ idapostila: String(primeira!.id) });
});

/**
 * Each entry holds a label for the test name, the route "Cancelar" must return to, and the steps
 * that open the evaluation from there. The two differ in what lies beneath the evaluation, which
 * is why the back key is tried on both.
 */
const ENTRADAS: readonly [string, string, (page: Page) => Promise<void>][] = [
  [
    'pushed from the material list',
    '/MaterialEstudos',
    async (page) => {
      const m = matricula(APROVADO);
      await gravarCaixa(page, 'curso', { ...caixaCurso(m), ch: '60', chExibir: '120' });
      await entrarComoDemo(page, '/MaterialEstudos');
      await page.getByRole('button', { name: 'Fazer Avaliação' }).click();
    },
  ],
  [
    'opened alone from the enrolments',
    '/Matriculas',
    async (page) => {
      await entrarComoDemo(page, '/Matriculas');
      await page
        .getByRole('article', { name: 'Direito do consumidor', exact: true })
        .getByRole('button', { name: 'Avaliação', exact: true })
        .click();
    },
  ],
];

for (const [caso, origem, abrir] of ENTRADAS) {
  test(`the back key over the access dialog, ${caso}, keeps the dialog and the evaluation`, async ({ page }) => {
    await abrir(page);
    const dialogo = page.getByRole('dialog', { name: 'Atenção!' });
    await expect(dialogo).toContainText('Ainda não identificamos o acesso à apostila de avaliação.');
    // Back must be swallowed by the dialog: closing it would expose an evaluation whose material
    // was never opened, and popping the screen would skip the student's choice.
    await voltarNoNavegador(page);
    await expect(dialogo).toBeVisible();
    // The modal hides the screen from the accessibility tree, not from sight.
    await expect(page.locator('h1:visible')).toHaveText(['Avaliação']);
    await expect(page).toHaveURL(/#\/Avaliacao$/);
    // Its own "Cancelar" still leaves for where the evaluation was opened from.
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    // The `$` ties the route to the end of the address, so a longer route with the same beginning
    // does not pass.
    await expect(page).toHaveURL(new RegExp(`#${origem}$`));
  });
}

test('"Cancelar" on the access dialog leaves for the enrolments', async ({ page }) => {
  // Here the evaluation is entered directly, with no list opened before it by the test, and
  // leaving still has to end at the enrolments.
  await abrirAvaliacao(page, matricula(APROVADO));
  await page.getByRole('dialog', { name: 'Atenção!' }).getByRole('button', { name: 'Cancelar' }).click();
  await expect(page).toHaveURL(/#\/Matriculas$/);
});

test('a failed evaluation: the red box, marks only on the chosen alternatives; redo, then nine answers are refused and ten saved', async ({
  page,
  standin,
}) => {
  const m = matricula(REPROVADO);
  await abrirAvaliacao(page, m);
  await expect(resultado(page)).toContainText('Infelizmente sua nota foi  4. Porém, não desanime pode tentar novamente.');
  // The redo button appears twice, so clicks on it must choose first() or last(); Playwright
  // rejects a click on a locator that matches two elements.
  await expect(botao(page, 'Refazer Avaliação')).toHaveCount(2);
  await expect(botao(page, 'Imprimir Avaliação')).toHaveCount(1);
  await expect(botao(page, 'Fechar Avaliação')).toHaveCount(1);
  await expect(botao(page, 'Solicitar Certificado')).toHaveCount(0);
  expect(await standin.pedidos('get_avaliacao_curso')).toEqual([
    { tag: 'get_avaliacao_curso', id_curso: String(m.idcurso), id_avaliacao: String(m.idavaliacao) },
  ]);
  // The seed answered the first four right: green on those, red on the others, nothing on the rest.
  const marcas = async (n: number) =>
    questao(page, n)
      .locator('label')
      .evaluateAll((ls) => ls.map((l) => l.getAttribute('data-marca')));
  // Labels without a mark yield null and are filtered out, so a one-item list also proves that no
  // other alternative of that question is marked.
  expect((await marcas(1)).filter(Boolean)).toEqual(['certa']);
  expect((await marcas(7)).filter(Boolean)).toEqual(['errada']);
  await expect(alternativa(page, 1, 0)).toBeDisabled();

  await botao(page, 'Refazer Avaliação').first().click();
  await expect(page.getByRole('heading', { name: /^Avaliação Final - Primeiros Socorros$/ })).toBeVisible();
  await expect(resultado(page)).toHaveCount(0);
  // Redoing deletes the evaluation on the server by enrolment. The box then has to drop to '0', or
  // the next opening would still ask for the deleted evaluation.
  expect(await standin.pedidos('excluir_avaliacao')).toEqual([{ tag: 'excluir_avaliacao', id_matricula: String(m.idmatricula) }]);
  await expect.poll(() => lerCaixa(page, 'curso')).toMatchObject({ idavaliacao: '0' });

  // Two taps on one question keep only the last.
  await alternativa(page, 1, 2).check();
  await alternativa(page, 1, 1).check();
  await expect(alternativa(page, 1, 2)).not.toBeChecked();
  // With question 1 already answered, these eight make nine, one short of the ten required.
  await responder(page, [2, 3, 4, 5, 6, 7, 8, 9]);
  await botao(page, 'Salvar Avaliação').click();
  await expect(page.getByText(FALTAM)).toBeVisible();
  // The refusal happens in the app: no save request has reached the server.
  expect(await standin.pedidos(PAGINA_SALVAR)).toEqual([]);

  await responder(page, [10]);
  await botao(page, 'Salvar Avaliação').click();
  await expect(resultado(page)).toBeVisible();
  const [enviado] = await standin.pedidos(PAGINA_SALVAR);
  // The order by `nuquestao` matters, because the ids are compared as one text: questions 5, 6 and
  // 7 would have to arrive as "[5,6,7]" and not in another order.
  const questoes = consultar<{ id: number }>(
    'SELECT id FROM questoes WHERE idquestionario = (SELECT id FROM questionarios WHERE idcurso = ?) ORDER BY nuquestao',
    m.idcurso,
  );
  expect(enviado).toMatchObject({ idmatricula: String(m.idmatricula), idquestoes: `[${questoes.map((q) => q.id).join(',')}]` });
  // One number followed by nine more with commas: ten answers, none left empty.
  expect(enviado!.idrespostas).toMatch(/^\[\d+(,\d+){9}\]$/);
  // The grade depends on which seeded alternatives are correct, so it is read back and not written
  // into the test.
  const [salva] = consultar<{ idavaliacao: number; nota: number }>('SELECT idavaliacao, nota FROM matriculas WHERE id = ?', m.idmatricula);
  await expect.poll(() => lerCaixa(page, 'curso')).toMatchObject({ idavaliacao: String(salva!.idavaliacao) });
  await expect(resultado(page)).toContainText(String(salva!.nota));
});

test('"Refazer Avaliação" tapped again while the request runs posts once', async ({ page, standin }) => {
  let soltar = () => undefined as void;
  // The promise callback runs at once, so `soltar` already holds the real release function before
  // the route can use it.
  const solto = new Promise<void>((s) => (soltar = s));
  await page.route(`**${URL_SERVICO_POST}`, async (rota) => {
    // Only the delete request waits here; other posts to the same address pass, otherwise the
    // evaluation could not load.
    if (rota.request().postData()?.includes('tag=excluir_avaliacao')) await solto;
    await rota.continue();
  });
  await abrirAvaliacao(page, matricula(REPROVADO));
  await botao(page, 'Refazer Avaliação').first().click();
  await botao(page, 'Refazer Avaliação').last().click();
  await expect.poll(() => standin.pedidos('excluir_avaliacao').then((p) => p.length)).toBe(0);
  soltar();
  await expect(page.getByRole('button', { name: 'Salvar Avaliação' })).toBeVisible();
  // Counted after the redo has finished. Had the second tap sent its own request, it would have
  // been held and released together with the first.
  expect(await standin.pedidos('excluir_avaliacao')).toHaveLength(1);
});

for (const forma of ['numero', 'texto'] as const) {
  test(`ids as ${forma === 'numero' ? 'numbers' : 'texts'}: a save answered after the student left is recorded, so reopening shows the graded result`, async ({
    page,
    standin,
  }) => {
    // Chosen before the app loads anything, so each reply of the test carries ids in the same
    // form. The app must match them whether they come as 7 or "7".
    await standin.formaIds(forma);
    const m = matricula(REPROVADO);
    await postarAcao({ tag: 'excluir_avaliacao', id_matricula: String(m.idmatricula) });
    // The evaluation was just deleted on the server, so the box has to say '0' too for the screen
    // to open with blank questions.
    await gravarCaixa(page, 'curso', { ...caixaCurso(m), idavaliacao: '0', ch: '60', chExibir: '120' });
    await entrarComoDemo(page, '/MaterialEstudos');
    await page.getByRole('button', { name: 'Fazer Avaliação' }).click();
    await responder(page, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await standin.definirFalha(PAGINA_SALVAR, 'lento', { segurar: true });
    await botao(page, 'Salvar Avaliação').click();
    await expect(page.getByText('Salvando Avaliação...')).toBeVisible();
    // The save must have reached the server before the student leaves; otherwise the test could
    // pass through a request that was never sent.
    await expect.poll(() => standin.pedidos(PAGINA_SALVAR).then((p) => p.length)).toBe(1);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('heading', { name: 'Material de Estudos' })).toBeVisible();

    await standin.liberar(PAGINA_SALVAR);
    const [salva] = consultar<{ idavaliacao: number; nota: number }>(
      'SELECT idavaliacao, nota FROM matriculas WHERE id = ?',
      m.idmatricula,
    );
    // The new id has to reach the box although the screen that asked for it is gone; the reopening
    // below depends on it.
    await expect.poll(() => lerCaixa(page, 'curso')).toMatchObject({ idavaliacao: String(salva!.idavaliacao) });
    // The reply opened nothing: the list is still the screen.
    await expect(page.getByRole('heading', { name: 'Material de Estudos' })).toBeVisible();

    await page.getByRole('button', { name: 'Fazer Avaliação' }).click();
    await expect(resultado(page)).toContainText(String(salva!.nota));
    await expect(botao(page, 'Salvar Avaliação')).toHaveCount(0);
  });
}

test('text size from 28 to 84 in steps of 2, dark mode kept in "darkomde" across openings', async ({ page }) => {
  // Sixty-seven taps and a reload: a busy machine needs more than the default bound.
  test.setTimeout(90_000);
  await abrirMaterialDoCurso(matricula(APROVADO).idcurso);
  await abrirAvaliacao(page, matricula(APROVADO));
  await expect(resultado(page)).toContainText('Parabéns! você foi APROVADO com a nota 8!');
  const lista = page.getByRole('main', { name: 'Questões' });
  const tamanho = () => lista.getAttribute('data-tamanho-fonte');
  // Seven steps of 2 end at 56, so the expected starting size is 42.
  for (let i = 0; i < 7; i++) await page.getByRole('button', { name: 'Aumentar fonte' }).click();
  expect(await tamanho()).toBe('56');
  // Twenty more steps would reach 96; the size stops at 84 after fourteen of them.
  for (let i = 0; i < 20; i++) await page.getByRole('button', { name: 'Aumentar fonte' }).click();
  expect(await tamanho()).toBe('84');
  // Forty steps down from 84 would give 4; the lower limit of 28 is reached after twenty-eight.
  for (let i = 0; i < 40; i++) await page.getByRole('button', { name: 'Diminuir fonte' }).click();
  expect(await tamanho()).toBe('28');

  const fundo = () => lista.evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(await fundo()).toBe('rgb(255, 255, 255)');
  await page.getByRole('button', { name: 'Modo escuro' }).click();
  expect(await fundo()).toBe('rgb(40, 45, 50)');
  // Waits for the preference to be stored before reloading, since a reload that came first would
  // lose it and the next check would fail.
  await expect.poll(() => lerCaixa(page, 'usuario')).toMatchObject({ darkomde: true });
  await page.reload();
  await expect(resultado(page)).toBeVisible();
  expect(await fundo()).toBe('rgb(40, 45, 50)');
  await expect(page.getByRole('button', { name: 'Modo escuro' })).toHaveAttribute('aria-pressed', 'true');
});

/** The printout on the PDF page with its first page drawn, not only the page still loading it. */
async function avaliacaoDesenhada(page: Page): Promise<void> {
  await expect(page.getByRole('document', { name: 'Imprimir Avaliação' }).locator('[data-pagina="1"]')).toHaveAttribute(
    'data-estado',
    'desenhada',
  );
}

test('"Imprimir Avaliação" writes the print keys, downloads the graded evaluation and shows it in the PDF page', async ({
  page,
  standin,
}) => {
  const m = matricula(REPROVADO);
  await abrirAvaliacao(page, m);
  await botao(page, 'Imprimir Avaliação').click();
  await avaliacaoDesenhada(page);
  const [q] = consultar<{ id: number; dsquestionario: string }>(
    'SELECT id, dsquestionario FROM questionarios WHERE idcurso = ?',
    m.idcurso,
  );
  // The print step completes the box with the questionnaire's id, and `dscurso` receives the
  // questionnaire's title, not the course description used to find the enrolment.
  await expect
    .poll(() => lerCaixa(page, 'curso'))
    .toMatchObject({
      idmatricula: String(m.idmatricula),
      idquestionario: String(q!.id),
      dscurso: q!.dsquestionario,
    });
  expect(await standin.pedidos(PAGINA_IMPRIMIR)).toEqual([
    { idquestionario: String(q!.id), idmatricula: String(m.idmatricula), idaluno: String(DEMO) },
  ]);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(resultado(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/Avaliacao$/);
});

// The last column says which ids the payment box must hold: "novo" expects the enrolment's
// certificate, "vazio" an empty selection because nothing is left to pay.
for (const [caso, curso, rota, ids] of [
  ['passed without a certificate: the cart with the new one', APROVADO, '/SolicitarCertificadoIndex', 'novo'],
  ['passed with the certificate paid: my certificates', 'Gestão Ambiental', '/MeusCertificados', 'vazio'],
] as const) {
  test(`"Solicitar Certificado", ${caso}`, async ({ page, standin }) => {
    const m = matricula(curso);
    await abrirMaterialDoCurso(m.idcurso);
    await abrirAvaliacao(page, m);
    await expect(botao(page, 'Solicitar Certificado')).toHaveCount(2);
    await expect(resultado(page)).toContainText('APROVEITE NOSSA PROMOÇÃO E SOLICITE SEU CERTIFICADO.');
    await botao(page, 'Solicitar Certificado').last().click();
    await expect(page).toHaveURL(new RegExp(`#${rota}$`));
    // Queried after the click, because for the course without a certificate the row exists only
    // once the request has been handled.
    const [certificado] = consultar<{ id: number }>('SELECT id FROM certificados WHERE idmatricula = ?', m.idmatricula);
    // Arrays are compared by length as well, so the empty list really demands that nothing is
    // selected.
    await expect.poll(() => lerCaixa(page, 'dadosPagamento')).toMatchObject({ idsselecionados: ids === 'novo' ? [certificado!.id] : [] });
    expect(await standin.pedidos('solicitar_certificado_simples')).toEqual([
      { tag: 'solicitar_certificado_simples', idaluno: String(DEMO), idcurso: String(m.idcurso) },
    ]);
    // The screen on top was given "/Avaliacao" to return to.
    await voltarNoNavegador(page);
    await expect(page).toHaveURL(/#\/Avaliacao$/);
    await expect(resultado(page)).toBeVisible();
  });
}

test('the enrolment check: a stored "0" asks the server and keeps the id it answers; an unknown enrolment leaves', async ({
  page,
  standin,
}) => {
  const m = matricula(REPROVADO);
  // The '0' replaces the enrolment id in the box, and that is what makes the screen ask the server
  // for it.
  await abrirAvaliacao(page, m, { idmatricula: '0' });
  await expect(resultado(page)).toBeVisible();
  await expect.poll(() => lerCaixa(page, 'curso')).toMatchObject({ idmatricula: String(m.idmatricula) });
  expect(await standin.pedidos('verifica_existe_matricula')).toEqual([
    { tag: 'verifica_existe_matricula', idaluno: String(DEMO), idcurso: String(m.idcurso) },
  ]);

  // Takes a course the student is not enrolled in, so the server has no id to answer with.
  const [outro] = consultar<{ id: number }>(
    'SELECT id FROM cursos WHERE id NOT IN (SELECT idcurso FROM matriculas WHERE idaluno = ?) LIMIT 1',
    DEMO,
  );
  await abrirAvaliacao(page, { ...m, idcurso: outro!.id, idavaliacao: 0 }, { idmatricula: '0' });
  // Starts the app again from the box just written, so nothing from the first opening can satisfy
  // the second case.
  await page.reload();
  await expect(page).toHaveURL(/#\/Matriculas$/);
});

for (const tipo of TODAS_FALHAS) {
  test(`"${tipo}" on the questionnaire load`, async ({ page, standin }) => {
    // The questionnaire is requested as the screen opens, so the fault has to be in place before
    // that.
    await standin.definirFalha('get_avaliacao_curso', tipo, opcoesFalha(tipo));
    await abrirAvaliacao(page, matricula(REPROVADO));
    if (tipo === 'lento') {
      await standin.liberar('get_avaliacao_curso');
      await expect(resultado(page)).toBeVisible();
      return;
    }
    if (tipo === 'tipos') {
      // "success" as text: no rows and no message.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByRole('radiogroup')).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      return;
    }
    // The headline is the same for each failure and only the reason varies: 500 points to support,
    // a dropped connection says so, and the remaining faults count as an invalid reply.
    const motivo = tipo === '500' ? SUPORTE : tipo === 'queda' ? SEM_CONEXAO : INVALIDO;
    const alerta = page.getByRole('alert');
    await expect(alerta).toContainText(FALHA_CARGA);
    await expect(alerta).toContainText(motivo);
    await expect(page.getByRole('radiogroup')).toHaveCount(0);
    // The fault would also hit the retry, so it is cleared first; the retry then has to bring all
    // ten questions and remove the alert.
    await standin.limparFalhas();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(resultado(page)).toBeVisible();
    await expect(page.getByRole('radiogroup')).toHaveCount(10);
    await expect(alerta).toHaveCount(0);
  });

  test(`"${tipo}" on saving ends "Salvando Avaliação..." and keeps the answers`, async ({ page, standin }) => {
    const m = matricula(REPROVADO);
    // Deletes the stored evaluation and, on the next line, opens with id 0, which together give a
    // blank form even though the seed has this course graded.
    await postarAcao({ tag: 'excluir_avaliacao', id_matricula: String(m.idmatricula) });
    await abrirAvaliacao(page, { ...m, idavaliacao: 0 });
    // Uses the third alternative throughout, so that the check on question 10 at the end
    // recognises the student's own answer.
    await responder(page, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 2);
    await standin.definirFalha(PAGINA_SALVAR, tipo, opcoesFalha(tipo));
    await botao(page, 'Salvar Avaliação').click();
    if (tipo === 'lento') {
      await expect(page.getByText('Salvando Avaliação...')).toBeVisible();
      await standin.liberar(PAGINA_SALVAR);
      await expect(resultado(page)).toBeVisible();
      return;
    }
    // A 500 page is not JSON either; a reply with the types changed is no stored evaluation.
    const mensagem = tipo === 'queda' ? SEM_CONEXAO : tipo === 'tipos' ? FALHA_SALVAR : SUPORTE;
    // Here a 500 and a malformed reply share the support message, unlike the questionnaire load,
    // where they are told apart.
    await expect(page.getByText(mensagem, { exact: true })).toBeVisible();
    await expect(page.getByText('Salvando Avaliação...')).toHaveCount(0);
    await expect(alternativa(page, 10, 2)).toBeChecked();
  });
}

/** What the student meets for a fault that is a reply the screen reads ("tipos") or a late one ("lento"). */
type Desfecho = 'mensagem' | 'nada' | 'matriculas' | 'respondendo' | 'carrinho';

/**
 * Each row names a call, a course in the right state for it, the steps that trigger it, and the
 * outcome for the two faults that differ from call to call. The other faults end in a message for
 * each row, so they have no column.
 */
const CHECAGENS: readonly {
  chamada: string;
  curso: string;
  abrir: (page: Page, m: Matricula) => Promise<void>;
  tipos: Desfecho;
  lento: Desfecho;
}[] = [
  {
    chamada: 'verifica_acesso_material_avaliacao',
    curso: REPROVADO,
    abrir: (page, m) => abrirAvaliacao(page, m),
    tipos: 'nada',
    lento: 'nada',
  },
  // "error" as text is no enrolment found: the screen leaves.
  {
    chamada: 'verifica_existe_matricula',
    curso: REPROVADO,
    // With a real id in the box this call would not be needed, so '0' is used to provoke it.
    abrir: (page, m) => abrirAvaliacao(page, m, { idmatricula: '0' }),
    tipos: 'matriculas',
    lento: 'nada',
  },
  {
    chamada: 'excluir_avaliacao',
    curso: REPROVADO,
    // The evaluation must load normally first, as the delete call goes out only with the click on
    // redo.
    abrir: async (page, m) => {
      await abrirAvaliacao(page, m);
      await botao(page, 'Refazer Avaliação').first().click();
    },
    tipos: 'nada',
    lento: 'respondendo',
  },
  {
    chamada: 'solicitar_certificado_simples',
    curso: APROVADO,
    // The certificate buttons belong to the passed result, which for this course is reachable
    // without the dialog once its material is recorded as opened.
    abrir: async (page, m) => {
      await abrirMaterialDoCurso(m.idcurso);
      await abrirAvaliacao(page, m);
      await botao(page, 'Solicitar Certificado').first().click();
    },
    tipos: 'nada',
    lento: 'carrinho',
  },
];

for (const { chamada, curso, abrir, tipos, lento } of CHECAGENS) {
  for (const tipo of TODAS_FALHAS) {
    // For example, the enrolment check with "tipos" gives "matriculas", the delete call with
    // "lento" gives "respondendo", and either of them with "500" gives "mensagem".
    const desfecho: Desfecho = tipo === 'tipos' ? tipos : tipo === 'lento' ? lento : 'mensagem';
    test(`"${tipo}" on ${chamada}: ${desfecho}`, async ({ page, standin }) => {
      const m = matricula(curso);
      // Set before the opening steps because some of these calls are sent while the screen loads.
      await standin.definirFalha(chamada, tipo, opcoesFalha(tipo));
      await abrir(page, m);
      // Without this wait, the "nada" outcome could pass before the call was even made, and a slow
      // reply could be released before there was one to release.
      await expect.poll(() => standin.pedidos(chamada).then((p) => p.length)).toBeGreaterThan(0);
      if (tipo === 'lento') await standin.liberar(chamada);
      if (desfecho === 'matriculas') {
        await expect(page).toHaveURL(/#\/Matriculas$/);
        return;
      }
      if (desfecho === 'respondendo') {
        await expect(botao(page, 'Salvar Avaliação')).toBeVisible();
        return;
      }
      if (desfecho === 'carrinho') {
        await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
        return;
      }
      if (desfecho === 'mensagem') {
        await expect(page.getByText(tipo === 'queda' ? SEM_CONEXAO : SUPORTE, { exact: true })).toBeVisible();
      } else {
        // The screen settles on the result with no dialog and no message.
        await expect(resultado(page)).toBeVisible();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(page.getByRole('alert')).toHaveCount(0);
      }
      // Reached by "mensagem" and "nada" alike: whatever was shown, the student stays on the
      // graded result and no progress text is left hanging.
      await expect(page.getByText('Salvando Avaliação...')).toHaveCount(0);
      await expect(resultado(page)).toBeVisible();
      await expect(page).toHaveURL(/#\/Avaliacao$/);
    });
  }
}

for (const tipo of TODAS_FALHAS) {
  // A PDF is no JSON: with the types changed it arrives as sent.
  const chega = tipo === 'lento' || tipo === 'tipos';
  test(`"${tipo}" on the print page: ${chega ? 'the PDF page' : 'the failure and a retry'}`, async ({ page, standin }) => {
    // The fault is tied to the print address, so the evaluation itself still loads and its print
    // button can be reached.
    await standin.definirFalha(PAGINA_IMPRIMIR, tipo, opcoesFalha(tipo));
    await abrirAvaliacao(page, matricula(REPROVADO));
    await botao(page, 'Imprimir Avaliação').click();
    if (tipo === 'lento') await standin.liberar(PAGINA_IMPRIMIR);
    if (!chega) {
      await expect(page.getByRole('alert')).toContainText('Não foi possível baixar sua avaliação.');
      // Cleared before the retry, which must then reach the same drawn page as the cases that did
      // not fail.
      await standin.limparFalhas();
      await page.getByRole('button', { name: 'Tentar Novamente' }).click();
    }
    await avaliacaoDesenhada(page);
  });
}
