import { abrirCaixa, lerCaixaAberta, obterCaixa, type ChaveCaixa, type ValorChave } from '../../foundation/caixas';
import { idDe } from '../../foundation/leitura';

// The session record of box "usuario", read for the other subsystems.

/** Opens box "usuario" at start-up (and with it every box); a box that cannot be read opens empty. */
export async function abrirSessaoSalva(): Promise<void> {
  await abrirCaixa('usuario');
}

/** A key of the session record; none when it is absent or the box is not open yet. */
export function lerSessao<K extends ChaveCaixa<'usuario'>>(chave: K): ValorChave<'usuario', K> | undefined {
  return lerCaixaAberta('usuario', chave);
}

/**
 * The signed-in student's id, stored as the sign-in reply held it (a number or a text): a whole
 * number above 0, or null when nobody is signed in (none stored, "0" after leaving the account,
 * a value that is no id, or the box not open yet).
 */
export function idAluno(): number | null {
  return idDe(lerSessao('idaluno'));
}

/** The student's own dark reading mode, shared by the lesson reader and the evaluation. */
export function modoEscuroSalvo(): boolean | null | undefined {
  return lerSessao('darkomde');
}

export function salvarModoEscuro(escuro: boolean): void {
  obterCaixa('usuario').escrever('darkomde', escuro);
}
