import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { EMAIL_CERTIFICADOS, ID_ALUNO_CERTIFICADOS } from '../../server/certificates/meusCertificados';
import { caixaUsuarioDemo, consultar, expect, gravarCaixa, lerCaixa, urlApp, type TipoFalha } from '../suporte/fixtures';

// Shared steps of the certificate and document walks.

export const SUPORTE = 'problema detectado, contate o suporte.';
export const SEM_CONEXAO = 'Não foi possível se conectar ao servidor';
export const NAO_PDF = 'O servidor não enviou um documento PDF.';

/** The test build's settings. */
export const AJUSTES: Record<string, string> = Object.fromEntries(
  readFileSync(new URL('../../.env.teste', import.meta.url), 'utf8')
    .split('\n')
    .filter((linha) => /^VITE_\w+=/.test(linha))
    .map((linha) => [linha.slice(0, linha.indexOf('=')), linha.slice(linha.indexOf('=') + 1).trim()]),
);

/** Opens the app at a route as the demo student, or as the student whose certificates show every status. */
export async function entrar(page: Page, rota: string, aluno: 'demo' | 'certificados' | 'limite' | number = 'demo'): Promise<void> {
  const usuario = caixaUsuarioDemo();
  if (aluno === 'certificados') Object.assign(usuario, { idaluno: ID_ALUNO_CERTIFICADOS, email: EMAIL_CERTIFICADOS });
  if (aluno === 'limite') Object.assign(usuario, { idaluno: 1002, email: 'limite@virelo.example' });
  if (typeof aluno === 'number') usuario.idaluno = aluno;
  await gravarCaixa(page, 'usuario', usuario);
  await page.goto(`${urlApp()}/#${rota}`);
}

export interface CertificadoSemeado {
  id: number;
  nome: string;
  idcurso: number;
  registro: string;
}

/**
 * The seeded certificates of a student, by id. Read on first use, when a test runs: a spec's
 * top level runs before its worker's stand-in is up.
 */
export function certificadosDe(idaluno: number): Pick<ReadonlyMap<number, CertificadoSemeado>, 'get'> {
  let lidos: Map<number, CertificadoSemeado> | undefined;
  const ler = () => {
    const linhas = consultar<CertificadoSemeado>(
      `SELECT ce.id, c.descricao AS nome, m.idcurso, coalesce(ce.registro, 'VRL-' || ce.id || '-2025') AS registro
       FROM certificados ce JOIN matriculas m ON m.id = ce.idmatricula JOIN cursos c ON c.id = m.idcurso
       WHERE m.idaluno = ? ORDER BY ce.id`,
      idaluno,
    );
    return new Map(linhas.map((l) => [l.id, l]));
  };
  return { get: (id) => (lidos ??= ler()).get(id) };
}

/** The box as stored, polled until the app's background write has landed. */
export function caixa(page: Page, nome: string) {
  return expect.poll(() => lerCaixa(page, nome));
}

/** Replaces the platform's link launcher with a recorder, before the app loads. */
export async function gravarLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const abertos: string[] = [];
    Object.assign(window, { __linksAbertos: abertos });
    window.open = (url?: string | URL) => {
      abertos.push(String(url));
      return {} as Window;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __linksAbertos: string[] }).__linksAbertos);
}

/**
 * The document page a download ends on, showing its first page; its save action hands over the
 * saved file, which must be the stand-in's PDF of that name and title.
 */
export async function esperarDocumento(page: Page, titulo: string, arquivo: string, tituloPdf: string): Promise<void> {
  const documento = page.getByRole('document', { name: titulo });
  await expect(documento.locator('[data-pagina="1"]')).toHaveAttribute('data-estado', 'desenhada');
  const baixado = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Salvar' }).click();
  const copia = await baixado;
  expect(copia.suggestedFilename()).toBe(arquivo);
  const bytes = readFileSync(await copia.path());
  expect((await PDFDocument.load(bytes)).getTitle()).toBe(tituloPdf);
}

export interface CasoFalhaPdf {
  tipo: TipoFalha;
  vezes: number;
  /** The message the loading page shows, or null when the document still arrives. */
  mensagem: string | null;
}

/** Each fault on a document download: only a status-200 PDF is kept. */
export const FALHAS_PDF: readonly CasoFalhaPdf[] = [
  { tipo: '500', vezes: 1, mensagem: 'O documento não pôde ser baixado (status 500).' },
  { tipo: 'nao_json', vezes: 1, mensagem: NAO_PDF },
  { tipo: 'html', vezes: 1, mensagem: NAO_PDF },
  { tipo: 'vazio', vezes: 1, mensagem: NAO_PDF },
  // A PDF has no typed fields to change.
  { tipo: 'tipos', vezes: 1, mensagem: null },
  // The browser retries a dropped request once by itself.
  { tipo: 'queda', vezes: 3, mensagem: SEM_CONEXAO },
  { tipo: 'lento', vezes: 1, mensagem: null },
];
