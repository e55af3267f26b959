/*
 * Extends the certificates table, seeds demo rows in many payment and postal states, and answers
 * the requests that list, issue and print certificates. The schema step has to run before the
 * seeding, whose statements write the columns it adds. Listing and issuing read rows through the
 * same query and derive a missing registration number the same way, so the number a list shows is
 * the one an issue request must send back. Issuing then stores that number with the issued flag,
 * and the PDF page demands both before it prints anything.
 */
import type { Database } from 'better-sqlite3';
import { rotaDeAcao } from '../despacho';
import { gerarPdf, respostaPdf } from '../pdfs';
import { recusa } from '../respostas';
import type { ContextoServidor, Formulario, ModuloServidor } from '../tipos';
import { idDe, paginaErro } from './paginas';
import { registrarReferencia } from './referencias';

// The student's certificates: their issue and postal state, the generation of an issued
// certificate and the signed certificate's PDF.

const PAGOS = new Set(['3', '4', '8']);
/** Released long ago; the demo's "awaiting study hours" certificate is released far ahead. */
const LIBERADO = '2025-03-01 00:00:00';
/**
 * Has the same "YYYY-MM-DD HH:MM:SS" shape as LIBERADO, which dataLocal relies on to parse it.
 * While the clock is before this moment, gerarCertificado refuses the row that carries it.
 */
const LIBERACAO_FUTURA = '2099-03-05 14:30:00';

/**
 * SQLite accepts a NOT NULL column on an existing table only with a non-null default, hence the
 * defaults on the flags and the release date. Running this twice on one database fails with a
 * duplicate column error. Flags are the texts '0' and '1', and the code compares them as strings.
 */
function esquema(db: Database): void {
  // Issue, postal and release data of the certificates table.
  db.exec(`
    ALTER TABLE certificados ADD COLUMN sitenvioemail TEXT NOT NULL DEFAULT '0';
    ALTER TABLE certificados ADD COLUMN dtliberacao TEXT NOT NULL DEFAULT '${LIBERADO}';
    ALTER TABLE certificados ADD COLUMN postagem TEXT;
    ALTER TABLE certificados ADD COLUMN etiqueta TEXT;
    ALTER TABLE certificados ADD COLUMN historico_pendente TEXT NOT NULL DEFAULT '0';
    ALTER TABLE certificados ADD COLUMN dtregistro TEXT;
  `);
}

/**
 * The flags admit only '1' because leaving one out means '0'. The seeding fills the other gaps
 * too: LIBERADO for a missing release date, null for a missing posting date, tracking code or
 * reference.
 */
interface EstadoDemo {
  sitpag: string;
  nota: number | null;
  sitenvioemail?: '1';
  postagem?: string;
  etiqueta?: string;
  historico_pendente?: '1';
  dtliberacao?: string;
  referencia?: string;
}

/** A second demo student whose certificates walk through every status a card can show. */
export const ID_ALUNO_CERTIFICADOS = 1003;
export const EMAIL_CERTIFICADOS = 'certificados@virelo.example';

/**
 * Position decides identity: entry i becomes certificate 9501 + i on enrolment 7501 + i, so the
 * sixth entry, at index 5, is certificate 9506. Inserting an entry in the middle renumbers those
 * after it, while appending leaves them alone.
 */
export const CERTIFICADOS_DEMO: readonly EstadoDemo[] = [
  { sitpag: '3', nota: 8, sitenvioemail: '1', etiqueta: 'BR123456789BR' },
  { sitpag: '4', nota: 9, sitenvioemail: '1' },
  // Twelve characters are no tracking code: the posting date shows instead.
  { sitpag: '8', nota: 7, sitenvioemail: '1', postagem: '10/04/2025', etiqueta: 'BR12345678BR' },
  { sitpag: '3', nota: 7, historico_pendente: '1' },
  { sitpag: '4', nota: 8, dtliberacao: LIBERACAO_FUTURA },
  { sitpag: '3', nota: 7 },
  { sitpag: '7', nota: 7, referencia: '2025000301' },
  { sitpag: '0', nota: 8 },
  { sitpag: '1', nota: 6, referencia: '2025000303' },
  { sitpag: '2', nota: 9, referencia: '2025000777' },
  { sitpag: '3', nota: 5, sitenvioemail: '1' },
  { sitpag: '4', nota: null },
  { sitpag: '-3', nota: 8, referencia: '2025000302' },
  { sitpag: '6', nota: 8 },
];

/** Issue and postal data of the demo student's own seeded certificates. */
const DEMO_PRINCIPAL: Readonly<Record<number, Partial<EstadoDemo>>> = {
  // Paid and issued, nothing posted: open it.
  9005: { sitenvioemail: '1' },
  // Printed and posted, with its tracking code.
  9007: { sitenvioemail: '1', etiqueta: 'BR987654321BR', postagem: '12/05/2025' },
};

/**
 * Depends on the id alone, so listing and issuing agree on the number of a certificate that has
 * none stored: 9506 gives VRL-9506-2025.
 */
function registroDe(id: number): string {
  return `VRL-${id}-2025`;
}

/**
 * Copies student 1001 and overrides only the id, name, email and cpf, so the other columns of the
 * table keep usable values without being named here. If student 1001 does not exist, nothing is
 * seeded.
 */
function semearAlunoCertificados(db: Database): void {
  const modelo = db.prepare('SELECT * FROM alunos WHERE id = 1001').get() as Record<string, unknown> | undefined;
  if (!modelo) return;
  const aluno = { ...modelo, id: ID_ALUNO_CERTIFICADOS, nome: 'Carla Certificados', email: EMAIL_CERTIFICADOS, cpf: '39053344705' };
  // Column names come from the table itself.
  const colunas = Object.keys(aluno);
  db.prepare(`INSERT INTO alunos (${colunas.join(', ')}) VALUES (${colunas.map((c) => `@${c}`).join(', ')})`).run(aluno);

  // Gives each demo state a course of its own, highest course id first. With fewer courses than
  // states, the loop below stops early and the last states are not seeded.
  const cursos = db.prepare('SELECT id, carga_horaria FROM cursos ORDER BY id DESC LIMIT ?').all(CERTIFICADOS_DEMO.length) as {
    id: number;
    carga_horaria: string;
  }[];
  // The run arguments are positional and skip the two fixed dates: id, student, course, workload,
  // then idavaliacao and the grade.
  const inserirMatricula = db.prepare(`
    INSERT INTO matriculas (id, idaluno, idcurso, ch, dtinicio, dtfinal, idavaliacao, nota, sitpagmat, percentAcesso)
    VALUES (?, ?, ?, ?, '02/01/2025', '02/04/2025', ?, ?, 0, 100)`);
  // better-sqlite3 throws when a named parameter is missing, so every name here needs a key in the
  // object passed to run, even if its value is null.
  const inserirCertificado = db.prepare(`
    INSERT INTO certificados (id, idmatricula, sitpag, novo, referencia, imgfrente, imgverso, registro, tp_emissao,
      sitenvioemail, dtliberacao, postagem, etiqueta, historico_pendente, dtregistro)
    VALUES (@id, @idmatricula, @sitpag, '0', @referencia, NULL, NULL, @registro, 1,
      @sitenvioemail, @dtliberacao, @postagem, @etiqueta, @historico_pendente, @dtregistro)`);
  for (const [i, estado] of CERTIFICADOS_DEMO.entries()) {
    const curso = cursos[i];
    if (!curso) break;
    const idMatricula = 7501 + i;
    const id = 9501 + i;
    inserirMatricula.run(idMatricula, ID_ALUNO_CERTIFICADOS, curso.id, curso.carga_horaria, 5501 + i, estado.nota);
    // A pending payment can be resumed: its reference is known to the payment pages.
    if (estado.referencia) {
      // The amount is in centavos, so 3990 is R$ 39,90. The item points to the certificate id that
      // the insert below is about to use, so both must come from the same id.
      registrarReferencia(
        db,
        ID_ALUNO_CERTIFICADOS,
        [{ tipo: 'certificado', idItem: id, descricao: `Certificado ${id}`, valorCentavos: 3990 }],
        estado.referencia,
      );
    }
    // Only rows with a paid sitpag store a registration number; the others keep null and are
    // listed with the derived one. A registration date goes only with the issued flag. The ?? null
    // fallbacks matter because undefined cannot be bound.
    inserirCertificado.run({
      id,
      idmatricula: idMatricula,
      sitpag: estado.sitpag,
      referencia: estado.referencia ?? null,
      registro: PAGOS.has(estado.sitpag) ? registroDe(id) : null,
      sitenvioemail: estado.sitenvioemail ?? '0',
      dtliberacao: estado.dtliberacao ?? LIBERADO,
      postagem: estado.postagem ?? null,
      etiqueta: estado.etiqueta ?? null,
      historico_pendente: estado.historico_pendente ?? '0',
      dtregistro: estado.sitenvioemail ? '20/03/2025 10:15' : null,
    });
  }
}

function semear(db: Database): void {
  const atualizar = db.prepare(`
    UPDATE certificados SET sitenvioemail = @sitenvioemail, etiqueta = @etiqueta, postagem = @postagem,
      dtregistro = '15/03/2025 09:00' WHERE id = @id`);
  // Object keys come back as strings, hence the Number conversion. An id that is not in the table
  // updates no row and raises no error.
  for (const [id, estado] of Object.entries(DEMO_PRINCIPAL)) {
    atualizar.run({
      id: Number(id),
      sitenvioemail: estado.sitenvioemail ?? '0',
      etiqueta: estado.etiqueta ?? null,
      postagem: estado.postagem ?? null,
    });
  }
  semearAlunoCertificados(db);
}

/**
 * One row of SELECAO. The casts on the query results are not checked at run time, so a column
 * renamed there must be renamed here as well. The grade comes from the enrolment, not from the
 * certificate.
 */
interface LinhaCertificado {
  id: number;
  idmatricula: number;
  idcurso: number;
  descricao: string;
  categoria: string;
  imagem: string;
  img_url: string | null;
  sitpag: string;
  referencia: string | null;
  registro: string | null;
  nota: number | null;
  sitenvioemail: string;
  dtliberacao: string;
  postagem: string | null;
  etiqueta: string | null;
  historico_pendente: string;
  imgfrente: string | null;
  imgverso: string | null;
}

/**
 * Stops before WHERE so that each caller appends its own condition. The joins are inner: a
 * certificate whose enrolment, course or category is missing vanishes from the list and cannot be
 * issued.
 */
const SELECAO = `
  SELECT ce.id, ce.idmatricula, m.idcurso, c.descricao, g.descricao AS categoria, c.imagem, c.img_url, ce.sitpag,
    ce.referencia, ce.registro, m.nota, ce.sitenvioemail, ce.dtliberacao, ce.postagem, ce.etiqueta,
    ce.historico_pendente, ce.imgfrente, ce.imgverso
  FROM certificados ce
  JOIN matriculas m ON m.id = ce.idmatricula
  JOIN cursos c ON c.id = m.idcurso
  JOIN categorias g ON g.idcategoria = c.idcategoria`;

/** One element of "certificados", keyed and typed as the real service sends it. */
function itemCertificado(l: LinhaCertificado): Record<string, unknown> {
  // Absence takes several forms in one reply: the text 'null' for postagem, '0' for referencia, an
  // empty string for the two PDF fields and a real null for etiqueta. Making them uniform would
  // change what the client receives.
  const item: Record<string, unknown> = {
    idcertificado: String(l.id),
    idcurso: String(l.idcurso),
    idmatricula: String(l.idmatricula),
    name: l.descricao,
    categoria: l.categoria,
    img: l.imagem,
    dtliberacao: l.dtliberacao,
    postagem: l.postagem ?? 'null',
    sitenvioemail: l.sitenvioemail,
    sitpag: l.sitpag,
    registro: l.registro ?? registroDe(l.id),
    referencia: l.referencia ?? '0',
    historico_pendente: l.historico_pendente,
    etiqueta: l.etiqueta,
    pdffrente: l.imgfrente ?? '',
    pdfverso: l.imgverso ?? '',
  };
  if (l.img_url !== null) item.img_url = l.img_url;
  // No grade yet: the real service leaves the key out.
  if (l.nota !== null) item.nota = String(l.nota);
  return item;
}

/**
 * A missing or non-decimal id answers success 0, whereas a student without certificates gets
 * success 1 with an empty list.
 */
function getCertificados(form: Formulario, { db }: ContextoServidor): unknown {
  const idaluno = idDe(form.idaluno);
  if (idaluno === null) return { success: 0, error_msg: 'Aluno não identificado' };
  const linhas = db.prepare(`${SELECAO} WHERE m.idaluno = ? ORDER BY ce.id`).all(idaluno) as LinhaCertificado[];
  return { success: 1, certificados: linhas.map(itemCertificado) };
}

/**
 * Uses the local clock, and getMonth counts from 0, hence the + 1. 5 March 2025 at 9:07 becomes
 * "05/03/2025 09:07".
 */
function agoraTexto(agora: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(agora.getDate())}/${p(agora.getMonth() + 1)}/${agora.getFullYear()} ${p(agora.getHours())}:${p(agora.getMinutes())}`;
}

/**
 * With the space turned into a T, the text is an ISO date and time without a zone, which
 * JavaScript reads as local time.
 */
function dataLocal(texto: string): Date {
  return new Date(texto.replace(' ', 'T'));
}

/**
 * Issues a paid, released certificate. The reply starts with a notice before the JSON, as the
 * real page does when its PHP warns.
 */
function gerarCertificado(form: Formulario, { db, urlBase }: ContextoServidor): Response {
  // Refusals and successes both pass through here, so no reply body parses as JSON from its first
  // character. The notice contains no brace, so the object starts at the first "{".
  const texto = (obj: unknown) =>
    new Response(`<br />\n<b>Notice</b>: Undefined index: origem in gerar_certificado.php on line 12<br />\n${JSON.stringify(obj)}`, {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
  // A malformed id becomes null, and a comparison with NULL matches no row, so it ends in the not
  // found refusal below.
  const linha = db.prepare(`${SELECAO} WHERE ce.id = ?`).get(idDe(form.idcertificado)) as LinhaCertificado | undefined;
  // The order of these checks picks the message when several apply. Of the seeded rows,
  // certificate 9504 gets as far as the pending history refusal and 9505 as far as the release
  // date, while 9506 passes them all.
  if (!linha || (linha.registro ?? registroDe(linha.id)) !== form.registro) return texto(recusa('Certificado não encontrado'));
  if (!PAGOS.has(linha.sitpag)) return texto(recusa('Certificado sem pagamento confirmado'));
  if (linha.sitenvioemail === '1') return texto(recusa('Certificado já emitido'));
  if (linha.historico_pendente === '1') return texto(recusa('Certificado com pendência'));
  if (dataLocal(linha.dtliberacao).getTime() > Date.now()) return texto(recusa('Certificado ainda não liberado'));
  const aluno = db
    .prepare(
      'SELECT a.nome, a.email, a.telefone, c.valor FROM matriculas m JOIN alunos a ON a.id = m.idaluno JOIN cursos c ON c.id = m.idcurso WHERE m.id = ?',
    )
    .get(linha.idmatricula) as { nome: string; email: string; telefone: string | null; valor: number };
  const datahr = agoraTexto(new Date());
  const imagem = (face: string) => `${urlBase}/img/certificados/${linha.id}-${face}.png`;
  // COALESCE keeps images that are already set. Storing the registration number matters because
  // the PDF page does not derive one, and the flag set here makes a second issue request fail.
  db.prepare(
    `UPDATE certificados SET sitenvioemail = '1', registro = @registro, dtregistro = @datahr,
       imgfrente = COALESCE(imgfrente, @frente), imgverso = COALESCE(imgverso, @verso) WHERE id = @id`,
  ).run({ id: linha.id, registro: form.registro, datahr, frente: imagem('frente'), verso: imagem('verso') });
  return texto({
    error: 0,
    datahr,
    edu_nome: aluno.nome,
    edu_email: aluno.email,
    edu_telefone: aluno.telefone ?? '',
    edu_idcurso: String(linha.idcurso),
    edu_valor: aluno.valor.toFixed(2),
  });
}

/** The signed certificate of an issued certificate, named by its registration number and id. */
async function certificadoAssinado(form: Formulario, { db }: ContextoServidor): Promise<Response> {
  const linha = db
    .prepare(
      `SELECT ce.registro, ce.sitenvioemail, ce.dtregistro, c.descricao, m.ch, a.nome, a.cpf
       FROM certificados ce JOIN matriculas m ON m.id = ce.idmatricula JOIN cursos c ON c.id = m.idcurso
       JOIN alunos a ON a.id = m.idaluno WHERE ce.id = ?`,
    )
    .get(idDe(form.cert)) as
    | {
        registro: string | null;
        sitenvioemail: string;
        dtregistro: string | null;
        descricao: string;
        ch: string | null;
        nome: string;
        cpf: string | null;
      }
    | undefined;
  // Unlike issuing, this has no fallback to the derived number: a null registration is refused. An
  // unknown id, an unissued certificate and a wrong number share the same 404.
  if (!linha || linha.sitenvioemail !== '1' || linha.registro === null || linha.registro !== form.nregistro) {
    return paginaErro(404, 'Certificado não encontrado');
  }
  const bytes = await gerarPdf(`Certificado ${linha.registro}`, [
    {
      titulo: 'Certificado de Conclusão',
      linhas: [
        `Certificamos que ${linha.nome}`,
        `concluiu o curso livre de ${linha.descricao}`,
        `com carga horária de ${linha.ch ?? '-'} horas.`,
        '',
        `Registro nº ${linha.registro}`,
        `Registrado em ${linha.dtregistro ?? '-'}`,
      ],
    },
  ]);
  return respostaPdf(bytes, `Certificado-${linha.registro}.pdf`);
}

export const parteMeusCertificados: ModuloServidor = {
  nome: 'meus-certificados',
  esquema,
  semear,
  acoes: {
    get_certificados: getCertificados,
    gerar_certificado: gerarCertificado,
  },
  rotas(app, ctx) {
    app.get('/certificado_assinado.php', rotaDeAcao(certificadoAssinado, ctx));
  },
};
