import type { ChaveCaixa, ValorChave } from '../../foundation/caixas';
import { recusada } from '../../foundation/http/resposta';
import { ehObjeto, ErroLeitura, formaTexto, idDe, lerObjeto, type Objeto } from '../../foundation/leitura';
import { cpfComZeros } from '../regras/sessao';
import { lerRecusa, type Recusa } from './RespostaConta';

// The replies that start a session (sign-in, registration, the saved-session check), read into
// the values box "usuario" keeps.

/** Box key ← reply key of what a sign-in reply gives the session record. */
const CHAVES_RESPOSTA = {
  idaluno: 'id',
  nome: 'nome',
  cpf: 'cpf',
  horario_fnc: 'horario_atendimento',
  wpp: 'wpp',
  telegram: 'telegram',
  msg1: 'msg1',
  msg2: 'msg2',
  msg3: 'msg3',
  msg4: 'msg4',
  preco_cert: 'preco_cert',
  preco_cert_digital: 'preco_cert_digital',
  preco_curso_premium: 'preco_curso_premium',
  preco_apostila: 'preco_apostila',
  preco_carteirinha: 'preco_carteirinha',
} as const satisfies Partial<Record<ChaveCaixa<'usuario'>, string>>;

type ChaveResposta = keyof typeof CHAVES_RESPOSTA;

/** The reply's values by box key, as the reply held them (a text or a number), a missing one as null. */
export type DadosSessao = { readonly [K in ChaveResposta]: ValorChave<'usuario', K> | null };

function valorGuardavel(obj: Objeto, chave: string): string | number | null {
  const valor = obj[chave];
  if (valor === undefined || valor === null) return null;
  if (typeof valor === 'string' || (typeof valor === 'number' && Number.isFinite(valor))) return valor;
  throw new ErroLeitura(chave, 'texto ou número', valor);
}

/**
 * The session values of a reply. Throws `ErroLeitura` when the reply is no object, has no usable
 * student id (then it is no session, whatever else it says) or holds a value a box cannot keep.
 */
export function lerDadosSessao(resposta: unknown): DadosSessao {
  const obj = lerObjeto(resposta);
  if (idDe(obj.id) === null) throw new ErroLeitura('id', 'o número do aluno', obj.id);
  const pares = Object.entries(CHAVES_RESPOSTA).map(([caixa, chave]) => [caixa, valorGuardavel(obj, chave)]);
  return Object.fromEntries(pares) as DadosSessao;
}

/** A sign-in or registration: refused ("error" 1, its message to show) or a session to start. */
export type RespostaEntrada = Recusa | { tipo: 'aceita'; sessao: DadosSessao };

export function lerRespostaEntrada(resposta: unknown): RespostaEntrada {
  return recusada(resposta) ? lerRecusa(resposta) : { tipo: 'aceita', sessao: lerDadosSessao(resposta) };
}

/** The service's answer on a saved student: known (with the reply's own e-mail), or unknown. */
export type AlunoExistente = { tipo: 'conhecido'; sessao: DadosSessao; email: string } | { tipo: 'desconhecido' };

/**
 * Known when "error" is not 1 and "success" is 1, its CPF padded to 11 characters; unknown on
 * "error" 1 or "success" 0. A reply that says neither plainly throws `ErroLeitura`.
 */
export function lerAlunoExistente(resposta: unknown): AlunoExistente {
  if (ehObjeto(resposta) && resposta.error !== 1 && resposta.success === 1) {
    const email = resposta.email === undefined || resposta.email === null ? '' : formaTexto(resposta.email);
    return { tipo: 'conhecido', sessao: lerDadosSessao({ ...resposta, cpf: cpfComZeros(resposta.cpf) }), email };
  }
  if (ehObjeto(resposta) && (resposta.error === 1 || resposta.success === 0)) return { tipo: 'desconhecido' };
  throw new ErroLeitura('success', 'o número 1 ou 0', ehObjeto(resposta) ? resposta.success : resposta);
}
