import { abrirCaixa } from '../foundation/caixas';
import type { ClienteApi } from '../foundation/http/clienteApi';
import { mensagemFalha } from '../foundation/http/falhas';
import { podeAbrirLink } from '../foundation/links';
import type { Navegador } from '../foundation/navegacao/navegador';
import { esquecerAoSairDaConta } from '../foundation/saidaConta';
import { pedirBloqueioConta, verificaAlunoExistente } from './api';
import type { DadosSessao } from './modelos/Sessao';
import { registroSessao } from './regras/sessao';

// What other subsystems may use of the account: the session of the signed-in student (kept in
// box "usuario": a sign-in or registration writes it, the login screen's start checks a saved
// one with the service) and the operations on the account. Its pages are opened by route or page name.

export { idAluno, lerSessao, modoEscuroSalvo, salvarModoEscuro } from './modelos/aluno';
export { consultarTemCpf } from './api';
export type { ResultadoTemCpf } from './modelos/RespostaConta';
export { emailAluno, linkTelegramAluno, linkWhatsAppAluno, rotuloWhatsAppAluno } from './modelos/contatos';
export { codificarTextoUrl, mensagemMatriculaExcedida, montarConsultaUrl, saudacaoWhatsApp } from './regras/links';

async function gravarSessao(sessao: DadosSessao, email: string, foto: string): Promise<void> {
  const registro = registroSessao(sessao, email, foto);
  const caixa = await abrirCaixa('usuario');
  for (const [chave, valor] of registro) caixa.escrever(chave, valor);
}

/** Writes the session record from a sign-in reply and opens the home screen. */
export async function iniciarSessaoHome(nav: Navegador, sessao: DadosSessao, email: string, foto: string): Promise<void> {
  await gravarSessao(sessao, email, foto);
  nav.abrirRota('/Home');
}

/**
 * The saved-student check without its screen: a student the service knows gets the session
 * record of its reply (true); one it refuses has the box cleared (false). A failed request or a
 * reply that fits neither case is thrown with the box untouched.
 */
export async function confirmarSessaoSalva(clienteApi: ClienteApi, vigente: () => boolean = () => true): Promise<boolean> {
  const aluno = await verificaAlunoExistente(clienteApi);
  if (!vigente()) return false;
  if (aluno.tipo === 'conhecido') {
    await gravarSessao(aluno.sessao, aluno.email, '');
    return true;
  }
  (await abrirCaixa('usuario')).limpar();
  return false;
}

/**
 * Asks the service whether the saved student still exists: a known one starts the session with
 * the reply's e-mail; one the service refuses clears the box and gets a fresh login screen. A
 * failed request or a reply that fits neither case is thrown with the box untouched, so the
 * next start tries again. `vigente` tells whether the calling screen is still shown.
 */
export async function verificarSessaoSalva(nav: Navegador, clienteApi: ClienteApi, vigente: () => boolean = () => true): Promise<void> {
  const conhecido = await confirmarSessaoSalva(clienteApi, vigente);
  if (vigente()) nav.abrirRota(conhecido ? '/Home' : '/Login');
}

/** Back to the login screen by name; answers true so a back-key handler may proceed. */
export function voltarParaLogin(nav: Navegador): boolean {
  nav.abrirRota('/Login');
  return true;
}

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
 * Leaves the account on this device: "idaluno" becomes "0", what the other subsystems keep of
 * the student is forgotten (`aoSairDaConta`), every other key stays; then the login screen as the only page, so no back press
 * reaches a page of the student who left.
 */
export async function sairDoCadastro(nav: Navegador): Promise<void> {
  try {
    (await abrirCaixa('usuario')).escrever('idaluno', '0');
    esquecerAoSairDaConta();
  } catch (erro) {
    console.warn('Falha ao gravar a saída do cadastro', erro);
  }
  nav.recomecar('/Login');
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
    const resultado = await pedirBloqueioConta();
    if (resultado.tipo === 'recusada') falha = `Erro: ${resultado.mensagem}`;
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

/** Whether the platform may open the link (only the app's schemes); it does not open it. */
export async function abrirLink(link: string): Promise<boolean> {
  return podeAbrirLink(link);
}
