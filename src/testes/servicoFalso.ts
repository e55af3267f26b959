import { FalhaConexao } from '../foundation/http/falhas';
import { instalarSobrescritaHttp } from '../foundation/http/cliente';

// Unit tests only: a web service that answers each action ("tag") with a fixed reply.

/** A JSON value to send, a raw body (not JSON), a dropped connection, or a reply still to come. */
export type RespostaFalsa = unknown | { corpo: string } | 'queda' | (() => Promise<unknown>);

/** Installs the fake service; answers the fields of every request, in order. */
export function servicoFalso(respostas: Record<string, RespostaFalsa>): Record<string, string>[] {
  const recebidos: Record<string, string>[] = [];
  instalarSobrescritaHttp({
    criarClienteHttp: () => ({
      async enviar(req) {
        const campos = Object.fromEntries(new URLSearchParams(req.corpo ?? ''));
        recebidos.push(campos);
        const prevista = respostas[campos.tag ?? ''];
        const resposta: unknown = typeof prevista === 'function' ? await (prevista as () => Promise<unknown>)() : prevista;
        if (resposta === 'queda') throw new FalhaConexao('conexão derrubada');
        const texto =
          typeof resposta === 'object' && resposta !== null && 'corpo' in resposta
            ? String(resposta.corpo)
            : JSON.stringify(resposta ?? { error: 1, error_msg: 'Tag desconhecida' });
        return { status: 200, contentType: 'application/json; charset=utf-8', bytes: new TextEncoder().encode(texto), texto };
      },
      fechar: () => undefined,
    }),
  });
  return recebidos;
}
