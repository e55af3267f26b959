import Database from 'better-sqlite3';
import { EMAIL_DEMO } from '../../server/account/modulo';

// The stand-in's test data and the app's stored session, for the browser tests and the bench
// (which runs outside the test runner).

export function ambiente(nome: string): string {
  const valor = process.env[nome];
  if (!valor) throw new Error(`${nome} ausente: os testes de navegador rodam pelo globalSetup (npx playwright test)`);
  return valor;
}

/** Reads the test database directly, read-only. */
export function consultar<T = Record<string, unknown>>(sql: string, ...params: unknown[]): T[] {
  const db = new Database(ambiente('VIRELO_DB_TESTE'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/** Where the app keeps a box (Capacitor Preferences on the web: localStorage). */
export const chaveCaixa = (nome: string): string => `CapacitorStorage.caixa.${nome}`;

export { EMAIL_DEMO, SENHA_DEMO } from '../../server/account/modulo';

interface LinhaAluno {
  id: number;
  nome: string;
  cpf: string;
  email: string;
  [coluna: string]: string | number | null;
}

/** Session columns kept in the box under their own names (the service hours are renamed). */
const chaveDeSessao = (coluna: string) => ['wpp', 'telegram'].includes(coluna) || /^(msg\d|preco_.+)$/.test(coluna);

/**
 * The box "usuario" a sign-in of the demo student leaves: the reply's values as it sends them
 * (the id a JSON number), the e-mail typed and no photo. e2e/account/login.spec.ts holds the two equal.
 */
export function caixaUsuarioDemo(): Record<string, unknown> {
  const [aluno] = consultar<LinhaAluno>('SELECT * FROM alunos WHERE email = ?', EMAIL_DEMO);
  if (!aluno) throw new Error('aluno de demonstração ausente do banco de teste');
  const texto = (coluna: string) => (aluno[coluna] === null ? null : String(aluno[coluna]));
  return {
    idaluno: aluno.id,
    nome: aluno.nome,
    cpf: aluno.cpf,
    email: aluno.email,
    foto: '',
    horario_fnc: texto('horario_atendimento'),
    ...Object.fromEntries(
      Object.keys(aluno)
        .filter(chaveDeSessao)
        .map((coluna) => [coluna, texto(coluna)]),
    ),
  };
}
