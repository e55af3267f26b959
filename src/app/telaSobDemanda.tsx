import { lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A screen whose code loads on demand, and that can be fetched ahead of being opened. */
export interface TelaSobDemanda<P extends object> {
  (props: P): ReactElement;
  /** Fetches the screen's code; once it is in, the screen draws at once, with no loading view. */
  carregar(): Promise<void>;
}

export function telaSobDemanda<P extends object>(importar: () => Promise<{ default: ComponentType<P> }>): TelaSobDemanda<P> {
  let carregada: ComponentType<P> | undefined;
  let pedido: Promise<{ default: ComponentType<P> }> | undefined;
  // Fetched once, whether ahead of time or on opening.
  const carregar = () =>
    (pedido ??= importar().then((modulo) => {
      carregada = modulo.default;
      return modulo;
    }));
  const Preguicosa = lazy(carregar);
  const Tela = (props: P) => {
    // Chosen once a mount: changing the kind of view later would mount the screen again.
    const [Vista] = useState<ComponentType<P>>(() => carregada ?? Preguicosa);
    return <Vista {...props} />;
  };
  Tela.carregar = async () => {
    await carregar();
  };
  return Tela;
}
