// MUI's system package index, which re-exports all of it.
const BARRIL = /node_modules[\\/]@mui[\\/]system[\\/]esm[\\/]index\.js$/;

/**
 * Gathers the code the first screens need beyond the entry into a chunk a screen (and one they
 * share), instead of the score of small shared chunks the automatic splitting makes of it: each
 * request costs a round trip on a phone's network, more than the few KB a chunk grows by.
 */
export function chunksPrimeirasTelas(entrada: string, telas: Record<string, string>, juntos: { name: string; test: RegExp }) {
  type Contexto = { getModuleInfo(id: string): { importedIds: string[] } | null };
  let grupos: Map<string, string> | undefined;
  // Worked out once, from the module graph, the first time a module is placed.
  const grupoDe = (id: string, ctx: Contexto) => {
    if (!grupos) {
      const fecho = (inicio: string) => {
        const vistos = new Set<string>();
        const pendentes = [inicio];
        for (let atual = pendentes.pop(); atual !== undefined; atual = pendentes.pop()) {
          if (vistos.has(atual)) continue;
          vistos.add(atual);
          // A package's index re-exports all of it; what the code uses it also imports by path.
          if (!BARRIL.test(atual)) pendentes.push(...(ctx.getModuleInfo(atual)?.importedIds ?? []));
        }
        return vistos;
      };
      const daEntrada = fecho(entrada);
      const donos = new Map<string, string[]>();
      for (const [nome, arquivo] of Object.entries(telas)) {
        for (const modulo of fecho(arquivo)) if (!daEntrada.has(modulo)) donos.set(modulo, [...(donos.get(modulo) ?? []), nome]);
      }
      grupos = new Map([
        ...[...daEntrada].map((modulo) => [modulo, 'nucleo'] as const),
        ...[...donos].map(([modulo, nomes]) => [modulo, nomes.join('-')] as const),
      ]);
    }
    return grupos.get(id) ?? null;
  };
  const doTipo = (tipo: 'nucleo' | 'comum' | 'proprio') => (id: string, ctx: Contexto) => {
    const nome = grupoDe(id, ctx);
    if (!nome || (nome === 'nucleo') !== (tipo === 'nucleo')) return null;
    return tipo === 'nucleo' || nome.includes('-') === (tipo === 'comum') ? nome : null;
  };
  // Each group draws in its modules' dependencies: the entry's code is taken first, then what
  // the screens share, so a screen's own group draws in neither.
  return {
    groups: [
      { name: doTipo('nucleo'), priority: 3 },
      { ...juntos, priority: 2 },
      { name: doTipo('comum'), priority: 2 },
      { name: doTipo('proprio'), priority: 1 },
    ],
  };
}
