import { useEffect } from 'react';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';

/**
 * What the account pages share at start: portrait only, and a system back key that does what
 * their back arrow does (a navigation, so nothing else follows). Answers that back action.
 */
export function useTelaConta(voltar: () => void): () => void {
  useEffect(() => travarRetrato(), []);
  useVoltar(() => {
    voltar();
    return true;
  });
  return voltar;
}
