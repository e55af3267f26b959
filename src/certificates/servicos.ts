import { obterCaixa, type ValorCaixa } from '../foundation/caixas';
import { rotaOuPadrao, type NomeRota } from '../foundation/navegacao/rotas';
import { type Navegador } from '../foundation/navegacao/navegador';

// What other subsystems use of certificates and payments: the payment entry every purchase
// ends on, and the certificate request cart.

/** What a caller writes into "dadosPagamento" before the payment screen: the reference, and its own extra keys. */
export interface EntradaPagamento {
  referencia: ValorCaixa;
  valorTotal?: ValorCaixa;
  idsSelecionados?: number[];
  idsMatriculas?: number[];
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
  const caixa = obterCaixa('dadosPagamento');
  caixa.escrever('referencia', entrada.referencia);
  if (entrada.valorTotal !== undefined) caixa.escrever('valor_total', entrada.valorTotal);
  if (entrada.idsSelecionados !== undefined) caixa.escrever('idsselecionados', entrada.idsSelecionados);
  if (entrada.idsMatriculas !== undefined) caixa.escrever('idsmatriculas', entrada.idsMatriculas);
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
 * route its back key and "Cancelar" open.
 */
export function abrirSolicitacaoCertificado(
  nav: Pick<Navegador, 'empilharRota'>,
  idsSelecionados: number[],
  rotaRetorno: NomeRota,
): void {
  obterCaixa('dadosPagamento').escrever('idsselecionados', idsSelecionados);
  nav.empilharRota('/SolicitarCertificadoIndex', { rotaRetorno });
}

/** Opens the return route by name, or the screen's default when it is absent, empty or "null". */
export function voltarPara(nav: Pick<Navegador, 'abrirRota'>, rotaRetorno: string | undefined, padrao: NomeRota): true {
  nav.abrirRota(rotaOuPadrao(rotaRetorno, padrao));
  return true;
}

// The ways back of the certificate page and the e-book page, which the document page uses too.
export { abrirMeusCertificados } from './telas/CertificadoPdf';
export { irParaMeusEbooks } from './telas/AbrirEbook';
