import { ErroServidor, FalhaConexao, mensagemFalha, textoFalha, textoFalhaAluno } from './falhas';

describe('failure texts', () => {
  it.each([
    [new FalhaConexao('x'), 'Não foi possível se conectar ao servidor'],
    [new ErroServidor('Não foi possível excluir sua conta.'), 'Não foi possível excluir sua conta.'],
    [new SyntaxError('Unexpected token'), 'problema detectado, contate o suporte.'],
  ])('a button action shows a message for %o', (erro, mensagem) => {
    expect(mensagemFalha(erro)).toBe(mensagem);
  });

  it('gives the text form of failures', () => {
    expect(textoFalha(new ErroServidor('Problema'))).toBe('Exception: Problema');
    expect(textoFalha(new FalhaConexao('x'))).toBe('Exception: Não foi possível se conectar ao servidor');
  });

  it.each([
    ['a server failure', new ErroServidor('Problema'), 'Exception: Problema', false],
    ['a failed connection', new FalhaConexao('x'), 'Exception: Não foi possível se conectar ao servidor', false],
    ['a reply that is not JSON', new SyntaxError('Unexpected token < in JSON'), 'Exception: problema detectado, contate o suporte.', true],
    ['an amount that is no number', Object.assign(new Error('Invalid double abc'), { name: 'FormatException' }), 'Exception: problema detectado, contate o suporte.', true],
  ])('shows a student %s in Portuguese, the detail only on the console', (_caso, erro, texto, noConsole) => {
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(textoFalhaAluno(erro)).toBe(texto);
    expect(consola.mock.calls.some((c) => c.includes(erro))).toBe(noConsole);
  });
});
