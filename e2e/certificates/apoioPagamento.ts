import type { Page } from '@playwright/test';
import { CAMINHOS_CARRINHO } from '../../server/certificates/carrinho';
import { CAMINHOS_PAGAMENTO } from '../../server/certificates/referencias';
import { consultar, expect, lerCaixa } from '../suporte/fixtures';

// Shared steps of the cart and payment walks.

export const DEMO = 1001;

/** The pages the cart and the payment screens post to, as the stand-in answers them. */
export const PAGINAS = { ...CAMINHOS_CARRINHO, ...CAMINHOS_PAGAMENTO } as const;

/** The course name as the cart shows it: first character as stored, the rest in lower case. */
export function nomeCartao(descricao: string): string {
  const [primeiro = '', ...resto] = Array.from(descricao);
  return primeiro + resto.join('').toLowerCase();
}

export interface LinhaCertificado {
  idcertificado: number;
  nome: string;
}

/** The demo student's requestable certificates, as the stand-in holds them. */
export function certificadosSolicitaveis(): LinhaCertificado[] {
  return consultar<{ idcertificado: number; descricao: string }>(
    `SELECT ce.id AS idcertificado, c.descricao FROM certificados ce JOIN matriculas m ON m.id = ce.idmatricula
     JOIN cursos c ON c.id = m.idcurso
     WHERE m.idaluno = ? AND c.eh_gratutito = 1 AND m.nota >= 6 AND ce.sitpag NOT IN ('3', '4', '8') ORDER BY ce.id`,
    DEMO,
  ).map((l) => ({ idcertificado: l.idcertificado, nome: nomeCartao(l.descricao) }));
}

/** A certificate the demo student may request, in the cart's order. */
export function certificadoPago(indice = 0): LinhaCertificado {
  return certificadosSolicitaveis()[indice]!;
}

export interface LinhaPremium {
  idmatricula: number;
  nome: string;
  valor: number;
}

/** The demo student's premium enrolments awaiting payment. */
export function matriculasPremium(): LinhaPremium[] {
  return consultar<{ idmatricula: number; descricao: string; valor: number }>(
    `SELECT m.id AS idmatricula, c.descricao, c.valor FROM matriculas m JOIN cursos c ON c.id = m.idcurso
     WHERE m.idaluno = ? AND c.eh_gratutito = 0 AND m.sitpagmat NOT IN (3, 4) ORDER BY m.id`,
    DEMO,
  ).map((l) => ({ idmatricula: l.idmatricula, nome: nomeCartao(l.descricao), valor: l.valor }));
}

export const linhaCarrinho = (page: Page, nome: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('article', { name: nome, exact: true }) });
export const marcador = (page: Page, nome: string) => page.getByRole('checkbox', { name: `Selecionar ${nome}`, exact: true });
export const total = (page: Page) => page.getByText(/^Total: R\$/).filter({ visible: true });
export const cabecalho = (page: Page) => page.getByRole('region', { name: 'Promoção' });

/** The box as stored, polled until the app's background write has landed. */
export function caixa(page: Page, nome: string) {
  return expect.poll(() => lerCaixa(page, nome));
}

/** Records what the app puts on the clipboard and the share sheet (the browser has neither). */
export async function gravarTransferencias(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __copiados: string[]; __compartilhados: string[] };
    w.__copiados = [];
    w.__compartilhados = [];
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (texto: string) => void w.__copiados.push(texto) },
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (dados: { text?: string }) => void w.__compartilhados.push(dados.text ?? ''),
    });
  });
}

export async function transferencias(page: Page): Promise<{ copiados: string[]; compartilhados: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __copiados: string[]; __compartilhados: string[] };
    return { copiados: w.__copiados, compartilhados: w.__compartilhados };
  });
}
