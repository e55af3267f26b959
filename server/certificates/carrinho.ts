/*
 * Lists what a student can still buy, prices a selection of certificates and turns it into a
 * payment reference. The listing merges two queries of one row shape: unpaid certificates of free
 * courses and unpaid premium enrolments. Pricing and referencing share precificar, which reads the
 * requestable certificates, the price table and the active promotions from the database, so no
 * amount comes from the form. The issue types chosen during pricing are kept in
 * emissao_solicitada, and a later reference request picks them up from there. Input that breaks a
 * rule throws RecusaPedido, and inside the two transactions this also undoes the writes.
 */
import type { Database } from 'better-sqlite3';
import { rotaDeAcao } from '../despacho';
import { exigirInteiro, exigirTexto } from '../formulario';
import { itemMatriculado, type LinhaMatriculado } from '../foundation/itemMatriculado';
import { RecusaPedido } from '../respostas';
import type { Formulario, ModuloServidor, TratadorAcao } from '../tipos';
import { registrarReferencia, textoCentavos, type ItemReferencia } from './referencias';

// The certificate request cart: what the student may request now, the prices by issue type
// with the promotion for several certificates, and the payment reference of a selection.

const TIPO_IMPRESSO = 1;
/**
 * Both values are repeated as literals in the CHECK constraints of esquema, so a new issue type
 * has to be added there too, with a row in precos_emissao.
 */
const TIPO_DIGITAL = 2;
/** Payment states of a certificate that is already paid for. */
const CERTIFICADO_PAGO = ['3', '4', '8'];
/** Payment states of a premium enrolment that is already paid for. */
const MATRICULA_PAGA = [3, 4];
/**
 * The bound is inclusive: a grade of exactly 6 qualifies, 5.9 does not.
 */
const NOTA_APROVACAO = 6;

export const CAMINHOS_CARRINHO = {
  precos: '/curriculo/app/calculaValoresCertificadosTipos.php',
  referencia: '/curriculo/app/gerarReferenciaPagamento.php',
} as const;

/**
 * Plain CREATE TABLE fails if a table exists already, so this runs once on a database without
 * these tables. The CHECKs keep a discounted price between zero and its base price.
 */
function esquema(db: Database): void {
  db.exec(`
    CREATE TABLE precos_emissao (
      tp_emissao INTEGER PRIMARY KEY CHECK (tp_emissao IN (1, 2)),
      valor_centavos INTEGER NOT NULL CHECK (valor_centavos >= 0)
    );
    CREATE TABLE promocoes (
      id INTEGER PRIMARY KEY,
      descricao TEXT NOT NULL,
      quantidade_minima INTEGER NOT NULL,
      desconto_percentual INTEGER NOT NULL CHECK (desconto_percentual BETWEEN 0 AND 100),
      ativa INTEGER NOT NULL DEFAULT 1
    );
    -- The issue type last chosen in the cart, per certificate.
    CREATE TABLE emissao_solicitada (
      idcertificado INTEGER PRIMARY KEY,
      tp_emissao INTEGER NOT NULL CHECK (tp_emissao IN (1, 2))
    );
  `);
}

/**
 * Leaves ativa out, so the promotion takes the column default of 1 and applies from the start.
 */
function semear(db: Database): void {
  db.prepare('INSERT INTO precos_emissao (tp_emissao, valor_centavos) VALUES (?, ?), (?, ?)').run(TIPO_IMPRESSO, 4990, TIPO_DIGITAL, 2990);
  db.prepare('INSERT INTO promocoes (descricao, quantidade_minima, desconto_percentual) VALUES (?, ?, ?)').run(
    'Promoção: 20% de desconto em 2 ou mais certificados!',
    2,
    20,
  );
}

/**
 * One shape for both queries: the three fields added here are null on a row that stands for a
 * premium enrolment.
 */
interface LinhaSolicitavel extends LinhaMatriculado {
  idcertificado: number | null;
  sitpag: string | null;
  tp_emissao: number | null;
}

/**
 * Shared by both queries so that their rows can be mapped by the same function. Each query that
 * uses it must define the aliases m, c and g.
 */
const COLUNAS = `m.idcurso, c.descricao, g.descricao AS categoria, m.id AS idmatricula, m.ch, m.nota, c.eh_gratutito,
  c.valor, c.imagem, c.img_url`;

/**
 * COALESCE puts the type last chosen in the cart before the one stored on the certificate. The
 * LEFT JOIN keeps certificates for which nothing was chosen yet. A NULL in nota or sitpag also
 * leaves a row out, since such a comparison is not true in SQL. The interpolated parts are
 * constants of this module; the student id is bound.
 */
function certificadosSolicitaveis(db: Database, idAluno: number): LinhaSolicitavel[] {
  return db
    .prepare(
      `SELECT ${COLUNAS}, ce.id AS idcertificado, ce.sitpag, ce.referencia, COALESCE(es.tp_emissao, ce.tp_emissao) AS tp_emissao
       FROM certificados ce
       JOIN matriculas m ON m.id = ce.idmatricula
       JOIN cursos c ON c.id = m.idcurso
       JOIN categorias g ON g.idcategoria = c.idcategoria
       LEFT JOIN emissao_solicitada es ON es.idcertificado = ce.id
       WHERE m.idaluno = ? AND c.eh_gratutito = 1 AND m.nota >= ${NOTA_APROVACAO}
         AND ce.sitpag NOT IN (${CERTIFICADO_PAGO.map((s) => `'${s}'`).join(', ')})
       ORDER BY ce.id`,
    )
    .all(idAluno) as LinhaSolicitavel[];
}

/**
 * Fills the certificate columns with NULL to match the other query. Here the payment state sits on
 * the enrolment and is compared as a number, while certificates hold theirs as text.
 */
function matriculasPendentes(db: Database, idAluno: number): LinhaSolicitavel[] {
  return db
    .prepare(
      `SELECT ${COLUNAS}, NULL AS idcertificado, NULL AS sitpag, NULL AS referencia, NULL AS tp_emissao
       FROM matriculas m
       JOIN cursos c ON c.id = m.idcurso
       JOIN categorias g ON g.idcategoria = c.idcategoria
       WHERE m.idaluno = ? AND c.eh_gratutito = 0 AND m.sitpagmat NOT IN (${MATRICULA_PAGA.join(', ')})
       ORDER BY m.id`,
    )
    .all(idAluno) as LinhaSolicitavel[];
}

/**
 * A row without an issue type is shown as printed, the same fallback precificar uses, so the type
 * listed and the type priced agree.
 */
function itemSolicitacao(l: LinhaSolicitavel): Record<string, unknown> {
  return itemMatriculado(
    l,
    { referencia: { tp_emissao: l.tp_emissao ?? TIPO_IMPRESSO } },
    // The certificate keys come only with a certificate.
    l.idcertificado === null ? {} : { sitpag: l.sitpag, idcertificado: String(l.idcertificado) },
  );
}

/**
 * A blocked student gets the same refusal as an unknown one. Throwing lets the callers go on with
 * a valid id without checking a result.
 */
function alunoAtivo(db: Database, form: Formulario): number {
  const idAluno = exigirInteiro(form, 'idaluno');
  const existe = db.prepare('SELECT 1 FROM alunos WHERE id = ? AND bloqueado = 0').pluck().get(idAluno);
  if (existe === undefined) throw new RecusaPedido('Aluno não encontrado');
  return idAluno;
}

/**
 * Answers an unknown student with success 0 and a message instead of throwing as alunoAtivo does,
 * so this reply keeps its own shape. Certificates come before enrolments, each group in id order.
 */
const getMatriculasECertificadosPodeSolicitar: TratadorAcao = (form, { db }) => {
  const idAluno = exigirInteiro(form, 'idaluno');
  const existe = db.prepare('SELECT 1 FROM alunos WHERE id = ? AND bloqueado = 0').pluck().get(idAluno);
  if (existe === undefined) return { success: 0, message: 'Aluno não encontrado' };
  const linhas = [...certificadosSolicitaveis(db, idAluno), ...matriculasPendentes(db, idAluno)];
  return { success: 1, matriculas: linhas.map(itemSolicitacao) };
};

interface Promocao {
  id: number;
  descricao: string;
  quantidade_minima: number;
  desconto_percentual: number;
}

/**
 * The descending order matters to precificar, which takes the first promotion whose minimum is
 * met. With minimums of 5 and 2, six certificates get the one for 5 and three get the one for 2.
 */
function promocoesAtivas(db: Database): Promocao[] {
  return db
    .prepare('SELECT id, descricao, quantidade_minima, desconto_percentual FROM promocoes WHERE ativa = 1 ORDER BY quantidade_minima DESC')
    .all() as Promocao[];
}

const getPromocoesAluno: TratadorAcao = (form, { db }) => {
  alunoAtivo(db, form);
  return {
    success: 1,
    promocoes: promocoesAtivas(db).map((p) => ({
      id: String(p.id),
      descricao: p.descricao,
      quantidade_minima: String(p.quantidade_minima),
      desconto: String(p.desconto_percentual),
    })),
  };
};

/** A form field holding a JSON array of whole numbers. */
function listaInteiros(form: Formulario, nome: string): number[] {
  // Stays unknown until the checks below, because JSON.parse may return any kind of value.
  let valor: unknown;
  try {
    // The read is inside the try as well, so a refusal by exigirTexto and malformed JSON end in
    // the same message.
    valor = JSON.parse(exigirTexto(form, nome));
  } catch {
    throw new RecusaPedido(`Campo inválido: ${nome}`);
  }
  // Numbers in quotes are refused: [1,2] passes, [1,"2"] does not. An empty array passes, and
  // callers that need an entry check that themselves.
  if (!Array.isArray(valor) || !valor.every((v) => Number.isSafeInteger(v))) throw new RecusaPedido(`Campo inválido: ${nome}`);
  return valor as number[];
}

/**
 * The literal text null means that no types were sent, and the stored choices then stay as they
 * are. Otherwise the list pairs with the certificates by position, so both must have the same
 * length.
 */
function tiposEmissao(form: Formulario, quantidade: number): number[] | null {
  if (exigirTexto(form, 'tiposEmissao').trim() === 'null') return null;
  const tipos = listaInteiros(form, 'tiposEmissao');
  if (tipos.length !== quantidade || tipos.some((t) => t !== TIPO_IMPRESSO && t !== TIPO_DIGITAL)) {
    throw new RecusaPedido('Campo inválido: tiposEmissao');
  }
  return tipos;
}

interface PrecoCertificado {
  idcertificado: number;
  descricao: string;
  valorCentavos: number;
}

/** The selected certificates of the student, each priced by its issue type and the promotion that applies. */
function precificar(db: Database, idAluno: number, ids: readonly number[]): { precos: PrecoCertificado[]; promocao: Promocao | null } {
  // A repeated id would be charged twice and would count twice towards the promotion: [7, 7] would
  // reach a minimum of 2 with one certificate.
  if (new Set(ids).size !== ids.length) throw new RecusaPedido('Certificado repetido');
  // The id is never null here, because this query starts from certificados. Looking ids up in this
  // map is also what ties them to the student.
  const solicitaveis = new Map(certificadosSolicitaveis(db, idAluno).map((l) => [l.idcertificado!, l]));
  const tabela = new Map(
    (db.prepare('SELECT tp_emissao, valor_centavos FROM precos_emissao').all() as { tp_emissao: number; valor_centavos: number }[]).map(
      (p) => [p.tp_emissao, p.valor_centavos],
    ),
  );
  // Counts the certificates selected, whatever their types. With none selected, the seeded minimum
  // of 2 is not met and the result is empty.
  const promocao = promocoesAtivas(db).find((p) => ids.length >= p.quantidade_minima) ?? null;
  const precos = ids.map((id) => {
    const linha = solicitaveis.get(id);
    if (!linha) throw new RecusaPedido('Certificado não disponível para solicitação');
    const base = tabela.get(linha.tp_emissao ?? TIPO_IMPRESSO) ?? 0;
    // Rounds each certificate, not the sum, so the lines shown add up to the total. With 20% off,
    // 4990 becomes 3992 and 2990 becomes 2392, together 6384 centavos.
    const valorCentavos = promocao ? Math.round((base * (100 - promocao.desconto_percentual)) / 100) : base;
    return { idcertificado: id, descricao: `Certificado - ${linha.descricao}`, valorCentavos };
  });
  return { precos, promocao };
}

/**
 * One transaction covers storing the types and pricing them, so when precificar refuses an id, the
 * choices already written are rolled back.
 */
const calculaValoresCertificadosTipos: TratadorAcao = (form, { db }) =>
  db.transaction(() => {
    const idAluno = alunoAtivo(db, form);
    exigirTexto(form, 'email');
    const ids = listaInteiros(form, 'certificados');
    const tipos = tiposEmissao(form, ids.length);
    if (tipos) {
      const gravar = db.prepare('INSERT OR REPLACE INTO emissao_solicitada (idcertificado, tp_emissao) VALUES (?, ?)');
      // Stores types only for certificates this student may request. An id outside the set is
      // skipped here and then refused by precificar.
      const solicitaveis = new Set(certificadosSolicitaveis(db, idAluno).map((l) => l.idcertificado));
      ids.forEach((id, i) => {
        if (solicitaveis.has(id)) gravar.run(id, tipos[i]);
      });
    }
    // Has to follow the writes, since it reads the new types back through the COALESCE in
    // certificadosSolicitaveis.
    const { precos, promocao } = precificar(db, idAluno, ids);
    return {
      total: textoCentavos(precos.reduce((soma, p) => soma + p.valorCentavos, 0)),
      promocao: promocao?.descricao ?? '',
      listacursos: precos.map((p) => ({ curso: String(p.idcertificado), valor: textoCentavos(p.valorCentavos) })),
    };
  })();

/**
 * Works out the prices again on the server, with the types last stored for each certificate. Both
 * lists must be sent, but one of them may be empty.
 */
const gerarReferenciaPagamento: TratadorAcao = (form, { db }) =>
  db.transaction(() => {
    const idAluno = alunoAtivo(db, form);
    const certificados = listaInteiros(form, 'certificados');
    const matriculas = listaInteiros(form, 'matriculas');
    if (certificados.length + matriculas.length === 0) throw new RecusaPedido('Selecione ao menos um curso');
    if (new Set(matriculas).size !== matriculas.length) throw new RecusaPedido('Matrícula repetida');
    // Holds only unpaid premium enrolments of this student, so an id that is paid or belongs to
    // someone else finds no row and is refused.
    const pendentes = new Map(matriculasPendentes(db, idAluno).map((l) => [l.idmatricula, l]));
    const itens: ItemReferencia[] = precificar(db, idAluno, certificados).precos.map((p) => ({
      tipo: 'certificado',
      idItem: p.idcertificado,
      descricao: p.descricao,
      valorCentavos: p.valorCentavos,
    }));
    for (const id of matriculas) {
      const linha = pendentes.get(id);
      if (!linha) throw new RecusaPedido('Matrícula não disponível para pagamento');
      // Premium courses go in at full price: the promotion neither counts nor discounts them.
      // Course prices are not in centavos, and rounding removes the floating-point remainder:
      // 19.99 * 100 gives 1998.9999999999998, stored as 1999.
      itens.push({
        tipo: 'matricula',
        idItem: id,
        descricao: `Curso Premium - ${linha.descricao}`,
        valorCentavos: Math.round(linha.valor * 100),
      });
    }
    return { error: 0, referencia: registrarReferencia(db, idAluno, itens) };
  })();

export const parteCarrinho: ModuloServidor = {
  nome: 'carrinho',
  esquema,
  semear,
  acoes: {
    get_matriculas_e_certificados_pode_solicitar: getMatriculasECertificadosPodeSolicitar,
    get_promocoes_aluno: getPromocoesAluno,
  },
  // These two handlers answer on paths of their own, while the entries in acoes are registered
  // under an action name.
  rotas(app, ctx) {
    app.post(CAMINHOS_CARRINHO.precos, rotaDeAcao(calculaValoresCertificadosTipos, ctx));
    app.post(CAMINHOS_CARRINHO.referencia, rotaDeAcao(gerarReferenciaPagamento, ctx));
  },
};
