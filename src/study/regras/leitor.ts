import type { Capitulo } from '../modelos/Apostila';

// Rules of the lesson reader.

export const FONTE_INICIAL = 16;
export const FONTE_MINIMA = 10;
export const FONTE_MAXIMA = 34;

export function aumentarFonte(tamanho: number): number {
  return tamanho < FONTE_MAXIMA ? tamanho + 1 : tamanho;
}

export function diminuirFonte(tamanho: number): number {
  return tamanho > FONTE_MINIMA ? tamanho - 1 : tamanho;
}

/** The last chapter the student has opened, or 0. */
export function ultimoCapituloAberto(capitulos: readonly Capitulo[]): number {
  for (let i = capitulos.length - 1; i >= 0; i--) if ((capitulos[i]?.acesso ?? 0) > 0) return i;
  return 0;
}

/**
 * The chapter the reader opens at: the one it was asked for (kept inside the material, which
 * may have changed meanwhile), else the last one opened.
 */
export function capituloDeInicio(capitulos: readonly Capitulo[], pedido?: number): number {
  const ultimo = ultimoCapituloAberto(capitulos);
  if (pedido === undefined || !Number.isInteger(pedido)) return ultimo;
  return Math.min(Math.max(pedido, 0), Math.max(capitulos.length - 1, 0));
}

/** The stored dark-mode flag: only the truth value true counts as dark. */
export function modoEscuroGuardado(valor: unknown): boolean {
  return valor === true;
}

/** An image address the reader may load: http(s) only; a "www" address is taken as https. */
export function imagemCarregavel(imagem: string): string | null {
  if (/^https?:\/\//i.test(imagem)) return imagem;
  if (imagem.startsWith('www')) return `https://${imagem}`;
  return null;
}

/** The page slide's ease curve, as a CSS timing function. */
export const CURVA_EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** The ease curve cubic-bezier(0.25, 0.1, 0.25, 1.0) at progress x in [0, 1]. */
export function curvaEase(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  // Bisection on the x polynomial, which is increasing on [0, 1].
  let baixo = 0;
  let alto = 1;
  for (let i = 0; i < 30; i++) {
    const meio = (baixo + alto) / 2;
    if (bezier(meio, x1, x2) < x) baixo = meio;
    else alto = meio;
  }
  return bezier((baixo + alto) / 2, y1, y2);
}

/**
 * `calcular`, remembered for the last `capacidade` keys asked for: work done for a key is reused
 * while it stays among them, and however many keys come, no more than that are kept.
 */
export function memoRecente<K, V>(capacidade: number, calcular: (chave: K) => V): (chave: K) => V {
  const guardados = new Map<K, V>();
  return (chave) => {
    const valor = guardados.has(chave) ? (guardados.get(chave) as V) : calcular(chave);
    // Map keeps insertion order: re-inserting makes this key the newest, the first the oldest.
    guardados.delete(chave);
    guardados.set(chave, valor);
    for (const antiga of guardados.keys()) {
      if (guardados.size <= capacidade) break;
      guardados.delete(antiga);
    }
    return valor;
  };
}
