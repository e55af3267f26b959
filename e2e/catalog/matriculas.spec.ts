import type { Page } from '@playwright/test';
import { consultar, entrarComoDemo, expect, lerCaixa, test, type TipoFalha, voltarNoNavegador } from '../suporte/fixtures';
import { DEMO, entrarComo, FALHAS_ACAO, opcoesFalha, registrarSemTelefone } from './apoioMatricula';

// The demo student's enrolments: filters, status lines, each card action with the boxes it
// writes and the route it asks for, the certificate request and the stand-in's faults.

const CARREGANDO = 'Carregando Matrículas...';
const FALHA_CARGA = 'Infelizmente não foi possível carregar suas matrículas. Tente novamente ou entre em contato conosco.';
const AVISO_AVALIACAO = 'Para solicitar seu certificado de conclusão de curso é necessário que antes faça sua avaliação e seja aprovado.';

/** Seeded demo enrolments: the course as stored, and the card's name as the list shows it. */
const M = {
  inteligencia: ['Inteligência Emocional', 'Inteligência emocional'],
  alfabetizacao: ['Alfabetização e Letramento', 'Alfabetização e letramento'],
  nr10: ['NR-10 Segurança em Eletricidade', 'Nr-10 segurança em eletricidade'],
  informatica: ['Informática Básica', 'Informática básica'],
  enfermagem: ['Enfermagem Básica', 'Enfermagem básica'],
  logistica: ['Logística Empresarial', 'Logística empresarial'],
  psicologia: ['Psicologia Organizacional', 'Psicologia organizacional'],
  gestaoAmbiental: ['Gestão Ambiental', 'Gestão ambiental'],
  confeitaria: ['Confeitaria Artesanal', 'Confeitaria artesanal'],
  direito: ['Direito do Consumidor', 'Direito do consumidor'],
  educacao: ['Educação Infantil', 'Educação infantil'],
  primeiros: ['Primeiros Socorros', 'Primeiros socorros'],
} as const;
type Chave = keyof typeof M;
/**
 * Gives the names as the cards show them, in the order of the arguments, so a comparison with the
 * screen checks order as well as content.
 */
const nomes = (...chaves: Chave[]) => chaves.map((c) => M[c][1]);

/**
 * The three certificate fields are null for an enrolment that has no certificate, because the
 * query reaches that table through a left join.
 */
interface LinhaMatricula {
  idcurso: number;
  idmatricula: number;
  idavaliacao: number;
  ch: string;
  idcertificado: number | null;
  registro: string | null;
  referencia: string | null;
}

function matricula(chave: Chave): LinhaMatricula {
  const [linha] = consultar<LinhaMatricula>(
    `SELECT m.idcurso, m.id AS idmatricula, m.idavaliacao, m.ch, ce.id AS idcertificado, ce.registro, ce.referencia
     FROM matriculas m JOIN cursos c ON c.id = m.idcurso LEFT JOIN certificados ce ON ce.idmatricula = m.id
     WHERE m.idaluno = ? AND c.descricao = ?`,
    DEMO,
    M[chave][0],
  );
  // Stops here with the course's name, so a changed seed does not surface later as a property read
  // on undefined.
  if (!linha) throw new Error(`matrícula de ${M[chave][0]} ausente da semente`);
  return linha;
}

/**
 * Queries afresh at each call, which lets a test see a certificate that a tap has just created.
 */
const certificadosDe = (idmatricula: number) =>
  consultar<{ id: number }>('SELECT id FROM certificados WHERE idmatricula = ?', idmatricula).map((l) => l.id);

const cartao = (page: Page, chave: Chave) => page.getByRole('article', { name: M[chave][1], exact: true });
/**
 * The exact name matters: the psicologia card has both "Certificado" and "Gerar Certificado", and
 * a loose match on the first would find two buttons and fail the click.
 */
const tocar = (page: Page, chave: Chave, nome: string) => cartao(page, chave).getByRole('button', { name: nome, exact: true }).click();
const chip = (page: Page, nome: string) => page.getByRole('group', { name: 'Filtros' }).getByRole('button', { name: nome });

/**
 * Returns as soon as one card is visible, when the rest may still be on their way. A check on the
 * whole list therefore has to poll.
 */
async function abrirMatriculas(page: Page): Promise<void> {
  await entrarComoDemo(page, '/Matriculas');
  await expect(page.getByRole('article').first()).toBeVisible();
}

/**
 * Takes one snapshot in page order without waiting; a card with no label would come out as null.
 */
async function cartoesMostrados(page: Page): Promise<(string | null)[]> {
  return page.getByRole('article').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
}

/** The box as stored, polled until the app's background write has landed. */
function caixa(page: Page, nome: string) {
  // Hands back the unfinished poll: the caller adds a matcher and must await it, or nothing is
  // checked.
  return expect.poll(() => lerCaixa(page, nome));
}

test('the demo enrolments, newest first, with their status lines; each chip narrows by the union rule', async ({ page, standin }) => {
  await abrirMatriculas(page);
  // The first cards are drawn at once, the rest right after them.
  await expect
    .poll(() => cartoesMostrados(page))
    .toEqual(
      nomes(
        'inteligencia',
        'alfabetizacao',
        'nr10',
        'informatica',
        'enfermagem',
        'logistica',
        'psicologia',
        'gestaoAmbiental',
        'confeitaria',
        'direito',
        'educacao',
        'primeiros',
      ),
    );
  const linhas: [Chave, string][] = [
    ['primeiros', 'Solicitar Certificado'],
    ['confeitaria', 'Aguardando Pagamento'],
    ['enfermagem', 'Analisando Pagamento'],
    ['gestaoAmbiental', 'Certificado Disponível'],
    ['psicologia', 'Gerar Certificado'],
    ['inteligencia', 'Pagamento Cancelado'],
    ['informatica', 'Aguardando pagamento de matrícula'],
    ['alfabetizacao', 'Matrícula confirmada'],
  ];
  // Exact text keeps similar statuses apart. A loose match ignores case and accepts parts, so
  // "Aguardando Pagamento" would also be found in "Aguardando pagamento de matrícula".
  for (const [chave, texto] of linhas) await expect(cartao(page, chave).getByText(texto, { exact: true })).toBeVisible();
  await expect(cartao(page, 'informatica').getByRole('button', { name: 'Concluir Solicitação da Matrícula' })).toBeVisible();
  // Looked at after the payment button is visible, so the zero means a drawn card without
  // "Estudar" and not a card still to come.
  await expect(cartao(page, 'informatica').getByRole('button', { name: 'Estudar' })).toHaveCount(0);

  // The clicks add up, and the chips start switched on, so the first one turns "Aprovados" off.
  // Eight of the twelve cards are approved; the four others stay, and so do logistica and
  // gestaoAmbiental, which "Concluídos" still covers, making six. With "Estudando" off as well
  // those two remain, with "Concluídos" off none do, and "Aprovados" switched on again brings back
  // its eight.
  const passos: [string, (string | null)[]][] = [
    ['Aprovados', nomes('nr10', 'informatica', 'logistica', 'gestaoAmbiental', 'educacao', 'primeiros')],
    ['Estudando', nomes('logistica', 'gestaoAmbiental')],
    ['Concluídos', []],
    [
      'Aprovados',
      nomes('inteligencia', 'alfabetizacao', 'enfermagem', 'logistica', 'psicologia', 'gestaoAmbiental', 'confeitaria', 'direito'),
    ],
  ];
  for (const [rotulo, esperados] of passos) {
    await chip(page, rotulo).click();
    await expect.poll(() => cartoesMostrados(page)).toEqual(esperados);
  }
  // Switches off the last active chip. The empty list must then ask for a filter and not offer the
  // course list, which is meant for a student who has no enrolments.
  await chip(page, 'Aprovados').click();
  await expect(page.getByText('Selecione ao menos um filtro!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lista de Cursos' })).toHaveCount(0);
  // Filters only redraw: the list was loaded once.
  expect(await standin.pedidos('get_matriculas_aluno')).toEqual([{ tag: 'get_matriculas_aluno', idaluno: String(DEMO) }]);
});

test('a student without enrolments is invited to the course list', async ({ page }) => {
  // The demo student has enrolments in the seed, so the empty screen needs a different student.
  await entrarComo(page, await registrarSemTelefone(), '/Matriculas');
  await expect(page.getByText('Você ainda não possui matrículas.')).toBeVisible();
  await expect(page.getByText('Clique no botão abaixo para pesquisar e se matricular em um curso:')).toBeVisible();
  await page.getByRole('button', { name: 'Lista de Cursos' }).click();
  await expect(page).toHaveURL(/#\/ListaCursos$/);
});

// The arrow on the page and the browser's own back step share one test body, since both must end
// on the same route.
for (const [modo, voltar] of [
  ['back arrow', (page: Page) => page.getByRole('button', { name: 'Voltar' }).click()],
  ['back key', (page: Page) => voltarNoNavegador(page)],
] as const) {
  test(`the ${modo} opens the study area`, async ({ page }) => {
    await abrirMatriculas(page);
    await voltar(page);
    await expect(page).toHaveURL(/#\/AreaEstudos$/);
  });
}

test('there is no bottom bar', async ({ page }) => {
  await abrirMatriculas(page);
  // A card is already visible by now, so the absence is not just a page that has yet to draw.
  await expect(page.getByRole('button', { name: 'Início' })).toHaveCount(0);
});

interface CasoAcao {
  caso: string;
  chave: Chave;
  toque: string;
  rota: string;
  /**
   * Keys are box names. Of the three boxes the test looks at, one that is left out here must still
   * be null after the tap.
   */
  caixas: (m: LinhaMatricula) => Record<string, Record<string, unknown>>;
  /** A load of the next screen that rewrites the boxes: held while they are read, then let go. */
  segurar?: { chave: string; depois: (page: Page) => Promise<void> };
}

/**
 * The database gives numbers but the app stores these ids as text, and the matcher does not
 * convert: 7 would not match "7".
 */
const CAIXA_CURSO = (m: LinhaMatricula) => ({
  idcurso: String(m.idcurso),
  idmatricula: String(m.idmatricula),
  idavaliacao: String(m.idavaliacao),
});

const ACOES: CasoAcao[] = [
  {
    caso: 'code 1: study with the option key of 50 hours',
    chave: 'gestaoAmbiental',
    toque: 'Estudar',
    rota: '/MaterialEstudos',
    // The two hour fields differ: ch must be the literal "30" whatever the enrolment holds, while
    // chExibir repeats the stored value.
    caixas: (m) => ({ curso: { ...CAIXA_CURSO(m), ch: '30', chExibir: m.ch } }),
  },
  {
    caso: 'code 2: evaluation',
    chave: 'primeiros',
    toque: 'Avaliação',
    rota: '/Avaliacao',
    caixas: (m) => ({ curso: CAIXA_CURSO(m) }),
  },
  {
    caso: 'code 3: a payment to resume with its reference',
    chave: 'confeitaria',
    toque: 'Aguardando Pagamento',
    rota: '/MetodoPagamento',
    // The zero total lasts only until the payment screen's own load replaces it, which is why this
    // case holds that load back.
    caixas: (m) => ({ dadosPagamento: { valor_total: '0.00', referencia: m.referencia } }),
    // The payment method then prices the reference and stores its total.
    segurar: {
      chave: '/curriculo/app/getTotalCompraCompleto.php',
      // Once released, the load must still finish and show the real price, so the hold has not
      // broken the screen.
      depois: (page) => expect(page.getByRole('region', { name: 'Valor' })).toContainText('R$49,90'),
    },
  },
  {
    caso: 'code 3: a certificate not paid goes to the cart with it selected',
    chave: 'psicologia',
    toque: 'Certificado',
    rota: '/SolicitarCertificadoIndex',
    // Unlike the ids in the course box, the certificate id stays a number here. Arrays must match
    // in length too, so exactly this one certificate is selected.
    caixas: (m) => ({ dadosPagamento: { idsselecionados: [m.idcertificado], valor_total: null } }),
  },
  {
    caso: 'code 3: a cancelled payment is started again from the cart',
    chave: 'inteligencia',
    toque: 'Pagamento Cancelado',
    rota: '/SolicitarCertificadoIndex',
    caixas: (m) => ({ dadosPagamento: { idsselecionados: [m.idcertificado], valor_total: null } }),
  },
  {
    caso: 'code 3: a paid certificate with both images opens on top',
    chave: 'logistica',
    toque: 'Certificado',
    rota: '/CertificadoPdf',
    caixas: (m) => ({ certificado: { urlcert: 'certificado_assinado.php', nregistro: m.registro, cert: String(m.idcertificado) } }),
  },
  {
    caso: 'code 4: the available certificate',
    chave: 'gestaoAmbiental',
    toque: 'Certificado Disponível',
    rota: '/CertificadoPdf',
    caixas: (m) => ({ certificado: { urlcert: 'certificado_assinado.php', nregistro: m.registro, cert: String(m.idcertificado) } }),
  },
  {
    caso: '"Gerar Certificado" opens the certificates',
    chave: 'psicologia',
    toque: 'Gerar Certificado',
    rota: '/MeusCertificados',
    // An empty object is a check in itself: none of the three boxes may have been written.
    caixas: () => ({}),
  },
  {
    caso: 'the premium enrolment payment puts the cart on top and writes nothing',
    chave: 'informatica',
    toque: 'Concluir Solicitação da Matrícula',
    rota: '/SolicitarCertificadoIndex',
    caixas: () => ({}),
  },
];

test.describe('card actions', () => {
  for (const { caso, chave, toque, rota, caixas, segurar } of ACOES) {
    test(caso, async ({ page, standin }) => {
      // Set before the app opens, so the hold is in place by the time the tap leads to the next
      // screen. Set later, the reply could rewrite the box before it is read.
      if (segurar) await standin.definirFalha(segurar.chave, 'lento', { segurar: true });
      await abrirMatriculas(page);
      await tocar(page, chave, toque);
      await expect(page).toHaveURL(new RegExp(`#${rota}$`));
      const esperadas = caixas(matricula(chave));
      for (const nome of ['curso', 'certificado', 'dadosPagamento']) {
        // A partial match: the box may hold further fields. An expected box is polled because its
        // write may land after the route changes.
        if (esperadas[nome]) await caixa(page, nome).toMatchObject(esperadas[nome]);
        else expect(await lerCaixa(page, nome)).toBeNull();
      }
      if (segurar) {
        // Released only after the loop has read all the boxes, as the reply changes one of them.
        await standin.liberar(segurar.chave);
        await segurar.depois(page);
      }
    });
  }
});

test.describe('certificate request', () => {
  // The service may send ids as numbers or as text, and both runs share the same expectations, so
  // the app has to treat the two alike.
  for (const forma of ['numero', 'texto'] as const) {
    test(`a free course, ids as ${forma === 'numero' ? 'numbers' : 'texts'}: "eh_gratutito" "1", a new certificate, the cart with it selected`, async ({
      page,
      standin,
    }) => {
      await standin.formaIds(forma);
      const m = matricula('direito');
      await abrirMatriculas(page);
      await tocar(page, 'direito', 'Certificado');
      await expect(page.getByRole('checkbox', { name: `Selecionar ${M.direito[1]}`, exact: true })).toBeChecked();
      await expect(page.getByText('problema detectado, contate o suporte.')).toHaveCount(0);
      // The cart has already shown the course as checked, so the request was answered and the new
      // certificate can be read.
      const [novo] = certificadosDe(m.idmatricula);
      expect(novo).toBeGreaterThan(0);
      // The id is expected as a number in both runs, even when the service sent it as text.
      await caixa(page, 'dadosPagamento').toMatchObject({ idsselecionados: [novo], valor_total: null });
      // The whole request is compared, so an extra field fails as well. Category and dates are
      // checked by shape alone: 05/03/2025 fits, 5/3/2025 does not.
      expect(await standin.pedidos('solicitar_certificado')).toEqual([
        {
          tag: 'solicitar_certificado',
          idaluno: String(DEMO),
          idcategoria: expect.stringMatching(/^\d+$/),
          idmatricula: String(m.idmatricula),
          ch: m.ch,
          dtini: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
          dtfim: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
          eh_gratutito: '1',
        },
      ]);
    });
  }

  test('a premium enrolment already paid: "eh_gratutito" "0" and the certificates open', async ({ page, standin }) => {
    const m = matricula('alfabetizacao');
    await abrirMatriculas(page);
    await tocar(page, 'alfabetizacao', 'Certificado');
    await expect(page).toHaveURL(/#\/MeusCertificados$/);
    // The request leaves one certificate on the enrolment, yet the student lands on the
    // certificates and not in the cart, so the payment box stays unwritten.
    expect(certificadosDe(m.idmatricula)).toHaveLength(1);
    expect((await standin.pedidos('solicitar_certificado')).map((p) => p.eh_gratutito)).toEqual(['0']);
    expect(await lerCaixa(page, 'dadosPagamento')).toBeNull();
  });

  test('before passing: the dialog; "Fazer Avaliação" opens the evaluation', async ({ page }) => {
    await abrirMatriculas(page);
    await tocar(page, 'primeiros', 'Certificado');
    const dialogo = page.getByRole('dialog', { name: 'Atenção!' });
    await expect(dialogo).toContainText(AVISO_AVALIACAO);
    await dialogo.getByRole('button', { name: 'Fazer Avaliação' }).click();
    await expect(page).toHaveURL(/#\/Avaliacao$/);
    // The dialog's button must store the same course box as the card's own "Avaliação" action,
    // because the evaluation opens from either.
    await caixa(page, 'curso').toMatchObject(CAIXA_CURSO(matricula('primeiros')));
  });

  test('before passing: "Prosseguir Solicitação" asks anyway; the stand-in refuses and the screen says so', async ({ page, standin }) => {
    const m = matricula('primeiros');
    await abrirMatriculas(page);
    await tocar(page, 'primeiros', 'Certificado');
    await page.getByRole('dialog', { name: 'Atenção!' }).getByRole('button', { name: 'Prosseguir Solicitação' }).click();
    await expect(page.getByText(/^Erro: Conclua a avaliação/)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText(CARREGANDO)).toBeHidden();
    await expect(cartao(page, 'primeiros')).toBeVisible();
    // Going ahead sends a single request, and its refusal leaves neither a certificate row nor a
    // payment box.
    expect(await standin.pedidos('solicitar_certificado')).toHaveLength(1);
    expect(certificadosDe(m.idmatricula)).toEqual([]);
    expect(await lerCaixa(page, 'dadosPagamento')).toBeNull();
  });

  for (const falha of FALHAS_ACAO) {
    test(`"${falha.tipo}" on the request`, async ({ page, standin }) => {
      await abrirMatriculas(page);
      // Set before the tap that sends the request; the list has already loaded under another tag
      // and is not touched.
      await standin.definirFalha('solicitar_certificado', falha.tipo, opcoesFalha(falha));
      await tocar(page, 'direito', 'Certificado');
      // A null message marks the case where the reply is held, not broken: the loading view shows,
      // and after the release the request succeeds and opens the cart. The failure checks below do
      // not apply to it.
      if (falha.mensagem === null) {
        await expect(page.getByText(CARREGANDO)).toBeVisible();
        await standin.liberar('solicitar_certificado');
        await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
        return;
      }
      await expect(page.getByText(falha.mensagem, { exact: true })).toBeVisible();
      await expect(page.getByText(CARREGANDO)).toBeHidden();
      // After a failure the student stays on the list and nothing is stored, so the same card can
      // be tapped again.
      await expect(page).toHaveURL(/#\/Matriculas$/);
      expect(await lerCaixa(page, 'dadosPagamento')).toBeNull();
    });
  }
});

/** The list's faults: a reply that is not a list of enrolments shows the failure text. */
const FALHAS_LISTA: [TipoFalha, number, string][] = [
  ['500', 1, FALHA_CARGA],
  ['nao_json', 1, FALHA_CARGA],
  ['html', 1, FALHA_CARGA],
  ['vazio', 1, FALHA_CARGA],
  // "success" as text is not 1: no enrolments, which is not a failure.
  ['tipos', 1, 'Você ainda não possui matrículas.'],
  // The browser retries a dropped request once by itself.
  ['queda', 3, FALHA_CARGA],
];

test.describe('the list load', () => {
  for (const [tipo, vezes, texto] of FALHAS_LISTA) {
    test(`"${tipo}"`, async ({ page, standin }) => {
      // The count matters for a dropped request: with a single drop the browser's own retry would
      // get through and the list would appear.
      await standin.definirFalha('get_matriculas_aluno', tipo, { vezes });
      // Enters directly, because abrirMatriculas waits for a card and none will come here.
      await entrarComoDemo(page, '/Matriculas');
      await expect(page.getByText(texto)).toBeVisible();
      await expect(page.getByText(CARREGANDO)).toBeHidden();
      await expect(page.getByRole('article')).toHaveCount(0);
      // The chips stay usable.
      await chip(page, 'Estudando').click();
      // Chips start pressed, so one click that works leaves this one at "false".
      await expect(chip(page, 'Estudando')).toHaveAttribute('aria-pressed', 'false');
    });
  }

  test('"lento": the loading view, then the list', async ({ page, standin }) => {
    // Held until released, which keeps the loading view on screen for as long as the check needs
    // it.
    await standin.definirFalha('get_matriculas_aluno', 'lento', { segurar: true });
    await entrarComoDemo(page, '/Matriculas');
    await expect(page.getByText(CARREGANDO)).toBeVisible();
    await standin.liberar('get_matriculas_aluno');
    await expect(cartao(page, 'primeiros')).toBeVisible();
    await expect(page.getByText(CARREGANDO)).toBeHidden();
  });
});
