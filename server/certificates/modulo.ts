import { comporModulo } from '../compor';
import { parteDoacao } from './doacao';
import { parteValidacao } from './validacao';

// Certificates, documents and payments: each file answers one family of their screens.
export const moduloCertificates = comporModulo('certificates', [parteDoacao, parteValidacao]);
