import { esquecerSelecaoCertificados } from '../certificates/servicos';
import { aoSairDaConta } from '../foundation/saidaConta';

/** What leaving the account forgets beyond box "usuario": the certificate selection. Run once at start. */
export function prepararSaidaConta(): void {
  aoSairDaConta(esquecerSelecaoCertificados);
}
