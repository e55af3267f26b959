import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { criarStandIn, type OpcoesApp, type StandIn } from './app';
import { abrirBanco } from './banco';

// The stand-in's unit tests: a stand-in over a database of its own, one form posted to it.

/** The site the tests' stand-in answers for, unless a test names its own. */
export const URL_BASE_TESTE = 'http://127.0.0.1:4321';

export interface StandInTeste extends StandIn {
  db: Database;
}

/** A stand-in over a new in-memory database, seeded as a first start seeds it; out of test mode unless told. */
export function standInTeste(opcoes: Partial<Omit<OpcoesApp, 'db'>> = {}): StandInTeste {
  const db = abrirBanco(':memory:');
  return { db, ...criarStandIn({ db, teste: false, urlBase: URL_BASE_TESTE, ...opcoes }) };
}

export async function postarServico(app: Hono, campos: Record<string, string>): Promise<Record<string, unknown>> {
  const resposta = await app.request('/phpws/index_with_POST.php', {
    method: 'POST',
    body: new URLSearchParams(campos).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return (await resposta.json()) as Record<string, unknown>;
}
