/*
 * Checks the texts a failure turns into, one for a button's action and one for a wait view. Both
 * keep a server failure's own message, swap a connection failure's motive for a fixed sentence,
 * and turn anything else into the call to support. The wait view's text also carries the
 * "Exception: " prefix, and its cases check whether the failure itself reached the console.
 */
import { ErroLeitura } from '../leitura';
import { ErroServidor, FalhaConexao, mensagemFalha, textoFalhaAluno } from './falhas';

/** The decoder's own failure for a body. */
function falhaJson(corpo: string): unknown {
  try {
    // The engine words its own SyntaxError, so the cases use a real one instead of a made-up
    // message.
    JSON.parse(corpo);
  } catch (erro) {
    return erro;
  }
  // Reached only when the body parses. Inside the try, this error would be caught and returned as
  // if it were the decoder's failure.
  throw new Error(`${corpo} is JSON`);
}

describe('failure texts', () => {
  it.each([
    [new FalhaConexao('x'), 'Não foi possível se conectar ao servidor'],
    [new ErroServidor('Não foi possível excluir sua conta.'), 'Não foi possível excluir sua conta.'],
    [new SyntaxError('Unexpected token'), 'problema detectado, contate o suporte.'],
  ])('a button action shows a message for %o', (erro, mensagem) => {
    expect(mensagemFalha(erro)).toBe(mensagem);
  });

  // The last column says whether the console gets the failure. The renamed Error shows that the
  // choice goes by class: a name alone does not earn a text of its own.
  it.each([
    ['a server failure', new ErroServidor('Problema'), 'Exception: Problema', false],
    ['a failed connection', new FalhaConexao('x'), 'Exception: Não foi possível se conectar ao servidor', false],
    ['a reply that is not JSON', falhaJson('nao e json'), 'Exception: problema detectado, contate o suporte.', true],
    ['an HTML page', falhaJson('<html><body>Erro</body></html>'), 'Exception: problema detectado, contate o suporte.', true],
    ['an empty body', falhaJson(''), 'Exception: problema detectado, contate o suporte.', true],
    ['a value of the wrong type', new ErroLeitura('cursos', 'uma lista', 'x'), 'Exception: problema detectado, contate o suporte.', true],
    [
      'an amount that is no number',
      Object.assign(new Error('Invalid double abc'), { name: 'FormatException' }),
      'Exception: problema detectado, contate o suporte.',
      true,
    ],
  ])('shows a student %s in Portuguese, the detail only on the console', (_caso, erro, texto, noConsole) => {
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(textoFalhaAluno(erro)).toBe(texto);
    // Errors are matched by identity, so only a console call given this very object counts.
    expect(consola.mock.calls.some((c) => c.includes(erro))).toBe(noConsole);
  });
});
