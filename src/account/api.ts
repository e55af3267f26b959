import { CHAMADAS, campoId, chamar, chamarPagina } from '../foundation/http/chamadas';
import type { ClienteApi } from '../foundation/http/clienteApi';
import { idAluno } from './modelos/aluno';
import type { DadosAluno } from './modelos/DadosAluno';
import { lerResultadoAcao, lerTemCpf, type ResultadoAcao, type ResultadoTemCpf } from './modelos/RespostaConta';
import { lerAlunoExistente, lerRespostaEntrada, type AlunoExistente, type RespostaEntrada } from './modelos/Sessao';
import { camposEditarDados, lerDadosAluno, type ValoresDadosPessoais } from './regras/dadosPessoais';

// The account's backend calls, one function an action.

export interface DadosCadastro {
  nome: string;
  email: string;
  senha: string;
}

export async function login(email: string, senha: string, clienteApi: ClienteApi): Promise<RespostaEntrada> {
  return lerRespostaEntrada(await chamar(CHAMADAS.login, { email, password: senha }, clienteApi));
}

export async function loginFacebook(nome: string, email: string, clienteApi: ClienteApi): Promise<RespostaEntrada> {
  return lerRespostaEntrada(await chamar(CHAMADAS.loginFacebook, { email, name: nome }, clienteApi));
}

/** Posts the new student; the form carries no telephone, so "telefone" always goes empty. */
export async function registrar(dados: DadosCadastro): Promise<RespostaEntrada> {
  const json = await chamar(CHAMADAS.registrar, {
    nome: dados.nome,
    email: dados.email,
    telefone: '',
    senha: dados.senha,
  });
  return lerRespostaEntrada(json);
}

/** "getDadosAluno": the student's personal data (status 200 required, strict reading). */
export async function getDadosAluno(clienteApi: ClienteApi): Promise<DadosAluno> {
  const json = await chamar(CHAMADAS.getDadosAluno, { idaluno: campoId(idAluno()) }, clienteApi);
  return lerDadosAluno(json);
}

/** "editar_dados": the edited personal data; the reply is read whatever its status. */
export async function editarDados(valores: ValoresDadosPessoais): Promise<ResultadoAcao> {
  return lerResultadoAcao(await chamar(CHAMADAS.editarDados, camposEditarDados(campoId(idAluno()), valores)));
}

/** Asks the service to mail a recovery link; a status other than 200 is a failure to show. */
export async function esqueceuSenha(email: string): Promise<ResultadoAcao> {
  return lerResultadoAcao(await chamar(CHAMADAS.esqueceuSenha, { email }));
}

/** Whether the saved student still exists; a reply that says neither plainly fails with `ErroLeitura`. */
export async function verificaAlunoExistente(clienteApi: ClienteApi): Promise<AlunoExistente> {
  return lerAlunoExistente(await chamar(CHAMADAS.verificaAlunoExistente, { idaluno: campoId(idAluno()) }, clienteApi));
}

/**
 * "bloquear_conta": status 200 required; only a readable refusal keeps the account, so a 200
 * body that is not JSON counts as the block done.
 */
export async function pedirBloqueioConta(): Promise<ResultadoAcao> {
  const json = await chamar(CHAMADAS.bloquearConta, { idaluno: campoId(idAluno()) }).catch((erro: unknown) => {
    if (erro instanceof SyntaxError) return null;
    throw erro;
  });
  return lerResultadoAcao(json);
}

/** The "tem_cpf" reply, read (status 200 required; failures as `ErroServidor`). */
export async function temCpf(clienteApi: ClienteApi): Promise<ResultadoTemCpf> {
  return lerTemCpf(await chamar(CHAMADAS.temCpf, { idaluno: campoId(idAluno()) }, clienteApi));
}

/** Whether the enrolment screen must ask for a mobile number; null when the check failed. */
export async function consultarTemCpf(clienteApi: ClienteApi): Promise<ResultadoTemCpf | null> {
  try {
    return await temCpf(clienteApi);
  } catch {
    // A failed check only means the mobile field stays as it is.
    return null;
  }
}

/** A plain GET of a page of the site; its status is not looked at, the body is the text. */
export async function carregarTextoInstitucional(caminho: string, clienteApi?: ClienteApi): Promise<string> {
  return (await chamarPagina(CHAMADAS.paginaInstitucional, caminho, clienteApi)).texto;
}
