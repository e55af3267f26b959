import type { ValorCaixa } from '../../foundation/caixas';
import { centavosCobradosOuNulo, textoReais } from '../../foundation/dinheiro';

// Names and addresses of the student's documents and the card fee text.
// File names leave out ".pdf": the download saves every document with that ending.

/** "Certificado-" and the registration number, its path separators turned into "_". */
export function nomeArquivoCertificado(registro: string): string {
  return `Certificado-${registro.replace(/[/\\]/g, '_')}`;
}

export function nomeArquivoDeclaracao(curso: string): string {
  return `Declaração de Matrícula - ${curso}`;
}

export const NOME_ARQUIVO_CARTEIRA = 'Carteira de Identificação Estudantil';

/** The e-book address's last segment, without its ".pdf". */
export function nomeArquivoEbook(url: string): string {
  // An address ending in "/" names its file by the last segment that is not empty.
  const segmentos = url
    .split(/[?#]/, 1)[0]!
    .split('/')
    .filter((s) => s !== '');
  return (segmentos.at(-1) ?? '').replace(/\.pdf$/i, '') || 'E-book';
}

/** The signed certificate: the page, then the registration number and the id, both encoded. */
export function urlCertificadoAssinado(urlSite: string, urlcert: string, registro: string, idCertificado: string): string {
  return `${urlSite}/${urlcert}?nregistro=${encodeURIComponent(registro)}&cert=${encodeURIComponent(idCertificado)}`;
}

export function urlDeclaracao(urlSite: string, idmatricula: string, idaluno: number): string {
  return `${urlSite}/curriculo/app/declaracao-app.php?idmatricula=${encodeURIComponent(idmatricula)}&idaluno=${idaluno}`;
}

export function urlCarteira(urlSite: string, idaluno: number): string {
  return `${urlSite}/phpws/imprimir-carteira-estudante-app.php?idaluno=${idaluno}`;
}

/** The card fee in reais (30 → "R$30,00"); null when the stored fee is no number. */
export function textoTaxaCarteira(preco: ValorCaixa | undefined): string | null {
  const centavos = centavosCobradosOuNulo(preco, 'ponto ou vírgula');
  return centavos === null ? null : textoReais(centavos);
}
