import { useEffect, useState, type ReactNode } from 'react';
import { textoFalhaAluno } from './http/falhas';
import TelaCarregando from './visoes/TelaCarregando';

export type EstadoCarga<T> = { fase: 'esperando' } | { fase: 'pronto'; valor: T } | { fase: 'falha'; erro: unknown };

/**
 * Runs a load when the screen starts (and again when `deps` change) and follows its outcome.
 * The result of a load that a newer one replaced, or that finished after the screen closed, is dropped.
 */
export function useCarga<T>(carregar: (() => Promise<T>) | null, deps: readonly unknown[]): EstadoCarga<T> {
  // Each outcome remembers the deps it belongs to; any other deps are still waiting.
  const [resultado, setResultado] = useState<{ deps: readonly unknown[]; estado: EstadoCarga<T> } | null>(null);
  useEffect(() => {
    if (!carregar) return;
    let vigente = true;
    carregar().then(
      (valor) => vigente && setResultado({ deps, estado: { fase: 'pronto', valor } }),
      (erro: unknown) => vigente && setResultado({ deps, estado: { fase: 'falha', erro } }),
    );
    return () => {
      vigente = false;
    };
    // The caller names what the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  if (resultado && mesmos(resultado.deps, deps)) return resultado.estado;
  return { fase: 'esperando' };
}

function mesmos(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

interface PropsVistaEspera<T> {
  carga: EstadoCarga<T>;
  mensagem: string;
  alturaDescontada?: number;
  corFundo?: string;
  exibirMarca?: boolean;
  /** What to show on failure; the failure in the student's words by default. */
  falha?: (erro: unknown) => ReactNode;
  children: (valor: T) => ReactNode;
}

/** The wait view of a load: the loading view, then the content or the failure's text. */
export function VistaEspera<T>({ carga, mensagem, alturaDescontada, corFundo, exibirMarca, falha, children }: PropsVistaEspera<T>) {
  if (carga.fase === 'esperando') {
    return <TelaCarregando mensagem={mensagem} alturaDescontada={alturaDescontada} corFundo={corFundo} exibirMarca={exibirMarca} />;
  }
  if (carga.fase === 'falha') {
    return falha ? <>{falha(carga.erro)}</> : <p style={{ padding: 16, textAlign: 'center' }}>{textoFalhaAluno(carga.erro)}</p>;
  }
  return <>{children(carga.valor)}</>;
}
