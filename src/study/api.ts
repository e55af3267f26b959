import { idAluno } from '../account/servicos';
import { obterCaixa, textoDe } from '../foundation/caixas';
import { idDe } from '../foundation/leitura';
import { configuracoes } from '../foundation/configuracoes';
import { urlSite } from '../foundation/http/enderecos';
import { type Campos } from '../foundation/http/cliente';
import { CHAMADAS, campoId, chamar } from '../foundation/http/chamadas';
import { type ClienteApi } from '../foundation/http/clienteApi';
import { lerApostilaCarregada, lerApostilasCurso, type Apostila, type ApostilaCarregada, type ApostilaLista } from './modelos/Apostila';
import {
  lerCertificadoSimples,
  lerReferenciaEbook,
  lerVerificaDados,
  type DesfechoCertificadoSimples,
  type ReferenciaEbook,
} from './modelos/RespostaMaterial';
import { lerEnvioOrientacao, lerOrientacoes, type Orientacao } from './modelos/Orientacao';
import { lerQuestionario, type Questao } from './modelos/Questao';
import {
  lerAcessoMaterial,
  lerAvaliacaoExcluida,
  lerMatriculaAvaliacao,
  lerResultadoSalvar,
  type MaterialPendente,
  type ResultadoSalvar,
} from './modelos/RespostaAvaliacao';

// The study area's backend calls.

/** The course's materials for the workload key `ch`, in the server's order. */
export async function getApostilasCursoSemPercent(ch: string, idcurso: string, clienteApi?: ClienteApi): Promise<ApostilaLista[]> {
  const campos = { idcurso, idaluno: campoId(idAluno()), ch };
  return lerApostilasCurso(await chamar(CHAMADAS.getApostilasCursoSemPercent, campos, clienteApi));
}

/** One material with its chapters and paragraphs. */
export async function getApostilaAlunoApp(idapostila: string, idcurso: string, clienteApi?: ClienteApi): Promise<ApostilaCarregada> {
  const consulta = { id_apostila: idapostila, id_aluno: campoId(idAluno()), id_curso: idcurso, video_url: '1' };
  const json = await chamar(CHAMADAS.getApostilaAlunoApp, consulta, clienteApi);
  return lerApostilaCarregada(json, configuracoes().urlArquivos);
}

/** The registration's fields, or null when the student or the material is not a positive id. */
function camposRegistro(extra: Campos = {}): Campos | null {
  const idaluno = idAluno();
  const idapostila = idDe(obterCaixa('apostila2').ler('idapostila'));
  if (idaluno === null || idapostila === null) return null;
  return { idaluno: String(idaluno), idapostila: String(idapostila), idcurso: textoDe(obterCaixa('curso').ler('idcurso')), ...extra };
}

function registrar(campos: Campos | null): Promise<void> {
  if (!campos) return Promise.resolve();
  // Nobody waits for a registration and a lost one is not reported.
  return chamar(CHAMADAS.registraAcessoApostila, campos).then(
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
export async function verificaDados(): Promise<{ dadosCompletos: boolean }> {
  return lerVerificaDados(await chamar(CHAMADAS.verificaDados, { idaluno: campoId(idAluno()) }));
}

/** Asks for the certificate of one course; answers which screen comes next. */
export async function solicitarCertificadoSimples(idcurso: string): Promise<DesfechoCertificadoSimples> {
  return lerCertificadoSimples(await chamar(CHAMADAS.solicitarCertificadoSimples, { idaluno: campoId(idAluno()), idcurso }));
}

/** A payment reference for the print access of one material; null when the server refuses. */
export async function gerarReferenciaEbook(idapostila: string, dsapostila: string): Promise<ReferenciaEbook | null> {
  return lerReferenciaEbook(await chamar(CHAMADAS.gerarReferenciaEbook, { idapostila, idaluno: campoId(idAluno()), dsapostila }));
}

// The evaluation and the guidance channel.

/** The questionnaire of a course; with an evaluation id above 0, that evaluation graded. */
export async function getAvaliacaoCurso(cliente: ClienteApi, idCurso: string, idAvaliacao: number): Promise<Questao[]> {
  return lerQuestionario(await chamar(CHAMADAS.getAvaliacaoCurso, { id_curso: idCurso, id_avaliacao: String(idAvaliacao) }, cliente));
}

/** The evaluation's study material the student has still to open; null when nothing stands in the way. */
export async function verificaAcessoMaterialAvaliacao(idCurso: string): Promise<MaterialPendente | null> {
  return lerAcessoMaterial(await chamar(CHAMADAS.verificaAcessoMaterialAvaliacao, { idaluno: campoId(idAluno()), idcurso: idCurso }));
}

/** The student's enrolment id in the course; null when there is none. */
export async function verificaMatriculaAvaliacao(idCurso: string): Promise<number | null> {
  return lerMatriculaAvaliacao(await chamar(CHAMADAS.verificaMatriculaAvaliacao, { idaluno: campoId(idAluno()), idcurso: idCurso }));
}

/** Sends the answers to the site's evaluation page. */
export async function postAvaliacao(campos: Record<string, string>): Promise<ResultadoSalvar> {
  return lerResultadoSalvar(await chamar(CHAMADAS.postAvaliacao, campos));
}

/** Deletes the enrolment's stored evaluation, so it can be taken again; true when it is gone. */
export async function excluirAvaliacao(idMatricula: number): Promise<boolean> {
  return lerAvaliacaoExcluida(await chamar(CHAMADAS.excluirAvaliacao, { id_matricula: String(idMatricula) }));
}

/** The address of the graded evaluation as a PDF; box values are encoded so they cannot add query fields. */
export function urlImpressaoAvaliacao(idQuestionario: string, idMatricula: string): string {
  const consulta = new URLSearchParams({ idquestionario: idQuestionario, idmatricula: idMatricula, idaluno: campoId(idAluno()) });
  return `${urlSite()}/phpws/imprimir-avaliacao-app.php?${consulta.toString()}`;
}

export async function getOrientacoes(cliente: ClienteApi): Promise<Orientacao[]> {
  return lerOrientacoes(await chamar(CHAMADAS.getOrientacoes, { idaluno: campoId(idAluno()) }, cliente));
}

/** Sends a question to the advisor; true when "error" is the number 0. */
export async function enviarOrientacao(mensagem: string): Promise<boolean> {
  return lerEnvioOrientacao(await chamar(CHAMADAS.enviarOrientacao, { idaluno: campoId(idAluno()), mensagem }));
}
