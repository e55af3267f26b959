/*
 * Drives the app's document pages through Playwright and checks the page shown, the file stored
 * and the requests recorded by the `standin` fixture. A test seeds a storage box or clicks through
 * a list first, because the document pages take what they download from there. Fault cases pair
 * `definir`, which has to run before the request it should hit, with `conferirFalha`, which lets a
 * held reply go and checks the result; both need the same key. Navigation tests run once for each
 * way back in `MODOS`.
 */
import type { Page } from '@playwright/test';
import { consultar, expect, gravarCaixa, lerCaixa, test, urlApp, voltarNoNavegador, type StandIn } from '../suporte/fixtures';
import { FALHA_ILEGIVEL, FALHA_SEM_CONEXAO, FALHAS_PDF, SEM_CONEXAO, semTextoTecnico, SUPORTE, type CasoFalhaPdf } from '../suporte/textos';
import { entrarComo, registrarSemTelefone } from '../catalog/apoioMatricula';
import { caixa, entrar, esperarDocumento } from './apoio';

// The certificate PDF page, the student identity card, the enrolment declarations and the
// e-books: each download ends on the document page, or on a message with a way back.

const voltarSeta = (page: Page) => page.getByRole('button', { name: 'Voltar' }).first().click();
const voltarTecla = (page: Page) => voltarNoNavegador(page);
/**
 * Each entry pairs a label for the test title with its action, so a loop over the list registers
 * one test per way back. `as const` keeps the pairs as tuples, which lets `[modo, voltar]`
 * destructure to a string and a function.
 */
const MODOS = [
  ['back arrow', voltarSeta],
  ['back key', voltarTecla],
] as const;

/** Whether the documents folder (the app's own "DATA" folder of Capacitor's web file system, in IndexedDB) holds the file. */
function arquivoSalvo(page: Page, nome: string): Promise<boolean> {
  // The callback runs inside the page, where `indexedDB` is that of the app's origin. It can't see
  // variables of the test process, so the path is handed over as an argument, and the boolean
  // comes back once the promise settles.
  return page.evaluate(
    (caminho) =>
      new Promise<boolean>((pronto) => {
        const pedido = indexedDB.open('Disc');
        pedido.onerror = () => pronto(false);
        pedido.onsuccess = () => {
          const db = pedido.result;
          // Opening a database that doesn't exist yet succeeds and gives one without stores.
          // Starting a transaction on an absent store would throw inside this handler and leave
          // the promise pending, so a missing store answers false first.
          if (!db.objectStoreNames.contains('FileStorage')) return pronto(false);
          // `getKey` looks up the key alone, without loading the stored content. A key that isn't
          // there still counts as success, with `undefined` as its result, so absence is read from
          // the result and not from `onerror`.
          const leitura = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getKey(caminho);
          leitura.onsuccess = () => pronto(leitura.result !== undefined);
          leitura.onerror = () => pronto(false);
        };
      }),
    `/DATA/${nome}`,
  );
}

/** Switches the fault on; a slow reply is held until `conferirFalha` lets it go. */
function definir(standin: StandIn, chave: string, caso: CasoFalhaPdf): Promise<void> {
  // Only "lento" is held, so a test that sets it has to reach `liberar` with the same key; the
  // other kinds answer without waiting for the test.
  return standin.definirFalha(chave, caso.tipo, { vezes: caso.vezes, segurar: caso.tipo === 'lento' });
}

/** A fault on a document page: the Part's outcome, and the loading view never stays for good. */
async function conferirFalha(
  page: Page,
  standin: StandIn,
  chave: string,
  caso: CasoFalhaPdf,
  carregando: string,
  titulo: string,
): Promise<void> {
  // The loading text is checked only for the held reply, where it is sure to stay on screen. With
  // the other faults it may come and go before the check looks. It must be seen before `liberar`,
  // which ends the wait.
  if (caso.tipo === 'lento') {
    await expect(page.getByText(carregando)).toBeVisible();
    await standin.liberar(chave);
  }
  // A null `mensagem` marks a fault the page gets over: the document still opens. Any other value
  // must be the whole text of an element inside an alert, so a message with extra detail added to
  // it fails the match.
  if (caso.mensagem === null) {
    await expect(page.getByRole('document', { name: titulo })).toBeVisible();
  } else {
    await expect(page.getByRole('alert').getByText(caso.mensagem, { exact: true })).toBeVisible();
    // `voltarSeta` takes the first "Voltar" in page order and this takes the last. Either way one
    // button or several will do, where an unqualified locator would be rejected for matching more
    // than one.
    await expect(page.getByRole('button', { name: 'Voltar' }).last()).toBeVisible();
    await expect(page.getByRole('document', { name: titulo })).toHaveCount(0);
  }
  // Comes after the outcome is visible, since this check also passes when the text isn't on the
  // page at all, as it may be before loading starts.
  await expect(page.getByText(carregando)).toBeHidden();
}

test.describe('the certificate PDF page', () => {
  // The file name, the document title and the recorded request are all built from this number: the
  // file, for example, is `Certificado-VRL-9005-2025.pdf`.
  const REGISTRO = 'VRL-9005-2025';
  const certificado = { urlcert: 'certificado_assinado.php', nregistro: REGISTRO, cert: '9005' };

  test('opened by name: downloads the signed certificate and shows it', async ({ page, standin }) => {
    // The box has to be written before `entrar` opens the page, which reads the certificate from
    // it. Without it the page goes straight to the list, as the empty-box test shows.
    await gravarCaixa(page, 'certificado', certificado);
    await entrar(page, '/CertificadoPdf');
    await esperarDocumento(page, 'Abrir Certificado', `Certificado-${REGISTRO}.pdf`, `Certificado ${REGISTRO}`);
    // Read once, without polling: the file is expected to be stored already when the document is
    // on screen.
    expect(await arquivoSalvo(page, `Certificado-${REGISTRO}.pdf`)).toBe(true);
    // Comparing the whole list checks the parameters and also that the file was requested exactly
    // once.
    expect(await standin.pedidos('/certificado_assinado.php')).toEqual([{ nregistro: REGISTRO, cert: '9005' }]);
  });

  for (const [modo, voltar] of MODOS) {
    test(`without a return route, the ${modo} of the page and of the document lead to my certificates`, async ({ page, standin }) => {
      // Holding the reply keeps the page in its loading view for as long as the first step back
      // needs. The second half of the test then goes back from the opened document.
      await standin.definirFalha('/certificado_assinado.php', 'lento', { segurar: true });
      await gravarCaixa(page, 'certificado', certificado);
      await entrar(page, '/CertificadoPdf');
      await expect(page.getByText('Carregando Certificado...')).toBeVisible();
      await voltar(page);
      await expect(page).toHaveURL(/#\/MeusCertificados$/);
      // Has to be let go before the second visit, which waits for the document to appear.
      await standin.liberar('/certificado_assinado.php');
      // A fresh load, so the app starts on the certificate page again.
      await page.goto('about:blank');
      // Moving from one `#/` route to another on the same address changes only the fragment and
      // doesn't reload the app, hence the blank page in between. The box isn't written again, so
      // this visit also relies on it outliving the reload.
      await page.goto(`${urlApp()}/#/CertificadoPdf`);
      await expect(page.getByRole('document', { name: 'Abrir Certificado' })).toBeVisible();
      await voltar(page);
      await expect(page).toHaveURL(/#\/MeusCertificados$/);
    });
  }

  test('an empty box leads straight to my certificates, with no request', async ({ page, standin }) => {
    await entrar(page, '/CertificadoPdf');
    await expect(page).toHaveURL(/#\/MeusCertificados$/);
    // Counted after the address has changed, when the page has already made its choice; counted
    // earlier, an empty list would prove nothing.
    expect(await standin.pedidos('/certificado_assinado.php')).toEqual([]);
  });

  test('a number with path separators is asked for encoded and refused by the site with its error page', async ({ page, standin }) => {
    await gravarCaixa(page, 'certificado', { ...certificado, nregistro: '../x/1' });
    await entrar(page, '/CertificadoPdf');
    await expect(page.getByText('O documento não pôde ser baixado (status 404).')).toBeVisible();
    // The value arrives whole as `../x/1` in `nregistro`, so its dots and slashes neither changed
    // the path of the request nor cut the query short.
    expect(await standin.pedidos('/certificado_assinado.php')).toEqual([{ nregistro: '../x/1', cert: '9005' }]);
  });

  test('a page left while downloading opens no document later', async ({ page, standin }) => {
    await standin.definirFalha('/certificado_assinado.php', 'lento', { segurar: true });
    await gravarCaixa(page, 'certificado', certificado);
    await entrar(page, '/CertificadoPdf');
    // The wait is registered before `liberar`, because a reply that came earlier would be missed.
    // It isn't awaited here, since the reply is still held and the test would block itself.
    const resposta = page.waitForResponse((r) => r.url().includes('/certificado_assinado.php'));
    await voltarSeta(page);
    await expect(page).toHaveURL(/#\/MeusCertificados$/);
    await standin.liberar('/certificado_assinado.php');
    await resposta;
    // Once the file is saved, the abandoned download has taken its last step.
    await expect.poll(() => arquivoSalvo(page, `Certificado-${REGISTRO}.pdf`)).toBe(true);
    // A visible article shows that the list is really there. The absence check that follows passes
    // at once on any page without a document, so it means something only after the file has been
    // saved.
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(page.getByRole('document', { name: 'Abrir Certificado' })).toHaveCount(0);
    await expect(page).toHaveURL(/#\/MeusCertificados$/);
  });

  test.describe('faults of the download', () => {
    // The loop runs while the tests are being collected, so each fault becomes a test with its own
    // title and its own fixtures.
    for (const caso of FALHAS_PDF) {
      test(`"${caso.tipo}"`, async ({ page, standin }) => {
        // Set before `entrar`, because this page starts its download as soon as it opens.
        await definir(standin, '/certificado_assinado.php', caso);
        await gravarCaixa(page, 'certificado', certificado);
        await entrar(page, '/CertificadoPdf');
        await conferirFalha(page, standin, '/certificado_assinado.php', caso, 'Carregando Certificado...', 'Abrir Certificado');
      });
    }
  });
});

test.describe('the student identity card', () => {
  test('printable: "Imprimir Carteira" opens the card, whose back leads to the card screen', async ({ page, standin }) => {
    await entrar(page, '/CarteiraEstudante');
    await expect(page.getByText('Parabéns! Sua Carteira de Identificação Estudantil foi gerada e pode ser impressa.')).toBeVisible();
    await page.getByRole('button', { name: 'Imprimir Carteira' }).click();
    await esperarDocumento(
      page,
      'Imprimir Carteira Estudantil',
      'Carteira de Identificação Estudantil.pdf',
      'Carteira de Identificação Estudantil',
    );
    // Both request lists are read before going back, so they cover the first visit alone and a
    // return to the card screen can't add to them.
    expect(await standin.pedidos('/phpws/imprimir-carteira-estudante-app.php')).toEqual([{ idaluno: '1001' }]);
    expect(await standin.pedidos('/curriculo/app/VerificarCarteiraEstudante.php')).toEqual([{ idaluno: '1001' }]);
    await voltarTecla(page);
    await expect(page).toHaveURL(/#\/CarteiraEstudante$/);
    await expect(page.getByRole('button', { name: 'Imprimir Carteira' })).toBeVisible();
  });

  test('not printable: the fee, then "Solicitar Carteira" leads to the payment method with the new reference', async ({
    page,
    standin,
  }) => {
    // The box starts with fields the card screen knows nothing about. They must still be there at
    // the end, which tells adding a reference apart from replacing the whole box.
    await gravarCaixa(page, 'dadosPagamento', { idsselecionados: [9001], valor_total: '10.00' });
    // "limite" signs in a different student: the request recorded at the end carries `idaluno`
    // 1002, where the default student is 1001.
    await entrar(page, '/CarteiraEstudante', 'limite');
    await expect(page.getByText(/A taxa para a solicitação da carteirinha é de R\$24,90\./)).toBeVisible();
    await page.getByRole('button', { name: 'Solicitar Carteira' }).click();
    await expect(page).toHaveURL(/#\/MetodoPagamento$/);
    // The service makes up the reference, so the expected value is read from its database. The
    // default object keeps the destructuring from throwing when the query finds no row.
    const [{ referencia } = { referencia: '' }] = consultar<{ referencia: string }>(
      'SELECT r.referencia FROM referencias_pagamento r JOIN itens_referencia i ON i.referencia = r.referencia WHERE r.idaluno = 1002 AND i.descricao = ?',
      'Carteira de Identificação Estudantil',
    );
    // Only the reference changes.
    await caixa(page, 'dadosPagamento').toEqual({ idsselecionados: [9001], valor_total: '10.00', referencia });
    expect(await standin.pedidos('/curriculo/app/gerarReferenciaCarteiraEstudante.php')).toEqual([{ idaluno: '1002' }]);
  });

  test.describe('a reference that fails or is refused changes nothing', () => {
    // "tipos" turns "error" into text, which is no acceptance.
    for (const [tipo, vezes] of [
      ['500', 1],
      ['nao_json', 1],
      ['html', 1],
      ['vazio', 1],
      ['tipos', 1],
      ['queda', 3],
    ] as const) {
      test(`"${tipo}"`, async ({ page, standin }) => {
        await standin.definirFalha('/curriculo/app/gerarReferenciaCarteiraEstudante.php', tipo, { vezes });
        await entrar(page, '/CarteiraEstudante', 'limite');
        await page.getByRole('button', { name: 'Solicitar Carteira' }).click();
        // Nothing on the screen changes in these cases, so the checks below would pass even before
        // the click took effect. Waiting for the request rules that out. The count is only
        // required to be above zero, since a dropped connection can be tried again.
        await expect
          .poll(async () => (await standin.pedidos('/curriculo/app/gerarReferenciaCarteiraEstudante.php')).length)
          .toBeGreaterThan(0);
        await expect(page.getByRole('button', { name: 'Solicitar Carteira' })).toBeVisible();
        await expect(page).toHaveURL(/#\/CarteiraEstudante$/);
        // No box was seeded here, so null means that the refused reference didn't even create one.
        expect(await lerCaixa(page, 'dadosPagamento')).toBeNull();
      });
    }
  });

  // Each entry gives the fault, how many times it applies and the message expected in an alert. A
  // null message means that the screen settles on the "Solicitar Carteira" button instead.
  const FALHAS_VERIFICACAO: [CasoFalhaPdf['tipo'], number, string | null][] = [
    ['500', 1, SUPORTE],
    ['nao_json', 1, SUPORTE],
    ['html', 1, SUPORTE],
    ['vazio', 1, SUPORTE],
    // "error" as text is not 0: the card cannot be printed.
    ['tipos', 1, null],
    ['queda', 3, SEM_CONEXAO],
    ['lento', 1, null],
  ];
  for (const [tipo, vezes, mensagem] of FALHAS_VERIFICACAO) {
    test(`a "${tipo}" verification ends the overlay`, async ({ page, standin }) => {
      await standin.definirFalha('/curriculo/app/VerificarCarteiraEstudante.php', tipo, { vezes, segurar: tipo === 'lento' });
      // This student can't print the card even when the verification works, so the slow reply and
      // the one with changed types both end on the same button.
      await entrar(page, '/CarteiraEstudante', 'limite');
      if (tipo === 'lento') {
        await expect(page.getByText('Carregando Dados...')).toBeVisible();
        await standin.liberar('/curriculo/app/VerificarCarteiraEstudante.php');
      }
      if (mensagem) await expect(page.getByRole('alert').getByText(mensagem, { exact: true })).toBeVisible();
      else await expect(page.getByRole('button', { name: 'Solicitar Carteira' })).toBeVisible();
      await expect(page.getByText('Carregando Dados...')).toBeHidden();
    });
  }

  for (const [modo, voltar] of MODOS) {
    test(`the ${modo} of the card screen opens the study area; that of the print page the card screen`, async ({ page, standin }) => {
      await entrar(page, '/CarteiraEstudante');
      // Set after the card screen has opened, as it concerns only the print page. The reply stays
      // held for the rest of the test, because both steps back are taken without a document.
      await standin.definirFalha('/phpws/imprimir-carteira-estudante-app.php', 'lento', { segurar: true });
      await page.getByRole('button', { name: 'Imprimir Carteira' }).click();
      await expect(page.getByText('Carregando Carteira Estudantil...')).toBeVisible();
      await voltar(page);
      await expect(page).toHaveURL(/#\/CarteiraEstudante$/);
      // Waiting for the card screen to be drawn makes sure that the second step back starts from
      // it and not from the print page still being left.
      await expect(page.getByRole('button', { name: 'Imprimir Carteira' })).toBeVisible();
      await voltar(page);
      await expect(page).toHaveURL(/#\/AreaEstudos$/);
    });
  }

  test.describe('faults of the card download', () => {
    for (const caso of FALHAS_PDF) {
      test(`"${caso.tipo}"`, async ({ page, standin }) => {
        await entrar(page, '/CarteiraEstudante');
        // The download starts with the click below, so the fault can be set once the card screen
        // is open. That screen's own verification uses another key and isn't touched.
        await definir(standin, '/phpws/imprimir-carteira-estudante-app.php', caso);
        await page.getByRole('button', { name: 'Imprimir Carteira' }).click();
        await conferirFalha(
          page,
          standin,
          '/phpws/imprimir-carteira-estudante-app.php',
          caso,
          'Carregando Carteira Estudantil...',
          'Imprimir Carteira Estudantil',
        );
      });
    }
  });
});

test.describe('the enrolment declarations', () => {
  /** The list's first row: the newest enrolment. */
  const primeira = () =>
    consultar<{ id: number; descricao: string }>(
      'SELECT m.id, c.descricao FROM matriculas m JOIN cursos c ON c.id = m.idcurso WHERE m.idaluno = 1001 ORDER BY m.id DESC LIMIT 1',
    )[0]!;

  test('a row writes the enrolment into box "curso" and opens its declaration; back leads to the list', async ({ page, standin }) => {
    await entrar(page, '/MinhasDeclaracoes');
    const linha = page.getByRole('button', { name: /Clique para abrir/ }).first();
    // A row's text is the course name followed by the hint, so removing the hint leaves the name
    // as the list shows it. The expected file name and box use this form, while the expected
    // document title uses `descricao` from the database.
    const nome = ((await linha.textContent()) ?? '').replace('Clique para abrir', '');
    await linha.click();
    const { id, descricao } = primeira();
    await esperarDocumento(
      page,
      'Declaração de Matrícula',
      `Declaração de Matrícula - ${nome}.pdf`,
      `Declaração de Matrícula - ${descricao}`,
    );
    // The database gives the id as a number and the box holds it as text, hence `String(id)`.
    // `toMatchObject` lets the box carry other fields as well.
    await caixa(page, 'curso').toMatchObject({ idmatricula: String(id), descricao: nome });
    expect(await standin.pedidos('/curriculo/app/declaracao-app.php')).toEqual([{ idmatricula: String(id), idaluno: '1001' }]);
    // One request in all: the declaration page works from the box and doesn't load the list again.
    expect(await standin.pedidos('get_matriculas_aluno')).toHaveLength(1);
    await voltarSeta(page);
    await expect(page).toHaveURL(/#\/MinhasDeclaracoes$/);
    await voltarTecla(page);
    await expect(page).toHaveURL(/#\/AreaEstudos$/);
  });

  test('a course name with folders in it stays one file in the documents folder', async ({ page }) => {
    await page.route('**/phpws/index_with_POST.php', async (rota) => {
      // This address serves several actions, told apart by the posted body. Calls for other
      // actions are passed on untouched, or the rest of the app would get no answer.
      if (!(rota.request().postData() ?? '').includes('get_matriculas_aluno')) return rota.fallback();
      // The real reply is fetched and only the name in its first row is replaced. The row keeps
      // its own id, so the declaration still downloads and its title still matches the database.
      const resposta = await rota.fetch();
      const json = (await resposta.json()) as { matriculas: Record<string, unknown>[] };
      json.matriculas[0]!.name = '../Cursos/x';
      await rota.fulfill({ response: resposta, json });
    });
    await entrar(page, '/MinhasDeclaracoes');
    // The name was sent as `../Cursos/x`, but the list shows it in lower case, so the pattern
    // looks for `../cursos/x`.
    await page.getByRole('button', { name: /^\.\.\/cursos\/x/ }).click();
    // From `../cursos/x` both slashes are gone and one of the two leading dots is left, giving
    // `.cursosx`. With no separator the name can't point into another folder.
    const arquivo = 'Declaração de Matrícula - .cursosx.pdf';
    await esperarDocumento(page, 'Declaração de Matrícula', arquivo, `Declaração de Matrícula - ${primeira().descricao}`);
    expect(await arquivoSalvo(page, arquivo)).toBe(true);
  });

  test('a student without enrolments is invited to the course list', async ({ page }) => {
    // A student the service knows, registered a moment ago.
    await entrarComo(page, await registrarSemTelefone(), '/MinhasDeclaracoes');
    await expect(page.getByText('Você ainda não possui matrículas.')).toBeVisible();
    await page.getByRole('button', { name: 'Lista de Cursos' }).click();
    await expect(page).toHaveURL(/#\/ListaCursos$/);
  });

  test.describe('the list load failing shows its text under the header', () => {
    // A plain string given to `getByText` matches part of an element's text, so these entries need
    // only the telling part of the message.
    const casos: [CasoFalhaPdf['tipo'], number, string | RegExp][] = [
      ['500', 1, 'Exception: Problema'],
      ['html', 1, FALHA_ILEGIVEL],
      // "success" as text is not 1: no enrolments.
      ['tipos', 1, 'Você ainda não possui matrículas.'],
      ['queda', 3, FALHA_SEM_CONEXAO],
    ];
    for (const [tipo, vezes, texto] of casos) {
      test(`"${tipo}"`, async ({ page, standin }) => {
        await standin.definirFalha('get_matriculas_aluno', tipo, { vezes });
        await entrar(page, '/MinhasDeclaracoes');
        await expect(page.getByText(texto)).toBeVisible();
        // The instruction above the list stays in place, so a failed load replaces only the rows.
        await expect(page.getByText('Clique sobre um curso para abrir sua declaração.')).toBeVisible();
        await expect(page.getByText('Carregando Matrículas...')).toBeHidden();
        await semTextoTecnico(page);
      });
    }
  });

  test.describe('faults of the declaration download', () => {
    for (const caso of FALHAS_PDF) {
      test(`"${caso.tipo}"`, async ({ page, standin }) => {
        await entrar(page, '/MinhasDeclaracoes');
        // The list has to load first to offer a row to click; the fault concerns only the
        // declaration requested by that click.
        await definir(standin, '/curriculo/app/declaracao-app.php', caso);
        await page
          .getByRole('button', { name: /Clique para abrir/ })
          .first()
          .click();
        await conferirFalha(
          page,
          standin,
          '/curriculo/app/declaracao-app.php',
          caso,
          'Carregando Declaração...',
          'Declaração de Matrícula',
        );
      });
    }
  });
});

test.describe('the e-books', () => {
  test('free and paid rows; a free one opens its PDF, whose back leads to the list', async ({ page, standin }) => {
    await entrar(page, '/MeusEbooks');
    // The pattern picks rows by their status text, which leaves the page's other buttons out. Name
    // and status run together in the expected texts because they are joined without a space. Given
    // an array, `toHaveText` also checks the number of rows and their order.
    const linhas = page.getByRole('button', { name: /E-book gratuito - Virelo|Pagamento Aprovado/ });
    await expect(linhas).toHaveText([
      'Guia de Estudos a DistânciaE-book gratuito - Virelo',
      'Técnicas de MemorizaçãoE-book gratuito - Virelo',
      'Introdução à AdministraçãoPagamento Aprovado',
      'Primeiros SocorrosPagamento Aprovado',
    ]);
    await linhas.first().click();
    await esperarDocumento(page, 'Visualizar E-book', 'guia-de-estudos.pdf', 'Guia de Estudos a Distância');
    expect(await standin.pedidos('get_meus_ebooks')).toEqual([{ tag: 'get_meus_ebooks', idaluno: '1001' }]);
    await voltarTecla(page);
    await expect(page).toHaveURL(/#\/MeusEbooks$/);
    await voltarSeta(page);
    await expect(page).toHaveURL(/#\/AreaEstudos$/);
  });

  test('a bought e-book opens on the study-material print page, which goes back to the list', async ({ page }) => {
    await entrar(page, '/MeusEbooks');
    await page.getByRole('button', { name: /Primeiros Socorros/ }).click();
    // A bought title is shown inside an iframe, so the test looks into the frame for its `base`
    // element, whose address must end with the id of the signed-in student, 1001.
    await expect(page.getByRole('heading', { name: 'Imprimir Apostila' })).toBeVisible();
    // The page shown resolves its addresses against the one it came from.
    await expect(page.frameLocator('iframe[title="Imprimir Apostila"]').locator('base')).toHaveAttribute(
      'href',
      /imprimir-apostila\.php\?idapost=3&idaluno=1001$/,
    );
    await voltarSeta(page);
    await expect(page).toHaveURL(/#\/MeusEbooks$/);
  });

  test('none yet: the two texts and the two ways on', async ({ page }) => {
    await entrar(page, '/MeusEbooks', 'limite');
    await expect(page.getByText('Você ainda não possui e-books disponíveis.')).toBeVisible();
    await page.getByRole('button', { name: 'Minhas Solicitações' }).click();
    await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
    // The first button has left the list, so it is opened again to try the second.
    await entrar(page, '/MeusEbooks', 'limite');
    await page.getByRole('button', { name: 'Minhas Matrículas' }).click();
    await expect(page).toHaveURL(/#\/Matriculas$/);
  });

  test.describe('the list load failing shows its message alone', () => {
    // A null text marks the case that recovers and ends on the loaded list.
    const casos: [CasoFalhaPdf['tipo'], number, string | RegExp | null][] = [
      ['500', 1, SUPORTE],
      ['nao_json', 1, SUPORTE],
      ['html', 1, SUPORTE],
      ['vazio', 1, SUPORTE],
      // "ebooks" arrives as the text of a list.
      ['tipos', 1, SUPORTE],
      ['queda', 3, SEM_CONEXAO],
      ['lento', 1, null],
    ];
    for (const [tipo, vezes, texto] of casos) {
      test(`"${tipo}"`, async ({ page, standin }) => {
        await standin.definirFalha('get_meus_ebooks', tipo, { vezes, segurar: tipo === 'lento' });
        await entrar(page, '/MeusEbooks');
        if (texto === null) {
          await expect(page.getByText('Carregando E-books...')).toBeVisible();
          await standin.liberar('get_meus_ebooks');
          await expect(page.getByRole('button', { name: /Guia de Estudos/ })).toBeVisible();
        } else {
          await expect(page.getByText(texto, { exact: true })).toBeVisible();
          // Unlike the enrolment list, which shows "Exception: Problema", this one gives the
          // message without that prefix. The check follows the visible message, as it would pass
          // on a page still loading.
          await expect(page.getByText('Exception')).toHaveCount(0);
        }
        await expect(page.getByText('Carregando E-books...')).toBeHidden();
        await semTextoTecnico(page);
      });
    }
  });

  test('a row without an address opens the e-book page, which goes straight back to the list', async ({ page }) => {
    // Route handlers run in the test process and not in the page, so a plain variable can count
    // the requests.
    let listas = 0;
    await page.route('**/phpws/index_with_POST.php', async (rota) => {
      if (!(rota.request().postData() ?? '').includes('get_meus_ebooks')) return rota.fallback();
      listas += 1;
      // This reply is made up here and doesn't reach the service, so it carries its own
      // cross-origin permission header.
      await rota.fulfill({
        json: { success: 1, ebooks: [{ nome: 'Sem Endereco', pdf: '' }] },
        headers: { 'Access-Control-Allow-Origin': '*' },
      });
    });
    await entrar(page, '/MeusEbooks');
    await page.getByRole('button', { name: /Sem Endereco/ }).click();
    // A new list by name, which asks for its e-books again.
    await expect.poll(() => listas).toBe(2);
    // The address is the same before the click and after the return, so alone this could pass too
    // early. The count of 2, one load on entry and one after coming back, shows that the round
    // trip took place.
    await expect(page).toHaveURL(/#\/MeusEbooks$/);
    await expect(page.getByRole('button', { name: /Sem Endereco/ })).toBeVisible();
  });

  test.describe('faults of the e-book download', () => {
    for (const caso of FALHAS_PDF) {
      test(`"${caso.tipo}"`, async ({ page, standin }) => {
        await entrar(page, '/MeusEbooks');
        // Here the key is the path of the PDF itself, so the list, loaded under `get_meus_ebooks`,
        // isn't affected.
        await definir(standin, '/ebooks/guia-de-estudos.pdf', caso);
        await page.getByRole('button', { name: /Guia de Estudos/ }).click();
        await conferirFalha(page, standin, '/ebooks/guia-de-estudos.pdf', caso, 'Carregando E-book...', 'Visualizar E-book');
      });
    }
  });
});
