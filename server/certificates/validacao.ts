import type { Database } from 'better-sqlite3';
import { exigirTexto } from '../formulario';
import { RecusaPedido } from '../respostas';
import type { ModuloServidor, TratadorAcao } from '../tipos';

// Certificate validation: anyone holding a certificate's registration number reads its registry data.
// Only an issued certificate is valid: a number reserved for a paid one not yet generated is not.

export const MSG_NAO_ENCONTRADO = 'Certificado não encontrado. Confira o número de registro.';
export const MSG_VALIDADO = 'Certificado válido e autêntico.';

/** A registration number as printed: letters, digits and dashes. Anything else cannot be one. */
const FORMATO_REGISTRO = /^[A-Za-z0-9-]{3,40}$/;

function esquema(db: Database): void {
  db.exec(`
    CREATE TABLE registros_certificado (
      -- Keyed by the certificate id (no foreign key: the catalogue may rebuild its certificates).
      idcertificado INTEGER PRIMARY KEY,
      livro TEXT NOT NULL,
      pagina TEXT NOT NULL
    );
  `);
}

/** Every certificate with a registration number gets its book and page. */
function semear(db: Database): void {
  const ids = db.prepare('SELECT id FROM certificados WHERE registro IS NOT NULL ORDER BY id').pluck().all() as number[];
  const inserir = db.prepare('INSERT INTO registros_certificado (idcertificado, livro, pagina) VALUES (?, ?, ?)');
  ids.forEach((id, i) => inserir.run(id, String(12 + Math.floor(i / 200)), String(101 + (i % 200))));
}

interface LinhaValidacao {
  registro: string;
  livro: string;
  pagina: string;
  nome: string;
  cpf: string | null;
  idmatricula: number;
  area: string;
  curso: string;
  ch: string | null;
  dtinicio: string;
  dtfinal: string;
}

/** Only the middle digits of the CPF: the page is open to anyone with the number. */
export function cpfParcial(cpf: string | null): string {
  const digitos = (cpf ?? '').replace(/\D/g, '');
  if (digitos.length !== 11) return '';
  return `***.${digitos.slice(3, 6)}.${digitos.slice(6, 9)}-**`;
}

const validarCertificado: TratadorAcao = (form, { db }) => {
  const registro = exigirTexto(form, 'registro').trim();
  if (!FORMATO_REGISTRO.test(registro)) throw new RecusaPedido(MSG_NAO_ENCONTRADO);
  const linha = db
    .prepare(
      // A certificate registered after the seed (generated meanwhile) gets its book and page from its id.
      `SELECT ce.registro, coalesce(r.livro, CAST(12 + ce.id / 200 AS TEXT)) AS livro,
              coalesce(r.pagina, CAST(101 + ce.id % 200 AS TEXT)) AS pagina, a.nome, a.cpf, m.id AS idmatricula, cat.descricao AS area,
              cu.descricao AS curso, m.ch, m.dtinicio, m.dtfinal
       FROM certificados ce
       LEFT JOIN registros_certificado r ON r.idcertificado = ce.id
       JOIN matriculas m ON m.id = ce.idmatricula
       JOIN alunos a ON a.id = m.idaluno
       JOIN cursos cu ON cu.id = m.idcurso
       JOIN categorias cat ON cat.idcategoria = cu.idcategoria
       WHERE ce.registro = ? COLLATE NOCASE AND ce.sitenvioemail = '1'`,
    )
    .get(registro) as LinhaValidacao | undefined;
  if (!linha) throw new RecusaPedido(MSG_NAO_ENCONTRADO);
  return {
    error: 0,
    registro: linha.registro,
    livro: linha.livro,
    pagina: linha.pagina,
    nome_aluno: linha.nome,
    cpf: cpfParcial(linha.cpf),
    matricula: String(linha.idmatricula),
    area: linha.area,
    curso: linha.curso,
    carga_horaria: linha.ch ? `${linha.ch} horas` : '',
    data_inicio: linha.dtinicio,
    data_termino: linha.dtfinal,
    mensagem: MSG_VALIDADO,
  };
};

export const parteValidacao: ModuloServidor = {
  nome: 'validacao',
  esquema,
  semear,
  acoes: { validar_certificado: validarCertificado },
};
