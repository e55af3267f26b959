import { emailAluno, idAluno } from '../account/servicos';
import { textoDe } from '../foundation/caixas';
import { urlSite } from '../foundation/http/enderecos';
import { CHAMADAS, campoId, chamar, chamarComCorpo } from '../foundation/http/chamadas';
import type { ClienteApi } from '../foundation/http/clienteApi';
import { lerPermissaoCarteira } from './modelos/Carteira';
import { lerCertificados, lerGeracaoCertificado, type Certificado, type GeracaoCertificado } from './modelos/Certificado';
import { lerEbooks, type Ebooks } from './modelos/Ebook';
import { lerLinhasSolicitacao, type LinhaSolicitacao } from './modelos/LinhaSolicitacao';
import {
  lerCobranca,
  lerCodigoPixInstituicao,
  lerReferenciaCarteira,
  lerTotalCompra,
  referenciaDe,
  type Cobranca,
  type FormaCobranca,
  type TotalCompra,
} from './modelos/Pagamento';
import { lerResultadoPreco } from './modelos/Preco';
import { lerRespostaValidacao, type ValidacaoCertificado } from './modelos/ValidacaoCertificado';
import { enderecoPagamentoCartao } from './regras/cartao';
import { urlCarteira, urlDeclaracao } from './regras/documentos';
import type { Promocao } from './regras/precos';

export type { Cobranca, FormaCobranca, TotalCompra } from './modelos/Pagamento';

// The certificate subsystem's backend calls: the cart, the payment screens and the validation.

/**
 * "validar_certificado": the registry data of the certificate with that registration number. A
 * refusal raises `ErroServidor` with "Erro: " and the server's text; a reply that cannot be read fails too.
 */
export async function validarCertificado(registro: string): Promise<ValidacaoCertificado> {
  return lerRespostaValidacao(await chamar(CHAMADAS.validarCertificado, { registro }));
}

/** The card payment page, opened in the app's frame rather than posted to. */
const CAMINHO_PAGAMENTO_CARTAO = '/phpws/pagamentos/pagamentoCartaoApp.php';

// The pages the app opens for the signed-in student; none when nobody is signed in.

/** The card payment page of the payment reference. */
export function enderecoPagamentoCartaoAluno(referencia: number): string | null {
  const id = idAluno();
  return id === null ? null : enderecoPagamentoCartao(urlSite(), CAMINHO_PAGAMENTO_CARTAO, String(referencia), id);
}

/** The enrolment declaration's PDF. */
export function urlDeclaracaoAluno(idmatricula: string): string | null {
  const id = idAluno();
  return id === null ? null : urlDeclaracao(urlSite(), idmatricula, id);
}

/** The student identity card's PDF. */
export function urlCarteiraAluno(): string | null {
  const id = idAluno();
  return id === null ? null : urlCarteira(urlSite(), id);
}

/**
 * "get_matriculas_e_certificados_pode_solicitar": the rows of the cart, in reply order; none,
 * without asking, when nobody is signed in.
 */
export async function getMatriculasECertificadosPodeSolicitar(clienteApi?: ClienteApi): Promise<LinhaSolicitacao[]> {
  const idaluno = idAluno();
  if (idaluno === null) return [];
  const json = await chamar(CHAMADAS.getMatriculasECertificadosPodeSolicitar, { idaluno: String(idaluno) }, clienteApi);
  return lerLinhasSolicitacao(json, urlSite());
}

/** "get_promocoes_aluno": sent for the server's sake, when a student is signed in; nothing is done with its "promocoes". */
export async function getPromocoesAluno(): Promise<void> {
  const idaluno = idAluno();
  if (idaluno !== null) await chamar(CHAMADAS.getPromocoesAluno, { idaluno: String(idaluno) });
}

/** The price page for these certificates; the issue types, when given, in the same order. */
export async function calculaValoresCertificadosTipos(
  ids: readonly number[],
  tipos: readonly number[] | null,
  clienteApi?: ClienteApi,
): Promise<Promocao> {
  const json = await chamar(
    CHAMADAS.calculaValoresCertificadosTipos,
    {
      idaluno: campoId(idAluno()),
      email: textoDe(emailAluno()),
      certificados: JSON.stringify(ids),
      tiposEmissao: tipos === null ? 'null' : JSON.stringify(tipos),
    },
    clienteApi,
  );
  // The total is the page's own: a promotion may lower it below what its rows add up to.
  return lerResultadoPreco(json);
}

/** A payment reference for the selection; null when the page refused it. */
export async function gerarReferenciaPagamento(
  certificados: readonly number[],
  matriculas: readonly number[],
): Promise<string | number | null> {
  const json = await chamar(CHAMADAS.gerarReferenciaPagamento, {
    idaluno: campoId(idAluno()),
    certificados: JSON.stringify(certificados),
    matriculas: JSON.stringify(matriculas),
  });
  return referenciaDe(json);
}

/** "getTotalCompraCompleto.php": the total of the reference and its order lines. */
export async function getTotalCompraCompleto(referencia: string): Promise<TotalCompra> {
  // The body itself is kept: the total's text form tells 0 from 0.0.
  const { json, corpo = '' } = await chamarComCorpo(CHAMADAS.getTotalCompraCompleto, { referencia });
  return lerTotalCompra(json, corpo);
}

/**
 * Generates a Pix or a boleto for the reference: the box keys of the result, or the page's
 * refusal with its "error_msg" ("" when it gave none).
 */
export async function gerarCobranca(forma: FormaCobranca, referencia: string): Promise<Cobranca> {
  const json = await chamar(forma === 'pix' ? CHAMADAS.pagamentoPix : CHAMADAS.pagamentoBoleto, {
    idaluno: campoId(idAluno()),
    referencia,
  });
  return lerCobranca(forma, json);
}

/**
 * "get_dados_pix": the institution's Pix copy-and-paste code, or null when the reply has none
 * (absent or null "copy"). Status 200 required; a "copy" that is not text fails the reading.
 */
export async function getDadosPix(clienteApi?: ClienteApi): Promise<string | null> {
  return lerCodigoPixInstituicao(await chamar(CHAMADAS.getDadosPix, {}, clienteApi));
}

/**
 * Posts the donor's message. Only a status-200 reply counts as sent (its body is not read);
 * another status or a failed connection raises `ErroServidor`.
 */
export async function salvarMsgDoacao(msg: string, nome: string, referencia: string): Promise<void> {
  try {
    await chamar(CHAMADAS.salvarMsgDoacao, { msg, nome, referencia });
  } catch (erro) {
    if (!(erro instanceof SyntaxError)) throw erro;
  }
}

/** "get_certificados": the student's certificates, in the reply's order. */
export async function getCertificados(clienteApi: ClienteApi): Promise<Certificado[]> {
  return lerCertificados(await chamar(CHAMADAS.getCertificados, { idaluno: campoId(idAluno()) }, clienteApi), urlSite());
}

/** "get_meus_ebooks": the student's e-books as rows. */
export async function getMeusEbooks(clienteApi: ClienteApi): Promise<Ebooks> {
  return lerEbooks(await chamar(CHAMADAS.getMeusEbooks, { idaluno: campoId(idAluno()) }, clienteApi));
}

/**
 * "gerar_certificado" with a one-off client, read from the reply's first "{". The reply holds
 * personal data and is not logged.
 */
export async function gerarCertificado(idcertificado: string, registro: string): Promise<GeracaoCertificado> {
  return lerGeracaoCertificado(await chamar(CHAMADAS.gerarCertificado, { idcertificado, registro }));
}

/** Whether the student identity card may be printed; fails when the reply cannot be read. */
export async function verificarCarteiraEstudante(): Promise<boolean> {
  return lerPermissaoCarteira(await chamar(CHAMADAS.verificarCarteiraEstudante, { idaluno: campoId(idAluno()) }));
}

/** A payment reference for the card alone, as the page sent it; null when the page refuses. */
export async function gerarReferenciaCarteiraEstudante(): Promise<string | number | null> {
  return lerReferenciaCarteira(await chamar(CHAMADAS.gerarReferenciaCarteiraEstudante, { idaluno: campoId(idAluno()) }));
}
