import { startTransition } from 'react';
import type { Navegador } from './navegador';

export type NavegacaoRotas = Pick<Navegador, 'abrirRota' | 'empilharRota'>;

/**
 * The same screen changes, drawn as a transition: React draws the new screen in short slices and
 * runs its start after it is shown, so the tap that asked for it is answered at once. For taps on
 * screens whose next screen is big; the back key keeps the plain navigator.
 */
export function navegacaoEmTransicao(nav: NavegacaoRotas): NavegacaoRotas {
  return {
    abrirRota(nome) {
      startTransition(() => nav.abrirRota(nome));
    },
    empilharRota(nome, ...parametros) {
      startTransition(() => nav.empilharRota(nome, ...parametros));
    },
  };
}
