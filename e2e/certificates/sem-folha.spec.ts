import { entrarComoDemo, expect, gravarCaixa, test, urlServico } from '../suporte/fixtures';

// In a browser without a share sheet, every "Enviar" of a payment copies its link and says so.

// The shared text is made inside the test, where the stand-in's address is known.
const PAGINAS: readonly [string, Record<string, string>, string, () => string][] = [
  [
    '/ExibePix',
    { referencia: 'R-51', idPix: '4417', codigo_qr: '000201PIX' },
    'Pix QR Code',
    () => `Link para Pix Virelo: \n${urlServico()}/ver-pix/4417`,
  ],
  [
    '/ExibeBoleto',
    { referencia: 'R-51', link_boleto: 'https://boletos.example/b/51', cod_barras: '23790.00000' },
    'Link para Boleto',
    () => 'Link para boleto Virelo: \nhttps://boletos.example/b/51',
  ],
];

for (const [rota, caixa, linha, texto] of PAGINAS) {
  test(`"Enviar" on ${rota} copies the link and says so`, async ({ page }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await gravarCaixa(page, 'dadosPagamento', caixa);
    await entrarComoDemo(page, rota);
    await page.getByRole('button', { name: new RegExp(linha) }).click();
    await expect(page.getByText('Link copiado para a área de transferência.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(texto());
  });
}
