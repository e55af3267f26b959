import type { Page } from '@playwright/test';

/** A finger's width, in CSS pixels. */
export const ALVO_MINIMO = 44;

/**
 * Every control on the page whose hit area is smaller than a finger, named with its size, as
 * `"Entrar" <button> 343×42`. The hit area is found the way a tap finds it: from a point of the
 * control that takes taps, `document.elementFromPoint` is probed pixel by pixel to the left, right,
 * top and bottom while it still lands on the control (or on a label of it, or on the field box of a
 * text field), so an invisible hit box counts, and a neighbour drawn over the control does not.
 * Links inside running text are the one exception.
 */
export async function alvosPequenos(page: Page): Promise<string[]> {
  return page.evaluate((minimo) => {
    const SELETOR = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="combobox"]',
      '[role="menuitem"]',
      '[role="option"]',
    ].join(',');
    const ALCANCE = minimo + 16;

    const nome = (el: HTMLElement): string => {
      const rotulo =
        el.getAttribute('aria-label') ??
        (el as HTMLInputElement).labels?.[0]?.textContent ??
        (el.getAttribute('aria-labelledby') && document.getElementById(el.getAttribute('aria-labelledby')!)?.textContent) ??
        el.textContent ??
        '';
      return rotulo.replace(/\s+/g, ' ').trim().slice(0, 60);
    };

    const emTextoCorrido = (el: HTMLElement): boolean => {
      if (!getComputedStyle(el).display.startsWith('inline')) return false;
      let bloco = el.parentElement;
      while (bloco && getComputedStyle(bloco).display === 'inline') bloco = bloco.parentElement;
      if (!bloco) return false;
      // A plain link that is a text's own line, as in a list of a page's links.
      if (el.tagName === 'A' && getComputedStyle(el).display === 'inline' && bloco.matches('p, li')) return true;
      const proprio = (el.textContent ?? '').trim().length;
      return (bloco.textContent ?? '').replace(/\s+/g, ' ').trim().length > proprio;
    };

    const tocavel = (el: HTMLElement): boolean => {
      // A page of a pager not shown is inert until it is paged to.
      if (el.closest('[inert]')) return false;
      if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') return false;
      const estilo = getComputedStyle(el);
      if (estilo.pointerEvents === 'none' || estilo.visibility !== 'visible') return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };

    // What a tap there reaches, through a passing message (a snackbar goes by itself).
    const tocado = (x: number, y: number): Element | undefined =>
      document.elementsFromPoint(x, y).find((e) => !e.closest('.MuiSnackbar-root'));

    // Whether a tap there reaches the control itself, a label of it, or a text field's box.
    const acerta = (el: HTMLElement, x: number, y: number): boolean => {
      const alvo = tocado(x, y);
      if (!alvo) return false;
      if (el.contains(alvo)) return true;
      const rotulo = alvo.closest('label');
      if (rotulo && (rotulo.control === el || Array.from((el as HTMLInputElement).labels ?? []).includes(rotulo))) return true;
      const campo = el.matches('input, textarea, select') ? el.closest('.MuiInputBase-root') : null;
      return !!campo && campo.contains(alvo);
    };

    // How far from (x, y) along (dx, dy) a tap still reaches the control: pixel steps, then the
    // last pixel halved down to a sixty-fourth, as layout rounds.
    const alcance = (el: HTMLElement, x: number, y: number, dx: number, dy: number): number => {
      let n = 0;
      while (n < ALCANCE && acerta(el, x + (n + 1) * dx, y + (n + 1) * dy)) n++;
      let dentro = n;
      let fora = n + 1;
      while (fora - dentro > 1 / 64) {
        const meio = (dentro + fora) / 2;
        if (acerta(el, x + meio * dx, y + meio * dy)) dentro = meio;
        else fora = meio;
      }
      return dentro;
    };

    const achados: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(SELETOR))) {
      if (!tocavel(el) || emTextoCorrido(el)) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      // A control scrolled out of reach (inside a strip that does not scroll to it) is out of a finger's reach too.
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
      // The centre, or else the first point of a coarse grid over the control that takes the tap.
      let ponto: [number, number] | null = null;
      for (const fy of [0.5, 0.25, 0.75, 0.1, 0.9]) {
        for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9]) {
          const p: [number, number] = [r.left + r.width * fx, r.top + r.height * fy];
          if (!ponto && acerta(el, ...p)) ponto = p;
        }
      }
      const descricao = `"${nome(el)}" <${el.tagName.toLowerCase()}${el.getAttribute('role') ? ` role=${el.getAttribute('role')}` : ''}>`;
      if (!ponto) {
        achados.push(`${descricao} covered by another element`);
        continue;
      }
      const [x, y] = ponto;
      const largura = alcance(el, x, y, -1, 0) + alcance(el, x, y, 1, 0);
      const altura = alcance(el, x, y, 0, -1) + alcance(el, x, y, 0, 1);
      // A sixty-fourth of a pixel is layout's own rounding.
      if (largura < minimo - 1 / 32 || altura < minimo - 1 / 32) achados.push(`${descricao} ${Math.round(largura)}×${Math.round(altura)}`);
    }
    return achados;
  }, ALVO_MINIMO);
}
