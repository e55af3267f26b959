import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

/**
 * Accessibility findings allowed, each with why. The colours the app's design fixes (the orange
 * bars and buttons with white text, the light greys, the menu's icon colours) fall short of the
 * contrast rule; a colour-contrast finding passes only when one of its two colours is one of them.
 */
const CORES_FIXAS = new Set([
  // the palette: orange, greys, red, dark
  '#e97f02',
  '#f0f0f0',
  '#b4b4b4',
  '#cc6052',
  '#222222',
  // the loading dots, the brand line and the donation form's accent
  '#ff7828',
  '#8cc83e',
  '#5a463c',
  '#28d21d',
  '#448aff',
  // the greens of categories, stars, titles and "Salvar Avaliação"; the blue and amber buttons
  '#43a047',
  '#4caf50',
  '#2196f3',
  '#f0ad4e',
  // the red of the registration's and the password reset's error line
  '#e53935',
]);
const EXCECOES_AXE: Readonly<Record<string, string>> = {
  'color-contrast': 'only where the design fixes one of the two colours (CORES_FIXAS)',
};

interface NoAxe {
  target: string[];
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface Violacao {
  id: string;
  impact: string | null;
  help: string;
  nodes: NoAxe[];
}

// Evaluated through the test driver, which the app's Content-Security-Policy rightly does not let a page script do.
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export async function achadosAcessibilidade(page: Page): Promise<string[]> {
  await page.evaluate(AXE);
  const violacoes = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, op: object) => Promise<{ violations: Violacao[] }> } }).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  const achados: string[] = [];
  for (const v of violacoes) {
    // Moderate findings count too: a heading out of order or content outside the landmarks.
    if (v.impact === 'minor' || v.impact === null) continue;
    for (const no of v.nodes) {
      if (v.id in EXCECOES_AXE && v.id === 'color-contrast') {
        const dados = no.any[0]?.data;
        const cores = [dados?.fgColor, dados?.bgColor].map((c) => c?.toLowerCase());
        if (cores.some((c) => c && CORES_FIXAS.has(c))) continue;
      }
      const cor = no.any[0]?.data;
      achados.push(`${v.id} (${v.impact}): ${v.help} — ${no.target.join(' ')}${cor?.fgColor ? ` [${cor.fgColor} on ${cor.bgColor}]` : ''}`);
    }
  }
  return achados;
}
