import { NOMES_ROTAS, type NomeRota } from '../../src/foundation/navegacao/rotas';
import { achadosAcessibilidade } from '../suporte/acessibilidade';
import { caixaUsuarioDemo, consultar, entrarComoDemo, expect, gravarCaixa, test, urlServico } from '../suporte/fixtures';

// Every route of the app opened by its address with the demo student signed in and a selection
// in every box, held upright and turned sideways: each has its screen (no missing-screen view), no
// page error, no moderate, serious or critical accessibility finding beyond the colours the design
// fixes (e2e/suporte/acessibilidade.ts), and its landmarks are in place.

// Routes whose screens are not built yet: opened all the same, but their missing-screen view is
// expected (remove a route from here when its screen lands).
const AINDA_SEM_TELA: readonly NomeRota[] = [];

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

const ORIENTACOES = [
  { nome: 'portrait', tela: { width: 412, height: 915 } },
  { nome: 'landscape', tela: { width: 915, height: 412 } },
] as const;

for (const { nome: orientacao, tela } of ORIENTACOES) {
  for (const rota of NOMES_ROTAS) {
    test(`${rota} in ${orientacao} opens its screen with no page error and no accessibility finding`, async ({ page }) => {
      await page.setViewportSize(tela);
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
      expect(await achadosAcessibilidade(page)).toEqual([]);
    });
  }
}
