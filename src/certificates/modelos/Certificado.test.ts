/*
 * Pins how certificate replies are read: one element, the whole list, and the result of generating
 * a certificate. Most cases spread a valid sample and change one key, so a failure points at that
 * key's rule. The readers differ in strictness, and the cases keep that visible: some values fall
 * back to a default text, an unsuccessful status gives an empty or refused result, and a malformed
 * required value throws ErroLeitura.
 */
import { ErroLeitura } from '../../foundation/leitura';
import { nasDuasFormas } from '../../testes/formas';
import { lerCertificado, lerCertificados, lerGeracaoCertificado, type GeracaoCertificado } from './Certificado';

const SITE = 'https://site.example';

/**
 * A valid element with all seventeen keys. "postagem" holds the text 'null', which passes as a
 * required text, whereas a real null would not.
 */
const item = {
  idcertificado: '9001',
  idcurso: '101',
  idmatricula: null,
  name: 'Gestão de Pessoas',
  categoria: 'Administração',
  img: '/img/curso.jpg',
  dtliberacao: '2024-03-05 14:30:00',
  postagem: 'null',
  sitenvioemail: '1',
  sitpag: '3',
  nota: '8',
  registro: 'VRL-1',
  referencia: '0',
  historico_pendente: '0',
  etiqueta: null,
  pdffrente: '',
  pdfverso: '',
};

describe('lerCertificado', () => {
  // "idmatricula", "pdffrente" and "pdfverso" are read but left out of the result; toEqual would
  // fail if one of them came through with a value.
  it('keeps the fourteen texts of an element', () => {
    expect(lerCertificado(item, SITE)).toEqual({
      idcertificado: '9001',
      idcurso: '101',
      name: 'Gestão de Pessoas',
      categoria: 'Administração',
      img: `${SITE}/img/curso.jpg`,
      dtliberacao: '2024-03-05 14:30:00',
      postagem: 'null',
      sitenvioemail: '1',
      sitpag: '3',
      nota: '8',
      registro: 'VRL-1',
      referencia: '0',
      historico_pendente: '0',
      etiqueta: 'null',
    });
  });

  it.each([
    ['"img" relative: the site address with no separator', { img: 'img/a.jpg' }, `${SITE}img/a.jpg`],
    ['"img" beginning with "http"', { img: 'http://cdn.example/a.jpg' }, 'http://cdn.example/a.jpg'],
    ['"img" beginning with "www"', { img: 'www.cdn.example/a.jpg' }, 'www.cdn.example/a.jpg'],
    ['"img_url" wins over "img"', { img_url: 'https://x.example/b.png' }, 'https://x.example/b.png'],
    ['"img_url" null falls back to "img"', { img_url: null }, `${SITE}/img/curso.jpg`],
    ['neither key: "null" after the site address', { img: undefined }, `${SITE}null`],
  ])('image address: %s', (_caso, mudanca, esperado) => {
    expect(lerCertificado({ ...item, ...mudanca }, SITE).img).toBe(esperado);
  });

  // Absent and null both become '0', so a certificate without a grade cannot be told from one
  // graded zero.
  it.each([
    ['absent', undefined, '0'],
    ['null', null, '0'],
    ['a number', 7, '7'],
  ])('"nota" %s reads as %s', (_caso, nota, esperado) => {
    expect(lerCertificado({ ...item, nota }, SITE).nota).toBe(esperado);
  });

  it('takes any "etiqueta" as its text', () => {
    expect(lerCertificado({ ...item, etiqueta: 123 }, SITE).etiqueta).toBe('123');
    expect(lerCertificado({ ...item, etiqueta: undefined }, SITE).etiqueta).toBe('null');
  });

  // The number 3 is refused here although "nota" accepts 7: these keys must already be texts and
  // are not converted.
  it.each(['idcertificado', 'name', 'sitpag', 'referencia', 'registro', 'dtliberacao', 'pdffrente', 'pdfverso'])(
    'fails when the required text "%s" is missing or of another type',
    (chave) => {
      expect(() => lerCertificado({ ...item, [chave]: undefined }, SITE)).toThrow(ErroLeitura);
      expect(() => lerCertificado({ ...item, [chave]: 3 }, SITE)).toThrow(ErroLeitura);
    },
  );
});

describe('lerCertificados', () => {
  // A "success" of another type gives an empty list rather than an error, even with readable
  // elements beside it. The repeated item counts twice, as duplicates are kept.
  it('reads the list only when "success" is the number 1', () => {
    expect(lerCertificados({ success: 1, certificados: [item, item] }, SITE)).toHaveLength(2);
    expect(lerCertificados({ success: '1', certificados: [item] }, SITE)).toEqual([]);
    expect(lerCertificados({ success: true, certificados: [item] }, SITE)).toEqual([]);
  });

  // One bad element discards the good one before it, so a caller gets a complete list or an error,
  // not a shortened list.
  it('fails as a whole when one element is unreadable', () => {
    expect(() => lerCertificados({ success: 1, certificados: [item, { ...item, name: null }] }, SITE)).toThrow(ErroLeitura);
    expect(() => lerCertificados({ success: 1, certificados: 'x' }, SITE)).toThrow(ErroLeitura);
  });
});

describe('lerGeracaoCertificado', () => {
  const GERADO = {
    error: 0,
    datahr: '09/06/2025 10:00',
    edu_nome: 'Ana',
    edu_email: 'ana@virelo.example',
    edu_telefone: '5511999990000',
    edu_idcurso: 101,
    edu_valor: 79.9,
  };

  // The last column says whether the analytics values are expected. A single null among the five
  // drops them all, while the generation itself still counts as done.
  it.each(
    nasDuasFormas<[GeracaoCertificado['tipo'], boolean]>([
      ['generated with the five values', GERADO, 'gerado', true],
      ['generated without the course', { ...GERADO, edu_idcurso: null }, 'gerado', false],
      ['refused', { ...GERADO, error: 1 }, 'recusada', false],
      ['"error" as text', { ...GERADO, error: '0' }, 'recusada', false],
    ]),
  )('%s', (_caso, json, tipo, comConversao) => {
    const lido = lerGeracaoCertificado(json);
    expect(lido.tipo).toBe(tipo);
    if (lido.tipo === 'gerado') {
      expect(lido.datahr).toBe('09/06/2025 10:00');
      // String makes numbers and texts comparable, so 79.9 is expected as '79.9'; "?? null" turns
      // the undefined of the skipped map into the null expected when there are no values.
      expect(lido.conversao?.map(String) ?? null).toEqual(
        comConversao ? ['Ana', 'ana@virelo.example', '5511999990000', '101', '79.9'] : null,
      );
    }
  });

  it('fails on a reply that is no object', () => {
    // The object check has to come first: reading "error" from a plain text gives undefined, which
    // would otherwise pass for a refusal.
    expect(() => lerGeracaoCertificado('Fatal error')).toThrow(ErroLeitura);
  });
});
