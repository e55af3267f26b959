import { comporModulo } from '../compor';
import { parteDocumentos } from './documentos';
import { parteLista } from './lista';
import { parteMateriais } from './materiais';

// The study area: each file answers one family of its screens.
export const moduloStudy = comporModulo('study', [parteMateriais, parteLista, parteDocumentos]);
