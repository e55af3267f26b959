import { sucessoLista } from '../../foundation/http/resposta';
import { formaTexto, lerLista, lerObjeto, lerTexto, lerTextoOpcional, temValor, type Objeto } from '../../foundation/leitura';
import { valorRecebido } from './Pagamento';

/** One certificate of the student, each field named after its reply key. */
export interface Certificado {
  idcertificado: string;
  idcurso: string;
  name: string;
  categoria: string;
  /** The course image address, made absolute. */
  img: string;
  dtliberacao: string;
  postagem: string;
  sitenvioemail: string;
  sitpag: string;
  nota: string;
  registro: string;
  referencia: string;
  historico_pendente: string;
  etiqueta: string;
}

/** "img_url" as it comes; else "img" (its text form) after the site address, with no separator added. */
function imagemCertificado(obj: Objeto, urlSite: string): string {
  if (temValor(obj, 'img_url')) return formaTexto(obj.img_url);
  const caminho = formaTexto(obj.img);
  return caminho.startsWith('http') || caminho.startsWith('www') ? caminho : urlSite + caminho;
}

/** One element of "certificados": a required key missing or of another type fails the whole load. */
export function lerCertificado(json: unknown, urlSite: string): Certificado {
  const obj = lerObjeto(json, 'certificados');
  // Sent and checked, not kept.
  lerTextoOpcional(obj, 'idmatricula');
  lerTexto(obj, 'pdffrente');
  lerTexto(obj, 'pdfverso');
  return {
    idcertificado: lerTexto(obj, 'idcertificado'),
    idcurso: lerTexto(obj, 'idcurso'),
    name: lerTexto(obj, 'name'),
    categoria: lerTexto(obj, 'categoria'),
    img: imagemCertificado(obj, urlSite),
    dtliberacao: lerTexto(obj, 'dtliberacao'),
    postagem: lerTexto(obj, 'postagem'),
    sitenvioemail: lerTexto(obj, 'sitenvioemail'),
    sitpag: lerTexto(obj, 'sitpag'),
    nota: temValor(obj, 'nota') ? formaTexto(obj.nota) : '0',
    registro: lerTexto(obj, 'registro'),
    referencia: lerTexto(obj, 'referencia'),
    historico_pendente: lerTexto(obj, 'historico_pendente'),
    etiqueta: formaTexto(obj.etiqueta),
  };
}

/** The reply of "get_certificados": its list when "success" is the number 1, else none. */
export function lerCertificados(json: unknown, urlSite: string): Certificado[] {
  const resposta = lerObjeto(json);
  if (!sucessoLista(resposta)) return [];
  return lerLista(resposta, 'certificados').map((item) => lerCertificado(item, urlSite));
}

/** The five analytics values of a generation: name, e-mail, telephone, course and amount, each as the reply holds it. */
export type ValoresConversao = [string | number, string | number, string | number, string | number, string | number];

export type GeracaoCertificado =
  /** "error" is not the number 0: nothing was generated. */
  { tipo: 'recusada' } | { tipo: 'gerado'; datahr: string; conversao: ValoresConversao | null };

/** "gerar_certificado": when it was registered and, when all five are there, the analytics values. */
export function lerGeracaoCertificado(json: unknown): GeracaoCertificado {
  const obj = lerObjeto(json);
  if (obj.error !== 0) return { tipo: 'recusada' };
  const valores = [obj.edu_nome, obj.edu_email, obj.edu_telefone, obj.edu_idcurso, obj.edu_valor];
  const completos = valores.every((v) => v !== undefined && v !== null);
  return {
    tipo: 'gerado',
    datahr: formaTexto(obj.datahr),
    conversao: completos ? (valores.map((v) => valorRecebido(v) ?? formaTexto(v)) as ValoresConversao) : null,
  };
}
