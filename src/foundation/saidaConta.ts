// What the subsystems forget of a student when the account is left on this device. The account
// runs the list without knowing whose each entry is; the start-up fills it.

const esquecimentos = new Set<() => void>();

/** Adds what to forget when the account is left; answers the way to take it out again. */
export function aoSairDaConta(esquecer: () => void): () => void {
  esquecimentos.add(esquecer);
  return () => void esquecimentos.delete(esquecer);
}

/** Runs every entry; one that fails is logged and the others still run. */
export function esquecerAoSairDaConta(): void {
  for (const esquecer of esquecimentos) {
    try {
      esquecer();
    } catch (erro) {
      console.warn('Falha ao esquecer dados na saída do cadastro', erro);
    }
  }
}
