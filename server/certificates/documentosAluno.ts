/*
 * Serves the documents a student can open besides certificates, and registers the fee that unlocks
 * the identity card. Handlers turn the ids of the request into numbers or null with idDe, look the
 * rows up and either answer JSON or build a PDF on the spot with gerarPdf. The check before the
 * card is printed and the one the app asks for beforehand both go through podeImprimir, so they
 * cannot disagree. JSON handlers report a failure in their reply, while the document handlers
 * answer with an HTML error page.
 */
import type { Database } from 'better-sqlite3';
import { rotaDeAcao } from '../despacho';
import { gerarPdf, respostaPdf } from '../pdfs';
import { recusa } from '../respostas';
import type { ContextoServidor, Formulario, ModuloServidor } from '../tipos';
import { idDe, paginaErro } from './paginas';
import { centavosDe, registrarReferencia } from './referencias';

// The student's other documents: the student identity card, the enrolment declarations and
// the e-books.

function esquema(db: Database): void {
  // The REFERENCES clauses need the alunos table, which is created elsewhere. The primary key of
  // ebooks_comprados allows one row per student and material.
  db.exec(`
    -- Card fees paid on their own.
    CREATE TABLE carteiras_pagas (idaluno INTEGER PRIMARY KEY REFERENCES alunos (id));
    CREATE TABLE ebooks_gratuitos (id INTEGER PRIMARY KEY, nome TEXT NOT NULL, arquivo TEXT NOT NULL UNIQUE);
    -- Study materials bought as e-books, with their payment state.
    CREATE TABLE ebooks_comprados (
      idaluno INTEGER NOT NULL REFERENCES alunos (id),
      idapostila TEXT NOT NULL,
      titulo TEXT NOT NULL,
      situacao_pag TEXT NOT NULL,
      PRIMARY KEY (idaluno, idapostila)
    );
  `);
}

/**
 * The second entry is both the unique key of the table and the last part of the download path, so
 * two e-books cannot share it.
 */
export const EBOOKS_GRATUITOS: readonly (readonly [string, string])[] = [
  ['Guia de Estudos a Distância', 'guia-de-estudos.pdf'],
  ['Técnicas de Memorização', 'tecnicas-de-memorizacao.pdf'],
];

/**
 * The bought rows point to student 1001, who has to exist before this runs where foreign keys are
 * enforced.
 */
function semear(db: Database): void {
  const gratuito = db.prepare('INSERT INTO ebooks_gratuitos (nome, arquivo) VALUES (?, ?)');
  for (const [nome, arquivo] of EBOOKS_GRATUITOS) gratuito.run(nome, arquivo);
  // The printable study materials "1" and "3" are paid; "2" is awaiting its payment.
  const comprado = db.prepare('INSERT INTO ebooks_comprados (idaluno, idapostila, titulo, situacao_pag) VALUES (1001, ?, ?, ?)');
  comprado.run('1', 'Introdução à Administração', '3');
  comprado.run('2', 'Gestão Financeira', '2');
  comprado.run('3', 'Primeiros Socorros', '4');
}

/** Whether the card may be printed: something bought that includes it, or its own fee paid. */
function podeImprimir(db: Database, idaluno: number): boolean {
  // The LEFT JOIN keeps premium enrolments that have no certificate, which count through sitpagmat
  // alone. The UNION adds students who paid only the card fee, so the id is bound twice.
  const comprou = db
    .prepare(
      `SELECT 1 FROM matriculas m LEFT JOIN certificados ce ON ce.idmatricula = m.id
       WHERE m.idaluno = ? AND (ce.sitpag IN ('3', '4', '8') OR m.sitpagmat IN (3, 4))
       UNION SELECT 1 FROM carteiras_pagas WHERE idaluno = ?`,
    )
    .get(idaluno, idaluno);
  return comprou !== undefined;
}

interface Aluno {
  id: number;
  nome: string;
  cpf: string | null;
  preco_carteirinha: string | null;
}

/**
 * Takes the null that idDe may give, so callers need just one check for a bad id, an unknown
 * student and a blocked one.
 */
function aluno(db: Database, id: number | null): Aluno | undefined {
  if (id === null) return undefined;
  return db.prepare('SELECT id, nome, cpf, preco_carteirinha FROM alunos WHERE id = ? AND bloqueado = 0').get(id) as Aluno | undefined;
}

function verificarCarteira(form: Formulario, { db }: ContextoServidor): unknown {
  const encontrado = aluno(db, idDe(form.idaluno));
  if (!encontrado) return recusa('Aluno não encontrado');
  return { error: 0, imprimir: podeImprimir(db, encontrado.id) };
}

function gerarReferenciaCarteira(form: Formulario, { db }: ContextoServidor): unknown {
  const encontrado = aluno(db, idDe(form.idaluno));
  if (!encontrado) return recusa('Aluno não encontrado');
  // The price is kept per student as text. A missing price and one of zero are both treated as
  // unavailable below.
  const centavos = centavosDe(encontrado.preco_carteirinha);
  // A reference with nothing to pay would send the student straight back from the payment screen.
  if (centavos === null || centavos <= 0) return recusa('Carteira de Identificação Estudantil indisponível');
  // idItem is null because the fee belongs to the student and not to a certificate or an
  // enrolment.
  const referencia = registrarReferencia(db, encontrado.id, [
    { tipo: 'carteira', idItem: null, descricao: 'Carteira de Identificação Estudantil', valorCentavos: centavos },
  ]);
  return { error: 0, referencia };
}

function cpfMascarado(cpf: string | null): string {
  // Keeps the first three and the last two digits: 12345678901 becomes 123.***.***-01. A missing
  // CPF, or one that is not 11 characters long, is shown as a dash.
  return cpf && cpf.length === 11 ? `${cpf.slice(0, 3)}.***.***-${cpf.slice(9)}` : '-';
}

async function imprimirCarteira(form: Formulario, { db }: ContextoServidor): Promise<Response> {
  const encontrado = aluno(db, idDe(form.idaluno));
  if (!encontrado) return paginaErro(404, 'Aluno não encontrado');
  // Checked again here because this address can be opened directly, without asking
  // verificarCarteira first.
  if (!podeImprimir(db, encontrado.id)) return paginaErro(403, 'Carteira de Identificação Estudantil não disponível');
  const bytes = await gerarPdf('Carteira de Identificação Estudantil', [
    {
      titulo: 'Carteira de Identificação Estudantil',
      linhas: [
        `Nome: ${encontrado.nome}`,
        `CPF: ${cpfMascarado(encontrado.cpf)}`,
        `Matrícula nº ${encontrado.id}`,
        'Virelo - Educação de Excelência',
      ],
    },
  ]);
  return respostaPdf(bytes, 'carteira-estudante.pdf');
}

/**
 * The enrolment must match both ids, so another student's declaration is not found. A null from
 * idDe is bound as SQL NULL, which equals nothing, and ends in the same 404.
 */
async function declaracao(form: Formulario, { db }: ContextoServidor): Promise<Response> {
  const linha = db
    .prepare(
      `SELECT m.id, m.ch, m.dtinicio, m.dtfinal, c.descricao, a.nome FROM matriculas m
       JOIN cursos c ON c.id = m.idcurso JOIN alunos a ON a.id = m.idaluno
       WHERE m.id = ? AND m.idaluno = ?`,
    )
    .get(idDe(form.idmatricula), idDe(form.idaluno)) as
    { id: number; ch: string | null; dtinicio: string; dtfinal: string; descricao: string; nome: string } | undefined;
  if (!linha) return paginaErro(404, 'Matrícula não encontrada');
  const bytes = await gerarPdf(`Declaração de Matrícula - ${linha.descricao}`, [
    {
      titulo: 'Declaração de Matrícula',
      linhas: [
        `Declaramos que ${linha.nome} está matriculado(a)`,
        `no curso livre de ${linha.descricao} (matrícula nº ${linha.id}),`,
        `com carga horária de ${linha.ch ?? '-'} horas, de ${linha.dtinicio} a ${linha.dtfinal}.`,
      ],
    },
  ]);
  return respostaPdf(bytes, `declaracao-${linha.id}.pdf`);
}

function meusEbooks(form: Formulario, { db, urlBase }: ContextoServidor): unknown {
  const idaluno = idDe(form.idaluno);
  if (idaluno === null) return { success: 0, ebooks: [] };
  // Any certificate of the student is enough here, whatever its payment state.
  const temCertificado = db
    .prepare('SELECT 1 FROM certificados ce JOIN matriculas m ON m.id = ce.idmatricula WHERE m.idaluno = ?')
    .get(idaluno);
  const gratuitos = temCertificado
    ? (db.prepare('SELECT nome, arquivo FROM ebooks_gratuitos ORDER BY id').all() as { nome: string; arquivo: string }[])
    : [];
  const comprados = db
    .prepare('SELECT idapostila, titulo, situacao_pag FROM ebooks_comprados WHERE idaluno = ? ORDER BY idapostila')
    .all(idaluno) as { idapostila: string; titulo: string; situacao_pag: string }[];
  // Free e-books come first and carry a full address built from urlBase. Bought ones carry no
  // address, only their payment state, and are included while unpaid.
  return {
    success: 1,
    ebooks: [...gratuitos.map((e) => ({ nome: e.nome, pdf: `${urlBase}/ebooks/${e.arquivo}` })), ...comprados],
  };
}

/**
 * The name from the path is only a lookup key: the PDF is generated from the row found and no file
 * is read from disk.
 */
async function arquivoEbook(arquivo: string, { db }: ContextoServidor): Promise<Response> {
  const ebook = db.prepare('SELECT nome FROM ebooks_gratuitos WHERE arquivo = ?').get(arquivo) as { nome: string } | undefined;
  if (!ebook) return paginaErro(404, 'E-book não encontrado');
  const bytes = await gerarPdf(ebook.nome, [
    { titulo: ebook.nome, linhas: ['E-book gratuito - Virelo', 'Material complementar para os alunos certificados.'] },
    { titulo: 'Capítulo 1', linhas: ['Organize seus horários de estudo e revise o conteúdo com frequência.'] },
  ]);
  return respostaPdf(bytes, arquivo);
}

export const parteDocumentosAluno: ModuloServidor = {
  nome: 'documentos-aluno',
  esquema,
  semear,
  acoes: { get_meus_ebooks: meusEbooks },
  // The pages opened by address use GET and take their ids from the query string. The e-book route
  // has its value in the path instead, so it calls its handler directly and not through
  // rotaDeAcao.
  rotas(app, ctx) {
    app.post('/curriculo/app/VerificarCarteiraEstudante.php', rotaDeAcao(verificarCarteira, ctx));
    app.post('/curriculo/app/gerarReferenciaCarteiraEstudante.php', rotaDeAcao(gerarReferenciaCarteira, ctx));
    app.get('/phpws/imprimir-carteira-estudante-app.php', rotaDeAcao(imprimirCarteira, ctx));
    app.get('/curriculo/app/declaracao-app.php', rotaDeAcao(declaracao, ctx));
    app.get('/ebooks/:arquivo', (c) => arquivoEbook(c.req.param('arquivo'), ctx));
  },
};
