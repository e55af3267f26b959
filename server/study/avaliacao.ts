/*
 * Builds and serves a course's final evaluation, from tables and demo rows to grading, redoing and
 * printing. The schema must exist before seeding, and seeding needs the courses and enrolments to
 * be there already. Showing, grading, seeding and printing share one joined query for the
 * questionnaire and judge answers by its correta column. Seeding and submission both end in the
 * same insert helper, which copies the evaluation id and grade onto the enrolment, while deletion
 * resets those two columns. The evaluation and its copy on the enrolment therefore have to change
 * together, so submission and deletion each run in a transaction.
 */
import type { Database } from 'better-sqlite3';
import { rotaDeAcao } from '../despacho';
import { exigirInteiro, exigirTexto, lerFormulario } from '../formulario';
import { gerarPdf, respostaPdf, type PaginaPdf } from '../pdfs';
import { RecusaPedido } from '../respostas';
import type { ContextoServidor, Formulario, ModuloServidor, TratadorAcao } from '../tipos';

// The course evaluation: one questionnaire of ten questions with four alternatives per course,
// the student's graded evaluations, redo, the material-access check and the printable result.
// Reads the materials' tables: apostilas(id, idcurso, tipo, url, ordem) and acessos_apostila.

export const QUESTOES_POR_AVALIACAO = 10;
/**
 * The CHECK on posicao (0 to 3) and the four labels below fix the same number separately, so a
 * change here has to be made there too.
 */
export const ALTERNATIVAS_POR_QUESTAO = 4;
/**
 * Indexed by posicao, so the order matters: position 2 is shown as "c)".
 */
const OPCOES = ['a)', 'b)', 'c)', 'd)'] as const;

/**
 * The UNIQUE on idcurso is what lets the other functions look up a questionnaire by course and
 * expect a single row. Deleting an evaluation removes its answers through the cascade, which
 * SQLite carries out only while foreign key enforcement is on. Plain CREATE TABLE fails if a table
 * already exists, so this expects a database without them.
 */
function esquema(db: Database): void {
  db.exec(`
    CREATE TABLE questionarios (
      id INTEGER PRIMARY KEY,
      idcurso INTEGER NOT NULL UNIQUE REFERENCES cursos (id),
      dsquestionario TEXT NOT NULL
    );
    CREATE TABLE questoes (
      id INTEGER PRIMARY KEY,
      idquestionario INTEGER NOT NULL REFERENCES questionarios (id),
      nuquestao INTEGER NOT NULL CHECK (nuquestao BETWEEN 1 AND 10),
      dsquestao TEXT NOT NULL,
      UNIQUE (idquestionario, nuquestao)
    );
    CREATE TABLE alternativas (
      id INTEGER PRIMARY KEY,
      idquestao INTEGER NOT NULL REFERENCES questoes (id),
      posicao INTEGER NOT NULL CHECK (posicao BETWEEN 0 AND 3),
      dsalternativa TEXT NOT NULL,
      correta INTEGER NOT NULL CHECK (correta IN (0, 1))
    );
    CREATE TABLE avaliacoes (
      id INTEGER PRIMARY KEY,
      idmatricula INTEGER NOT NULL REFERENCES matriculas (id),
      idquestionario INTEGER NOT NULL REFERENCES questionarios (id),
      nota INTEGER NOT NULL,
      dtavaliacao TEXT NOT NULL
    );
    CREATE TABLE respostas_avaliacao (
      idavaliacao INTEGER NOT NULL REFERENCES avaliacoes (id) ON DELETE CASCADE,
      idquestao INTEGER NOT NULL REFERENCES questoes (id),
      idalternativa INTEGER NOT NULL REFERENCES alternativas (id),
      PRIMARY KEY (idavaliacao, idquestao)
    );
  `);
}

/** Ten questions that fit any course; the right alternative moves around. */
function perguntas(curso: string): { texto: string; alternativas: string[]; certa: number }[] {
  // List order becomes the question number, and certa is a zero-based index into alternativas.
  // There must be exactly ten entries: the CHECK on nuquestao rejects an eleventh, and grading
  // refuses a questionnaire that lacks one of the ten.
  return [
    {
      texto: `Qual é o principal objetivo do curso de ${curso}?`,
      alternativas: [
        'Desenvolver conhecimentos teóricos e práticos na área',
        'Substituir a formação superior',
        'Dispensar o estudo das apostilas',
        'Tratar apenas de temas de outras áreas',
      ],
      certa: 0,
    },
    {
      texto: 'Qual atitude favorece o estudo a distância?',
      alternativas: [
        'Estudar somente na véspera da avaliação',
        'Manter uma rotina regular de estudo',
        'Pular os capítulos introdutórios',
        'Evitar anotar as dúvidas',
      ],
      certa: 1,
    },
    {
      texto: 'Ao encontrar um termo desconhecido na apostila, o aluno deve:',
      alternativas: ['Ignorá-lo', 'Abandonar o capítulo', 'Pesquisar o seu significado e anotá-lo', 'Esperar a avaliação'],
      certa: 2,
    },
    {
      texto: 'Os estudos de caso servem para:',
      alternativas: ['Decorar datas', 'Preencher o tempo de estudo', 'Substituir a leitura', 'Aplicar os conceitos a situações reais'],
      certa: 3,
    },
    {
      texto: `Na prática profissional de ${curso}, a ética significa:`,
      alternativas: [
        'Agir com responsabilidade e respeito às normas',
        'Seguir apenas a própria opinião',
        'Ignorar a legislação vigente',
        'Priorizar o lucro acima de tudo',
      ],
      certa: 0,
    },
    {
      texto: 'Uma boa forma de revisar o conteúdo é:',
      alternativas: ['Ler apenas os títulos', 'Fazer resumos dos capítulos', 'Copiar o texto integral', 'Estudar sem intervalos'],
      certa: 1,
    },
    {
      texto: 'A legislação da área deve ser conhecida porque:',
      alternativas: [
        'É opcional no dia a dia',
        'Muda todos os dias',
        'Orienta direitos e deveres de quem atua',
        'Só interessa aos advogados',
      ],
      certa: 2,
    },
    {
      texto: 'A avaliação de resultados permite:',
      alternativas: ['Esconder falhas do processo', 'Evitar qualquer mudança', 'Dispensar o planejamento', 'Identificar o que melhorar'],
      certa: 3,
    },
    {
      texto: 'O trabalho em equipe depende principalmente de:',
      alternativas: [
        'Comunicação clara entre as pessoas',
        'Competição entre os colegas',
        'Decisões sempre individuais',
        'Ausência de regras',
      ],
      certa: 0,
    },
    {
      texto: `Concluído o curso de ${curso}, o aluno aprovado pode:`,
      alternativas: [
        'Refazer a matrícula obrigatoriamente',
        'Solicitar o seu certificado',
        'Apagar o seu cadastro',
        'Dispensar a avaliação futura',
      ],
      certa: 1,
    },
  ];
}

/**
 * Uses the server's local time zone. getMonth counts from zero, hence the + 1: 10 June 2025 at
 * 14:30 becomes "10/06/2025 14:30".
 */
export function dataHoraBr(data: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()} ${dois(data.getHours())}:${dois(data.getMinutes())}`;
}

/**
 * One row per alternative, so the questionnaire and question columns repeat on the four rows of a
 * question, and any one of those rows is enough to read them.
 */
interface LinhaAlternativa {
  idquestionario: number;
  dsquestionario: string;
  idquestao: number;
  nuquestao: number;
  dsquestao: string;
  idalternativa: number;
  posicao: number;
  dsalternativa: string;
  correta: number;
}

/** The questionnaire's 40 rows, by question number and alternative position. */
function linhasQuestionario(db: Database, idQuestionario: number): LinhaAlternativa[] {
  // The inner joins drop a question that has no alternatives, and an unknown id gives an empty
  // list instead of an error. The evaluation answer passes the rows on in this order, so the sort
  // is part of what the client sees.
  return db
    .prepare(
      `SELECT q.id AS idquestionario, q.dsquestionario, qs.id AS idquestao, qs.nuquestao, qs.dsquestao,
         a.id AS idalternativa, a.posicao, a.dsalternativa, a.correta
       FROM questionarios q JOIN questoes qs ON qs.idquestionario = q.id JOIN alternativas a ON a.idquestao = qs.id
       WHERE q.id = ? ORDER BY qs.nuquestao, a.posicao`,
    )
    .all(idQuestionario) as LinhaAlternativa[];
}

/**
 * Gives each course its questionnaire first, then rebuilds the evaluations that the demo
 * enrolments already point to. The second half reads the rows written by the first, so the order
 * cannot be swapped.
 */
function semear(db: Database): void {
  // Sorting by id keeps the generated ids the same for the same set of courses, since they come
  // from the position in this list.
  const cursos = db.prepare('SELECT id, descricao FROM cursos ORDER BY id').all() as { id: number; descricao: string }[];
  const inserirQuestionario = db.prepare('INSERT INTO questionarios (id, idcurso, dsquestionario) VALUES (?, ?, ?)');
  const inserirQuestao = db.prepare('INSERT INTO questoes (id, idquestionario, nuquestao, dsquestao) VALUES (?, ?, ?, ?)');
  const inserirAlternativa = db.prepare('INSERT INTO alternativas (id, idquestao, posicao, dsalternativa, correta) VALUES (?, ?, ?, ?, ?)');
  for (const [i, curso] of cursos.entries()) {
    // Counts courses by position, not by their id: the first gets 301, the second 302.
    const idQuestionario = 301 + i;
    inserirQuestionario.run(idQuestionario, curso.id, `Avaliação Final - ${curso.descricao}`);
    for (const [n, p] of perguntas(curso.descricao).entries()) {
      // Questionnaire 301 gets questions 30101 to 30110. Each questionnaire has a block of a
      // hundred ids, so ten questions cannot run into the next one.
      const idQuestao = idQuestionario * 100 + n + 1;
      inserirQuestao.run(idQuestao, idQuestionario, n + 1, p.texto);
      for (const [posicao, texto] of p.alternativas.entries()) {
        // Question 30101 gets alternatives 301011 to 301014. Exactly one of the four is marked
        // correct, which both the grading and the demo answers below depend on.
        inserirAlternativa.run(idQuestao * 10 + posicao + 1, idQuestao, posicao, texto, posicao === p.certa ? 1 : 0);
      }
    }
  }
  // Every graded enrolment of the demo data gets its stored evaluation: the first `nota` answers right.
  const graduadas = db
    .prepare('SELECT id, idaluno, idcurso, idavaliacao, nota FROM matriculas WHERE idavaliacao > 0 AND nota IS NOT NULL')
    .all() as { id: number; idaluno: number; idcurso: number; idavaliacao: number; nota: number }[];
  // With pluck the statement returns the bare id instead of a row object.
  const questionarioDe = db.prepare('SELECT id FROM questionarios WHERE idcurso = ?').pluck();
  for (const m of graduadas) {
    const idQuestionario = questionarioDe.get(m.idcurso) as number;
    const linhas = linhasQuestionario(db, idQuestionario);
    // With a grade of 7, questions 1 to 7 get their right alternative and 8 to 10 a wrong one, so
    // the stored answers add up to the stored grade.
    const escolhas = Array.from({ length: QUESTOES_POR_AVALIACAO }, (_, k) => {
      const daQuestao = linhas.filter((l) => l.nuquestao === k + 1);
      const certa = k < m.nota;
      // Takes the first alternative by position whose correctness matches. For a wrong answer that
      // is position 0, or position 1 when the right one sits at 0. The assertion holds because
      // every seeded question has both kinds.
      const escolhida = daQuestao.find((l) => (l.correta === 1) === certa)!;
      return { idquestao: escolhida.idquestao, idalternativa: escolhida.idalternativa };
    });
    // Passing the enrolment's own idavaliacao keeps the existing link valid; the helper then
    // writes the same id and grade back to the enrolment.
    guardarAvaliacao(db, m, idQuestionario, m.nota, escolhas, '10/06/2025 14:30', m.idavaliacao);
  }
}

/**
 * Stores one evaluation with its answers and points the enrolment at it. It does not remove an
 * earlier attempt or check the choices; the submission does both before calling it.
 */
function guardarAvaliacao(
  db: Database,
  m: { id: number; idaluno: number; idcurso: number },
  idQuestionario: number,
  nota: number,
  escolhas: readonly { idquestao: number; idalternativa: number }[],
  quando: string,
  id?: number,
): number {
  // The evaluation row goes in first because the answers refer to its id. A null id makes SQLite
  // assign one, as id is an INTEGER PRIMARY KEY.
  const { lastInsertRowid } = db
    .prepare('INSERT INTO avaliacoes (id, idmatricula, idquestionario, nota, dtavaliacao) VALUES (?, ?, ?, ?, ?)')
    .run(id ?? null, m.id, idQuestionario, nota, quando);
  // better-sqlite3 types this value as number or bigint, so it is converted before being used and
  // returned.
  const idAvaliacao = Number(lastInsertRowid);
  const inserir = db.prepare('INSERT INTO respostas_avaliacao (idavaliacao, idquestao, idalternativa) VALUES (?, ?, ?)');
  // The primary key over evaluation and question makes a second answer to the same question fail
  // here.
  for (const e of escolhas) inserir.run(idAvaliacao, e.idquestao, e.idalternativa);
  // The enrolments list shows the grade and leads to the stored evaluation.
  db.prepare('UPDATE matriculas SET idavaliacao = ?, nota = ? WHERE id = ?').run(idAvaliacao, nota, m.id);
  return idAvaliacao;
}

/**
 * Zero passes because id_avaliacao uses it to mean that there is no evaluation yet; only negative
 * numbers are refused.
 */
function idNaoNegativo(form: Formulario, nome: string): number {
  const valor = exigirInteiro(form, nome);
  if (valor < 0) throw new RecusaPedido(`Campo inválido: ${nome}`);
  return valor;
}

interface Escolha {
  idquestao: number;
  idalternativa: number;
}

/**
 * Answers in two modes: with id_avaliacao 0 the open questionnaire, with a positive id the graded
 * one including answers and grade.
 */
const getAvaliacaoCurso: TratadorAcao = (form, { db }) => {
  const idCurso = idNaoNegativo(form, 'id_curso');
  const idAvaliacao = idNaoNegativo(form, 'id_avaliacao');
  const idQuestionario = db.prepare('SELECT id FROM questionarios WHERE idcurso = ?').pluck().get(idCurso) as number | undefined;
  // A course without a questionnaire is a normal answer with success 0, not a refusal.
  if (idQuestionario === undefined) return { success: 0, questionario: [] };
  let avaliacao: { nota: number; escolhas: Map<number, number> } | undefined;
  if (idAvaliacao > 0) {
    // Both ids have to match, so an evaluation that belongs to another course's questionnaire is
    // answered as if it did not exist.
    const linha = db.prepare('SELECT nota FROM avaliacoes WHERE id = ? AND idquestionario = ?').get(idAvaliacao, idQuestionario) as
      { nota: number } | undefined;
    if (!linha) return { success: 0, questionario: [] };
    const escolhas = db
      .prepare('SELECT idquestao, idalternativa FROM respostas_avaliacao WHERE idavaliacao = ?')
      .all(idAvaliacao) as Escolha[];
    avaliacao = { nota: linha.nota, escolhas: new Map(escolhas.map((e) => [e.idquestao, e.idalternativa])) };
  }
  // The list stays flat, one entry per alternative, with ids and numbers sent as text. The chosen
  // alternative repeats on all rows of its question: if 301022 was chosen for question 30102, its
  // four rows all carry "301022". A question without a stored answer gets "0".
  const questionario = linhasQuestionario(db, idQuestionario).map((l) => ({
    dsquestionario: l.dsquestionario,
    // An open questionnaire does not give the right answers away.
    resposta: avaliacao ? String(avaliacao.escolhas.get(l.idquestao) ?? 0) : null,
    nota: avaliacao ? String(avaliacao.nota) : null,
    idquestionario: String(l.idquestionario),
    idquestao: String(l.idquestao),
    dsquestao: l.dsquestao,
    nuquestao: String(l.nuquestao),
    idalternativa: String(l.idalternativa),
    opalternativa: OPCOES[l.posicao],
    dsalternativa: l.dsalternativa,
    realternativa: avaliacao ? String(l.correta) : null,
    imagem: '',
  }));
  return { success: 1, questionario };
};

/** A JSON array of whole numbers, exactly as many as asked. */
function listaInteiros(form: Formulario, nome: string, tamanho: number): number[] {
  let valor: unknown;
  try {
    valor = JSON.parse(exigirTexto(form, nome));
  } catch {
    // Anything thrown inside the try lands here, so malformed JSON becomes a refusal naming the
    // field instead of a bare SyntaxError.
    throw new RecusaPedido(`Campo inválido: ${nome}`);
  }
  // Numbers sent as text, such as "5", and fractions fail the integer test, and a list of nine
  // fails the length test when ten are asked for.
  if (!Array.isArray(valor) || valor.length !== tamanho || !valor.every((v) => Number.isInteger(v))) {
    throw new RecusaPedido(`Campo inválido: ${nome}`);
  }
  return valor as number[];
}

/** Grades and stores the answers; refuses a form that does not fit the enrolment's questionnaire. */
function salvarAvaliacao(db: Database, form: Formulario, agora: Date): unknown {
  const idMatricula = idNaoNegativo(form, 'idmatricula');
  const idQuestionario = idNaoNegativo(form, 'idquestionario');
  // The two lists run in parallel: index k holds question k + 1 and the alternative chosen for it.
  const idsQuestoes = listaInteiros(form, 'idquestoes', QUESTOES_POR_AVALIACAO);
  const idsRespostas = listaInteiros(form, 'idrespostas', QUESTOES_POR_AVALIACAO);
  const matricula = db.prepare('SELECT id, idaluno, idcurso FROM matriculas WHERE id = ?').get(idMatricula) as
    { id: number; idaluno: number; idcurso: number } | undefined;
  if (!matricula) throw new RecusaPedido('Matrícula não encontrada');
  const doCurso = db.prepare('SELECT id FROM questionarios WHERE idcurso = ?').pluck().get(matricula.idcurso);
  // A course without a questionnaire gives undefined, which never equals the number sent, so it is
  // refused here as well.
  if (doCurso !== idQuestionario) throw new RecusaPedido('Questionário não pertence ao curso');
  const linhas = linhasQuestionario(db, idQuestionario);
  let nota = 0;
  for (let k = 0; k < QUESTOES_POR_AVALIACAO; k++) {
    const daQuestao = linhas.filter((l) => l.nuquestao === k + 1);
    // The ids must come in question order, because the grade is worked out by position. The
    // optional chaining turns a missing question into undefined, which also ends in this refusal.
    if (daQuestao[0]?.idquestao !== idsQuestoes[k]) throw new RecusaPedido('Questões fora de ordem');
    // Searches only the rows of this question, so an alternative id taken from another question
    // counts as unanswered.
    const escolhida = daQuestao.find((l) => l.idalternativa === idsRespostas[k]);
    if (!escolhida) throw new RecusaPedido('Todas as questões devem ser respondidas!');
    // correta is 0 or 1, so the sum is the number of right answers, from 0 to 10.
    nota += escolhida.correta;
  }
  // A new attempt replaces the one before.
  db.prepare('DELETE FROM avaliacoes WHERE idmatricula = ?').run(idMatricula);
  // The assertion holds because both lists were checked to have ten entries.
  const escolhas = idsQuestoes.map((idquestao, k) => ({ idquestao, idalternativa: idsRespostas[k]! }));
  const idAvaliacao = guardarAvaliacao(db, matricula, idQuestionario, nota, escolhas, dataHoraBr(agora));
  return { error: 0, idavaliacao: idAvaliacao };
}

/**
 * transaction() returns a function, which is called at once. A refusal thrown inside rolls
 * everything back, so a failed redo leaves the previous evaluation in place.
 */
const postAvaliacao: TratadorAcao = (form, { db }) => db.transaction(() => salvarAvaliacao(db, form, new Date()))();

const excluirAvaliacao: TratadorAcao = (form, { db }) => {
  const idMatricula = idNaoNegativo(form, 'id_matricula');
  const apagadas = db.transaction(() => {
    // changes counts the deleted evaluations alone, not the answers removed by the cascade.
    const { changes } = db.prepare('DELETE FROM avaliacoes WHERE idmatricula = ?').run(idMatricula);
    // Returns the enrolment to its ungraded state: 0 is the id that stands for no evaluation. An
    // enrolment without a stored evaluation is left untouched.
    if (changes > 0) db.prepare('UPDATE matriculas SET idavaliacao = 0, nota = NULL WHERE id = ?').run(idMatricula);
    return changes;
  })();
  // Having nothing to delete is still a success; result 0 tells the client so.
  return { success: 1, result: apagadas > 0 ? 1 : 0 };
};

interface MaterialAvaliacao {
  idapostila: number;
  tipo: number;
  url: string;
}

/**
 * Whether the student opened any of the course's materials (the reader's access registrations),
 * and the course's first material, which the evaluation asks the student to open.
 */
export function acessoMaterial(db: Database, idAluno: number, idCurso: number): { acessou: boolean; material: MaterialAvaliacao | null } {
  // One access to any material of the course is enough, even if it is not the first one returned
  // below.
  const acessou =
    db
      .prepare('SELECT 1 FROM acessos_apostila ac JOIN apostilas a ON a.id = ac.idapostila WHERE ac.idaluno = ? AND a.idcurso = ?')
      .get(idAluno, idCurso) !== undefined;
  // The id settles ties between materials with the same ordem, so the choice stays the same from
  // call to call.
  const material = db
    .prepare('SELECT id AS idapostila, tipo, url FROM apostilas WHERE idcurso = ? ORDER BY ordem, id LIMIT 1')
    .get(idCurso) as MaterialAvaliacao | undefined;
  return { acessou, material: material ?? null };
}

const verificaAcessoMaterialAvaliacao: TratadorAcao = (form, { db }) => {
  const idAluno = exigirInteiro(form, 'idaluno');
  const idCurso = exigirInteiro(form, 'idcurso');
  const matriculado = db.prepare('SELECT 1 FROM matriculas WHERE idaluno = ? AND idcurso = ?').get(idAluno, idCurso) !== undefined;
  // Checked before the lookup, so a student outside the course gets a refusal and no material
  // address.
  if (!matriculado) throw new RecusaPedido('Matrícula não encontrada');
  const { acessou, material } = acessoMaterial(db, idAluno, idCurso);
  // A course without material has nothing to open first.
  if (!material) return { error: 0, acessou: true };
  return { error: 0, acessou, idapostila: String(material.idapostila), tipo: String(material.tipo), url: material.url };
};

interface LinhaImpressao {
  nome: string;
  dsquestionario: string;
  nota: number;
  dtavaliacao: string;
  idavaliacao: number;
}

/** The graded evaluation as pages of the printout: a heading, then each question with the answer chosen. */
export function paginasImpressao(db: Database, l: LinhaImpressao, idQuestionario: number): PaginaPdf[] {
  const escolhas = new Map(
    (db.prepare('SELECT idquestao, idalternativa FROM respostas_avaliacao WHERE idavaliacao = ?').all(l.idavaliacao) as Escolha[]).map(
      (e) => [e.idquestao, e.idalternativa],
    ),
  );
  const linhas = linhasQuestionario(db, idQuestionario);
  const blocos: string[][] = [];
  for (let k = 1; k <= QUESTOES_POR_AVALIACAO; k++) {
    const daQuestao = linhas.filter((x) => x.nuquestao === k);
    // A question without a stored answer looks up undefined, matches no row, and is printed as
    // "(sem resposta)" and marked Incorreta.
    const escolhida = daQuestao.find((x) => x.idalternativa === escolhas.get(x.idquestao));
    const marca = escolhida?.correta === 1 ? 'Correta' : 'Incorreta';
    blocos.push([
      `${k}ª) ${daQuestao[0]?.dsquestao ?? ''}`,
      `Resposta: ${escolhida ? `${OPCOES[escolhida.posicao]} ${escolhida.dsalternativa}` : '(sem resposta)'} - ${marca}`,
      '',
    ]);
  }
  const cabecalho = [`Aluno: ${l.nome}`, `Data: ${l.dtavaliacao}`, `Nota: ${l.nota}`, ''];
  // Five questions go on each page. A question takes three lines, so the first page has 4 + 15 =
  // 19 lines and the second 15.
  return [
    { titulo: l.dsquestionario, linhas: [...cabecalho, ...blocos.slice(0, 5).flat()] },
    { titulo: l.dsquestionario, linhas: blocos.slice(5).flat() },
  ];
}

/**
 * The app's type is taken from ModuloServidor itself; NonNullable is needed because rotas is
 * optional there.
 */
function rotas(app: Parameters<NonNullable<ModuloServidor['rotas']>>[0], ctx: ContextoServidor): void {
  app.post('/phpws/postAvaliacao.php', rotaDeAcao(postAvaliacao, ctx));
  app.get('/phpws/imprimir-avaliacao-app.php', async (c) => {
    const form = await lerFormulario(c);
    // Gives null instead of throwing. Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the
    // conversion loses no precision.
    const numero = (nome: string) => (/^\d{1,15}$/.test(form[nome] ?? '') ? Number(form[nome]) : null);
    const idQuestionario = numero('idquestionario');
    const idMatricula = numero('idmatricula');
    const idAluno = numero('idaluno');
    // A malformed id skips the query, and the three ids must agree on one evaluation. Both
    // failures end in the same 404 page.
    const linha =
      idQuestionario === null || idMatricula === null || idAluno === null
        ? undefined
        : (ctx.db
            .prepare(
              `SELECT al.nome, q.dsquestionario, a.nota, a.dtavaliacao, a.id AS idavaliacao
               FROM avaliacoes a JOIN matriculas m ON m.id = a.idmatricula JOIN alunos al ON al.id = m.idaluno
               JOIN questionarios q ON q.id = a.idquestionario
               WHERE a.idmatricula = ? AND a.idquestionario = ? AND m.idaluno = ?`,
            )
            .get(idMatricula, idQuestionario, idAluno) as LinhaImpressao | undefined);
    if (!linha) return c.html('<!DOCTYPE html><html><body><p>Avaliação não encontrada.</p></body></html>', 404);
    // The assertion holds because linha is found only when idQuestionario is a number.
    const bytes = await gerarPdf(linha.dsquestionario, paginasImpressao(ctx.db, linha, idQuestionario!));
    return respostaPdf(bytes, `avaliacao-${idMatricula}.pdf`);
  });
}

/**
 * The keys of acoes are the tag names clients send. Submission is absent there because it has its
 * own address, registered in rotas.
 */
export const parteAvaliacao: ModuloServidor = {
  nome: 'avaliacao',
  esquema,
  semear,
  acoes: {
    get_avaliacao_curso: getAvaliacaoCurso,
    excluir_avaliacao: excluirAvaliacao,
    verifica_acesso_material_avaliacao: verificaAcessoMaterialAvaliacao,
  },
  rotas,
};
