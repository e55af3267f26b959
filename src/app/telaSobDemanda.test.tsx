/*
 * Checks that an on-demand screen fetches its code once, draws at once when fetched ahead, and
 * otherwise shows the Suspense fallback first. The tests hold the import open with moduloAdiado
 * and release it by hand, so the order of fetching and drawing is fixed and not left to timing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { telaSobDemanda } from './telaSobDemanda';

/**
 * The count lives in local state, so a remount would show as a return to 0.
 */
function Contador({ nome }: { nome: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {nome}:{n}
    </button>
  );
}

/** A screen module whose fetch the test finishes by hand. */
function moduloAdiado() {
  // A promise runs its executor synchronously, so entregar is assigned before moduloAdiado
  // returns; the `!` tells the compiler so.
  let entregar!: () => void;
  const chegou = new Promise<{ default: typeof Contador }>((pronto) => {
    entregar = () => pronto({ default: Contador });
  });
  return { importar: () => chegou, entregar };
}

const desenhar = (Tela: ReturnType<typeof telaSobDemanda<{ nome: string }>>) =>
  render(
    <Suspense fallback={<p>carregando</p>}>
      <Tela nome="tela" />
    </Suspense>,
  );

describe('telaSobDemanda', () => {
  it('draws a screen fetched ahead at once, with no loading view in between', async () => {
    const modulo = moduloAdiado();
    const Tela = telaSobDemanda(modulo.importar);
    const carregada = Tela.carregar();
    modulo.entregar();
    await carregada;
    desenhar(Tela);
    // getByRole does not wait, so the button must be there from the first draw.
    expect(screen.getByRole('button', { name: 'tela:0' })).toBeInTheDocument();
    expect(screen.queryByText('carregando')).not.toBeInTheDocument();
  });

  it('fetches the code once, however often it is asked for ahead of opening', async () => {
    const modulo = moduloAdiado();
    const importar = vi.fn(modulo.importar);
    const Tela = telaSobDemanda(importar);
    const pedidos = [Tela.carregar(), Tela.carregar()];
    modulo.entregar();
    await Promise.all(pedidos);
    desenhar(Tela);
    // Two early requests and one draw still make a single import.
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view until a screen opened before its code is in, and keeps its state after', async () => {
    const modulo = moduloAdiado();
    const Tela = telaSobDemanda(modulo.importar);
    const { rerender } = desenhar(Tela);
    expect(screen.getByText('carregando')).toBeInTheDocument();
    // Delivery resolves the promise the screen is suspended on; act lets React process the redraw
    // that follows.
    await act(async () => modulo.entregar());
    fireEvent.click(await screen.findByRole('button', { name: 'tela:0' }));
    // Drawn again once the code is in: the same mount, so the count stays.
    rerender(
      <Suspense fallback={<p>carregando</p>}>
        <Tela nome="tela" />
      </Suspense>,
    );
    // The click made the count 1. Swapping the lazy view for the loaded component on this redraw
    // would mount a fresh one and show 0.
    expect(screen.getByRole('button', { name: 'tela:1' })).toBeInTheDocument();
  });
});
