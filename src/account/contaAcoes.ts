import { abrirCaixa } from '../foundation/caixas';
import { CHAMADAS, chamar } from '../foundation/http/chamadas';
import { mensagemFalha } from '../foundation/http/falhas';
import { mensagemErro, recusada } from '../foundation/http/resposta';
import type { ClienteApi } from '../foundation/http/clienteApi';
import { idAluno } from './modelos/aluno';
import { ehObjeto } from '../foundation/leitura';
import { podeAbrirLink } from '../foundation/links';
import type { Navegador } from '../foundation/navegacao/navegador';
import { precisaCelular } from './regrasSessao';

// Operations on the student's account that other screens run.

/** What `bloquearConta` needs of the screen that runs it. */
export interface EstadoExclusao {
  nav: Navegador;
  /** The caller's "Deletando Conta..." overlay. */
  definirDeletando(deletando: boolean): void;
  /** Shows a failure to the student. */
  avisar(mensagem: string): void;
  /** False once the caller's screen is gone: its failure is not shown then. */
  ativo?(): boolean;
}

/**
 * Leaves the account on this device: "idaluno" becomes "0", the certificate selection is
 * emptied, every other key stays; then the login screen.
 */
export async function sairDoCadastro(nav: Navegador): Promise<void> {
  try {
    (await abrirCaixa('usuario')).escrever('idaluno', '0');
    (await abrirCaixa('dadosPagamento')).escrever('idsselecionados', []);
  } catch (erro) {
    console.warn('Falha ao gravar a saída do cadastro', erro);
  }
  nav.abrirRota('/Login');
}

/**
 * Asks the service to block the account, then leaves it. A status 200 leaves, unless its body
 * is a refusal ("error" 1); that refusal, another status or a failed connection keeps the
 * student signed in and is shown through `avisar`. Never rejects; answers whether the account was left.
 */
export async function bloquearConta(estado: EstadoExclusao): Promise<boolean> {
  estado.definirDeletando(true);
  let falha: string | null = null;
  try {
    await abrirCaixa('usuario');
    // Only a readable refusal keeps the account; any other 200 reply (even unreadable) blocked it.
    const json = await chamar(CHAMADAS.bloquearConta, { idaluno: idAluno() }).catch((erro: unknown) => {
      if (erro instanceof SyntaxError) return null;
      throw erro;
    });
    if (recusada(json)) falha = `Erro: ${mensagemErro(json)}`;
  } catch (erro) {
    falha = mensagemFalha(erro);
  } finally {
    estado.definirDeletando(false);
  }
  if (falha !== null) {
    if (estado.ativo?.() ?? true) estado.avisar(falha);
    return false;
  }
  // A blocked account leaves the device even if the student moved on meanwhile.
  await sairDoCadastro(estado.nav);
  return true;
}

/** The "tem_cpf" reply, decoded (status 200 required; failures as `ErroServidor`). */
export function temCpf(clienteApi: ClienteApi, idAluno: string): Promise<unknown> {
  return chamar(CHAMADAS.temCpf, { idaluno: idAluno }, clienteApi);
}

export interface ResultadoTemCpf {
  /** True: a telephone is on file and the mobile field stays hidden. */
  ocultarCelular: boolean;
  /** The stored telephone when the field is shown ("" when the reply had no text). */
  telefone: string;
}

/** Whether the enrolment screen must ask for a mobile number; null when the check failed. */
export async function consultarTemCpf(clienteApi: ClienteApi, idAluno: string): Promise<ResultadoTemCpf | null> {
  let json: unknown;
  try {
    json = await temCpf(clienteApi, idAluno);
  } catch (erro) {
    console.debug(`tem_cpf falhou: ${String(erro)}`);
    return null;
  }
  const telefone = ehObjeto(json) ? json.telefone : undefined;
  if (!precisaCelular(telefone)) return { ocultarCelular: true, telefone: '' };
  return { ocultarCelular: false, telefone: typeof telefone === 'string' ? telefone : '' };
}

/** Whether the platform may open the link (only the app's schemes); it does not open it. */
export async function abrirLink(link: string): Promise<boolean> {
  return podeAbrirLink(link);
}
