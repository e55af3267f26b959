// The e-mail field rule of the account forms. The text is checked as typed: a stray
// space is the student's to fix, so nothing is trimmed.

const PADRAO_EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const MAXIMO_EMAIL = 70;

/** The message to show under the field, or null when the text is acceptable. */
export function validarEmail(texto: string | null | undefined): string | null {
  if (!texto) return 'Por favor, informe seu e-mail';
  if (texto.length > MAXIMO_EMAIL) return 'Máximo de 70 caracteres';
  if (!PADRAO_EMAIL.test(texto)) return 'Informe um e-mail válido';
  return null;
}
