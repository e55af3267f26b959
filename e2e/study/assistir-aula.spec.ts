/*
 * Drives the video lesson in a browser and checks that the embedded player stays inside its iframe
 * and that leaving the lesson lands on the right screen. Most tests enter through abrirVideo, then
 * take their evidence from the player's own page: a rising frame counter means playback, a visible
 * state element means the frame still shows the player. Confinement is checked from outside as
 * well, through the app's address, new windows and recorded requests. History depth is the number
 * of `.entrada-navegador` elements, compared before and after a step that must not add to it.
 */
import type { Page } from '@playwright/test';
import { ambiente } from '../suporte/sessao';
import { expect, test, voltarNoNavegador } from '../suporte/fixtures';
import { abrirLeitor, APOSTILA, botao, capitulo, emVista } from './apoioEstudo';

// The video lesson: the player plays inside the app and cannot take it anywhere else.

const player = (page: Page) => page.frameLocator('iframe[title="Assistir Aula"]');
const FORA = '/fora-do-player';

/** The player's frame counter, read twice: it must have moved on. */
async function tocando(page: Page) {
  // The locator is resolved anew on each use, so it still works after the iframe has been
  // reloaded.
  const quadro = player(page).locator('#quadro');
  await expect(quadro).not.toHaveText('0');
  const antes = Number(await quadro.textContent());
  // Polling allows for slow frames: with a first reading of 12, any later reading from 13 up
  // passes.
  await expect.poll(async () => Number(await quadro.textContent())).toBeGreaterThan(antes);
}

/**
 * Returns once the lesson's heading shows, which does not prove that the player has loaded;
 * callers use tocando for that.
 */
async function abrirVideo(page: Page) {
  await abrirLeitor(page, APOSTILA.nova);
  await botao(page, 'Próximo').click();
  await emVista(page, 2);
  await capitulo(page, 2).getByRole('button', { name: 'Assistir Aula' }).click();
  await expect(page.getByRole('heading', { name: 'Assistir Aula' })).toBeVisible();
}

test('the video plays; links out of the player, pop-ups and top navigation do nothing', async ({ page, standin }) => {
  const janelas: string[] = [];
  // Registered before the lesson opens, so a window opened at any moment of the test is recorded.
  page.context().on('page', (nova) => janelas.push(nova.url()));
  await abrirVideo(page);
  await expect(page.locator('iframe[title="Assistir Aula"]')).toHaveAttribute(
    'src',
    `http://${ambiente('VIRELO_HOST_PLAYER')}/video/76979871`,
  );
  await tocando(page);
  const url = page.url();
  for (const id of ['#link-fora', '#link-nova-janela', '#popup', '#link-topo', '#topo']) {
    await player(page).locator(id).click();
    // The checked player page is what the frame shows afterwards.
    await expect(player(page).locator('#estado')).toBeVisible();
  }
  // A frozen player would still show its state element, so the counter must be seen rising again
  // after the five attempts.
  await tocando(page);
  expect(page.url()).toBe(url);
  expect(janelas).toEqual([]);
  expect(await standin.pedidos(FORA)).toEqual([]);
});

test('the back arrow reopens the reader at the video chapter; the back key opens the material list', async ({ page, standin }) => {
  const registros: string[] = [];
  page.on('console', (msg) => registros.push(msg.text()));
  await abrirVideo(page);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(capitulo(page, 2).getByRole('heading', { name: 'Respiração' })).toBeVisible();
  // The log counts chapters from 0, so the second chapter appears as 1.
  expect(registros).toContain('voltando pra apostila, cap: 1');
  // A new reader loaded the material again and reported nothing new.
  expect(await standin.pedidos('/curriculo/app/getApostilaAlunoApp.php')).toHaveLength(2);

  // The arrow led to the reader, so the lesson is opened again to try the back key from the same
  // place.
  await capitulo(page, 2).getByRole('button', { name: 'Assistir Aula' }).click();
  await expect(page.getByRole('heading', { name: 'Assistir Aula' })).toBeVisible();
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/MaterialEstudos$/);
});

/**
 * Searches every frame attached to the page, so a player left behind in a covered screen is found
 * too.
 */
const framesDoPlayer = (page: Page) => page.frames().filter((f) => f.url().includes(ambiente('VIRELO_HOST_PLAYER')));

test('a sounding player falls silent once the reader takes its place; video and back cycles keep the history as long', async ({ page }) => {
  await abrirLeitor(page, APOSTILA.nova);
  await botao(page, 'Próximo').click();
  await emVista(page, 2);
  const paginas = page.locator('.entrada-navegador');
  // Taken in the reader, before any video, because the comparison after each cycle is also made in
  // the reader.
  const altura = await paginas.count();
  // One leaked entry per cycle would give altura + 1 after the first round and altura + 2 after
  // the second.
  for (let ciclo = 0; ciclo < 2; ciclo++) {
    await capitulo(page, 2).getByRole('button', { name: 'Assistir Aula' }).click();
    await player(page).locator('#som').click();
    // Confirms that sound is running first; otherwise the silence checked later would prove
    // nothing.
    await expect(player(page).locator('#estado')).toHaveAttribute('data-som', 'running');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(capitulo(page, 2).getByRole('heading', { name: 'Respiração' })).toBeVisible();
    // No player page is left anywhere in the app, so nothing of it can play.
    await expect.poll(() => framesDoPlayer(page).length).toBe(0);
    await expect(paginas).toHaveCount(altura);
  }
});

test('after refused links inside the player, the first back press leaves the video', async ({ page }) => {
  await abrirVideo(page);
  await tocando(page);
  // Had a refused link left a history entry, the single back press below would undo that entry and
  // stay in the video.
  for (let vez = 0; vez < 2; vez++) {
    await player(page).locator('#link-fora').click();
    await expect(player(page).locator('#estado')).toBeVisible();
  }
  await voltarNoNavegador(page);
  await expect(page.getByRole('heading', { name: 'Material de Estudos' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Assistir Aula' })).toHaveCount(0);
});

test('a player that replaces itself with a refused page is loaded again, and the back key still leaves the video at once', async ({
  page,
  standin,
}) => {
  await abrirVideo(page);
  await tocando(page);
  const paginas = page.locator('.entrada-navegador');
  // Counted with the video already open, so the two reloads of the player must add nothing to it.
  const altura = await paginas.count();
  for (let vez = 0; vez < 2; vez++) {
    await player(page).locator('#trocar').click();
    await expect(player(page).locator('#estado')).toBeVisible();
  }
  await tocando(page);
  await expect(page.getByRole('heading', { name: 'Assistir Aula' })).toBeVisible();
  await expect(page).toHaveURL(/#\/Estudar$/);
  await expect(paginas).toHaveCount(altura);
  expect(await standin.pedidos(FORA)).toEqual([]);
  await voltarNoNavegador(page);
  await expect(page.getByRole('heading', { name: 'Material de Estudos' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Assistir Aula' })).toHaveCount(0);
});

test('a player that replaces itself as it loads is shown again twice, then stopped until the student tries again', async ({ page }) => {
  let cargas = 0;
  // Installed before the video opens so that the first load is counted. The counter rises before
  // the comparison: loads 1 to 3 get a page that leaves at once, and load 4 falls through to the
  // normal player.
  await page.route(`http://${ambiente('VIRELO_HOST_PLAYER')}/video/76979871`, (rota) =>
    ++cargas <= 3
      ? rota.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<!DOCTYPE html><p>Player inquieto</p><script>location.replace('http://127.0.0.1:9/fora');</script>`,
        })
      : rota.fallback(),
  );
  await abrirVideo(page);
  const aviso = page.getByRole('alert').filter({ hasText: 'A página tentou sair sozinha e foi interrompida.' });
  await expect(aviso).toBeVisible();
  // The first load plus two automatic reloads make 3; the alert is awaited first, so the count is
  // read after the app has given up.
  expect(cargas).toBe(3);
  await expect(page.getByRole('heading', { name: 'Assistir Aula' })).toBeVisible();

  await aviso.getByRole('button', { name: 'Tentar novamente' }).click();
  await tocando(page);
  await expect(aviso).toHaveCount(0);
  // One tap on retry costs exactly one more load, 3 + 1.
  expect(cargas).toBe(4);
  await voltarNoNavegador(page);
  await expect(page.getByRole('heading', { name: 'Material de Estudos' })).toBeVisible();
});

test('a video address outside the player host is never loaded', async ({ page }) => {
  const pedidos: string[] = [];
  page.on('request', (r) => pedidos.push(r.url()));
  await abrirLeitor(page, APOSTILA.nova);
  await botao(page, 'Último').click();
  await emVista(page, 4);
  await capitulo(page, 4).getByRole('button', { name: 'Assistir Aula' }).click();
  // Waiting for the blank address first means the app has already decided what to load when the
  // request list is read.
  await expect(page.locator('iframe[title="Assistir Aula"]')).toHaveAttribute('src', 'about:blank');
  expect(pedidos.filter((u) => u.includes('outro.example'))).toEqual([]);
});

test('sideways the video takes the whole width, black around it; upright it stays in the column', async ({ page }) => {
  await abrirVideo(page);
  const quadro = page.locator('iframe[title="Assistir Aula"]');
  await page.setViewportSize({ width: 915, height: 412 });
  // The threshold is 823.5 pixels. A frame without a box counts as 0, so polling goes on until it
  // is laid out.
  await expect.poll(async () => (await quadro.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual(0.9 * 915);
  expect(await page.getByRole('main').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
  await tocando(page);
  await page.setViewportSize({ width: 412, height: 915 });
  await expect.poll(async () => (await quadro.boundingBox())?.width).toBe(412);
});
