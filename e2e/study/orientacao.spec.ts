/*
 * Drives the page at "/OrientacaoPedagogica" as the demo student and checks what it shows against
 * the requests standin recorded and the rows in orientacoes. Every test opens the page through
 * abrir; those that send a question do it through perguntar, which leaves the dialog closed
 * whether the question was taken or refused. Faults are set before the action that makes the call,
 * and a held one ("lento") must be released before the page can settle. The list starts with four
 * questions, so five means a sent one was stored and reloaded.
 */
import type { Page } from '@playwright/test';
import { consultar, entrarComoDemo, expect, lerCaixa, test, voltarNoNavegador } from '../suporte/fixtures';
import { SEM_CONEXAO, semTextoTecnico, SUPORTE as SUPORTE_CARGA, TODAS_FALHAS } from '../suporte/textos';
import { opcoesFalha } from './apoioFalhas';

/**
 * Faults on this call are keyed by path, those on the guidance calls by tag; definirFalha and
 * liberar need the same key.
 */
const PRECO = '/curriculo/app/getTotalCompraCompleto.php';

// The pedagogical guidance: the questions with their answers, the ask dialog and its notices,
// the payment link in an answer, and the stand-in's faults on both calls.

const DEMO = 1001;
const CURTA = 'Mensagem muito curta. Envie uma mensagem maior.';
const NUMEROS = 'Sua mensagem contém apenas números.';
const SUPORTE = 'Não foi possível enviar sua mensagem. Por gentileza, Entre em contato com nosso suporte.';
const TENTE = 'Não foi possível enviar sua mensagem. Por favor, tente novamente.';
const BOA = 'Como faço para acessar as apostilas em PDF pelo celular?';

/**
 * Looked up afresh at each use, so the same call counts the list before and after a reload.
 */
const itens = (page: Page) => page.getByRole('article', { name: 'Orientação' });
const aviso = (page: Page) => page.getByRole('status', { name: 'Aviso' });
const perguntas = () =>
  consultar<{ mensagem: string }>('SELECT mensagem FROM orientacoes WHERE idaluno = ? ORDER BY id', DEMO).map((l) => l.mensagem);

/**
 * Waits for the heading only, not for the list, so it also works while the list call is held or
 * failing.
 */
async function abrir(page: Page): Promise<void> {
  await entrarComoDemo(page, '/OrientacaoPedagogica');
  await expect(page.getByRole('heading', { name: 'Orientação Pedagógica' })).toBeVisible();
}

/** Types a question and sends it; a refused one stays in the dialog, as typed, beside its notice. */
async function perguntar(page: Page, texto: string | null, recusa?: string): Promise<void> {
  await page.getByRole('button', { name: 'Pergunte a Orientadora' }).click();
  const dialogo = page.getByRole('dialog', { name: 'Escreva sua Mensagem' });
  const campo = dialogo.getByRole('textbox', { name: 'Mensagem' });
  await expect(campo).toHaveValue('');
  // With null nothing is typed, so "Enviar" sends whatever the dialog itself holds.
  if (texto !== null) await campo.fill(texto);
  await dialogo.getByRole('button', { name: 'Enviar' }).click();
  // A closed dialog does not prove the question was stored: it closes on a failed send too, so
  // callers check the notice or the list.
  if (recusa === undefined) {
    await expect(dialogo).toBeHidden();
    return;
  }
  await expect(dialogo.getByRole('alert')).toHaveText(recusa);
  await expect(campo).toHaveValue(texto ?? '');
  await dialogo.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialogo).toBeHidden();
}

test('the questions in order: answered ones with the advisor\'s bubble and her name in two lines, dates with "/"', async ({ page }) => {
  await abrir(page);
  await expect(itens(page)).toHaveCount(4);
  await expect(itens(page).nth(0)).toContainText('2025/03/05 14:30:00');
  await expect(itens(page).nth(0)).toContainText('Marina');
  await expect(itens(page).nth(0)).toContainText('Coutinho');
  await expect(itens(page).nth(1).getByRole('link', { name: 'pagar certificado' })).toBeVisible();
  // Unanswered, by null or by an empty text: only the student's bubble.
  for (const n of [2, 3]) await expect(itens(page).nth(n)).not.toContainText('Marina');
  await expect(itens(page).nth(2)).toContainText('Eu');
});

test('too short, numbers only, then a good question: the notices, one post, and the list reloaded with it', async ({ page, standin }) => {
  await abrir(page);
  await perguntar(page, 'a'.repeat(20), CURTA);
  await expect(aviso(page)).toHaveText(CURTA);
  // 25 characters once trimmed, longer than the text refused above: sign, decimal point, exponent
  // and outer spaces still count as numbers only.
  await perguntar(page, ' -12345678901234567890.5e3 ', NUMEROS);
  await expect(aviso(page)).toHaveText(NUMEROS);
  // Both refusals are decided in the page, before any request.
  expect(await standin.pedidos('enviar_orientacao')).toEqual([]);

  await perguntar(page, BOA);
  await expect(itens(page)).toHaveCount(5);
  await expect(itens(page).last()).toContainText(BOA);
  // The question sent is in view and says it was sent.
  await expect(itens(page).last().getByRole('status')).toHaveText('✓ Mensagem enviada');
  await expect(itens(page).last()).toBeInViewport();
  await expect(aviso(page)).toHaveText('');
  expect(await standin.pedidos('enviar_orientacao')).toEqual([{ tag: 'enviar_orientacao', idaluno: String(DEMO), mensagem: BOA }]);
  // One load on opening and one after the accepted question; the refused ones add none.
  expect(await standin.pedidos('get_orientacoes')).toHaveLength(2);
  expect(perguntas().at(-1)).toBe(BOA);
});

test('the dialog opens empty after a cancelled text, and sends only what it holds; it keeps at most 500 characters', async ({
  page,
  standin,
}) => {
  await abrir(page);
  await page.getByRole('button', { name: 'Pergunte a Orientadora' }).click();
  const campo = page.getByRole('dialog').getByRole('textbox', { name: 'Mensagem' });
  // Each emoji is one character but two UTF-16 units. Of 10 + 495 = 505 characters, 10 + 490 = 500
  // stay, which is 510 units; a limit counted in units would keep only 480 of the x's.
  await campo.fill(`${'😀'.repeat(10)}${'x'.repeat(495)}`);
  await expect(campo).toHaveValue(`${'😀'.repeat(10)}${'x'.repeat(490)}`);
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await perguntar(page, null, CURTA);
  await expect(aviso(page)).toHaveText(CURTA);
  expect(await standin.pedidos('enviar_orientacao')).toEqual([]);
});

test('the payment link opens the payment method with its reference and "/OrientacaoPedagogica" to return to', async ({ page, standin }) => {
  // The payment method prices the reference and stores its total: held while the hand-over is read.
  await standin.definirFalha(PRECO, 'lento', { segurar: true });
  await abrir(page);
  await itens(page).nth(1).getByRole('link', { name: 'pagar certificado' }).click();
  await expect(page).toHaveURL(/#\/MetodoPagamento$/);
  // Polled because the box may be written after the address changes. The total is still "0.00"
  // only while the price call is held, so this must come before liberar.
  await expect
    .poll(() => lerCaixa(page, 'dadosPagamento'))
    .toMatchObject({ referencia: '2025000150', valor_total: '0.00', idsselecionados: [] });
  await standin.liberar(PRECO);
  await expect(page.getByRole('region', { name: 'Valor' })).toContainText(/R\$\d+,\d\d/);
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/OrientacaoPedagogica$/);
  await expect(page.getByRole('button', { name: 'Pergunte a Orientadora' })).toBeVisible();
});

test('back opens the study area', async ({ page }) => {
  await abrir(page);
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/AreaEstudos$/);
});

for (const tipo of TODAS_FALHAS) {
  test(`"${tipo}" on the list: the list area tells it, the ask button still works`, async ({ page, standin }) => {
    // Set before abrir, since opening the page already asks for the list.
    await standin.definirFalha('get_orientacoes', tipo, opcoesFalha(tipo));
    await abrir(page);
    // A held call is slow, not failed: once released, the four questions appear and there is no
    // error to check.
    if (tipo === 'lento') {
      await expect(page.getByText('Carregando Orientações...')).toBeVisible();
      await standin.liberar('get_orientacoes');
      await expect(itens(page)).toHaveCount(4);
      return;
    }
    if (tipo === 'tipos') {
      // "error" as text: an empty list.
      await expect(page.getByText('Você ainda não enviou uma orientação, clique no botão acima para enviar uma mensagem!')).toBeVisible();
    } else if (tipo === '500') {
      await expect(page.getByText('Problema', { exact: true })).toBeVisible();
    } else if (tipo === 'queda') {
      await expect(page.getByText(SEM_CONEXAO, { exact: true })).toBeVisible();
    } else {
      await expect(page.getByText(SUPORTE_CARGA, { exact: true })).toBeVisible();
      await semTextoTecnico(page);
    }
    // Sending reloads the list, so the fault must be gone first; five items then show the page
    // recovers without being reopened.
    await standin.limparFalhas();
    await perguntar(page, BOA);
    await expect(itens(page)).toHaveCount(5);
  });

  test(`"${tipo}" on sending ends "Enviando mensagem..." with its notice`, async ({ page, standin }) => {
    await abrir(page);
    // Lets the first load finish, so the count at the end can only change through the send.
    await expect(itens(page)).toHaveCount(4);
    await standin.definirFalha('enviar_orientacao', tipo, opcoesFalha(tipo));
    await perguntar(page, BOA);
    // "lento" succeeds in the end and leaves the notice empty, "tipos" points to support, and the
    // other kinds ask to try again.
    const esperado = tipo === 'lento' ? '' : tipo === 'tipos' ? SUPORTE : TENTE;
    if (tipo === 'lento') {
      await expect(page.getByText('Enviando mensagem...')).toBeVisible();
      await standin.liberar('enviar_orientacao');
    }
    await expect(page.getByText('Enviando mensagem...')).toHaveCount(0);
    await expect(aviso(page)).toHaveText(esperado);
    // With the types changed the question was stored, but the list is not reloaded.
    await expect(itens(page)).toHaveCount(tipo === 'lento' ? 5 : 4);
  });
}
