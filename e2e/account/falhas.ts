import type { TipoFalha } from '../suporte/fixtures';
import { SEM_CONEXAO, SUPORTE } from '../suporte/textos';

// What the sign-in screens show for the stand-in's faults.

export const MSG_SUPORTE = `Erro: ${SUPORTE}`;
export const MSG_SEM_CONEXAO = `Erro: ${SEM_CONEXAO}`;

/** What the error line shows for a fault; `status` is the call's own text for another status. */
export function mensagemDaFalha(tipo: TipoFalha, status = MSG_SUPORTE): string {
  if (tipo === '500') return status;
  return tipo === 'queda' ? MSG_SEM_CONEXAO : MSG_SUPORTE;
}

/**
 * The fault switch's options for a kind: the browser retries a dropped request once by itself;
 * a slow reply is held until the test lets it go (`standin.liberar`).
 */
export function opcoesFalha(tipo: TipoFalha): { vezes: number; segurar: boolean } {
  return { vezes: tipo === 'queda' ? 3 : 1, segurar: tipo === 'lento' };
}
