import type { TipoFalha } from '../suporte/fixtures';

// The fault switch as the evaluation and guidance walks use it.

/**
 * The browser may resend a dropped request by itself, more than once on a reused connection; a
 * slow reply is held until the test lets it go (`standin.liberar`).
 */
export const opcoesFalha = (tipo: TipoFalha) => ({ vezes: tipo === 'queda' ? 5 : 1, segurar: tipo === 'lento' });
