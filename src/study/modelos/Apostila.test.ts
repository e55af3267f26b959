/*
 * Pins down how raw JSON becomes course material through three functions: one reads a course's
 * list, one reads a loaded item with its chapters and paragraphs, and one settles a paragraph's
 * image address. The two readers share a strict rule: a field of the wrong type throws
 * `ErroLeitura` for the whole input instead of dropping the bad entry. The cases build on small
 * valid samples and change one thing at a time, so a failure points at that change.
 */
import { ErroLeitura } from '../../foundation/leitura';
import { imagemParagrafo, lerApostilaCarregada, lerApostilasCurso } from './Apostila';

const ARQUIVOS = 'https://arquivos.example';

const itemLista = { id: '7', descricao: 'Apostila 1', resumo: 'Resumo', url: '', tipo: '1', sitpag: '3' };

describe('lerApostilasCurso', () => {
  it('reads each element in order, "tipo" parsed and "sitpag" null as no value', () => {
    const lista = lerApostilasCurso({
      success: 1,
      apostilas: [itemLista, { ...itemLista, id: '8', tipo: '0', url: 'https://x/a.pdf', sitpag: null }],
    });
    expect(lista).toEqual([
      { id: '7', descricao: 'Apostila 1', resumo: 'Resumo', url: '', tipo: 1, sitpag: '3', capitulos: [] },
      { id: '8', descricao: 'Apostila 1', resumo: 'Resumo', url: 'https://x/a.pdf', tipo: 0, capitulos: [] },
    ]);
    // `toEqual` treats a key holding undefined as absent, so only this check proves that the key
    // was left out.
    expect('sitpag' in lista[1]!).toBe(false);
  });

  // The list itself is valid in each case, so the empty result comes from `success` alone: only
  // the number 1 counts, not a text or a boolean that resembles it.
  it.each([
    ['"success" 0', { success: 0, apostilas: [itemLista] }],
    ['"success" as the text "1"', { success: '1', apostilas: [itemLista] }],
    ['"success" true', { success: true, apostilas: [itemLista] }],
  ])('gives an empty list for %s', (_caso, json) => {
    expect(lerApostilasCurso(json)).toEqual([]);
  });

  it.each([
    ['a numeric "sitpag"', { sitpag: 3 }],
    ['a "tipo" that is not a number', { tipo: 'pdf' }],
    ['a numeric "tipo"', { tipo: 1 }],
    ['a numeric "id"', { id: 7 }],
    ['a missing "url"', { url: undefined }],
  ])('fails the whole list on %s', (_caso, troca) => {
    // A valid element comes first, so the throw also shows that no partial list is returned.
    const json = { success: 1, apostilas: [itemLista, { ...itemLista, ...troca }] };
    expect(() => lerApostilasCurso(json)).toThrow(ErroLeitura);
  });
});

describe('imagemParagrafo', () => {
  // An undefined `img_url` falls back to the image path, while an empty one is a real answer that
  // hides the image; a truthiness test in the code would merge the two and fail the last case.
  it.each([
    ['a relative path goes on the file host', 'apostilas/a.png', undefined, `${ARQUIVOS}/apostilas/a.png`],
    ['an http address stays', 'https://cdn.example/a.png', undefined, 'https://cdn.example/a.png'],
    ['a "www" address stays', 'www.site.example/a.png', undefined, 'www.site.example/a.png'],
    ['no image', '', undefined, ''],
    ['"img_url" wins as it is', 'apostilas/a.png', 'https://img.example/b.png', 'https://img.example/b.png'],
    ['an empty "img_url" means no image', 'apostilas/a.png', '', ''],
  ])('%s', (_caso, imagem, imgUrl, esperado) => {
    expect(imagemParagrafo(imagem, imgUrl, ARQUIVOS)).toBe(esperado);
  });
});

describe('lerApostilaCarregada', () => {
  const paragrafo = { id: '1', subtitulo: '', descricao: '<p>x</p>', imagem: 'a.png', img_url: null, video: '' };
  // `extra` is spread last, so a case can replace the id or the paragraphs of the default chapter.
  const capitulo = (acesso: unknown, extra: object = {}) => ({ id: '10', descricao: 'Intro', acesso, paragrafos: [paragrafo], ...extra });
  const ler = (...capitulos: unknown[]) => lerApostilaCarregada({ id: '3', descricao: 'Apostila', capitulos }, ARQUIVOS);

  it('reads chapters and paragraphs in order with the image rule applied', () => {
    // The default paragraph's null `img_url` counts as none given, so `a.png` goes on the file
    // host. The second chapter shows that an empty paragraph list is accepted.
    const apostila = ler(capitulo(1), capitulo('null', { id: '11', paragrafos: [] }));
    expect(apostila).toEqual({
      id: '3',
      descricao: 'Apostila',
      capitulos: [
        {
          id: '10',
          descricao: 'Intro',
          acesso: 1,
          paragrafos: [{ id: '1', subtitulo: '', descricao: '<p>x</p>', imagem: `${ARQUIVOS}/a.png`, video: '' }],
        },
        { id: '11', descricao: 'Intro', acesso: 0, paragrafos: [] },
      ],
    });
  });

  // Absent and null forms of `acesso` become 0, and whole numbers pass as number or text; other
  // texts and fractions throw, as the next table shows.
  it.each([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['the text "null"', 'null', 0],
    ['an integer', 2, 2],
    ['an integer as text', '1', 1],
  ])('"acesso" %s reads as %s', (_caso, acesso, esperado) => {
    expect(ler(capitulo(acesso)).capitulos[0]!.acesso).toBe(esperado);
  });

  it.each([
    ['"acesso" as a text that is no whole number', capitulo('sim')],
    ['a fractional "acesso"', capitulo(1.5)],
    ['a paragraph without "imagem"', capitulo(0, { paragrafos: [{ ...paragrafo, imagem: undefined }] })],
    ['a numeric paragraph id', capitulo(0, { paragrafos: [{ ...paragrafo, id: 1 }] })],
    ['a numeric "img_url"', capitulo(0, { paragrafos: [{ ...paragrafo, img_url: 5 }] })],
    ['chapters that are not a list', undefined],
  ])('fails the whole load on %s', (_caso, cap) => {
    // An undefined `cap` stands for the case where `capitulos` is an object; otherwise the bad
    // chapter follows a good one, so one bad chapter is shown to fail the whole load.
    const json =
      cap === undefined ? { id: '3', descricao: 'A', capitulos: {} } : { id: '3', descricao: 'A', capitulos: [capitulo(0), cap] };
    expect(() => lerApostilaCarregada(json, ARQUIVOS)).toThrow(ErroLeitura);
  });
});
