import type { TipoFalha } from '../../server/falhas';

// The stand-in's transport faults, named once for the tables of cases of the unit tests; each
// test gives what its screen shows for each one.

export type FalhaTransporte = TipoFalha;

export const NOMES_FALHAS: Readonly<Record<FalhaTransporte, string>> = {
  '500': 'another status',
  nao_json: 'a body that is not JSON',
  html: 'an HTML error page',
  vazio: 'an empty body',
  tipos: 'a reply of other types',
  queda: 'a dropped connection',
  lento: 'a slow reply',
};

/** The rows of a table of cases: each fault named, with what the test expects of it. */
export function casosFalha<T>(esperados: Partial<Record<FalhaTransporte, T>>): [string, FalhaTransporte, T][] {
  return (Object.entries(esperados) as [FalhaTransporte, T][]).map(([falha, esperado]) => [NOMES_FALHAS[falha], falha, esperado]);
}

/** The same rows with the fault as a reply of the in-memory stand-in (`servicoComRespostas`). */
export function respostasFalha<T>(esperados: Partial<Record<FalhaTransporte, T>>): [string, { falha: FalhaTransporte }, T][] {
  return casosFalha(esperados).map(([nome, falha, esperado]) => [nome, { falha }, esperado]);
}

/** What a wait view shows for a reply it cannot read: a call to the support, in Portuguese. */
export const FALHA_ILEGIVEL = 'Exception: problema detectado, contate o suporte.';
export const FALHA_SEM_CONEXAO = 'Exception: Não foi possível se conectar ao servidor';

/** Traces of an exception's own text (the decoder's, the strict readers', the amount reader's), never for a student's eyes. */
export const TEXTO_TECNICO = /SyntaxError|FormatException|Unexpected|JSON|deveria ser|Invalid double/;
