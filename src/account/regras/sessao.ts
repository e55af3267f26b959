import type { ChaveCaixa, ValorCaixa, ValorChave } from '../../foundation/caixas';
import { ehObjeto, ErroLeitura, formaTexto, inteiroDe, lerObjeto, type Objeto } from '../../foundation/leitura';

// The session record of box "usuario" and the decisions around a saved session.

/** Box key ← reply key (null: given by the caller), in the order the record is written. */
type ChaveSessao = Exclude<ChaveCaixa<'usuario'>, 'darkomde'>;
type ValorSessao = ValorChave<'usuario', ChaveSessao>;

const CHAVES_RESPOSTA: readonly (readonly [ChaveSessao, string | null])[] = [
  ['idaluno', 'id'],
  ['nome', 'nome'],
  ['cpf', 'cpf'],
  ['email', null],
  ['foto', null],
  ['horario_fnc', 'horario_atendimento'],
  ['wpp', 'wpp'],
  ['telegram', 'telegram'],
  ['msg1', 'msg1'],
  ['msg2', 'msg2'],
  ['msg3', 'msg3'],
  ['msg4', 'msg4'],
  ['preco_cert', 'preco_cert'],
  ['preco_cert_digital', 'preco_cert_digital'],
  ['preco_curso_premium', 'preco_curso_premium'],
  ['preco_apostila', 'preco_apostila'],
  ['preco_carteirinha', 'preco_carteirinha'],
];

function valorGuardavel(obj: Objeto, chave: string): string | number | null {
  const valor = obj[chave];
  if (valor === undefined || valor === null) return null;
  if (typeof valor === 'string' || (typeof valor === 'number' && Number.isFinite(valor))) return valor;
  throw new ErroLeitura(chave, 'texto ou número', valor);
}

/**
 * The session record as [box key, value] pairs, in writing order. Reply values are kept as
 * they came (text or number), a missing key as null; the e-mail and photo are the caller's.
 * Throws `ErroLeitura` when the reply is no object or holds a value a box cannot keep.
 */
export function registroSessao(resposta: unknown, email: string, foto: string): [ChaveSessao, ValorSessao][] {
  const obj = lerObjeto(resposta);
  const dadosChamador: Record<string, string> = { email, foto };
  return CHAVES_RESPOSTA.map(([caixa, chave]): [ChaveSessao, ValorSessao] => [
    caixa,
    chave === null ? (dadosChamador[caixa] ?? null) : valorGuardavel(obj, chave),
  ]);
}

/** The CPF's text form left-padded with "0" to 11 characters; a missing CPF stays missing. */
export function cpfComZeros(valor: unknown): string | null {
  if (valor === undefined || valor === null) return null;
  return formaTexto(valor).padStart(11, '0');
}

export interface DecisaoIdSalvo {
  /** The id to check with the service, or null when there is nothing to check. */
  id: number | null;
  /** The stored id is no whole number: the record is broken and the box is to be cleared. */
  limpar: boolean;
}

/** What the login screen does with the "idaluno" it finds in box "usuario" at start. */
export function idSessaoSalva(valor: ValorCaixa | undefined): DecisaoIdSalvo {
  if (valor === undefined) return { id: null, limpar: false };
  const id = inteiroDe(valor);
  if (id === null) return { id: null, limpar: true };
  // "0" is what leaving the account leaves behind.
  return id > 0 ? { id, limpar: false } : { id: null, limpar: false };
}

export type DecisaoSessaoSalva = { aceita: true; resposta: Objeto; email: string } | { aceita: false };

/**
 * The service's answer on a saved student: accepted when "error" is not 1 and "success" is 1.
 * An accepted reply comes back with its CPF padded to 11 characters and its own e-mail, which
 * the session then stores.
 */
export function decidirSessaoSalva(resposta: unknown): DecisaoSessaoSalva {
  if (!ehObjeto(resposta)) return { aceita: false };
  const obj = resposta;
  if (obj.error === 1 || obj.success !== 1) return { aceita: false };
  const email = obj.email === undefined || obj.email === null ? '' : formaTexto(obj.email);
  return { aceita: true, resposta: { ...obj, cpf: cpfComZeros(obj.cpf) }, email };
}

/** The enrolment screen asks for a mobile number when the stored one is this short. */
export function precisaCelular(telefone: unknown): boolean {
  return formaTexto(telefone).length < 8;
}
