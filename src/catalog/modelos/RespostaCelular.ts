import { recusada } from '../../foundation/http/resposta';
import { textoRecusa } from './RespostaMatricula';

// The reply of "att_cpf", the mobile number saved before an enrolment.

/** Saved, or refused ("error" 1) with the text to show. */
export type ResultadoCelular = { tipo: 'salvo' } | { tipo: 'recusado'; mensagem: string };

/** Only "error" as the number 1 refuses the number; any other reply lets the enrolment go on. */
export function lerResultadoCelular(resposta: unknown): ResultadoCelular {
  return recusada(resposta) ? { tipo: 'recusado', mensagem: textoRecusa(resposta) } : { tipo: 'salvo' };
}
