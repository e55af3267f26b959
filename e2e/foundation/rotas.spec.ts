import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { NOMES_ROTAS, type NomeRota } from '../../src/foundation/navegacao/rotas';
import { caixaUsuarioDemo, consultar, entrarComoDemo, expect, gravarCaixa, test, urlServico } from '../suporte/fixtures';

// Every route of the app opened by its address with the demo student signed in and a selection
// in every box: each has its screen (no missing-screen view), no page error, and no serious or
// critical accessibility finding beyond the exceptions listed below, and its landmarks are in place.

// Routes whose screens are not built yet: opened all the same, but their missing-screen view is
// expected (remove a route from here when its screen lands).
const AINDA_SEM_TELA: readonly NomeRota[] = [];

/**
 * Accessibility findings allowed, each with why. The colours the app's design fixes (the orange
 * bars and buttons with white text, the light greys, the menu's icon colours) fall short of the
 * contrast rule; a colour-contrast finding passes only when one of its two colours is one of them.
 */
const CORES_FIXAS = new Set([
  // the palette: orange, greys, red, dark
  '#e97f02', '#f0f0f0', '#b4b4b4', '#cc6052', '#222222',
  // the loading dots, the brand line and the donation form's accent
  '#ff7828', '#8cc83e', '#5a463c', '#28d21d', '#448aff',
  // the greens of categories, stars, titles and "Salvar Avaliação"; the blue and amber buttons
  '#43a047', '#4caf50', '#2196f3', '#f0ad4e',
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

async function achadosGraves(page: Page): Promise<string[]> {
  await page.evaluate(AXE);
  const violacoes = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, op: object) => Promise<{ violations: Violacao[] }> } }).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  const achados: string[] = [];
  for (const v of violacoes) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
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

/** The demo's selection the screens read: an enrolment with study material and an issued certificate. */
function selecao(): Record<'curso' | 'apostila2' | 'certificado' | 'dadosPagamento', Record<string, unknown>> {
  const idaluno = Number(caixaUsuarioDemo().idaluno);
  const [m] = consultar<{ idcurso: number; idmatricula: number; idavaliacao: number; ch: string; descricao: string; idapostila: number }>(
    `SELECT m.idcurso, m.id AS idmatricula, m.idavaliacao, m.ch, c.descricao, a.id AS idapostila
     FROM matriculas m JOIN cursos c ON c.id = m.idcurso JOIN apostilas a ON a.idcurso = m.idcurso
     WHERE m.idaluno = ? AND a.tipo >= 1 ORDER BY m.id, a.id LIMIT 1`,
    idaluno,
  );
  const [ce] = consultar<{ id: number; registro: string }>(
    `SELECT ce.id, ce.registro FROM certificados ce JOIN matriculas m ON m.id = ce.idmatricula
     WHERE m.idaluno = ? AND ce.registro IS NOT NULL ORDER BY ce.id LIMIT 1`,
    idaluno,
  );
  if (!m || !ce) throw new Error('seleção de demonstração ausente da semente');
  return {
    curso: {
      idcurso: String(m.idcurso),
      idmatricula: String(m.idmatricula),
      idavaliacao: String(m.idavaliacao),
      ch: '20',
      chExibir: m.ch,
      dscurso: m.descricao,
    },
    apostila2: { idapostila: String(m.idapostila), url_apostila: `${urlServico()}/documentos/apostila-longa.pdf?paginas=3` },
    certificado: { cert: String(ce.id), nregistro: ce.registro, urlcert: 'certificado_assinado.php' },
    dadosPagamento: { idsselecionados: [ce.id], referencia: '2025000123', valor_total: '49.90', codigo_qr: '000201demo', valor: '25' },
  };
}

for (const rota of NOMES_ROTAS) {
  test(`${rota} opens its screen with no page error and no serious accessibility finding`, async ({ page }) => {
    const erros: string[] = [];
    page.on('pageerror', (erro) => erros.push(erro.message));
    for (const [nome, valor] of Object.entries(selecao())) await gravarCaixa(page, nome, valor);
    await entrarComoDemo(page, rota);
    // The route's own screen, or the one it hands over to, has drawn and its loads have settled.
    await expect(page.locator('.entrada-navegador[data-rota]').last()).toBeAttached();
    await page.waitForLoadState('networkidle');
    await expect(page.getByText('Carregando...', { exact: true })).toHaveCount(0);

    const ausente = page.getByText(/ainda não existe neste aplicativo/);
    if (AINDA_SEM_TELA.includes(rota)) {
      await expect(ausente).toBeVisible();
      return;
    }
    await expect(ausente).toHaveCount(0);
    expect(erros).toEqual([]);
    // One content landmark on the shown screen, and its app bar, if it has one, is the banner
    // (a header inside the main would lose that role).
    await expect(page.getByRole('main')).toHaveCount(1);
    const barras = page.locator('header:visible');
    await expect(barras.and(page.getByRole('banner'))).toHaveCount(await barras.count());
    expect(await achadosGraves(page)).toEqual([]);
  });
}
