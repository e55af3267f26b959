import { configuracoes, type Configuracoes } from '../configuracoes';
import { enderecoPermitido } from '../politicaSeguranca';
import { requisitar, type RespostaPlataforma } from '../plataforma/http';
import { FalhaConexao } from './falhas';

// The one HTTP entry point of the app. On the web it is fetch; on Android the native stack
// (CapacitorHttp), with the platform's normal certificate checks. The native stack is outside the
// page's Content-Security-Policy, so the client itself refuses any host that policy would not let
// the page reach, on the address first asked and on the one that answered. Every request has its
// own time limit: the native stack cannot be aborted, so a request that has not answered in time,
// or whose client was closed, fails at once and its late reply is dropped.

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
  /** Ends each pending request with the reason given. */
  private readonly pendentes = new Set<(motivo: string) => void>();

  constructor(
    private readonly config: Configuracoes,
    private readonly origemApp: string = location.origin,
  ) {}

  async enviar(req: RequisicaoHttp): Promise<RespostaHttp> {
    const url = this.endereco(req.url, 'Endereço fora das configurações recusado');
    const aborto = new AbortController();
    let encerrar!: (motivo: string) => void;
    const encerrado = new Promise<never>((_, rejeitar) => {
      encerrar = (motivo) => {
        aborto.abort();
        rejeitar(new FalhaConexao(motivo));
      };
    });
    this.pendentes.add(encerrar);
    const limiteMs = this.config.tempoLimiteRequisicaoMs;
    const relogio = setTimeout(() => encerrar('tempo esgotado'), limiteMs);
    try {
      const pedido = requisitar(
        { url, metodo: req.metodo, corpo: req.corpo, tipoCorpo: req.tipoCorpo, limiteMs, sinal: aborto.signal },
        this.origemApp,
      );
      return this.conferir(await Promise.race([pedido, encerrado]));
    } catch (erro) {
      if (erro instanceof FalhaConexao) throw erro;
      // Every transport failure (refused, reset, DNS, CORS, a native timeout) is a rejection.
      throw new FalhaConexao(erro instanceof Error ? erro.message : String(erro));
    } finally {
      clearTimeout(relogio);
      this.pendentes.delete(encerrar);
    }
  }

  fechar(): void {
    for (const encerrar of this.pendentes) encerrar('cliente fechado');
    this.pendentes.clear();
  }

  private endereco(url: string, aviso: string): string {
    const permitido = enderecoPermitido(url, this.config, this.origemApp);
    if (permitido === null) {
      console.error(aviso, url);
      throw new FalhaConexao('endereço fora das configurações');
    }
    return permitido;
  }

  /** The reply, once it came from an allowed address and is not a redirect. */
  private conferir(resposta: RespostaPlataforma): RespostaHttp {
    if (resposta.redirecionamento) {
      console.error('Redirecionamento recusado', resposta.status);
      throw new FalhaConexao('redirecionamento recusado');
    }
    if (resposta.endereco !== null) this.endereco(resposta.endereco, 'Resposta de endereço fora das configurações recusada');
    const { status, contentType, bytes } = resposta;
    return { status, contentType, bytes, texto: resposta.texto ?? decodificarTexto(bytes, contentType) };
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
