import { FalhaConexao, instalarSobrescritaHttp } from '../foundation/http';

// Unit tests only: a web service that answers each action ("tag") with a fixed reply.

/** A JSON value to send, a raw body (not JSON), or a dropped connection. */
export type RespostaFalsa = unknown | { corpo: string } | 'queda';

/** Installs the fake service; answers the fields of every request, in order. */
export function servicoFalso(respostas: Record<string, RespostaFalsa>): Record<string, string>[] {
  const recebidos: Record<string, string>[] = [];
  instalarSobrescritaHttp({
    criarClienteHttp: () => ({
      async enviar(req) {
        const campos = Object.fromEntries(new URLSearchParams(req.corpo ?? ''));
        recebidos.push(campos);
        const resposta = respostas[campos.tag ?? ''];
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
