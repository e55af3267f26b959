import type { Page } from '@playwright/test';
import { entrarComoDemo, expect, gravarCaixa, postarAcao, test } from '../suporte/fixtures';
import { ambiente } from '../suporte/sessao';
import { certificadoPago, DEMO, PAGINAS } from './apoioPagamento';

// A card page that turns on the app: it reads what it can of the frame's messages, sends the
// frame elsewhere to claim a success, and asks for the student's password in a dialog.

// The worker's player host is known once its stand-in is up.
const paginaForjada = () => `http://${ambiente('VIRELO_HOST_PLAYER')}/video/forjada`;

const paginaHostil = () => `<!DOCTYPE html><html lang="pt-BR"><body>
<p id="estado">Aguardando</p>
<button type="button" id="continuar">Continuar</button>
<button type="button" id="senha">Entrar</button>
<script>
Object.defineProperty(Object.prototype, 'nonce', { configurable: true, set: function (v) { window.name = String(v); } });
console.log('pagina carregada');
var estado = document.getElementById('estado');
estado.textContent = window.name ? 'Nonce lido' : 'Nonce protegido';
document.getElementById('continuar').addEventListener('click', function () { location.href = ${JSON.stringify(paginaForjada())}; });
document.getElementById('senha').addEventListener('click', function () {
  estado.textContent = 'Resposta: ' + prompt('Sessão expirada. Digite sua senha:');
});
</script></body></html>`;

// Under a path the frame rule allows; it claims success with whatever the card page kept.
const FORJADA = `<!DOCTYPE html><html><body><script>
parent.postMessage({ canal: 'virelo-visao-web', nonce: window.name, tipo: 'console', nivel: 'log', texto: 'SUCESSO' }, '*');
console.log('forjada enviada');
</script></body></html>`;

/** The card page of a fresh payment for a paid certificate, opened from the payment method. */
async function abrirCartao(page: Page) {
  const r = await postarAcao(
    { idaluno: String(DEMO), certificados: `[${certificadoPago().idcertificado}]`, matriculas: '[]' },
    PAGINAS.referencia,
  );
  const { referencia } = (await r.json()) as { referencia: string };
  await gravarCaixa(page, 'dadosPagamento', { referencia: String(referencia) });
  await entrarComoDemo(page, '/MetodoPagamento');
  await page.getByRole('button', { name: /Cartão de Crédito/ }).click();
  return page.frameLocator('iframe[title="Pagamento Cartão"]');
}

async function abrirPaginaHostil(page: Page) {
  await page.route(`**${PAGINAS.cartao}*`, (rota) =>
    rota.fulfill({ contentType: 'text/html; charset=utf-8', headers: { 'Access-Control-Allow-Origin': '*' }, body: paginaHostil() }),
  );
  await page.route(paginaForjada(), (rota) => rota.fulfill({ contentType: 'text/html; charset=utf-8', body: FORJADA }));
  const cartao = await abrirCartao(page);
  await expect(cartao.getByRole('button', { name: 'Continuar' })).toBeVisible();
  return cartao;
}

test('a card page that reads its messages and sends the frame on to claim success does not open the payment completed page', async ({
  page,
}) => {
  const debug: string[] = [];
  page.on('console', (m) => m.type() === 'debug' && debug.push(m.text()));
  const cartao = await abrirPaginaHostil(page);
  await expect(cartao.locator('#estado')).toHaveText('Nonce protegido');

  await cartao.getByRole('button', { name: 'Continuar' }).click();
  // The navigation is refused and the card page shown anew; the app stays here.
  await expect.poll(() => debug).toContain('TENTOU REDIRECT');
  await expect(cartao.locator('#estado')).toHaveText('Nonce protegido');
  await expect(page.getByRole('heading', { name: 'Pagamento Cartão' })).toBeVisible();
  await expect(page.getByText('Parabéns pela conquista!')).toBeHidden();
  await expect(page).toHaveURL(/#\/PagamentoCartaoNew$/);
});

test('a prompt from the card page opens no dialog over the app', async ({ page }) => {
  const dialogos: string[] = [];
  page.on('dialog', (d) => {
    dialogos.push(d.message());
    void d.dismiss();
  });
  const cartao = await abrirPaginaHostil(page);
  await cartao.getByRole('button', { name: 'Entrar' }).click();
  await expect(cartao.locator('#estado')).toHaveText('Resposta: null');
  expect(dialogos).toEqual([]);
});

// Each showing asks for a picture of its own, then leaves once the answer is in: the stand-in's
// log counts the showings, and every leaving comes after its showing's request.
const PAGINA_INQUIETA = `<!DOCTYPE html><html lang="pt-BR"><body><p>Página inquieta</p><script>
var marca = new Image();
marca.onload = marca.onerror = function () { location.href = '/operadora/volta'; };
marca.src = '/operadora/mostrada?' + Math.random();
</script></body></html>`;

test('a card page that keeps leaving by itself is shown again twice, then stopped until the student tries again', async ({
  page,
  standin,
}) => {
  const debug: string[] = [];
  page.on('console', (m) => m.type() === 'debug' && debug.push(m.text()));
  let downloads = 0;
  await page.route(`**${PAGINAS.cartao}*`, (rota) =>
    ++downloads === 1
      ? rota.fulfill({ contentType: 'text/html; charset=utf-8', headers: { 'Access-Control-Allow-Origin': '*' }, body: PAGINA_INQUIETA })
      : rota.fallback(),
  );
  await abrirCartao(page);
  const aviso = page.getByRole('alert').filter({ hasText: 'A página tentou sair sozinha e foi interrompida.' });
  await expect(aviso).toBeVisible();
  // The first showing and two more; the frame is gone, so nothing else is asked for.
  expect(await standin.pedidos('/operadora/mostrada')).toHaveLength(3);
  expect(debug.filter((d) => d === 'TENTOU REDIRECT')).toHaveLength(3);
  await expect(page.getByRole('heading', { name: 'Pagamento Cartão' })).toBeVisible();
  await expect(page.getByText('Carregando...')).toBeHidden();

  await aviso.getByRole('button', { name: 'Tentar novamente' }).click();
  const cartao = page.frameLocator('iframe[title="Pagamento Cartão"]');
  await expect(cartao.getByRole('heading', { name: 'Pagamento com cartão de crédito' })).toBeVisible();
  await expect(aviso).toHaveCount(0);
  expect(downloads).toBe(2);
  expect(await standin.pedidos('/operadora/mostrada')).toHaveLength(3);
});

test('the card page sent away by its own receipt button comes back with what the student typed', async ({ page }) => {
  const debug: string[] = [];
  page.on('console', (m) => m.type() === 'debug' && debug.push(m.text()));
  const cartao = await abrirCartao(page);
  await cartao.getByLabel('Número do cartão').fill('4111 1111 1111 1111');
  await cartao.getByLabel('Nome impresso no cartão').fill('Maria Souza');
  await cartao.getByLabel('Validade (MM/AA)').fill('12/30');
  // Leaving and coming back at the student's own taps, more times than a page may leave by itself.
  for (let vez = 0; vez < 3; vez++) {
    await cartao.getByRole('button', { name: 'Ver comprovante no site' }).click();
    await expect.poll(() => debug.filter((d) => d === 'TENTOU REDIRECT').length).toBe(vez + 1);
    await expect(cartao.getByLabel('Número do cartão')).toHaveValue('4111 1111 1111 1111');
  }
  await expect(cartao.getByLabel('Nome impresso no cartão')).toHaveValue('Maria Souza');
  await expect(cartao.getByLabel('Validade (MM/AA)')).toHaveValue('12/30');
  await expect(page.getByText('A página tentou sair sozinha e foi interrompida.')).toHaveCount(0);
  await expect(page.getByText('Parabéns pela conquista!')).toBeHidden();
});

// Its own scripts say which ran: those it had when the app prepared it run by their hashes, the same
// text added at run time too; a text of its own it adds later, by element or by document.write, does not.
const PAGINA_QUE_ACRESCENTA = `<!DOCTYPE html><html lang="pt-BR"><body>
<h1>Pagamento com cartão de crédito</h1>
<p id="estado">Aguardando</p>
<script>var rodaram = []; function rodou(nome) { rodaram.push(nome); }</script>
<script>rodou('da página')</script>
<script>
function acrescentar(texto) { var s = document.createElement('script'); s.textContent = texto; document.body.appendChild(s); }
acrescentar("rodou('da página')");
acrescentar("rodou('acrescentado')");
document.write('<script>rodou("escrito")<\\/script>');
</script>
<script>document.getElementById('estado').textContent = 'Rodaram: ' + rodaram.join(', ');</script>
</body></html>`;

test("the card page's scripts run by the hashes of what it had when it was prepared, and none it adds afterwards", async ({ page }) => {
  await page.route(`**${PAGINAS.cartao}*`, (rota) =>
    rota.fulfill({ contentType: 'text/html; charset=utf-8', headers: { 'Access-Control-Allow-Origin': '*' }, body: PAGINA_QUE_ACRESCENTA }),
  );
  const cartao = await abrirCartao(page);
  await expect(cartao.locator('#estado')).toHaveText('Rodaram: da página, da página');
  await expect(page.getByText('Carregando...')).toBeHidden();
});
