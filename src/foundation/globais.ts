/*
 * Holds the values shared across the app: colours, service addresses, workload hours and route
 * names. The addresses are built from the configured site each time they are asked for. The route
 * list serves both as the run-time check and as the source of the route type, so a route added
 * there is known to both.
 */
import { configuracoes } from './configuracoes';

export const Globais = {
  corPrimaria: '#E97F02',
  corCinzaMedio: '#B4B4B4',
  corCinzaClaro: '#F0F0F0',
  corVermelha: '#CC6052',
  corEscura: '#222222',
  corBranca: '#FFFFFF',
  corPreta: '#000000',
} as const;

/** Scheme and host of the institution's web site, without a trailing "/". */
export function urlSite(): string {
  // Read on each call, not at import, so loading this module does not need the configuration.
  return configuracoes().urlSite;
}

export function urlServicoPost(): string {
  return `${urlSite()}/phpws/index_with_POST.php`;
}

export function urlPesquisaCurso(): string {
  return `${urlSite()}/phpws/pesquisa_curso_app.php`;
}

/** Workload option → hours shown to the student. */
export const tabelaCargaHoraria: ReadonlyMap<number, number> = new Map([
  [10, 10],
  [20, 30],
  [30, 50],
  [40, 70],
  [50, 90],
  [60, 120],
]);

/**
 * "as const" keeps each name as a literal type; without it NomeRota would widen to string.
 */
export const NOMES_ROTAS = [
  '/Matriculas',
  '/Cadastro',
  '/Login',
  '/EsqueceuSenha',
  '/AreaEstudos',
  '/ListaCursos',
  '/Home',
  '/DetalhesCurso',
  '/DetalhesCursoPago',
  '/Matricular',
  '/MatriculaConcluida',
  '/MatriculaExcedida',
  '/DadosPessoais',
  '/MeusCertificados',
  '/MinhasDeclaracoes',
  '/MeusEbooks',
  '/OrientacaoPedagogica',
  '/Avaliacao',
  '/MaterialEstudos',
  '/Estudar',
  '/EstudarPdf',
  '/SolicitarCertificadoIndex',
  '/MetodoPagamento',
  '/ExibeBoleto',
  '/ExibePix',
  '/ExibePixDoacao',
  '/PagamentoCartaoNew',
  '/PagamentoConcluido',
  '/CertificadoPdf',
  '/Informacoes',
  '/ValidarCertificado',
  '/Sobre',
  '/Doacao',
  '/Atendimento',
  '/PaginaGenerica',
  '/CarteiraEstudante',
] as const;

export type NomeRota = (typeof NOMES_ROTAS)[number];

/**
 * The match is exact, including case and the leading "/": "/Home" passes, "Home" does not.
 */
export function ehNomeRota(nome: string): nome is NomeRota {
  return (NOMES_ROTAS as readonly string[]).includes(nome);
}

/** A return route that is missing, false, the text "null" or empty falls back to the default. */
export function rotaOuPadrao(rota: unknown, padrao: NomeRota): NomeRota {
  // A non-empty text that is not in NOMES_ROTAS also gives the default.
  if (typeof rota !== 'string' || rota === '' || rota === 'null' || !ehNomeRota(rota)) return padrao;
  return rota;
}
