import { mensagemErro, recusada } from '../../foundation/http/resposta';
import { ehObjeto } from '../../foundation/leitura';
import { precisaCelular } from '../regras/sessao';

// The replies of the account's actions, read into what the screens act on.

/** A refusal by the service ("error" 1) with its "error_msg", "" when it sent none. */
export interface Recusa {
  tipo: 'recusada';
  mensagem: string;
}

export function lerRecusa(resposta: unknown): Recusa {
  return { tipo: 'recusada', mensagem: mensagemErro(resposta) };
}

/** An action the service either refuses or carries out. */
export type ResultadoAcao = Recusa | { tipo: 'aceita' };

/** Only "error" as the number 1 is a refusal; any other reply is the action done. */
export function lerResultadoAcao(resposta: unknown): ResultadoAcao {
  return recusada(resposta) ? lerRecusa(resposta) : { tipo: 'aceita' };
}

export interface ResultadoTemCpf {
  /** True: a telephone is on file and the mobile field stays hidden. */
  ocultarCelular: boolean;
  /** The stored telephone when the field is shown ("" when the reply had no text). */
  telefone: string;
}

/** The "tem_cpf" reply: whether the enrolment screen must ask for a mobile number. */
export function lerTemCpf(resposta: unknown): ResultadoTemCpf {
  const telefone = ehObjeto(resposta) ? resposta.telefone : undefined;
  if (!precisaCelular(telefone)) return { ocultarCelular: true, telefone: '' };
  return { ocultarCelular: false, telefone: typeof telefone === 'string' ? telefone : '' };
}
