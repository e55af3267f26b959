// npm run bench: first contentful paint of the app against a script-free page with the same
// text, the initial JavaScript, the JS heap across screen round trips, and the PDF page on a
// long document. Prints figures only.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const { construirApp, iniciarStandIn, portasLivres, RAIZ } = await tsImport('../e2e/suporte/ambiente.ts', import.meta.url);
const { ARGS_CHROMIUM, exigirChromium } = await tsImport('../e2e/suporte/chromium.ts', import.meta.url);
const { caixaUsuarioDemo, chaveCaixa } = await tsImport('../e2e/suporte/sessao.ts', import.meta.url);

const RODADAS = 7;
const IDAS_E_VOLTAS = 10;
const THROTTLE = 4;
const PRAZO_TELA_MS = 20_000;
const DIST = join(RAIZ, 'e2e/.saida/bench');
const CONTEXTO = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1, locale: 'pt-BR' };

// The loading view's text, without any script: what the app's first paint is measured against.
const PAGINA_ESTATICA = `<!doctype html>
<html lang="pt-BR"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Virelo</title>
<style>body{margin:0;font-family:Roboto,Arial,sans-serif;background:#fff;color:#000;height:100vh;display:flex;
flex-direction:column;align-items:center;justify-content:center}h1{color:#E97F02;margin:0 0 8px}p{margin:4px}</style>
</head><body><h1>Virelo</h1><p>Educação de Excelência</p><p>Carregando...</p></body></html>
`;

const mediana = (valores) => {
  const v = [...valores].sort((a, b) => a - b);
  return v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
};

function jsInicialGzip() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const caminhos = new Set();
  for (const [, src] of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) caminhos.add(src);
  for (const [, href] of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) caminhos.add(href);
  let bytes = 0;
  for (const caminho of caminhos) bytes += gzipSync(readFileSync(join(DIST, caminho.replace(/^\//, '')))).length;
  return { kb: bytes / 1024, arquivos: caminhos.size };
}

async function primeiraPintura(navegador, url) {
  const contexto = await navegador.newContext(CONTEXTO);
  try {
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await pagina.goto(url, { waitUntil: 'load' });
    return await pagina.evaluate(
      (prazo) =>
        new Promise((pronto) => {
          const procurar = (entradas) => {
            const fcp = entradas.find((e) => e.name === 'first-contentful-paint');
            if (fcp) pronto(fcp.startTime);
          };
          new PerformanceObserver((lista) => procurar(lista.getEntries())).observe({ type: 'paint', buffered: true });
          setTimeout(() => pronto(null), prazo);
        }),
      PRAZO_TELA_MS,
    );
  } finally {
    await contexto.close();
  }
}

async function heapUsado(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Heap after the first and after the last of N trips Home → course list → Home, or why it could not run. */
async function heapIdasEVoltas(navegador, urlApp) {
  const contexto = await navegador.newContext(CONTEXTO);
  try {
    await contexto.addInitScript(
      ([chave, valor]) => localStorage.getItem(chave) ?? localStorage.setItem(chave, valor),
      [chaveCaixa('usuario'), JSON.stringify(caixaUsuarioDemo())],
    );
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    const naHome = () => pagina.getByText('Cursos por categorias:').first().waitFor({ timeout: PRAZO_TELA_MS });
    const naLista = () => pagina.getByPlaceholder('Pesquisar Curso').first().waitFor({ timeout: PRAZO_TELA_MS });
    const idaEVolta = async () => {
      await pagina.getByRole('button', { name: 'Cursos', exact: true }).first().click();
      await naLista();
      await pagina.getByRole('button', { name: 'Início', exact: true }).first().click();
      await naHome();
    };
    await pagina.goto(`${urlApp}/#/Home`);
    try {
      await naHome();
      await idaEVolta();
    } catch {
      return { motivo: 'as telas /Home e /ListaCursos ainda não estão no app' };
    }
    const primeira = await heapUsado(cdp);
    for (let i = 1; i < IDAS_E_VOLTAS; i++) await idaEVolta();
    return { primeira, ultima: await heapUsado(cdp) };
  } finally {
    await contexto.close();
  }
}

const PAGINAS_PDF = 200;

/**
 * The PDF page on a long study material: time from navigation to its first drawn page (CPU
 * throttled), and the heap after the first page against the heap after scrolling to the last.
 */
async function documentoPdfLongo(navegador, urlApp, urlServico) {
  const contexto = await navegador.newContext(CONTEXTO);
  try {
    const apostila = { idapostila: '900', url_apostila: `${urlServico}/documentos/apostila-longa.pdf?paginas=${PAGINAS_PDF}` };
    await contexto.addInitScript(
      (caixas) => {
        for (const [chave, valor] of caixas) localStorage.setItem(chave, valor);
        // Notes when the first page is drawn, without polling.
        new MutationObserver((mudancas, observador) => {
          for (const m of mudancas) {
            const el = m.target;
            if (el.dataset?.pagina === '1' && el.dataset.estado === 'desenhada') {
              window.__primeiraPagina = performance.now();
              observador.disconnect();
            }
          }
        }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-estado'] });
      },
      [
        [chaveCaixa('usuario'), JSON.stringify(caixaUsuarioDemo())],
        [chaveCaixa('apostila2'), JSON.stringify(apostila)],
      ],
    );
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await pagina.goto(`${urlApp}/#/EstudarPdf`);
    const desenhada = (n) => pagina.locator(`[data-pagina="${n}"][data-estado="desenhada"]`).waitFor({ timeout: PRAZO_TELA_MS });
    try {
      await desenhada(1);
    } catch {
      return { motivo: 'a página do documento PDF não desenhou a primeira página' };
    }
    const primeiraMs = await pagina.evaluate(() => window.__primeiraPagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heapPrimeira = await heapUsado(cdp);
    const area = pagina.getByRole('document', { name: 'Apostila' });
    for (let n = 2; n <= PAGINAS_PDF; n++) {
      await area.evaluate((el, i) => el.querySelector(`[data-pagina="${i}"]`)?.parentElement?.scrollIntoView(), n);
      await desenhada(n);
    }
    return { primeiraMs, heapPrimeira, heapFinal: await heapUsado(cdp) };
  } finally {
    await contexto.close();
  }
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const executavel = exigirChromium();
const [portaServico, portaApp] = await portasLivres(2);
const urlServicoBench = `http://127.0.0.1:${portaServico}`;
console.log('Construindo o app para o bench...');
await construirApp(DIST, urlServicoBench);
writeFileSync(join(DIST, 'estatica.html'), PAGINA_ESTATICA);

const pastaDados = mkdtempSync(join(tmpdir(), 'virelo-bench-'));
process.env.VIRELO_DB_TESTE = join(pastaDados, 'virelo.db');
const standin = await iniciarStandIn({ porta: portaServico, db: process.env.VIRELO_DB_TESTE, teste: false, estatico: DIST, portaApp });
const navegador = await chromium.launch({ executablePath: executavel, args: ARGS_CHROMIUM });
try {
  const app = [];
  const estatica = [];
  for (let i = 0; i < RODADAS; i++) {
    // Alternate the order so neither page always runs on a warmer machine.
    const ordem = i % 2 ? [[estatica, '/estatica.html'], [app, '/']] : [[app, '/'], [estatica, '/estatica.html']];
    for (const [lista, caminho] of ordem) {
      const fcp = await primeiraPintura(navegador, `${standin.urlApp}${caminho}`);
      if (fcp !== null) lista.push(fcp);
    }
  }
  const js = jsInicialGzip();
  const heap = await heapIdasEVoltas(navegador, standin.urlApp);
  const pdf = await documentoPdfLongo(navegador, standin.urlApp, urlServicoBench);

  console.log('');
  console.log(`Bench: Chromium com CPU ${THROTTLE}× mais lenta, ${RODADAS} rodadas, tela de 412×915`);
  const fcpApp = app.length ? mediana(app) : null;
  const fcpEstatica = estatica.length ? mediana(estatica) : null;
  console.log(`FCP da primeira tela do app (mediana):  ${fcpApp === null ? 'n/a' : `${fcpApp.toFixed(0)} ms`}`);
  console.log(`FCP da página estática (mediana):       ${fcpEstatica === null ? 'n/a' : `${fcpEstatica.toFixed(0)} ms`}`);
  console.log(`Razão app / estática:                   ${fcpApp && fcpEstatica ? (fcpApp / fcpEstatica).toFixed(2) : 'n/a'}`);
  console.log(`JS inicial (gzip):                      ${js.kb.toFixed(1)} KB em ${js.arquivos} arquivo(s)`);
  if ('motivo' in heap) {
    console.log(`Heap JS após idas e voltas /Home ↔ /ListaCursos: n/a (${heap.motivo})`);
  } else {
    const diferenca = heap.ultima - heap.primeira;
    console.log(`Heap JS após 1 ida e volta /Home ↔ /ListaCursos:  ${mb(heap.primeira)}`);
    console.log(
      `Heap JS após ${IDAS_E_VOLTAS} idas e voltas:                  ${mb(heap.ultima)} (${diferenca >= 0 ? '+' : ''}${mb(diferenca)})`,
    );
  }
  if ('motivo' in pdf) {
    console.log(`Documento PDF de ${PAGINAS_PDF} páginas: n/a (${pdf.motivo})`);
  } else {
    console.log(`PDF de ${PAGINAS_PDF} páginas, até a 1ª página desenhada:  ${pdf.primeiraMs.toFixed(0)} ms`);
    console.log(`Heap JS com a 1ª página:                     ${mb(pdf.heapPrimeira)}`);
    console.log(
      `Heap JS após rolar até a ${PAGINAS_PDF}ª página:          ${mb(pdf.heapFinal)} (${(pdf.heapFinal / pdf.heapPrimeira).toFixed(2)}×, meta ≤ 1,5×)`,
    );
  }
} finally {
  await navegador.close();
  await standin.parar();
  rmSync(pastaDados, { recursive: true, force: true });
}
