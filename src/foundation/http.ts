import { configuracoes } from './configuracoes';

// The one HTTP entry point of the app. On the web it is fetch; on Android Capacitor routes
// fetch through the native stack (CapacitorHttp), with the platform's normal certificate checks.

/** The failure a backend call raises, carrying the message the screen shows. */
export class ErroServidor extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'ErroServidor';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Socket-level failure: no network, refused, reset, or the request timed out. */
export class FalhaConexao extends Error {
  constructor(motivo: string) {
    super(motivo);
    this.name = 'FalhaConexao';
  }
}

export interface RespostaHttp {
  status: number;
  contentType: string;
  bytes: Uint8Array;
  /** The body decoded by the Content-Type's charset, Latin-1 when it names none. */
  texto: string;
}

export interface RequisicaoHttp {
  url: string;
  metodo: 'GET' | 'POST';
  corpo?: string;
  tipoCorpo?: string;
}

export interface ClienteHttp {
  enviar(requisicao: RequisicaoHttp): Promise<RespostaHttp>;
  fechar(): void;
}

function charsetDe(contentType: string): string | null {
  const achado = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return achado?.[1]?.toLowerCase() ?? null;
}

function latin1(bytes: Uint8Array): string {
  // ISO-8859-1 maps each byte to the code point of the same value (TextDecoder would use windows-1252).
  let texto = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    texto += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return texto;
}

export function decodificarTexto(bytes: Uint8Array, contentType: string): string {
  const charset = charsetDe(contentType);
  if (charset === null || charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1') return latin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return latin1(bytes);
  }
}

class ClienteFetch implements ClienteHttp {
  private readonly abortos = new Set<AbortController>();

  constructor(private readonly tempoLimiteMs: number) {}

  async enviar(req: RequisicaoHttp): Promise<RespostaHttp> {
    const aborto = new AbortController();
    this.abortos.add(aborto);
    let expirou = false;
    const relogio = setTimeout(() => {
      expirou = true;
      aborto.abort();
    }, this.tempoLimiteMs);
    try {
      const resposta = await fetch(req.url, {
        method: req.metodo,
        body: req.corpo,
        headers: req.tipoCorpo ? { 'Content-Type': req.tipoCorpo } : undefined,
        signal: aborto.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      const bytes = new Uint8Array(await resposta.arrayBuffer());
      const contentType = resposta.headers.get('content-type') ?? '';
      return { status: resposta.status, contentType, bytes, texto: decodificarTexto(bytes, contentType) };
    } catch (erro) {
      // fetch reports every transport failure (refused, reset, DNS, CORS, abort) as a rejection.
      throw new FalhaConexao(expirou ? 'tempo esgotado' : erro instanceof Error ? erro.message : String(erro));
    } finally {
      clearTimeout(relogio);
      this.abortos.delete(aborto);
    }
  }

  fechar(): void {
    for (const aborto of this.abortos) aborto.abort();
    this.abortos.clear();
  }
}

/** The process-wide factory every client comes from. */
export interface SobrescritaHttp {
  criarClienteHttp(): ClienteHttp;
}

let sobrescrita: SobrescritaHttp | undefined;

export function instalarSobrescritaHttp(fabrica?: SobrescritaHttp): void {
  sobrescrita = fabrica ?? { criarClienteHttp: () => new ClienteFetch(configuracoes().tempoLimiteRequisicaoMs) };
}

export function criarClienteHttp(): ClienteHttp {
  if (!sobrescrita) instalarSobrescritaHttp();
  return sobrescrita!.criarClienteHttp();
}

/** The client a loading screen state keeps for its life. */
export class ClienteApi {
  readonly cliente: ClienteHttp = criarClienteHttp();
  fechar(): void {
    this.cliente.fechar();
  }
}

export type Campos = Readonly<Record<string, string>>;

/** Posts the fields as a UTF-8 form, in insertion order ("tag" first for the web service). */
export async function enviarAcao(url: string, campos: Campos, cliente?: ClienteHttp): Promise<RespostaHttp> {
  const proprio = cliente ?? criarClienteHttp();
  try {
    return await proprio.enviar({
      url,
      metodo: 'POST',
      corpo: new URLSearchParams(Object.entries(campos)).toString(),
      tipoCorpo: 'application/x-www-form-urlencoded; charset=utf-8',
    });
  } finally {
    if (!cliente) proprio.fechar();
  }
}

/** A plain GET through the factory. */
export async function baixar(url: string, cliente?: ClienteHttp): Promise<RespostaHttp> {
  const proprio = cliente ?? criarClienteHttp();
  try {
    return await proprio.enviar({ url, metodo: 'GET' });
  } finally {
    if (!cliente) proprio.fechar();
  }
}

export interface Chamada {
  acao: string;
  /** Message of a status other than 200. */
  status: string;
  /** Message of a socket-level failure. */
  socket: string;
}

const SUPORTE = 'problema detectado, contate o suporte.';
const SEM_CONEXAO = 'Não foi possível se conectar ao servidor';

function chamada(acao: string, status = SUPORTE, socket = SEM_CONEXAO): Chamada {
  return { acao, status, socket };
}

/** The backend calls and their failure texts, in one place. */
export const CHAMADAS = {
  login: chamada('login'),
  loginFacebook: chamada('login_facebook'),
  verificaAlunoExistente: chamada('verifica_aluno_existente', 'verificaAlunoExiste() - problema detectado, contate o suporte.'),
  registrar: chamada('registrar', 'Failed to load post'),
  getDadosAluno: chamada('getDadosAluno'),
  editarDados: chamada('editar_dados'),
  esqueceuSenha: chamada('esqueceu_senha'),
  temCpf: chamada('tem_cpf'),
  bloquearConta: chamada('bloquear_conta', 'Failed to load post'),
  getCategorias: chamada('get_categorias', 'Problema'),
  getCursosMaisProcurados: chamada('get_cursos_mais_procurados', 'Problema'),
  pesquisarCursos: chamada('pesquisar_cursos'),
  getDetalhesCurso: chamada('get_detalhes_curso'),
  verificaExisteMatricula: chamada('verifica_existe_matricula'),
  attCpf: chamada('att_cpf'),
  matriculaAluno: chamada('matriculaAluno'),
  getDadosCurso: chamada('get_dados_curso'),
  getMatriculasAluno: chamada('get_matriculas_aluno', 'Problema', 'No Internet connection'),
  solicitarCertificado: chamada('solicitar_certificado'),
  validarCertificado: chamada('validar_certificado'),
  getDadosPix: chamada('get_dados_pix'),
} as const satisfies Record<string, Chamada>;

/** Kind A (data loads, login and session calls): status 200 required, socket failures named. */
export async function carregarJson(
  chamadaFeita: Chamada,
  url: string,
  campos: Campos,
  clienteApi?: ClienteApi,
): Promise<unknown> {
  let resposta: RespostaHttp;
  try {
    resposta = await enviarAcao(url, campos, clienteApi?.cliente);
  } catch (erro) {
    if (erro instanceof FalhaConexao) throw new ErroServidor(chamadaFeita.socket);
    throw erro;
  }
  if (resposta.status !== 200) throw new ErroServidor(chamadaFeita.status);
  return JSON.parse(resposta.texto) as unknown;
}

/** Kind B (button actions): a one-shot client; transport and decoding failures pass through. */
export async function executarAcao(url: string, campos: Campos): Promise<{ status: number; json: unknown }> {
  const resposta = await enviarAcao(url, campos);
  return { status: resposta.status, json: JSON.parse(resposta.texto) as unknown };
}

function campo(json: unknown, chave: string): unknown {
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[chave] : undefined;
}

/** Only the JSON integer 1 counts. */
export function sucessoLista(json: unknown): boolean {
  return campo(json, 'success') === 1;
}

export function erroZero(json: unknown): boolean {
  return campo(json, 'error') === 0;
}

export function recusada(json: unknown): boolean {
  return campo(json, 'error') === 1;
}

/** The server's "error_msg" as text ("" when absent). */
export function mensagemErro(json: unknown): string {
  const msg = campo(json, 'error_msg');
  return msg === undefined || msg === null ? '' : String(msg);
}

/** What a screen shows when a button action fails without a reply it can read. */
export function mensagemFalha(erro: unknown): string {
  if (erro instanceof FalhaConexao) return SEM_CONEXAO;
  if (erro instanceof ErroServidor) return erro.message;
  return SUPORTE;
}

/** The failure's text form, as wait views show it. */
export function textoFalha(erro: unknown): string {
  if (erro instanceof FalhaConexao) return new ErroServidor(SEM_CONEXAO).toString();
  return erro instanceof Error ? erro.toString() : String(erro);
}
