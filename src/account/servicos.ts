import { lazy } from 'react';

// What other subsystems may use of the account screens.

export { iniciarSessaoHome, voltarParaLogin } from './sessao';

// Pages without a route that other screens put on top.
export const TermosUso = lazy(() => import('./TermosUso'));
export const NormasInstitucionais = lazy(() => import('./NormasInstitucionais'));
