/*
 * Puts the course catalogue together as one server module: its tables, demo data, actions and
 * picture routes. The database setup runs the schema step of all modules before any seeding, which
 * the reference to the alunos table depends on. Actions from the neighbouring files are merged
 * into one record keyed by tag, with the category list added here. Pictures are drawn on request
 * and held in one bounded cache shared by the course and certificate routes.
 */
import type { Database } from 'better-sqlite3';
import { CacheLimitado } from '../cacheLimitado';
import { imagemCertificado, imagemCurso } from '../imagens';
import { respostaLatin1 } from '../respostas';
import type { ModuloServidor } from '../tipos';
import { acoesMatricula } from './matricula';
import { acoesMatriculas } from './matriculas';
import { semearCatalogo, semearMatriculas } from './semente';
import { acoesVitrine, rotasVitrine } from './vitrine';

/**
 * Plain CREATE TABLE statements fail if a table exists, so this must run on a database without
 * them. SQLite accepts the reference to alunos before that table exists, but needs it once
 * enrolments are inserted.
 */
function esquema(db: Database): void {
  db.exec(`
    CREATE TABLE categorias (
      idcategoria INTEGER PRIMARY KEY CHECK (idcategoria BETWEEN 1 AND 37),
      descricao TEXT NOT NULL
    );
    CREATE TABLE cursos (
      id INTEGER PRIMARY KEY,
      descricao TEXT NOT NULL,
      idcategoria INTEGER NOT NULL REFERENCES categorias (idcategoria),
      eh_gratutito INTEGER NOT NULL,
      valor REAL NOT NULL,
      carga_horaria TEXT,
      -- The "10hs".."60hs" flags of the search reply.
      hs10 TEXT, hs20 TEXT, hs30 TEXT, hs40 TEXT, hs50 TEXT, hs60 TEXT,
      qtd_mat INTEGER NOT NULL DEFAULT 0,
      imagem TEXT NOT NULL,
      img_url TEXT,
      resumo TEXT NOT NULL,
      objetivos TEXT NOT NULL,
      introducao TEXT NOT NULL,
      publico_alvo TEXT,
      vantagens TEXT,
      metodologia TEXT,
      tipoConteudo INTEGER NOT NULL DEFAULT 0,
      conteudo TEXT,
      apostilas TEXT,
      conteudo2 TEXT,
      qtdTabs INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE matriculas (
      id INTEGER PRIMARY KEY,
      idaluno INTEGER NOT NULL REFERENCES alunos (id),
      idcurso INTEGER NOT NULL REFERENCES cursos (id),
      ch TEXT,
      dtinicio TEXT NOT NULL,
      dtfinal TEXT NOT NULL,
      idavaliacao INTEGER NOT NULL DEFAULT 0,
      nota INTEGER,
      sitpagmat INTEGER NOT NULL DEFAULT 0,
      percentAcesso REAL NOT NULL DEFAULT 0
    );
    CREATE TABLE certificados (
      id INTEGER PRIMARY KEY,
      idmatricula INTEGER NOT NULL REFERENCES matriculas (id),
      sitpag TEXT NOT NULL DEFAULT '0',
      novo TEXT NOT NULL DEFAULT '0',
      referencia TEXT,
      imgfrente TEXT,
      imgverso TEXT,
      registro TEXT,
      tp_emissao INTEGER NOT NULL DEFAULT 1
    );
  `);
}

// Enough for every seeded picture; the addresses are the client's, so the cache is bounded.
const MAX_IMAGENS_GUARDADAS = 256;

/** Pictures are drawn once per address and kept while they are in use. */
function imagemGuardada(cache: CacheLimitado<Buffer>, nome: string, desenhar: () => Buffer): Response {
  // Drawing happens only when the name is not in the cache.
  const png = cache.obter(nome, desenhar);
  // The new array copies the bytes, so the response does not share memory with the cached buffer.
  // Clients may keep the picture for 86400 seconds, one day.
  return new Response(new Uint8Array(png), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' } });
}

export const moduloCatalog: ModuloServidor = {
  nome: 'catalog',
  esquema,
  // The inner call runs first: the courses must exist before enrolments can refer to them, and its
  // result is handed to the enrolment seeding.
  semear(db, ctx) {
    semearMatriculas(db, ctx, semearCatalogo(db, ctx));
  },
  acoes: {
    ...acoesMatricula,
    ...acoesMatriculas,
    ...acoesVitrine,
    // The one reply in Latin-1 without a charset, as the real service sends it.
    get_categorias: (_form, { db }) => {
      // The ids are sorted as integers, so 2 comes before 10, and become text only in the reply.
      const linhas = db.prepare('SELECT idcategoria, descricao FROM categorias ORDER BY idcategoria').all() as {
        idcategoria: number;
        descricao: string;
      }[];
      return respostaLatin1({
        error: 0,
        categorias: linhas.map((l) => ({ idcategoria: String(l.idcategoria), descricao: l.descricao })),
      });
    },
  },
  rotas(app, ctx) {
    rotasVitrine(app, ctx);
    // Created once when the routes are registered; inside a handler it would start empty on every
    // request. The name prefixes keep course and certificate pictures apart.
    const cache = new CacheLimitado<Buffer>(MAX_IMAGENS_GUARDADAS);
    app.get('/img/cursos/:arquivo', (c) => {
      // At most six digits are accepted. 12.png gives the number 12, and 12-b.png gives 512, a
      // second picture for the same course.
      const achado = /^(\d{1,6})(-b)?\.png$/.exec(c.req.param('arquivo'));
      if (!achado) return c.text('Não encontrado', 404);
      const semente = Number(achado[1]) + (achado[2] ? 500 : 0);
      return imagemGuardada(cache, `curso-${semente}`, () => imagemCurso(semente));
    });
    app.get('/img/certificados/:arquivo', (c) => {
      // 7-verso.png is kept under "certificado-7-verso" and drawn with the number 7 and true for
      // the back.
      const achado = /^(\d{1,6})-(frente|verso)\.png$/.exec(c.req.param('arquivo'));
      if (!achado) return c.text('Não encontrado', 404);
      const [, numero, face] = achado;
      return imagemGuardada(cache, `certificado-${numero}-${face}`, () => imagemCertificado(Number(numero), face === 'verso'));
    });
  },
};
