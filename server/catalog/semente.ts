/*
 * Fills the database with categories, courses, enrolments and certificates whose values all follow
 * from constant lists and each row's position, so every run produces the same data. semearCatalogo
 * goes first: it deals the course names out across the categories, derives prices, workloads,
 * images and content from the course's index, and returns the courses in insertion order.
 * semearMatriculas then takes that array, finds each enrolment's course by position in it and
 * reads the workload back from the table. Changing the order of courses or enrolments therefore
 * changes ids and which branch each row exercises.
 */
import type { Database } from 'better-sqlite3';
import type { ContextoServidor } from '../tipos';

// Demo catalogue: enough courses and enrolments for every branch of the catalogue, enrolment and
// certificate screens to be reachable.

export const CATEGORIAS: readonly (readonly [number, string])[] = [
  [1, 'Administração'],
  [3, 'Saúde'],
  [5, 'Educação'],
  [7, 'Informática'],
  [9, 'Direito'],
  [12, 'Gastronomia'],
  [14, 'Meio Ambiente'],
  [22, 'Segurança do Trabalho'],
  [33, 'Psicologia'],
];

/**
 * The order of the keys here has no effect, since CATEGORIAS decides the order of the rounds. Each
 * category has at least two names, so the first two rounds fill positions 0 to 17, the range
 * MATRICULAS refers to. Names appended after a category's second leave those positions alone; a
 * new category, or a category cut to one name, shifts them.
 */
const NOMES_POR_CATEGORIA: Record<number, readonly string[]> = {
  3: [
    'Primeiros Socorros',
    'Enfermagem Básica',
    'Cuidador de Idosos',
    'Nutrição e Saúde',
    'Farmacologia Básica',
    // Some names arrive in capitals from the real service.
    'ADMINISTRAÇÃO HOSPITALAR',
    'Saúde Pública',
    'Auxiliar de Farmácia',
    'Higiene e Vigilância Sanitária',
    'Anatomia Humana',
    'Atendimento em Clínicas',
    'Saúde Mental no Trabalho',
    'Biossegurança',
    'Massoterapia',
    'Recepcionista de Consultório',
    'Terapias Integrativas',
    'Saúde da Mulher',
    'Instrumentação Cirúrgica',
  ],
  5: [
    'Educação Infantil',
    'Alfabetização e Letramento',
    'Psicopedagogia',
    'Educação Especial e Inclusiva',
    'Didática do Ensino',
    'Libras Básico',
    'Gestão Escolar',
    'Tecnologias na Educação',
  ],
  1: [
    'Gestão de Pessoas',
    'Logística Empresarial',
    'Empreendedorismo',
    'Rotinas Administrativas',
    'Gestão Financeira',
    'Atendimento ao Cliente',
  ],
  7: ['Informática Básica', 'Excel Avançado', 'Lógica de Programação', 'Segurança da Informação'],
  9: ['Direito do Consumidor', 'Noções de Direito Trabalhista', 'Direito Previdenciário'],
  12: ['Confeitaria Artesanal', 'Boas Práticas na Cozinha', 'Panificação'],
  14: ['Gestão Ambiental', 'Reciclagem e Sustentabilidade'],
  22: ['NR-10 Segurança em Eletricidade', 'Prevenção de Acidentes'],
  33: ['Psicologia Organizacional', 'Inteligência Emocional'],
};

/** Course ids start well above 1: the id "1" marks the home list's closing tile. */
export const PRIMEIRO_ID_CURSO = 101;

/**
 * Cycled by course index: course 1 gets 40 hours and so does course 8 (8 % 7 = 1). Seven shares no
 * factor with the 3 and 4 used for content type and premium, so the workloads spread over both
 * kinds of each.
 */
const CARGAS = [60, 40, 30, 20, 60, 10, 50];
/**
 * Ascending order matters, because a key's position sets how much content it gets: 10 hours has
 * one chapter, 60 hours has six.
 */
const CHAVES_CARGA = [10, 20, 30, 40, 50, 60];

/**
 * `ate` is a ceiling: asking for more than the six themes still gives six titles. With 2, the
 * result is "introdução ao tema em <nome>" and "Módulo 2: conceitos fundamentais".
 */
function capitulos(nome: string, ate: number): string[] {
  const temas = [
    'introdução ao tema',
    'conceitos fundamentais',
    'legislação e normas',
    'práticas do dia a dia',
    'estudos de caso',
    'avaliação de resultados',
  ];
  // Chapter titles begin in lower case now and then; the app capitalises them.
  return temas.slice(0, ate).map((tema, i) => (i % 2 === 0 ? `${tema} em ${nome}` : `Módulo ${i + 1}: ${tema}`));
}

function materiais(nome: string, ate: number): string[] {
  return Array.from({ length: ate }, (_, i) => `Apostila ${i + 1} - ${nome}`);
}

/** Per-workload content ("conteudo2") for a course offering workloads up to `carga`. */
function conteudoPorCarga(nome: string, carga: number, indice: number): { json: string; abas: number } {
  const conteudo: Record<string, { capitulos: string[]; apostilas: string[] }> = {};
  // The position counts skipped workloads too. In the course at index 1 (40 hours, keys 10 and 40)
  // the 40-hour entry still gets four chapters and four handouts, not two.
  for (const [posicao, chave] of CHAVES_CARGA.entries()) {
    if (chave > carga) continue;
    // One course lists content only for 40 and 10 hours.
    if (indice === 1 && chave !== 40 && chave !== 10) continue;
    conteudo[String(chave)] = { capitulos: capitulos(nome, posicao + 1), apostilas: materiais(nome, posicao + 1) };
  }
  // The tab count is taken from the object just built, so it agrees with the JSON even when
  // workloads were skipped: that same course reports 2 tabs, not 4.
  return { json: JSON.stringify(conteudo), abas: Object.keys(conteudo).length };
}

function textoLongo(nome: string): string {
  return [
    `O curso de ${nome} foi pensado para quem quer aprender no próprio ritmo, com material claro e exemplos do cotidiano.`,
    'Ao longo das aulas você conhece os conceitos essenciais, pratica com exercícios comentados e acompanha a evolução do seu aprendizado.',
    'Todo o conteúdo pode ser estudado pelo celular, a qualquer hora, e a avaliação final libera o certificado com a carga horária escolhida.',
    'Ao concluir, você terá uma base sólida para aplicar o que aprendeu no trabalho e continuar se desenvolvendo na área.',
  ].join(' ');
}

/**
 * What the enrolment seeding needs to know of a course. The array position carries meaning as
 * well: element i has id PRIMEIRO_ID_CURSO + i.
 */
export interface CursoSemente {
  id: number;
  descricao: string;
  idcategoria: number;
}

/**
 * Categories are inserted before the courses that refer to them, and each course takes its
 * idcategoria from that same list. The ids are fixed, not generated by the database.
 */
export function semearCatalogo(db: Database, ctx: ContextoServidor): CursoSemente[] {
  const inserirCategoria = db.prepare('INSERT INTO categorias (idcategoria, descricao) VALUES (?, ?)');
  for (const [id, descricao] of CATEGORIAS) inserirCategoria.run(id, descricao);

  const inserirCurso = db.prepare(`
    INSERT INTO cursos (id, descricao, idcategoria, eh_gratutito, valor, carga_horaria, hs10, hs20, hs30, hs40, hs50, hs60,
      qtd_mat, imagem, img_url, resumo, objetivos, introducao, publico_alvo, vantagens, metodologia,
      tipoConteudo, conteudo, apostilas, conteudo2, qtdTabs)
    VALUES (@id, @descricao, @idcategoria, @eh_gratutito, @valor, @carga_horaria, @hs10, @hs20, @hs30, @hs40, @hs50, @hs60,
      @qtd_mat, @imagem, @img_url, @resumo, @objetivos, @introducao, @publico_alvo, @vantagens, @metodologia,
      @tipoConteudo, @conteudo, @apostilas, @conteudo2, @qtdTabs)
  `);

  // Interleave the categories so that every page of the full list mixes them.
  const filas = CATEGORIAS.map(([id]) => [...(NOMES_POR_CATEGORIA[id] ?? [])].map((nome) => ({ nome, idcategoria: id })));
  const ordem: { nome: string; idcategoria: number }[] = [];
  // Each round takes one name from every queue that still has some: nine categories in each of the
  // first two rounds, then fewer, until from index 38 on just category 3 is left. shift() empties
  // the queues, which is why they were built as copies; NOMES_POR_CATEGORIA stays whole for the
  // next seeding.
  while (filas.some((f) => f.length > 0)) for (const fila of filas) if (fila.length > 0) ordem.push(fila.shift()!);

  const cursos: CursoSemente[] = [];
  for (const [i, { nome, idcategoria }] of ordem.entries()) {
    const id = PRIMEIRO_ID_CURSO + i;
    const premium = i % 4 === 3;
    const carga = CARGAS[i % CARGAS.length]!;
    // Two courses in three store their content per workload in conteudo2 and leave conteudo and
    // apostilas null; indexes 0, 3, 6 and so on do the reverse, with qtdTabs 0.
    const porCarga = i % 3 !== 0;
    const conteudo2 = porCarga ? conteudoPorCarga(nome, carga, i) : null;
    // Flags of at least two characters count; a one-character flag does not.
    const flag = (chave: number) => (i % 11 === 10 ? '1' : i % 9 === 8 || chave > carga ? null : String(chave));
    // Course 7, for example, has id 108, is premium at 79.9 (7 % 3 = 1), offers 60 hours with six
    // tabs and all six flags, and has a second image (7 % 6 = 1). Course 8 has null in all six
    // flags and course 10 has '1' in all six. Booleans are written as 0 and 1 because
    // better-sqlite3 does not bind booleans.
    inserirCurso.run({
      id,
      descricao: nome,
      idcategoria,
      eh_gratutito: premium ? 0 : 1,
      valor: premium ? [49.9, 79.9, 120][i % 3] : 0,
      carga_horaria: String(carga),
      hs10: flag(10),
      hs20: flag(20),
      hs30: flag(30),
      hs40: flag(40),
      hs50: flag(50),
      hs60: flag(60),
      qtd_mat: (i * 7) % 45,
      imagem: i % 5 === 0 ? `${ctx.urlBase}/img/cursos/${id}.png` : `/img/cursos/${id}.png`,
      img_url: i % 6 === 1 ? `${ctx.urlBase}/img/cursos/${id}-b.png` : null,
      resumo: `Resumo do curso de ${nome}: os temas principais, a forma de estudo e o certificado ao final.`,
      objetivos: `Capacitar o aluno em ${nome}, desenvolvendo conhecimentos teóricos e práticos.`,
      introducao: i % 3 === 1 ? textoLongo(nome) : `Conheça o curso de ${nome}.`,
      publico_alvo: i % 4 === 2 ? null : `Estudantes e profissionais interessados em ${nome}.`,
      vantagens: i % 7 === 6 ? null : 'Estude no seu ritmo, pelo celular, com certificado válido em todo o Brasil.',
      metodologia: i % 5 === 4 ? null : 'Leitura das apostilas, exercícios de fixação e avaliação final on-line.',
      tipoConteudo: porCarga ? 1 : 0,
      conteudo: porCarga ? null : capitulos(nome, 4).join('\n'),
      apostilas: porCarga ? null : materiais(nome, 3).join('\n'),
      conteudo2: conteudo2?.json ?? null,
      qtdTabs: conteudo2?.abas ?? 0,
    });
    cursos.push({ id, descricao: nome, idcategoria });
  }
  return cursos;
}

/**
 * A null nota stands for an enrolment without evaluation and also decides idavaliacao and
 * percentAcesso below. The enrolment's own payment state is a number, while the certificate's is
 * text. Leaving `certificado` out means no certificate row at all.
 */
interface MatriculaSemente {
  idaluno: number;
  indiceCurso: number;
  nota: number | null;
  sitpagmat: number;
  certificado?: { sitpag: string; novo: string; referencia?: string; emitido?: boolean; tp_emissao?: number };
}

// Indices into the course order; 3 and 7 are premium (every fourth course). Payment references are
// numbers, as the real service sends them: the app resumes a payment only for a whole-number reference.
const MATRICULAS: readonly MatriculaSemente[] = [
  { idaluno: 1001, indiceCurso: 1, nota: 4, sitpagmat: 0 },
  { idaluno: 1001, indiceCurso: 2, nota: null, sitpagmat: 0 },
  { idaluno: 1001, indiceCurso: 4, nota: 8, sitpagmat: 0 },
  { idaluno: 1001, indiceCurso: 5, nota: 7, sitpagmat: 0, certificado: { sitpag: '1', novo: '1', referencia: '2025000123' } },
  {
    idaluno: 1001,
    indiceCurso: 6,
    nota: 9,
    sitpagmat: 0,
    certificado: { sitpag: '3', novo: '0', referencia: '2025000098', emitido: true },
  },
  { idaluno: 1001, indiceCurso: 8, nota: 7, sitpagmat: 0, certificado: { sitpag: '8', novo: '0' } },
  { idaluno: 1001, indiceCurso: 9, nota: 10, sitpagmat: 0, certificado: { sitpag: '4', novo: '0', emitido: true, tp_emissao: 2 } },
  { idaluno: 1001, indiceCurso: 10, nota: 6, sitpagmat: 0, certificado: { sitpag: '2', novo: '0', referencia: '2025000150' } },
  { idaluno: 1001, indiceCurso: 3, nota: null, sitpagmat: 1 },
  { idaluno: 1001, indiceCurso: 7, nota: 5, sitpagmat: -3 },
  { idaluno: 1002, indiceCurso: 12, nota: null, sitpagmat: 0 },
  { idaluno: 1002, indiceCurso: 13, nota: null, sitpagmat: 0 },
  { idaluno: 1002, indiceCurso: 14, nota: null, sitpagmat: 0 },
  // A paid premium enrolment includes its certificate; a cancelled certificate payment can be retried.
  { idaluno: 1001, indiceCurso: 11, nota: 8, sitpagmat: 3 },
  { idaluno: 1001, indiceCurso: 17, nota: 7, sitpagmat: 0, certificado: { sitpag: '7', novo: '0', referencia: '2025000201' } },
];

/**
 * Needs the array semearCatalogo returned and the same database, because the workload is looked up
 * in cursos. The students 1001 and 1002 are referred to by id and not inserted here.
 */
export function semearMatriculas(db: Database, ctx: ContextoServidor, cursos: readonly CursoSemente[]): void {
  const inserirMatricula = db.prepare(`
    INSERT INTO matriculas (id, idaluno, idcurso, ch, dtinicio, dtfinal, idavaliacao, nota, sitpagmat, percentAcesso)
    VALUES (@id, @idaluno, @idcurso, @ch, @dtinicio, @dtfinal, @idavaliacao, @nota, @sitpagmat, @percentAcesso)
  `);
  const inserirCertificado = db.prepare(`
    INSERT INTO certificados (id, idmatricula, sitpag, novo, referencia, imgfrente, imgverso, registro, tp_emissao)
    VALUES (@id, @idmatricula, @sitpag, @novo, @referencia, @imgfrente, @imgverso, @registro, @tp_emissao)
  `);
  const cargaDe = db.prepare('SELECT carga_horaria FROM cursos WHERE id = ?').pluck();
  for (const [i, m] of MATRICULAS.entries()) {
    // Enrolment, evaluation and certificate ids share the row's position: the fourth row gets
    // 7004, 5004 and 9004. Inserting a row in the middle of MATRICULAS renumbers those after it,
    // so new rows belong at the end.
    const id = 7001 + i;
    // The `!` just quiets the type checker; an index past the end of the catalogue would throw at
    // curso.id below. The highest index in use is 17.
    const curso = cursos[m.indiceCurso]!;
    // The fifteen rows use the odd days 01 to 29. A sixteenth would give day 31, which June does
    // not have, and a seventeenth day 33.
    const dia = String(1 + i * 2).padStart(2, '0');
    inserirMatricula.run({
      id,
      idaluno: m.idaluno,
      idcurso: curso.id,
      ch: cargaDe.get(curso.id) as string,
      dtinicio: `${dia}/03/2025`,
      dtfinal: `${dia}/06/2025`,
      // An enrolment that never reached its evaluation has none yet.
      idavaliacao: m.nota === null ? 0 : 5001 + i,
      nota: m.nota,
      sitpagmat: m.sitpagmat,
      percentAcesso: m.nota === null ? 12.5 : 100,
    });
    if (!m.certificado) continue;
    const idCertificado = 9001 + i;
    // Gives null unless the certificate is marked as issued, so both faces and the registration
    // number are present or absent together. Certificate 9005 gets 9005-frente.png and
    // 9005-verso.png.
    const imagem = (face: string) => (m.certificado?.emitido ? `${ctx.urlBase}/img/certificados/${idCertificado}-${face}.png` : null);
    inserirCertificado.run({
      id: idCertificado,
      idmatricula: id,
      sitpag: m.certificado.sitpag,
      novo: m.certificado.novo,
      referencia: m.certificado.referencia ?? null,
      imgfrente: imagem('frente'),
      imgverso: imagem('verso'),
      registro: m.certificado.emitido ? `VRL-${idCertificado}-2025` : null,
      tp_emissao: m.certificado.tp_emissao ?? 1,
    });
  }
}
