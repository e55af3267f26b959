import type { ChaveCaixa, ValorCaixa, ValorChave } from '../../foundation/caixas';
import { formaTexto, inteiroDe } from '../../foundation/leitura';

// The session record of box "usuario" and the decisions around a saved session.

type ChaveSessao = Exclude<ChaveCaixa<'usuario'>, 'darkomde'>;
type ValorSessao = ValorChave<'usuario', ChaveSessao>;

/** The keys of the session record, in the order they are written. */
const ORDEM_SESSAO: readonly ChaveSessao[] = [
  'idaluno',
  'nome',
  'cpf',
  'email',
  'foto',
  'horario_fnc',
  'wpp',
  'telegram',
  'msg1',
  'msg2',
  'msg3',
  'msg4',
  'preco_cert',
  'preco_cert_digital',
  'preco_curso_premium',
  'preco_apostila',
  'preco_carteirinha',
];

/** What a sign-in reply gives of the session record: all of it but the e-mail and photo. */
type DadosResposta = Readonly<Omit<Record<ChaveSessao, ValorSessao>, 'email' | 'foto'>>;

/** The session record as [box key, value] pairs, in writing order; the e-mail and photo are the caller's. */
export function registroSessao(dados: DadosResposta, email: string, foto: string): [ChaveSessao, ValorSessao][] {
  const valores: Record<ChaveSessao, ValorSessao> = { ...dados, email, foto };
  return ORDEM_SESSAO.map((chave): [ChaveSessao, ValorSessao] => [chave, valores[chave]]);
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

/** The enrolment screen asks for a mobile number when the stored one is this short. */
export function precisaCelular(telefone: unknown): boolean {
  return formaTexto(telefone).length < 8;
}
