import { textoPresenteDe } from '../leitura';
// The reply check: which values of a decoded reply count. Flags are compared as JSON numbers,
// so a truth value or a text in their place does not match.

/** One key of a decoded reply; a reply that is no object has none. */
export function campo(json: unknown, chave: string): unknown {
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[chave] : undefined;
}

/** A list reply succeeded: only the JSON integer 1 counts. */
export function sucessoLista(json: unknown): boolean {
  return campo(json, 'success') === 1;
}

/** A yes/no action was accepted. */
export function erroZero(json: unknown): boolean {
  return campo(json, 'error') === 0;
}

/** A yes/no action was refused; its "error_msg" says why. */
export function recusada(json: unknown): boolean {
  return campo(json, 'error') === 1;
}

/** The server's "error_msg" as text ("" when absent). */
export function mensagemErro(json: unknown): string {
  const msg = campo(json, 'error_msg');
  // A text or a number, as the server may send either; an object or a list says nothing to the student.
  return textoPresenteDe(msg) ?? '';
}
