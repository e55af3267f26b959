/*
 * Serves a course's study materials out of SQLite: the tables are created, filled with demo rows,
 * then read back for one student at a time. A client lists a course's materials with one form
 * action, loads a material with its chapters over a GET route, and reports openings with a second
 * action; those reports come back as the opened mark on each chapter. PDF materials take another
 * path: the url stored for them points at the PDF route here, which builds the document on first
 * request. Seeding reads the courses and refers to the demo student, so both must be in the
 * database before it runs.
 */
import type { Database } from 'better-sqlite3';
import type { Hono } from 'hono';
import { exigirInteiro, exigirTexto, lerFormulario } from '../formulario';
import { gerarPdf, respostaPdf } from '../pdfs';
import { RecusaPedido, respostaJson, recusa } from '../respostas';
import type { ContextoServidor, Formulario, ModuloServidor } from '../tipos';
import { ROTA_FORA_DO_PLAYER } from './player';

// Study materials: the course's list, one material with its chapters and paragraphs, the
// access registrations and the PDF materials.
//
// Tables other parts may read:
//   apostilas(id, idcurso, descricao, resumo, tipo, url, ordem) — "tipo" >= 1: read chapter by
//     chapter; < 1: a PDF at "url".
//   acessos_apostila(idaluno, idapostila) — the student opened that material at least once.
//   impressoes_apostila(idaluno, idapostila, sitpag) — print access payment state ("3"/"4" paid).

export const ROTA_APOSTILA_ALUNO = '/curriculo/app/getApostilaAlunoApp.php';
/**
 * Used twice: semear builds the stored url of each PDF material from it, and rotas registers the
 * route that answers that url. Sharing the constant keeps the two in step.
 */
export const ROTA_PDF_APOSTILA = '/curriculo/apostilas/pdf';

/**
 * Uses plain CREATE TABLE, so a second run on the same database throws. The two-column primary
 * keys allow one row per student and item, which is what lets registraAcesso repeat an insert with
 * OR IGNORE and change nothing.
 */
function esquema(db: Database): void {
  db.exec(`
    CREATE TABLE apostilas (
      id INTEGER PRIMARY KEY,
      idcurso INTEGER NOT NULL REFERENCES cursos (id),
      descricao TEXT NOT NULL,
      resumo TEXT NOT NULL,
      tipo INTEGER NOT NULL,
      url TEXT NOT NULL DEFAULT '',
      -- Pages of the PDF the stand-in writes for a PDF material.
      paginas_pdf INTEGER NOT NULL DEFAULT 0,
      ordem INTEGER NOT NULL
    );
    CREATE TABLE capitulos (
      id INTEGER PRIMARY KEY,
      idapostila INTEGER NOT NULL REFERENCES apostilas (id),
      descricao TEXT NOT NULL,
      ordem INTEGER NOT NULL
    );
    CREATE TABLE paragrafos (
      id INTEGER PRIMARY KEY,
      idcapitulo INTEGER NOT NULL REFERENCES capitulos (id),
      subtitulo TEXT NOT NULL DEFAULT '',
      descricao TEXT NOT NULL,
      imagem TEXT NOT NULL DEFAULT '',
      img_url TEXT,
      -- A path under the video player's host ("/video/…"), or a whole address sent as it is.
      video TEXT NOT NULL DEFAULT '',
      ordem INTEGER NOT NULL
    );
    CREATE TABLE acessos_apostila (
      idaluno INTEGER NOT NULL REFERENCES alunos (id),
      idapostila INTEGER NOT NULL REFERENCES apostilas (id),
      PRIMARY KEY (idaluno, idapostila)
    );
    CREATE TABLE acessos_capitulo (
      idaluno INTEGER NOT NULL REFERENCES alunos (id),
      idcapitulo INTEGER NOT NULL REFERENCES capitulos (id),
      PRIMARY KEY (idaluno, idcapitulo)
    );
    CREATE TABLE impressoes_apostila (
      idaluno INTEGER NOT NULL REFERENCES alunos (id),
      idapostila INTEGER NOT NULL REFERENCES apostilas (id),
      sitpag TEXT NOT NULL,
      PRIMARY KEY (idaluno, idapostila)
    );
  `);
}

// --- demo data -----------------------------------------------------------------------------

interface ParagrafoSemente {
  /**
   * Stored as an empty string when left out, since the column is NOT NULL.
   */
  subtitulo?: string;
  descricao: string;
  imagem?: string;
  /**
   * Three cases differ: left out or null is stored as NULL, an empty string stays empty, and in
   * other text the first "{base}" is replaced by the server's base address during seeding.
   */
  img_url?: string | null;
  /**
   * Stored as written, with any "{player}" still in it; the player's address is filled in by
   * apostilaAluno at each read.
   */
  video?: string;
}

/**
 * Carries no id, because SQLite assigns one on insert. Its place in the array becomes the stored
 * order, counted from 1.
 */
interface CapituloSemente {
  descricao: string;
  paragrafos: readonly ParagrafoSemente[];
}

/**
 * Unlike chapters, materials bring their own ids, since the ids are part of the PDF address. Ids
 * must be unique across the demo list and the ones generated for other courses.
 */
interface ApostilaSemente {
  id: number;
  idcurso: number;
  descricao: string;
  /**
   * When left out, semear writes a sentence built from the material's descricao instead.
   */
  resumo?: string;
  /**
   * Below 1, semear gives the material a PDF url and the PDF route will serve it; from 1 up the
   * url is stored empty and the PDF route answers 404.
   */
  tipo: number;
  /**
   * Stored as 0 when left out; the PDF route still writes one page in that case.
   */
  paginasPdf?: number;
  capitulos?: readonly CapituloSemente[];
  /** Chapters (by index) the demo student has opened already. */
  abertos?: readonly number[];
  /** The demo student's print access state. */
  sitpag?: string;
}

/**
 * The student who receives the opened chapters and the print payment states. The access tables
 * reference alunos, so this id has to exist there before semear runs.
 */
const DEMO = 1001;
/** "Primeiros Socorros", a course the demo student studies. */
export const CURSO_ESTUDO = 102;
/** "Educação Infantil": enrolled, without any material. */
export const CURSO_SEM_MATERIAL = 103;

/** Markup that must never run inside the app: the test build shows it in one paragraph. */
export const HTML_HOSTIL =
  '<p>Texto com marcação perigosa.</p>' +
  '<img src="x" onerror="window.__hostil=1;alert(1)">' +
  '<script>window.__hostil=2;alert(2)</script>' +
  '<a href="javascript:window.__hostil=3;alert(3)">link perigoso</a>' +
  '<iframe src="javascript:parent.__hostil=4"></iframe>' +
  '<svg><animate onbegin="window.__hostil=5" attributeName="x" dur="1s"></animate></svg>' +
  '<p onclick="window.__hostil=6">clique aqui</p>';

/**
 * Only the first paragraph gets a subtitle, and only there is the theme lowercased. For example,
 * "o tema 1" with quantos 4 gives four paragraphs: the first is titled "Sobre o tema 1" and the
 * other three have an empty subtitle.
 */
function paragrafosSimples(tema: string, quantos = 2): ParagrafoSemente[] {
  return Array.from({ length: quantos }, (_, i) => ({
    subtitulo: i === 0 ? `Sobre ${tema.toLowerCase()}` : '',
    descricao:
      `<p>Este trecho apresenta <strong>${tema}</strong> com exemplos do dia a dia. ` +
      'Leia com atenção e anote as dúvidas para a avaliação final.</p>',
  }));
}

/**
 * The teste flag changes one chapter, "Queimaduras" of material 1, which then holds HTML_HOSTIL
 * and a video on a foreign host. The rest covers edge shapes on purpose or in effect: a chapter
 * without paragraphs, a material without chapters, one with 60 chapters and a PDF of 200 pages.
 * Array position decides the order in the course list.
 */
function apostilasDemo(teste: boolean): ApostilaSemente[] {
  return [
    {
      id: 1,
      idcurso: CURSO_ESTUDO,
      descricao: 'Apostila 1 - Primeiros Socorros',
      resumo: 'Aprenda a agir com segurança nos primeiros minutos de uma emergência.',
      tipo: 1,
      sitpag: '3',
      capitulos: [
        {
          descricao: 'Introdução',
          paragrafos: [
            {
              descricao:
                '<p>Os <strong>primeiros socorros</strong> são os cuidados imediatos prestados a uma vítima ' +
                'até a chegada do atendimento especializado.</p>' +
                '<p>Saiba mais no <a href="https://www.virelo.example/primeiros-socorros">site da Virelo</a>.</p>',
              imagem: 'apostilas/cruz.svg',
            },
            {
              subtitulo: 'Avaliação da cena',
              descricao: '<p>Antes de tudo, verifique se o local é seguro para você e para a vítima.</p>',
              imagem: 'www.virelo.example/arquivos/apostilas/cena.png',
            },
          ],
        },
        {
          descricao: 'Sinais vitais',
          paragrafos: [
            {
              subtitulo: 'Respiração',
              descricao: '<p>Observe o movimento do tórax por até dez segundos.</p>',
              // An empty "img_url" wins: no image, whatever "imagem" says.
              imagem: 'apostilas/cruz.svg',
              img_url: '',
            },
            {
              subtitulo: 'Aula em vídeo',
              descricao: '<p>Assista à demonstração da verificação dos sinais vitais.</p>',
              video: '/video/76979871',
            },
          ],
        },
        {
          descricao: 'Hemorragias',
          paragrafos: [
            {
              descricao: '<p>Comprima o ferimento com um pano limpo e mantenha a pressão.</p>',
              img_url: '{base}/arquivos/apostilas/curativo.svg',
            },
          ],
        },
        {
          descricao: 'Queimaduras',
          paragrafos: teste
            ? [
                { subtitulo: 'Conteúdo de teste', descricao: HTML_HOSTIL },
                { descricao: '<p>Um vídeo fora do player da instituição.</p>', video: 'https://outro.example/?x={player}/video/1' },
              ]
            : paragrafosSimples('o cuidado com queimaduras'),
        },
      ],
    },
    {
      id: 2,
      idcurso: CURSO_ESTUDO,
      descricao: 'Apostila 2 - Atendimento de Emergência',
      resumo: 'Continuação do estudo de primeiros socorros.',
      tipo: 1,
      abertos: [0, 1, 2, 3],
      capitulos: [
        { descricao: 'Acionando o socorro', paragrafos: paragrafosSimples('o acionamento do socorro') },
        {
          descricao: 'Parada cardiorrespiratória',
          paragrafos: [
            ...paragrafosSimples('a reanimação'),
            { subtitulo: 'Demonstração', descricao: '<p>Veja as compressões torácicas.</p>', video: '/video/11223344?t=30' },
          ],
        },
        { descricao: 'Engasgo', paragrafos: paragrafosSimples('a manobra de desengasgo') },
        { descricao: 'Desmaios', paragrafos: [] },
        { descricao: 'Convulsões', paragrafos: paragrafosSimples('as convulsões') },
        { descricao: 'Transporte da vítima', paragrafos: paragrafosSimples('o transporte') },
      ],
    },
    {
      id: 3,
      idcurso: CURSO_ESTUDO,
      descricao: 'Apostila 3 - Manual de Primeiros Socorros (PDF)',
      tipo: 0,
      paginasPdf: 12,
      sitpag: '4',
    },
    {
      id: 4,
      idcurso: CURSO_ESTUDO,
      descricao: '►Material complementar',
      tipo: 1,
      sitpag: '1',
      capitulos: [],
    },
    {
      id: 5,
      idcurso: CURSO_ESTUDO,
      descricao: 'Apostila 5 - Guia Completo',
      tipo: 1,
      capitulos: Array.from({ length: 60 }, (_, i) => ({
        descricao: `Tema ${i + 1}`,
        paragrafos: paragrafosSimples(`o tema ${i + 1}`, 4),
      })),
    },
    {
      id: 6,
      idcurso: CURSO_ESTUDO,
      descricao: 'Apostila 6 - Atlas Ilustrado (PDF)',
      tipo: 0,
      paginasPdf: 200,
    },
  ];
}

/** Every other course gets one lesson material and one PDF material. */
function apostilasDoCurso(idcurso: number, nome: string, proximoId: number): ApostilaSemente[] {
  // Uses up two ids, proximoId and the one after it, so the caller has to advance its counter by
  // two per course.
  return [
    {
      id: proximoId,
      idcurso,
      descricao: `Apostila 1 - ${nome}`,
      tipo: 1,
      capitulos: ['Introdução', 'Conceitos fundamentais', 'Aplicações'].map((titulo) => ({
        descricao: titulo,
        paragrafos: paragrafosSimples(`${titulo.toLowerCase()} de ${nome}`),
      })),
    },
    { id: proximoId + 1, idcurso, descricao: `Apostila 2 - ${nome} (PDF)`, tipo: 0, paginasPdf: 4 },
  ];
}

/**
 * Gathers all materials in memory first, then inserts each one followed by its chapters and their
 * paragraphs. That order matters because every child row references the id of its parent.
 */
function semear(db: Database, ctx: ContextoServidor): void {
  const inserirApostila = db.prepare(
    `INSERT INTO apostilas (id, idcurso, descricao, resumo, tipo, url, paginas_pdf, ordem)
     VALUES (@id, @idcurso, @descricao, @resumo, @tipo, @url, @paginas_pdf, @ordem)`,
  );
  const inserirCapitulo = db.prepare('INSERT INTO capitulos (idapostila, descricao, ordem) VALUES (?, ?, ?)');
  const inserirParagrafo = db.prepare(
    `INSERT INTO paragrafos (idcapitulo, subtitulo, descricao, imagem, img_url, video, ordem)
     VALUES (@idcapitulo, @subtitulo, @descricao, @imagem, @img_url, @video, @ordem)`,
  );
  const abrirCapitulo = db.prepare('INSERT INTO acessos_capitulo (idaluno, idcapitulo) VALUES (?, ?)');
  // OR IGNORE is needed because this runs once per opened chapter: material 2 has four of them, so
  // the same student and material pair is inserted four times and kept once.
  const abrirApostila = db.prepare('INSERT OR IGNORE INTO acessos_apostila (idaluno, idapostila) VALUES (?, ?)');
  const impressao = db.prepare('INSERT INTO impressoes_apostila (idaluno, idapostila, sitpag) VALUES (?, ?, ?)');

  // Sorting by id makes the generated material ids the same on each run over the same courses.
  const cursos = db.prepare('SELECT id, descricao FROM cursos ORDER BY id').all() as { id: number; descricao: string }[];
  const todas = apostilasDemo(ctx.teste);
  // Starts well above the demo materials, which use ids 1 to 6.
  let proximo = 101;
  for (const curso of cursos) {
    // One of these courses already has its materials from apostilasDemo; the other must stay empty
    // so that the list action can answer success 0.
    if (curso.id === CURSO_ESTUDO || curso.id === CURSO_SEM_MATERIAL) continue;
    todas.push(...apostilasDoCurso(curso.id, curso.descricao, proximo));
    // The first course handled takes 101 and 102, the next 103 and 104.
    proximo += 2;
  }

  // Last order number given out, per course. The six demo materials get 1 to 6, while every other
  // course starts again at 1.
  const ordemNoCurso = new Map<number, number>();
  for (const a of todas) {
    const ordem = (ordemNoCurso.get(a.idcurso) ?? 0) + 1;
    ordemNoCurso.set(a.idcurso, ordem);
    // A PDF material's url is absolute and fixed at this moment: material 3 gets the base address,
    // then ROTA_PDF_APOSTILA, then "/3.pdf". If the base address changes later, the stored rows
    // keep the old one.
    inserirApostila.run({
      id: a.id,
      idcurso: a.idcurso,
      descricao: a.descricao,
      resumo: a.resumo ?? `Material de estudo do curso: ${a.descricao}.`,
      tipo: a.tipo,
      url: a.tipo < 1 ? `${ctx.urlBase}${ROTA_PDF_APOSTILA}/${a.id}.pdf` : '',
      paginas_pdf: a.paginasPdf ?? 0,
      ordem,
    });
    // Without a state no row is written, and the course list then reports sitpag as null.
    if (a.sitpag) impressao.run(DEMO, a.id, a.sitpag);
    // The index counts from 0 and is what "abertos" refers to, while the stored order is the index
    // plus 1.
    for (const [i, cap] of (a.capitulos ?? []).entries()) {
      // better-sqlite3 types lastInsertRowid as number or bigint, hence the conversion before it
      // is used as a parent id.
      const idCapitulo = Number(inserirCapitulo.run(a.id, cap.descricao, i + 1).lastInsertRowid);
      // Material 2 lists 0 to 3 out of six chapters, so its last two stay unopened. Opening a
      // chapter also marks the material, as registraAcesso does.
      if (a.abertos?.includes(i)) {
        abrirCapitulo.run(DEMO, idCapitulo);
        abrirApostila.run(DEMO, a.id);
      }
      for (const [j, p] of cap.paragrafos.entries()) {
        // The text columns are NOT NULL, so fields left out become empty strings. Only img_url may
        // be NULL, which keeps "not given" distinct from the empty string that means no image.
        inserirParagrafo.run({
          idcapitulo: idCapitulo,
          subtitulo: p.subtitulo ?? '',
          descricao: p.descricao,
          imagem: p.imagem ?? '',
          img_url: p.img_url === undefined ? null : (p.img_url?.replace('{base}', ctx.urlBase) ?? null),
          video: p.video ?? '',
          ordem: j + 1,
        });
      }
    }
  }
}

// --- answers --------------------------------------------------------------------------------

interface LinhaApostila {
  id: number;
  idcurso: number;
  descricao: string;
  resumo: string;
  tipo: number;
  url: string;
  paginas_pdf: number;
  /**
   * Null when the student has no print row for this material, as the LEFT JOIN leaves it.
   */
  sitpag: string | null;
}

/**
 * An unknown course and a course without materials get the same answer, success 0 with an empty
 * list. Numbers are sent as text: id 3 with tipo 0 goes out as "3" and "0".
 */
function apostilasCurso(form: Formulario, { db }: ContextoServidor): unknown {
  const idcurso = exigirInteiro(form, 'idcurso');
  const idaluno = exigirInteiro(form, 'idaluno');
  // Called for its check alone; the value is not used.
  exigirTexto(form, 'ch');
  // The student condition sits in the join rather than in WHERE, so materials without a print row
  // stay in the list. It also comes first in the SQL text, which is why idaluno is bound before
  // idcurso.
  const linhas = db
    .prepare(
      `SELECT a.id, a.descricao, a.resumo, a.tipo, a.url, i.sitpag
       FROM apostilas a LEFT JOIN impressoes_apostila i ON i.idapostila = a.id AND i.idaluno = ?
       WHERE a.idcurso = ? ORDER BY a.ordem`,
    )
    .all(idaluno, idcurso) as LinhaApostila[];
  if (linhas.length === 0) return { success: 0, apostilas: [] };
  return {
    success: 1,
    apostilas: linhas.map((a) => ({
      id: String(a.id),
      descricao: a.descricao,
      resumo: a.resumo,
      url: a.url,
      tipo: String(a.tipo),
      sitpag: a.sitpag,
    })),
  };
}

/**
 * Records that a student opened a material and, when "cap" is sent, one of its chapters. Repeating
 * a request leaves the tables as they were and still answers error 0.
 */
function registraAcesso(form: Formulario, { db }: ContextoServidor): unknown {
  const idaluno = exigirInteiro(form, 'idaluno');
  const idapostila = exigirInteiro(form, 'idapostila');
  // Looked up first so that an unknown material ends in a refusal with a message instead of a
  // foreign key error from the insert.
  const apostila = db.prepare('SELECT id FROM apostilas WHERE id = ?').get(idapostila);
  if (!apostila) throw new RecusaPedido('Apostila não encontrada');
  // A refusal thrown inside rolls everything back, so a wrong chapter leaves no access row for the
  // material either.
  db.transaction(() => {
    db.prepare('INSERT OR IGNORE INTO acessos_apostila (idaluno, idapostila) VALUES (?, ?)').run(idaluno, idapostila);
    // Returning here still commits the material's row; only a throw undoes it.
    if (form.cap === undefined) return;
    const cap = exigirInteiro(form, 'cap');
    // Matching on both ids refuses a chapter that exists but belongs to another material.
    const capitulo = db.prepare('SELECT id FROM capitulos WHERE id = ? AND idapostila = ?').get(cap, idapostila);
    if (!capitulo) throw new RecusaPedido('Capítulo não encontrado');
    db.prepare('INSERT OR IGNORE INTO acessos_capitulo (idaluno, idcapitulo) VALUES (?, ?)').run(idaluno, cap);
  })();
  return { error: 0 };
}

interface LinhaCapitulo {
  id: number;
  descricao: string;
  /**
   * SQLite has no boolean type: EXISTS yields 1 or 0.
   */
  aberto: number;
}

interface LinhaParagrafo {
  id: number;
  subtitulo: string;
  descricao: string;
  imagem: string;
  img_url: string | null;
  video: string;
}

/** One material as the reader loads it; values are checked as numbers, never put into SQL text. */
export function apostilaAluno(form: Formulario, ctx: ContextoServidor): unknown {
  // These field names carry an underscore, unlike the "idapostila" and "idaluno" that the form
  // actions read.
  const idapostila = exigirInteiro(form, 'id_apostila');
  const idaluno = exigirInteiro(form, 'id_aluno');
  const idcurso = exigirInteiro(form, 'id_curso');
  const { db } = ctx;
  // The course must match as well, so a material asked for under another course is refused like
  // one that does not exist.
  const apostila = db.prepare('SELECT id, descricao FROM apostilas WHERE id = ? AND idcurso = ?').get(idapostila, idcurso) as
    { id: number; descricao: string } | undefined;
  if (!apostila) throw new RecusaPedido('Apostila não encontrada');
  // Without a separate player address, video paths resolve against this server's own base address.
  const player = ctx.urlPlayerVideo ?? ctx.urlBase;
  // The student's id is bound first because the EXISTS subquery precedes the WHERE clause. Each
  // chapter comes back once, opened or not.
  const capitulos = db
    .prepare(
      `SELECT c.id, c.descricao, EXISTS (SELECT 1 FROM acessos_capitulo a WHERE a.idcapitulo = c.id AND a.idaluno = ?) AS aberto
       FROM capitulos c WHERE c.idapostila = ? ORDER BY c.ordem`,
    )
    .all(idaluno, idapostila) as LinhaCapitulo[];
  // Prepared once and run per chapter: the 60-chapter material runs it 60 times.
  const paragrafos = db.prepare(
    'SELECT id, subtitulo, descricao, imagem, img_url, video FROM paragrafos WHERE idcapitulo = ? ORDER BY ordem',
  );
  // A video path such as "/video/11223344?t=30" gets the player's address put in front. Other text
  // has its first "{player}" replaced by the player's host and port without the scheme; an empty
  // video passes through unchanged. That second branch parses the address with new URL, so it must
  // be absolute or the call throws.
  return {
    id: String(apostila.id),
    descricao: apostila.descricao,
    capitulos: capitulos.map((c) => ({
      id: String(c.id),
      // Unopened chapters come as the text "null", as the real page sends them.
      acesso: c.aberto ? 1 : 'null',
      descricao: c.descricao,
      paragrafos: (paragrafos.all(c.id) as LinhaParagrafo[]).map((p) => ({
        id: String(p.id),
        subtitulo: p.subtitulo,
        descricao: p.descricao,
        imagem: p.imagem,
        img_url: p.img_url,
        video: p.video.startsWith('/') ? `${player}${p.video}` : p.video.replace('{player}', new URL(player).host),
      })),
    })),
  };
}

function rotas(app: Hono, ctx: ContextoServidor): void {
  // Where the player's links lead: a page outside the player that the app must never show.
  app.get(ROTA_FORA_DO_PLAYER, (c) => c.html('<!DOCTYPE html><p>Fora do player</p>'));
  app.get(ROTA_APOSTILA_ALUNO, async (c) => {
    try {
      return respostaJson(apostilaAluno(await lerFormulario(c), ctx));
    } catch (erro) {
      // Refusals become a JSON body with status 404; anything else is rethrown for Hono's error
      // handling.
      if (erro instanceof RecusaPedido) return respostaJson(recusa(erro.message), 404);
      throw erro;
    }
  });

  // PDFs are written once per material and kept.
  const pdfs = new Map<number, Promise<Uint8Array>>();
  app.get(`${ROTA_PDF_APOSTILA}/:arquivo`, async (c) => {
    // Accepts one to nine digits followed by ".pdf", nothing before or after: "12.pdf" gives 12,
    // while "abc.pdf" gives null and ends in 404 without a query.
    const achado = /^(\d{1,9})\.pdf$/.exec(c.req.param('arquivo'));
    // The tipo condition keeps chapter materials out, so "1.pdf" is answered with 404 although
    // material 1 exists.
    const linha = achado
      ? (ctx.db.prepare('SELECT id, descricao, paginas_pdf FROM apostilas WHERE id = ? AND tipo < 1').get(Number(achado[1])) as
          Pick<LinhaApostila, 'id' | 'descricao' | 'paginas_pdf'> | undefined)
      : undefined;
    if (!linha) return c.text('Não encontrado', 404);
    let pdf = pdfs.get(linha.id);
    if (!pdf) {
      // Math.max makes a stored count of 0 produce one page reading "Página 1 de 1."; a count of
      // 12 produces twelve.
      pdf = gerarPdf(
        linha.descricao,
        Array.from({ length: Math.max(1, linha.paginas_pdf) }, (_, i) => ({
          titulo: `${linha.descricao} - página ${i + 1}`,
          linhas: [`Página ${i + 1} de ${Math.max(1, linha.paginas_pdf)}.`, 'Conteúdo de estudo da apostila em PDF.'],
        })),
      );
      // The promise is stored before it is awaited, so a second request arriving during generation
      // waits for the same run instead of starting its own.
      pdfs.set(linha.id, pdf);
    }
    return respostaPdf(await pdf, `apostila-${linha.id}.pdf`);
  });
}

/**
 * apostilaAluno is absent from acoes because it is reached through its own GET route, which rotas
 * registers.
 */
export const parteMateriais: ModuloServidor = {
  nome: 'materiais',
  esquema,
  semear,
  acoes: {
    get_apostilas_curso_sem_percent: apostilasCurso,
    registra_acesso_apostila: registraAcesso,
  },
  rotas,
};
