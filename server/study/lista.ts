import type { Database } from 'better-sqlite3';
import type { Hono } from 'hono';
import { rotaDeAcao } from '../despacho';
import { exigirInteiro, exigirTexto } from '../formulario';
import { RecusaPedido } from '../respostas';
import { centavosDe, registrarReferencia } from '../certificates/referencias';
import type { ContextoServidor, ModuloServidor, TratadorAcao } from '../tipos';

// The study-material list's actions: whether the student's personal data is complete, the
// simple certificate request of a course, and the payment reference for a material's print
// access (kept with every other reference, so the payment screens price and charge it).

export const ROTA_REFERENCIA_EBOOK = '/curriculo/app/gerarReferenciaEbook.php';

const NOTA_APROVACAO = 6;
/** Enrolment payment states of a premium course that already include the certificate. */
const MATRICULA_COM_CERTIFICADO = new Set([3, 4]);

/** What a certificate or a material order needs of the student's record. */
const CAMPOS_DADOS = ['cpf', 'telefone', 'nascimento', 'endereco', 'num', 'cep', 'bairro', 'cidade', 'uf'] as const;

type LinhaAluno = Record<(typeof CAMPOS_DADOS)[number], string | null> & { preco_apostila: string | null };

function alunoAtivo(db: Database, idaluno: number): LinhaAluno {
  const aluno = db.prepare(`SELECT ${CAMPOS_DADOS.join(', ')}, preco_apostila FROM alunos WHERE id = ? AND bloqueado = 0`).get(idaluno) as
    LinhaAluno | undefined;
  if (!aluno) throw new RecusaPedido('Aluno não encontrado');
  return aluno;
}

const verificaDados: TratadorAcao = (form, { db }) => {
  const aluno = alunoAtivo(db, exigirInteiro(form, 'idaluno'));
  const completo = CAMPOS_DADOS.every((campo) => (aluno[campo] ?? '').trim() !== '');
  return { error: 0, dados_ok: completo ? 1 : 0 };
};

interface MatriculaCurso {
  id: number;
  nota: number | null;
  sitpagmat: number;
  idcertificado: number | null;
  sitpag: string | null;
}

function solicitarSimples(db: Database, idaluno: number, idcurso: number): unknown {
  alunoAtivo(db, idaluno);
  const matricula = db
    .prepare(
      `SELECT m.id, m.nota, m.sitpagmat, ce.id AS idcertificado, ce.sitpag
       FROM matriculas m LEFT JOIN certificados ce ON ce.idmatricula = m.id
       WHERE m.idaluno = ? AND m.idcurso = ? ORDER BY m.id DESC LIMIT 1`,
    )
    .get(idaluno, idcurso) as MatriculaCurso | undefined;
  if (!matricula) throw new RecusaPedido('Matrícula não encontrada');
  if (matricula.idcertificado !== null) {
    return { error: 0, sitpag: matricula.sitpag, idcertificado: matricula.idcertificado };
  }
  // Accepted, but there is no certificate to put in the cart before the evaluation is passed.
  if (matricula.nota === null || matricula.nota < NOTA_APROVACAO) return { error: 0, sitpag: '0', idcertificado: 0 };
  const pago = MATRICULA_COM_CERTIFICADO.has(matricula.sitpagmat);
  const sitpag = pago ? '3' : '0';
  const { lastInsertRowid } = db
    .prepare("INSERT INTO certificados (idmatricula, sitpag, novo, tp_emissao) VALUES (?, ?, '0', 1)")
    .run(matricula.id, sitpag);
  return { error: 0, sitpag, idcertificado: Number(lastInsertRowid) };
}

const solicitarCertificadoSimples: TratadorAcao = (form, { db }) => {
  const idaluno = exigirInteiro(form, 'idaluno');
  const idcurso = exigirInteiro(form, 'idcurso');
  return db.transaction(() => solicitarSimples(db, idaluno, idcurso))();
};

function gerarReferencia(db: Database, idaluno: number, idapostila: number, dsapostila: string): unknown {
  const aluno = alunoAtivo(db, idaluno);
  const existe = db.prepare('SELECT 1 FROM apostilas WHERE id = ?').pluck().get(idapostila);
  if (existe === undefined) throw new RecusaPedido('Apostila não encontrada');
  const valor = aluno.preco_apostila ?? '';
  const centavos = centavosDe(valor);
  // A reference with nothing to pay would send the student straight back from the payment screen.
  if (centavos === null || centavos <= 0) throw new RecusaPedido('Acesso para impressão indisponível');
  const referencia = registrarReferencia(db, idaluno, [
    { tipo: 'apostila', idItem: idapostila, descricao: dsapostila, valorCentavos: centavos },
  ]);
  return { error: 0, referencia, total: valor };
}

const gerarReferenciaEbook: TratadorAcao = (form, { db }) => {
  const idapostila = exigirInteiro(form, 'idapostila');
  const idaluno = exigirInteiro(form, 'idaluno');
  const dsapostila = exigirTexto(form, 'dsapostila');
  return db.transaction(() => gerarReferencia(db, idaluno, idapostila, dsapostila))();
};

function rotas(app: Hono, ctx: ContextoServidor): void {
  app.post(ROTA_REFERENCIA_EBOOK, rotaDeAcao(gerarReferenciaEbook, ctx));
}

export const parteLista: ModuloServidor = {
  nome: 'lista-material',
  acoes: { verifica_dados: verificaDados, solicitar_certificado_simples: solicitarCertificadoSimples },
  rotas,
};
