// npm run bench: the app's speed and memory figures (and the PDF page on a long document), each
// printed beside its goal, measured on the production build served as `npm start` serves it, then
// the stand-in's load test. Prints figures only; nothing here fails on them.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { imprimirCarga, medirCarga } from './carga.mjs';
import { medirLighthouse } from './lighthouse.mjs';

const { construirApp, iniciarStandIn, portasLivres, RAIZ } = await tsImport('../e2e/suporte/ambiente.ts', import.meta.url);
const { ARGS_CHROMIUM, exigirChromium } = await tsImport('../e2e/suporte/chromium.ts', import.meta.url);
const { caixaUsuarioDemo, chaveCaixa } = await tsImport('../e2e/suporte/sessao.ts', import.meta.url);
const { EMAIL_DEMO, SENHA_DEMO } = await tsImport('../server/account/modulo.ts', import.meta.url);
const { credencialConfigurada } = await tsImport('../server/catalog/vitrine.ts', import.meta.url);

const RODADAS_FCP = 7;
const RODADAS_LIGHTHOUSE = 3;
const IDAS_E_VOLTAS = [10, 50];
const REPETICOES_TROCA = 5;
const THROTTLE = 4;
const PRAZO_TELA_MS = 20_000;
const DIST = join(RAIZ, 'e2e/.saida/bench');
const CONTEXTO = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1, locale: 'pt-BR' };
const SEM_CARGA = process.argv.includes('--sem-carga');
// `--apenas=lighthouse,pintura,trocas,heap,pdf,leitor,carga`: only those groups (the JS size is always printed).
const APENAS = process.argv
  .find((a) => a.startsWith('--apenas='))
  ?.slice('--apenas='.length)
  .split(',');
const medir = (grupo) => !APENAS || APENAS.includes(grupo);
// `--relatorios=pasta`: keeps each Lighthouse report there, as JSON.
const RELATORIOS = process.argv.find((a) => a.startsWith('--relatorios='))?.slice('--relatorios='.length);

// The loading view's text, without any script: what the app's first paint is measured against.
const PAGINA_ESTATICA = `<!doctype html>
<html lang="pt-BR"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Virelo</title>
<style>body{margin:0;font-family:Roboto,Arial,sans-serif;background:#fff;color:#000;height:100vh;display:flex;
flex-direction:column;align-items:center;justify-content:center}h1{color:#E97F02;margin:0 0 8px}p{margin:4px}</style>
</head><body><h1>Virelo</h1><p>Educação de Excelência</p><p>Carregando...</p></body></html>
`;

const mediana = (valores) => {
  if (!valores.length) return null;
  const v = [...valores].sort((a, b) => a - b);
  return v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
};
const ms = (v) => (v === null || v === undefined ? 'n/a' : `${v.toFixed(0)} ms`);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Gzip size of the scripts index.html names: the entry with its imports, and the first screen's preloads. */
function jsInicialGzip() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const somar = (caminhos) => [...caminhos].reduce((t, c) => t + gzipSync(readFileSync(join(DIST, c.replace(/^\//, '')))).length, 0) / 1024;
  const entrada = new Set();
  const primeiraTela = new Set();
  for (const [, src] of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) entrada.add(src);
  for (const [tag, href] of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"[^>]*>/g)) {
    (tag.includes('data-primeira-tela') ? primeiraTela : entrada).add(href);
  }
  // The page picks the first screen's own chunks as it loads; a cold start opens the login.
  const telas = /<script type="application\/json" id="pre-carga-telas"[^>]*>([^<]*)<\/script>/.exec(html);
  for (const href of telas ? JSON.parse(telas[1])['/Login'].modulos : []) primeiraTela.add(href);
  return { kb: somar(entrada), arquivos: entrada.size, primeiraTelaKb: somar(primeiraTela) };
}

async function novoContexto(navegador, { logado }) {
  const contexto = await navegador.newContext(CONTEXTO);
  if (logado) {
    await contexto.addInitScript(
      ([chave, valor]) => localStorage.getItem(chave) ?? localStorage.setItem(chave, valor),
      [chaveCaixa('usuario'), JSON.stringify(caixaUsuarioDemo())],
    );
  }
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { contexto, pagina, cdp };
}

async function primeiraPintura(navegador, url) {
  const { contexto, pagina } = await novoContexto(navegador, { logado: false });
  try {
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

/** The heap once garbage is gone: one collection can leave some a second frees, so collect until two readings agree. */
async function heapUsado(cdp) {
  let anterior = null;
  for (let i = 0; i < 8; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const usado = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    if (usado === anterior) break;
    anterior = usado;
  }
  return anterior;
}

/**
 * What the page's objects take, without the code the engine compiles for them (which grows as
 * functions get hot, whatever the app keeps): the sum over a heap snapshot.
 */
async function objetosJs(cdp) {
  const partes = [];
  const guardar = (evento) => partes.push(evento.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', guardar);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', guardar);
  }
  const { snapshot, nodes } = JSON.parse(partes.join(''));
  const campos = snapshot.meta.node_fields;
  const tipos = snapshot.meta.node_types[0];
  const [iTipo, iTamanho] = [campos.indexOf('type'), campos.indexOf('self_size')];
  // Blink's own objects and the snapshot's roots are not the JS heap.
  const fora = new Set(['code', 'native', 'synthetic']);
  let total = 0;
  for (let i = 0; i < nodes.length; i += campos.length) if (!fora.has(tipos[nodes[i + iTipo]])) total += nodes[i + iTamanho];
  return total;
}

/** The steps between the home screen and the course list, as a student taps them. */
function passos(pagina) {
  // Screens left under a pushed page stay in the document, hidden: only the visible one counts.
  const visivel = (localizador) => localizador.filter({ visible: true }).first();
  const naHome = () => visivel(pagina.getByText('Cursos por categorias:')).waitFor({ timeout: PRAZO_TELA_MS });
  const naLista = () => visivel(pagina.getByPlaceholder('Pesquisar Curso')).waitFor({ timeout: PRAZO_TELA_MS });
  const tocarAba = (nome) => visivel(pagina.getByRole('button', { name: nome, exact: true })).click();
  return {
    visivel,
    naHome,
    paraLista: async () => (await tocarAba('Cursos'), await naLista()),
    paraHome: async () => (await tocarAba('Início'), await naHome()),
  };
}

// Resolves once a visible element has the text (or an input the placeholder); watched from inside
// the page, as the test driver's own selector engine would count in the page's heap.
const APARECER = ([texto, placeholder, prazo]) =>
  new Promise((pronto, falha) => {
    const limite = setTimeout(() => falha(new Error(`"${texto}" não apareceu`)), prazo);
    const caminho = placeholder ? `//input[@placeholder="${texto}"]` : `//*[text()="${texto}"]`;
    const achar = () => {
      const achados = document.evaluate(caminho, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      for (let i = 0; i < achados.snapshotLength; i++) if (achados.snapshotItem(i).checkVisibility()) return true;
      return false;
    };
    const olhar = () => (achar() ? (clearTimeout(limite), pronto()) : requestAnimationFrame(olhar));
    olhar();
  });
// Runs `funcao(argumento)` in the page over the protocol itself: Playwright's evaluate brings its own
// serialising script into the page, whose code would count in the page's heap.
async function naPagina(cdp, funcao, argumento) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `(${funcao})(${JSON.stringify(argumento)})`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value;
}
// The middle of the visible bottom-bar tab of that name.
const CENTRO_ABA = (nome) => {
  const aba = [...document.querySelectorAll('nav button')].find((b) => b.textContent === nome && b.checkVisibility());
  const r = aba?.getBoundingClientRect();
  return r ? [r.x + r.width / 2, r.y + r.height / 2] : null;
};

/**
 * A reading (`medida(cdp)`) after each count of trips Home → course list → Home, or why it could
 * not run; a walk of its own for each kind of reading, as a snapshot's deeper collection would
 * change the heap the later readings see.
 */
async function heapIdasEVoltas(navegador, urlApp, medida) {
  const { contexto, pagina, cdp } = await novoContexto(navegador, { logado: true });
  // Memory is measured at full speed; the throttle only slows the trips down.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  try {
    // Taps as input events at the tab; the page itself says when each screen is shown.
    const tocarAba = async (nome) => {
      const centro = await naPagina(cdp, CENTRO_ABA, nome);
      if (!centro) throw new Error(`aba "${nome}" não encontrada`);
      await pagina.mouse.click(...centro);
    };
    const naHome = () => naPagina(cdp, APARECER, ['Cursos por categorias:', false, PRAZO_TELA_MS]);
    // Read once the screen has its replies and pictures, not while some are still on the way.
    const emCurso = new Set();
    let aoEsvaziar = () => {};
    pagina.on('request', (r) => emCurso.add(r));
    for (const fim of ['requestfinished', 'requestfailed']) {
      pagina.on(fim, (r) => emCurso.delete(r) && emCurso.size === 0 && aoEsvaziar());
    }
    const assentada = async () => {
      if (emCurso.size) {
        let relogio;
        await Promise.race([
          new Promise((pronto) => (aoEsvaziar = pronto)),
          new Promise((pronto) => (relogio = setTimeout(pronto, PRAZO_TELA_MS))),
        ]);
        clearTimeout(relogio);
      }
      await naPagina(cdp, ESPERAR_OCIOSO);
    };
    await pagina.goto(`${urlApp}/#/Home`);
    await naHome();
    const heaps = {};
    for (let i = 1; i <= Math.max(...IDAS_E_VOLTAS); i++) {
      await tocarAba('Cursos');
      await naPagina(cdp, APARECER, ['Pesquisar Curso', true, PRAZO_TELA_MS]);
      await tocarAba('Início');
      await naHome();
      if (IDAS_E_VOLTAS.includes(i)) {
        await assentada();
        heaps[i] = await medida(cdp);
      }
    }
    return heaps;
  } catch (erro) {
    return { motivo: erro.message.split('\n')[0] };
  } finally {
    await contexto.close();
  }
}

const PAGINAS_PDF = 200;
// The demo course and its 60-chapter lesson material (server/study/materiais.ts).
const CURSO_ESTUDO = 102;
const APOSTILA_LONGA = 5;

/**
 * The PDF page on a long study material: time from navigation to its first drawn page (CPU
 * throttled), and the heap after the first page against the heap after scrolling to the last.
 */
async function documentoPdfLongo(navegador, urlApp, urlServico) {
  const contexto = await navegador.newContext(CONTEXTO);
  try {
    // The seed's 200-page PDF material.
    const apostila = { idapostila: '6', url_apostila: `${urlServico}/curriculo/apostilas/pdf/6.pdf` };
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

const CAPITULOS_LEITOR = 60;
const VIRADAS_MEDIDAS = 10;
const VIRADAS_HEAP = 50;
// Taps the shown page's "Próximo" and resolves once the region of that name lies wholly in view.
const VIRAR_E_ASSENTAR = ([nome, prazo]) =>
  new Promise((pronto, falha) => {
    const limite = setTimeout(() => falha(new Error(`"${nome}" não assentou`)), prazo);
    const barra = document.querySelector('section[aria-hidden="false"] nav');
    [...(barra?.querySelectorAll('button') ?? [])].find((b) => b.textContent === 'Próximo')?.click();
    const olhar = () => {
      const regiao = [...document.querySelectorAll('section[aria-label]')].find((el) => el.getAttribute('aria-label') === nome);
      if (!regiao) return requestAnimationFrame(olhar);
      new IntersectionObserver(
        ([e], observador) => {
          if (e.intersectionRatio <= 0.99) return;
          observador.disconnect();
          clearTimeout(limite);
          pronto();
        },
        { threshold: [0.99, 1] },
      ).observe(regiao);
    };
    olhar();
  });

/**
 * The lesson reader on a 60-chapter material: time to its first chapter, main-thread time of
 * each page turn by "Próximo" (CPU throttled), and the heap after 50 turns against after the first.
 */
async function leitorApostilaLonga(navegador, urlApp) {
  const contexto = await navegador.newContext(CONTEXTO);
  try {
    await contexto.addInitScript(
      (caixas) => {
        for (const [chave, valor] of caixas) localStorage.setItem(chave, valor);
      },
      [
        [chaveCaixa('usuario'), JSON.stringify(caixaUsuarioDemo())],
        [chaveCaixa('curso'), JSON.stringify({ idcurso: String(CURSO_ESTUDO), ch: '60' })],
        [chaveCaixa('apostila2'), JSON.stringify({ idapostila: String(APOSTILA_LONGA) })],
      ],
    );
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const capitulo = (n) => pagina.getByRole('region', { name: `Capítulo ${n}`, exact: true });
    const inicio = Date.now();
    await pagina.goto(`${urlApp}/#/Estudar`);
    try {
      await capitulo(1).getByRole('heading', { name: '1 - Tema 1' }).waitFor({ timeout: PRAZO_TELA_MS });
    } catch {
      return { motivo: 'o leitor não mostrou o primeiro capítulo' };
    }
    const aberturaMs = Date.now() - inicio;
    await pagina.evaluate(ESPERAR_OCIOSO);
    const tempoTarefas = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000;
    const paginasNoDocumento = () => pagina.locator('.paginador section').count();
    // Tapped and watched from inside the page over the protocol, so the figures hold the app's
    // work and objects, not the test driver's polling and its scripts in the page.
    const virar = async (n) => {
      await naPagina(cdp, VIRAR_E_ASSENTAR, [`Capítulo ${n + 1}`, PRAZO_TELA_MS]);
      await naPagina(cdp, ESPERAR_OCIOSO);
    };
    const porVirada = [];
    let heapPrimeira = null;
    for (let n = 1; n <= VIRADAS_HEAP; n++) {
      const antes = await tempoTarefas();
      await virar(n);
      if (n <= VIRADAS_MEDIDAS) porVirada.push((await tempoTarefas()) - antes);
      if (n === 1) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        heapPrimeira = await heapUsado(cdp);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      }
      // The figures above are taken at 4×; the rest of the walk runs at full speed.
      if (n === VIRADAS_MEDIDAS) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    return {
      aberturaMs,
      porVirada: mediana(porVirada),
      maiorVirada: Math.max(...porVirada),
      paginas: await paginasNoDocumento(),
      heapPrimeira,
      heapFinal: await heapUsado(cdp),
    };
  } finally {
    await contexto.close();
  }
}

// Collects the page's long tasks from its first script on.
const OBSERVAR_TAREFAS = () => {
  window.__tarefasLongas = [];
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) window.__tarefasLongas.push({ inicio: e.startTime, duracao: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

// Settled: three idle periods in a row, so work queued by the new screen has run.
const ESPERAR_OCIOSO = () =>
  new Promise((pronto) => {
    let restantes = 3;
    const proximo = () => requestIdleCallback(() => (--restantes ? requestAnimationFrame(proximo) : pronto()), { timeout: 3000 });
    proximo();
  });

/** Long tasks between a tap and the new screen settling, summed. */
async function medirTroca(pagina, acao) {
  const inicio = await pagina.evaluate(() => performance.now());
  await acao();
  await pagina.evaluate(ESPERAR_OCIOSO);
  const tarefas = await pagina.evaluate((t0) => window.__tarefasLongas.filter((t) => t.inicio >= t0), inicio);
  return {
    total: tarefas.reduce((s, t) => s + t.duracao, 0),
    maior: Math.max(0, ...tarefas.map((t) => t.duracao)),
    quantas: tarefas.length,
  };
}

/**
 * The screen changes the figures name, each repeated; a change whose screens are not in the app
 * yet is reported with the reason.
 */
async function trocasDeTela(navegador, urlApp) {
  const { contexto, pagina } = await novoContexto(navegador, { logado: true });
  await contexto.addInitScript(OBSERVAR_TAREFAS);
  const { visivel, naHome, paraLista, paraHome } = passos(pagina);
  const cartaoCurso = () => visivel(pagina.getByRole('list', { name: 'Cursos' }).getByRole('button'));
  const noDetalhe = () => visivel(pagina.getByRole('button', { name: 'Matricular Agora' })).waitFor({ timeout: PRAZO_TELA_MS });
  const paraHomePeloEndereco = async () => (await pagina.evaluate(() => (location.hash = '#/Home')), await naHome());
  const irPeloEndereco = async (rota, pronto) => {
    await pagina.evaluate((r) => (location.hash = `#${r}`), rota);
    await visivel(pronto).waitFor({ timeout: PRAZO_TELA_MS });
  };
  const trocas = [
    { nome: 'Home → lista de cursos', antes: naHome, acao: paraLista, depois: paraHome },
    { nome: 'lista de cursos → Home', antes: paraLista, acao: paraHome },
    {
      nome: 'lista → detalhe do curso',
      antes: paraLista,
      acao: async () => (await cartaoCurso().click(), await noDetalhe()),
      depois: paraHomePeloEndereco,
    },
    {
      nome: 'Home → matrículas',
      antes: naHome,
      acao: async () => {
        await pagina.evaluate(() => (location.hash = '#/Matriculas'));
        await visivel(pagina.getByRole('article')).waitFor({ timeout: PRAZO_TELA_MS });
      },
      depois: paraHomePeloEndereco,
    },
    {
      nome: 'matrículas → avaliação',
      antes: () => irPeloEndereco('/Matriculas', pagina.getByRole('article', { name: /primeiros socorros/i })),
      acao: async () => {
        await visivel(
          pagina.getByRole('article', { name: /primeiros socorros/i }).getByRole('button', { name: 'Avaliação', exact: true }),
        ).click();
        await visivel(pagina.getByRole('radiogroup')).waitFor({ timeout: PRAZO_TELA_MS });
      },
      depois: paraHomePeloEndereco,
    },
    {
      nome: 'seleção no carrinho de certificados',
      antes: () => irPeloEndereco('/SolicitarCertificadoIndex', pagina.getByRole('checkbox')),
      acao: async () => {
        const total = visivel(pagina.getByText(/^Total: R\$/));
        const antes = await total.textContent();
        await visivel(pagina.getByRole('checkbox')).click();
        await pagina.waitForFunction(
          (anterior) =>
            [...document.querySelectorAll('*')].some(
              (el) => el.childElementCount === 0 && /^Total: R\$/.test(el.textContent ?? '') && el.textContent !== anterior,
            ),
          antes,
          { timeout: PRAZO_TELA_MS },
        );
      },
      depois: paraHomePeloEndereco,
    },
  ];
  const naoConstruidas = [];
  const resultados = [];
  try {
    await pagina.goto(`${urlApp}/#/Home`);
    await naHome();
    for (const troca of trocas) {
      const medidas = [];
      try {
        // The first run loads the screen's code and data; the figure is the median of the rest.
        for (let i = 0; i <= REPETICOES_TROCA; i++) {
          await troca.antes();
          const medida = await medirTroca(pagina, troca.acao);
          if (i > 0) medidas.push(medida);
          await troca.depois?.();
        }
        resultados.push({
          nome: troca.nome,
          total: mediana(medidas.map((m) => m.total)),
          maior: Math.max(...medidas.map((m) => m.maior)),
        });
      } catch (erro) {
        resultados.push({ nome: troca.nome, motivo: erro.message.split('\n')[0] });
        await paraHomePeloEndereco().catch(() => {});
      }
    }
  } finally {
    await contexto.close();
  }
  return [...resultados, ...naoConstruidas.map((nome) => ({ nome, motivo: 'tela ainda não está no app' }))];
}

const executavel = exigirChromium();
const [portaServico, portaApp] = await portasLivres(2);
const urlServicoBench = `http://127.0.0.1:${portaServico}`;
console.log('Construindo o app para o bench...');
await construirApp(DIST, urlServicoBench);
writeFileSync(join(DIST, 'estatica.html'), PAGINA_ESTATICA);

const pastaDados = mkdtempSync(join(tmpdir(), 'virelo-bench-'));
// The demo session box is read from this database.
process.env.VIRELO_DB_TESTE = join(pastaDados, 'virelo.db');
const standin = await iniciarStandIn({ porta: portaServico, db: process.env.VIRELO_DB_TESTE, teste: false, estatico: DIST, portaApp });
const linhas = [];
const figura = (nome, medido, meta, atingida) => linhas.push([nome, medido, meta, atingida === null ? '' : atingida ? 'sim' : 'NÃO']);
let carga = null;
try {
  const lhLogin = [];
  const lhHome = [];
  if (medir('lighthouse')) console.log('Lighthouse (login e Home)...');
  for (let i = 0; medir('lighthouse') && i < RODADAS_LIGHTHOUSE; i++) {
    const relatorio = (nome) => (RELATORIOS ? join(RELATORIOS, `${nome}-${i + 1}.json`) : undefined);
    lhLogin.push(await medirLighthouse(`${standin.urlApp}/`, { executavel, args: ARGS_CHROMIUM, relatorio: relatorio('login') }));
    lhHome.push(
      await medirLighthouse(`${standin.urlApp}/#/Home`, {
        executavel,
        args: ARGS_CHROMIUM,
        armazenamento: {
          pagina: `${standin.urlApp}/estatica.html`,
          itens: { [chaveCaixa('usuario')]: JSON.stringify(caixaUsuarioDemo()) },
        },
        relatorio: relatorio('home'),
      }),
    );
  }

  console.log('Primeira pintura, trocas de tela e memória...');
  const navegador = await chromium.launch({ executablePath: executavel, args: ARGS_CHROMIUM });
  const app = [];
  const estatica = [];
  let trocas = [];
  let heap = null;
  let objetos = null;
  let pdf = null;
  let leitor = null;
  try {
    for (let i = 0; medir('pintura') && i < RODADAS_FCP; i++) {
      // Alternate the order so neither page always runs on a warmer machine.
      const ordem =
        i % 2
          ? [
              [estatica, '/estatica.html'],
              [app, '/'],
            ]
          : [
              [app, '/'],
              [estatica, '/estatica.html'],
            ];
      for (const [lista, caminho] of ordem) {
        const fcp = await primeiraPintura(navegador, `${standin.urlApp}${caminho}`);
        if (fcp !== null) lista.push(fcp);
      }
    }
    if (medir('trocas')) trocas = await trocasDeTela(navegador, standin.urlApp);
    if (medir('heap')) {
      heap = await heapIdasEVoltas(navegador, standin.urlApp, heapUsado);
      objetos = await heapIdasEVoltas(navegador, standin.urlApp, objetosJs);
    }
    if (medir('pdf')) pdf = await documentoPdfLongo(navegador, standin.urlApp, urlServicoBench);
    if (medir('leitor')) leitor = await leitorApostilaLonga(navegador, standin.urlApp);
  } finally {
    await navegador.close();
  }

  if (!SEM_CARGA && medir('carga')) {
    console.log('Carga no stand-in...');
    carga = await medirCarga(standin.urlServico, { email: EMAIL_DEMO, senha: SENHA_DEMO, credencial: credencialConfigurada() });
  }

  const notas = (r) => r.map((x) => x.nota);
  const detalheLh = (r) =>
    `FCP ${ms(mediana(r.map((x) => x.fcp)))}, LCP ${ms(mediana(r.map((x) => x.lcp)))}, TBT ${ms(mediana(r.map((x) => x.tbt)))}`;
  if (lhLogin.length)
    figura(
      'Lighthouse 12 mobile, login, carga fria',
      `${mediana(notas(lhLogin))} (rodadas ${notas(lhLogin).join(', ')}; ${detalheLh(lhLogin)})`,
      '≥ 95',
      mediana(notas(lhLogin)) >= 95,
    );
  if (lhHome.length)
    figura(
      'Lighthouse 12 mobile, Home, logado',
      `${mediana(notas(lhHome))} (rodadas ${notas(lhHome).join(', ')}; ${detalheLh(lhHome)})`,
      '≥ 95',
      mediana(notas(lhHome)) >= 95,
    );
  const fcpApp = mediana(app);
  const fcpEstatica = mediana(estatica);
  const razao = fcpApp && fcpEstatica ? fcpApp / fcpEstatica : null;
  if (medir('pintura'))
    figura(
      `primeira pintura, app / página estática (mediana de ${RODADAS_FCP})`,
      razao === null ? 'n/a' : `${razao.toFixed(2)} (${ms(fcpApp)} / ${ms(fcpEstatica)})`,
      '≤ 1,3',
      razao === null ? null : razao <= 1.3,
    );
  for (const t of trocas) {
    if ('motivo' in t) figura(`tarefas longas, ${t.nome}`, `n/a (${t.motivo})`, '≤ 100 ms, nenhuma > 50 ms', null);
    else {
      figura(
        `tarefas longas, ${t.nome}`,
        `${ms(t.total)} (maior tarefa ${ms(t.maior)})`,
        '≤ 100 ms, nenhuma > 50 ms',
        t.total <= 100 && t.maior <= 50,
      );
    }
  }
  const [poucas, muitas] = IDAS_E_VOLTAS;
  if (heap && 'motivo' in heap)
    figura(`heap JS, ${muitas} vs ${poucas} idas e voltas Home ↔ lista`, `n/a (${heap.motivo})`, '≤ 1,05×', null);
  else if (heap) {
    const r = heap[muitas] / heap[poucas];
    figura(
      `heap JS, ${muitas} vs ${poucas} idas e voltas Home ↔ lista`,
      `${r.toFixed(3)}× (${mb(heap[poucas])} → ${mb(heap[muitas])})`,
      '≤ 1,05×',
      r <= 1.05,
    );
  }
  if (objetos && 'motivo' in objetos) figura('  o mesmo sem o código compilado (objetos)', `n/a (${objetos.motivo})`, '', null);
  else if (objetos) {
    const r = objetos[muitas] / objetos[poucas];
    figura('  o mesmo sem o código compilado (objetos)', `${r.toFixed(3)}× (${mb(objetos[poucas])} → ${mb(objetos[muitas])})`, '', null);
  }
  if (pdf && 'motivo' in pdf) figura(`documento PDF de ${PAGINAS_PDF} páginas`, `n/a (${pdf.motivo})`, '', null);
  else if (pdf) {
    figura(`PDF de ${PAGINAS_PDF} páginas: até a 1ª página desenhada`, ms(pdf.primeiraMs), '', null);
    const r = pdf.heapFinal / pdf.heapPrimeira;
    figura(
      `PDF: heap após rolar até a ${PAGINAS_PDF}ª vs 1ª página`,
      `${r.toFixed(2)}× (${mb(pdf.heapPrimeira)} → ${mb(pdf.heapFinal)})`,
      '≤ 1,5×',
      r <= 1.5,
    );
  }
  if (leitor && 'motivo' in leitor) figura(`leitor, apostila de ${CAPITULOS_LEITOR} capítulos`, `n/a (${leitor.motivo})`, '', null);
  else if (leitor) {
    figura(`leitor, apostila de ${CAPITULOS_LEITOR} capítulos: até o 1º capítulo`, ms(leitor.aberturaMs), '', null);
    figura(
      `leitor: tempo de thread principal por virada (mediana de ${VIRADAS_MEDIDAS})`,
      `${ms(leitor.porVirada)} (maior ${ms(leitor.maiorVirada)}; ${leitor.paginas} páginas no documento)`,
      '≤ 100 ms',
      leitor.porVirada <= 100,
    );
    const r = leitor.heapFinal / leitor.heapPrimeira;
    figura(
      `leitor: heap após ${VIRADAS_HEAP} vs 1 virada`,
      `${r.toFixed(3)}× (${mb(leitor.heapPrimeira)} → ${mb(leitor.heapFinal)})`,
      '≤ 1,1×',
      r <= 1.1,
    );
  }
  const js = jsInicialGzip();
  figura(
    'JavaScript inicial (gzip)',
    `${js.kb.toFixed(1)} KB em ${js.arquivos} arquivo(s); pré-carregado da primeira tela ${js.primeiraTelaKb.toFixed(1)} KB`,
    '≤ 100 KB',
    js.kb <= 100,
  );
  if (carga) {
    figura('carga "login": erros', String(carga.login.erros), '0', carga.login.erros === 0);
    figura('carga "login": p99', ms(carga.login.p99), '≤ 1000 ms', carga.login.p99 <= 1000);
    figura('"get_categorias" durante o login: p99', ms(carga.categorias.p99), '≤ 50 ms', carga.categorias.p99 <= 50);
    figura('carga "pesquisar_cursos": erros', String(carga.pesquisa.erros), '0', carga.pesquisa.erros === 0);
  }
} finally {
  await standin.parar();
  rmSync(pastaDados, { recursive: true, force: true });
}

console.log('');
console.log(`Bench: Chromium, tela de 412×915, CPU ${THROTTLE}× mais lenta (Lighthouse: sua emulação móvel padrão)`);
const larguras = [0, 1, 2].map((i) => Math.max(...linhas.map((l) => l[i].length)));
for (const l of [['figura', 'medido', 'meta', 'atingida'], ...linhas]) {
  console.log(`${l[0].padEnd(larguras[0])}  ${l[1].padEnd(larguras[1])}  ${l[2].padEnd(larguras[2])}  ${l[3]}`);
}
if (carga) {
  console.log('');
  imprimirCarga(carga);
}
