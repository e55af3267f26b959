/*
 * Checks the names and addresses of the student's documents and the card fee text. The names are
 * tested first as built, then after nomeArquivoSeguro, which has to deal with whatever the
 * builders let through.
 */
import { nomeArquivoSeguro } from '../../foundation/pdf';
import {
  nomeArquivoCertificado,
  nomeArquivoDeclaracao,
  nomeArquivoEbook,
  textoTaxaCarteira,
  urlCertificadoAssinado,
  urlDeclaracao,
} from './documentos';

describe('file names', () => {
  // Only "/" and "\" change in a certificate number, so the dots remain. For an e-book the query
  // is cut before the split, and empty segments are dropped, so a final "/" still yields "manual".
  it.each([
    ['a certificate', nomeArquivoCertificado('VRL-9005-2025'), 'Certificado-VRL-9005-2025'],
    ['a certificate number with separators', nomeArquivoCertificado('2024/10\\..\\x'), 'Certificado-2024_10_.._x'],
    ['a declaration', nomeArquivoDeclaracao('Gestão de Pessoas'), 'Declaração de Matrícula - Gestão de Pessoas'],
    ['an e-book', nomeArquivoEbook('https://h.example/e/manual.pdf'), 'manual'],
    ['an e-book address ending in "/"', nomeArquivoEbook('https://h.example/e/manual.pdf/'), 'manual'],
    ['an e-book address with a query', nomeArquivoEbook('https://h.example/e/guia.pdf?v=2'), 'guia'],
  ])('%s', (_caso, nome, esperado) => {
    expect(nome).toBe(esperado);
  });

  // The declaration name keeps the course's slashes, and the e-book name keeps "%2F" undecoded.
  it.each([
    nomeArquivoCertificado('../../etc/passwd'),
    nomeArquivoDeclaracao('../Cursos/../../Gestão'),
    nomeArquivoEbook('https://h.example/e/..%2F..%2Fx.pdf'),
  ])('"%s" stays one file in the documents folder', (nome) => {
    const seguro = nomeArquivoSeguro(nome);
    expect(seguro).not.toMatch(/[/\\]|\.\./);
  });
});

describe('addresses', () => {
  // Left raw, "&" would start another parameter and "#" would cut the query short.
  it('encodes the certificate number and id as query values', () => {
    expect(urlCertificadoAssinado('https://s.example', 'certificado_assinado.php', 'A&B 1', '9#')).toBe(
      'https://s.example/certificado_assinado.php?nregistro=A%26B%201&cert=9%23',
    );
  });

  it('builds the declaration address from the enrolment and the student', () => {
    expect(urlDeclaracao('https://s.example', '345', 678)).toBe(
      'https://s.example/curriculo/app/declaracao-app.php?idmatricula=345&idaluno=678',
    );
  });
});

describe('textoTaxaCarteira', () => {
  // Numbers and texts read alike, with a point or a comma. "30.004" gives null instead of being
  // rounded to R$30,00.
  it.each<[unknown, string | null]>([
    [30, 'R$30,00'],
    [25.5, 'R$25,50'],
    ['24.90', 'R$24,90'],
    ['24,9', 'R$24,90'],
    ['', null],
    ['grátis', null],
    ['-30.00', null],
    ['30.004', null],
    [-30, null],
    [null, null],
    [undefined, null],
  ])('%j reads %j', (preco, esperado) => {
    expect(textoTaxaCarteira(preco as never)).toBe(esperado);
  });
});
