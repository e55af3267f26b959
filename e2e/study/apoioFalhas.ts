import type { TipoFalha } from '../suporte/fixtures';

// The stand-in's fault kinds as the evaluation and guidance walks meet them.

export const TODAS_FALHAS: readonly TipoFalha[] = ['500', 'nao_json', 'html', 'vazio', 'tipos', 'queda', 'lento'];

/**
 * The browser may resend a dropped request by itself, more than once on a reused connection; a
 * slow reply is held until the test lets it go (`standin.liberar`).
 */
export const opcoesFalha = (tipo: TipoFalha) => ({ vezes: tipo === 'queda' ? 5 : 1, segurar: tipo === 'lento' });
