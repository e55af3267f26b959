import type { Navegador } from './navegador';
import { rotaOuPadrao, type NomeRota } from './rotas';

/**
 * Leaves a screen for the route it was opened from, or for the screen's own default when there is
 * none; the name is read again, as a screen may be handed one its types never saw. True, as a
 * back handler that has acted answers.
 */
export function abrirRotaRetorno(nav: Pick<Navegador, 'abrirRota'>, rotaRetorno: NomeRota | undefined, padrao: NomeRota): true {
  nav.abrirRota(rotaOuPadrao(rotaRetorno, padrao));
  return true;
}
