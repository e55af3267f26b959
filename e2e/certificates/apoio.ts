import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { EMAIL_CERTIFICADOS, ID_ALUNO_CERTIFICADOS } from '../../server/certificates/meusCertificados';
import { caixaUsuarioDemo, consultar, expect, gravarCaixa, lerCaixa, urlApp } from '../suporte/fixtures';

// Shared steps of the certificate and document walks.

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
