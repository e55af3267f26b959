import { obterCaixa, type ValorChave } from '../foundation/caixas';
import type { EntradaPagamento, NomeRota, SelecaoCertificados } from '../foundation/navegacao/rotas';
import { type Navegador } from '../foundation/navegacao/navegador';

// What other subsystems use of certificates and payments: the payment entry every purchase
// ends on, the certificate request cart and the certificate page. The boxes "dadosPagamento"
// and "certificado" are written only here and by the certificate screens, which also write
// what a subsystem hands them by route parameters when they open.

/** Writes a payment entry into "dadosPagamento": the reference and the keys the caller gave. */
export function gravarEntradaPagamento(entrada: EntradaPagamento): void {
  const caixa = obterCaixa('dadosPagamento');
  caixa.escrever('referencia', entrada.referencia);
  if (entrada.valorTotal !== undefined) caixa.escrever('valor_total', entrada.valorTotal);
  if (entrada.idsSelecionados !== undefined) caixa.escrever('idsselecionados', entrada.idsSelecionados);
  if (entrada.idsMatriculas !== undefined) caixa.escrever('idsmatriculas', entrada.idsMatriculas);
}

/** Writes the cart's ticked certificates, dropping an earlier total when asked to. */
export function gravarSelecaoCertificados({ idsSelecionados, pedirTotal = false }: SelecaoCertificados): void {
  const caixa = obterCaixa('dadosPagamento');
  caixa.escrever('idsselecionados', idsSelecionados);
  if (pedirTotal) caixa.escrever('valor_total', null);
}

/**
 * The payment entry: writes the keys, then opens "/MetodoPagamento" by name, or pushes it over
 * the caller when the caller gives its own route to come back to.
 */
export function abrirMetodoPagamento(
  nav: Pick<Navegador, 'abrirRota' | 'empilharRota'>,
  entrada: EntradaPagamento,
  rotaRetorno?: NomeRota,
): void {
  gravarEntradaPagamento(entrada);
  if (rotaRetorno) nav.empilharRota('/MetodoPagamento', { rotaRetorno });
  else nav.abrirRota('/MetodoPagamento');
}

/** Back to the payment screen by name (it fetches the total of the same reference again). */
export function irParaMetodoPagamento(nav: Pick<Navegador, 'abrirRota'>): true {
  nav.abrirRota('/MetodoPagamento');
  return true;
}

/**
 * The certificate cart with these certificate ids preselected, pushed over the caller, whose
 * route its back key and "Cancelar" open; opened by name when the caller gives no route. With
 * `pedirTotal` the total of an earlier payment is dropped, so the cart prices the selection anew.
 */
export function abrirSolicitacaoCertificado(
  nav: Pick<Navegador, 'abrirRota' | 'empilharRota'>,
  idsSelecionados: number[],
  rotaRetorno: NomeRota | null,
  { pedirTotal = false }: { pedirTotal?: boolean } = {},
): void {
  gravarSelecaoCertificados({ idsSelecionados, pedirTotal });
  if (rotaRetorno) nav.empilharRota('/SolicitarCertificadoIndex', { rotaRetorno });
  else nav.abrirRota('/SolicitarCertificadoIndex');
}

/** The signed certificate to open: its id, its registry number and the page that signs it. */
export interface CertificadoAberto {
  cert: ValorChave<'certificado', 'cert'>;
  nregistro: ValorChave<'certificado', 'nregistro'>;
  urlcert: ValorChave<'certificado', 'urlcert'>;
}

/** The certificate page over the caller, for the certificate given. */
export function abrirCertificadoPdf(nav: Pick<Navegador, 'empilharRota'>, certificado: CertificadoAberto, rotaRetorno: NomeRota): void {
  obterCaixa('certificado').escreverVarias(certificado);
  nav.empilharRota('/CertificadoPdf', { rotaRetorno });
}

/** Leaving the account empties the certificate selection; every other payment key stays. */
export function esquecerSelecaoCertificados(): void {
  obterCaixa('dadosPagamento').escrever('idsselecionados', []);
}
