import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';

/** A parsed request form: each field once (the last value wins, as PHP reads it). */
export type Formulario = Record<string, string>;

export interface ContextoServidor {
  db: Database;
  /** Test mode: the fault switch and the reset routes exist. */
  teste: boolean;
  /** This stand-in's own origin; absolute addresses in the seed point here. */
  urlBase: string;
  /** Origin of the video player pages (a second port of the stand-in); the lesson videos point here. */
  urlPlayerVideo?: string;
}

/**
 * Answers one "tag" of the POST service. A plain value is sent as JSON in UTF-8; a Response is
 * sent as it is. Throwing `RecusaPedido` sends its message as a refusal; any other throw is
 * caught and refused too, so a faulty handler never takes the server down.
 */
export type TratadorAcao = (form: Formulario, ctx: ContextoServidor) => unknown | Response | Promise<unknown | Response>;

/** One subsystem's share of the stand-in: its tables, its demo data, its actions and pages. */
export interface ModuloServidor {
  nome: string;
  esquema?(db: Database): void;
  semear?(db: Database, ctx: ContextoServidor): void;
  acoes?: Record<string, TratadorAcao>;
  rotas?(app: Hono, ctx: ContextoServidor): void;
}
