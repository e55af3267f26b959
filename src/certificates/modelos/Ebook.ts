import { formaTexto, inteiroDe, lerLista, lerObjeto, temValor, textoPresenteDe } from '../../foundation/leitura';

// The reply of "get_meus_ebooks": the e-books the server grants the student, as rows.

export interface LinhaEbook {
  titulo: string;
  subtitulo: 'E-book gratuito - Virelo' | 'Pagamento Aprovado';
  /** A study material: it opens on the print page. */
  idapostila: string | null;
  pdf: string;
}

/** One object of "ebooks" as a row; null for a bought e-book whose payment is not approved. */
export function linhaEbook(item: unknown): LinhaEbook | null {
  const obj = lerObjeto(item, 'ebooks');
  const idapostila = temValor(obj, 'idapostila') ? formaTexto(obj.idapostila) : null;
  const pdf = textoPresenteDe(obj.pdf) ?? '';
  if ('nome' in obj) return { titulo: formaTexto(obj.nome), subtitulo: 'E-book gratuito - Virelo', idapostila, pdf };
  const situacao = inteiroDe(obj.situacao_pag);
  if (situacao !== 3 && situacao !== 4) return null;
  return { titulo: formaTexto(obj.titulo), subtitulo: 'Pagamento Aprovado', idapostila, pdf };
}

export interface Ebooks {
  /** The reply listed nothing at all (not even an e-book awaiting payment). */
  vazia: boolean;
  linhas: LinhaEbook[];
}

/** The objects of "ebooks", which must be a list, as the rows to show. */
export function lerEbooks(json: unknown): Ebooks {
  const itens = lerLista(lerObjeto(json), 'ebooks');
  return { vazia: itens.length === 0, linhas: itens.map(linhaEbook).filter((l): l is LinhaEbook => l !== null) };
}
