import { nomeArquivoSeguro } from '../../foundation/pdf';
import {
  linhaEbook,
  nomeArquivoCertificado,
  nomeArquivoDeclaracao,
  nomeArquivoEbook,
  textoTaxaCarteira,
  urlCertificadoAssinado,
  urlDeclaracao,
} from './documentos';

describe('file names', () => {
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
  it.each<[unknown, string | null]>([
    [30, '30,00'],
    [25.5, '25,50'],
    ['24.90', '24,90'],
    ['24,9', '24,90'],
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

describe('linhaEbook', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof linhaEbook>]>([
    [
      'a free e-book',
      { nome: 'Guia', pdf: 'https://h/e/guia.pdf' },
      { titulo: 'Guia', subtitulo: 'E-book gratuito - Virelo', idapostila: null, pdf: 'https://h/e/guia.pdf' },
    ],
    [
      'a free e-book with a study material',
      { nome: 'Guia', idapostila: 4, pdf: '' },
      { titulo: 'Guia', subtitulo: 'E-book gratuito - Virelo', idapostila: '4', pdf: '' },
    ],
    [
      'a bought e-book, paid (3)',
      { titulo: 'Apostila', situacao_pag: '3', idapostila: '1' },
      { titulo: 'Apostila', subtitulo: 'Pagamento Aprovado', idapostila: '1', pdf: '' },
    ],
    [
      'a bought e-book, paid (4)',
      { titulo: 'Apostila', situacao_pag: '4', idapostila: null, pdf: 'x' },
      { titulo: 'Apostila', subtitulo: 'Pagamento Aprovado', idapostila: null, pdf: 'x' },
    ],
    [
      'a bought e-book, paid, its state and id as numbers',
      { titulo: 'Apostila', situacao_pag: 3, idapostila: 1 },
      { titulo: 'Apostila', subtitulo: 'Pagamento Aprovado', idapostila: '1', pdf: '' },
    ],
    ['a bought e-book awaiting payment', { titulo: 'Apostila', situacao_pag: '2', idapostila: '1' }, null],
    ['a bought e-book awaiting payment, its state a number', { titulo: 'Apostila', situacao_pag: 2 }, null],
    ['a bought e-book without a payment state', { titulo: 'Apostila', idapostila: '1' }, null],
    ['a bought e-book with an unreadable state', { titulo: 'Apostila', situacao_pag: 'pago' }, null],
  ])('%s', (_caso, item, esperado) => {
    expect(linhaEbook(item)).toEqual(esperado);
  });

  it('fails on an element that is no object', () => {
    expect(() => linhaEbook('x')).toThrow();
  });
});
