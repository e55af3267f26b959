import type { Page } from '@playwright/test';
import { caixaUsuarioDemo, expect, gravarCaixa, test, urlBancada, voltarNoNavegador } from '../suporte/fixtures';

// The study-material print page, opened from the bench page as a page on top of it, against the
// stand-in's print page: material 1 is paid ("pronto"), material 2 is not ("nao_pago").

const CANAL = 'virelo-visao-web';

/**
 * Opens the print page for the material as the demo student. Headless Chromium prints at once,
 * without a dialog, and the app notes each job it sees done on the console, which `impressoes` reads.
 * (Nothing is put into the frame: a sandboxed frame lives in a process of its own, where a test's
 * start script arrives only now and then.)
 */
async function abrirImpressao(page: Page, apostila: string) {
  const linhas: string[] = [];
  page.on('console', (m) => linhas.push(`${m.type()}:${m.text()}`));
  await gravarCaixa(page, 'usuario', caixaUsuarioDemo());
  await page.goto(urlBancada({ apostila }));
  await page.getByRole('button', { name: 'Abrir impressão' }).click();
  const impressoes = () => linhas.filter((l) => l === 'debug:Print Job Completed');
  return { linhas, impressoes };
}

/** The name the print frame gave its document for the last job it printed. */
async function nomeImpresso(page: Page): Promise<string> {
  const quadroImpressao = await page.locator('iframe[title="Imprimir Apostila"]').elementHandle();
  const frame = await quadroImpressao?.contentFrame();
  if (!frame) throw new Error('sem o quadro de impressão');
  return frame.evaluate(() => document.title);
}

const titulo = (page: Page) => page.getByRole('heading', { name: 'Imprimir Apostila' });
const quadro = (page: Page) => page.frameLocator('iframe[title="Imprimir Apostila"]');

test('a paid material is shown and sent to print as "pronto" arrives, named after the document', async ({ page }) => {
  const { impressoes } = await abrirImpressao(page, '1');
  await expect(titulo(page)).toBeVisible();
  await expect(quadro(page).getByRole('heading', { name: 'Apostila 1 - Primeiros Socorros' })).toBeVisible();
  await expect.poll(impressoes).toHaveLength(1);
  expect(await nomeImpresso(page)).toBe('Apostila de teste.pdf');
  // The print button starts a new job the same way.
  await page.getByRole('button', { name: 'Imprimir' }).click();
  await expect.poll(impressoes).toHaveLength(2);
  await expect(titulo(page)).toBeVisible();
});

test('a print page that asks for the password in a dialog opens none, and still goes to print', async ({ page }) => {
  const dialogos: string[] = [];
  page.on('dialog', (d) => {
    dialogos.push(d.message());
    void d.dismiss();
  });
  await page.route('**/curriculo/app/imprimir-apostila.php*', (rota) =>
    rota.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: `<!DOCTYPE html><html lang="pt-BR"><head><title>Apostila</title></head><body><p id="estado">Aguardando</p><script>
var resposta = prompt('Sessão expirada. Digite sua senha:');
alert('Atenção');
var confirmado = confirm('Continuar?');
document.getElementById('estado').textContent = 'Resposta: ' + resposta + ' ' + confirmado;
console.log('pronto');
</script></body></html>`,
    }),
  );
  const { impressoes } = await abrirImpressao(page, '1');
  await expect(quadro(page).locator('#estado')).toHaveText('Resposta: null false');
  await expect.poll(impressoes).toHaveLength(1);
  await expect(titulo(page)).toBeVisible();
  expect(dialogos).toEqual([]);
});

test.describe('leaving the print page opens "/MaterialEstudos" by name', () => {
  const saidas: [string, string, ((page: Page) => Promise<unknown>) | null][] = [
    ['the page says "nao_pago"', '2', null],
    ['the back arrow', '1', (page) => page.getByRole('button', { name: 'Voltar' }).click()],
    ["the browser's back button", '1', (page) => voltarNoNavegador(page)],
  ];
  for (const [caso, apostila, sair] of saidas) {
    test(caso, async ({ page }) => {
      await abrirImpressao(page, apostila);
      if (sair) {
        await expect(titulo(page)).toBeVisible();
        await sair(page);
      }
      // The bench has no such screen: the missing-route view names it.
      await expect(page.getByRole('alert')).toContainText('A rota /MaterialEstudos ainda não existe');
      await expect(page).toHaveURL(/#\/MaterialEstudos$/);
      await expect(titulo(page)).toBeHidden();
    });
  }
});

type Remetente = 'quadro' | 'janela';

test.describe('messages that do not come from the print frame change nothing', () => {
  const casos: [string, Remetente][] = [
    ['another frame of the page', 'quadro'],
    ['the page itself', 'janela'],
  ];
  for (const [caso, remetente] of casos) {
    test(caso, async ({ page }) => {
      // The nonce the print frame's messages carry, as the app's window hears them.
      await page.addInitScript((canal) => {
        window.addEventListener('message', (e) => {
          const quadro = document.querySelector<HTMLIFrameElement>('iframe[title="Imprimir Apostila"]');
          const dados = e.data as { canal?: unknown; nonce?: unknown } | null;
          if (quadro && e.source === quadro.contentWindow && dados?.canal === canal && typeof dados.nonce === 'string') {
            (window as unknown as { __nonceQuadro: string }).__nonceQuadro = dados.nonce;
          }
        });
      }, CANAL);
      const { impressoes } = await abrirImpressao(page, '1');
      await expect.poll(impressoes).toHaveLength(1);
      // Shaped like the print frame's own console messages, with the nonce of the page it shows.
      const nonce = await page.evaluate(() => (window as unknown as { __nonceQuadro?: string }).__nonceQuadro);
      expect(nonce).toMatch(/^[0-9a-f]{32}$/);
      const falsas = ['pronto', 'nao_pago'].map((texto) => ({ canal: CANAL, nonce, tipo: 'console', nivel: 'log', texto }));
      // Once the app has heard both fakes, a print request of our own goes to the frame after any
      // the fake "pronto" caused, so its answer comes back last.
      await page.evaluate(
        ({ canal, nonce }) => {
          const quadroImpressao = document.querySelector<HTMLIFrameElement>('iframe[title="Imprimir Apostila"]');
          (window as unknown as { __barreira: Promise<void> }).__barreira = new Promise<void>((pronto) => {
            window.addEventListener('message', function ouvir(e) {
              const dados = e.data as { texto?: string; tipo?: string; id?: number } | null;
              if (dados?.texto === 'nao_pago') {
                quadroImpressao?.contentWindow?.postMessage({ canal, nonce, tipo: 'imprimir', id: 0, titulo: 'barreira' }, '*');
              } else if (dados?.tipo === 'impressao' && dados.id === 0) {
                window.removeEventListener('message', ouvir);
                pronto();
              }
            });
          });
        },
        { canal: CANAL, nonce },
      );
      if (remetente === 'janela') {
        await page.evaluate((mensagens) => mensagens.forEach((m) => window.postMessage(m, '*')), falsas);
      } else {
        // A frame of the page's own, which the app's policy lets run no script: the test speaks
        // for it, and its window is the messages' source.
        const anexado = page.waitForEvent('frameattached');
        await page.evaluate(() => document.body.append(document.createElement('iframe')));
        const outro = await anexado;
        await outro.evaluate((mensagens) => mensagens.forEach((m) => parent.postMessage(m, '*')), falsas);
      }
      await page.evaluate(() => (window as unknown as { __barreira: Promise<void> }).__barreira);
      // The frame printed our request, and the fakes started no job of the app's.
      expect(await nomeImpresso(page)).toBe('barreira');
      expect(impressoes()).toHaveLength(1);
      await expect(titulo(page)).toBeVisible();
      await expect(page).not.toHaveURL(/MaterialEstudos/);
    });
  }
});
