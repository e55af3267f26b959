import { mensagemFalha } from '../../foundation/http/falhas';
import { fs } from '../../foundation/visoes/escala';

// What the sign-in, registration and reset forms share.

/** The backing an error text gets where the form lies over the picture, while it has a text. */
const FUNDO_ERRO = { bgcolor: 'aviso.campo.fundo', borderRadius: 1, px: 1, py: 0.25 } as const;

/** Fields drawn on a light translucent box over the screen's picture. */
export const CAMPO_CLARO = {
  '& .MuiFilledInput-root': { backgroundColor: 'acesso.campo', borderRadius: 2 },
  '& .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': { backgroundColor: 'acesso.campoFoco' },
  // Red on the orange picture cannot be read: the field's message gets a light backing of its own.
  '& .MuiFormHelperText-root.Mui-error': { ...FUNDO_ERRO, color: 'aviso.campo.texto', mx: 0, mt: 0.5, alignSelf: 'flex-start' },
};

/** An error line of a form over the picture: its own colour, on the light backing while it holds a text. */
export function sxLinhaErro(cor: string, texto: string) {
  return {
    color: cor,
    textAlign: 'center',
    fontSize: fs(42),
    minHeight: '1.5em',
    fontWeight: 500,
    alignSelf: 'center',
    ...(texto !== '' && FUNDO_ERRO),
  } as const;
}

/**
 * The error line for a refused action: "Erro: " and the server's message; a refusal that gives no
 * reason the student can read calls for the support, so the line never ends at "Erro: ".
 */
export function linhaRecusa(mensagem: string): string {
  return mensagem.trim() === '' ? linhaFalha(null) : `Erro: ${mensagem}`;
}

/** The error line for an action that got no reply the screen can read. */
export function linhaFalha(erro: unknown): string {
  return `Erro: ${mensagemFalha(erro)}`;
}
