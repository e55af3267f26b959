import {
  inteiroDe,
  lerLista,
  lerObjeto,
  lerTexto,
  lerTextoInteiro,
  lerTextoOpcional,
  ErroLeitura,
  type Objeto,
} from '../../foundation/leitura';

// A course's study material: materials made of chapters made of paragraphs. The readers are
// strict: one value of the wrong kind fails the whole load, never a partial record.

export interface Paragrafo {
  id: string;
  subtitulo: string;
  /** The body as HTML, from the server: sanitised before it is shown. */
  descricao: string;
  /** Image address or "". */
  imagem: string;
  /** The video's player page address or "". */
  video: string;
}

export interface Capitulo {
  id: string;
  descricao: string;
  /** 0: not opened yet; above 0: opened. The reader sets it to 1 before reporting the chapter. */
  acesso: number;
  paragrafos: readonly Paragrafo[];
}

/** One material; which fields are set depends on the load that made it. */
export interface Apostila {
  id?: string;
  descricao?: string;
  resumo?: string;
  url?: string;
  /** 1 or more: read chapter by chapter; below 1: a PDF document at `url`. */
  tipo?: number;
  /** Print access payment state; "3" and "4" grant printing. */
  sitpag?: string;
  capitulos: readonly Capitulo[];
}

/** A material of the course's list: everything but the chapters. */
export interface ApostilaLista extends Apostila {
  id: string;
  descricao: string;
  resumo: string;
  url: string;
  tipo: number;
  capitulos: readonly [];
}

/** A material loaded for reading: id, title and chapters. */
export interface ApostilaCarregada extends Apostila {
  id: string;
  descricao: string;
}

export function apostilaVazia(): Apostila {
  return { capitulos: [] };
}

function elemento(valor: unknown, chave: string): Objeto {
  return lerObjeto(valor, chave);
}

export function lerApostilaLista(valor: unknown): ApostilaLista {
  const obj = elemento(valor, 'apostilas');
  const apostila: ApostilaLista = {
    id: lerTexto(obj, 'id'),
    descricao: lerTexto(obj, 'descricao'),
    resumo: lerTexto(obj, 'resumo'),
    url: lerTexto(obj, 'url'),
    tipo: lerTextoInteiro(obj, 'tipo'),
    capitulos: [],
  };
  const sitpag = lerTextoOpcional(obj, 'sitpag');
  if (sitpag !== undefined) apostila.sitpag = sitpag;
  return apostila;
}

/** The list reply: "success" must be the number 1, anything else is an empty list. */
export function lerApostilasCurso(json: unknown): ApostilaLista[] {
  const obj = lerObjeto(json);
  if (obj.success !== 1) return [];
  return lerLista(obj, 'apostilas').map(lerApostilaLista);
}

/**
 * The image of a paragraph: "img_url" as it is when the reply has one (even empty), else
 * "imagem" made absolute on the file host unless it is already an address.
 */
export function imagemParagrafo(imagem: string, imgUrl: string | undefined, urlArquivos: string): string {
  if (imgUrl !== undefined) return imgUrl;
  if (imagem === '' || imagem.startsWith('http') || imagem.startsWith('www')) return imagem;
  return `${urlArquivos}/${imagem}`;
}

export function lerParagrafo(valor: unknown, urlArquivos: string): Paragrafo {
  const obj = elemento(valor, 'paragrafos');
  return {
    id: lerTexto(obj, 'id'),
    subtitulo: lerTexto(obj, 'subtitulo'),
    descricao: lerTexto(obj, 'descricao'),
    imagem: imagemParagrafo(lerTexto(obj, 'imagem'), lerTextoOpcional(obj, 'img_url'), urlArquivos),
    video: lerTexto(obj, 'video'),
  };
}

/** Missing, null or the text "null": not opened; otherwise a whole number, as a number or a text. */
export function lerAcesso(obj: Objeto): number {
  const valor = obj.acesso;
  if (valor === undefined || valor === null || valor === 'null') return 0;
  const acesso = inteiroDe(valor);
  if (acesso === null) throw new ErroLeitura('acesso', 'um número inteiro', valor);
  return acesso;
}

export function lerCapitulo(valor: unknown, urlArquivos: string): Capitulo {
  const obj = elemento(valor, 'capitulos');
  return {
    id: lerTexto(obj, 'id'),
    descricao: lerTexto(obj, 'descricao'),
    acesso: lerAcesso(obj),
    paragrafos: lerLista(obj, 'paragrafos').map((p) => lerParagrafo(p, urlArquivos)),
  };
}

/** The material page's reply (no "success"): id, title and chapters. */
export function lerApostilaCarregada(json: unknown, urlArquivos: string): ApostilaCarregada {
  const obj = lerObjeto(json);
  return {
    id: lerTexto(obj, 'id'),
    descricao: lerTexto(obj, 'descricao'),
    capitulos: lerLista(obj, 'capitulos').map((c) => lerCapitulo(c, urlArquivos)),
  };
}
