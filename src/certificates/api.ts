import { urlServicoPost } from '../foundation/http/enderecos';
import { CHAMADAS, carregarJson } from '../foundation/http/chamadas';
import { ErroServidor } from '../foundation/http/falhas';
import { mensagemErro } from '../foundation/http/resposta';
import { ErroLeitura, lerObjeto } from '../foundation/leitura';
import { lerValidacaoCertificado, type ValidacaoCertificado } from './modelos/ValidacaoCertificado';

// The certificate subsystem's backend calls.

/**
 * "validar_certificado": the registry data of the certificate with that registration number. A
 * refusal raises `ErroServidor` with "Erro: " and the server's text; a reply that cannot be read fails too.
 */
export async function validarCertificado(registro: string): Promise<ValidacaoCertificado> {
  const chamada = CHAMADAS.validarCertificado;
  const json = await carregarJson(chamada, urlServicoPost(), { tag: chamada.acao, registro });
  const obj = lerObjeto(json);
  if (obj.error === 1) throw new ErroServidor(`Erro: ${mensagemErro(obj)}`);
  if (obj.error !== 0) throw new ErroLeitura('error', 'o número 0 ou 1', obj.error);
  return lerValidacaoCertificado(obj);
}
