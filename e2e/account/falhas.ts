import type { TipoFalha } from '../suporte/fixtures';

// The stand-in's fault kinds as the sign-in screens meet them. The slow reply comes last: it
// succeeds, and the screen then leaves.

export const FALHAS: readonly TipoFalha[] = ['500', 'nao_json', 'html', 'vazio', 'tipos', 'queda', 'lento'];

export const MSG_SUPORTE = 'Erro: problema detectado, contate o suporte.';
export const MSG_SEM_CONEXAO = 'Erro: Não foi possível se conectar ao servidor';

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
