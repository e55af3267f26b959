import type { Page } from '@playwright/test';
import type { NomeRota } from '../../src/foundation/navegacao/rotas';
import { caixaUsuarioDemo, consultar, entrarComoDemo, expect, gravarCaixa, urlServico } from '../suporte/fixtures';

// Every route opened by its address, with the demo student signed in and a selection in every box.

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

/** Opens `rota` with the demo's selection and waits until its screen has drawn and its loads have settled. */
export async function abrirRotaAssentada(page: Page, rota: NomeRota): Promise<void> {
  for (const [nome, valor] of Object.entries(selecao())) await gravarCaixa(page, nome, valor);
  await entrarComoDemo(page, rota);
  // The route's own screen, or the one it hands over to, has drawn and its loads have settled.
  await expect(page.locator('.entrada-navegador[data-rota]').last()).toBeAttached();
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Carregando...', { exact: true })).toHaveCount(0);
}
