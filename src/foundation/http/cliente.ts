import { configuracoes, type Configuracoes } from '../configuracoes';
import { conexaoPermitida } from '../politicaSeguranca';
import { FalhaConexao } from './falhas';

// The one HTTP entry point of the app. On the web it is fetch; on Android Capacitor routes
// fetch through the native stack (CapacitorHttp), with the platform's normal certificate checks.
// The native stack is outside the page's Content-Security-Policy, so the client itself refuses
// any host that policy would not let the page reach.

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

export class ClienteFetch implements ClienteHttp {
  private readonly abortos = new Set<AbortController>();

  constructor(
    private readonly config: Configuracoes,
    private readonly origemApp: string = location.origin,
  ) {}

  async enviar(req: RequisicaoHttp): Promise<RespostaHttp> {
    if (!conexaoPermitida(req.url, this.config, this.origemApp)) {
      console.error('Endereço fora das configurações recusado', req.url);
      throw new FalhaConexao('endereço fora das configurações');
    }
    const aborto = new AbortController();
    this.abortos.add(aborto);
    let expirou = false;
    const relogio = setTimeout(() => {
      expirou = true;
      aborto.abort();
    }, this.config.tempoLimiteRequisicaoMs);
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
  sobrescrita = fabrica ?? { criarClienteHttp: () => new ClienteFetch(configuracoes()) };
}

export function criarClienteHttp(): ClienteHttp {
  if (!sobrescrita) instalarSobrescritaHttp();
  return sobrescrita!.criarClienteHttp();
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
