import { inteiroDe, obterCaixa, textoDe } from '../foundation/caixas';
import { configuracoes } from '../foundation/configuracoes';
import { urlServicoPost, urlSite } from '../foundation/globais';
import {
  baixar,
  carregarJson,
  enviarAcao,
  ErroServidor,
  FalhaConexao,
  type Campos,
  type Chamada,
  type ClienteApi,
  type RespostaHttp,
} from '../foundation/http';
import {
  lerApostilaCarregada,
  lerApostilasCurso,
  type Apostila,
  type ApostilaCarregada,
  type ApostilaLista,
} from './modelos/Apostila';

// The study area's backend calls.

const SUPORTE = 'problema detectado, contate o suporte.';
const SEM_CONEXAO = 'Não foi possível se conectar ao servidor';

export const CHAMADAS_ESTUDO = {
  getApostilasCursoSemPercent: { acao: 'get_apostilas_curso_sem_percent', status: SUPORTE, socket: SEM_CONEXAO },
  getApostilaAlunoApp: { acao: '/curriculo/app/getApostilaAlunoApp.php', status: SUPORTE, socket: SEM_CONEXAO },
  registraAcessoApostila: { acao: 'registra_acesso_apostila', status: SUPORTE, socket: SEM_CONEXAO },
} as const satisfies Record<string, Chamada>;

/** The course's materials for the workload key `ch`, in the server's order. */
export async function getApostilasCursoSemPercent(
  ch: string,
  idcurso: string,
  idaluno: string,
  clienteApi?: ClienteApi,
): Promise<ApostilaLista[]> {
  const chamada = CHAMADAS_ESTUDO.getApostilasCursoSemPercent;
  const json = await carregarJson(chamada, urlServicoPost(), { tag: chamada.acao, idcurso, idaluno, ch }, clienteApi);
  return lerApostilasCurso(json);
}

export function urlApostilaAluno(idapostila: string, idaluno: string, idcurso: string): string {
  // Box values are outside input: encoded so they cannot add or change query fields.
  const valor = encodeURIComponent;
  return (
    `${urlSite()}${CHAMADAS_ESTUDO.getApostilaAlunoApp.acao}?id_apostila=${valor(idapostila)}` +
    `&id_aluno=${valor(idaluno)}&id_curso=${valor(idcurso)}&video_url=1`
  );
}

/** One material with its chapters and paragraphs. */
export async function getApostilaAlunoApp(
  idapostila: string,
  idaluno: string,
  idcurso: string,
  clienteApi?: ClienteApi,
): Promise<ApostilaCarregada> {
  const chamada = CHAMADAS_ESTUDO.getApostilaAlunoApp;
  let resposta: RespostaHttp;
  try {
    resposta = await baixar(urlApostilaAluno(idapostila, idaluno, idcurso), clienteApi?.cliente);
  } catch (erro) {
    if (erro instanceof FalhaConexao) throw new ErroServidor(chamada.socket);
    throw erro;
  }
  if (resposta.status !== 200) throw new ErroServidor(chamada.status);
  return lerApostilaCarregada(JSON.parse(resposta.texto) as unknown, configuracoes().urlArquivos);
}

/** The registration form, or null when the student or the material is not a positive id. */
function camposRegistro(extra: Campos = {}): Campos | null {
  const idaluno = obterCaixa('usuario').ler('idaluno');
  const idapostila = obterCaixa('apostila2').ler('idapostila');
  const idAlunoNumero = inteiroDe(idaluno);
  const idApostilaNumero = inteiroDe(idapostila);
  if (typeof idaluno !== 'string' || typeof idapostila !== 'string') return null;
  if (idAlunoNumero === null || idAlunoNumero <= 0 || idApostilaNumero === null || idApostilaNumero <= 0) return null;
  return {
    tag: CHAMADAS_ESTUDO.registraAcessoApostila.acao,
    idaluno,
    idapostila,
    idcurso: textoDe(obterCaixa('curso').ler('idcurso')),
    ...extra,
  };
}

function registrar(campos: Campos | null): Promise<void> {
  if (!campos) return Promise.resolve();
  // Nobody waits for a registration and a lost one is not reported.
  return enviarAcao(urlServicoPost(), campos).then(
    () => undefined,
    () => undefined,
  );
}

/** Tells the server the student opened the material named in box "apostila2". */
export function registraAcessoApostila(): Promise<void> {
  return registrar(camposRegistro());
}

/**
 * Marks chapter `i` of the loaded material as opened, then tells the server; marking first
 * means a second visit sends nothing, whatever became of the first post.
 */
export function registraAcessoCapitulo(cap: string, i: number, apostila: Apostila): Promise<void> {
  const capitulo = apostila.capitulos[i];
  if (capitulo) capitulo.acesso = 1;
  return registrar(camposRegistro({ cap }));
}
