import { sucessoLista } from '../../foundation/http/resposta';
import { formaTexto, lerLista, lerObjeto, lerTexto, lerTextoOpcional, temValor, type Objeto } from '../../foundation/leitura';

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
