import { baixar } from '../foundation/http/cliente';
import { CHAMADAS, chamar } from '../foundation/http/chamadas';
import type { ClienteApi } from '../foundation/http/clienteApi';
import { urlSite } from '../foundation/http/enderecos';
import { ehObjeto } from '../foundation/leitura';
import type { DadosAluno } from './modelos/DadosAluno';
import { camposEditarDados, lerDadosAluno, type ValoresDadosPessoais } from './regras/dadosPessoais';
import { precisaCelular } from './regras/sessao';

// The account's backend calls, one function an action.

export interface DadosCadastro {
  nome: string;
  email: string;
  senha: string;
}

export function login(email: string, senha: string, clienteApi: ClienteApi): Promise<unknown> {
  return chamar(CHAMADAS.login, { email, password: senha }, clienteApi);
}

export function loginFacebook(nome: string, email: string, clienteApi: ClienteApi): Promise<unknown> {
  return chamar(CHAMADAS.loginFacebook, { email, name: nome }, clienteApi);
}

/** Posts the new student; the form carries no telephone, so "telefone" always goes empty. */
export function registrar(dados: DadosCadastro): Promise<unknown> {
  return chamar(CHAMADAS.registrar, {
    nome: dados.nome,
    email: dados.email,
    telefone: '',
    senha: dados.senha,
  });
}

/** "getDadosAluno": the student's personal data (status 200 required, strict reading). */
export async function getDadosAluno(clienteApi: ClienteApi, id: string): Promise<DadosAluno> {
  const json = await chamar(CHAMADAS.getDadosAluno, { idaluno: id }, clienteApi);
  return lerDadosAluno(json);
}

/** "editar_dados": the edited personal data; the reply is read whatever its status. */
export function editarDados(idAluno: string, valores: ValoresDadosPessoais): Promise<unknown> {
  return chamar(CHAMADAS.editarDados, camposEditarDados(idAluno, valores));
}

/** Asks the service to mail a recovery link; a status other than 200 is a failure to show. */
export function esqueceuSenha(email: string): Promise<unknown> {
  return chamar(CHAMADAS.esqueceuSenha, { email });
}

export function verificaAlunoExistente(idAluno: number, clienteApi: ClienteApi): Promise<unknown> {
  return chamar(CHAMADAS.verificaAlunoExistente, { idaluno: String(idAluno) }, clienteApi);
}

/** "bloquear_conta": status 200 required; the body is what says whether the block was refused. */
export function pedirBloqueioConta(idAluno: string): Promise<unknown> {
  return chamar(CHAMADAS.bloquearConta, { idaluno: idAluno });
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
  } catch {
    // A failed check only means the mobile field stays as it is.
    return null;
  }
  const telefone = ehObjeto(json) ? json.telefone : undefined;
  if (!precisaCelular(telefone)) return { ocultarCelular: true, telefone: '' };
  return { ocultarCelular: false, telefone: typeof telefone === 'string' ? telefone : '' };
}

/** A plain GET of a page of the site; its status is not looked at, the body is the text. */
export async function carregarTextoInstitucional(caminho: string, clienteApi?: ClienteApi): Promise<string> {
  return (await baixar(`${urlSite()}${caminho}`, clienteApi?.cliente)).texto;
}