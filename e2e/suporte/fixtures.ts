import Database from 'better-sqlite3';
import { expect, test as base, type Page } from '@playwright/test';

// What every browser test shares: the stand-in's controls, its data, and the app's storage.

function ambiente(nome: string): string {
  const valor = process.env[nome];
  if (!valor) throw new Error(`${nome} ausente: os testes de navegador rodam pelo globalSetup (npx playwright test)`);
  return valor;
}

export const urlApp = (): string => ambiente('VIRELO_URL_APP');
export const urlServico = (): string => ambiente('VIRELO_URL_SERVICO');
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

/** Reads the test database directly, read-only. */
export function consultar<T = Record<string, unknown>>(sql: string, ...params: unknown[]): T[] {
  const db = new Database(ambiente('VIRELO_DB_TESTE'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

export interface StandIn {
  /** Makes the next `vezes` requests of an action ("tag") or page (path) fail in the given way. */
  definirFalha(chave: string, tipo: TipoFalha, opcoes?: { vezes?: number; atrasoMs?: number }): Promise<void>;
  limparFalhas(): Promise<void>;
  /** The fields of each request of that action or page since the last reset, in order. */
  pedidos(chave: string): Promise<Campos[]>;
  consultar: typeof consultar;
  /** Fresh demo data, no faults, no recorded requests. */
  reiniciar(): Promise<void>;
}

const standin: StandIn = {
  async definirFalha(chave, tipo, opcoes = {}) {
    await controle('POST', '/__teste/falha', { chave, tipo, ...opcoes });
  },
  async limparFalhas() {
    await controle('DELETE', '/__teste/falha');
  },
  async pedidos(chave) {
    return (await (await controle('GET', `/__teste/pedidos?chave=${encodeURIComponent(chave)}`)).json()) as Campos[];
  },
  consultar,
  async reiniciar() {
    await controle('POST', '/__teste/reiniciar', {});
  },
};

export const test = base.extend<{ standin: StandIn }>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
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

const chaveCaixa = (nome: string) => `CapacitorStorage.caixa.${nome}`;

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

/** Opens the app with empty storage (each test has a browser context of its own). */
export async function abrirDeslogado(page: Page): Promise<void> {
  await page.goto(`${urlApp()}/`);
}

export const EMAIL_DEMO = 'demo@virelo.example';
export const SENHA_DEMO = 'demo1234';

interface LinhaAluno {
  id: number;
  nome: string;
  cpf: string;
  email: string;
  [coluna: string]: unknown;
}

/** The box "usuario" a sign-in of the demo student leaves. */
export function caixaUsuarioDemo(): Record<string, unknown> {
  const [aluno] = consultar<LinhaAluno>('SELECT * FROM alunos WHERE email = ?', EMAIL_DEMO);
  if (!aluno) throw new Error('aluno de demonstração ausente do banco de teste');
  const texto = (coluna: string) => (aluno[coluna] === null ? null : String(aluno[coluna]));
  return {
    idaluno: String(aluno.id),
    nome: aluno.nome,
    cpf: aluno.cpf,
    email: aluno.email,
    foto: '',
    horario_fnc: texto('horario_atendimento'),
    ...Object.fromEntries(
      ['wpp', 'telegram', 'msg1', 'msg2', 'msg3', 'msg4', 'preco_cert', 'preco_cert_digital', 'preco_curso_premium', 'preco_apostila', 'preco_carteirinha'].map(
        (coluna) => [coluna, texto(coluna)],
      ),
    ),
  };
}

/** Opens the app at a route as the signed-in demo student. */
export async function entrarComoDemo(page: Page, rota = '/Home'): Promise<void> {
  await gravarCaixa(page, 'usuario', caixaUsuarioDemo());
  await page.goto(`${urlApp()}/#${rota}`);
}

export interface EventoAnalytics {
  nome: string;
  parametros: Record<string, string | number>;
}

/** The analytics events the page logged so far (the test build's local sink). */
export async function eventos(page: Page): Promise<EventoAnalytics[]> {
  return page.evaluate(() => (window as unknown as { __vireloEventos?: EventoAnalytics[] }).__vireloEventos ?? []);
}
