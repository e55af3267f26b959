import { expect, test as base, type Page } from '@playwright/test';
import { PASTA_BANCADA } from './ambiente';
import { ambiente, caixaUsuarioDemo, chaveCaixa, consultar } from './sessao';
import { subirAmbienteTrabalhador } from './trabalhador';

// What every browser test shares: the stand-in's controls, its data, and the app's storage.

export { consultar, caixaUsuarioDemo, EMAIL_DEMO, SENHA_DEMO } from './sessao';
/** What the request log shows in place of a password. */
export { SENHA_OCULTA } from '../../server/falhas';

export const urlApp = (): string => ambiente('VIRELO_URL_APP');
export const urlServico = (): string => ambiente('VIRELO_URL_SERVICO');
/** The bench page (e2e/bancada), served beside the app; `consulta` fills its fields. */
export const urlBancada = (consulta: Record<string, string> = {}): string => {
  const busca = new URLSearchParams(consulta).toString();
  return `${urlApp()}/${PASTA_BANCADA}/index.html${busca ? `?${busca}` : ''}`;
};
export const URL_SERVICO_POST = '/phpws/index_with_POST.php';

export type TipoFalha = '500' | 'nao_json' | 'html' | 'vazio' | 'tipos' | 'queda' | 'lento';
export type Campos = Record<string, string>;

async function controle(metodo: 'GET' | 'POST' | 'DELETE', caminho: string, corpo?: unknown): Promise<Response> {
  const resposta = await fetch(`${urlServico()}${caminho}`, {
    method: metodo,
    headers: corpo === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  if (!resposta.ok) throw new Error(`${metodo} ${caminho}: ${resposta.status} ${await resposta.text()}`);
  return resposta;
}

export interface StandIn {
  /** Makes the next `vezes` requests of an action ("tag") or page (path) fail in the given way. */
  definirFalha(chave: string, tipo: TipoFalha, opcoes?: { vezes?: number; atrasoMs?: number; segurar?: boolean }): Promise<void>;
  /** Waits until a reply held by a "lento" fault with `segurar` is waiting, then lets it go on. */
  liberar(chave: string): Promise<void>;
  limparFalhas(): Promise<void>;
  /** The fields of each request of that action or page since the last reset, in order. */
  pedidos(chave: string): Promise<Campos[]>;
  consultar: typeof consultar;
  /** Ids in every reply as JSON numbers (the default, back at each reset) or as texts. */
  formaIds(forma: 'numero' | 'texto'): Promise<void>;
  /** The bank confirms the reference's generated Pix or boleto: what it pays for turns to paid. */
  confirmarPagamento(referencia: string): Promise<void>;
  /** Fresh demo data, no faults, no recorded requests. */
  reiniciar(): Promise<void>;
}

const standin: StandIn = {
  async definirFalha(chave, tipo, opcoes = {}) {
    await controle('POST', '/__teste/falha', { chave, tipo, ...opcoes });
  },
  async liberar(chave) {
    await expect
      .poll(
        async () =>
          ((await (await controle('GET', `/__teste/retidas?chave=${encodeURIComponent(chave)}`)).json()) as { retidas: number }).retidas,
      )
      .toBeGreaterThan(0);
    await controle('POST', '/__teste/liberar', { chave });
  },
  async limparFalhas() {
    await controle('DELETE', '/__teste/falha');
  },
  async pedidos(chave) {
    return (await (await controle('GET', `/__teste/pedidos?chave=${encodeURIComponent(chave)}`)).json()) as Campos[];
  },
  consultar,
  async formaIds(forma) {
    await controle('POST', '/__teste/forma-ids', { forma });
  },
  async confirmarPagamento(referencia) {
    await controle('POST', '/__teste/confirmar-pagamento', { referencia });
  },
  async reiniciar() {
    await controle('POST', '/__teste/reiniciar', {});
  },
};

export const test = base.extend<{ standin: StandIn }, { servicoDoTrabalhador: void }>({
  // Started once a worker, before its first test; the specs find its addresses in the environment.
  servicoDoTrabalhador: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, usar) => {
      const ambienteTrabalhador = await subirAmbienteTrabalhador();
      Object.assign(process.env, ambienteTrabalhador.variaveis);
      try {
        await usar();
      } finally {
        await ambienteTrabalhador.parar();
      }
    },
    // Two builds and a service start, on a machine busy with the other workers doing the same.
    { scope: 'worker', auto: true, timeout: 180_000 },
  ],
  standin: [
    // Depends on the worker's service, so a test never runs before it is up.
    async ({ servicoDoTrabalhador: _pronto }, use) => {
      await standin.reiniciar();
      await use(standin);
    },
    { auto: true },
  ],
});

export { expect };

/** Posts an action to the stand-in from the test itself (Node's fetch). */
export function postarAcao(campos: Campos, caminho = URL_SERVICO_POST): Promise<Response> {
  return fetch(`${urlServico()}${caminho}`, { method: 'POST', body: new URLSearchParams(campos) });
}

/**
 * Stores a box as the app keeps it. Written before the app's first load in this tab (so a
 * reload keeps what the app wrote since), and at once when the page is already on the app,
 * where the app sees it at its next load.
 */
export async function gravarCaixa(page: Page, nome: string, objeto: Record<string, unknown>): Promise<void> {
  const dados = { chave: chaveCaixa(nome), valor: JSON.stringify(objeto) };
  await page.addInitScript(({ chave, valor }) => {
    try {
      const marca = `__semeado:${chave}`;
      if (sessionStorage.getItem(marca)) return;
      localStorage.setItem(chave, valor);
      sessionStorage.setItem(marca, '1');
    } catch {
      // A document without storage (about:blank) has nothing to seed.
    }
  }, dados);
  if (page.url().startsWith(urlApp())) {
    await page.evaluate(({ chave, valor }) => localStorage.setItem(chave, valor), dados);
  }
}

export async function lerCaixa(page: Page, nome: string): Promise<Record<string, unknown> | null> {
  const texto = await page.evaluate((chave) => localStorage.getItem(chave), chaveCaixa(nome));
  return texto === null ? null : (JSON.parse(texto) as Record<string, unknown>);
}

/**
 * The saved-student check at a start writes the session from the service's reply: the reply of
 * "verifica_aluno_existente" is given these fields (an undefined one is left out), so a test sees
 * the session it needs.
 */
export async function sessaoDoServicoCom(page: Page, campos: Record<string, unknown>): Promise<void> {
  await page.route(`**${URL_SERVICO_POST}`, async (rota) => {
    if (new URLSearchParams(rota.request().postData() ?? '').get('tag') !== 'verifica_aluno_existente') return rota.fallback();
    const resposta = await rota.fetch();
    const json = (await resposta.json()) as Record<string, unknown>;
    for (const [campo, valor] of Object.entries(campos)) {
      if (valor === undefined) delete json[campo];
      else json[campo] = valor;
    }
    await rota.fulfill({ response: resposta, json });
  });
}

/** Opens the app with empty storage (each test has a browser context of its own). */
export async function abrirDeslogado(page: Page): Promise<void> {
  await page.goto(`${urlApp()}/`);
}

/** Opens the app at a route as the signed-in demo student. */
export async function entrarComoDemo(page: Page, rota = '/Home'): Promise<void> {
  await gravarCaixa(page, 'usuario', caixaUsuarioDemo());
  await page.goto(`${urlApp()}/#${rota}`);
}

/**
 * The browser's back button as the student presses it: returns once the app has taken the press
 * (it puts its own history entries back), so a second press is never merged with the first.
 * The press is taken when the popstate listeners have run, not at a depth: after an address edited
 * by hand the app numbers that entry above its own, and does not put it back.
 */
export async function voltarNoNavegador(page: Page): Promise<void> {
  const tomada = await page.evaluateHandle(() => {
    if (typeof (history.state as { virelo?: unknown } | null)?.virelo !== 'number') return null;
    // Queued from the listener, so it settles after every listener of that event, the app's among them.
    return { feita: new Promise<void>((pronta) => addEventListener('popstate', () => queueMicrotask(pronta), { once: true })) };
  });
  // eslint-disable-next-line no-restricted-properties -- the one press every other walk goes through
  await page.goBack();
  await tomada.evaluate((t) => t?.feita);
  await tomada.dispose();
}

export interface EventoAnalytics {
  nome: string;
  parametros: Record<string, string | number>;
}

/** The analytics events the page logged so far (the test build's local sink). */
export async function eventos(page: Page): Promise<EventoAnalytics[]> {
  return page.evaluate(() => (window as unknown as { __vireloEventos?: EventoAnalytics[] }).__vireloEventos ?? []);
}
