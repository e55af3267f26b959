import { mensagemErro } from '../../foundation/http/resposta';
import { mensagemFalha } from '../../foundation/http/falhas';

// What the sign-in, registration and reset forms share.

/** Fields drawn on a light translucent box over the screen's picture. */
export const CAMPO_CLARO = {
  '& .MuiFilledInput-root': { backgroundColor: 'rgba(255, 255, 255, 0.6)', borderRadius: 2 },
  '& .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': { backgroundColor: 'rgba(255, 255, 255, 0.85)' },
};

/** The error line for a refused action: "Erro: " and the server's message. */
export function linhaRecusa(resposta: unknown): string {
  return `Erro: ${mensagemErro(resposta)}`;
}

/** The error line for an action that got no reply the screen can read. */
export function linhaFalha(erro: unknown): string {
  return `Erro: ${mensagemFalha(erro)}`;
}
