import {
  ErroLeitura,
  inteiroDe,
  lerInteiro,
  lerObjeto,
  lerReal,
  lerTexto,
  lerTextoOpcional,
  temValor,
  type Objeto,
} from '../../foundation/leitura';
import { enderecoImagem } from '../../foundation/imagens';
import { sucessoLista } from '../../foundation/http/resposta';
import { lerLista } from '../../foundation/leitura';
import { centavosCobrados } from '../../foundation/dinheiro';

/** One row of the certificate cart: a certificate of a free course, or a premium enrolment awaiting payment. */
export interface LinhaSolicitacao {
  idCurso: string;
  nome: string;
  categoria: string;
  idMatricula?: string;
  cargaHoraria?: string;
  referencia?: string;
  /** 2: digital; anything else: printed. */
  tipoEmissao: number;
  /** The grade text, or "Estudando" / "Aguardando". */
  nota: string;
  /** 1: a certificate row priced by the price page; any other value: an enrolment row priced by its own amount. */
  ehGratuito: number;
  valorCentavos: number;
  situacaoPagamento: string;
  idCertificado: string;
  urlImagem: string;
}

export const NOTA_MINIMA = 6;

export function ehLinhaCertificado(linha: Pick<LinhaSolicitacao, 'ehGratuito'>): boolean {
  return linha.ehGratuito === 1;
}

function lerNota(obj: Objeto, ehGratuito: number): string {
  const nota = lerTextoOpcional(obj, 'nota');
  let texto = 'Estudando';
  if (nota !== undefined) {
    const valor = inteiroDe(nota);
    if (valor === null) throw new ErroLeitura('nota', 'o texto de um número inteiro', nota);
    if (valor >= NOTA_MINIMA) texto = nota;
  }
  // An enrolment still to be paid waits, whatever its grade.
  return ehGratuito === 0 ? 'Aguardando' : texto;
}

/** "0" without a payment state; otherwise the id as text, "0" when it is absent or the number 0. */
function lerIdCertificado(obj: Objeto): string {
  if (!temValor(obj, 'sitpag')) return '0';
  const valor = obj.idcertificado;
  if (valor === undefined || valor === null || valor === 0) return '0';
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isInteger(valor)) return String(valor);
  throw new ErroLeitura('idcertificado', 'texto ou número inteiro', valor);
}

export function lerLinhaSolicitacao(json: unknown, urlSite: string): LinhaSolicitacao {
  const obj = lerObjeto(json, 'matriculas');
  const ehGratuito = lerInteiro(obj, 'eh_gratutito');
  return {
    idCurso: lerTexto(obj, 'id'),
    nome: lerTexto(obj, 'name'),
    categoria: lerTexto(obj, 'categoria'),
    idMatricula: lerTextoOpcional(obj, 'idmatricula'),
    cargaHoraria: lerTextoOpcional(obj, 'carga_horaria'),
    referencia: lerTextoOpcional(obj, 'referencia'),
    tipoEmissao: lerInteiro(obj, 'tp_emissao'),
    nota: lerNota(obj, ehGratuito),
    ehGratuito,
    valorCentavos: centavosCobrados(lerReal(obj, 'valor')),
    situacaoPagamento: temValor(obj, 'sitpag') ? lerTexto(obj, 'sitpag') : '0',
    idCertificado: lerIdCertificado(obj),
    urlImagem: temValor(obj, 'img_url') ? lerTexto(obj, 'img_url') : enderecoImagem(lerTexto(obj, 'img'), urlSite),
  };
}

/** The rows of a reply whose "success" is 1, in reply order; any other reply has none. */
export function lerLinhasSolicitacao(json: unknown, urlSite: string): LinhaSolicitacao[] {
  const resposta = lerObjeto(json);
  if (!sucessoLista(resposta)) return [];
  return lerLista(resposta, 'matriculas').map((item) => lerLinhaSolicitacao(item, urlSite));
}
