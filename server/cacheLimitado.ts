/** A map that keeps only its `maximo` most recently used entries. */
export class CacheLimitado<V> {
  private readonly itens = new Map<string, V>();

  constructor(private readonly maximo: number) {}

  get tamanho(): number {
    return this.itens.size;
  }

  obter(chave: string, criar: () => V): V {
    const guardado = this.itens.get(chave);
    if (guardado !== undefined) {
      // A Map iterates in insertion order, so deleting and setting again moves a used entry to the
      // end.
      this.itens.delete(chave);
      this.itens.set(chave, guardado);
      return guardado;
    }
    const novo = criar();
    this.itens.set(chave, novo);
    // The first key is therefore the least recently used: with a maximum of 2, the third entry
    // pushes it out.
    if (this.itens.size > this.maximo) this.itens.delete(this.itens.keys().next().value!);
    return novo;
  }
}
