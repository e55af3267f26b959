import { decodificarTexto, instalarSobrescritaHttp, type RequisicaoHttp, type RespostaHttp } from '../foundation/http/cliente';
import { FalhaConexao } from '../foundation/http/falhas';

// Unit tests of the account screens: every request of the app goes to one answering function.

export type Resposta = RespostaHttp | 'queda';

export function resposta(status: number, corpo: string, contentType = 'application/json; charset=utf-8'): RespostaHttp {
  const bytes = new TextEncoder().encode(corpo);
  return { status, contentType, bytes, texto: decodificarTexto(bytes, contentType) };
}

export const json = (obj: unknown, status = 200): RespostaHttp => resposta(status, JSON.stringify(obj));

/** The fields of a posted form, in order. */
export function camposDe(req: RequisicaoHttp): [string, string][] {
  return [...new URLSearchParams(req.corpo ?? '')];
}

/** Installs the answering function; "queda" fails the request at the socket level. */
export function servidorFalso(responder: (req: RequisicaoHttp) => Resposta | Promise<Resposta>): RequisicaoHttp[] {
  const pedidos: RequisicaoHttp[] = [];
  instalarSobrescritaHttp({
    criarClienteHttp: () => ({
      async enviar(req) {
        pedidos.push(req);
        const r = await responder(req);
        if (r === 'queda') throw new FalhaConexao('conexão derrubada');
        return r;
      },
      fechar: () => undefined,
    }),
  });
  return pedidos;
}
