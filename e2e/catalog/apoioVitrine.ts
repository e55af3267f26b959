import type { Page } from '@playwright/test';
import type { TipoFalha } from '../suporte/fixtures';

// Shared steps of the home and course-list walks.

export const TIPOS_FALHA: readonly TipoFalha[] = ['500', 'nao_json', 'html', 'vazio', 'tipos', 'queda', 'lento'];

/**
 * The browser retries a request whose reused connection dropped, once per idle connection it
 * holds, so a drop is repeated more often than it has connections.
 */
export const opcoesFalha = (tipo: TipoFalha) => ({ vezes: tipo === 'queda' ? 10 : 1, atrasoMs: 300 });

/** Collects the page's uncaught errors and unhandled rejections. */
export function errosDaPagina(page: Page): string[] {
  const erros: string[] = [];
  page.on('pageerror', (erro) => erros.push(erro.message));
  return erros;
}
