import { comporModulo } from '../compor';
import { parteAvaliacao } from './avaliacao';
import { parteLista } from './lista';
import { parteMateriais } from './materiais';
import { parteOrientacao } from './orientacao';

// The study area: each file answers one family of its screens.
export const moduloStudy = comporModulo('study', [parteMateriais, parteLista, parteAvaliacao, parteOrientacao]);
