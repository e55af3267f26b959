/*
 * Checks the pure validators and the paragraph splitter behind the settings, passing values
 * straight in so that no environment is read. Accepted rows pair an input with its normalised
 * form; refused ones must throw ErroConfiguracao.
 */
import { ErroConfiguracao, paragrafos, validarHost, validarHostSemEsquema } from './configuracoes';

describe('validarHost', () => {
  it.each([
    ['https://servico.virelo.example/', 'https://servico.virelo.example'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['http://127.12.0.254', 'http://127.12.0.254'],
    ['http://[::1]:5173', 'http://[::1]:5173'],
  ])('accepts %s', (valor, esperado) => {
    expect(validarHost('VITE_HOST_SERVICO', valor)).toBe(esperado);
  });

  it.each([
    'http://127.attacker.example',
    'http://127.0.0.1.nip.example',
    'http://localhost.attacker.example',
    'http://servico.virelo.example',
    'http://10.0.0.2',
    'ftp://127.0.0.1',
    'não é endereço',
  ])('refuses %s', (valor) => {
    expect(() => validarHost('VITE_HOST_SERVICO', valor)).toThrow(ErroConfiguracao);
  });
});

describe('paragrafos', () => {
  // In the third row the break is two characters, a backslash and an n. In the last, the doubled
  // break leaves an empty piece, which is dropped.
  it.each([
    ['', []],
    ['Um.\nDois.', ['Um.', 'Dois.']],
    ['Um.\\nDois.', ['Um.', 'Dois.']],
    [' Um. \r\n\n Dois. ', ['Um.', 'Dois.']],
  ])('%j', (valor, esperado) => {
    expect(paragrafos(valor)).toEqual(esperado);
  });
});

describe('validarHostSemEsquema', () => {
  it.each([
    ['player.virelo.example', 'player.virelo.example'],
    ['Player.Virelo.Example', 'player.virelo.example'],
    ['127.0.0.1:8788', '127.0.0.1:8788'],
  ])('accepts %s', (valor, esperado) => {
    expect(validarHostSemEsquema('VITE_HOST_PLAYER_VIDEO', valor)).toBe(esperado);
  });

  it.each(['https://player.example', 'player.example/video', 'user@player.example', 'player.example?x=1', 'a b'])('refuses %s', (valor) => {
    expect(() => validarHostSemEsquema('VITE_HOST_PLAYER_VIDEO', valor)).toThrow(ErroConfiguracao);
  });
});
