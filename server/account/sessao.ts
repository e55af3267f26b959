import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { exigirInteiro, exigirTexto } from '../formulario';
import { RecusaPedido } from '../respostas';
import type { Formulario, TratadorAcao } from '../tipos';
import { campoAluno } from './campos';
import { conferirSenha, gerarHashSenha } from './senhas';

// Sign-in, the saved-session check, registration and the password-reset request.

export const MSG_CREDENCIAIS = 'E-mail ou senha incorretos.';
export const MSG_EMAIL_DUPLICADO = 'Este e-mail já está cadastrado.';
export const MSG_EMAIL_DESCONHECIDO = 'Não encontramos um cadastro com este e-mail.';
export const MSG_ALUNO_DESCONHECIDO = 'Aluno não encontrado.';
export const MSG_CONTA_BLOQUEADA = 'Esta conta está bloqueada.';

const COLUNAS_SESSAO = [
  'horario_atendimento',
  'wpp',
  'telegram',
  'msg1',
  'msg2',
  'msg3',
  'msg4',
  'preco_cert',
  'preco_cert_digital',
  'preco_curso_premium',
  'preco_apostila',
  'preco_carteirinha',
] as const;

interface LinhaAluno {
  id: number;
  nome: string;
  email: string;
  senha: string;
  cpf: string | null;
  bloqueado: number;
  [coluna: string]: unknown;
}

function porEmail(db: Database, email: string): LinhaAluno | undefined {
  return db.prepare('SELECT * FROM alunos WHERE lower(email) = lower(?)').get(email) as LinhaAluno | undefined;
}

function porId(db: Database, id: number): LinhaAluno | undefined {
  return db.prepare('SELECT * FROM alunos WHERE id = ?').get(id) as LinhaAluno | undefined;
}

function ativo(aluno: LinhaAluno | undefined, mensagem: string): LinhaAluno {
  if (!aluno) throw new RecusaPedido(mensagem);
  if (aluno.bloqueado) throw new RecusaPedido(MSG_CONTA_BLOQUEADA);
  return aluno;
}

/** The session keys every sign-in reply carries. */
function respostaSessao(aluno: LinhaAluno, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const sessao = Object.fromEntries(COLUNAS_SESSAO.map((coluna) => [coluna, aluno[coluna] ?? null]));
  return { error: 0, id: aluno.id, nome: aluno.nome, cpf: aluno.cpf ?? '', ...sessao, ...extra };
}

/** The columns a new student gets from the service, copied from the demo student's. */
function valoresSessaoPadrao(db: Database): Record<string, unknown> {
  const modelo = db.prepare(`SELECT ${COLUNAS_SESSAO.join(', ')} FROM alunos ORDER BY id LIMIT 1`).get() as
    Record<string, unknown> | undefined;
  return Object.fromEntries(COLUNAS_SESSAO.map((coluna) => [coluna, modelo?.[coluna] ?? null]));
}

function inserirAluno(db: Database, nome: string, email: string, hashSenha: string): LinhaAluno {
  const valores = { ...valoresSessaoPadrao(db), nome, email, senha: hashSenha };
  const colunas = Object.keys(valores);
  const { lastInsertRowid } = db
    .prepare(`INSERT INTO alunos (${colunas.join(', ')}) VALUES (${colunas.map((c) => `@${c}`).join(', ')})`)
    .run(valores);
  return porId(db, Number(lastInsertRowid))!;
}

function textoObrigatorio(form: Formulario, nome: string): string {
  const valor = campoAluno(form, nome);
  if (valor === '') throw new RecusaPedido(`Campo obrigatório vazio: ${nome}`);
  return valor;
}

/**
 * The saved-session reply carries the CPF as the database column type would give it, a number
 * when it is all digits, so leading zeros are lost on the way (the app pads it back).
 */
function cpfComoNumero(cpf: string | null): string | number {
  return cpf && /^\d{1,15}$/.test(cpf) ? Number(cpf) : (cpf ?? '');
}

export const acoesSessao: Record<string, TratadorAcao> = {
  async login(form, { db }) {
    const email = exigirTexto(form, 'email');
    const senha = exigirTexto(form, 'password');
    const aluno = porEmail(db, email);
    // The same refusal, after the same work, for an unknown e-mail and a wrong password.
    if (!(await conferirSenha(senha, aluno?.senha)) || !aluno) throw new RecusaPedido(MSG_CREDENCIAIS);
    return respostaSessao(ativo(aluno, MSG_CREDENCIAIS));
  },

  // Named after an older provider; the app's Google sign-in uses it. Finds or creates by e-mail.
  async login_facebook(form, { db }) {
    const email = textoObrigatorio(form, 'email');
    const nome = (form.name ?? '').trim().slice(0, 70) || email.split('@')[0]!;
    // A student made here has no password of its own until a reset sets one.
    const aluno = porEmail(db, email) ?? inserirAluno(db, nome, email, await gerarHashSenha(randomBytes(24).toString('hex')));
    return respostaSessao(ativo(aluno, MSG_ALUNO_DESCONHECIDO));
  },

  verifica_aluno_existente(form, { db }) {
    const aluno = ativo(porId(db, exigirInteiro(form, 'idaluno')), MSG_ALUNO_DESCONHECIDO);
    return respostaSessao(aluno, { success: 1, email: aluno.email, cpf: cpfComoNumero(aluno.cpf) });
  },

  async registrar(form, { db }) {
    const nome = textoObrigatorio(form, 'nome');
    const email = textoObrigatorio(form, 'email');
    if (Object.hasOwn(form, 'telefone')) campoAluno(form, 'telefone');
    const senha = exigirTexto(form, 'senha');
    if (senha.length < 6) throw new RecusaPedido('A senha deve conter no mínimo 6 dígitos');
    if (porEmail(db, email)) throw new RecusaPedido(MSG_EMAIL_DUPLICADO);
    const hash = await gerarHashSenha(senha);
    // Checked again: another registration of this e-mail may have landed while hashing.
    if (porEmail(db, email)) throw new RecusaPedido(MSG_EMAIL_DUPLICADO);
    return respostaSessao(inserirAluno(db, nome, email, hash));
  },

  esqueceu_senha(form, { db }) {
    ativo(porEmail(db, textoObrigatorio(form, 'email')), MSG_EMAIL_DESCONHECIDO);
    // The stand-in sends no mail; the reply is what the app needs.
    return { error: 0, success: 1 };
  },
};
