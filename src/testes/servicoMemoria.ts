import { criarStandIn } from '../../server/app';
import Database from 'better-sqlite3';
import { abrirBanco } from '../../server/banco';
import { chavesDoPedido } from '../../server/falhas';
import { configuracoes } from '../foundation/configuracoes';
import { decodificarTexto, instalarSobrescritaHttp, type RequisicaoHttp, type RespostaHttp } from '../foundation/http/cliente';
import { FalhaConexao } from '../foundation/http/falhas';
import type { FalhaTransporte } from './falhas';

// Unit tests talk to the real stand-in, in memory: its request handler over a fresh database
// seeded with the same demo data as `npm start` and the browser tests.

export type Campos = Record<string, string>;

/** A reply the demo data does not give: a JSON value, a raw body, or a reply still to come. */
export type RespostaDada = unknown | RespostaBruta | (() => Promise<unknown>);

export interface RespostaBruta {
  corpo: string;
  status?: number;
  contentType?: string;
}

export interface ServicoMemoria {
  /** The fields of each request of that action ("tag") or page (path), in order (a live list). */
  pedidos(chave: string): Campos[];
  /** The fields of every request, in order (a live list). */
  todos(): Campos[];
  /** The next `vezes` requests of that action or page fail in that way. */
  falhar(chave: string, falha: FalhaTransporte, vezes?: number): void;
  /** Waits until a reply held by a "lento" fault is waiting, then lets it go on. */
  liberar(chave: string): Promise<void>;
  /** Answers that action or page with `resposta` from now on, for a shape the demo data does not give. */
  responder(chave: string, resposta: RespostaDada): void;
  /** Reads the stand-in's database. */
  consultar<T = Record<string, unknown>>(sql: string, ...parametros: unknown[]): T[];
  /** Writes to the stand-in's database, to set up a case its demo data does not hold. */
  executar(sql: string, ...parametros: unknown[]): void;
}

function camposDe(req: RequisicaoHttp, url: URL): Campos {
  return Object.fromEntries(new URLSearchParams(req.metodo === 'POST' ? (req.corpo ?? '') : url.search));
}

/** A transport fault of the table in ./falhas, met at every request of that action. */
export interface FalhaDada {
  falha: FalhaTransporte;
}

/** A reply given by a test: a raw reply, "queda" for a dropped connection, a fault, or what `responder` takes. */
export type RespostaTeste = RespostaHttp | 'queda' | FalhaDada | RespostaDada;

function ehFalha(valor: unknown): valor is FalhaDada {
  return typeof valor === 'object' && valor !== null && 'falha' in valor;
}

function ehRespostaHttp(valor: unknown): valor is RespostaHttp {
  return typeof valor === 'object' && valor !== null && 'status' in valor && 'texto' in valor && 'bytes' in valor;
}

function ehBruta(resposta: unknown): resposta is RespostaBruta {
  return typeof resposta === 'object' && resposta !== null && 'corpo' in resposta;
}

async function respostaDada(dada: RespostaDada): Promise<RespostaHttp> {
  const valor: unknown = typeof dada === 'function' ? await (dada as () => Promise<unknown>)() : dada;
  const bruta = ehBruta(valor) ? valor : { corpo: JSON.stringify(valor) };
  const contentType = bruta.contentType ?? 'application/json; charset=utf-8';
  const bytes = new TextEncoder().encode(bruta.corpo);
  return { status: bruta.status ?? 200, contentType, bytes, texto: decodificarTexto(bytes, contentType) };
}

let semente: Buffer | undefined;

/** A fresh copy of the seeded database: the demo data is built once, then copied for each test. */
function bancoSemeado(): Database.Database {
  if (!semente) {
    const modelo = abrirBanco(':memory:');
    criarStandIn({ db: modelo, teste: true, urlBase: configuracoes().urlSite });
    semente = modelo.serialize();
    modelo.close();
  }
  const db = new Database(semente);
  db.pragma('foreign_keys = ON');
  return db;
}

/** Installs, as every client of the app, a fresh in-memory stand-in; answers its controls. */
export function instalarServicoMemoria(respostas: Record<string, RespostaTeste> = {}): ServicoMemoria {
  const db = bancoSemeado();
  const { app, comutador } = criarStandIn({ db, teste: true, urlBase: configuracoes().urlSite });
  // A dropped connection cannot be made without a socket: the client raises it itself.
  const quedas = new Map<string, number>();
  const dadas = new Map<string, RespostaDada>();
  // The fields as posted (the stand-in's own log hides passwords).
  const recebidos = new Map<string, Campos[]>();
  const todos: Campos[] = [];
  const listaDe = (chave: string): Campos[] => {
    let lista = recebidos.get(chave);
    if (!lista) recebidos.set(chave, (lista = []));
    return lista;
  };

  instalarSobrescritaHttp({
    criarClienteHttp: () => ({
      async enviar(req) {
        const url = new URL(req.url);
        const campos = camposDe(req, url);
        const chaves = chavesDoPedido(url.pathname, campos);
        todos.push(campos);
        for (const chave of chaves) listaDe(chave).push(campos);
        for (const chave of chaves) {
          const restantes = quedas.get(chave) ?? 0;
          if (restantes > 0) {
            quedas.set(chave, restantes - 1);
            throw new FalhaConexao('conexão derrubada');
          }
        }
        // The test's own replies are read at each request, so a test may change them as it goes.
        const chaveTeste = chaves.find((chave) => respostas[chave] !== undefined);
        const dada = chaveTeste === undefined ? undefined : respostas[chaveTeste];
        if (ehFalha(dada)) {
          // The stand-in itself answers with the fault, as the browser tests meet it.
          if (dada.falha === 'queda') throw new FalhaConexao('conexão derrubada');
          comutador.definir(chaveTeste!, dada.falha, 1, 0, dada.falha === 'lento');
        } else if (dada !== undefined) {
          if (dada === 'queda') throw new FalhaConexao('conexão derrubada');
          if (ehRespostaHttp(dada)) return dada;
          return respostaDada(dada);
        }
        const chaveDada = chaves.find((chave) => dadas.has(chave));
        if (chaveDada !== undefined) return respostaDada(dadas.get(chaveDada));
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
    pedidos: listaDe,
    todos: () => todos,
    responder: (chave, resposta) => void dadas.set(chave, resposta),
    falhar(chave, falha, vezes = 1) {
      if (falha === 'queda') quedas.set(chave, vezes);
      else comutador.definir(chave, falha, vezes, 0, falha === 'lento');
    },
    async liberar(chave) {
      for (let vez = 0; comutador.retidasDe(chave) === 0; vez++) {
        if (vez > 400) throw new Error(`nenhuma resposta retida para ${chave}`);
        await new Promise((seguir) => setTimeout(seguir, 5));
      }
      comutador.liberar(chave);
    },
    consultar: (sql, ...parametros) => db.prepare(sql).all(...parametros) as never[],
    executar: (sql, ...parametros) => void db.prepare(sql).run(...parametros),
  };
}

/**
 * The in-memory stand-in with the given replies for some actions or pages (by tag or path);
 * every other request is answered by the stand-in itself. Answers the fields of every request.
 */
export function servicoComRespostas(respostas: Record<string, RespostaTeste>): Campos[] {
  return instalarServicoMemoria(respostas).todos();
}
