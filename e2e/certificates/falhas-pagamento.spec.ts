/*
 * Runs the cart and payment screens for the demo student with one server call failing at a time.
 * Each test sets its fault with `falhar` under the key of that call, brings the screen to make the
 * call, and lets a held reply go through `soltarLenta`. It then checks the text, the address and
 * often the `dadosPagamento` box. The order matters: a call made on opening needs its fault
 * beforehand, while a call made by a click gets it after the screen has loaded properly. The last
 * group replaces the total's reply with amounts that can't be charged.
 */
import type { Page } from '@playwright/test';
import { entrarComoDemo, expect, gravarCaixa, lerCaixa, postarAcao, test, type StandIn, type TipoFalha } from '../suporte/fixtures';
import { FALHA_ILEGIVEL, SEM_CONEXAO, semTextoTecnico, SUPORTE, TODAS_FALHAS } from '../suporte/textos';
import { caixa, certificadoPago, DEMO, linhaCarrinho, marcador, PAGINAS, total } from './apoioPagamento';

// Every fault of the stand-in on every call of the cart and the payment screens: the screen
// ends its busy view, says what happened or takes the step its rules give, and writes no box.

const ILEGIVEIS: readonly TipoFalha[] = ['500', 'nao_json', 'html', 'vazio'];

/**
 * Posts straight to the reference page, without going through the cart. The lists travel as JSON
 * text, so a certificate with id 7 is sent as `[7]` and the enrolments as `[]`.
 */
async function novaReferencia(idcertificado: number): Promise<string> {
  const r = await postarAcao({ idaluno: String(DEMO), certificados: `[${idcertificado}]`, matriculas: '[]' }, PAGINAS.referencia);
  return String(((await r.json()) as { referencia: string }).referencia);
}

async function abrirMetodoPagamento(page: Page): Promise<string> {
  const referencia = await novaReferencia(certificadoPago().idcertificado);
  // Written before the screen opens, since the screen takes its reference from the box. Nothing
  // else is put in, so a `valor_total` or payment field found there later must have come from the
  // app.
  await gravarCaixa(page, 'dadosPagamento', { referencia });
  await entrarComoDemo(page, '/MetodoPagamento');
  return referencia;
}

// The browser sends a request again once when its connection drops, so a drop is set for a few tries.
// A slow reply is held until the test has seen the screen wait, then let go with `soltarLenta`.
const falhar = (standin: StandIn, chave: string, tipo: TipoFalha) =>
  standin.definirFalha(chave, tipo, { vezes: tipo === 'queda' ? 10 : 1, segurar: tipo === 'lento' });

async function soltarLenta(standin: StandIn, chave: string, tipo: TipoFalha, esperando: () => Promise<void>): Promise<void> {
  // Returns at once for the other kinds, so tests can call it without a condition of their own.
  // `esperando` is a function and not a promise, so its check isn't even started unless the reply
  // is held.
  if (tipo !== 'lento') return;
  await esperando();
  await standin.liberar(chave);
}

/**
 * Limits the amount checks to this region, so the same figure elsewhere on the page can't satisfy
 * them.
 */
const valor = (page: Page) => page.getByRole('region', { name: 'Valor' });

test.describe('the cart list', () => {
  // The `Record` type makes the compiler demand a text for each kind of fault. "tipos" is read as
  // an empty list, and "lento" ends on the normal cart, whose total is R$0,00 while nothing is
  // ticked.
  const esperado: Record<TipoFalha, string> = {
    '500': 'Exception: Problema',
    nao_json: FALHA_ILEGIVEL,
    html: FALHA_ILEGIVEL,
    vazio: FALHA_ILEGIVEL,
    queda: `Exception: ${SEM_CONEXAO}`,
    tipos: 'Nenhum certificado para solicitar, verifique suas matrículas ou se matricule em um novo curso!',
    lento: 'Total: R$0,00',
  };
  for (const tipo of TODAS_FALHAS) {
    test(tipo, async ({ page, standin }) => {
      // The list is requested as the cart opens, so the fault has to be in place before the
      // sign-in leads there.
      await falhar(standin, 'get_matriculas_e_certificados_pode_solicitar', tipo);
      await entrarComoDemo(page, '/SolicitarCertificadoIndex');
      await soltarLenta(standin, 'get_matriculas_e_certificados_pode_solicitar', tipo, () =>
        expect(page.getByText('Carregando Certificados...')).toBeVisible(),
      );
      await expect(page.getByText('Carregando Certificados...')).toBeHidden();
      // A body that is not JSON fails the list in the student's words, the parser's message on the console.
      await expect(page.getByText(esperado[tipo])).toBeVisible();
      await semTextoTecnico(page);
    });
  }
});

test.describe('the calls the cart makes on the side change nothing', () => {
  for (const chave of ['get_promocoes_aluno', 'verifica_dados']) {
    for (const tipo of TODAS_FALHAS) {
      test(`${chave}: ${tipo}`, async ({ page, standin }) => {
        await falhar(standin, chave, tipo);
        await entrarComoDemo(page, '/SolicitarCertificadoIndex');
        await expect(marcador(page, certificadoPago().nome)).toBeVisible();
        // The list appears with or without this call, so the test confirms that the request was
        // made; otherwise it could pass without meeting the fault.
        await expect.poll(async () => (await standin.pedidos(chave)).length).toBeGreaterThan(0);
        // The list is usable while the side call still waits.
        await soltarLenta(standin, chave, tipo, () => expect(marcador(page, certificadoPago().nome)).toBeEnabled());
        await expect(page.getByRole('dialog')).toBeHidden();
      });
    }
  }
});

test.describe('the price page', () => {
  for (const tipo of TODAS_FALHAS) {
    test(tipo, async ({ page, standin }) => {
      const { nome } = certificadoPago();
      await falhar(standin, PAGINAS.precos, tipo);
      await entrarComoDemo(page, '/SolicitarCertificadoIndex');
      await marcador(page, nome).click();
      // The cart's busy layer shows only its dots.
      await soltarLenta(standin, PAGINAS.precos, tipo, () => expect(page.getByRole('status')).toBeVisible());
      await expect(page.getByRole('status')).toBeHidden();
      // The slow reply is a good one, so its price is shown as usual and the failure checks below
      // don't apply.
      if (tipo === 'lento') {
        await expect(total(page)).toHaveText('Total: R$49,90');
        return;
      }
      const mensagem = tipo === 'queda' ? SEM_CONEXAO : SUPORTE;
      await expect(page.getByText(mensagem)).toBeVisible();
      // No amount is shown for a selection that has not been priced.
      await expect(total(page)).toHaveText('Total: R$ --,--');
      // The cart stays usable: the next change is priced.
      await standin.limparFalhas();
      // Changing the format of the ticked certificate makes the cart ask for a price again, now
      // R$29,90 instead of R$49,90. The faults are cleared first because a drop is set for ten
      // tries and could still hit this request.
      await linhaCarrinho(page, nome).getByRole('button', { name: 'Digital' }).click();
      await expect(total(page)).toHaveText('Total: R$29,90');
    });
  }
});

test.describe('the reference page', () => {
  for (const tipo of TODAS_FALHAS) {
    test(tipo, async ({ page, standin }) => {
      await falhar(standin, PAGINAS.referencia, tipo);
      await entrarComoDemo(page, '/SolicitarCertificadoIndex');
      await marcador(page, certificadoPago().nome).click();
      // Waiting for the price means that the click below starts from a cart that is ready, with
      // the reference as the only call under test.
      await expect(total(page)).toHaveText('Total: R$49,90');
      await page.getByRole('button', { name: 'Prosseguir' }).click();
      // The wait has no text of its own to look for here: it is shown by one request having
      // arrived while the address is still that of the cart.
      await soltarLenta(standin, PAGINAS.referencia, tipo, async () => {
        await expect.poll(async () => (await standin.pedidos(PAGINAS.referencia)).length).toBe(1);
        await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
      });
      if (tipo === 'lento') {
        await expect(page).toHaveURL(/#\/MetodoPagamento$/);
        return;
      }
      // The address doesn't change on failure, so without this wait the checks below could pass
      // before the request was sent.
      await expect.poll(async () => (await standin.pedidos(PAGINAS.referencia)).length).toBeGreaterThan(0);
      // A message is required for unreadable replies and for a dropped connection. "tipos" is held
      // only to staying on the cart and storing no reference.
      if (ILEGIVEIS.includes(tipo) || tipo === 'queda')
        await expect(page.getByText(tipo === 'queda' ? SEM_CONEXAO : SUPORTE)).toBeVisible();
      await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
      // Passes when there is no box and also when there is one without a reference.
      expect((await lerCaixa(page, 'dadosPagamento'))?.referencia).toBeUndefined();
    });
  }
});

test.describe('the total page', () => {
  for (const tipo of TODAS_FALHAS) {
    test(tipo, async ({ page, standin }) => {
      // The total is requested when the screen opens, so the fault comes first. The reference made
      // inside `abrirMetodoPagamento` uses a different page and isn't affected.
      await falhar(standin, PAGINAS.total, tipo);
      await abrirMetodoPagamento(page);
      await soltarLenta(standin, PAGINAS.total, tipo, () => expect(page.getByText('Gerando Pagamento...')).toBeVisible());
      await expect(page.getByText('Gerando Pagamento...')).toBeHidden();
      if (tipo === 'lento' || tipo === 'tipos') {
        await expect(valor(page)).toContainText('R$49,90');
        // The box keeps the amount as plain decimal text, `49.9`, while the screen formats the
        // same amount as R$49,90.
        await caixa(page, 'dadosPagamento').toMatchObject({ valor_total: '49.9' });
        // With its types changed, "cursos" is no list: the summary says so in the student's words,
        // the reader's detail stays on the console, and the options still work.
        if (tipo === 'tipos') {
          await expect(page.getByText(`Exception: ${SUPORTE}`)).toBeVisible();
          await expect(page.getByText(/"cursos"/)).toHaveCount(0);
          await semTextoTecnico(page);
        }
        return;
      }
      await expect(valor(page).getByRole('alert')).toHaveText(tipo === 'queda' ? SEM_CONEXAO : SUPORTE);
      await expect(page.getByRole('button', { name: /Pagar com PIX/ })).toBeVisible();
      // The payment options stay visible after a failed total, but no amount may be stored for
      // them to use.
      expect((await lerCaixa(page, 'dadosPagamento'))?.valor_total).toBeUndefined();
    });
  }
});

// Pix and boleto share the same rules, so one body serves both; each entry supplies the page to
// fail, the button to press and the route reached on success.
for (const [forma, pagina, botao, rota] of [
  ['Pix', PAGINAS.pix, /Pagar com PIX/, '/ExibePix'],
  ['boleto', PAGINAS.boleto, /Boleto Bancário/, '/ExibeBoleto'],
] as const) {
  test.describe(`the ${forma} page`, () => {
    for (const tipo of TODAS_FALHAS) {
      test(tipo, async ({ page, standin }) => {
        await abrirMetodoPagamento(page);
        // The total must have arrived before the fault is set, so that what follows is due to the
        // payment page alone.
        await expect(valor(page)).toContainText('R$49,90');
        await falhar(standin, pagina, tipo);
        await page.getByRole('button', { name: botao }).click();
        await soltarLenta(standin, pagina, tipo, () => expect(page.getByText('Gerando Pagamento...')).toBeVisible());
        if (tipo === 'lento') {
          await expect(page).toHaveURL(new RegExp(`#${rota}$`));
          return;
        }
        if (tipo === 'tipos') {
          // "error" as the text "0" is no success: back to the return route, nothing stored.
          await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
        } else {
          await expect(page.getByText('Gerando Pagamento...')).toBeHidden();
          await expect(page.getByText(tipo === 'queda' ? SEM_CONEXAO : SUPORTE)).toBeVisible();
          await expect(page).toHaveURL(/#\/MetodoPagamento$/);
        }
        const salvo = await lerCaixa(page, 'dadosPagamento');
        // All three fields are checked for both forms of payment, so a failed attempt may not
        // leave a trace of either one.
        expect([salvo?.codigo_qr, salvo?.cod_barras, salvo?.idsselecionados]).toEqual([undefined, undefined, undefined]);
      });
    }
  });
}

test.describe('the card page', () => {
  const esperado: Partial<Record<TipoFalha, string>> = { queda: SEM_CONEXAO };
  for (const tipo of TODAS_FALHAS) {
    test(tipo, async ({ page, standin }) => {
      await abrirMetodoPagamento(page);
      await expect(valor(page)).toContainText('R$49,90');
      await falhar(standin, PAGINAS.cartao, tipo);
      await page.getByRole('button', { name: /Cartão de Crédito/ }).click();
      // The address changes under each fault, because the failure concerns the content of the
      // iframe and not the step to this screen.
      await expect(page).toHaveURL(/#\/PagamentoCartaoNew$/);
      // A frame locator is looked up again each time it is used, so it can be defined before the
      // iframe has loaded and still works after "Tentar novamente".
      const cartao = page.frameLocator('iframe[title="Pagamento Cartão"]');
      await soltarLenta(standin, PAGINAS.cartao, tipo, () =>
        expect(page.getByText('Carregando...', { exact: true }).first()).toBeVisible(),
      );
      if (tipo === 'queda') {
        // The overlay ends with the reason; once the connection is back, trying again shows the page.
        await expect(page.getByText(esperado.queda!)).toBeVisible();
        await expect(page.getByText('Carregando...', { exact: true })).toBeHidden();
        await standin.limparFalhas();
        await page.getByRole('button', { name: 'Tentar novamente' }).click();
        await expect(cartao.getByRole('button', { name: 'Pagar' })).toBeVisible();
      } else if (tipo === 'lento' || tipo === 'tipos') {
        await expect(cartao.getByRole('button', { name: 'Pagar' })).toBeVisible();
      } else {
        // Whatever the page shows, once it has loaded it is uncovered and the student can leave.
        await expect(page.locator('iframe[title="Pagamento Cartão"]')).toBeVisible();
        await expect(page.getByText('Carregando...', { exact: true })).toBeHidden();
      }
      // Runs after all the branches: whatever the iframe ended up showing, the way back to the
      // payment method has to work.
      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(page).toHaveURL(/#\/MetodoPagamento$/);
    });
  }
});

test.describe('a total the payment method cannot charge: the support message, and no payment is requested', () => {
  // The negative amount comes both as text and as a number. 0.004 is above zero but rounds to
  // R$0,00 at two decimals, so there is nothing to charge.
  for (const quantia of ['-49.90', '0.004', -49.9]) {
    test(`a total and line of ${JSON.stringify(quantia)}`, async ({ page, standin }) => {
      // Registered before the screen opens, because that is when the total is requested. The sum
      // and its only line carry the same amount, so neither gives the screen a valid figure.
      await page.route(`**${PAGINAS.total}`, (rota) =>
        rota.fulfill({ json: { total: quantia, cursos: [{ descricao: 'Certificado', valor_unitario: quantia }] } }),
      );
      await abrirMetodoPagamento(page);
      await expect(valor(page)).toContainText(SUPORTE);
      // Looks for the two forms a bad amount would take on screen, a minus sign after `R$` or a
      // rounded zero.
      await expect(page.getByText(/R\$-|R\$0,00/)).toHaveCount(0);
      for (const opcao of [/Pagar com PIX/, /Boleto Bancário/, /Cartão de Crédito/]) {
        await page.getByRole('button', { name: opcao }).click();
        // The summary may already show an alert with this text, so `last()` avoids an error over
        // several matches.
        await expect(page.getByRole('alert').filter({ hasText: SUPORTE }).last()).toBeVisible();
      }
      await expect(page).toHaveURL(/#\/MetodoPagamento$/);
      // Read after all three options have been pressed, so the empty lists cover those clicks too.
      expect(await standin.pedidos(PAGINAS.pix)).toEqual([]);
      expect(await standin.pedidos(PAGINAS.boleto)).toEqual([]);
      expect(await lerCaixa(page, 'dadosPagamento')).not.toHaveProperty('valor_total');
      await semTextoTecnico(page);
    });
  }
});
