import type { Page } from '@playwright/test';
import { caixaUsuarioDemo, consultar, entrarComoDemo, expect, gravarCaixa, postarAcao, urlApp, type TipoFalha } from '../suporte/fixtures';
import { FALHA_ILEGIVEL, SEM_CONEXAO, SUPORTE } from '../suporte/textos';

// Shared steps of the course detail and enrolment walks.

export const DEMO = 1001;

/** Seeded courses the walks use (the demo student is enrolled in none but the first). */
export const CURSOS = {
  jaMatriculado: { id: '102', nome: 'Primeiros Socorros' },
  gratis: { id: '117', nome: 'Prevenção de Acidentes' },
  premium: { id: '136', nome: 'Gestão Escolar' },
  abasDivergentes: { id: '130', nome: 'Farmacologia Básica' },
} as const;

/** From the course list, searching by name and tapping the course. */
export async function abrirDaLista(page: Page, nome: string): Promise<void> {
  await entrarComoDemo(page, '/ListaCursos');
  await page.getByRole('textbox', { name: 'Pesquisar Curso' }).fill(nome.split(' ')[0]!);
  await page.getByRole('button', { name: nome, exact: true }).click();
}

/** Opens a screen by route name with box "curso" already holding the course. */
export async function abrirComCurso(page: Page, rota: string, curso: Record<string, unknown>): Promise<void> {
  await gravarCaixa(page, 'curso', curso);
  await entrarComoDemo(page, rota);
}

export function matriculasDe(idaluno: number | string, idcurso: string): number {
  const [linha] = consultar<{ n: number }>('SELECT count(*) AS n FROM matriculas WHERE idaluno = ? AND idcurso = ?', idaluno, idcurso);
  return linha?.n ?? 0;
}

/** Signs in as another seeded or newly registered student (box "usuario" as a sign-in leaves it). */
export async function entrarComo(page: Page, email: string, rota: string, curso?: Record<string, unknown>): Promise<void> {
  const [aluno] = consultar<{ id: number }>('SELECT id FROM alunos WHERE email = ?', email);
  if (!aluno) throw new Error(`aluno ${email} ausente`);
  if (curso) await gravarCaixa(page, 'curso', curso);
  await gravarCaixa(page, 'usuario', { ...caixaUsuarioDemo(), idaluno: String(aluno.id), email });
  await page.goto(`${urlApp()}/#${rota}`);
}

/** A new student without a telephone on file, as registration leaves one. */
export async function registrarSemTelefone(email = 'sem.telefone@virelo.example'): Promise<string> {
  const resposta = await postarAcao({ tag: 'registrar', nome: 'Carla Sem Telefone', email, telefone: '', senha: 'segredo1' });
  expect(await resposta.text()).toContain('"error":0');
  return email;
}

export interface CasoFalha {
  tipo: TipoFalha;
  /** A dropped connection is dropped again when the browser retries the request by itself. */
  vezes: number;
  /** What the screen shows, or null when the request goes through (slowly). */
  mensagem: string | RegExp | null;
}

/** How a fault is switched on for one request of the screen; a slow reply waits for `standin.liberar`. */
export function opcoesFalha({ tipo, vezes }: CasoFalha): { vezes: number; segurar: boolean } {
  return { vezes, segurar: tipo === 'lento' };
}

/** The seven faults of a data load and the wait view's failure text for each. */
export const FALHAS_CARGA: readonly CasoFalha[] = [
  { tipo: '500', vezes: 1, mensagem: `Exception: ${SUPORTE}` },
  { tipo: 'nao_json', vezes: 1, mensagem: FALHA_ILEGIVEL },
  { tipo: 'html', vezes: 1, mensagem: FALHA_ILEGIVEL },
  { tipo: 'vazio', vezes: 1, mensagem: FALHA_ILEGIVEL },
  { tipo: 'tipos', vezes: 1, mensagem: FALHA_ILEGIVEL },
  { tipo: 'queda', vezes: 3, mensagem: `Exception: ${SEM_CONEXAO}` },
  { tipo: 'lento', vezes: 1, mensagem: null },
];

/** The seven faults of a button action and the message shown for each. */
export const FALHAS_ACAO: readonly CasoFalha[] = [
  { tipo: '500', vezes: 1, mensagem: SUPORTE },
  { tipo: 'nao_json', vezes: 1, mensagem: SUPORTE },
  { tipo: 'html', vezes: 1, mensagem: SUPORTE },
  { tipo: 'vazio', vezes: 1, mensagem: SUPORTE },
  { tipo: 'tipos', vezes: 1, mensagem: SUPORTE },
  { tipo: 'queda', vezes: 3, mensagem: SEM_CONEXAO },
  { tipo: 'lento', vezes: 1, mensagem: null },
];
