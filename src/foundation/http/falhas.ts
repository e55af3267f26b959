/** The failure a backend call raises, carrying the message the screen shows. */
export class ErroServidor extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'ErroServidor';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Socket-level failure: no network, refused, reset, or the request timed out. */
export class FalhaConexao extends Error {
  constructor(motivo: string) {
    super(motivo);
    this.name = 'FalhaConexao';
  }
}

export const FALHA_SUPORTE = 'problema detectado, contate o suporte.';
export const FALHA_CONEXAO = 'Não foi possível se conectar ao servidor';

/** What a screen shows when a button's action fails without a reply it can read. */
export function mensagemFalha(erro: unknown): string {
  if (erro instanceof FalhaConexao) return FALHA_CONEXAO;
  if (erro instanceof ErroServidor) return erro.message;
  return FALHA_SUPORTE;
}

/**
 * The failure's text form as a wait view shows it to a student: the server's and the connection's
 * texts as they are, any other failure (an unreadable reply, a value of the wrong form) as a call
 * to the support, its detail on the console.
 */
export function textoFalhaAluno(erro: unknown): string {
  if (erro instanceof ErroServidor) return erro.toString();
  if (erro instanceof FalhaConexao) return new ErroServidor(FALHA_CONEXAO).toString();
  console.error('Falha sem texto para o aluno', erro);
  return new ErroServidor(FALHA_SUPORTE).toString();
}
