import { decodificarTexto, instalarSobrescritaHttp, type RequisicaoHttp, type RespostaHttp } from '../foundation/http/cliente';

// Raw replies for the tests of the request layer itself.

export function resposta(status: number, corpo: string, contentType = 'application/json; charset=utf-8'): RespostaHttp {
  const bytes = new TextEncoder().encode(corpo);
  return { status, contentType, bytes, texto: decodificarTexto(bytes, contentType) };
}

/** A JSON reply. */
export const json = (obj: unknown, status = 200): RespostaHttp => resposta(status, JSON.stringify(obj));

/** Installs a factory whose clients answer with `responder`, recording every request. */
export function responderCom(responder: (req: RequisicaoHttp) => RespostaHttp | Promise<RespostaHttp>): RequisicaoHttp[] {
  const pedidos: RequisicaoHttp[] = [];
  instalarSobrescritaHttp({
    criarClienteHttp: () => ({
      enviar: async (req) => {
        pedidos.push(req);
        return responder(req);
      },
      fechar: () => undefined,
    }),
  });
  return pedidos;
}
