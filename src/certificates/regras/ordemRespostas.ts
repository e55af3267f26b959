// Replies to requests that run side by side, shown in the order they were asked for: a reply
// that arrives after a newer one was shown is dropped, so a slow old total never replaces a
// newer one.

export interface OrdemRespostas {
  /** Numbers a new request. */
  pedir(): number;
  /** Whether the reply to request `n` may be shown; taking it retires every older request. */
  aceitar(n: number): boolean;
  /** Whether `n` is the newest request asked for. */
  ehUltimo(n: number): boolean;
  /** Retires every request under way: none of their replies is shown. */
  retirarTodos(): void;
}

export function criarOrdemRespostas(): OrdemRespostas {
  let pedido = 0;
  let aceito = 0;
  return {
    pedir: () => ++pedido,
    aceitar(n) {
      if (n < aceito) return false;
      aceito = n;
      return true;
    },
    ehUltimo: (n) => n === pedido,
    retirarTodos() {
      aceito = ++pedido;
    },
  };
}
