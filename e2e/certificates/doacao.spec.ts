/*
 * Tests two screens that hand a Pix code to the donor. The first loads the institution's code from
 * the service, so its faults hit the loading. The second takes a generated Pix from the
 * "dadosPagamento" box, and its faults hit the sending of the message. Clipboard permission and
 * the share recorder have to be in place before the page needs them, and the box has to be filled
 * before signing in. What was copied, shared or posted is then compared with the source value, not
 * just with the notice on screen.
 */
import type { Page } from '@playwright/test';
import { codigoPixDoacao, ROTA_MSG_DOACAO } from '../../server/certificates/doacao';
import {
  caixaUsuarioDemo,
  consultar,
  entrarComoDemo,
  expect,
  gravarCaixa,
  test,
  URL_SERVICO_POST,
  urlServico,
  type TipoFalha,
  voltarNoNavegador,
} from '../suporte/fixtures';

// Both donation pages: the institution's Pix code with copy and share, and a generated donation
// Pix with its message form, under the stand-in's faults.

const CARREGANDO = 'Carregando Pix...';

/** Records what the page hands to the share sheet; without it the browser has no share sheet. */
async function registrarCompartilhamentos(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // signing in. A reload starts a new, empty record.
  await page.addInitScript(() => {
    const registro: unknown[] = [];
    Object.assign(window, { __compartilhados: registro });
    // The replacement resolves at once with no value, as if the student had finished sharing. The
    // browser's own property is shadowed by defining one on the navigator object.
    Object.defineProperty(navigator, 'share', { value: async (dados: unknown) => void registro.push(dados), configurable: true });
  });
}

/**
 * Works only after the recorder has been installed, because without it the window has no such
 * list. It keeps just the text of each share, in the order in which they were made.
 */
const compartilhados = (page: Page) =>
  page.evaluate(() => (window as unknown as { __compartilhados: { text?: string }[] }).__compartilhados.map((d) => d.text));

/**
 * Writing is for the page's copy buttons, and reading is for the tests, which check what really
 * arrived.
 */
async function permitirAreaTransferencia(page: Page): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
}

const areaTransferencia = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * Waits until the dialog has gone, so that the next click cannot land on it.
 */
async function fecharCopiado(page: Page): Promise<void> {
  const dialogo = page.getByRole('dialog', { name: 'Código Copiado' });
  await expect(dialogo).toContainText('Seu código pix foi copiado com sucesso!');
  await dialogo.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialogo).toBeHidden();
}

test.describe('donation page', () => {
  test('the home banner opens it; "Copiar" puts the code on the clipboard and "Enviar" shares the donation link', async ({ page }) => {
    await permitirAreaTransferencia(page);
    await registrarCompartilhamentos(page);
    await entrarComoDemo(page, '/Home');
    await page.getByRole('button', { name: 'Gostou do aplicativo? Faça uma doação!' }).click();
    await expect(page).toHaveURL(/#\/Doacao$/);
    await expect(page.getByRole('heading', { name: 'Contribuir com o aplicativo' })).toBeVisible();
    await expect(page.getByText(CARREGANDO)).toBeHidden();
    await expect(page.getByText('A Virelo Conta com Você!!!')).toBeVisible();

    await page.getByRole('button', { name: /Pix copia e cola/ }).click();
    await fecharCopiado(page);
    expect(await areaTransferencia(page)).toBe(codigoPixDoacao());

    await page.getByRole('button', { name: /Pix QR Code/ }).click();
    // The share follows the click asynchronously, so the record is polled. Comparing the whole
    // list also shows that one click shared once.
    await expect.poll(() => compartilhados(page)).toEqual([`Link para Doação Pix para Virelo: \n${urlServico()}/doacao`]);

    await voltarNoNavegador(page);
    await expect(page).toHaveURL(/#\/Home$/);
  });

  // The recorder is left out here on purpose, so the page has to fall back to copying. The
  // clipboard must get the same text the share sheet would, line break included.
  test('without a share sheet the link goes to the clipboard', async ({ page }) => {
    await permitirAreaTransferencia(page);
    await entrarComoDemo(page, '/Doacao');
    await expect(page.getByText(CARREGANDO)).toBeHidden();
    await page.getByRole('button', { name: /Pix QR Code/ }).click();
    await expect(page.getByText('Link copiado para a área de transferência.')).toBeVisible();
    expect(await areaTransferencia(page)).toBe(`Link para Doação Pix para Virelo: \n${urlServico()}/doacao`);
  });

  test('a reply whose "copy" is null leads to the home', async ({ page }) => {
    await page.route(`**${URL_SERVICO_POST}`, (rota) =>
      rota.request().postData()?.includes('tag=get_dados_pix') ? rota.fulfill({ json: { error: 0, copy: null } }) : rota.continue(),
    );
    await entrarComoDemo(page, '/Doacao');
    await expect(page).toHaveURL(/#\/Home$/);
  });

  const FALHAS: readonly TipoFalha[] = ['500', 'queda', 'nao_json', 'html', 'vazio', 'tipos'];
  for (const tipo of FALHAS) {
    test(`the fault "${tipo}" ends the loading with a message, and trying again loads the code`, async ({ page, standin }) => {
      await permitirAreaTransferencia(page);
      // The dropped connection is set for three requests and the other faults for one, which in
      // each case is enough for the error to reach the page.
      await standin.definirFalha('get_dados_pix', tipo, { vezes: tipo === 'queda' ? 3 : 1 });
      await entrarComoDemo(page, '/Doacao');
      await expect(page.getByRole('alert')).toContainText('Não foi possível carregar o código Pix');
      await expect(page.getByText(CARREGANDO)).toBeHidden();
      // With no code loaded, the copy button must say so and must not report a copy that did not
      // happen.
      await page.getByRole('button', { name: /Pix copia e cola/ }).click();
      await expect(page.getByText('O código Pix ainda não foi carregado.')).toBeVisible();

      // Removes whatever is left of the fault, so that the retry gets a normal reply. The copy at
      // the end proves that the real code was loaded and not only that the alert went away.
      await standin.limparFalhas();
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await page.getByRole('button', { name: /Pix copia e cola/ }).click();
      await fecharCopiado(page);
      expect(await areaTransferencia(page)).toBe(codigoPixDoacao());
    });
  }

  test('a slow reply keeps "Carregando Pix..." over the page until it comes', async ({ page, standin }) => {
    await standin.definirFalha('get_dados_pix', 'lento', { segurar: true });
    await entrarComoDemo(page, '/Doacao');
    await expect(page.getByText(CARREGANDO)).toBeVisible();
    await standin.liberar('get_dados_pix');
    await expect(page.getByText(CARREGANDO)).toBeHidden();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

/**
 * The amount is a text with two decimals, and the shared link must carry it unchanged, as "25.50".
 */
const PIX = { codigo_qr: '00020126580014br.gov.bcb.pix0136doacao-7788', referencia: 'DOA-7788', valor: '25.50' };
/**
 * Reads the stored messages directly, so a test can tell a message that was saved from one that
 * was only posted.
 */
const mensagens = () =>
  consultar<{ msg: string; nome: string; referencia: string }>('SELECT msg, nome, referencia FROM mensagens_doacao ORDER BY id');

/**
 * The box is written before signing in, because the page leaves for the home at once when it finds
 * it empty. Tests for odd contents pass their own box in place of the default one.
 */
async function abrirPixGerado(page: Page, caixa: Record<string, unknown> = PIX): Promise<void> {
  await gravarCaixa(page, 'dadosPagamento', caixa);
  await entrarComoDemo(page, '/ExibePixDoacao');
  await expect(page.getByRole('heading', { name: 'Doação via Pix' })).toBeVisible();
}

/**
 * The same region shows each stage in turn: the generated notice, the message form, the sending
 * notice and the thanks. Its text is how the tests tell where the page stands.
 */
const etapa = (page: Page) => page.getByRole('region', { name: 'Etapa da doação' });

test.describe('generated donation Pix page', () => {
  // Sharing or copying is what moves the page from the notice to the form. The copy that follows
  // the share must keep the form open, and a copy after sending must not bring it back.
  test('share opens the message form, copy keeps it, and a message is sent with the donor and reference', async ({ page, standin }) => {
    await permitirAreaTransferencia(page);
    await registrarCompartilhamentos(page);
    await abrirPixGerado(page);
    await expect(etapa(page)).toHaveText('Pix Gerado com sucesso!');

    await page.getByRole('button', { name: 'Enviar QR Code' }).click();
    await expect.poll(() => compartilhados(page)).toEqual([`Link para Pix Virelo: \n${urlServico()}/doacao-pix/25.50`]);
    await expect(etapa(page)).toContainText('Agradecemos muito sua doação!');

    await page.getByRole('button', { name: 'Copiar Código Pix' }).click();
    await fecharCopiado(page);
    expect(await areaTransferencia(page)).toBe(PIX.codigo_qr);
    await expect(etapa(page)).toContainText('Deixe um recado abaixo:');

    await page.getByRole('textbox', { name: 'Mensagem' }).fill('Obrigada pelos cursos!');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(etapa(page)).toHaveText('Mensagem enviada com sucesso!');
    expect(await standin.pedidos(ROTA_MSG_DOACAO)).toEqual([
      { msg: 'Obrigada pelos cursos!', nome: caixaUsuarioDemo().nome, referencia: PIX.referencia },
    ]);
    // The same three values are checked again in the table, which must hold exactly one row: one
    // click sent one message, and it was stored with the donor's name and the reference.
    expect(mensagens()).toEqual([{ msg: 'Obrigada pelos cursos!', nome: caixaUsuarioDemo().nome, referencia: PIX.referencia }]);

    // A copy after sending leaves the page where it is.
    await page.getByRole('button', { name: 'Copiar Código Pix' }).click();
    await fecharCopiado(page);
    await expect(etapa(page)).toHaveText('Mensagem enviada com sucesso!');

    await page.getByRole('button', { name: 'Voltar para início' }).click();
    await expect(page).toHaveURL(/#\/Home$/);
  });

  test('an empty box sends the page to the home at once', async ({ page }) => {
    await entrarComoDemo(page, '/ExibePixDoacao');
    await expect(page).toHaveURL(/#\/Home$/);
  });

  // This box has no code, and its amount is markup where a number belongs. The buttons must be
  // missing altogether, since a visible one would copy or share something useless, and the way
  // home must remain.
  test('without an amount, a code or a reference the page says so instead of sharing, copying or posting nothing', async ({
    page,
    standin,
  }) => {
    await permitirAreaTransferencia(page);
    await abrirPixGerado(page, { referencia: '', valor: '<b>x</b>' });
    await expect(page.getByRole('button', { name: 'Enviar QR Code' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Copiar Código Pix' })).toHaveCount(0);
    await expect(page.getByText('O código deste Pix não está disponível.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Voltar para início' })).toBeVisible();
    expect(await standin.pedidos(ROTA_MSG_DOACAO)).toEqual([]);
  });

  // The flag tells whether the message counts as sent. An error status or a dropped connection
  // does not count. A reply with an unreadable, empty or oddly typed body does, since the body
  // plays no part in the decision, and a slow one counts once it arrives.
  const FALHAS: readonly [TipoFalha, boolean][] = [
    ['500', false],
    ['queda', false],
    ['nao_json', true],
    ['html', true],
    ['vazio', true],
    ['tipos', true],
    ['lento', true],
  ];
  test('a message counts as sent only on a status-200 reply; a failure returns to the form with the text', async ({ page, standin }) => {
    await permitirAreaTransferencia(page);
    await abrirPixGerado(page);
    for (const [tipo, enviada] of FALHAS) {
      // All the faults run in one test, so each round reloads to get back to the first stage. The
      // box outlives the reload, and copying then opens the form again.
      await page.reload();
      await expect(etapa(page)).toHaveText('Pix Gerado com sucesso!');
      await page.getByRole('button', { name: 'Copiar Código Pix' }).click();
      await fecharCopiado(page);
      await standin.definirFalha(ROTA_MSG_DOACAO, tipo, { vezes: tipo === 'queda' ? 3 : 1, segurar: tipo === 'lento' });
      const texto = `Recado com a falha ${tipo}`;
      await page.getByRole('textbox', { name: 'Mensagem' }).fill(texto);
      await page.getByRole('button', { name: 'Enviar', exact: true }).click();
      // Only the held reply lasts long enough for the sending notice to be checked reliably. It
      // must be released here, or the message would never count as sent.
      if (tipo === 'lento') {
        await expect(etapa(page)).toContainText('Aguarde, enviando mensagem...');
        await standin.liberar(ROTA_MSG_DOACAO);
      }
      if (enviada) {
        await expect(etapa(page), tipo).toHaveText('Mensagem enviada com sucesso!');
      } else {
        await expect(page.getByText('Não foi possível enviar sua mensagem. Tente novamente.'), tipo).toBeVisible();
        // The donor's text has to survive the failure, so that sending again does not mean typing
        // it again.
        await expect(page.getByRole('textbox', { name: 'Mensagem' })).toHaveValue(texto);
      }
      // Clears any fault not used up, so that it cannot reach the next round's message.
      await standin.limparFalhas();
    }
  });

  test('a code, reference and amount the service sent as numbers are copied, shared and sent as texts', async ({ page, standin }) => {
    await permitirAreaTransferencia(page);
    await registrarCompartilhamentos(page);
    // A number has no trailing zero, so 25.5 goes into the link as "25.5", unlike the text "25.50"
    // in the default box. The reference 7788 must be posted as the text '7788'.
    await abrirPixGerado(page, { codigo_qr: 20126580014, referencia: 7788, valor: 25.5 });
    await page.getByRole('button', { name: 'Enviar QR Code' }).click();
    await expect.poll(() => compartilhados(page)).toEqual([`Link para Pix Virelo: \n${urlServico()}/doacao-pix/25.5`]);
    await page.getByRole('button', { name: 'Copiar Código Pix' }).click();
    await fecharCopiado(page);
    expect(await areaTransferencia(page)).toBe('20126580014');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(etapa(page)).toHaveText('Mensagem enviada com sucesso!');
    expect((await standin.pedidos(ROTA_MSG_DOACAO)).map((p) => p.referencia)).toEqual(['7788']);
  });

  test('the focused message field keeps its blue border inside a visible focus ring', async ({ page }) => {
    await permitirAreaTransferencia(page);
    await abrirPixGerado(page);
    await page.getByRole('button', { name: 'Copiar Código Pix' }).click();
    await fecharCopiado(page);
    const campo = page.getByRole('textbox', { name: 'Mensagem' });
    await campo.focus();
    // The blue border is drawn by the fieldset inside the Material UI input, and the focus ring by
    // the wrapper around it, so the two styles come from different elements. Reading them in one
    // call gives values from the same moment.
    const estilo = await campo.evaluate((el) => {
      const caixa = el.closest('.MuiInputBase-root')!;
      const borda = getComputedStyle(caixa.querySelector('fieldset')!);
      const anel = getComputedStyle(caixa);
      return {
        cor: borda.borderTopColor,
        largura: borda.borderTopWidth,
        raio: borda.borderTopLeftRadius,
        anel: `${anel.outlineStyle} ${anel.outlineWidth}`,
      };
    });
    expect(estilo).toEqual({ cor: 'rgb(68, 138, 255)', largura: '2px', raio: '4px', anel: 'solid 3px' });
  });

  // The message is optional: the form can be sent untouched, and it still makes exactly one post.
  // Sharing opens the form here, so no clipboard permission is needed.
  test('"Enviar" before anything was typed posts an empty message', async ({ page, standin }) => {
    await registrarCompartilhamentos(page);
    await abrirPixGerado(page);
    await page.getByRole('button', { name: 'Enviar QR Code' }).click();
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(etapa(page)).toHaveText('Mensagem enviada com sucesso!');
    expect((await standin.pedidos(ROTA_MSG_DOACAO)).map((p) => p.msg)).toEqual(['']);
  });
});
