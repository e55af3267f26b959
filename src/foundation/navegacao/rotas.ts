import { textoPresenteDe } from '../leitura';
import type { ValorChave } from '../caixas';

// The app's route names and what each screen receives when it is put on top with arguments.
// Opening a route by name passes nothing: the hand-over goes through the boxes.

declare const marca: unique symbol;

/** Marks, in the table below, a route's parameters and whether it takes a return route. */
interface Parametros<P extends object, ComRetorno extends boolean> {
  readonly [marca]?: [P, ComRetorno];
}

/** A route put on top with the parameters `P` (none by default). */
function rota<P extends object = Record<never, never>>(): Parametros<P, false> {
  return {};
}

/** A route that may be put on top with a return route (`rotaRetorno`), and the parameters `P`. */
function comRetorno<P extends object = Record<never, never>>(): Parametros<P, true> {
  return {};
}

/** The selection of the course list a detail goes back to. */
interface FiltroCursos {
  idCategoria?: string;
  pagina?: number;
}

/**
 * A payment handed to the payment screen from another subsystem: the reference, and the
 * caller's extra keys. The screen writes them into box "dadosPagamento" on arrival.
 */
export interface EntradaPagamento {
  /** As the service sent it, a number or a text. */
  referencia: ValorChave<'dadosPagamento', 'referencia'>;
  valorTotal?: ValorChave<'dadosPagamento', 'valor_total'>;
  idsSelecionados?: number[];
  idsMatriculas?: number[];
}

/** The certificates the cart opens with ticked; with `pedirTotal` an earlier payment's total is dropped. */
export interface SelecaoCertificados {
  idsSelecionados: number[];
  pedirTotal?: boolean;
}

// One line a route: its name and what it is given when put on top.
const ROTAS = {
  '/Matriculas': rota(),
  '/Cadastro': rota(),
  '/Login': rota(),
  '/EsqueceuSenha': rota(),
  '/AreaEstudos': rota(),
  '/ListaCursos': rota<FiltroCursos>(),
  '/Home': rota(),
  '/DetalhesCurso': comRetorno<FiltroCursos>(),
  '/DetalhesCursoPago': comRetorno<FiltroCursos>(),
  '/Matricular': comRetorno(),
  '/MatriculaConcluida': rota(),
  '/MatriculaExcedida': rota(),
  '/DadosPessoais': comRetorno(),
  // `semSelecao`: the certificate is paid already, so nothing stays ticked in the cart.
  '/MeusCertificados': comRetorno<{ semSelecao?: boolean }>(),
  '/MinhasDeclaracoes': rota(),
  '/MeusEbooks': rota(),
  '/OrientacaoPedagogica': comRetorno(),
  '/Avaliacao': comRetorno(),
  '/MaterialEstudos': comRetorno(),
  '/Estudar': rota(),
  '/EstudarPdf': rota(),
  '/SolicitarCertificadoIndex': comRetorno<{ certificados?: SelecaoCertificados }>(),
  '/MetodoPagamento': comRetorno<{ pagamento?: EntradaPagamento }>(),
  '/ExibeBoleto': rota(),
  '/ExibePix': rota(),
  '/ExibePixDoacao': rota(),
  '/PagamentoCartaoNew': rota(),
  '/PagamentoConcluido': rota(),
  '/CertificadoPdf': comRetorno(),
  '/Informacoes': rota(),
  '/ValidarCertificado': rota(),
  '/Sobre': rota(),
  '/Doacao': rota(),
  '/Atendimento': comRetorno(),
  '/PaginaGenerica': comRetorno(),
  '/CarteiraEstudante': rota(),
} as const;

export type NomeRota = keyof typeof ROTAS;

type Retorno<R> = R extends true ? { rotaRetorno?: NomeRota } : Record<never, never>;

/** What the screen of route `N` receives when it is put on top. */
export type ParametrosRota<N extends NomeRota> = N extends NomeRota
  ? (typeof ROTAS)[N] extends Parametros<infer P, infer R>
    ? P & Retorno<R>
    : never
  : never;

/** The routes that may be put on top with a return route. */
export type RotaComRetorno = { [N in NomeRota]: 'rotaRetorno' extends keyof ParametrosRota<N> ? N : never }[NomeRota];

export const NOMES_ROTAS = Object.keys(ROTAS) as readonly NomeRota[];

export function ehNomeRota(nome: string): nome is NomeRota {
  return Object.hasOwn(ROTAS, nome);
}

/** A value read as a route name: null when it is missing, false, the text "null", empty or no route of the app. */
export function nomeRotaDe(valor: unknown): NomeRota | null {
  const texto = textoPresenteDe(valor);
  return texto !== null && ehNomeRota(texto) ? texto : null;
}

/** A return route that is no route of the app falls back to the default. */
export function rotaOuPadrao(rota: unknown, padrao: NomeRota): NomeRota {
  return nomeRotaDe(rota) ?? padrao;
}
