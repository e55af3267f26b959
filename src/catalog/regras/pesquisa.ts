import { formaTexto, inteiroDe } from '../../foundation/leitura';

// Pure rules of the course list: a course's stars, the search state and its form, the pages.

// ---------------------------------------------------------------- stars

export type Estrela = 'cheia' | 'meia' | 'vazia';

const FAIXAS_ESTRELAS: ReadonlyArray<readonly [number, Estrela[]]> = [
  [28, ['cheia', 'cheia', 'cheia', 'cheia', 'cheia']],
  [20, ['cheia', 'cheia', 'cheia', 'cheia', 'meia']],
  [12, ['cheia', 'cheia', 'cheia', 'cheia', 'vazia']],
  [3, ['cheia', 'cheia', 'cheia', 'meia', 'vazia']],
];
const ESTRELAS_MINIMAS: Estrela[] = ['cheia', 'cheia', 'cheia', 'vazia', 'vazia'];

/**
 * The five stars of a course from its enrolment count; a paid course gets 1000 more, so it
 * always shows five full stars. A count that is not a whole number counts as 0.
 */
export function estrelasCurso(qtdMatriculas: string, ehGratuito: number): Estrela[] {
  const lidas = inteiroDe(qtdMatriculas);
  const valor = (lidas ?? 0) + (ehGratuito === 0 ? 1000 : 0);
  const faixa = FAIXAS_ESTRELAS.find(([minimo]) => valor >= minimo);
  return [...(faixa ? faixa[1] : ESTRELAS_MINIMAS)];
}

// ---------------------------------------------------------------- course search

export interface EstadoPesquisa {
  pagina: number;
  /** The typed text as sent, every blank stored as "%20". */
  textoPesquisa: string;
  idCategoria: string;
}

/**
 * The search state the list opens with. A page that is not a whole number falls back to
 * page 1 rather than breaking the screen.
 */
export function estadoInicialPesquisa(idCategoria?: unknown, pagina?: unknown): EstadoPesquisa {
  const categoria = idCategoria === undefined || idCategoria === null ? '' : formaTexto(idCategoria);
  const textoPagina = pagina === undefined || pagina === null ? '' : formaTexto(pagina);
  const numeroPagina = inteiroDe(textoPagina);
  return {
    pagina: numeroPagina ?? 1,
    textoPesquisa: '',
    idCategoria: categoria === '' ? '0' : categoria,
  };
}

function quantosCaracteres(texto: string): number {
  return Array.from(texto).length;
}

/** Every change of the search field: one character changes nothing (the timer still restarts). */
export function aoAlterarTextoPesquisa(estado: EstadoPesquisa, texto: string): EstadoPesquisa {
  if (texto === '') return { ...estado, pagina: 1, textoPesquisa: '' };
  if (quantosCaracteres(texto) < 2) return estado;
  return { idCategoria: '0', pagina: 1, textoPesquisa: texto.replaceAll(' ', '%20') };
}

/** A choice in the category selector clears the search text and goes back to page 1. */
export function aoAlterarCategoria(idCategoria: string): EstadoPesquisa {
  return { idCategoria, pagina: 1, textoPesquisa: '' };
}

export function textoSemResultados(textoPesquisa: string): string {
  return `Infelizmente não existem Cursos Disponíveis com o termo '${textoPesquisa.replaceAll('%20', ' ')}'`;
}

export const CURSOS_POR_PAGINA = 15;

function base64Utf8(texto: string): string {
  let binario = '';
  for (const byte of new TextEncoder().encode(texto)) binario += String.fromCharCode(byte);
  return btoa(binario);
}

/** The fields of "pesquisar_cursos" after its tag, in their order; the credential travels only Base64-encoded in "auth". */
export function camposPesquisaCursos(
  textoPesquisa: string,
  pagina: number,
  idCategoria: string,
  credencial: string,
): Record<string, string> {
  return {
    qtd_cursos: String(CURSOS_POR_PAGINA),
    pesq: textoPesquisa,
    pag: String(pagina),
    cat: idCategoria === 'null' || idCategoria === '' ? '0' : idCategoria,
    auth: base64Utf8(credencial),
  };
}

export interface Paginacao {
  /** Target page of each button; null when the button is hidden. */
  primeira: number;
  anterior: number | null;
  proxima: number | null;
  ultima: number;
}

/** The paging bar after the last course; null when there is only one page. */
export function paginacao(pagina: number, qtdPaginas: number): Paginacao | null {
  if (qtdPaginas <= 1) return null;
  return {
    primeira: 1,
    anterior: pagina > 1 ? pagina - 1 : null,
    proxima: pagina < qtdPaginas ? pagina + 1 : null,
    ultima: qtdPaginas,
  };
}
