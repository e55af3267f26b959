/*
 * Answers four form actions that read, edit, check and block one row of the alunos table. Each
 * handler starts with alunoAtivo, which turns the form's idaluno into a stored row or throws
 * RecusaPedido, so the rest of the handler works on an existing, unblocked student. An edit checks
 * every submitted value before its single UPDATE runs, so a refused field leaves the row as it
 * was. The handlers share no state but the database.
 */
import type { Database } from 'better-sqlite3';
import { exigirInteiro } from '../formulario';
import { RecusaPedido } from '../respostas';
import type { Formulario, TratadorAcao } from '../tipos';
import { campoAluno } from './campos';

// The student's personal data, account blocking and the telephone check of the enrolment.

interface LinhaAluno {
  id: number;
  nome: string;
  email: string;
  cpf: string | null;
  telefone: string | null;
  nascimento: string | null;
  rg: string | null;
  endereco: string | null;
  num: string | null;
  compl: string | null;
  cep: string | null;
  bairro: string | null;
  cidade: string | null;
  uf: string | null;
  editar: number;
  bloqueado: number;
}

export const UFS = [
  'AC',
  'AL',
  'AP',
  'AM',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MS',
  'MT',
  'MG',
  'PA',
  'PB',
  'PR',
  'PE',
  'PI',
  'RJ',
  'RN',
  'RS',
  'RO',
  'RR',
  'SC',
  'SP',
  'SE',
  'TO',
] as const;

/**
 * A missing student and a blocked one get the same refusal, so callers need no check of their own
 * for either.
 */
function alunoAtivo(db: Database, form: Formulario): LinhaAluno {
  const id = exigirInteiro(form, 'idaluno');
  const aluno = db.prepare('SELECT * FROM alunos WHERE id = ?').get(id) as LinhaAluno | undefined;
  if (!aluno || aluno.bloqueado) throw new RecusaPedido('Aluno não encontrado');
  return aluno;
}

/**
 * Strips the punctuation of a typed number: "(11) 98765-4321" becomes "11987654321".
 */
const digitos = (texto: string) => texto.replace(/\D/g, '');

/** An identity field the student may no longer change keeps its stored value. */
function identidade(aluno: LinhaAluno, atual: string | null, novo: string): string {
  // The lock needs both editar at 0 and a stored value. With editar 0 and a null rg the submitted
  // rg is still accepted once; after that the stored one wins.
  return !aluno.editar && atual ? atual : novo;
}

const getDadosAluno: TratadorAcao = (form, { db }) => {
  const aluno = alunoAtivo(db, form);
  return {
    error: 0,
    idaluno: String(aluno.id),
    nome: aluno.nome,
    email: aluno.email,
    telefone: aluno.telefone ?? '',
    nascimento: aluno.nascimento ?? '',
    cpf: aluno.cpf ?? '',
    rg: aluno.rg ?? '',
    editar: aluno.editar === 1,
    // The address fields go as null when never filled, as the service sends them.
    endereco: aluno.endereco,
    num: aluno.num,
    compl: aluno.compl,
    cep: aluno.cep,
    bairro: aluno.bairro,
    cidade: aluno.cidade,
    uf: aluno.uf,
  };
};

const editarDados: TratadorAcao = (form, { db }) => {
  const aluno = alunoAtivo(db, form);
  const cpf = digitos(campoAluno(form, 'cpf'));
  if (cpf.length !== 11) throw new RecusaPedido('CPF inválido');
  const telefone = digitos(campoAluno(form, 'telefone'));
  // Counted after stripping: two area digits plus eight or nine for the number.
  if (telefone.length < 10 || telefone.length > 11) throw new RecusaPedido('Telefone inválido');
  const uf = campoAluno(form, 'uf');
  // The cast is for the compiler only: includes on the literal tuple would not accept an arbitrary
  // string.
  if (!(UFS as readonly string[]).includes(uf)) throw new RecusaPedido('Estado inválido');
  // The student's own row is excluded, otherwise saving the form again with an unchanged CPF would
  // be refused.
  const outro = db.prepare('SELECT id FROM alunos WHERE cpf = ? AND id <> ?').get(cpf, aluno.id);
  if (outro) throw new RecusaPedido('Este CPF já está cadastrado em outra conta.');
  campoAluno(form, 'email'); // the e-mail is the login: it is read but never changed here
  db.prepare(
    `UPDATE alunos SET nome = @nome, telefone = @telefone, nascimento = @nascimento, cpf = @cpf, rg = @rg,
       endereco = @endereco, num = @num, compl = @compl, cep = @cep, bairro = @bairro, cidade = @cidade, uf = @uf
     WHERE id = @id`,
  ).run({
    id: aluno.id,
    nome: identidade(aluno, aluno.nome, campoAluno(form, 'nome')),
    telefone,
    nascimento: identidade(aluno, aluno.nascimento, campoAluno(form, 'nascimento')),
    cpf: identidade(aluno, aluno.cpf, cpf),
    rg: identidade(aluno, aluno.rg, campoAluno(form, 'rg')),
    endereco: campoAluno(form, 'rua'),
    num: campoAluno(form, 'num'),
    compl: campoAluno(form, 'comp'),
    cep: campoAluno(form, 'cep'),
    bairro: campoAluno(form, 'bairro'),
    cidade: campoAluno(form, 'cidade'),
    uf,
  });
  return { error: 0, error_msg: '' };
};

const temCpf: TratadorAcao = (form, { db }) => {
  const aluno = alunoAtivo(db, form);
  return { error: 0, cpf: aluno.cpf ?? '', telefone: aluno.telefone ?? '' };
};

const bloquearConta: TratadorAcao = (form, { db }) => {
  const aluno = alunoAtivo(db, form);
  // From here on alunoAtivo refuses this id, so a repeated call ends in a refusal.
  db.prepare('UPDATE alunos SET bloqueado = 1 WHERE id = ?').run(aluno.id);
  return { error: 0, error_msg: '' };
};

export const acoesDados: Record<string, TratadorAcao> = {
  getDadosAluno,
  editar_dados: editarDados,
  tem_cpf: temCpf,
  bloquear_conta: bloquearConta,
};
