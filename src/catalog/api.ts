import { idAluno } from '../account/servicos';
import { configuracoes } from '../foundation/configuracoes';
import { CHAMADAS, campoId, chamar, type Chamada } from '../foundation/http/chamadas';
import type { Campos } from '../foundation/http/cliente';
import type { ClienteApi } from '../foundation/http/clienteApi';
import { urlSite } from '../foundation/http/enderecos';
import type { Categoria } from './modelos/Categoria';
import { lerResultadoCelular, type ResultadoCelular } from './modelos/RespostaCelular';
import {
  lerDesfechoMatricula,
  lerMatriculaExistente,
  lerSolicitacaoCertificado,
  type DesfechoMatricula,
  type MatriculaExistente,
  type ResultadoSolicitacao,
} from './modelos/RespostaMatricula';
import {
  lerCursoDadosCurso,
  lerCursoDetalhes,
  lerCursosMaisProcurados,
  lerMatriculasAluno,
  lerPesquisaCursos,
  type CursoDadosCurso,
  type CursoDetalhes,
  type CursoMatricula,
  type CursoPesquisa,
  type ItemCarrossel,
} from './modelos/Curso';
import { camposPesquisaCursos } from './regras/pesquisa';

// The catalogue's backend calls, one function an action.

/**
 * "get_categorias", read by the caller's reader: the home band takes the categories as they
 * come, the course list puts the entry for all categories first.
 */
export async function getCategorias(clienteApi: ClienteApi, ler: (json: unknown) => Categoria[]): Promise<Categoria[]> {
  const json = await chamar(CHAMADAS.getCategorias, {}, clienteApi);
  return ler(json);
}

/** A data load of the web service whose one field is the course id, read by `ler`. */
async function carregarDoCurso<T>(chamada: Chamada, clienteApi: ClienteApi, idCurso: string, ler: (json: unknown) => T): Promise<T> {
  return ler(await chamar(chamada, { idcurso: idCurso }, clienteApi));
}

/** The course of box "curso", loaded with "get_detalhes_curso". */
export async function getDetalhesCurso(clienteApi: ClienteApi, idCurso: string): Promise<CursoDetalhes> {
  return carregarDoCurso(CHAMADAS.getDetalhesCurso, clienteApi, idCurso, (json) => lerCursoDetalhes(json, urlSite()));
}

/** The name and image path of the course just enrolled in ("get_dados_curso"). */
export async function getDadosCurso(clienteApi: ClienteApi, idCurso: string): Promise<CursoDadosCurso> {
  return carregarDoCurso(CHAMADAS.getDadosCurso, clienteApi, idCurso, lerCursoDadosCurso);
}

export interface CamposMatricula {
  idcurso: string;
  cargaHoraria: number;
  gratuito: boolean;
  precisaCert: 0 | 1;
}

/** Posts the enrolment; transport and decoding failures pass through to the caller. */
export async function matriculaAluno(campos: CamposMatricula): Promise<DesfechoMatricula> {
  const json = await chamar(CHAMADAS.matriculaAluno, {
    idaluno: campoId(idAluno()),
    idcurso: campos.idcurso,
    carga_horaria: String(campos.cargaHoraria),
    eh_gratutito: campos.gratuito ? '1' : '0',
    precisa_cert: String(campos.precisaCert),
    site: 'vrl',
  });
  return lerDesfechoMatricula(json);
}

/** "verifica_existe_matricula" of "Matricular Agora": whether the student already has the course. */
export async function consultarMatriculaExistente(idcurso: string): Promise<MatriculaExistente> {
  return lerMatriculaExistente(await chamar(CHAMADAS.verificaExisteMatricula, { idaluno: campoId(idAluno()), idcurso }));
}

/** "solicitar_certificado" of an enrolment card, for the signed-in student; a failure carries the text to show. */
export async function pedirCertificadoMatricula(campos: Campos, pagamentoNecessario: boolean): Promise<ResultadoSolicitacao> {
  const json = await chamar(CHAMADAS.solicitarCertificado, { idaluno: campoId(idAluno()), ...campos });
  return lerSolicitacaoCertificado(json, pagamentoNecessario);
}

/** "att_cpf": the mobile number saved, or the server's refusal of it. */
export async function atualizarCelular(telefone: string): Promise<ResultadoCelular> {
  return lerResultadoCelular(await chamar(CHAMADAS.attCpf, { idaluno: campoId(idAluno()), cpf: '', telefone }));
}

/** "get_matriculas_aluno": the student's enrolments, in the reply's order. */
export async function getMatriculasAluno(clienteApi: ClienteApi): Promise<CursoMatricula[]> {
  const json = await chamar(CHAMADAS.getMatriculasAluno, { idaluno: campoId(idAluno()) }, clienteApi);
  return lerMatriculasAluno(json, urlSite());
}

/**
 * "pesquisar_cursos": one page of courses. A status other than 200 or a "success" other than 1
 * is an empty page; only a socket failure is named.
 */
export async function pesquisarCursos(
  clienteApi: ClienteApi,
  textoPesquisa: string,
  pagina: number,
  idCategoria: string,
): Promise<CursoPesquisa[]> {
  const campos = camposPesquisaCursos(textoPesquisa, pagina, idCategoria, configuracoes().credencialPesquisa);
  const json = await chamar(CHAMADAS.pesquisarCursos, campos, clienteApi);
  return json === undefined ? [] : lerPesquisaCursos(json, urlSite());
}

/** "get_cursos_mais_procurados": the courses of the carousel, closed by the more-courses tile. */
export async function getCursosMaisProcurados(clienteApi: ClienteApi): Promise<ItemCarrossel[]> {
  const json = await chamar(CHAMADAS.getCursosMaisProcurados, { qtd_cursos: '15', idaluno: campoId(idAluno()) }, clienteApi);
  return lerCursosMaisProcurados(json, urlSite());
}
