/*
 * Checks the donation pages' stage moves, the amounts accepted for sharing and the texts built
 * from the site address.
 */
import { ETAPA, etapaAposCopiarOuCompartilhar, linkPixDoacao, textoCompartilharDoacao, valorDoacao } from './doacao';

describe('donation rules', () => {
  // Only pixGerado moves on; a copy made while sending or after it must not reopen the form.
  it.each([
    [ETAPA.pixGerado, ETAPA.formulario],
    [ETAPA.formulario, ETAPA.formulario],
    [ETAPA.enviada, ETAPA.enviada],
    [ETAPA.enviando, ETAPA.enviando],
  ] as const)('a copy or share in stage %i leaves stage %i', (antes, depois) => {
    expect(etapaAposCopiarOuCompartilhar(antes)).toBe(depois);
  });

  // An accepted text keeps its own separator and loses only outer spaces. "25.505" fits the
  // pattern but is refused for its third decimal. "../../x" fails the pattern, which matters
  // because linkPixDoacao puts the amount in the path unencoded.
  it.each<[unknown, string | null]>([
    ['25', '25'],
    [' 25.50 ', '25.50'],
    ['25,5', '25,5'],
    ['', null],
    ['abc', null],
    ['25.505', null],
    ['-5', null],
    ['../../x', null],
    [25, '25'],
    [25.5, '25.5'],
    [25.505, null],
    [-5, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('"valor" %j shares as %j', (valor, esperado) => {
    expect(valorDoacao(valor)).toBe(esperado);
  });

  it('builds the shared texts from the site address whatever the code', () => {
    expect(textoCompartilharDoacao('https://virelo.example')).toBe('Link para Doação Pix para Virelo: \nhttps://virelo.example/doacao');
    expect(linkPixDoacao('https://virelo.example', '25.50')).toBe('https://virelo.example/doacao-pix/25.50');
  });
});
