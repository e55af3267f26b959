import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { abreComoPdf } from './abrePdf';
import { deBase64, paraBase64 } from './base64';
import { CHAMADAS, chamarPagina } from './http/chamadas';
import { ehNativo } from './plataforma/nativo';
import { obterPastaDocumentos, PASTA_DOCUMENTOS } from './plataforma/documentos';

// Saving the PDFs the server sends. A reply is kept only once it opens as a PDF, so an error
// page or junk behind a PDF header never replaces a good copy; names come from server text and
// are made safe before they touch the file system.

/** A download that did not bring a PDF. */
export class ErroPdf extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'ErroPdf';
  }
}

export interface ArquivoSalvo {
  directory: Directory;
  /** Path inside that folder: just the file name. */
  caminho: string;
  uri: string;
}

const ASSINATURA_PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function ehPdf(bytes: Uint8Array): boolean {
  return ASSINATURA_PDF.every((b, i) => bytes[i] === b);
}

/** Room for the name itself: with ".pdf" it stays well inside the 255 bytes file systems allow. */
export const BYTES_NOME_ARQUIVO = 200;

// Control characters, the characters FAT, NTFS and ext4 reserve, the bidi controls that would
// make "fdp.exe" read as "exe.pdf", the zero-width characters that make two names look alike,
// and the line and paragraph separators.
const PROIBIDOS =
  // eslint-disable-next-line no-control-regex -- removing control characters is the point
  /[\u0000-\u001f\u007f-\u009f:*?"<>|/\\\u061c\u200b-\u200f\u2028\u2029\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g;

/** The longest start of `texto` in whole characters (a letter with its accents) within `limite` UTF-8 bytes. */
function cortarBytes(texto: string, limite: number): string {
  const codificador = new TextEncoder();
  if (codificador.encode(texto).length <= limite) return texto;
  let cortado = '';
  let bytes = 0;
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(texto)) {
    bytes += codificador.encode(segment).length;
    if (bytes > limite) break;
    cortado += segment;
  }
  return cortado;
}

function aparar(nome: string): string {
  let seguro = nome;
  while (seguro.includes('..')) seguro = seguro.replace(/\.\.+/g, '.');
  return seguro.replace(/^[\s.]+/, '').replace(/[\s.]+$/, '');
}

/**
 * One plain file name: no folders, no parent references, no reserved or invisible characters,
 * no hidden file, at most 200 bytes; `padrao` (the document's kind) when nothing is left.
 */
export function nomeArquivoSeguro(nome: string, padrao = 'Documento'): string {
  const seguro = aparar(cortarBytes(aparar(nome.replace(PROIBIDOS, '')), BYTES_NOME_ARQUIVO));
  return seguro || padrao;
}

/**
 * Downloads the PDF and saves it in the documents folder as `nome` + ".pdf" (`padrao`, the
 * document's kind, when the name has nothing usable), replacing an older copy only once the new
 * one opens as a PDF.
 */
export async function salvarPdf(url: string, nome: string, padrao: string): Promise<ArquivoSalvo> {
  const caminho = `${nomeArquivoSeguro(nome, padrao)}.pdf`;
  const resposta = await chamarPagina(CHAMADAS.documentoPdf, url);
  if (resposta.status !== 200) throw new ErroPdf(`O documento não pôde ser baixado (status ${resposta.status}).`);
  if (!ehPdf(resposta.bytes) || !(await abreComoPdf(resposta.bytes))) throw new ErroPdf('O servidor não enviou um documento PDF.');
  const { directory } = await obterPastaDocumentos();
  const { uri } = await Filesystem.writeFile({ path: caminho, directory, data: paraBase64(resposta.bytes) });
  return { directory, caminho, uri };
}

/** The name offered when saving a copy: the last path segment without any ".pdf". */
export function nomeSugeridoPdf(caminho: string): string {
  return (caminho.split('/').pop() ?? '').split('.pdf').join('');
}

async function lerArquivo(caminho: string, directory: Directory): Promise<Uint8Array<ArrayBuffer>> {
  const { data } = await Filesystem.readFile({ path: caminho, directory });
  return data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : deBase64(data);
}

/** The bytes of a PDF saved in the documents folder. */
export function lerPdfSalvo(caminho: string): Promise<Uint8Array> {
  return lerArquivo(caminho, PASTA_DOCUMENTOS);
}

function baixarNoNavegador(arquivo: Uint8Array<ArrayBuffer>, nomeArquivo: string): void {
  const endereco = URL.createObjectURL(new Blob([arquivo], { type: 'application/pdf' }));
  const link = document.createElement('a');
  link.href = endereco;
  link.download = nomeArquivo;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers read the address after click() returns.
  setTimeout(() => URL.revokeObjectURL(endereco), 60_000);
}

/**
 * The folder of the cache the share sheet hands copies from: the app's FileProvider
 * (android/app/src/main/res/xml/file_paths.xml) shares this folder and nothing else.
 */
export const PASTA_COMPARTILHADA = 'pdfs';

async function compartilharNoAparelho(arquivo: Uint8Array, nomeArquivo: string): Promise<string | null> {
  const { uri } = await Filesystem.writeFile({
    path: `${PASTA_COMPARTILHADA}/${nomeArquivo}`,
    directory: Directory.Cache,
    data: paraBase64(arquivo),
    recursive: true,
  });
  try {
    await Share.share({ title: nomeArquivo, files: [uri], dialogTitle: 'Salvar PDF' });
    return uri;
  } catch (erro) {
    if (String(erro).toLowerCase().includes('cancel')) return null;
    throw erro;
  }
}

/**
 * Offers a copy of a PDF saved in the documents folder for the student to keep: a download in a
 * browser, the share sheet on Android. Answers where it went, or null when the student cancelled.
 */
export async function baixarPdfDeclaracao(caminho: string): Promise<string | null> {
  const nomeArquivo = `${nomeArquivoSeguro(nomeSugeridoPdf(caminho))}.pdf`;
  const arquivo = await lerArquivo(caminho, PASTA_DOCUMENTOS);
  if (ehNativo()) return compartilharNoAparelho(arquivo, nomeArquivo);
  baixarNoNavegador(arquivo, nomeArquivo);
  return nomeArquivo;
}
