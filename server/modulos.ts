import { moduloAccount } from './account/modulo';
import { moduloCatalog } from './catalog/modulo';
import { moduloCertificates } from './certificates/modulo';
import { moduloDocumentos } from './foundation/documentos';
import { moduloFoundation } from './foundation/modulo';
import { moduloStudy } from './study/modulo';
import type { ModuloServidor } from './tipos';

// Order matters for the schema: a module's tables may refer to those of the modules before it.
export const MODULOS: readonly ModuloServidor[] = [
  moduloFoundation,
  moduloDocumentos,
  moduloAccount,
  moduloCatalog,
  moduloStudy,
  moduloCertificates,
];
