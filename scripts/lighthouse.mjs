// Lighthouse's mobile performance run (simulated slow 4G and 4× CPU) on a page of the built app,
// in a Chromium of its own. Used by the bench.
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

/**
 * Runs Lighthouse on `url`. With `armazenamento` ({ origem, itens }), the origin's localStorage is
 * filled first, through a script-free page of that origin, and kept for the run (a signed-in load).
 * With `relatorio`, the whole report is written there as JSON.
 */
export async function medirLighthouse(url, { executavel, args = [], armazenamento, relatorio } = {}) {
  const chrome = await chromeLauncher.launch({
    chromePath: executavel, // Root (as in containers) cannot use Chromium's sandbox.
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...args],
  });
  try {
    if (armazenamento) {
      const navegador = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const pagina = await navegador.contexts()[0].newPage();
      await pagina.goto(armazenamento.pagina);
      await pagina.evaluate((itens) => {
        for (const [chave, valor] of Object.entries(itens)) localStorage.setItem(chave, valor);
      }, armazenamento.itens);
      await pagina.close();
      await navegador.close();
    }
    const resultado = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: Boolean(armazenamento),
    });
    const { categories, audits } = resultado.lhr;
    if (relatorio) writeFileSync(relatorio, JSON.stringify(resultado.lhr));
    const valor = (id) => audits[id]?.numericValue ?? null;
    return {
      nota: Math.round((categories.performance.score ?? 0) * 100),
      fcp: valor('first-contentful-paint'),
      lcp: valor('largest-contentful-paint'),
      tbt: valor('total-blocking-time'),
      cls: valor('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}
