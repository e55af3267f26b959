import { expect, type CDPSession, type Page } from '@playwright/test';
import { caixaUsuarioDemo, consultar, entrarComoDemo, gravarCaixa, type StandIn } from '../suporte/fixtures';

// The lesson reader as a student meets it, reached through the boxes the material list writes.

/** "Primeiros Socorros": the demo course with every kind of material. */
export const CURSO_ESTUDO = 102;

export const APOSTILA = { nova: 1, iniciada: 2, pdf: 3, semCapitulos: 4, longa: 5 } as const;

/** The chapter ids of a material, in order. */
export function idsCapitulos(idapostila: number): string[] {
  return consultar<{ id: number }>('SELECT id FROM capitulos WHERE idapostila = ? ORDER BY ordem', idapostila).map((l) => String(l.id));
}

/** Opens "/Estudar" for a material as the demo student, as the material list leaves the boxes. */
export async function abrirLeitor(page: Page, idapostila: number | string, extra: Record<string, unknown> = {}): Promise<void> {
  await gravarCaixa(page, 'curso', { idcurso: String(CURSO_ESTUDO), ch: '60', chExibir: '120' });
  await gravarCaixa(page, 'apostila2', { idapostila: String(idapostila) });
  // Written first, so the demo session below keeps these keys.
  if (Object.keys(extra).length) await gravarCaixa(page, 'usuario', { ...caixaUsuarioDemo(), ...extra });
  await entrarComoDemo(page, '/Estudar');
}

/** The chapter page now shown (1-based number). */
export const capitulo = (page: Page, numero: number) => page.getByRole('region', { name: `Capítulo ${numero}`, exact: true });

/** Waits until chapter `numero` fills the view: its slide or snap has ended, so taps land on it. */
export async function emVista(page: Page, numero: number): Promise<void> {
  await expect(capitulo(page, numero)).toBeInViewport({ ratio: 0.99 });
  // The last frames of a slide still move the page a few pixels: a tap's scroll into view would
  // then scroll the band itself, onto another page.
  await expect
    .poll(() =>
      capitulo(page, numero).evaluate((pagina) => {
        const banda = pagina.closest('.paginador');
        return banda ? Math.abs(pagina.getBoundingClientRect().left - banda.getBoundingClientRect().left) < 0.5 : false;
      }),
    )
    .toBe(true);
}

export const botao = (page: Page, nome: string) =>
  page.getByRole('navigation', { name: 'Navegação entre capítulos' }).getByRole('button', { name: nome, exact: true });

/** The chapters reported so far ("cap" of each registration that carried one). */
export async function capitulosRegistrados(standin: StandIn): Promise<string[]> {
  return (await standin.pedidos('registra_acesso_apostila')).flatMap((p) => (p.cap === undefined ? [] : [p.cap]));
}

/** A finger swiped sideways across the page; a negative distance moves to the next page. */
export async function deslizar(page: Page, cdp: CDPSession, distancia: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const x0 = Math.round(width / 2 - distancia / 2);
  const y = Math.round(height / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + Math.round((distancia * i) / 10), y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
