import type { Page } from '@playwright/test';
import { RECUSA_REFERENCIA_PAGA } from '../../server/certificates/referencias';
import { entrarComoDemo, expect, test, voltarNoNavegador, type StandIn } from '../suporte/fixtures';
import { SUPORTE } from '../suporte/textos';
import { certificadosDe } from './apoio';
import { certificadoPago, linhaCarrinho, marcador, PAGINAS, total } from './apoioPagamento';

// A reference is charged for what it was issued with, once: every way to pay shows the same
// amount until it is paid, and nothing is offered or charged after that.

/** The demo's certificate awaiting the payment of a reference issued before the app's purchases. */
const PENDENTE = 9004;
/**
 * Belongs to the pending certificate above: the card form prints it, and the tests confirm its
 * payment by this number.
 */
const REFERENCIA = '2025000123';
const FORMAS = ['numero', 'texto'] as const;

const valor = (page: Page) => page.getByRole('region', { name: 'Valor' });
const opcao = (page: Page, nome: RegExp) => page.getByRole('button', { name: nome });
const frameCartao = (page: Page) => page.frameLocator('iframe[title="Pagamento Cartão"]');

async function segundaVia(page: Page): Promise<void> {
  await entrarComoDemo(page, '/MeusCertificados');
  const nome = certificadosDe(1001).get(PENDENTE)!.nome;
  await page.getByRole('article', { name: nome, exact: true }).getByRole('button', { name: '2ª via pagamento', exact: true }).click();
  await expect(valor(page)).toContainText('R$49,90');
}

/**
 * Fits only while the reference is unpaid. After a confirmed payment the method leaves for the
 * cart and its heading does not stay, so those tests click "Voltar" themselves.
 */
async function voltarAoMetodo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('heading', { name: 'Forma de Pagamento' })).toBeVisible();
}

for (const forma of FORMAS) {
  test.describe(`ids as ${forma}s`, () => {
    // Set before each test signs in, so that the lists and the box are filled with ids of this
    // form from the start.
    test.beforeEach(({ standin }) => standin.formaIds(forma));

    // The three ways are tried in turn on the same reference, with the amount read again between
    // them. A way that issued a new reference or priced the certificate afresh would show in the
    // number or the amount on the card form.
    test('"2ª via pagamento": Pix, boleto and card all charge the amount the reference was issued with', async ({ page }) => {
      await segundaVia(page);
      await opcao(page, /Pagar com PIX/).click();
      await expect(page.getByText('Código Pix Gerado.')).toBeVisible();
      await voltarAoMetodo(page);
      await expect(valor(page)).toContainText('R$49,90');
      await opcao(page, /Boleto Bancário/).click();
      await expect(page).toHaveURL(/#\/ExibeBoleto$/);
      await voltarAoMetodo(page);
      await expect(valor(page)).toContainText('R$49,90');
      await opcao(page, /Cartão de Crédito/).click();
      await expect(frameCartao(page).getByText(`Referência ${REFERENCIA} — total R$ 49,90`)).toBeVisible();
    });

    test('a Pix the bank confirmed: back on the payment method nothing is offered', async ({ page, standin }) => {
      await segundaVia(page);
      await opcao(page, /Pagar com PIX/).click();
      await expect(page.getByText('Código Pix Gerado.')).toBeVisible();
      // Confirmed while the Pix page is open, so the payment method learns of it only on the way
      // back.
      await standin.confirmarPagamento(REFERENCIA);
      await page.getByRole('button', { name: 'Voltar' }).click();
      // Nothing left to pay: the payment method leaves for the cart, where the paid certificate is gone.
      await expect(total(page)).toHaveText('Total: R$0,00');
      await expect(page.getByRole('heading', { name: 'Forma de Pagamento' })).toHaveCount(0);
      await expect(page.getByRole('article', { name: certificadosDe(1001).get(PENDENTE)!.nome, exact: true })).toHaveCount(0);
    });

    test.describe('confirmed while the payment method is open: a new payment is refused with the reason', () => {
      // Brings about the stale state on purpose: the method has already been drawn with 49,90 when
      // the payment is confirmed, so its buttons are still there and the refusal must come from
      // the reply to the new attempt.
      async function confirmadaComMetodoAberto(page: Page, standin: StandIn): Promise<void> {
        await segundaVia(page);
        await opcao(page, /Pagar com PIX/).click();
        await expect(page.getByText('Código Pix Gerado.')).toBeVisible();
        await voltarAoMetodo(page);
        await expect(valor(page)).toContainText('R$49,90');
        await standin.confirmarPagamento(REFERENCIA);
      }

      test('Pix', async ({ page, standin }) => {
        await confirmadaComMetodoAberto(page, standin);
        await opcao(page, /Pagar com PIX/).click();
        await expect(page.getByRole('dialog')).toContainText(RECUSA_REFERENCIA_PAGA);
        await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
        await expect(total(page)).toHaveText('Total: R$0,00');
        // The first post made the Pix during the setup and the second is the refused one. The
        // count shows that the refusal came from the service and that the app did not try again.
        expect(await standin.pedidos(PAGINAS.pix)).toHaveLength(2);
      });

      test('card', async ({ page, standin }) => {
        await confirmadaComMetodoAberto(page, standin);
        await opcao(page, /Cartão de Crédito/).click();
        // The card form lives in a frame, so its refusal appears there as a heading and not in the
        // app's dialog. Without a "Pagar" button no card can be charged for the paid reference.
        await expect(frameCartao(page).getByRole('heading', { name: RECUSA_REFERENCIA_PAGA })).toBeVisible();
        await expect(frameCartao(page).getByRole('button', { name: 'Pagar' })).toHaveCount(0);
        await page.getByRole('button', { name: 'Voltar' }).click();
        await expect(total(page)).toHaveText('Total: R$0,00');
      });
    });
  });
}

test.describe('the cart after a card payment', () => {
  for (const forma of FORMAS) {
    test(`ids as ${forma}s: back from "Pagamento Concluído", the cart no longer holds the paid certificate`, async ({ page, standin }) => {
      await standin.formaIds(forma);
      const [pago, outro] = [certificadoPago(0), certificadoPago(1)];
      await entrarComoDemo(page, '/SolicitarCertificadoIndex');
      await marcador(page, pago.nome).click();
      await expect(total(page)).toHaveText('Total: R$49,90');
      await page.getByRole('button', { name: 'Prosseguir' }).click();
      await opcao(page, /Cartão de Crédito/).click();
      const cartao = frameCartao(page);
      await cartao.getByLabel('Número do cartão').fill('4111 1111 1111 1111');
      await cartao.getByLabel('Nome impresso no cartão').fill('Aluno Demo');
      await cartao.getByLabel('Validade (MM/AA)').fill('12/30');
      await cartao.getByLabel('CVV').fill('123');
      await cartao.getByRole('button', { name: 'Pagar' }).click();
      await expect(page.getByText('Parabéns pela conquista!')).toBeVisible();

      await voltarNoNavegador(page);
      // Waiting for the other certificate first shows that the list has loaded. Otherwise the paid
      // row could be missing merely because no rows had been drawn yet.
      await expect(marcador(page, outro.nome)).toBeVisible();
      await expect(linhaCarrinho(page, pago.nome)).toHaveCount(0);
      await expect(total(page)).toHaveText('Total: R$0,00');
      // A paid id left in the stored selection could be invisible and still be posted. Being asked
      // to choose a course proves that the selection is really empty.
      await page.getByRole('button', { name: 'Prosseguir' }).click();
      await expect(page.getByText(SUPORTE)).toHaveCount(0);
      await expect(page.getByText('Selecione ao menos um curso')).toBeVisible();
    });
  }
});
