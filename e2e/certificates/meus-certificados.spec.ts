import type { Page } from '@playwright/test';
import { EMAIL_CERTIFICADOS, ID_ALUNO_CERTIFICADOS } from '../../server/certificates/meusCertificados';
import {
  caixaUsuarioDemo,
  eventos,
  expect,
  lerCaixa,
  postarAcao,
  test,
  URL_SERVICO_POST,
  voltarNoNavegador,
  type TipoFalha,
} from '../suporte/fixtures';
import { AJUSTES } from '../suporte/ajustes';
import { FALHA_ILEGIVEL, SEM_CONEXAO, semTextoTecnico, SUPORTE } from '../suporte/textos';
import { nomeCartao } from './apoioPagamento';
import { caixa, certificadosDe, entrar, esperarDocumento, gravarLinks } from './apoio';

// The student's certificates: the chips, every status a card can show, each card action with
// the box it writes and the screen it opens, the generation walk and the stand-in's faults.

const TODOS = certificadosDe(ID_ALUNO_CERTIFICADOS);
const DEMO = certificadosDe(1001);
/**
 * The non-null assertion means an id absent from the chosen map throws here, before anything is
 * looked up on the page.
 */
const nome = (id: number, de = TODOS) => de.get(id)!.nome;

/**
 * The exact match keeps a course whose name contains another course's name from matching too.
 */
const cartao = (page: Page, id: number, de = TODOS) => page.getByRole('article', { name: nome(id, de), exact: true });
const chip = (page: Page, rotulo: string) => page.getByRole('group', { name: 'Filtros' }).getByRole('button', { name: rotulo });
/**
 * evaluateAll reads the page at once and does not wait for cards, so callers wrap it in
 * expect.poll. Names come back in page order, which lets one comparison cover content, order and
 * repeats.
 */
const cartoes = (page: Page) => page.getByRole('article').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/**
 * Returns only once a card is visible, so it suits neither a student without certificates nor a
 * list that fails or is held back. Those tests call entrar themselves.
 */
async function abrir(page: Page, aluno: 'demo' | 'certificados' = 'certificados'): Promise<void> {
  await entrar(page, '/MeusCertificados', aluno);
  await expect(page.getByRole('article').first()).toBeVisible();
}

/** Every status line of the seeded student, in list order; the certificate with state 6 is never shown. */
const STATUS: [number, string, string | null][] = [
  [9501, 'Código de Postagem: BR123456789BR', 'Abrir Certificado'],
  [9502, 'Pagamento Aprovado', 'Abrir Certificado'],
  [9503, 'Certificado Postado em: 10/04/2025', 'Abrir Certificado'],
  [9504, 'Certificado com pendência', 'Entrar em Contato'],
  [9505, 'Aguardando Horas de Estudo', null],
  [9506, 'Gerar Certificado', 'Gerar Certificado'],
  [9507, 'Pagamento Cancelado', 'Novo Pagamento'],
  [9508, 'Concluir Solicitação', 'Solicitar Certificado'],
  [9509, 'Aguardando Pagamento', '2ª via pagamento'],
  [9510, 'Aguardando Pagamento', '2ª via pagamento'],
  [9511, 'Aguardando Avaliação', 'Fazer Avaliação'],
  [9512, 'Aguardando Avaliação', 'Fazer Avaliação'],
  [9513, 'Aguardando Pagamento', '2ª via pagamento'],
];

// STATUS doubles as the expected order of the list: the card names must equal its thirteen rows,
// with nothing extra.
test('every status of the classification, each with its one action; a release date in place of a button', async ({ page, standin }) => {
  await abrir(page);
  await expect.poll(() => cartoes(page)).toEqual(STATUS.map(([id]) => nome(id)));
  for (const [id, status, botao] of STATUS) {
    const c = cartao(page, id);
    await c.scrollIntoViewIfNeeded();
    // The words can occur twice in one card: for 9506 the status and the button both read "Gerar
    // Certificado". Taking the first for the text and the last for the button avoids Playwright's
    // error on several matches.
    await expect(c.getByText(status, { exact: true }).first()).toBeVisible();
    if (botao) await expect(c.getByRole('button', { name: botao, exact: true }).last()).toBeVisible();
  }
  // 9505 is the one row without a button, which the loop skips, so its release date and its lack
  // of buttons are checked here.
  await expect(cartao(page, 9505).getByText('Data de liberação: 05/03/2099 as 14:30')).toBeVisible();
  await expect(cartao(page, 9505).getByRole('button')).toHaveCount(0);
  // Comparing the whole array also proves that opening the screen asked for the list exactly once,
  // with the student's id sent as text.
  expect(await standin.pedidos('get_certificados')).toEqual([{ tag: 'get_certificados', idaluno: String(ID_ALUNO_CERTIFICADOS) }]);
});

// The groups overlap: 9503 is both under "Pagos" and under "Outros". Switching "Pagos" off
// therefore leaves 9503, 9507, 9508, 9509 and 9510.
test('each combination of chips shows the union of its payment states, without a new request', async ({ page, standin }) => {
  await abrir(page);
  const pagos = [9501, 9502, 9503, 9504, 9505, 9506, 9511, 9512, 9513];
  const aguardando = [9508, 9509];
  const outros = [9503, 9507, 9510];
  // Filtering the STATUS ids, rather than joining the groups, keeps list order and yields an id
  // once even when two groups hold it.
  const uniao = (...grupos: number[][]) =>
    STATUS.map(([id]) => id)
      .filter((id) => grupos.some((g) => g.includes(id)))
      .map((id) => nome(id));
  // From all on: each step toggles one chip.
  const passos: [string, string[] | null][] = [
    ['Pagos', uniao(aguardando, outros)],
    ['Aguardando', uniao(outros)],
    ['Outros', null],
    ['Aguardando', uniao(aguardando)],
    ['Pagos', uniao(pagos, aguardando)],
    ['Aguardando', uniao(pagos)],
    ['Outros', uniao(pagos, outros)],
    ['Aguardando', uniao(pagos, aguardando, outros)],
  ];
  // Chip state carries over from step to step, so the order of passos matters. The eight steps
  // pass through the eight on/off combinations of three chips, including none and back to all.
  for (const [rotulo, esperados] of passos) {
    await chip(page, rotulo).click();
    if (esperados === null) {
      await expect(page.getByText('Selecione ao menos um filtro!')).toBeVisible();
      await expect(page.getByRole('article')).toHaveCount(0);
    } else {
      await expect.poll(() => cartoes(page)).toEqual(esperados);
    }
  }
  // Still the single request made on opening: the eight toggles filtered data the page already
  // had.
  expect(await standin.pedidos('get_certificados')).toHaveLength(1);
});

test('a student without certificates is invited to the course list; with all chips off the filter message wins', async ({ page }) => {
  await entrar(page, '/MeusCertificados', 1002);
  await expect(page.getByText('Você ainda não possui certificados.')).toBeVisible();
  await expect(page.getByText('Começe agora mesmo se matriculando em um curso:')).toBeVisible();
  // The chips start switched on, so one click each turns them all off. The same loop further down
  // switches them on again.
  for (const rotulo of ['Pagos', 'Aguardando', 'Outros']) await chip(page, rotulo).click();
  await expect(page.getByText('Selecione ao menos um filtro!')).toBeVisible();
  await expect(page.getByText('Você ainda não possui certificados.')).toHaveCount(0);
  for (const rotulo of ['Pagos', 'Aguardando', 'Outros']) await chip(page, rotulo).click();
  await page.getByRole('button', { name: 'Lista de Cursos' }).click();
  await expect(page).toHaveURL(/#\/ListaCursos$/);
});

/**
 * One row of ACOES: tap toque on the card of certificate id, then expect the route rota and the
 * box nomeCaixa to contain what esperado returns. Fields left out of esperado are not checked.
 */
interface CasoAcao {
  caso: string;
  id: number;
  toque: string;
  rota: string;
  nomeCaixa: string;
  esperado: (id: number) => Record<string, unknown>;
  /** The settled screen the student lands on. */
  mostra?: (page: Page, id: number) => Promise<void>;
  /** The list as the service sends it, changed for this case. */
  lista?: (certificados: Record<string, unknown>[]) => void;
  /** The next screen's load that rewrites the box: held while the hand-over is read. */
  segurar?: string;
}

const PRECO = '/curriculo/app/getTotalCompraCompleto.php';

/** The cart with the one certificate ticked and priced. */
async function carrinhoCom(page: Page, id: number): Promise<void> {
  // The cart labels a certificate with the form nomeCartao gives its name, not with the raw name
  // the list shows.
  await expect(page.getByRole('checkbox', { name: `Selecionar ${nomeCartao(nome(id))}`, exact: true })).toBeChecked();
  // Retries until the visible total differs from zero, which shows that the price has arrived and
  // not just the tick.
  await expect(page.getByText(/^Total: R\$/).filter({ visible: true })).not.toHaveText('Total: R$0,00');
}

/** The payment method with the reference's amount and its ways to pay. */
async function metodoCom(page: Page): Promise<void> {
  // Expects digits, a comma and two decimals, as in R$45,90, so a still empty amount keeps it
  // waiting.
  await expect(page.getByRole('region', { name: 'Valor' })).toContainText(/R\$\d+,\d\d/);
  await expect(page.getByRole('button', { name: /Pagar com PIX/ })).toBeVisible();
}

/**
 * Certificate 9510 serves three rows: its button without a reference, its button with one, and its
 * status line.
 */
const ACOES: CasoAcao[] = [
  {
    // The service's own flows give every awaiting payment a reference; the rule still holds for one without.
    caso: '"2ª via pagamento" without a reference opens the cart with the certificate',
    id: 9510,
    toque: '2ª via pagamento',
    rota: '/SolicitarCertificadoIndex',
    nomeCaixa: 'dadosPagamento',
    // Going to the cart hands over the selected id as a number and no total; going to the payment
    // method hands over a reference and the text "0.00".
    esperado: (id) => ({ idsselecionados: [id], valor_total: null }),
    // Edits the parsed reply in place. The reference "0" counts as having none, which turns the
    // destination from /MetodoPagamento to the cart.
    lista: (certificados) => {
      for (const c of certificados) if (c.idcertificado === '9510') c.referencia = '0';
    },
    mostra: carrinhoCom,
  },
  {
    caso: '"2ª via pagamento" with a reference opens the payment method for it',
    id: 9510,
    toque: '2ª via pagamento',
    rota: '/MetodoPagamento',
    nomeCaixa: 'dadosPagamento',
    esperado: () => ({ valor_total: '0.00', referencia: '2025000777' }),
    mostra: metodoCom,
    segurar: PRECO,
  },
  {
    caso: 'the status line "Aguardando Pagamento" does the same',
    id: 9510,
    toque: 'Aguardando Pagamento',
    rota: '/MetodoPagamento',
    nomeCaixa: 'dadosPagamento',
    esperado: () => ({ valor_total: '0.00', referencia: '2025000777' }),
    mostra: metodoCom,
    segurar: PRECO,
  },
  {
    caso: '"Novo Pagamento" of a cancelled payment opens the cart',
    id: 9507,
    toque: 'Novo Pagamento',
    rota: '/SolicitarCertificadoIndex',
    nomeCaixa: 'dadosPagamento',
    esperado: (id) => ({ idsselecionados: [id], valor_total: null }),
  },
  {
    caso: '"Solicitar Certificado" of an unfinished request opens the cart',
    id: 9508,
    toque: 'Solicitar Certificado',
    rota: '/SolicitarCertificadoIndex',
    nomeCaixa: 'dadosPagamento',
    esperado: (id) => ({ idsselecionados: [id], valor_total: null }),
  },
  {
    caso: '"Fazer Avaliação" opens the evaluation of the course',
    id: 9511,
    toque: 'Fazer Avaliação',
    rota: '/Avaliacao',
    nomeCaixa: 'curso',
    // The course id comes from the certificate's record, as text. The evaluation and enrolment ids
    // are handed over as "0".
    esperado: (id) => ({ idcurso: String(TODOS.get(id)!.idcurso), idavaliacao: '0', idmatricula: '0' }),
    segurar: 'verifica_existe_matricula',
  },
  {
    caso: '"Abrir Certificado" opens the certificate page',
    id: 9502,
    toque: 'Abrir Certificado',
    rota: '/CertificadoPdf',
    nomeCaixa: 'certificado',
    // The box carries the certificate id as text under cert, next to the registration number and
    // the name of the script that serves the document.
    esperado: (id) => ({ urlcert: 'certificado_assinado.php', nregistro: TODOS.get(id)!.registro, cert: String(id) }),
  },
];

for (const { caso, id, toque, rota, nomeCaixa, esperado, mostra, lista, segurar } of ACOES) {
  test(caso, async ({ page, standin }) => {
    // Armed before the screen opens, so the reply is already held when the tap leads to the next
    // screen. The held request must not be one the list needs, or abrir would never see a card.
    if (segurar) await standin.definirFalha(segurar, 'lento', { segurar: true });
    if (lista) {
      // Registered before abrir so that the first list request passes through it. Inside this
      // handler rota is Playwright's route object and hides the expected path of the same name.
      await page.route(`**${URL_SERVICO_POST}`, async (rota) => {
        // Different actions share this address and are told apart by the form field tag. Anything
        // but the list falls through untouched.
        if (new URLSearchParams(rota.request().postData() ?? '').get('tag') !== 'get_certificados') return rota.fallback();
        const resposta = await rota.fetch();
        const json = (await resposta.json()) as { certificados: Record<string, unknown>[] };
        lista(json.certificados);
        await rota.fulfill({ response: resposta, json });
      });
    }
    await abrir(page);
    const c = cartao(page, id);
    await c.scrollIntoViewIfNeeded();
    // The status line is found by its text and the other targets by button role, taking the last
    // match because a status can share the button's words.
    const alvo =
      toque === 'Aguardando Pagamento' ? c.getByText(toque, { exact: true }) : c.getByRole('button', { name: toque, exact: true }).last();
    await alvo.click();
    await expect(page).toHaveURL(new RegExp(`#${rota}$`));
    await caixa(page, nomeCaixa).toMatchObject(esperado(id));
    // Order matters: the box is read while the reply is held, since the next load rewrites it. The
    // release must then precede mostra, which waits for the amount that reply brings.
    if (segurar) await standin.liberar(segurar);
    await mostra?.(page, id);
    // The certificates stay beneath the pushed page.
    await expect(page.locator('[data-rota="/MeusCertificados"]')).toHaveCount(1);
  });
}

test('the contact menu of a pending certificate: telephone, Telegram, and WhatsApp with the course', async ({ page }) => {
  // Recording starts before the screen opens, so the links are captured from the first tap.
  const abertos = await gravarLinks(page);
  await abrir(page);
  // The menu is opened afresh for each item.
  const menu = async (item: string) => {
    await cartao(page, 9504).getByRole('button', { name: 'Entrar em Contato' }).click();
    await page.getByRole('menuitem', { name: item }).click();
  };
  await menu('Telefone');
  await menu('Telegram');
  await menu('WhatsApp');
  const texto = `Olá, estou estudando pelo aplicativo Virelo e preciso de ajuda para gerar meu certificado de ${nome(9504)}.\nEmail de matrícula:${EMAIL_CERTIFICADOS}`;
  // Leaves digits only: "(00) 1234-5678" would become "0012345678".
  const numero = String(caixaUsuarioDemo().wpp).replace(/\D/g, '');
  // Compares the three links in tap order. The number is joined straight to the configured
  // WhatsApp address and the message follows as a further parameter, with its line break encoded
  // as %0A.
  await expect
    .poll(abertos)
    .toEqual([
      `tel://${AJUSTES.VITE_TELEFONE_DISCAGEM}`,
      String(caixaUsuarioDemo().telegram),
      `${AJUSTES.VITE_URL_WHATSAPP}${numero}&text=${encodeURIComponent(texto)}`,
    ]);
});

test('generating a certificate: the commitment, the registration dialog, the reload and the certificate', async ({ page, standin }) => {
  await abrir(page, 'demo');
  const alvo = DEMO.get(9006)!;
  await cartao(page, 9006, DEMO).getByRole('button', { name: 'Gerar Certificado' }).last().click();
  const termo = page.getByRole('dialog', { name: 'Termo de Compromisso' });
  await expect(termo.getByText(/^Atenção: O certificado digital é idêntico à via física/)).toBeVisible();
  await termo.getByRole('button', { name: 'Confirmar e Gerar' }).click();
  // The same query as termo: both dialogs carry one title and locators are resolved on use, so
  // only the registration text below shows that the second step was reached.
  const registro = page.getByRole('dialog', { name: 'Termo de Compromisso' });
  await expect(
    registro.getByText(new RegExp(`^Certificado registrado sob o número: ${alvo.registro} em \\d{2}/\\d{2}/\\d{4} \\d{2}:\\d{2}$`)),
  ).toBeVisible();
  expect(await standin.pedidos('gerar_certificado')).toEqual([
    { tag: 'gerar_certificado', idcertificado: '9006', registro: alvo.registro },
  ]);
  // The list came again and the card now opens the certificate.
  expect(await standin.pedidos('get_certificados')).toHaveLength(2);
  // The two list requests are the one on opening and the reload after issuing.
  await expect(page.getByText('Gerando Certificado...')).toBeHidden();
  const conversao = (await eventos(page)).find((e) => e.nome === 'conv_cert');
  // A missing event leaves conversao undefined and fails here. The product id reported is the
  // course's, not the certificate's.
  expect(conversao?.parametros).toMatchObject({
    edu_plocid: 'Curso Online',
    edu_pagetype: 'complete',
    edu_pid: String(alvo.idcurso),
    nome_aluno: 'Ana Demonstração',
    email_aluno: 'demo@virelo.example',
  });
  await registro.getByRole('button', { name: 'Abrir' }).click();
  await esperarDocumento(page, 'Abrir Certificado', `Certificado-${alvo.registro}.pdf`, `Certificado ${alvo.registro}`);
  // The document is requested once, by registration number and certificate id.
  expect(await standin.pedidos('/certificado_assinado.php')).toEqual([{ nregistro: alvo.registro, cert: '9006' }]);
  // Back from the document: the certificates, reloaded, now open this one.
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/MeusCertificados$/);
  await expect(cartao(page, 9006, DEMO).getByRole('button', { name: 'Abrir Certificado' })).toBeVisible();
});

test('"Abrir Termo" shows the terms, whose back opens the certificates again', async ({ page }) => {
  await abrir(page, 'demo');
  // Taps the status text, where the other generation tests tap the button: both lead to the
  // commitment dialog.
  await cartao(page, 9006, DEMO).getByText('Gerar Certificado', { exact: true }).first().click();
  await page.getByRole('dialog', { name: 'Termo de Compromisso' }).getByRole('button', { name: 'Abrir Termo' }).click();
  await expect(page.getByRole('heading', { name: 'Termos de Uso', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/#\/MeusCertificados$/);
  // Coming back from the terms does not reopen the commitment dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a refused generation only removes the overlay', async ({ page, standin }) => {
  await abrir(page);
  // Issued meanwhile elsewhere: the stand-in refuses to issue it again.
  await postarAcao({ tag: 'gerar_certificado', idcertificado: '9506', registro: TODOS.get(9506)!.registro });
  // The page still shows the list loaded before that direct request, so the card keeps its
  // generate button.
  const c = cartao(page, 9506);
  await c.scrollIntoViewIfNeeded();
  await c.getByRole('button', { name: 'Gerar Certificado' }).last().click();
  await page.getByRole('button', { name: 'Confirmar e Gerar' }).click();
  // Two requests: the direct one above and the refused one from the page.
  await expect.poll(async () => (await standin.pedidos('gerar_certificado')).length).toBe(2);
  await expect(page.getByText('Gerando Certificado...')).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A refusal does not reload the list, unlike a successful generation.
  expect(await standin.pedidos('get_certificados')).toHaveLength(1);
});

/**
 * Fault, how many times it applies, and the message expected. A null message means the generation
 * still succeeds.
 */
const FALHAS_GERACAO: [TipoFalha, number, string | null][] = [
  ['500', 1, SUPORTE],
  ['nao_json', 1, SUPORTE],
  ['html', 1, SUPORTE],
  ['vazio', 1, SUPORTE],
  ['queda', 3, SEM_CONEXAO],
  // Neither changes a reply that is not plain JSON: the certificate is issued.
  ['tipos', 1, null],
  ['lento', 1, null],
];

test.describe('faults of the generation end the overlay', () => {
  for (const [tipo, vezes, mensagem] of FALHAS_GERACAO) {
    test(`"${tipo}"`, async ({ page, standin }) => {
      await abrir(page, 'demo');
      // Armed after the list has loaded, so only the generation is affected. The hold is passed
      // for all types, but only "lento" is released by hand.
      await standin.definirFalha('gerar_certificado', tipo, { vezes, segurar: true });
      await cartao(page, 9006, DEMO).getByRole('button', { name: 'Gerar Certificado' }).last().click();
      await page.getByRole('button', { name: 'Confirmar e Gerar' }).click();
      if (tipo === 'lento') {
        await expect(page.getByText('Gerando Certificado...')).toBeVisible();
        await standin.liberar('gerar_certificado');
      }
      if (mensagem) {
        await expect(page.getByText(mensagem, { exact: true })).toBeVisible();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // A failed generation leaves the list as it was, with no second request.
        expect(await standin.pedidos('get_certificados')).toHaveLength(1);
      } else {
        await expect(page.getByText(/^Certificado registrado sob o número:/)).toBeVisible();
      }
      await expect(page.getByText('Gerando Certificado...')).toBeHidden();
      // Null after success too: generating does not write this box, which is filled when a
      // certificate is opened.
      expect(await lerCaixa(page, 'certificado')).toBeNull();
    });
  }
});

/**
 * Same layout as the generation faults, except that null here means the list appears once the held
 * reply is released.
 */
const FALHAS_LISTA: [TipoFalha, number, string | RegExp | null][] = [
  ['500', 1, 'Exception: Problema'],
  ['nao_json', 1, FALHA_ILEGIVEL],
  ['html', 1, FALHA_ILEGIVEL],
  ['vazio', 1, FALHA_ILEGIVEL],
  // "success" as text is not 1: no certificates.
  ['tipos', 1, 'Você ainda não possui certificados.'],
  ['queda', 3, `Exception: ${SEM_CONEXAO}`],
  ['lento', 1, null],
];

test.describe('faults of the list', () => {
  for (const [tipo, vezes, texto] of FALHAS_LISTA) {
    test(`"${tipo}"`, async ({ page, standin }) => {
      // Armed before entering, because the list is requested as the screen opens.
      await standin.definirFalha('get_certificados', tipo, { vezes, segurar: true });
      await entrar(page, '/MeusCertificados', 'certificados');
      if (texto === null) {
        // The held reply keeps the loading message on screen long enough to be seen reliably.
        await expect(page.getByText('Carregando Certificados...')).toBeVisible();
        await standin.liberar('get_certificados');
        await expect(page.getByRole('article').first()).toBeVisible();
      } else {
        await expect(page.getByText(texto)).toBeVisible();
        await expect(page.getByRole('article')).toHaveCount(0);
      }
      await expect(page.getByText('Carregando Certificados...')).toBeHidden();
      await semTextoTecnico(page);
    });
  }
});

// The const assertion keeps each row a pair, so voltar is typed as a function and not as a mix of
// text and function.
for (const [modo, voltar] of [
  ['back arrow', (page: Page) => page.getByRole('button', { name: 'Voltar' }).click()],
  ['back key', (page: Page) => voltarNoNavegador(page)],
] as const) {
  test(`the ${modo} opens the study area when no return route was given`, async ({ page }) => {
    // Enters the certificates directly, so no earlier screen has left a route to return to.
    await abrir(page);
    await voltar(page);
    await expect(page).toHaveURL(/#\/AreaEstudos$/);
  });
}
