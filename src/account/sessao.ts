import { abrirCaixa, inteiroDe } from '../foundation/caixas';
import { CHAMADAS, chamar } from '../foundation/http/chamadas';
import { type ClienteApi } from '../foundation/http/clienteApi';
import { ehObjeto, ErroLeitura, lerObjeto } from '../foundation/leitura';
import type { Navegador } from '../foundation/navegacao/navegador';
import { decidirSessaoSalva, registroSessao } from './regrasSessao';

// The session of the signed-in student lives in the box "usuario": a sign-in or registration
// writes it, the login screen's start checks a saved one with the service.

/** A sign-in reply without a usable student id is no session, whatever else it says. */
function exigirIdAluno(resposta: unknown): void {
  const id = lerObjeto(resposta).id;
  const numero = typeof id === 'string' || typeof id === 'number' ? inteiroDe(id) : null;
  if (numero === null || numero <= 0) throw new ErroLeitura('id', 'o número do aluno', id);
}

/** Writes the session record from a sign-in reply and opens the home screen. */
export async function iniciarSessaoHome(nav: Navegador, resposta: unknown, email: string, foto: string): Promise<void> {
  // The record is built whole before anything is written, so a reply that does not fit stores nothing.
  exigirIdAluno(resposta);
  const registro = registroSessao(resposta, email, foto);
  const caixa = await abrirCaixa('usuario');
  for (const [chave, valor] of registro) caixa.escrever(chave, valor);
  nav.abrirRota('/Home');
}

export function verificaAlunoExistente(idAluno: number, clienteApi: ClienteApi): Promise<unknown> {
  return chamar(CHAMADAS.verificaAlunoExistente, { idaluno: String(idAluno) }, clienteApi);
}

/** The service said plainly that it does not know the student (as opposed to a garbled reply). */
function alunoRecusado(resposta: unknown): boolean {
  return ehObjeto(resposta) && (resposta.error === 1 || resposta.success === 0);
}

/**
 * Asks the service whether the saved student still exists: a known one starts the session with
 * the reply's e-mail; one the service refuses clears the box and gets a fresh login screen. A
 * failed request or a reply that fits neither case is thrown with the box untouched, so the
 * next start tries again. `vigente` tells whether the calling screen is still shown.
 */
export async function verificarSessaoSalva(
  nav: Navegador,
  idAluno: number,
  clienteApi: ClienteApi,
  vigente: () => boolean = () => true,
): Promise<void> {
  const resposta = await verificaAlunoExistente(idAluno, clienteApi);
  if (!vigente()) return;
  const decisao = decidirSessaoSalva(resposta);
  if (decisao.aceita) {
    await iniciarSessaoHome(nav, decisao.resposta, decisao.email, '');
    return;
  }
  if (!alunoRecusado(resposta)) throw new ErroLeitura('success', 'o número 1 ou 0', ehObjeto(resposta) ? resposta.success : resposta);
  (await abrirCaixa('usuario')).limpar();
  if (vigente()) nav.abrirRota('/Login');
}

/** Back to the login screen by name; answers true so a back-key handler may proceed. */
export function voltarParaLogin(nav: Navegador): boolean {
  nav.abrirRota('/Login');
  return true;
}
