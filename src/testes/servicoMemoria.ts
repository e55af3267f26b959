import { criarStandIn } from '../../server/app';
import { abrirBanco } from '../../server/banco';
import { chavesDoPedido } from '../../server/falhas';
import { configuracoes } from '../foundation/configuracoes';
import { decodificarTexto, instalarSobrescritaHttp, type RequisicaoHttp } from '../foundation/http/cliente';
import { FalhaConexao } from '../foundation/http/falhas';
import type { FalhaTransporte } from './falhas';

// Unit tests talk to the real stand-in, in memory: its request handler over a fresh database
// seeded with the same demo data as `npm start` and the browser tests.

export type Campos = Record<string, string>;

export interface ServicoMemoria {
  /** The fields of each request of that action ("tag") or page (path), in order. */
  pedidos(chave: string): Campos[];
  /** The next `vezes` requests of that action or page fail in that way. */
  falhar(chave: string, falha: FalhaTransporte, vezes?: number): void;
  /** Lets the replies held by a "lento" fault go on. */
  liberar(chave: string): void;
  /** Reads the stand-in's database. */
  consultar<T = Record<string, unknown>>(sql: string, ...parametros: unknown[]): T[];
  /** Writes to the stand-in's database, to set up a case its demo data does not hold. */
  executar(sql: string, ...parametros: unknown[]): void;
}

function camposDe(req: RequisicaoHttp, url: URL): Campos {
  return Object.fromEntries(new URLSearchParams(req.metodo === 'POST' ? (req.corpo ?? '') : url.search));
}

/** Installs, as every client of the app, a fresh in-memory stand-in; answers its controls. */
export function instalarServicoMemoria(): ServicoMemoria {
  const db = abrirBanco(':memory:');
  const { app, comutador } = criarStandIn({ db, teste: true, urlBase: configuracoes().urlSite });
  // A dropped connection cannot be made without a socket: the client raises it itself.
  const quedas = new Map<string, number>();

  instalarSobrescritaHttp({
    criarClienteHttp: () => ({
      async enviar(req) {
        const url = new URL(req.url);
        for (const chave of chavesDoPedido(url.pathname, camposDe(req, url))) {
          const restantes = quedas.get(chave) ?? 0;
          if (restantes > 0) {
            quedas.set(chave, restantes - 1);
            comutador.anotar([chave], camposDe(req, url));
            throw new FalhaConexao('conexão derrubada');
          }
        }
        const resposta = await app.request(`${url.pathname}${url.search}`, {
          method: req.metodo,
          body: req.corpo,
          headers: req.tipoCorpo ? { 'Content-Type': req.tipoCorpo } : undefined,
        });
        const bytes = new Uint8Array(await resposta.arrayBuffer());
        const contentType = resposta.headers.get('content-type') ?? '';
        return { status: resposta.status, contentType, bytes, texto: decodificarTexto(bytes, contentType) };
      },
      fechar: () => undefined,
    }),
  });

  return {
    pedidos: (chave) => comutador.pedidosDe(chave),
    falhar(chave, falha, vezes = 1) {
      if (falha === 'queda') quedas.set(chave, vezes);
      else comutador.definir(chave, falha, vezes, 0, falha === 'lento');
    },
    liberar: (chave) => void comutador.liberar(chave),
    consultar: (sql, ...parametros) => db.prepare(sql).all(...parametros) as never[],
    executar: (sql, ...parametros) => void db.prepare(sql).run(...parametros),
  };
}
