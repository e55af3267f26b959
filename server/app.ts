import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { Database } from 'better-sqlite3';
import { prepararBanco, reconstruirBanco } from './banco';
import { despachante } from './despacho';
import { ComutadorFalhas, middlewareFalhas, ROTA_SERVICO } from './falhas';
import { MODULOS } from './modulos';
import { recusa, respostaJson } from './respostas';
import { instalarRotasTeste } from './rotasTeste';
import type { ContextoServidor, ModuloServidor, TratadorAcao } from './tipos';

export interface OpcoesApp {
  db: Database;
  teste: boolean;
  urlBase: string;
  urlPlayerVideo?: string;
  modulos?: readonly ModuloServidor[];
}

export interface StandIn {
  app: Hono;
  ctx: ContextoServidor;
  comutador: ComutadorFalhas;
}

function juntarAcoes(modulos: readonly ModuloServidor[]): Map<string, TratadorAcao> {
  const acoes = new Map<string, TratadorAcao>();
  for (const modulo of modulos) {
    for (const [tag, tratador] of Object.entries(modulo.acoes ?? {})) {
      // Runs while the app is being built, so a duplicate tag stops the start instead of letting
      // one handler shadow another.
      if (acoes.has(tag)) throw new Error(`Ação "${tag}" definida em mais de um módulo (${modulo.nome})`);
      acoes.set(tag, tratador);
    }
  }
  return acoes;
}

/** Builds the stand-in over an open database, creating and seeding it when it is new. */
export function criarStandIn({ db, teste, urlBase, urlPlayerVideo, modulos = MODULOS }: OpcoesApp): StandIn {
  const ctx: ContextoServidor = { db, teste, urlBase, urlPlayerVideo };
  prepararBanco(modulos, ctx);
  const comutador = new ComutadorFalhas();
  const app = new Hono();

  // The app is served from another port; the test controls are left out on purpose.
  const corsAberto = cors({ origin: '*', allowMethods: ['GET', 'POST'] });
  // eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- hono types a route's input as any
  app.use('*', (c, next) => (c.req.path.startsWith('/__teste/') ? next() : corsAberto(c, next)));

  if (teste) {
    // Must come before the service and module routes: Hono runs matching handlers in registration
    // order, so a later middleware would not wrap them.
    app.use('*', middlewareFalhas(comutador));
    instalarRotasTeste(app, comutador, () => reconstruirBanco(modulos, ctx));
  }

  app.post(ROTA_SERVICO, despachante(juntarAcoes(modulos), ctx));
  for (const modulo of modulos) modulo.rotas?.(app, ctx);

  app.onError((erro, c) => {
    // The detail goes to the log only; the client receives a general message.
    console.error(`[stand-in] ${c.req.path}: ${erro.message}`);
    return respostaJson(recusa('Não foi possível processar o pedido'));
  });
  return { app, ctx, comutador };
}
