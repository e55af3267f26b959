import { comporModulo } from '../compor';

// Certificates, documents and payments: each file answers one family of their screens.
export const moduloCertificates = comporModulo('certificates', []);
