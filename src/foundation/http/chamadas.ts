import { configuracoes } from '../configuracoes';
import { baixar, enviarAcao, type Campos, type RespostaHttp } from './cliente';
import { urlPesquisaCurso, urlServicoPost, urlSite } from './enderecos';
import { ErroServidor, FALHA_CONEXAO, FALHA_SUPORTE, FalhaConexao } from './falhas';
import type { ClienteApi } from './clienteApi';

/** One backend call: where it goes, its "tag", and the reply check it applies. */
export interface Chamada {
  /**
   * 'GET' fetches the address with the fields in its query, encoded so that no value can add or
   * change a field; absent, the fields are posted as a form.
   */
  readonly metodo?: 'GET';
  /** The "tag" naming an action of the web service; absent for a page posted straight to the site. */
  readonly acao?: string;
  /** Where it is posted; the single web service when absent. */
  readonly endereco?: () => string;
  /**
   * A status other than 200: fails with this text; `null` answers no reply (undefined);
   * absent, the reply is read whatever its status.
   */
  readonly status?: string | null;
  /** A failed connection fails with this text; absent, the transport failure reaches the caller as it is. */
  readonly socket?: string;
  /**
   * The page may print warnings before its JSON: the body is read from its first "{", and a
   * body without one fails with this text. Absent, the whole body is read.
   */
  readonly desdeChave?: string;
}

interface Textos {
  status?: string | null;
  socket?: string;
}

/** A data load of the web service: status 200 required, a failed connection named. */
export function carga(acao: string, { status = FALHA_SUPORTE, socket = FALHA_CONEXAO }: Textos = {}): Chamada & { acao: string } {
  return { acao, endereco: urlServicoPost, status, socket };
}

/** A button's action on the web service: its reply is read whatever the status unless `status` names a failure text. */
export function acaoBotao(acao: string, status?: string): Chamada & { acao: string } {
  return { acao, endereco: urlServicoPost, status };
}

/** A page of the site posted straight to `urlSite` + `caminho`, with no "tag". */
export function paginaSite(caminho: string, textos: Textos = {}): Chamada {
  return { endereco: () => `${urlSite()}${caminho}`, ...textos };
}

/** An id (of the student, a course...) as a form field carries it; none goes as "0", the id of nobody. */
export function campoId(id: number | null): string {
  return String(id ?? 0);
}

/**
 * A page fetched with a GET and read by its caller as it comes (a text, a PDF's bytes, any reply
 * at all): no status rule, and a transport failure reaches the caller as it is. The caller names
 * the rest of the address, after `endereco` (the whole address when it is absent).
 */
export function pagina(endereco: () => string = () => ''): Chamada {
  return { metodo: 'GET', endereco };
}

// Every backend call of the app, by subsystem. Add a call as one entry in its subsystem's group.
export const CHAMADAS = {
  // foundation: the connectivity probe, the in-app frame's page and a document to save
  sondaConexao: pagina(() => configuracoes().urlSondaConexao),
  paginaQuadro: pagina(),
  documentoPdf: pagina(),

  // account
  login: carga('login'),
  loginFacebook: carga('login_facebook'),
  verificaAlunoExistente: carga('verifica_aluno_existente', { status: 'verificaAlunoExiste() - problema detectado, contate o suporte.' }),
  registrar: carga('registrar', { status: 'Não foi possível concluir o cadastro. Tente novamente mais tarde.' }),
  getDadosAluno: carga('getDadosAluno'),
  editarDados: acaoBotao('editar_dados'),
  esqueceuSenha: acaoBotao('esqueceu_senha', FALHA_SUPORTE),
  temCpf: carga('tem_cpf'),
  bloquearConta: acaoBotao('bloquear_conta', 'Não foi possível excluir sua conta. Tente novamente mais tarde.'),
  // The institutional texts, at a path of the site.
  paginaInstitucional: pagina(urlSite),

  // catalog
  getCategorias: carga('get_categorias', { status: 'Problema' }),
  getCursosMaisProcurados: carga('get_cursos_mais_procurados', { status: 'Problema' }),
  // A failed search status is an empty page, not a failure.
  pesquisarCursos: { acao: 'pesquisar_cursos', endereco: urlPesquisaCurso, status: null, socket: FALHA_CONEXAO },
  getDetalhesCurso: carga('get_detalhes_curso'),
  verificaExisteMatricula: acaoBotao('verifica_existe_matricula'),
  attCpf: acaoBotao('att_cpf'),
  matriculaAluno: acaoBotao('matriculaAluno'),
  getDadosCurso: carga('get_dados_curso'),
  getMatriculasAluno: carga('get_matriculas_aluno', { status: 'Problema' }),
  solicitarCertificado: acaoBotao('solicitar_certificado'),

  // study
  getApostilasCursoSemPercent: carga('get_apostilas_curso_sem_percent'),
  getApostilaAlunoApp: {
    ...paginaSite('/curriculo/app/getApostilaAlunoApp.php', { status: FALHA_SUPORTE, socket: FALHA_CONEXAO }),
    metodo: 'GET',
  },
  // Nobody reads the registration's reply.
  registraAcessoApostila: acaoBotao('registra_acesso_apostila'),
  getAvaliacaoCurso: carga('get_avaliacao_curso'),
  verificaAcessoMaterialAvaliacao: acaoBotao('verifica_acesso_material_avaliacao'),
  // The evaluation's own enrolment check reads the reply whatever its status.
  verificaMatriculaAvaliacao: acaoBotao('verifica_existe_matricula'),
  postAvaliacao: paginaSite('/phpws/postAvaliacao.php'),
  excluirAvaliacao: acaoBotao('excluir_avaliacao'),
  getOrientacoes: carga('get_orientacoes', { status: 'Problema' }),
  // The material list's actions (the evaluation and the cart send the first two too).
  verificaDados: acaoBotao('verifica_dados'),
  solicitarCertificadoSimples: acaoBotao('solicitar_certificado_simples'),
  gerarReferenciaEbook: paginaSite('/curriculo/app/gerarReferenciaEbook.php'),
  enviarOrientacao: acaoBotao('enviar_orientacao'),

  // certificates
  getMatriculasECertificadosPodeSolicitar: carga('get_matriculas_e_certificados_pode_solicitar', { status: 'Problema' }),
  getPromocoesAluno: acaoBotao('get_promocoes_aluno'),
  // The cart's, the payment screens' and the identity card's pages: no "tag", no status test,
  // the body read as JSON whatever the status; transport and decoding failures reach the caller.
  calculaValoresCertificadosTipos: paginaSite('/curriculo/app/calculaValoresCertificadosTipos.php'),
  gerarReferenciaPagamento: paginaSite('/curriculo/app/gerarReferenciaPagamento.php'),
  getTotalCompraCompleto: paginaSite('/curriculo/app/getTotalCompraCompleto.php'),
  pagamentoPix: paginaSite('/phpws/pagamentos/pagamentoPixApp.php'),
  pagamentoBoleto: paginaSite('/phpws/pagamentos/pagamentoBoletoApp.php'),
  verificarCarteiraEstudante: paginaSite('/curriculo/app/VerificarCarteiraEstudante.php'),
  gerarReferenciaCarteiraEstudante: paginaSite('/curriculo/app/gerarReferenciaCarteiraEstudante.php'),
  // The status is not looked at; the page may print warnings before its JSON.
  gerarCertificado: { ...acaoBotao('gerar_certificado'), desdeChave: FALHA_SUPORTE },
  validarCertificado: carga('validar_certificado'),
  getDadosPix: carga('get_dados_pix'),
  salvarMsgDoacao: paginaSite('/curriculo/app/salvarMsgDoacao.php', { status: FALHA_SUPORTE, socket: FALHA_CONEXAO }),
  getCertificados: carga('get_certificados', { status: 'Problema' }),
  getMeusEbooks: carga('get_meus_ebooks'),
} as const satisfies Record<string, Chamada>;

/**
 * Sends the fields to the call's address (posted after its "tag", if it has one, or in the query
 * of a GET) and applies its reply check; answers the decoded JSON. A body that is not JSON fails
 * with the parser's error. Without a screen's client the request gets a client of its own.
 */
export async function chamar(chamada: Chamada, campos: Campos = {}, clienteApi?: ClienteApi): Promise<unknown> {
  return (await chamarComCorpo(chamada, campos, clienteApi)).json;
}

/** A reply decoded, with the body it was read from (undefined both when the call answers no reply). */
export interface RespostaLida {
  json: unknown;
  corpo: string | undefined;
}

/** `chamar`, keeping the body beside the decoded reply for a caller that reads its text form too. */
export async function chamarComCorpo(chamada: Chamada, campos: Campos = {}, clienteApi?: ClienteApi): Promise<RespostaLida> {
  const resposta = await enviar(chamada, campos, '', clienteApi);
  if (resposta.status !== 200 && chamada.status !== undefined) {
    if (chamada.status === null) return { json: undefined, corpo: undefined };
    throw new ErroServidor(chamada.status);
  }
  const corpo = resposta.texto;
  return { json: JSON.parse(textoJson(chamada, corpo)) as unknown, corpo };
}

/**
 * A page call's reply as it came, for the caller to read: `resto` completes the call's address.
 * A status text of the call still applies.
 */
export async function chamarPagina(chamada: Chamada, resto: string, clienteApi?: ClienteApi): Promise<RespostaHttp> {
  const resposta = await enviar(chamada, {}, resto, clienteApi);
  if (resposta.status !== 200 && chamada.status !== undefined && chamada.status !== null) throw new ErroServidor(chamada.status);
  return resposta;
}

async function enviar(chamada: Chamada, campos: Campos, resto: string, clienteApi: ClienteApi | undefined): Promise<RespostaHttp> {
  const endereco = `${(chamada.endereco ?? urlServicoPost)()}${resto}`;
  try {
    if (chamada.metodo === 'GET') {
      const consulta = new URLSearchParams(Object.entries(campos)).toString();
      return await baixar(consulta === '' ? endereco : `${endereco}?${consulta}`, clienteApi?.cliente);
    }
    const formulario = chamada.acao === undefined ? campos : { tag: chamada.acao, ...campos };
    return await enviarAcao(endereco, formulario, clienteApi?.cliente);
  } catch (erro) {
    if (erro instanceof FalhaConexao && chamada.socket !== undefined) throw new ErroServidor(chamada.socket);
    throw erro;
  }
}

function textoJson(chamada: Chamada, corpo: string): string {
  if (chamada.desdeChave === undefined) return corpo;
  const inicio = corpo.indexOf('{');
  if (inicio < 0) throw new ErroServidor(chamada.desdeChave);
  return corpo.slice(inicio);
}
