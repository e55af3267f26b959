import type { Page } from '@playwright/test';
import { ambiente } from '../suporte/sessao';
import { expect, test, voltarNoNavegador } from '../suporte/fixtures';
import { abrirLeitor, APOSTILA, botao, capitulo, emVista } from './apoioEstudo';

// The video lesson: the player plays inside the app and cannot take it anywhere else.

const player = (page: Page) => page.frameLocator('iframe[title="Assistir Aula"]');
const FORA = '/fora-do-player';

/** The player's frame counter, read twice: it must have moved on. */
async function tocando(page: Page) {
  const quadro = player(page).locator('#quadro');
  await expect(quadro).not.toHaveText('0');
  const antes = Number(await quadro.textContent());
  await expect.poll(async () => Number(await quadro.textContent())).toBeGreaterThan(antes);
}

async function abrirVideo(page: Page) {
  await abrirLeitor(page, APOSTILA.nova);
  await botao(page, 'Próximo').click();
  await emVista(page, 2);
  await capitulo(page, 2).getByRole('button', { name: 'Assistir Aula' }).click();
  await expect(page.getByRole('heading', { name: 'Assistir Aula' })).toBeVisible();
}

test('the video plays; links out of the player, pop-ups and top navigation do nothing', async ({ page, standin }) => {
  const janelas: string[] = [];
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
  expect(registros).toContain('voltando pra apostila, cap: 1');
  // A new reader loaded the material again and reported nothing new.
  expect(await standin.pedidos('/curriculo/app/getApostilaAlunoApp.php')).toHaveLength(2);

  await capitulo(page, 2).getByRole('button', { name: 'Assistir Aula' }).click();
  await expect(page.getByRole('heading', { name: 'Assistir Aula' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/MaterialEstudos$/);
});

const framesDoPlayer = (page: Page) => page.frames().filter((f) => f.url().includes(ambiente('VIRELO_HOST_PLAYER')));

test('a sounding player falls silent once the reader takes its place; video and back cycles keep the history as long', async ({ page }) => {
  await abrirLeitor(page, APOSTILA.nova);
  await botao(page, 'Próximo').click();
  await emVista(page, 2);
  const paginas = page.locator('.entrada-navegador');
  const altura = await paginas.count();
  for (let ciclo = 0; ciclo < 2; ciclo++) {
    await capitulo(page, 2).getByRole('button', { name: 'Assistir Aula' }).click();
    await player(page).locator('#som').click();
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
  for (let vez = 0; vez < 2; vez++) {
    await player(page).locator('#link-fora').click();
    await expect(player(page).locator('#estado')).toBeVisible();
  }
  await voltarNoNavegador(page);
  await expect(page.getByRole('heading', { name: 'Material de Estudos' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Assistir Aula' })).toHaveCount(0);
});

test('a video address outside the player host is never loaded', async ({ page }) => {
  const pedidos: string[] = [];
  page.on('request', (r) => pedidos.push(r.url()));
  await abrirLeitor(page, APOSTILA.nova);
  await botao(page, 'Último').click();
  await emVista(page, 4);
  await capitulo(page, 4).getByRole('button', { name: 'Assistir Aula' }).click();
  await expect(page.locator('iframe[title="Assistir Aula"]')).toHaveAttribute('src', 'about:blank');
  expect(pedidos.filter((u) => u.includes('outro.example'))).toEqual([]);
});

test('sideways the video takes the whole width, black around it; upright it stays in the column', async ({ page }) => {
  await abrirVideo(page);
  const quadro = page.locator('iframe[title="Assistir Aula"]');
  await page.setViewportSize({ width: 915, height: 412 });
  await expect.poll(async () => (await quadro.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual(0.9 * 915);
  expect(await page.getByRole('main').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
  await tocando(page);
  await page.setViewportSize({ width: 412, height: 915 });
  await expect.poll(async () => (await quadro.boundingBox())?.width).toBe(412);
});
