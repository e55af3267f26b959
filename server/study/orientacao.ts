/*
 * Keeps students' questions with their optional HTML answers in one table and offers two form
 * actions, one to list them and one to send a new one. Both actions first confirm through the same
 * lookup that the student exists and is not blocked, then touch only that student's rows. A sent
 * question is stored without an answer; only the seeded rows have one. A question counts as
 * unanswered when resposta is null or empty.
 */
import type { Database } from 'better-sqlite3';
import { exigirInteiro, exigirTexto } from '../formulario';
import { RecusaPedido } from '../respostas';
import type { ContextoServidor, ModuloServidor, TratadorAcao } from '../tipos';

// The pedagogical guidance channel: the student's questions and the advisor's HTML answers.

/** The questions the app lets a student type; longer ones are refused. */
export const LIMITE_MENSAGEM = 500;
/** An awaiting certificate payment of the demo student that the advisor's answer links to. */
export const REFERENCIA_LINK_DEMO = '2025000150';

function esquema(db: Database): void {
  db.exec(`
    CREATE TABLE orientacoes (
      id INTEGER PRIMARY KEY,
      idaluno INTEGER NOT NULL REFERENCES alunos (id),
      mensagem TEXT NOT NULL,
      dthsapres TEXT NOT NULL,
      resposta TEXT,
      dthsresp TEXT
    );
  `);
}

/** The last path segment of a payment link: Base64 of the reference, "-" and the student id. */
export function segmentoPagamento(referencia: string, idAluno: number): string {
  // For the demo reference and student 1001 the input is "2025000150-1001", 15 bytes, giving 20
  // characters without padding. Digits and a hyphen never encode to "+" or "/", so the result
  // stays a single path segment.
  return Buffer.from(`${referencia}-${idAluno}`, 'latin1').toString('base64');
}

/**
 * Inserts two answered and two unanswered questions for student 1001, who must already exist.
 * Insertion order is what the list returns, since it sorts by id.
 */
function semear(db: Database, ctx: ContextoServidor): void {
  const inserir = db.prepare('INSERT INTO orientacoes (idaluno, mensagem, dthsapres, resposta, dthsresp) VALUES (?, ?, ?, ?, ?)');
  const link = `${ctx.urlBase}/pagamento/orientacao/${segmentoPagamento(REFERENCIA_LINK_DEMO, 1001)}`;
  inserir.run(
    1001,
    'Olá, gostaria de saber quanto tempo tenho para concluir o curso de Enfermagem Básica.',
    '2025-03-05 14:30:00',
    '<p>Olá! Você tem <strong>90 dias</strong> a partir da matrícula para concluir o curso e fazer a avaliação.</p>',
    '2025-03-06 09:15:00',
  );
  inserir.run(
    1001,
    'Fiz o pedido do certificado e ainda não consegui pagar. Como faço?',
    '2025-04-10 10:00:00',
    `<p>Olá! O pagamento do seu certificado está disponível em <a href="${link}">pagar certificado</a>. Qualquer dúvida, estamos à disposição.</p>`,
    '2025-04-10 16:45:00',
  );
  inserir.run(1001, 'Quais são os pré-requisitos para o curso de Psicologia Organizacional?', '2025-05-20 08:05:00', null, null);
  // An empty answer is an unanswered question too.
  inserir.run(1001, 'Posso estudar mais de um curso ao mesmo tempo pelo aplicativo?', '2025-05-21 19:40:00', '', null);
}

/**
 * Turns an unknown or blocked student into a refusal and otherwise hands the id back, so callers
 * can wrap their input in it.
 */
function aluno(db: Database, idAluno: number): number {
  const linha = db.prepare('SELECT id FROM alunos WHERE id = ? AND bloqueado = 0').pluck().get(idAluno) as number | undefined;
  if (linha === undefined) throw new RecusaPedido('Aluno não encontrado');
  return linha;
}

const getOrientacoes: TratadorAcao = (form, { db }) => {
  const idAluno = aluno(db, exigirInteiro(form, 'idaluno'));
  const linhas = db
    .prepare(
      `SELECT al.nome, o.mensagem, o.resposta, o.dthsapres, o.dthsresp
       FROM orientacoes o JOIN alunos al ON al.id = o.idaluno WHERE o.idaluno = ? ORDER BY o.id`,
    )
    .all(idAluno) as { nome: string; mensagem: string; resposta: string | null; dthsapres: string; dthsresp: string | null }[];
  // The real service sends an empty text instead of an empty list.
  return { error: 0, orientacoes: linhas.length ? linhas : '' };
};

/**
 * The question is stored trimmed, and checks run before the insert, so a refused one leaves no
 * row.
 */
const enviarOrientacao: TratadorAcao = (form, { db }) => {
  const idAluno = aluno(db, exigirInteiro(form, 'idaluno'));
  const mensagem = exigirTexto(form, 'mensagem').trim();
  if (mensagem === '') throw new RecusaPedido('Mensagem vazia');
  // Array.from counts code points, so an emoji made of two UTF-16 units counts as one character.
  // Surrounding spaces are already gone and do not use up the limit.
  if (Array.from(mensagem).length > LIMITE_MENSAGEM) throw new RecusaPedido('Mensagem grande demais');
  const agora = new Date();
  const dois = (n: number) => String(n).padStart(2, '0');
  // Local time in the same shape as the seeded dates; getMonth counts from 0, hence the plus 1.
  // Five past eight on 5 March 2025 gives "2025-03-05 08:05:00".
  const quando = `${agora.getFullYear()}-${dois(agora.getMonth() + 1)}-${dois(agora.getDate())} ${dois(agora.getHours())}:${dois(agora.getMinutes())}:${dois(agora.getSeconds())}`;
  db.prepare('INSERT INTO orientacoes (idaluno, mensagem, dthsapres) VALUES (?, ?, ?)').run(idAluno, mensagem, quando);
  return { error: 0, error_msg: '' };
};

/**
 * The keys of acoes are the values a request sends in its "tag" field.
 */
export const parteOrientacao: ModuloServidor = {
  nome: 'orientacao',
  esquema,
  semear,
  acoes: { get_orientacoes: getOrientacoes, enviar_orientacao: enviarOrientacao },
};
