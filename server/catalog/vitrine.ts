import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import type { Database } from 'better-sqlite3';
import type { Hono } from 'hono';
import { ARQUIVO_AJUSTES_STAND_IN } from '../../scripts/vite/ambiente';
import { rotaDeAcao } from '../despacho';
import { exigirInteiro, exigirTexto } from '../formulario';
import type { ContextoServidor, Formulario, TratadorAcao } from '../tipos';

// The home carousel ("get_cursos_mais_procurados") and the course search, which the real
// service answers on a page of its own and only for callers with the search credential.

export const ROTA_PESQUISA = '/phpws/pesquisa_curso_app.php';
const CHAVE_CREDENCIAL = 'VITE_CREDENCIAL_PESQUISA';

let credencialArquivo: string | undefined;

/**
 * The search credential the app is built with: the environment wins, as it does for the build,
 * then the app's stand-in settings file. No credential configured means every search is refused.
 */
export function credencialConfigurada(): string {
  const doAmbiente = process.env[CHAVE_CREDENCIAL]?.trim();
  if (doAmbiente) return doAmbiente;
  if (credencialArquivo === undefined) {
    try {
      credencialArquivo = parseEnv(readFileSync(ARQUIVO_AJUSTES_STAND_IN, 'utf8'))[CHAVE_CREDENCIAL]?.trim() ?? '';
    } catch {
      credencialArquivo = '';
    }
  }
  return credencialArquivo;
}

function authValido(auth: string | undefined): boolean {
  const credencial = credencialConfigurada();
  return credencial !== '' && auth === Buffer.from(credencial, 'utf8').toString('base64');
}

/** Courses per page the app may ask for; anything else is brought into range. */
function quantidadePorPagina(form: Formulario): number {
  const pedida = exigirInteiro(form, 'qtd_cursos');
  return Math.min(Math.max(pedida, 1), 50);
}

/** Lower case without accents, so "saude" finds "Saúde". */
export function normalizarBusca(texto: string): string {
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

interface LinhaVitrine {
  id: number;
  descricao: string;
  categoria: string;
  eh_gratutito: number;
  valor: number;
  carga_horaria: string | null;
  hs10: string | null;
  hs20: string | null;
  hs30: string | null;
  hs40: string | null;
  hs50: string | null;
  hs60: string | null;
  qtd_mat: number;
  imagem: string;
  img_url: string | null;
}

const SELECAO = `SELECT c.id, c.descricao, g.descricao AS categoria, c.eh_gratutito, c.valor, c.carga_horaria,
  c.hs10, c.hs20, c.hs30, c.hs40, c.hs50, c.hs60, c.qtd_mat, c.imagem, c.img_url
  FROM cursos c JOIN categorias g ON g.idcategoria = c.idcategoria`;

function pesquisarCursos(form: Formulario, { db }: ContextoServidor): unknown {
  if (!authValido(form.auth)) return { success: 0 };
  const porPagina = quantidadePorPagina(form);
  const pagina = Math.max(exigirInteiro(form, 'pag'), 1);
  const categoria = exigirInteiro(form, 'cat');
  // The app sends the blanks of the typed text as "%20".
  const termo = normalizarBusca(exigirTexto(form, 'pesq').replaceAll('%20', ' '));

  const linhas = (
    categoria > 0
      ? db.prepare(`${SELECAO} WHERE c.idcategoria = ? ORDER BY c.id`).all(categoria)
      : db.prepare(`${SELECAO} ORDER BY c.id`).all()
  ) as LinhaVitrine[];
  const achados = termo === '' ? linhas : linhas.filter((l) => normalizarBusca(l.descricao).includes(termo));
  const qtdpaginas = Math.ceil(achados.length / porPagina);
  const cursos = achados.slice((pagina - 1) * porPagina, pagina * porPagina).map((l) => ({
    id: String(l.id),
    name: l.descricao,
    categoria: l.categoria,
    eh_gratutito: l.eh_gratutito,
    valor: l.valor,
    carga_horaria: l.carga_horaria,
    '10hs': l.hs10,
    '20hs': l.hs20,
    '30hs': l.hs30,
    '40hs': l.hs40,
    '50hs': l.hs50,
    '60hs': l.hs60,
    qtdmat: String(l.qtd_mat),
    qtdcursos: achados.length,
    qtdpaginas,
    img_url: l.img_url,
    img: l.imagem,
  }));
  return { success: 1, cursos };
}

interface LinhaMatricula {
  idcurso: number;
  idmatricula: number;
  ch: string | null;
  idavaliacao: number;
  nota: number | null;
  idcertificado: number | null;
  sitpag: string | null;
}

/** Only the payment states "3" and "4" count as a certificate the student already has. */
const CERTIFICADO_PAGO = new Set(['3', '4']);
const NOTA_APROVACAO = 6;

/** What the home card offers: 1 studying, -1 may request the certificate, 2 pay it, 3 see it. */
export function situacaoMatricula(m: Pick<LinhaMatricula, 'nota' | 'idcertificado' | 'sitpag'>): number {
  if (m.idcertificado !== null) return CERTIFICADO_PAGO.has(m.sitpag ?? '') ? 3 : 2;
  return m.nota !== null && m.nota >= NOTA_APROVACAO ? -1 : 1;
}

function matriculasDoAluno(db: Database, idAluno: number): LinhaMatricula[] {
  return db
    .prepare(
      `SELECT m.idcurso, m.id AS idmatricula, m.ch, m.idavaliacao, m.nota, c.id AS idcertificado, c.sitpag
       FROM matriculas m LEFT JOIN certificados c ON c.idmatricula = m.id
       WHERE m.idaluno = ? ORDER BY m.id`,
    )
    .all(idAluno) as LinhaMatricula[];
}

function imagemDoItem(l: LinhaVitrine): Record<string, string> {
  return l.img_url === null ? { img: l.imagem } : { img_url: l.img_url, img: l.imagem };
}

/** The student's own courses first (each with what its card offers), then the most sought others. */
function cursosMaisProcurados(form: Formulario, { db }: ContextoServidor): unknown {
  const quantos = quantidadePorPagina(form);
  const idAluno = exigirInteiro(form, 'idaluno');
  const matriculas = new Map<number, LinhaMatricula>();
  for (const m of matriculasDoAluno(db, idAluno)) if (!matriculas.has(m.idcurso)) matriculas.set(m.idcurso, m);

  const linhas = db.prepare(`${SELECAO} ORDER BY c.qtd_mat DESC, c.id`).all() as LinhaVitrine[];
  const proprios = [...matriculas.keys()].map((id) => linhas.find((l) => l.id === id)).filter((l) => l !== undefined);
  const outros = linhas.filter((l) => !matriculas.has(l.id));
  const cursos = [...proprios, ...outros].slice(0, quantos).map((l) => {
    const base = { id: String(l.id), name: l.descricao, categoria: l.categoria, qtdmat: l.qtd_mat, ...imagemDoItem(l) };
    const m = matriculas.get(l.id);
    if (!m) return { ...base, situacao: 0, carga_horaria: l.carga_horaria };
    return {
      ...base,
      situacao: situacaoMatricula(m),
      carga_horaria: m.ch,
      idmatricula: String(m.idmatricula),
      idavaliacao: String(m.idavaliacao),
      ...(m.idcertificado === null ? {} : { idcertificado: String(m.idcertificado) }),
    };
  });
  return { success: 1, cursos };
}

export const acoesVitrine: Record<string, TratadorAcao> = {
  get_cursos_mais_procurados: cursosMaisProcurados,
};

export function rotasVitrine(app: Hono, ctx: ContextoServidor): void {
  app.post(ROTA_PESQUISA, rotaDeAcao(pesquisarCursos, ctx));
}
