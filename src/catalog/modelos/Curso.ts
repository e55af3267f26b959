import { tabelaCargaHoraria } from '../regras/cargaHoraria';
import { sucessoLista } from '../../foundation/http/resposta';
import { centavosDeQuantia, formatarCentavos } from '../../foundation/dinheiro';
import { enderecoImagem } from '../../foundation/imagens';
import { ajustarCaixaNome } from '../../foundation/nomes';
import {
  formaTexto,
  inteiroDe,
  lerForma,
  lerInteiro,
  lerInteiroOpcional,
  lerLista,
  lerObjeto,
  lerReal,
  lerTexto,
  lerTextoInteiro,
  lerTextoOpcional,
  temValor,
  type Objeto,
} from '../../foundation/leitura';

/**
 * One course as the app knows it. No loader fills every field: a field the loader
 * leaves alone, or one sent as absent/null, is undefined. Screens take the per-loader
 * types below, so they only see what their own loader filled.
 */
export interface Curso {
  idCurso?: string;
  nome?: string;
  urlImagem?: string;
  categoria?: string;
  cargaHoraria?: string;
  rotuloCargaHoraria?: string;
  qtdMatriculas?: string;
  idMatricula?: string;
  idAvaliacao?: string;
  idCertificado?: string;
  tipoEmissao?: number;
  situacaoPagamento?: string;
  nota?: string;
  referencia?: string;
  novo?: string;
  resumo?: string;
  objetivos?: string;
  introducao?: string;
  publicoAlvo?: string;
  dataInicio?: string;
  dataFinal?: string;
  conteudo?: string;
  apostilas?: string;
  conteudoPorCarga?: Objeto;
  idCategoriaTexto?: string;
  imgFrente?: string;
  imgVerso?: string;
  registro?: string;
  qtdPaginas?: number;
  situacao?: number;
  idCategoria?: number;
  tipoConteudo?: number;
  qtdAbas?: number;
  ehGratuito?: number;
  situacaoPagamentoMatricula?: number;
  valor?: number;
  vantagens?: string;
  metodologia?: string;
}

/** The fields a loader always sets, plus those it reads as "text or nothing". */
type Campos<Sempre extends keyof Curso, Talvez extends keyof Curso = never> = Required<Pick<Curso, Sempre>> & Pick<Curso, Talvez>;

/** Content kind 0: one programme text and one materials text. */
export interface ConteudoTexto {
  tipoConteudo: 0;
  qtdAbas: 0;
  conteudo: string;
  apostilas: string;
}

/** Content kind 1: chapters and materials per workload key ("10" … "60"). */
export interface ConteudoPorCargaHoraria {
  tipoConteudo: 1;
  qtdAbas: number;
  conteudoPorCarga: Objeto;
}

export type CursoDetalhes = Campos<
  | 'idCurso'
  | 'nome'
  | 'urlImagem'
  | 'categoria'
  | 'qtdMatriculas'
  | 'resumo'
  | 'objetivos'
  | 'introducao'
  | 'publicoAlvo'
  | 'idCategoria'
  | 'ehGratuito'
  | 'valor',
  'cargaHoraria' | 'vantagens' | 'metodologia'
> &
  (ConteudoTexto | ConteudoPorCargaHoraria);

export type CursoMaisProcurado = Campos<
  'idCurso' | 'nome' | 'urlImagem' | 'categoria' | 'qtdMatriculas' | 'idAvaliacao',
  'cargaHoraria' | 'idMatricula' | 'idCertificado' | 'situacao'
>;

export type CursoPesquisa = Campos<
  'idCurso' | 'nome' | 'urlImagem' | 'categoria' | 'rotuloCargaHoraria' | 'qtdMatriculas' | 'qtdPaginas' | 'ehGratuito' | 'valor',
  'cargaHoraria'
>;

export type CursoDadosCurso = Campos<'nome' | 'urlImagem'>;

export type CursoMatricula = Campos<
  | 'idCurso'
  | 'nome'
  | 'urlImagem'
  | 'categoria'
  | 'idAvaliacao'
  | 'idCertificado'
  | 'situacaoPagamento'
  | 'nota'
  | 'novo'
  | 'dataInicio'
  | 'dataFinal'
  | 'idCategoriaTexto'
  | 'tipoConteudo'
  | 'ehGratuito'
  | 'situacaoPagamentoMatricula'
  | 'valor',
  'cargaHoraria' | 'idMatricula' | 'referencia' | 'imgFrente' | 'imgVerso' | 'registro'
>;

export type CursoPodeSolicitar = Campos<
  'idCurso' | 'nome' | 'urlImagem' | 'categoria' | 'tipoEmissao' | 'situacaoPagamento' | 'nota' | 'ehGratuito' | 'valor',
  'cargaHoraria' | 'idMatricula' | 'idCertificado' | 'referencia'
>;

/** The tile that closes the home carousel and leads to the full course list. */
export type ItemMaisCursos = Required<Pick<Curso, 'idCurso'>>;
export const ID_MAIS_CURSOS = '1';
export type ItemCarrossel = CursoMaisProcurado | ItemMaisCursos;

/** A carousel item is drawn as a course card unless its id is the more-courses id. */
export function ehCursoCarrossel(item: ItemCarrossel): item is CursoMaisProcurado {
  return item.idCurso !== ID_MAIS_CURSOS && 'nome' in item;
}

// ---------------------------------------------------------------- shared rules

const TEXTO_CURSO_GRATIS = 'Curso Grátis';

function centavosDoCurso(valor: number): number {
  return centavosDeQuantia(valor) ?? 0;
}

export function textoPreco(curso: { ehGratuito: number; valor: number }): string {
  return curso.ehGratuito > 0 ? TEXTO_CURSO_GRATIS : formatarCentavos(centavosDoCurso(curso.valor));
}

/** The struck-through former price: three times the price. */
export function textoPrecoAntigo(curso: { ehGratuito: number; valor: number }): string {
  return curso.ehGratuito > 0 ? TEXTO_CURSO_GRATIS : formatarCentavos(3 * centavosDoCurso(curso.valor));
}

const OPCOES_CARGA_HORARIA = [10, 20, 30, 40, 50, 60] as const;

/**
 * The workload label of the course list: the last of "10hs" … "60hs" whose text form has
 * two or more characters decides it; paid courses show the hours of the workload table.
 */
export function rotuloCargaHoraria(item: Objeto): string {
  const gratuito = lerInteiro(item, 'eh_gratutito') !== 0;
  let rotulo = `${formaTexto(item.carga_horaria)} Horas`;
  for (const opcao of OPCOES_CARGA_HORARIA) {
    const chave = `${opcao}hs`;
    if (!temValor(item, chave) || formaTexto(item[chave]).length < 2) continue;
    const horas = gratuito ? opcao : tabelaCargaHoraria.get(opcao);
    rotulo = opcao === 10 ? '10 Horas' : `10 a ${horas} Horas`;
  }
  return rotulo;
}

// ---------------------------------------------------------------- readers

type Leitor = (obj: Objeto, chave: string) => string;

interface LeituraImagem {
  /** How "img_url" is read when present. */
  url: Leitor;
  chave: 'img' | 'imagem';
  /** How the fallback key is read. */
  imagem: Leitor;
  /** The detail reply must carry "imagem" as text even when "img_url" wins. */
  exigida?: boolean;
}

function lerImagem(obj: Objeto, urlSite: string, leitura: LeituraImagem): string {
  const imagem = leitura.exigida ? leitura.imagem(obj, leitura.chave) : undefined;
  if (temValor(obj, 'img_url')) return leitura.url(obj, 'img_url');
  return enderecoImagem(imagem ?? leitura.imagem(obj, leitura.chave), urlSite);
}

/** Certificate payment status: "0" when the reply has no "sitpag". */
function lerSituacaoPagamento(obj: Objeto): string {
  return temValor(obj, 'sitpag') ? lerTexto(obj, 'sitpag') : '0';
}

function lerConteudoDetalhes(obj: Objeto): ConteudoTexto | ConteudoPorCargaHoraria {
  if (lerInteiro(obj, 'tipoConteudo') > 0) {
    return {
      tipoConteudo: 1,
      conteudoPorCarga: lerObjeto(obj.conteudo2, 'conteudo2'),
      qtdAbas: lerInteiro(obj, 'qtdTabs'),
    };
  }
  return { tipoConteudo: 0, qtdAbas: 0, conteudo: lerTexto(obj, 'conteudo'), apostilas: lerTexto(obj, 'apostilas') };
}

/** The reply of "get_detalhes_curso". */
export function lerCursoDetalhes(json: unknown, urlSite: string): CursoDetalhes {
  const obj = lerObjeto(json);
  const conteudo = lerConteudoDetalhes(obj);
  return {
    ...conteudo,
    idCurso: lerTexto(obj, 'idcurso'),
    nome: lerTexto(obj, 'descricao'),
    urlImagem: lerImagem(obj, urlSite, { url: lerTexto, chave: 'imagem', imagem: lerTexto, exigida: true }),
    vantagens: lerTextoOpcional(obj, 'vantagens'),
    categoria: lerTexto(obj, 'categoria'),
    idCategoria: lerTextoInteiro(obj, 'idcategoria'),
    ehGratuito: lerInteiro(obj, 'eh_gratutito'),
    valor: lerReal(obj, 'valor'),
    cargaHoraria: lerTextoOpcional(obj, 'carga_horaria'),
    resumo: lerTexto(obj, 'resumo'),
    introducao: lerTexto(obj, 'introducao'),
    metodologia: lerTextoOpcional(obj, 'metodologia'),
    objetivos: lerTexto(obj, 'objetivos'),
    qtdMatriculas: lerTexto(obj, 'qtd_mat'),
    publicoAlvo: lerTextoOpcional(obj, 'publico_alvo') ?? '',
  };
}

/** One item of "cursos" of "get_cursos_mais_procurados". */
export function lerCursoMaisProcurado(json: unknown, urlSite: string): CursoMaisProcurado {
  const obj = lerObjeto(json, 'cursos');
  return {
    idCurso: lerTexto(obj, 'id'),
    nome: ajustarCaixaNome(lerTexto(obj, 'name')),
    urlImagem: lerImagem(obj, urlSite, { url: lerTexto, chave: 'img', imagem: lerTexto }),
    categoria: lerTexto(obj, 'categoria'),
    cargaHoraria: lerTextoOpcional(obj, 'carga_horaria'),
    qtdMatriculas: lerForma(obj, 'qtdmat'),
    idMatricula: lerTextoOpcional(obj, 'idmatricula'),
    idAvaliacao: lerForma(obj, 'idavaliacao'),
    idCertificado: lerTextoOpcional(obj, 'idcertificado'),
    situacao: lerInteiroOpcional(obj, 'situacao'),
  };
}

/** One item of "cursos" of "pesquisar_cursos". */
export function lerCursoPesquisa(json: unknown, urlSite: string): CursoPesquisa {
  const obj = lerObjeto(json, 'cursos');
  lerInteiro(obj, 'qtdcursos'); // not kept, but it must be there
  return {
    idCurso: lerTexto(obj, 'id'),
    nome: lerTexto(obj, 'name'),
    urlImagem: lerImagem(obj, urlSite, { url: lerTexto, chave: 'img', imagem: lerTexto }),
    categoria: lerTexto(obj, 'categoria'),
    cargaHoraria: lerTextoOpcional(obj, 'carga_horaria'),
    qtdMatriculas: lerTexto(obj, 'qtdmat'),
    qtdPaginas: lerInteiro(obj, 'qtdpaginas'),
    ehGratuito: lerInteiro(obj, 'eh_gratutito'),
    valor: lerReal(obj, 'valor'),
    rotuloCargaHoraria: rotuloCargaHoraria(obj),
  };
}

/** The reply of "get_dados_curso": name and image, the image used as sent. */
export function lerCursoDadosCurso(json: unknown): CursoDadosCurso {
  const obj = lerObjeto(json);
  return { nome: lerTexto(obj, 'descricao'), urlImagem: lerTexto(obj, 'imagem') };
}

/** One item of "matriculas" of "get_matriculas_aluno". */
export function lerCursoMatricula(json: unknown, urlSite: string): CursoMatricula {
  const obj = lerObjeto(json, 'matriculas');
  lerReal(obj, 'percentAcesso'); // not kept, but it must be there
  const comPagamento = temValor(obj, 'sitpag');
  return {
    idCurso: lerTexto(obj, 'id'),
    nome: ajustarCaixaNome(lerTexto(obj, 'name')),
    categoria: lerTexto(obj, 'categoria'),
    idCategoriaTexto: lerForma(obj, 'idcategoria'),
    idMatricula: lerTextoOpcional(obj, 'idmatricula'),
    cargaHoraria: lerTextoOpcional(obj, 'carga_horaria'),
    dataInicio: lerTexto(obj, 'dtincio'),
    dataFinal: lerTexto(obj, 'dtfinal'),
    referencia: lerTextoOpcional(obj, 'referencia'),
    idAvaliacao: lerForma(obj, 'idavaliacao'),
    idCertificado: lerForma(obj, 'idcertificado'),
    nota: lerForma(obj, 'nota'),
    tipoConteudo: lerInteiro(obj, 'tipoConteudo'),
    ehGratuito: lerInteiro(obj, 'eh_gratutito'),
    situacaoPagamentoMatricula: lerInteiro(obj, 'sitpagmat'),
    valor: lerReal(obj, 'valor'),
    imgFrente: lerTextoOpcional(obj, 'imgfrente'),
    imgVerso: lerTextoOpcional(obj, 'imgverso'),
    registro: lerTextoOpcional(obj, 'registro'),
    urlImagem: lerImagem(obj, urlSite, { url: lerForma, chave: 'img', imagem: lerForma }),
    situacaoPagamento: lerSituacaoPagamento(obj),
    novo: comPagamento ? lerTexto(obj, 'novo') : '0',
  };
}

/** "Estudando" below grade 6 or without a grade; an unpaid (premium) enrolment is "Aguardando". */
function notaPodeSolicitar(obj: Objeto, ehGratuito: number): string {
  const nota = lerTextoOpcional(obj, 'nota');
  const valor = nota === undefined ? null : inteiroDe(nota);
  let texto = nota === undefined || (valor !== null && valor < 6) ? 'Estudando' : nota;
  if (ehGratuito === 0) texto = 'Aguardando';
  return texto;
}

/** One row of "get_matriculas_e_certificados_pode_solicitar" (the certificate cart). */
export function lerCursoPodeSolicitar(json: unknown, urlSite: string): CursoPodeSolicitar {
  const obj = lerObjeto(json);
  const ehGratuito = lerInteiro(obj, 'eh_gratutito');
  return {
    idCurso: lerTexto(obj, 'id'),
    nome: lerTexto(obj, 'name'),
    urlImagem: lerImagem(obj, urlSite, { url: lerTexto, chave: 'img', imagem: lerForma }),
    categoria: lerTexto(obj, 'categoria'),
    cargaHoraria: lerTextoOpcional(obj, 'carga_horaria'),
    idMatricula: lerTextoOpcional(obj, 'idmatricula'),
    idCertificado: temValor(obj, 'sitpag') ? lerTextoOpcional(obj, 'idcertificado') : '0',
    tipoEmissao: lerInteiro(obj, 'tp_emissao'),
    situacaoPagamento: lerSituacaoPagamento(obj),
    nota: notaPodeSolicitar(obj, ehGratuito),
    referencia: lerTextoOpcional(obj, 'referencia'),
    ehGratuito,
    valor: lerReal(obj, 'valor'),
  };
}

// ---------------------------------------------------------------- list replies

/** The items of a list reply, read only when "success" is the integer 1; otherwise none. */
export function itensSeSucesso<T>(json: unknown, chave: string, ler: (item: unknown) => T): T[] {
  const resposta = lerObjeto(json);
  if (!sucessoLista(resposta)) return [];
  return lerLista(resposta, chave).map(ler);
}

export function lerPesquisaCursos(json: unknown, urlSite: string): CursoPesquisa[] {
  return itensSeSucesso(json, 'cursos', (item) => lerCursoPesquisa(item, urlSite));
}

export function lerMatriculasAluno(json: unknown, urlSite: string): CursoMatricula[] {
  return itensSeSucesso(json, 'matriculas', (item) => lerCursoMatricula(item, urlSite));
}

/** A successful list always ends with the more-courses tile; any other reply gives no items at all. */
export function lerCursosMaisProcurados(json: unknown, urlSite: string): ItemCarrossel[] {
  const resposta = lerObjeto(json);
  if (!sucessoLista(resposta)) return [];
  const cursos: ItemCarrossel[] = itensSeSucesso(resposta, 'cursos', (item) => lerCursoMaisProcurado(item, urlSite));
  return [...cursos, { idCurso: ID_MAIS_CURSOS }];
}
