import { inteiroDe, obterCaixa, textoDe } from '../foundation/caixas';
import { configuracoes } from '../foundation/configuracoes';
import { urlServicoPost, urlSite } from '../foundation/http/enderecos';
import { baixar, enviarAcao, type Campos, type RespostaHttp } from '../foundation/http/cliente';
import { CHAMADAS, carregarJson, chamar, type Chamada } from '../foundation/http/chamadas';
import { ErroServidor, FalhaConexao } from '../foundation/http/falhas';
import { type ClienteApi } from '../foundation/http/clienteApi';
import {
  lerApostilaCarregada,
  lerApostilasCurso,
  type Apostila,
  type ApostilaCarregada,
  type ApostilaLista,
} from './modelos/Apostila';
import {
  campo,
  lerCertificadoSimples,
  lerReferenciaEbook,
  lerVerificaDados,
  type DesfechoCertificadoSimples,
  type ReferenciaEbook,
} from './regras/respostasMaterial';
import { lerOrientacoes, type Orientacao } from './modelos/Orientacao';
import { lerQuestionario, type Questao } from './modelos/Questao';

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

// The material list's actions (the evaluation and the certificate cart send the first two too):
// the reply is read whatever its status; a dropped connection or a body that is not JSON is
// raised to the screen, which says so and ends its busy state.

/** Whether the student's personal data is complete enough to ask for a certificate or a material. */
export async function verificaDados(idaluno: string): Promise<{ dadosCompletos: boolean }> {
  return lerVerificaDados(await chamar(CHAMADAS.verificaDados, { idaluno }));
}

/** Asks for the certificate of one course; answers which screen comes next. */
export async function solicitarCertificadoSimples(idaluno: string, idcurso: string): Promise<DesfechoCertificadoSimples> {
  return lerCertificadoSimples(await chamar(CHAMADAS.solicitarCertificadoSimples, { idaluno, idcurso }));
}

/** A payment reference for the print access of one material; null when the server refuses. */
export async function gerarReferenciaEbook(idaluno: string, idapostila: string, dsapostila: string): Promise<ReferenciaEbook | null> {
  return lerReferenciaEbook(await chamar(CHAMADAS.gerarReferenciaEbook, { idapostila, idaluno, dsapostila }));
}

// The evaluation and the guidance channel.

/** The questionnaire of a course; with an evaluation id above 0, that evaluation graded. */
export async function getAvaliacaoCurso(cliente: ClienteApi, idCurso: string, idAvaliacao: number): Promise<Questao[]> {
  return lerQuestionario(await chamar(CHAMADAS.getAvaliacaoCurso, { id_curso: idCurso, id_avaliacao: String(idAvaliacao) }, cliente));
}

/** Whether the student opened the evaluation's study material; the reply as sent. */
export function verificaAcessoMaterialAvaliacao(idAluno: string, idCurso: string): Promise<unknown> {
  return chamar(CHAMADAS.verificaAcessoMaterialAvaliacao, { idaluno: idAluno, idcurso: idCurso });
}

/** The student's enrolment in the course; the reply as sent. */
export function verificaMatriculaAvaliacao(idAluno: string, idCurso: string): Promise<unknown> {
  return chamar(CHAMADAS.verificaMatriculaAvaliacao, { idaluno: idAluno, idcurso: idCurso });
}

/** Sends the answers to the site's evaluation page. */
export function postAvaliacao(campos: Record<string, string>): Promise<unknown> {
  return chamar(CHAMADAS.postAvaliacao, campos);
}

/** Deletes the enrolment's stored evaluation, so it can be taken again. */
export function excluirAvaliacao(idMatricula: number): Promise<unknown> {
  return chamar(CHAMADAS.excluirAvaliacao, { id_matricula: String(idMatricula) });
}

/** The address of the graded evaluation as a PDF; box values are encoded so they cannot add query fields. */
export function urlImpressaoAvaliacao(idQuestionario: string, idMatricula: string, idAluno: string): string {
  const consulta = new URLSearchParams({ idquestionario: idQuestionario, idmatricula: idMatricula, idaluno: idAluno });
  return `${urlSite()}/phpws/imprimir-avaliacao-app.php?${consulta.toString()}`;
}

export async function getOrientacoes(cliente: ClienteApi, idAluno: string): Promise<Orientacao[]> {
  return lerOrientacoes(await chamar(CHAMADAS.getOrientacoes, { idaluno: idAluno }, cliente));
}

/** Sends a question to the advisor; true when "error" is the number 0. */
export async function enviarOrientacao(idAluno: string, mensagem: string): Promise<boolean> {
  return campo(await chamar(CHAMADAS.enviarOrientacao, { idaluno: idAluno, mensagem }), 'error') === 0;
}
