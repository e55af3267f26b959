import type { Page } from '@playwright/test';
import {
  caixaUsuarioDemo,
  consultar,
  eventos,
  expect,
  gravarCaixa,
  lerCaixa,
  test,
  type TipoFalha,
  urlApp,
  voltarNoNavegador,
} from '../suporte/fixtures';
import { FALHA_ILEGIVEL, SEM_CONEXAO, semTextoTecnico, SUPORTE } from '../suporte/textos';

// The study-material list of a course: its notice, rows and print buttons, the two dialogs,
// the print-access purchase, the certificate request, the ways out and the stand-in's faults.

const CURSO_ESTUDO = '102';
const CURSO_SEM_MATERIAL = '103';
/**
 * The same text serves as the key for reading the request log and for setting a fault.
 */
const REFERENCIA = '/curriculo/app/gerarReferenciaEbook.php';
/**
 * Stored before each list opens, with values that differ from those the actions write, so an exact
 * comparison shows which fields were replaced.
 */
const PAGAMENTO_ANTERIOR = { idsselecionados: [9004], referencia: 'anterior', valor_total: '1,00', idsmatriculas: [7004] };

interface Entrada {
  idcurso?: string;
  idaluno?: string;
  rotaRetorno?: string;
}

/**
 * A default also applies to a field passed as undefined, so a caller without a course of its own
 * gets course 102. The fault tests near the end rely on this.
 */
async function abrirMaterial(page: Page, { idcurso = CURSO_ESTUDO, idaluno = '1001' }: Entrada = {}) {
  await gravarCaixa(page, 'usuario', { ...caixaUsuarioDemo(), idaluno });
  // The two hour values differ on purpose of telling them apart: the list request must carry "60",
  // while the notice must show 120.
  await gravarCaixa(page, 'curso', { idcurso, idmatricula: '7001', idavaliacao: '5001', ch: '60', chExibir: '120' });
  await gravarCaixa(page, 'dadosPagamento', PAGAMENTO_ANTERIOR);
  await page.goto(`${urlApp()}/#/MaterialEstudos`);
}

/**
 * Limited to the list named "Apostilas", so other lists on the page do not change the row count.
 */
const linhas = (page: Page) => page.getByRole('list', { name: 'Apostilas' }).getByRole('listitem');
/**
 * The exact name keeps a title from also matching a longer one that contains it.
 */
const linha = (page: Page, titulo: string) => page.getByRole('listitem', { name: titulo, exact: true });
const camadaOcupada = (page: Page) => page.getByText('Carregando...', { exact: true });

/** A course of the demo student whose enrolment matches the condition. */
function cursoDemo(condicao: string): string {
  // The left join keeps enrolments without a certificate, which is what makes "ce.id IS NULL" a
  // usable condition. Ordering by id gives the same course on each run over the same data. The
  // condition goes into the SQL as it stands, so it must be a fragment written in a test, with the
  // aliases m and ce.
  const [l] = consultar<{ idcurso: number }>(
    `SELECT m.idcurso FROM matriculas m LEFT JOIN certificados ce ON ce.idmatricula = m.id
     WHERE m.idaluno = 1001 AND ${condicao} ORDER BY m.id LIMIT 1`,
  );
  // Stops here with the condition in the message. An undefined id passed on would be replaced by
  // the default course, and the test would run on the wrong one.
  if (!l) throw new Error(`nenhuma matrícula com ${condicao}`);
  return String(l.idcurso);
}

test('the list shows the notice, each material with its print button, and the two buttons under the last row', async ({
  page,
  standin,
}) => {
  await abrirMaterial(page);
  const aviso = page.getByRole('note');
  await expect(aviso).toContainText('Aprenda a agir com segurança nos primeiros minutos de uma emergência.');
  await expect(aviso).toContainText('Material de estudo para 120 horas');
  await expect(aviso).toContainText('Clique sobre a apostila que deseja estudar e aguarde o carregamento da página.');
  // The count is awaited before first and last rows are used, since those would mean other rows
  // while the list is still filling.
  await expect(linhas(page)).toHaveCount(6);
  await expect(linhas(page).first()).toHaveAccessibleName('Apostila 1 - Primeiros Socorros');

  // Printing is granted for "3" and "4"; the "►" material has no print button and shows no "►".
  await expect(linha(page, 'Apostila 1 - Primeiros Socorros').getByRole('button', { name: 'Imprimir' })).toBeVisible();
  await expect(linha(page, 'Apostila 3 - Manual de Primeiros Socorros (PDF)').getByRole('button', { name: 'Imprimir' })).toBeVisible();
  await expect(linha(page, 'Apostila 2 - Atendimento de Emergência').getByRole('button', { name: 'Solicitar impressão' })).toBeVisible();
  const complementar = linha(page, 'Material complementar');
  await expect(complementar).toBeVisible();
  // The pattern covers both labels, the granted and the dimmed one, so neither kind of button may
  // be present.
  await expect(complementar.getByRole('button', { name: /Imprimir|Solicitar impressão/ })).toHaveCount(0);
  await expect(complementar.locator('[data-icone="complementar"]')).toHaveCount(1);
  await expect(page.getByText('►')).toHaveCount(0);

  // Under the last row: the certification notice, then the two buttons.
  const certificacao = page.getByText(/^O título deste curso não implica em formação profissional\./);
  // The notice was found by its opening words; here its whole text is compared.
  await expect(certificacao).toHaveText(
    'O título deste curso não implica em formação profissional. Sua certificação não permite o execício da profissão regulamentada em lei, sem que sejam atendidos todos os requisitos legalmente exigidos pela categoria.',
  );
  await expect(certificacao.locator('strong')).toHaveText('certificação');
  const fazerAvaliacao = page.getByRole('button', { name: 'Fazer Avaliação' });
  await expect(fazerAvaliacao).toBeVisible();
  await expect(page.getByRole('button', { name: 'Solicitar Certificado' })).toBeVisible();
  // Heights on the page grow downwards. A last row at 700 with a height of 60 ends at 760, so the
  // notice must start at 760 or lower, and the button in turn below the notice's end.
  const ultima = (await linhas(page).last().boundingBox())!;
  const caixaAviso = (await certificacao.boundingBox())!;
  expect(caixaAviso.y).toBeGreaterThanOrEqual(ultima.y + ultima.height);
  expect((await fazerAvaliacao.boundingBox())!.y).toBeGreaterThanOrEqual(caixaAviso.y + caixaAviso.height);
  // The exact list also means the materials were asked for in a single request.
  expect(await standin.pedidos('get_apostilas_curso_sem_percent')).toEqual([
    { tag: 'get_apostilas_curso_sem_percent', idcurso: CURSO_ESTUDO, idaluno: '1001', ch: '60' },
  ]);
  // Other events may be logged too, so this one only has to be among them.
  await expect.poll(() => eventos(page)).toContainEqual({ nome: 'screen_view', parametros: { firebase_screen: '/MaterialEstudos' } });
});

test('from the enrolments: "Estudar" opens the course\'s list, and its PDF material the document page', async ({ page }) => {
  await gravarCaixa(page, 'usuario', caixaUsuarioDemo());
  await page.goto(`${urlApp()}/#/Matriculas`);
  await page
    .getByRole('article', { name: 'Primeiros socorros', exact: true })
    .getByRole('button', { name: 'Estudar', exact: true })
    .click();
  await expect(page).toHaveURL(/#\/MaterialEstudos$/);
  await expect(linhas(page)).toHaveCount(6);
  // Clicks the title's text, away from the row's print button, which leads elsewhere.
  await linha(page, 'Apostila 3 - Manual de Primeiros Socorros (PDF)').getByText('Apostila 3').click();
  await expect(page.getByRole('document', { name: 'Apostila' }).locator('[data-pagina="1"]')).toHaveAttribute('data-estado', 'desenhada');
  // Back from the document is a new list of the same course.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(linhas(page)).toHaveCount(6);
});

test('a course without materials says so and offers neither button', async ({ page }) => {
  await abrirMaterial(page, { idcurso: CURSO_SEM_MATERIAL });
  await expect(page.getByText('Nenhuma Apostila Encontrada')).toBeVisible();
  // The two sentences are joined without a space because the texts of neighbouring elements are
  // read one right after the other. For this course the notice starts with the hours, with no
  // description before them.
  await expect(page.getByRole('note')).toHaveText(
    'Material de estudo para 120 horas' + 'Clique sobre a apostila que deseja estudar e aguarde o carregamento da página.',
  );
  // Checked after the empty-list text has appeared, so the absence is not that of a page still
  // loading.
  await expect(page.getByRole('button', { name: 'Fazer Avaliação' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Solicitar Certificado' })).toHaveCount(0);
});

test.describe('the list load fails with its failure text', () => {
  // Each entry holds the fault, how many requests it hits and the text expected. A dropped
  // connection is set for three requests because the browser repeats such a request by itself, and
  // a repeat that got through would fill the list.
  const casos: [TipoFalha, number, string | RegExp][] = [
    ['500', 1, `Exception: ${SUPORTE}`],
    ['queda', 3, `Exception: ${SEM_CONEXAO}`],
    ['html', 1, FALHA_ILEGIVEL],
    ['nao_json', 1, FALHA_ILEGIVEL],
    ['vazio', 1, FALHA_ILEGIVEL],
  ];
  for (const [tipo, vezes, texto] of casos) {
    test(`fault "${tipo}"`, async ({ page, standin }) => {
      await standin.definirFalha('get_apostilas_curso_sem_percent', tipo, { vezes });
      await abrirMaterial(page);
      await expect(page.getByText(texto)).toBeVisible();
      await expect(linhas(page)).toHaveCount(0);
      await semTextoTecnico(page);
    });
  }
});

test.describe('opening a material', () => {
  // Each entry holds the test's name, the row's title, the route it opens and the part of box
  // "apostila2" that must have been written.
  const casos: [string, string, string, Record<string, unknown>][] = [
    ['a lesson material opens the reader', 'Apostila 2 - Atendimento de Emergência', '/Estudar', { idapostila: '2' }],
    ['the "►" material opens too', 'Material complementar', '/Estudar', { idapostila: '4' }],
  ];
  for (const [caso, titulo, rota, caixa] of casos) {
    test(caso, async ({ page }) => {
      await abrirMaterial(page);
      await linha(page, titulo).getByText(titulo).click();
      // The closing "$" matters: without it "/Estudar" would also match "/EstudarPdf".
      await expect(page).toHaveURL(new RegExp(`#${rota}$`));
      // Only the listed fields are compared, since the box may hold more about the material.
      expect(await lerCaixa(page, 'apostila2')).toMatchObject(caixa);
    });
  }

  test('a PDF material is saved and shown on the document page', async ({ page }) => {
    await abrirMaterial(page);
    await linha(page, 'Apostila 3 - Manual de Primeiros Socorros (PDF)').getByText('Apostila 3').click();
    await expect(page).toHaveURL(/#\/EstudarPdf$/);
    const caixa = await lerCaixa(page, 'apostila2');
    // The address is matched by its ending, because the host in front of it is not part of what is
    // checked.
    expect(caixa).toMatchObject({ idapostila: '3', url_apostila: expect.stringMatching(/\/curriculo\/apostilas\/pdf\/3\.pdf$/) });
    const documento = page.getByRole('document', { name: 'Apostila' });
    await expect(documento).toHaveAttribute('data-paginas', '12');
    await expect(documento.locator('[data-pagina="1"]')).toHaveAttribute('data-estado', 'desenhada');
  });
});

test('a granted print button opens the print page', async ({ page }) => {
  await abrirMaterial(page);
  await linha(page, 'Apostila 1 - Primeiros Socorros').getByRole('button', { name: 'Imprimir' }).click();
  await expect(page.getByRole('heading', { name: 'Imprimir Apostila' })).toBeVisible();
});

test.describe('a dimmed print button asks "verifica_dados" first', () => {
  // Presses the dimmed button and stops there. Which dialog follows depends on the student: 1002
  // gets the one about incomplete data, 1001 the offer.
  const abrirOferta = async (page: Page, idaluno = '1001') => {
    await abrirMaterial(page, { idaluno });
    await linha(page, 'Apostila 2 - Atendimento de Emergência').getByRole('button', { name: 'Solicitar impressão' }).click();
  };

  test('incomplete data: the dialog cancels or leads to the personal data', async ({ page, standin }) => {
    await abrirOferta(page, '1002');
    const dialogo = page.getByRole('dialog', { name: 'Atenção!' });
    await expect(dialogo).toContainText('Complete seus dados pessoais para proseguir com a solicitação.');
    // Read while the dialog is open: a single question was sent, for the student in the box.
    expect(await standin.pedidos('verifica_dados')).toEqual([{ tag: 'verifica_dados', idaluno: '1002' }]);
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialogo).toBeHidden();
    // Asking again after "Cancelar" must bring the dialog back, which shows that cancelling leaves
    // the list usable.
    await linha(page, 'Apostila 2 - Atendimento de Emergência').getByRole('button', { name: 'Solicitar impressão' }).click();
    await page.getByRole('dialog', { name: 'Atenção!' }).getByRole('button', { name: 'Atualizar Dados' }).click();
    await expect(page.getByRole('heading', { name: 'Dados Pessoais' })).toBeVisible();
    // Back from the personal data returns to a new list.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/MaterialEstudos$/);
  });

  test('"Apenas estudar" opens the reader', async ({ page }) => {
    await abrirOferta(page);
    const dialogo = page.getByRole('dialog', { name: 'Comprar Ebook' });
    await expect(dialogo).toContainText('Deseja solicitar acesso exclusivo para imprimir esse material de estudos por apenas R$14,90?');
    await dialogo.getByRole('button', { name: 'Apenas estudar' }).click();
    await expect(page).toHaveURL(/#\/Estudar$/);
    expect(await lerCaixa(page, 'apostila2')).toMatchObject({ idapostila: '2' });
  });

  test('"Solicitar acesso" stores a reference and opens the payment method, priced, with "/MaterialEstudos"', async ({ page, standin }) => {
    await abrirOferta(page);
    await page.getByRole('dialog', { name: 'Comprar Ebook' }).getByRole('button', { name: 'Solicitar acesso' }).click();
    // The payment method stays, with the material's price and the ways to pay it.
    await expect(page.getByRole('region', { name: 'Valor' })).toContainText('R$14,90');
    // The ways to pay are awaited before the address, so the address is read on a page that has
    // loaded and stayed.
    await expect(page.getByRole('button', { name: /Pagar com PIX/ })).toBeVisible();
    await expect(page).toHaveURL(/#\/MetodoPagamento$/);
    // A single request carries material, student and title; the price is not among its fields.
    expect(await standin.pedidos(REFERENCIA)).toEqual([
      { idapostila: '2', idaluno: '1001', dsapostila: 'Apostila 2 - Atendimento de Emergência' },
    ]);
    // The service makes the reference up, so the expected value can only be read from its table
    // after the request. The stored total, "14.9", has a point and no closing zero, unlike the
    // "R$14,90" on screen.
    const [gerada] = consultar<{ referencia: string }>("SELECT referencia FROM itens_referencia WHERE tipo = 'apostila' AND id_item = 2");
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(linhas(page)).toHaveCount(6);
    // Only the reference and the total change (the payment method keeps the total it priced); the rest stays.
    expect(await lerCaixa(page, 'dadosPagamento')).toEqual({ ...PAGAMENTO_ANTERIOR, referencia: gerada!.referencia, valor_total: '14.9' });
  });
});

test.describe('"Solicitar Certificado"', () => {
  test('a paid certificate opens my certificates with an empty selection', async ({ page, standin }) => {
    // Chosen by the state of its certificate, so the test does not depend on a fixed course id.
    const idcurso = cursoDemo("ce.sitpag = '3'");
    await abrirMaterial(page, { idcurso });
    await page.getByRole('button', { name: 'Solicitar Certificado' }).click();
    await expect(page).toHaveURL(/#\/MeusCertificados$/);
    expect(await standin.pedidos('solicitar_certificado_simples')).toEqual([
      { tag: 'solicitar_certificado_simples', idaluno: '1001', idcurso },
    ]);
    // The earlier selection, 9004, must be gone: the certificate is paid, so there is nothing to
    // carry into a payment.
    expect(await lerCaixa(page, 'dadosPagamento')).toEqual({ ...PAGAMENTO_ANTERIOR, idsselecionados: [] });
  });

  test('an unpaid certificate goes into the request cart', async ({ page }) => {
    const idcurso = cursoDemo("ce.sitpag = '1'");
    // Looks up the certificate of the same student and course, because its id, not the course's,
    // is what goes into the selection.
    const [certificado] = consultar<{ id: number }>(
      'SELECT ce.id FROM certificados ce JOIN matriculas m ON m.id = ce.idmatricula WHERE m.idaluno = 1001 AND m.idcurso = ?',
      Number(idcurso),
    );
    await abrirMaterial(page, { idcurso });
    await page.getByRole('button', { name: 'Solicitar Certificado' }).click();
    await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
    // The new id replaces 9004 instead of joining it; reference, total and enrolment ids stay as
    // they were.
    expect(await lerCaixa(page, 'dadosPagamento')).toEqual({ ...PAGAMENTO_ANTERIOR, idsselecionados: [certificado!.id] });
  });

  // Each course is given as a function, so the query runs inside its own test. Run while the tests
  // are being collected, a query without a match would throw and stop the whole file.
  const semPasso: [string, () => string, string][] = [
    [
      'a course not passed yet (nothing to open): take the evaluation',
      () => cursoDemo('ce.id IS NULL AND m.nota < 6'),
      'Você ainda não foi aprovado na avaliação deste curso. Faça a avaliação para solicitar o certificado.',
    ],
    [
      'a course the student is not enrolled in (refused)',
      () => '130',
      'Não foi possível solicitar seu certificado. Tente novamente ou entre em contato com o suporte.',
    ],
  ];
  for (const [caso, idcurso, mensagem] of semPasso) {
    test(`${caso}: the busy layer ends, the list stays and says why`, async ({ page, standin }) => {
      await abrirMaterial(page, { idcurso: idcurso() });
      await page.getByRole('button', { name: 'Solicitar Certificado' }).click();
      // Waiting for the request first gives the next check its meaning: before the request, the
      // busy layer would be hidden simply because it had not appeared.
      await expect.poll(async () => (await standin.pedidos('solicitar_certificado_simples')).length).toBe(1);
      await expect(camadaOcupada(page)).toBeHidden();
      await expect(page.getByText(mensagem, { exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Material de Estudos' })).toBeVisible();
      // With no step to take, the earlier payment must be untouched, its old selection included.
      expect(await lerCaixa(page, 'dadosPagamento')).toEqual(PAGAMENTO_ANTERIOR);
    });
  }
});

test('the evaluation button pushes the evaluation with "/MaterialEstudos", whose back shows the list again', async ({ page }) => {
  await abrirMaterial(page);
  await page.getByRole('button', { name: 'Fazer Avaliação' }).click();
  // An answer group on screen shows that the evaluation has loaded, not just that the address
  // changed.
  await expect(page.getByRole('radiogroup').first()).toBeVisible();
  await expect(page).toHaveURL(/#\/Avaliacao$/);
  await page.getByRole('button', { name: 'Voltar' }).click();
  // The full row count shows that the course was still known on the way back.
  await expect(linhas(page)).toHaveCount(6);
  await expect(page).toHaveURL(/#\/MaterialEstudos$/);
});

test.describe('leaving writes "ch" = "0" and opens the return route by name', () => {
  // Each way out is a function, so that the same checks can run after either of them.
  const saidas: [string, (page: Page) => Promise<unknown>][] = [
    ['the back arrow', (page) => page.getByRole('button', { name: 'Voltar' }).click()],
    ["the browser's back button", (page) => voltarNoNavegador(page)],
  ];
  for (const [caso, sair] of saidas) {
    test(`${caso}, with no return route: "/Matriculas"`, async ({ page }) => {
      await abrirMaterial(page);
      await expect(linhas(page)).toHaveCount(6);
      await sair(page);
      await expect(page).toHaveURL(/#\/Matriculas$/);
      // "ch" was stored as "60" and must now be "0", while the course id stays; the other fields
      // are not compared.
      expect(await lerCaixa(page, 'curso')).toMatchObject({ idcurso: CURSO_ESTUDO, ch: '0' });
    });
  }

  test('an empty box "curso" leaves at once', async ({ page }) => {
    // Only the student is stored here, since abrirMaterial would also fill box "curso".
    await gravarCaixa(page, 'usuario', caixaUsuarioDemo());
    await page.goto(`${urlApp()}/#/MaterialEstudos`);
    await expect(page).toHaveURL(/#\/Matriculas$/);
    // The exact comparison shows that "ch" is written even without a course, and nothing else is
    // added.
    expect(await lerCaixa(page, 'curso')).toEqual({ ch: '0' });
  });
});

test.describe('faults on the actions end the busy layer, say why and write nothing', () => {
  interface Acao {
    /**
     * Names the request by tag or by address; it is used both to set the fault and to find the
     * request in the log.
     */
    chave: string;
    /** The course whose list the action starts from. */
    idcurso?: () => string;
    /**
     * Takes the action as far as sending the request named by chave. It ends with the last click,
     * not with the reply, so the test waits for the outcome itself.
     */
    iniciar: (page: Page) => Promise<void>;
  }
  const acoes: [string, Acao][] = [
    [
      'verifica_dados',
      {
        chave: 'verifica_dados',
        iniciar: (page) =>
          linha(page, 'Apostila 2 - Atendimento de Emergência').getByRole('button', { name: 'Solicitar impressão' }).click(),
      },
    ],
    [
      'gerarReferenciaEbook.php',
      {
        chave: REFERENCIA,
        iniciar: async (page) => {
          // The first click asks "verifica_dados", which must succeed for the offer to appear; the
          // fault therefore hits only the second request.
          await linha(page, 'Apostila 2 - Atendimento de Emergência').getByRole('button', { name: 'Solicitar impressão' }).click();
          await page.getByRole('dialog', { name: 'Comprar Ebook' }).getByRole('button', { name: 'Solicitar acesso' }).click();
        },
      },
    ],
    [
      'solicitar_certificado_simples',
      {
        chave: 'solicitar_certificado_simples',
        // With an unpaid certificate a good reply would write a new selection, so an unchanged box
        // shows that the fault prevented it.
        idcurso: () => cursoDemo("ce.sitpag = '1'"),
        iniciar: (page) => page.getByRole('button', { name: 'Solicitar Certificado' }).click(),
      },
    ],
  ];
  // Each entry holds the fault, the number of requests it hits and the message expected; null
  // means that no message is awaited.
  const falhas: [TipoFalha, number, string | null][] = [
    ['500', 1, SUPORTE],
    ['nao_json', 1, SUPORTE],
    ['html', 1, SUPORTE],
    ['vazio', 1, SUPORTE],
    ['queda', 3, SEM_CONEXAO],
    // Flags turned into texts no longer match: refused quietly (the personal-data check counts as complete).
    ['tipos', 1, null],
  ];
  // Each action meets each fault: three actions by six faults make eighteen tests.
  for (const [nome, acao] of acoes) {
    for (const [tipo, vezes, mensagem] of falhas) {
      test(`${nome}: fault "${tipo}"`, async ({ page, standin }) => {
        // The two actions without a course of their own pass undefined here and so open course
        // 102.
        await abrirMaterial(page, { idcurso: acao.idcurso?.() });
        // The rows must be in before the fault is set and the action starts. Their number is left
        // open because it can differ between courses.
        await expect(linhas(page)).not.toHaveCount(0);
        await standin.definirFalha(acao.chave, tipo, { vezes });
        await acao.iniciar(page);
        // With a message, the alert is the sign that the reply was handled. Without one, the
        // logged request at least shows that the action had started before the checks below.
        if (mensagem) await expect(page.getByRole('alert').filter({ hasText: mensagem })).toBeVisible();
        else await expect.poll(async () => (await standin.pedidos(acao.chave)).length).toBeGreaterThan(0);
        await expect(camadaOcupada(page)).toBeHidden();
        await expect(page).toHaveURL(/#\/MaterialEstudos$/);
        expect(await lerCaixa(page, 'dadosPagamento')).toEqual(PAGAMENTO_ANTERIOR);
      });
    }
  }

  test('a slow certificate reply shows the busy layer, and after leaving it takes no step', async ({ page, standin }) => {
    await abrirMaterial(page, { idcurso: cursoDemo("ce.sitpag = '1'") });
    // The reply is held back, so the student can leave while the request is still open.
    await standin.definirFalha('solicitar_certificado_simples', 'lento', { segurar: true });
    // The wait is set up before the click and awaited only at the end. Requests share an address
    // and differ by their body, so the tag is looked for there; a request without a body counts as
    // no match.
    const resposta = page.waitForResponse((r) => r.request().postData()?.includes('solicitar_certificado_simples') ?? false);
    await page.getByRole('button', { name: 'Solicitar Certificado' }).click();
    await expect(camadaOcupada(page)).toBeVisible();
    // The app bar stays usable over the busy layer.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/Matriculas$/);
    // Released only after the list has been left, so the reply comes back to a page that is no
    // longer shown.
    await standin.liberar('solicitar_certificado_simples');
    // Waits until the browser has the late reply. Without this, the last two checks could pass
    // before it had any chance to act.
    await resposta;
    await expect(page).toHaveURL(/#\/Matriculas$/);
    expect(await lerCaixa(page, 'dadosPagamento')).toEqual(PAGAMENTO_ANTERIOR);
  });
});
