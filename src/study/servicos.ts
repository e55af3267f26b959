import type { Navegador } from '../foundation/navegacao';

// What other subsystems may use of the study screens.

/** Opens the study area in place of the current screen; answers true (a back action that navigated). */
export function abrirAreaEstudos(nav: Pick<Navegador, 'abrirRota'>): boolean {
  nav.abrirRota('/AreaEstudos');
  return true;
}
