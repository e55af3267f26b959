// A student's enrolment as two lists send it, the enrolment list and the certificate cart: the
// course's and the enrolment's keys, typed as the real service sends them, with each list's own
// keys in their places among them.

/** What both lists read of an enrolment and its course. */
export interface LinhaMatriculado {
  idcurso: number;
  descricao: string;
  categoria: string;
  idmatricula: number;
  ch: string | null;
  referencia: string | null;
  nota: number | null;
  eh_gratutito: number;
  valor: number;
  imagem: string;
  img_url: string | null;
}

/** The shared keys, in the order the service sends them. */
const CHAVES = [
  'id',
  'name',
  'categoria',
  'idmatricula',
  'carga_horaria',
  'referencia',
  'nota',
  'eh_gratutito',
  'valor',
  'img',
  'img_url',
] as const;

export type ChaveMatriculado = (typeof CHAVES)[number];

type Item = Record<string, unknown>;

function valores(l: LinhaMatriculado): Record<ChaveMatriculado, unknown> {
  return {
    id: String(l.idcurso),
    name: l.descricao,
    categoria: l.categoria,
    idmatricula: String(l.idmatricula),
    carga_horaria: l.ch,
    referencia: l.referencia,
    nota: l.nota === null ? null : String(l.nota),
    eh_gratutito: l.eh_gratutito,
    valor: l.valor,
    img: l.imagem,
    img_url: l.img_url,
  };
}

/**
 * One element of a list: the shared keys, each followed by the list's own keys that come after it
 * (`depois`), "img_url" only for a course that has one, and `fim` last.
 */
export function itemMatriculado(l: LinhaMatriculado, depois: Partial<Record<ChaveMatriculado, Item>>, fim: Item = {}): Item {
  const comuns = valores(l);
  const item: Item = {};
  for (const chave of CHAVES) {
    if (chave !== 'img_url' || l.img_url !== null) item[chave] = comuns[chave];
    Object.assign(item, depois[chave]);
  }
  return Object.assign(item, fim);
}
