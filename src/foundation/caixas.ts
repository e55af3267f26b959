import { Preferences } from '@capacitor/preferences';

// The local box store: five named maps kept across restarts. The boxes are read into memory
// together when the first one is opened, so getting a box afterwards is immediate and writes
// apply at once; the disk write follows in the background, queued per box so an older
// snapshot never overwrites a newer one.

/** What a key may hold: every key may also hold null ("none"). */
interface TiposValor {
  /** A text the app writes itself. */
  texto: string;
  /** A value stored as the service's reply holds it: a text or a number (ids, prices, codes). */
  resposta: string | number;
  booleano: boolean;
  /** A list of whole numbers (certificate or enrolment ids). */
  ids: number[];
}
type TipoValor = keyof TiposValor;

/** Every box, its keys and what each key holds; a key outside this table does not compile. */
const ESQUEMA = {
  usuario: {
    idaluno: 'resposta',
    nome: 'resposta',
    cpf: 'resposta',
    email: 'texto',
    foto: 'texto',
    horario_fnc: 'resposta',
    wpp: 'resposta',
    telegram: 'resposta',
    msg1: 'resposta',
    msg2: 'resposta',
    msg3: 'resposta',
    msg4: 'resposta',
    preco_cert: 'resposta',
    preco_cert_digital: 'resposta',
    preco_curso_premium: 'resposta',
    preco_apostila: 'resposta',
    preco_carteirinha: 'resposta',
    darkomde: 'booleano',
  },
  curso: {
    idcurso: 'resposta',
    curso_pago: 'resposta',
    eh_gratutito: 'resposta',
    ch: 'resposta',
    tipo_ch: 'resposta',
    chExibir: 'resposta',
    idmatricula: 'resposta',
    idavaliacao: 'resposta',
    dscurso: 'texto',
    idquestionario: 'resposta',
    descricao: 'texto',
  },
  apostila2: { idapostila: 'resposta', url_apostila: 'texto' },
  certificado: { cert: 'resposta', nregistro: 'resposta', urlcert: 'resposta' },
  dadosPagamento: {
    idsselecionados: 'ids',
    valor_total: 'resposta',
    referencia: 'resposta',
    idsmatriculas: 'ids',
    img_qr: 'resposta',
    codigo_qr: 'resposta',
    idPix: 'resposta',
    link_boleto: 'resposta',
    cod_barras: 'resposta',
    valor: 'resposta',
  },
} as const satisfies Record<string, Record<string, TipoValor>>;

type Esquema = typeof ESQUEMA;
export type NomeCaixa = keyof Esquema;
export const NOMES_CAIXAS = Object.keys(ESQUEMA) as readonly NomeCaixa[];
export type ChaveCaixa<N extends NomeCaixa> = keyof Esquema[N] & string;
/** What key K of box N holds. */
export type ValorChave<N extends NomeCaixa, K extends ChaveCaixa<N>> = Esquema[N][K] extends TipoValor
  ? TiposValor[Esquema[N][K]] | null
  : never;
/** Several keys of box N with their values, for writing them together. */
export type ValoresCaixa<N extends NomeCaixa> = { [K in ChaveCaixa<N>]?: ValorChave<N, K> };

/** Any value a box keeps on disk. */
export type ValorCaixa = string | number | boolean | null | ValorCaixa[];

export interface Caixa<N extends NomeCaixa = NomeCaixa> {
  readonly nome: N;
  /**
   * The stored value, or none when the key is absent or holds what it never should (an older
   * install's form, a damaged file): readers then take their no-value path.
   */
  ler<K extends ChaveCaixa<N>>(chave: K): ValorChave<N, K> | undefined;
  escrever<K extends ChaveCaixa<N>>(chave: K, valor: ValorChave<N, K>): void;
  escreverVarias(valores: ValoresCaixa<N>): void;
  limpar(): void;
  vazia(): boolean;
  tamanho(): number;
  /** Every key as stored, unchecked: for diagnostics and tests. */
  conteudo(): Readonly<Record<string, ValorCaixa>>;
}

function cabeNoTipo(tipo: TipoValor, valor: ValorCaixa): boolean {
  if (valor === null) return true;
  switch (tipo) {
    case 'texto':
      return typeof valor === 'string';
    case 'resposta':
      return typeof valor === 'string' || typeof valor === 'number';
    case 'booleano':
      return typeof valor === 'boolean';
    case 'ids':
      return Array.isArray(valor) && valor.every((v) => typeof v === 'number' && Number.isSafeInteger(v));
  }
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

class CaixaMemoria<N extends NomeCaixa> implements Caixa<N> {
  private gravacao: Promise<void> = Promise.resolve();

  constructor(
    readonly nome: N,
    private readonly valores: Map<string, ValorCaixa>,
    private readonly armazenamento: Armazenamento,
  ) {}

  ler<K extends ChaveCaixa<N>>(chave: K): ValorChave<N, K> | undefined {
    const valor = this.valores.get(chave);
    const tipo = (ESQUEMA[this.nome] as Record<string, TipoValor>)[chave];
    if (valor === undefined || tipo === undefined || !cabeNoTipo(tipo, valor)) return undefined;
    return valor as ValorChave<N, K>;
  }

  escrever<K extends ChaveCaixa<N>>(chave: K, valor: ValorChave<N, K>): void {
    this.valores.set(chave, valor);
    this.persistir();
  }

  escreverVarias(valores: ValoresCaixa<N>): void {
    for (const [chave, valor] of Object.entries(valores)) if (valor !== undefined) this.valores.set(chave, valor as ValorCaixa);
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

  conteudo(): Readonly<Record<string, ValorCaixa>> {
    return Object.fromEntries(this.valores);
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

let caixas: Map<NomeCaixa, CaixaMemoria<NomeCaixa>> | undefined;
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

/** Whether the boxes have been read in this run, so that `obterCaixa` answers. */
export function caixasAbertas(): boolean {
  return caixas !== undefined;
}

/** A key of a box, or none when it is absent or the boxes are not read yet in this run. */
export function lerCaixaAberta<N extends NomeCaixa, K extends ChaveCaixa<N>>(nome: N, chave: K): ValorChave<N, K> | undefined {
  return caixas === undefined ? undefined : obterCaixa(nome).ler(chave);
}

/** Immediate access to a box; every box is open once the first `abrirCaixa` has resolved. */
export function obterCaixa<N extends NomeCaixa>(nome: N): Caixa<N> {
  const caixa = caixas?.get(nome);
  if (!caixa) throw new Error(`A caixa ${nome} ainda não foi aberta`);
  return caixa as unknown as Caixa<N>;
}

export async function abrirCaixa<N extends NomeCaixa>(nome: N): Promise<Caixa<N>> {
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
