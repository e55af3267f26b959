import type { ModuloServidor, TratadorAcao } from './tipos';

/**
 * One subsystem's module made of several files, each answering one family of screens.
 * Parts run in order, so a later part's tables may refer to an earlier one's.
 */
export function comporModulo(nome: string, partes: readonly ModuloServidor[]): ModuloServidor {
  const acoes: Record<string, TratadorAcao> = {};
  for (const parte of partes) {
    for (const [tag, tratador] of Object.entries(parte.acoes ?? {})) {
      if (Object.hasOwn(acoes, tag)) throw new Error(`Ação "${tag}" respondida por dois módulos (${nome}/${parte.nome})`);
      acoes[tag] = tratador;
    }
  }
  return {
    nome,
    esquema(db) {
      for (const parte of partes) parte.esquema?.(db);
    },
    semear(db, ctx) {
      for (const parte of partes) parte.semear?.(db, ctx);
    },
    acoes,
    rotas(app, ctx) {
      for (const parte of partes) parte.rotas?.(app, ctx);
    },
  };
}
