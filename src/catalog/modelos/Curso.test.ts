/*
 * Checks the readers that turn each kind of course reply into a course record, and the functions
 * that build price and workload texts. A valid sample per reply kind is paired with its reader in
 * one table, and `ler` applies a few changed keys to the sample before reading it, so a case
 * states only what differs. The same key can have different type rules in different replies, which
 * is why many cases name the reply kind. List readers are tested last, with the samples as their
 * items.
 */
import { ErroLeitura, lerObjeto } from '../../foundation/leitura';
import {
  ehCursoCarrossel,
  lerCursoDadosCurso,
  lerCursoDetalhes,
  lerCursoMaisProcurado,
  lerCursoMatricula,
  lerCursoPesquisa,
  lerCursoPodeSolicitar,
  lerCursosMaisProcurados,
  lerMatriculasAluno,
  lerPesquisaCursos,
  rotuloCargaHoraria,
  textoPreco,
  textoPrecoAntigo,
} from './Curso';

const SITE = 'https://site.example';

/**
 * Types matter as much as values here: "idcategoria" is text that becomes the number 12, while
 * "valor" and "eh_gratutito" must arrive as numbers.
 */
const detalhes = {
  tipoConteudo: 0,
  conteudo: 'Programa',
  apostilas: 'Materiais',
  idcurso: '7',
  descricao: 'Gestão',
  imagem: '/img/a.png',
  img_url: null,
  vantagens: 'V',
  categoria: 'Administração',
  idcategoria: '12',
  eh_gratutito: 1,
  valor: 49.9,
  carga_horaria: '60',
  resumo: 'R',
  introducao: 'I',
  metodologia: null,
  objetivos: 'O',
  qtd_mat: '30',
  publico_alvo: 'Todos',
};

/**
 * "qtdmat" and "idavaliacao" are numbers that the reader turns into text, whereas "idcertificado"
 * must be text or null.
 */
const maisProcurado = {
  id: '9',
  name: 'ADMINISTRAÇÃO HOSPITALAR',
  categoria: 'Saúde',
  qtdmat: 14,
  situacao: 1,
  carga_horaria: '40',
  idmatricula: '55',
  idcertificado: null,
  idavaliacao: 3,
  img: 'cursos/a.jpg',
};

/**
 * Unlike in the carousel sample, "qtdmat" has to be text here; the number 2 makes the reader fail.
 */
const pesquisa = {
  id: '3',
  name: 'Excel',
  categoria: 'Informática',
  carga_horaria: '20',
  qtdmat: '2',
  qtdcursos: 40,
  qtdpaginas: 3,
  eh_gratutito: 0,
  valor: 120,
  img: 'http://cdn.example/x.png',
};

/**
 * There is no "sitpag" key on purpose: its absence selects the branch in which both payment fields
 * default to "0".
 */
const matricula = {
  id: '4',
  name: 'ADMINISTRAÇÃO PÚBLICA',
  categoria: 'Gestão',
  idcategoria: 12,
  idmatricula: '88',
  carga_horaria: '30',
  dtincio: '01/02/2024',
  dtfinal: '01/03/2024',
  referencia: null,
  idavaliacao: 6,
  idcertificado: 0,
  nota: 7,
  tipoConteudo: 3,
  eh_gratutito: 1,
  sitpagmat: -3,
  valor: 0,
  imgfrente: null,
  imgverso: null,
  registro: null,
  img_url: null,
  img: '/i.png',
  percentAcesso: 12.5,
};

/**
 * "sitpag" is present, so "idcertificado" is read from the reply. The numeric "img" shows that
 * this reader accepts a number as an image path.
 */
const podeSolicitar = {
  id: '5',
  name: 'Excel',
  categoria: 'Informática',
  idmatricula: '66',
  carga_horaria: '10',
  referencia: 'R1',
  nota: '8',
  sitpag: '1',
  idcertificado: '77',
  tp_emissao: 2,
  eh_gratutito: 1,
  valor: 30,
  img: 12,
};

type Leitura = (json: unknown) => unknown;
/**
 * The readers that complete image addresses are wrapped to receive `SITE`; `lerCursoDadosCurso`
 * takes none, as it returns the image as sent.
 */
const leituras: Record<string, [Leitura, Record<string, unknown>]> = {
  detalhes: [(j) => lerCursoDetalhes(j, SITE), detalhes],
  maisProcurado: [(j) => lerCursoMaisProcurado(j, SITE), maisProcurado],
  pesquisa: [(j) => lerCursoPesquisa(j, SITE), pesquisa],
  dadosCurso: [lerCursoDadosCurso, { descricao: 'X', imagem: 'y.png' }],
  matricula: [(j) => lerCursoMatricula(j, SITE), matricula],
  podeSolicitar: [(j) => lerCursoPodeSolicitar(j, SITE), podeSolicitar],
};

/**
 * `leituras` is keyed by plain strings, so the compiler does not catch a misspelled name; it fails
 * at run time when the pair is unpacked. A change set to undefined stays in the object and
 * overrides the sample's value, which is how cases express an absent key.
 */
function ler(nome: keyof typeof leituras, mudancas: Record<string, unknown> = {}): Record<string, unknown> {
  const [leitura, base] = leituras[nome]!;
  return leitura({ ...base, ...mudancas }) as Record<string, unknown>;
}

describe('readers: whole records', () => {
  it('reads a detail reply of content kind 0', () => {
    // `toEqual` treats a property holding undefined like a missing one, so `metodologia` passes
    // either way.
    expect(ler('detalhes')).toEqual({
      tipoConteudo: 0,
      qtdAbas: 0,
      conteudo: 'Programa',
      apostilas: 'Materiais',
      idCurso: '7',
      nome: 'Gestão',
      urlImagem: 'https://site.example/img/a.png',
      vantagens: 'V',
      categoria: 'Administração',
      idCategoria: 12,
      ehGratuito: 1,
      valor: 49.9,
      cargaHoraria: '60',
      resumo: 'R',
      introducao: 'I',
      metodologia: undefined,
      objetivos: 'O',
      qtdMatriculas: '30',
      publicoAlvo: 'Todos',
    });
  });

  it('reads a carousel item with its name case and text forms', () => {
    // The name comes back with only its first letter in capitals, and "cursos/a.jpg" gains the
    // slash that joins it to the site address.
    expect(ler('maisProcurado')).toEqual({
      idCurso: '9',
      nome: 'Administração hospitalar',
      urlImagem: 'https://site.example/cursos/a.jpg',
      categoria: 'Saúde',
      cargaHoraria: '40',
      qtdMatriculas: '14',
      idMatricula: '55',
      idAvaliacao: '3',
      idCertificado: undefined,
      situacao: 1,
    });
  });

  it('reads a search item with its workload label', () => {
    // "qtdcursos" is missing from the record although the reader insists on it being a whole
    // number, as the failure cases below show.
    expect(ler('pesquisa')).toEqual({
      idCurso: '3',
      nome: 'Excel',
      urlImagem: 'http://cdn.example/x.png',
      categoria: 'Informática',
      cargaHoraria: '20',
      qtdMatriculas: '2',
      qtdPaginas: 3,
      ehGratuito: 0,
      valor: 120,
      rotuloCargaHoraria: '20 Horas',
    });
  });

  it('reads an enrolment, keeping the content kind as sent and text forms of numbers', () => {
    // `toMatchObject` compares only the fields listed. The content kind stays 3 here, while the
    // detail reader would reduce the same value to 1.
    expect(ler('matricula')).toMatchObject({
      nome: 'Administração pública',
      idCategoriaTexto: '12',
      idAvaliacao: '6',
      idCertificado: '0',
      nota: '7',
      tipoConteudo: 3,
      situacaoPagamentoMatricula: -3,
      situacaoPagamento: '0',
      novo: '0',
      urlImagem: 'https://site.example/i.png',
      imgFrente: undefined,
    });
  });

  it('reads the course-done reply with the image as sent', () => {
    expect(ler('dadosCurso')).toEqual({ nome: 'X', urlImagem: 'y.png' });
  });
});

describe('readers: a value that does not fit fails the load naming its key', () => {
  // Each row breaks one key of a valid sample, so the key named in the error can only be the
  // changed one. The rows also show that numbers and numeric text are not interchangeable: "valor"
  // refuses "49.9" and "idcurso" refuses 7.
  it.each([
    ['detalhes', 'idcurso', 7],
    ['detalhes', 'valor', '49.9'],
    ['detalhes', 'idcategoria', 'doze'],
    ['detalhes', 'idcategoria', 12],
    ['detalhes', 'imagem', null],
    ['detalhes', 'eh_gratutito', true],
    ['detalhes', 'vantagens', 3],
    ['detalhes', 'tipoConteudo', '1'],
    ['maisProcurado', 'situacao', '1'],
    ['maisProcurado', 'name', null],
    ['maisProcurado', 'idcertificado', 12],
    ['pesquisa', 'qtdpaginas', 2.5],
    ['pesquisa', 'qtdcursos', undefined],
    ['pesquisa', 'qtdcursos', '40'],
    ['pesquisa', 'qtdmat', 2],
    ['pesquisa', 'eh_gratutito', '0'],
    ['matricula', 'percentAcesso', undefined],
    ['matricula', 'percentAcesso', '12'],
    ['matricula', 'sitpagmat', null],
    ['matricula', 'dtincio', null],
    ['matricula', 'imgfrente', 1],
    ['podeSolicitar', 'tp_emissao', undefined],
    ['podeSolicitar', 'nota', 8],
    ['dadosCurso', 'imagem', undefined],
  ] as const)('%s: "%s" = %j', (nome, chave, valor) => {
    const leitura = () => ler(nome, { [chave]: valor });
    expect(leitura).toThrow(ErroLeitura);
    expect(leitura).toThrow(`"${chave}"`);
  });

  it('accepts an integer sent as 1.0, which JSON cannot tell from 1', () => {
    // Going through `JSON.parse` shows what a reply really delivers: 2.0 arrives as 2 and passes
    // the whole-number check that 2.5 fails.
    expect(ler('pesquisa', lerObjeto(JSON.parse('{"qtdpaginas": 2.0, "eh_gratutito": 1.0}')))).toMatchObject({
      qtdPaginas: 2,
      ehGratuito: 1,
    });
  });

  it('fails when an item is not an object', () => {
    expect(() => lerCursoPesquisa('x', SITE)).toThrow(ErroLeitura);
  });
});

describe('readers: optional keys', () => {
  // Absent and null are treated alike for these keys, so screens need to test for undefined only.
  it.each([undefined, null])('absent or null "text or nothing" keys hold no value (%s)', (valor) => {
    expect(ler('maisProcurado', { carga_horaria: valor, idmatricula: valor, situacao: valor })).toMatchObject({
      cargaHoraria: undefined,
      idMatricula: undefined,
      situacao: undefined,
    });
    expect(ler('detalhes', { vantagens: valor, metodologia: valor, carga_horaria: valor })).toMatchObject({
      vantagens: undefined,
      metodologia: undefined,
      cargaHoraria: undefined,
    });
  });

  it.each([undefined, null])('the target audience is the empty text when absent or null (%s)', (valor) => {
    expect(ler('detalhes', { publico_alvo: valor }).publicoAlvo).toBe('');
  });

  // These fields are converted to text whatever they hold, so a missing value becomes the
  // four-letter text "null" and not undefined. Code that tests them for emptiness has to allow for
  // that.
  it('text forms of absent values read "null"', () => {
    expect(ler('maisProcurado', { idavaliacao: undefined }).idAvaliacao).toBe('null');
    expect(ler('matricula', { nota: undefined }).nota).toBe('null');
  });
});

describe('content kind of the detail reply', () => {
  // In these rows a positive kind becomes 1, and zero or a negative one becomes 0.
  it.each([
    [1, 1],
    [3, 1],
    [0, 0],
    [-2, 0],
  ])('"tipoConteudo" %s gives kind %s', (sent, kind) => {
    // The sample already has the texts of kind 0, and the keys of kind 1 are added here, so either
    // branch finds what it requires.
    const curso = ler('detalhes', { tipoConteudo: sent, conteudo2: { '60': {} }, qtdTabs: 2 });
    expect(curso.tipoConteudo).toBe(kind);
  });

  it('kind 1 keeps "conteudo2" and "qtdTabs" and needs neither text', () => {
    // "conteudo" is absent and "apostilas" is a number, which would matter only if the texts of
    // kind 0 were read.
    const curso = ler('detalhes', { tipoConteudo: 1, conteudo: undefined, apostilas: 5, conteudo2: { '10': {} }, qtdTabs: 4 });
    expect(curso).toMatchObject({ conteudoPorCarga: { '10': {} }, qtdAbas: 4 });
    expect(curso.conteudo).toBeUndefined();
  });

  // "conteudo2" must be an object with named keys, so even an empty list is refused; "qtdTabs"
  // must be a number.
  it.each([
    ['conteudo2', []],
    ['conteudo2', undefined],
    ['qtdTabs', '2'],
  ])('kind 1 fails when "%s" is %j', (chave, valor) => {
    expect(() => ler('detalhes', { tipoConteudo: 1, conteudo2: {}, qtdTabs: 2, [chave]: valor })).toThrow(`"${chave}"`);
  });

  it('kind 0 requires the programme text', () => {
    expect(() => ler('detalhes', { conteudo: null })).toThrow('"conteudo"');
  });
});

describe('certificate payment keys', () => {
  // "sitpag" decides whether its companion key is read at all. When it is absent or null, a
  // wrongly typed "novo" or "idcertificado" of 5 is ignored and "0" is used; when it is text, the
  // companion's own value counts, so a null "idcertificado" gives undefined.
  it.each([
    ['matricula', {}, { situacaoPagamento: '0', novo: '0' }],
    ['matricula', { sitpag: null, novo: 5 }, { situacaoPagamento: '0', novo: '0' }],
    ['matricula', { sitpag: '1', novo: '1' }, { situacaoPagamento: '1', novo: '1' }],
    ['podeSolicitar', { sitpag: undefined }, { situacaoPagamento: '0', idCertificado: '0' }],
    ['podeSolicitar', { sitpag: null, idcertificado: 5 }, { situacaoPagamento: '0', idCertificado: '0' }],
    ['podeSolicitar', { sitpag: '3', idcertificado: null }, { situacaoPagamento: '3', idCertificado: undefined }],
  ] as const)('%s with %j', (nome, mudancas, esperado) => {
    expect(ler(nome, mudancas)).toMatchObject(esperado);
  });

  // Once "sitpag" holds a value, both keys must be text. The same missing "novo" is harmless in
  // the plain sample, which has no "sitpag".
  it.each([
    ['sitpag', 3],
    ['novo', undefined],
  ])('with "sitpag" present, "%s" = %j fails the enrolment', (chave, valor) => {
    expect(() => ler('matricula', { sitpag: '1', novo: '1', [chave]: valor })).toThrow(`"${chave}"`);
  });
});

describe('grade of the certificate cart', () => {
  // For a paid course the grade is hidden behind "Aguardando" even when it is 8. For a free one, 8
  // is shown and 5 or no grade gives "Estudando", while text that is not a number passes through
  // unchanged.
  it.each([
    ['8', 1, '8'],
    ['5', 1, 'Estudando'],
    [null, 1, 'Estudando'],
    [undefined, 1, 'Estudando'],
    ['8', 0, 'Aguardando'],
    ['5', 0, 'Aguardando'],
    ['aprovado', 1, 'aprovado'],
  ])('"nota" %j with "eh_gratutito" %s gives %s', (nota, ehGratuito, esperado) => {
    expect(ler('podeSolicitar', { nota, eh_gratutito: ehGratuito }).nota).toBe(esperado);
  });
});

describe('image address', () => {
  it.each([
    ['detalhes', { img_url: 'u.png', imagem: '/x.png' }, 'u.png'],
    ['maisProcurado', { img_url: 'u.png', img: 5 }, 'u.png'],
    ['maisProcurado', { img_url: null, img: 'www.a/b.png' }, 'www.a/b.png'],
    ['matricula', { img_url: 17 }, '17'],
    ['matricula', { img: undefined }, 'https://site.example/null'],
    ['podeSolicitar', { img: 12 }, 'https://site.example/12'],
  ] as const)('%s with %j', (nome, mudancas, esperado) => {
    expect(ler(nome, mudancas).urlImagem).toBe(esperado);
  });

  // The detail reader requires "imagem" even when "img_url" would be used, whereas the carousel
  // reader needs a valid "img" only when "img_url" is missing.
  it.each([
    ['detalhes', { img_url: 'u.png', imagem: undefined }, 'imagem'],
    ['maisProcurado', { img: 5 }, 'img'],
    ['pesquisa', { img_url: 5 }, 'img_url'],
  ] as const)('%s fails with %j', (nome, mudancas, chave) => {
    expect(() => ler(nome, mudancas)).toThrow(`"${chave}"`);
  });
});

describe('price texts', () => {
  // The old price is three times the current one: 49.9 × 3 = 149.7, shown as "149,70". Thousands
  // get no separator, and a flag of 2 counts as free just like 1. A paid course priced 0 still
  // shows "0,00", because the flag decides and not the price.
  it.each([
    [1, 49.9, 'Curso Grátis', 'Curso Grátis'],
    [2, 0, 'Curso Grátis', 'Curso Grátis'],
    [0, 49.9, '49,90', '149,70'],
    [0, 120, '120,00', '360,00'],
    [0, 0, '0,00', '0,00'],
    [0, 1234.5, '1234,50', '3703,50'],
  ])('free flag %s, price %s', (ehGratuito, valor, preco, antigo) => {
    expect(textoPreco({ ehGratuito, valor })).toBe(preco);
    expect(textoPrecoAntigo({ ehGratuito, valor })).toBe(antigo);
  });
});

describe('workload label of the course list', () => {
  // With none of the "…hs" keys, the label uses "carga_horaria". When a range is shown it starts
  // at 10, even if "10hs" is not sent. Its end depends on the free flag: "10hs" with "60hs" ends
  // at 60 for a free course and at 120 for a paid one. A null key counts as absent, "50hs" does
  // not raise the end above 40, and "60hs" alone leaves "20 Horas".
  it.each([
    [{}, 1, '20 Horas'],
    [{ carga_horaria: undefined }, 1, 'null Horas'],
    [{ '10hs': 'sim' }, 1, '10 Horas'],
    [{ '10hs': 'sim', '60hs': 'sim' }, 1, '10 a 60 Horas'],
    [{ '10hs': 'sim', '60hs': 'sim' }, 0, '10 a 120 Horas'],
    [{ '20hs': 'ok', '40hs': 'ok' }, 0, '10 a 70 Horas'],
    [{ '40hs': 'ok', '50hs': 'x' }, 1, '10 a 40 Horas'],
    [{ '30hs': null, '20hs': 10 }, 1, '10 a 20 Horas'],
    [{ '60hs': 5 }, 1, '20 Horas'],
  ])('%j, free flag %s → %s', (chaves, ehGratuito, esperado) => {
    expect(rotuloCargaHoraria({ carga_horaria: '20', eh_gratutito: ehGratuito, ...chaves })).toBe(esperado);
  });
});

describe('list replies', () => {
  it.each([{ success: 0, cursos: [pesquisa] }, { success: '1', cursos: [pesquisa] }, { cursos: [pesquisa] }])(
    'no items unless "success" is the integer 1: %j',
    (resposta) => {
      expect(lerPesquisaCursos(resposta, SITE)).toEqual([]);
      expect(lerCursosMaisProcurados(resposta, SITE)).toEqual([]);
      // Enrolments are read from "matriculas", so a valid list is added under that key; the empty
      // result then comes from "success" alone.
      expect(lerMatriculasAluno({ ...resposta, matriculas: [matricula] }, SITE)).toEqual([]);
    },
  );

  it('one bad item fails the whole list', () => {
    // The number 3 is refused as an id, and the valid first item is not returned on its own: the
    // caller gets an error, never a partial list.
    expect(() => lerPesquisaCursos({ success: 1, cursos: [pesquisa, { ...pesquisa, id: 3 }] }, SITE)).toThrow('"id"');
  });

  it('"cursos" must be a list when "success" is 1', () => {
    expect(() => lerPesquisaCursos({ success: 1, cursos: '' }, SITE)).toThrow('"cursos"');
  });

  it('the carousel ends with the more-courses tile, also when empty', () => {
    // A successful but empty reply still yields the tile, unlike a reply without "success" 1,
    // which yields nothing at all.
    expect(lerCursosMaisProcurados({ success: 1, cursos: [] }, SITE)).toEqual([{ idCurso: '1' }]);
    const itens = lerCursosMaisProcurados({ success: 1, cursos: [maisProcurado, { ...maisProcurado, id: '1' }] }, SITE);
    // The tile is recognised by its id "1", so a course that arrives with that id is not counted
    // as a carousel course either.
    expect(itens.map(ehCursoCarrossel)).toEqual([true, false, false]);
  });
});
