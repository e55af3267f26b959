import { comporModulo } from '../compor';

// The study area: each file answers one family of its screens.
export const moduloStudy = comporModulo('study', []);
