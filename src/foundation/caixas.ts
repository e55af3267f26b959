import { Preferences } from '@capacitor/preferences';

// The local box store: five named maps kept across restarts. The boxes are read into memory
// together when the first one is opened, so getting a box afterwards is immediate and writes
// apply at once; the disk write follows in the background, queued per box so an older
// snapshot never overwrites a newer one.

export type NomeCaixa = 'usuario' | 'curso' | 'apostila2' | 'certificado' | 'dadosPagamento';
export const NOMES_CAIXAS: readonly NomeCaixa[] = ['usuario', 'curso', 'apostila2', 'certificado', 'dadosPagamento'];

export type ValorCaixa = string | number | boolean | null | ValorCaixa[];

export interface Caixa {
  readonly nome: NomeCaixa;
  ler(chave: string): ValorCaixa | undefined;
  escrever(chave: string, valor: ValorCaixa): void;
  limpar(): void;
  vazia(): boolean;
  tamanho(): number;
}

/** Where boxes are persisted: @capacitor/preferences in the app, a map in unit tests. */
export interface Armazenamento {
  ler(chave: string): Promise<string | null>;
  gravar(chave: string, valor: string): Promise<void>;
}

const armazenamentoPreferencias: Armazenamento = {
  async ler(chave) {
    return (await Preferences.get({ key: chave })).value;
  },
  async gravar(chave, valor) {
    await Preferences.set({ key: chave, value: valor });
  },
};

function chaveArmazenada(nome: NomeCaixa): string {
  return `caixa.${nome}`;
}

function ehValorCaixa(v: unknown): v is ValorCaixa {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  return Array.isArray(v) && v.every(ehValorCaixa);
}

/** A stored box that cannot be read back opens empty rather than stopping the app. */
function decodificar(texto: string | null): Map<string, ValorCaixa> {
  const mapa = new Map<string, ValorCaixa>();
  if (!texto) return mapa;
  try {
    const obj: unknown = JSON.parse(texto);
    if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) return mapa;
    for (const [chave, valor] of Object.entries(obj)) if (ehValorCaixa(valor)) mapa.set(chave, valor);
  } catch {
    return new Map();
  }
  return mapa;
}

class CaixaMemoria implements Caixa {
  private gravacao: Promise<void> = Promise.resolve();

  constructor(
    readonly nome: NomeCaixa,
    private readonly valores: Map<string, ValorCaixa>,
    private readonly armazenamento: Armazenamento,
  ) {}

  ler(chave: string): ValorCaixa | undefined {
    return this.valores.get(chave);
  }

  escrever(chave: string, valor: ValorCaixa): void {
    this.valores.set(chave, valor);
    this.persistir();
  }

  limpar(): void {
    this.valores.clear();
    this.persistir();
  }

  vazia(): boolean {
    return this.valores.size === 0;
  }

  tamanho(): number {
    return this.valores.size;
  }

  /** Resolves when every write issued so far is on disk (tests and page unload). */
  gravado(): Promise<void> {
    return this.gravacao;
  }

  private persistir(): void {
    const instantaneo = JSON.stringify(Object.fromEntries(this.valores));
    this.gravacao = this.gravacao
      .then(() => this.armazenamento.gravar(chaveArmazenada(this.nome), instantaneo))
      .catch((erro: unknown) => console.warn(`Falha ao gravar a caixa ${this.nome}`, erro));
  }
}

let caixas: Map<NomeCaixa, CaixaMemoria> | undefined;
let carregamento: Promise<void> | undefined;

async function lerTodas(armazenamento: Armazenamento): Promise<void> {
  const lidas = await Promise.all(
    NOMES_CAIXAS.map(async (nome) => {
      let texto: string | null = null;
      try {
        texto = await armazenamento.ler(chaveArmazenada(nome));
      } catch (erro) {
        console.warn(`Caixa ${nome} ilegível; aberta vazia`, erro);
      }
      return [nome, new CaixaMemoria(nome, decodificar(texto), armazenamento)] as const;
    }),
  );
  caixas = new Map(lidas);
}

/** Sets up the store on its storage; the boxes are read in the background and opened by `abrirCaixa`. */
export function prepararCaixas(armazenamento: Armazenamento = armazenamentoPreferencias): void {
  caixas = undefined;
  carregamento = lerTodas(armazenamento);
}

export async function inicializarCaixas(armazenamento: Armazenamento = armazenamentoPreferencias): Promise<void> {
  prepararCaixas(armazenamento);
  await carregamento;
}

/** Fresh in-memory boxes for unit tests; answers the backing map of stored texts. */
export async function inicializarCaixasMemoria(inicial: Record<string, string> = {}): Promise<Map<string, string>> {
  const guardado = new Map(Object.entries(inicial));
  await inicializarCaixas({
    ler: async (chave) => guardado.get(chave) ?? null,
    gravar: async (chave, valor) => {
      guardado.set(chave, valor);
    },
  });
  return guardado;
}

/** Immediate access to a box; every box is open once the first `abrirCaixa` has resolved. */
export function obterCaixa(nome: NomeCaixa): Caixa {
  const caixa = caixas?.get(nome);
  if (!caixa) throw new Error(`A caixa ${nome} ainda não foi aberta`);
  return caixa;
}

export async function abrirCaixa(nome: NomeCaixa): Promise<Caixa> {
  carregamento ??= lerTodas(armazenamentoPreferencias);
  await carregamento;
  return obterCaixa(nome);
}

/** Resolves when all pending box writes are stored. */
export async function caixasGravadas(): Promise<void> {
  await Promise.all([...(caixas?.values() ?? [])].map((c) => c.gravado()));
}

/** Text form of a stored value: text unchanged, numbers in decimal, none as "null". */
export function textoDe(valor: ValorCaixa | undefined): string {
  if (valor === undefined || valor === null) return 'null';
  if (Array.isArray(valor)) return `[${valor.map(textoDe).join(', ')}]`;
  return String(valor);
}

/** The text form read as a whole decimal number, or null. */
export function inteiroDe(valor: ValorCaixa | undefined): number | null {
  const texto = textoDe(valor).trim();
  return /^[+-]?\d+$/.test(texto) ? Number.parseInt(texto, 10) : null;
}
