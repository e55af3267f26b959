import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { ContextoServidor, ModuloServidor } from './tipos';

export function abrirBanco(arquivo: string): Database.Database {
  if (arquivo !== ':memory:') mkdirSync(dirname(arquivo), { recursive: true });
  const db = new Database(arquivo);
  db.pragma('foreign_keys = ON');
  return db;
}

function criarESemear(modulos: readonly ModuloServidor[], ctx: ContextoServidor): void {
  ctx.db.transaction(() => {
    for (const modulo of modulos) modulo.esquema?.(ctx.db);
    for (const modulo of modulos) modulo.semear?.(ctx.db, ctx);
  })();
}

/** A data file without tables is new: it gets the schema and the demo data. */
export function prepararBanco(modulos: readonly ModuloServidor[], ctx: ContextoServidor): void {
  const tabelas = ctx.db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'").get() as { n: number };
  if (tabelas.n === 0) criarESemear(modulos, ctx);
}

/** Drops every table and builds the demo data again, on the same connection. */
export function reconstruirBanco(modulos: readonly ModuloServidor[], ctx: ContextoServidor): void {
  const nomes = ctx.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  ctx.db.pragma('foreign_keys = OFF');
  try {
    ctx.db.transaction(() => {
      // Names come from the schema itself; quoted as identifiers all the same.
      for (const nome of nomes) ctx.db.exec(`DROP TABLE IF EXISTS "${nome.replaceAll('"', '""')}"`);
    })();
  } finally {
    ctx.db.pragma('foreign_keys = ON');
  }
  criarESemear(modulos, ctx);
}
