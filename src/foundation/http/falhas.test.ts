import { ErroServidor, FalhaConexao, mensagemFalha, textoFalha } from './falhas';

describe('failure texts', () => {
  it.each([
    [new FalhaConexao('x'), 'Não foi possível se conectar ao servidor'],
    [new ErroServidor('Failed to load post'), 'Failed to load post'],
    [new SyntaxError('Unexpected token'), 'problema detectado, contate o suporte.'],
  ])('a button action shows a message for %o', (erro, mensagem) => {
    expect(mensagemFalha(erro)).toBe(mensagem);
  });

  it('gives the text form of failures', () => {
    expect(textoFalha(new ErroServidor('Problema'))).toBe('Exception: Problema');
    expect(textoFalha(new FalhaConexao('x'))).toBe('Exception: Não foi possível se conectar ao servidor');
  });
});
