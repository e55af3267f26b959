import type { Page } from '@playwright/test';
import { entrarComoDemo, eventos, expect, lerCaixa, test, urlServico } from '../suporte/fixtures';
import {
  cabecalho,
  caixa,
  certificadoPago,
  certificadosSolicitaveis,
  gravarTransferencias,
  linhaCarrinho,
  marcador,
  matriculasPremium,
  PAGINAS,
  total,
  transferencias,
} from './apoioPagamento';

// The whole road of a certificate: requested from the enrolments, priced in the cart, paid by
// Pix, by boleto and by card.

const DIREITO = 'Direito do consumidor';
/**
 * Writes an amount as the page shows it, 29.9 becoming "R$29,90". There is no thousands separator:
 * 1234.5 would give "R$1234,50".
 */
const reais = (valor: number) => `R$${valor.toFixed(2).replace('.', ',')}`;

/**
 * Returns the certificate's id, read after the cart opens because the request is what makes the
 * certificate available. The lookup compares names in the cart's form, where "Direito do
 * Consumidor" is "Direito do consumidor".
 */
async function pedirDasMatriculas(page: Page): Promise<number> {
  await entrarComoDemo(page, '/Matriculas');
  await page.getByRole('article', { name: DIREITO, exact: true }).getByRole('button', { name: 'Certificado', exact: true }).click();
  await expect(page).toHaveURL(/#\/SolicitarCertificadoIndex$/);
  return certificadosSolicitaveis().find((c) => c.nome === DIREITO)!.idcertificado;
}

async function voltar(page: Page, rota: string): Promise<void> {
  await page.getByRole('button', { name: 'Voltar' }).click();
  // Waiting for the route keeps the next tap from landing on the screen being left.
  await expect(page).toHaveURL(new RegExp(`#${rota}$`));
}

test('request, price, switch to digital, add a premium enrolment, then pay by Pix, boleto and card', async ({ page, standin }) => {
  // Has to come before the first navigation, since an init script acts only on pages loaded after
  // it is added.
  await gravarTransferencias(page);
  const debug: string[] = [];
  page.on('console', (msg) => msg.type() === 'debug' && debug.push(msg.text()));
  const id = await pedirDasMatriculas(page);

  // Preselected and priced by the server.
  await expect(marcador(page, DIREITO)).toBeChecked();
  await expect(total(page)).toHaveText('Total: R$49,90');
  await expect(linhaCarrinho(page, DIREITO).getByText('R$49,90')).toBeVisible();
  await expect(cabecalho(page)).toContainText('Selecione mais Certificados e Ganhe a Promoção');

  await linhaCarrinho(page, DIREITO).getByRole('button', { name: 'Digital' }).click();
  await expect(total(page)).toHaveText('Total: R$29,90');
  await expect(linhaCarrinho(page, DIREITO).getByText('Certificado digital não enviado pelos Correios.')).toBeVisible();
  // The cart asked for a price on opening too, so the last request is the one that counts. By now
  // the new total is on screen, so that request has been answered. Lists travel as text: id 7 is
  // sent as "[7]".
  expect((await standin.pedidos(PAGINAS.precos)).at(-1)).toMatchObject({ certificados: `[${id}]`, tiposEmissao: '[2]' });

  const [premium] = matriculasPremium();
  await expect(linhaCarrinho(page, premium!.nome).getByText('Aguardando')).toBeVisible();
  await expect(linhaCarrinho(page, premium!.nome).getByText('Curso Premium com certificado enviado pelos Correios')).toBeVisible();
  await marcador(page, premium!.nome).click();
  // The digital price plus the enrolment's stored price: with a price of 100 the page must show
  // "R$129,90". Rounding to two decimals in reais removes any floating-point remainder.
  const soma = 29.9 + premium!.valor;
  await expect(total(page)).toHaveText(`Total: ${reais(soma)}`);

  await page.getByRole('button', { name: 'Prosseguir' }).click();
  await expect(page).toHaveURL(/#\/MetodoPagamento$/);
  // Certificates and enrolments go in separate lists and no amount is sent, so the price on the
  // next screen comes from the service.
  expect((await standin.pedidos(PAGINAS.referencia)).at(-1)).toEqual({
    idaluno: '1001',
    certificados: `[${id}]`,
    matriculas: `[${premium!.idmatricula}]`,
  });
  await caixa(page, 'dadosPagamento').toMatchObject({
    referencia: expect.stringMatching(/^\d+$/),
    idsselecionados: [id],
    idsmatriculas: [premium!.idmatricula],
    valor_total: expect.any(String),
  });
  await expect(page.getByText(reais(soma), { exact: true })).toBeVisible();
  await expect(page.getByText('Valor promocional')).toBeVisible();
  await page.getByText('Ver mais').click();
  const itens = page.getByRole('list', { name: 'Itens da solicitação' }).getByRole('listitem');
  await expect(itens).toHaveCount(2);
  // The reference request named no emission type, yet the certificate must still carry its digital
  // price here.
  await expect(itens.first()).toContainText('R$29,90');

  // Pix: copy, share, the personal-data warning.
  await page.getByRole('button', { name: /Pagar com PIX/ }).click();
  await expect(page).toHaveURL(/#\/ExibePix$/);
  await expect(page.getByText('Código Pix Gerado.')).toBeVisible();
  await page.getByRole('button', { name: /Pix copia e cola/ }).click();
  await expect(page.getByRole('dialog')).toContainText('Seu código pix foi copiado com sucesso!');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByRole('note')).toContainText('confirme seus dados pessoais');
  await page.getByRole('button', { name: /Pix QR Code/ }).click();
  // The selection is emptied once the Pix exists. Polling for that also makes the single read on
  // the next line happen after this write.
  await caixa(page, 'dadosPagamento').toMatchObject({ idsselecionados: [] });
  const { codigo_qr: codigo, idPix } = (await lerCaixa(page, 'dadosPagamento')) as Record<string, string>;
  // Compares the full lists, so a second copy or share from one tap would fail. Both are recorded
  // asynchronously, hence the poll.
  await expect
    .poll(() => transferencias(page))
    .toEqual({
      copiados: [codigo],
      compartilhados: [`Link para Pix Virelo: \n${urlServico()}/ver-pix/${idPix}`],
    });
  expect((await eventos(page)).map((e) => e.nome)).toContain('Pix_gerado');

  // Back, then boleto.
  await voltar(page, '/MetodoPagamento');
  await page.getByRole('button', { name: /Boleto Bancário/ }).click();
  await expect(page).toHaveURL(/#\/ExibeBoleto$/);
  await page.getByRole('button', { name: /Código de Barras/ }).click();
  const { cod_barras: barras } = (await lerCaixa(page, 'dadosPagamento')) as Record<string, string>;
  // The dialog must show the very barcode the app stored, not merely some code.
  await expect(page.getByRole('dialog')).toContainText(barras!);
  await page.getByRole('button', { name: 'Fechar' }).click();

  // Back, then card: refused navigation, a declined card, then an approved one.
  await voltar(page, '/MetodoPagamento');
  await page.getByRole('button', { name: /Cartão de Crédito/ }).click();
  await expect(page).toHaveURL(/#\/PagamentoCartaoNew$/);
  const cartao = page.frameLocator('iframe[title="Pagamento Cartão"]');
  await cartao.getByRole('link', { name: 'Ajuda da operadora' }).click();
  // An exact count: one tap on the link must log one refused attempt, and the next button raises
  // it to two.
  await expect.poll(() => debug.filter((d) => d === 'TENTOU REDIRECT').length).toBe(1);
  // The page the frame is sent to claims success: it is not the page the app loaded.
  await cartao.getByRole('button', { name: 'Ver comprovante no site' }).click();
  await expect.poll(() => debug.filter((d) => d === 'TENTOU REDIRECT').length).toBe(2);
  await expect(cartao.getByRole('button', { name: 'Pagar' })).toBeVisible();
  await expect(page).toHaveURL(/#\/PagamentoCartaoNew$/);
  // Fills in the whole form each time, because after a declined card the payment page is opened
  // again from the list of methods.
  const pagar = async (numero: string) => {
    await cartao.getByLabel('Número do cartão').fill(numero);
    await cartao.getByLabel('Nome impresso no cartão').fill('Aluno Demo');
    await cartao.getByLabel('Validade (MM/AA)').fill('12/30');
    await cartao.getByLabel('CVV').fill('123');
    await cartao.getByRole('button', { name: 'Pagar' }).click();
  };
  await pagar('4111 1111 1111 0000');
  // A declined card returns to the methods; waiting for that route comes before choosing the card
  // again.
  await expect(page).toHaveURL(/#\/MetodoPagamento$/);
  await page.getByRole('button', { name: /Cartão de Crédito/ }).click();
  await pagar('4111 1111 1111 1111');
  await expect(page).toHaveURL(/#\/PagamentoConcluido$/);
  await expect(page.getByText('Parabéns pela conquista!')).toBeVisible();
  expect((await eventos(page)).map((e) => e.nome)).toContain('pagamento_cartao');
  await page.getByRole('button', { name: 'Voltar para Matrículas' }).click();
  await expect(page).toHaveURL(/#\/Matriculas$/);
});

test('a certificate the price page answers as free shows "Grátis" over the fallback total, and the student goes on to pay', async ({
  page,
}) => {
  const certificado = certificadoPago();
  // Answers the price page from within the test, so it must be in place before the cart opens. The
  // header lets the app read a reply from another origin; without it the browser would withhold
  // the data.
  await page.route(`**${PAGINAS.precos}`, (rota) =>
    rota.fulfill({
      headers: { 'Access-Control-Allow-Origin': '*' },
      json: { total: '0.00', promocao: '', listacursos: [{ curso: String(certificado.idcertificado), valor: '0.00' }] },
    }),
  );
  await entrarComoDemo(page, '/SolicitarCertificadoIndex');
  await marcador(page, certificado.nome).click();
  await expect(linhaCarrinho(page, certificado.nome).getByText('Grátis')).toBeVisible();
  // The reply's total of "0.00" is not shown as it is: the line reads "Grátis" while the total
  // falls back to R$79,90.
  await expect(total(page)).toHaveText('Total: R$79,90');
  await page.getByRole('button', { name: 'Prosseguir' }).click();
  // The reference is the service's, priced as it holds it.
  await expect(page.getByRole('region', { name: 'Valor' })).toContainText('R$49,90');
  await expect(page.getByRole('button', { name: /Pagar com PIX/ })).toBeVisible();
});
