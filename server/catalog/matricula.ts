import type { Database } from 'better-sqlite3';
import { exigirInteiro, exigirTexto } from '../formulario';
import { RecusaPedido } from '../respostas';
import type { ContextoServidor, Formulario, TratadorAcao } from '../tipos';

// The course detail and the enrolment road: detail, "already enrolled?", the mobile number
// update, the enrolment itself and the short course record of the done page.

/** The real service now and then sends a "qtdTabs" that disagrees with its lists; this course does. */
export const ID_CURSO_ABAS_DIVERGENTES = 130;
const ABAS_A_MAIS = 2;

/** Workload values the app may send: the options (free courses) and their hours (paid courses). */
const CARGAS_ACEITAS = new Set([10, 20, 30, 40, 50, 60, 70, 90, 120]);
const DIAS_DE_ACESSO = 180;

interface LinhaCurso {
  id: number;
  descricao: string;
  idcategoria: number;
  categoria: string;
  eh_gratutito: number;
  valor: number;
  carga_horaria: string | null;
  qtd_mat: number;
  imagem: string;
  img_url: string | null;
  resumo: string;
  objetivos: string;
  introducao: string;
  publico_alvo: string | null;
  vantagens: string | null;
  metodologia: string | null;
  tipoConteudo: number;
  conteudo: string | null;
  apostilas: string | null;
  conteudo2: string | null;
  qtdTabs: number;
}

function idPositivo(form: Formulario, nome: string): number {
  const id = exigirInteiro(form, nome);
  if (id <= 0) throw new RecusaPedido(`Campo inválido: ${nome}`);
  return id;
}

function curso(db: Database, id: number): LinhaCurso {
  const linha = db
    .prepare(`SELECT c.*, g.descricao AS categoria FROM cursos c JOIN categorias g ON g.idcategoria = c.idcategoria WHERE c.id = ?`)
    .get(id) as LinhaCurso | undefined;
  if (!linha) throw new RecusaPedido('Curso não encontrado');
  return linha;
}

function aluno(db: Database, id: number): { id: number; limite_matriculas: number } {
  const linha = db.prepare('SELECT id, limite_matriculas FROM alunos WHERE id = ? AND bloqueado = 0').get(id) as
    { id: number; limite_matriculas: number } | undefined;
  if (!linha) throw new RecusaPedido('Aluno não encontrado');
  return linha;
}

function matriculaExistente(db: Database, idAluno: number, idCurso: number): number | undefined {
  return db.prepare('SELECT id FROM matriculas WHERE idaluno = ? AND idcurso = ? ORDER BY id LIMIT 1').pluck().get(idAluno, idCurso) as
    number | undefined;
}

/** dd/mm/aaaa, the form the enrolment lists show. */
export function dataBr(data: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;
}

/** The image as a path on the site: the done page puts the site address in front of it itself. */
export function caminhoNoSite(endereco: string, urlBase: string): string {
  return endereco.startsWith(urlBase) ? endereco.slice(urlBase.length) : endereco;
}

const getDetalhesCurso: TratadorAcao = (form, { db }) => {
  const c = curso(db, idPositivo(form, 'idcurso'));
  const porCarga = c.tipoConteudo > 0;
  const resposta: Record<string, unknown> = {
    tipoConteudo: c.tipoConteudo,
    idcurso: String(c.id),
    descricao: c.descricao,
    imagem: c.imagem,
    img_url: c.img_url,
    vantagens: c.vantagens,
    categoria: c.categoria,
    idcategoria: String(c.idcategoria),
    eh_gratutito: c.eh_gratutito,
    valor: c.valor,
    carga_horaria: c.carga_horaria,
    resumo: c.resumo,
    introducao: c.introducao,
    metodologia: c.metodologia,
    objetivos: c.objetivos,
    qtd_mat: String(c.qtd_mat),
  };
  if (porCarga) {
    resposta.conteudo2 = c.conteudo2 === null ? {} : (JSON.parse(c.conteudo2) as unknown);
    resposta.qtdTabs = c.id === ID_CURSO_ABAS_DIVERGENTES ? c.qtdTabs + ABAS_A_MAIS : c.qtdTabs;
  } else {
    resposta.qtdTabs = 0;
    resposta.conteudo = c.conteudo ?? '';
    resposta.apostilas = c.apostilas ?? '';
  }
  // The real service leaves the key out when the course has no target audience.
  if (c.publico_alvo !== null) resposta.publico_alvo = c.publico_alvo;
  return resposta;
};

const verificaExisteMatricula: TratadorAcao = (form, { db }) => {
  const idAluno = aluno(db, idPositivo(form, 'idaluno')).id;
  const idCurso = curso(db, idPositivo(form, 'idcurso')).id;
  const existente = matriculaExistente(db, idAluno, idCurso);
  // The evaluation reads the enrolment id; "0" when there is none.
  return { error: 0, existente: existente === undefined ? 0 : 1, idmatricula: String(existente ?? 0) };
};

const attCpf: TratadorAcao = (form, { db }) => {
  const idAluno = aluno(db, idPositivo(form, 'idaluno')).id;
  const cpf = exigirTexto(form, 'cpf').replace(/\D/g, '');
  const telefone = exigirTexto(form, 'telefone').replace(/\D/g, '');
  if (telefone.length < 10 || telefone.length > 11) throw new RecusaPedido('Telefone inválido');
  if (cpf !== '' && cpf.length !== 11) throw new RecusaPedido('CPF inválido');
  // The app sends an empty CPF: it only updates the telephone then.
  db.prepare("UPDATE alunos SET telefone = ?, cpf = coalesce(nullif(?, ''), cpf) WHERE id = ?").run(telefone, cpf, idAluno);
  return { error: 0 };
};

function matricular(db: Database, form: Formulario, hoje: Date): unknown {
  const { id: idAluno, limite_matriculas: limite } = aluno(db, idPositivo(form, 'idaluno'));
  const c = curso(db, idPositivo(form, 'idcurso'));
  const carga = exigirInteiro(form, 'carga_horaria');
  if (!CARGAS_ACEITAS.has(carga)) throw new RecusaPedido('Carga horária inválida');
  const precisaCert = exigirTexto(form, 'precisa_cert');
  if (precisaCert !== '0' && precisaCert !== '1') throw new RecusaPedido('Informe se precisa do certificado');
  if (exigirTexto(form, 'site') !== 'vrl') throw new RecusaPedido('Site desconhecido');
  exigirTexto(form, 'eh_gratutito');

  // A repeated request (a retry after a lost reply) answers the enrolment already made.
  const existente = matriculaExistente(db, idAluno, c.id);
  if (existente !== undefined) return { error: 0, excedida: 0, idmatricula: existente };

  const quantas = db.prepare('SELECT count(*) FROM matriculas WHERE idaluno = ?').pluck().get(idAluno) as number;
  if (quantas >= limite) return { error: 0, excedida: 1 };

  const fim = new Date(hoje);
  fim.setDate(fim.getDate() + DIAS_DE_ACESSO);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO matriculas (idaluno, idcurso, ch, dtinicio, dtfinal, idavaliacao, nota, sitpagmat, percentAcesso)
       VALUES (?, ?, ?, ?, ?, 0, NULL, ?, 0)`,
    )
    // A paid course waits for its enrolment payment.
    .run(idAluno, c.id, String(carga), dataBr(hoje), dataBr(fim), c.eh_gratutito > 0 ? 0 : 1);
  db.prepare('UPDATE cursos SET qtd_mat = qtd_mat + 1 WHERE id = ?').run(c.id);
  return { error: 0, excedida: 0, idmatricula: Number(lastInsertRowid) };
}

const matriculaAluno: TratadorAcao = (form, { db }) => db.transaction(() => matricular(db, form, new Date()))();

const getDadosCurso: TratadorAcao = (form, ctx: ContextoServidor) => {
  const c = curso(ctx.db, idPositivo(form, 'idcurso'));
  return { error: 0, descricao: c.descricao, imagem: caminhoNoSite(c.imagem, ctx.urlBase) };
};

export const acoesMatricula: Record<string, TratadorAcao> = {
  get_detalhes_curso: getDetalhesCurso,
  verifica_existe_matricula: verificaExisteMatricula,
  att_cpf: attCpf,
  matriculaAluno,
  get_dados_curso: getDadosCurso,
};
