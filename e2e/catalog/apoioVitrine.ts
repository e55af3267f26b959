import type { Page } from '@playwright/test';
import { entrarComoDemo, expect, type StandIn, type TipoFalha } from '../suporte/fixtures';
import { TODAS_FALHAS } from '../suporte/textos';

// Shared steps of the home and course-list walks.

/**
 * The browser retries a request whose reused connection dropped, once per idle connection it
 * holds, so a drop is repeated more often than it has connections.
 */
const opcoesFalha = (tipo: TipoFalha) => ({ vezes: tipo === 'queda' ? 10 : 1, segurar: tipo === 'lento' });

/** Collects the page's uncaught errors and unhandled rejections. */
export function errosDaPagina(page: Page): string[] {
  const erros: string[] = [];
  page.on('pageerror', (erro) => erros.push(erro.message));
  return erros;
}

/**
 * Opens the screen as the demo student, then reloads it once per fault kind of the action
 * `chave` and checks what it shows; no page error may happen along the way.
 */
export async function percorrerFalhas(
  page: Page,
  standin: StandIn,
  rota: string,
  chave: string,
  conferir: (tipo: TipoFalha) => Promise<void>,
): Promise<void> {
  const erros = errosDaPagina(page);
  await entrarComoDemo(page, rota);
  // The first start's own request must be in before a fault is set, or that start could take it.
  await expect.poll(async () => (await standin.pedidos(chave)).length).toBeGreaterThan(0);
  for (const tipo of TODAS_FALHAS) {
    await standin.limparFalhas();
    await standin.definirFalha(chave, tipo, opcoesFalha(tipo));
    await page.reload();
    // A slow reply waits until the screen has asked for it.
    if (tipo === 'lento') await standin.liberar(chave);
    await conferir(tipo);
  }
  expect(erros).toEqual([]);
}
