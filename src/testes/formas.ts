import { idsEmTexto } from '../../server/falhas';

// The two forms a reply's ids come in: JSON numbers, and texts (the stand-in's id switch, which
// the browser tests turn on with `standin.formaIds('texto')`).

/** Each case twice: the reply with its ids as numbers, then with every id as a text. */
export function nasDuasFormas<R extends unknown[]>(casos: readonly [string, unknown, ...R][]): [string, unknown, ...R][] {
  return casos.flatMap(([nome, json, ...resto]): [string, unknown, ...R][] => [
    [`${nome}, ids as numbers`, json, ...resto],
    [`${nome}, ids as texts`, idsEmTexto(json), ...resto],
  ]);
}
