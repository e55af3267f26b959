import type { Navegador } from './navegador';
import { rotaOuPadrao, type NomeRota } from './rotas';

/**
 * Leaves a screen for the route it was opened from, or for the screen's own default when that is
 * missing, "null", empty or no route of the app. True, as a back handler that has acted answers.
 */
export function abrirRotaRetorno(nav: Pick<Navegador, 'abrirRota'>, rotaRetorno: unknown, padrao: NomeRota): true {
  nav.abrirRota(rotaOuPadrao(rotaRetorno, padrao));
  return true;
}
