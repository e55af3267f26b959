/*
 * Answers two actions on a student's enrolments: listing them and asking for the certificate of
 * one. The list goes from a joined query, one row per enrolment and certificate, through a mapping
 * that fixes the keys, their order and their types. The request looks up the enrolment together
 * with its owner, checks the form and the grade, and then returns the existing certificate or
 * inserts one. That whole request runs in a single transaction, which is what keeps an enrolment
 * to one certificate and the list free of doubled rows.
 */
import type { Database } from 'better-sqlite3';
import { exigirInteiro, exigirTexto } from '../formulario';
import { itemMatriculado, type LinhaMatriculado } from '../foundation/itemMatriculado';
import { RecusaPedido } from '../respostas';
import type { Formulario, TratadorAcao } from '../tipos';

// The student's enrolments with their certificate state, and the certificate request of one
// enrolment.

const NOTA_APROVACAO = 6;
/** Enrolment payment states of a premium course that already include the certificate. */
const MATRICULA_COM_CERTIFICADO = new Set([3, 4]);

/**
 * The names must match the column aliases of the query below, as the cast checks nothing at run
 * time. The certificate fields are all null when the left join finds no certificate.
 */
interface LinhaMatriculaAluno extends LinhaMatriculado {
  idcategoria: number;
  dtinicio: string;
  dtfinal: string;
  idavaliacao: number;
  sitpagmat: number;
  percentAcesso: number;
  tipoConteudo: number;
  idcertificado: number | null;
  sitpag: string | null;
  novo: string | null;
  imgfrente: string | null;
  imgverso: string | null;
  registro: string | null;
}

/**
 * Ids grow with each insert, so descending id puts the newest enrolment first.
 */
function matriculasDoAluno(db: Database, idAluno: number): LinhaMatriculaAluno[] {
  return db
    .prepare(
      `SELECT m.id AS idmatricula, m.idcurso, c.descricao, g.descricao AS categoria, c.idcategoria, m.ch,
         m.dtinicio, m.dtfinal, m.idavaliacao, m.nota, m.sitpagmat, m.percentAcesso, c.tipoConteudo,
         c.eh_gratutito, c.valor, c.imagem, c.img_url, ce.id AS idcertificado, ce.sitpag, ce.novo,
         ce.referencia, ce.imgfrente, ce.imgverso, ce.registro
       FROM matriculas m
       JOIN cursos c ON c.id = m.idcurso
       JOIN categorias g ON g.idcategoria = c.idcategoria
       LEFT JOIN certificados ce ON ce.idmatricula = m.id
       WHERE m.idaluno = ?
       ORDER BY m.id DESC`,
    )
    .all(idAluno) as LinhaMatriculaAluno[];
}

/** One element of "matriculas", keyed and typed as the real service sends it. */
function itemMatricula(l: LinhaMatriculaAluno): Record<string, unknown> {
  // Each group is placed right after the key it is filed under, so idcategoria follows categoria.
  // Moving a field to another group changes the order of the reply.
  return itemMatriculado(
    l,
    {
      categoria: { idcategoria: String(l.idcategoria) },
      carga_horaria: { dtincio: l.dtinicio, dtfinal: l.dtfinal },
      referencia: { idavaliacao: String(l.idavaliacao), idcertificado: l.idcertificado === null ? '0' : String(l.idcertificado) },
      nota: { tipoConteudo: l.tipoConteudo },
      eh_gratutito: { sitpagmat: l.sitpagmat },
      valor: { imgfrente: l.imgfrente, imgverso: l.imgverso, registro: l.registro },
      img: { percentAcesso: l.percentAcesso },
    },
    // The certificate keys come only with a certificate.
    l.idcertificado === null ? {} : { sitpag: l.sitpag, novo: l.novo },
  );
}

const getMatriculasAluno: TratadorAcao = (form, { db }) => {
  const idAluno = exigirInteiro(form, 'idaluno');
  // A blocked student gets the same answer as an unknown one. This action reports it with success
  // 0 instead of throwing a refusal.
  const existe = db.prepare('SELECT 1 FROM alunos WHERE id = ? AND bloqueado = 0').pluck().get(idAluno);
  if (existe === undefined) return { success: 0, message: 'Aluno não encontrado' };
  return { success: 1, matriculas: matriculasDoAluno(db, idAluno).map(itemMatricula) };
};

interface MatriculaPedido {
  id: number;
  nota: number | null;
  sitpagmat: number;
  idcertificado: number | null;
}

/**
 * The enrolment and the student must match in the same row, so another student's enrolment is
 * refused just like one that does not exist.
 */
function matriculaDoPedido(db: Database, form: Formulario): MatriculaPedido {
  const idAluno = exigirInteiro(form, 'idaluno');
  const idMatricula = exigirInteiro(form, 'idmatricula');
  const linha = db
    .prepare(
      `SELECT m.id, m.nota, m.sitpagmat, ce.id AS idcertificado
       FROM matriculas m JOIN alunos a ON a.id = m.idaluno AND a.bloqueado = 0
       LEFT JOIN certificados ce ON ce.idmatricula = m.id
       WHERE m.id = ? AND m.idaluno = ?`,
    )
    .get(idMatricula, idAluno) as MatriculaPedido | undefined;
  if (!linha) throw new RecusaPedido('Matrícula não encontrada');
  return linha;
}

function solicitar(db: Database, form: Formulario): unknown {
  const matricula = matriculaDoPedido(db, form);
  // These must be present, but their values are neither compared nor stored.
  for (const campo of ['idcategoria', 'ch', 'dtini', 'dtfim']) exigirTexto(form, campo);
  const pagamento = exigirTexto(form, 'eh_gratutito');
  if (pagamento !== '0' && pagamento !== '1') throw new RecusaPedido('Campo inválido: eh_gratutito');
  // No grade yet counts as not passed; a 5 is refused and a 6 goes through. This comes before the
  // lookup of an existing certificate, so a repeated request needs the grade too.
  if (matricula.nota === null || matricula.nota < NOTA_APROVACAO) {
    throw new RecusaPedido('Conclua a avaliação com nota 6 ou mais para solicitar o certificado');
  }
  // A repeated request (a retry after a lost reply) answers the certificate already made.
  if (matricula.idcertificado !== null) return { error: 0, idcertificado: matricula.idcertificado };
  // The service decides from its own records whether the certificate is already paid for.
  const pago = MATRICULA_COM_CERTIFICADO.has(matricula.sitpagmat);
  // An enrolment with sitpagmat 3 or 4 starts its certificate at "3", any other at "0", whatever
  // the form's flag says.
  const { lastInsertRowid } = db
    .prepare("INSERT INTO certificados (idmatricula, sitpag, novo, tp_emissao) VALUES (?, ?, '0', 1)")
    .run(matricula.id, pago ? '3' : '0');
  // The driver types the row id as number or bigint, and JSON cannot carry a bigint.
  return { error: 0, idcertificado: Number(lastInsertRowid) };
}

/**
 * The check for an existing certificate and the insert must stay in one transaction. A refusal
 * thrown inside rolls it back.
 */
const solicitarCertificado: TratadorAcao = (form, { db }) => db.transaction(() => solicitar(db, form))();

export const acoesMatriculas: Record<string, TratadorAcao> = {
  get_matriculas_aluno: getMatriculasAluno,
  solicitar_certificado: solicitarCertificado,
};
