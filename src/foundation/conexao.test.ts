/*
 * Exercises the connectivity probe and the hook that repeats it, with a fake HTTP client standing
 * in for the network. The fake records each requested URL and lets a probe function decide between
 * a reply and a failure; a variant of it can be brought back up in the middle of a test. Hook
 * tests switch to fake timers before rendering, because the first check starts on mount and its
 * retry pause must run on the fake clock.
 */
import { act, renderHook } from '@testing-library/react';
import { useConexao, verificarInternet } from './conexao';
import { FalhaConexao } from './http/falhas';
import { instalarSobrescritaHttp, type ClienteHttp, type RequisicaoHttp } from './http/cliente';

type Sonda = (req: RequisicaoHttp) => Promise<void>;

/** Every request of the app goes to `sonda`; a reply is a plain 200 unless it throws. */
function redeFalsa(sonda: Sonda) {
  const pedidos: string[] = [];
  instalarSobrescritaHttp({
    criarClienteHttp(): ClienteHttp {
      // Closing does nothing until a request is sent; enviar then swaps in the reject function of
      // its own race.
      let aoFechar = () => undefined as void;
      return {
        async enviar(req) {
          pedidos.push(req.url);
          // Closing must fail a request still in flight, since the probe's time limit works that
          // way. Once sonda has settled, the race ignores a later rejection, so the close in
          // verificarInternet's finally changes nothing.
          await Promise.race([
            sonda(req),
            new Promise<never>((_, rejeitar) => {
              aoFechar = () => rejeitar(new FalhaConexao('abortado'));
            }),
          ]);
          return { status: 200, contentType: 'text/plain', bytes: new Uint8Array(), texto: '' };
        },
        fechar() {
          aoFechar();
        },
      };
    },
  });
  return pedidos;
}

/** A network that is down until `voltar()`. */
function redeQueCaiu() {
  let fora = true;
  const pedidos = redeFalsa(async () => {
    // Read at each request, so voltar() affects the next check and not one already answered.
    if (fora) throw new FalhaConexao('recusada');
  });
  return {
    pedidos,
    voltar: () => {
      fora = false;
    },
  };
}

const caiu = async () => {
  throw new FalhaConexao('recusada');
};

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  instalarSobrescritaHttp();
});

describe('verificarInternet', () => {
  it('answers the probe host on any HTTP reply', async () => {
    const pedidos = redeFalsa(async () => undefined);
    await expect(verificarInternet()).resolves.toEqual(['127.0.0.1:8787']);
    expect(pedidos).toEqual(['http://127.0.0.1:8787/sonda']);
  });

  it('fails at the socket level when the probe cannot be reached', async () => {
    redeFalsa(caiu);
    await expect(verificarInternet()).rejects.toBeInstanceOf(FalhaConexao);
  });

  it('gives up on a probe that hangs', async () => {
    vi.useFakeTimers();
    redeFalsa(() => new Promise(() => undefined));
    // The catch is attached before the clock moves, so the rejection is never unhandled. At 5000
    // ms the timer closes the client, which the 6000 ms step passes.
    const resultado = verificarInternet().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(6000);
    expect(await resultado).toBeInstanceOf(FalhaConexao);
  });

  it('does not probe when the browser knows it is offline', async () => {
    const pedidos = redeFalsa(async () => undefined);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(verificarInternet()).rejects.toBeInstanceOf(FalhaConexao);
    expect(pedidos).toEqual([]);
  });
});

describe('useConexao', () => {
  async function passar(ms: number) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  it('goes online at the first success and runs aoConectar once', async () => {
    vi.useFakeTimers();
    redeFalsa(async () => undefined);
    const aoConectar = vi.fn();
    const { result } = renderHook(() => useConexao(false, aoConectar));
    expect(result.current).toBe(false);
    // Zero milliseconds is enough to let the probe's promises settle and the state update be
    // applied.
    await passar(0);
    expect(result.current).toBe(true);
    await act(async () => {
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(aoConectar).toHaveBeenCalledTimes(1);
  });

  it('after a failure waits before checking again, then comes back online', async () => {
    vi.useFakeTimers();
    const { pedidos, voltar } = redeQueCaiu();
    const aoConectar = vi.fn();
    const { result } = renderHook(() => useConexao(true, aoConectar));
    await passar(0);
    expect(result.current).toBe(false);
    // The first pause is 1000 ms: nothing happens at 500, and the second check has run by 1100.
    await passar(500);
    expect(pedidos).toHaveLength(1); // no check in a tight loop
    await passar(600);
    expect(pedidos).toHaveLength(2);
    voltar();
    // The second failure, at 1000 ms, set a pause of 1500, so the third check falls at 2500,
    // within this step to 3100.
    await passar(2000);
    expect(result.current).toBe(true);
    expect(aoConectar).toHaveBeenCalledTimes(1);
    await passar(10_000);
    expect(pedidos).toHaveLength(3);
  });

  it('a network change re-checks at once instead of waiting', async () => {
    vi.useFakeTimers();
    const { pedidos, voltar } = redeQueCaiu();
    const { result } = renderHook(() => useConexao(false));
    await passar(0);
    voltar();
    await act(async () => {
      window.dispatchEvent(new Event('online'));
      // The clock stands still, so the second request can only come from the event, not from the
      // 1000 ms retry.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(pedidos).toHaveLength(2);
    expect(result.current).toBe(true);
  });

  it('stops checking when the screen goes away', async () => {
    vi.useFakeTimers();
    const pedidos = redeFalsa(caiu);
    const { unmount } = renderHook(() => useConexao(true));
    await passar(0);
    unmount();
    await passar(10_000);
    expect(pedidos).toHaveLength(1);
  });

  it('an empty answer keeps the flag and is not retried', async () => {
    vi.useFakeTimers();
    // An empty list is a completed check, not a failure: no retry is scheduled and the flag is
    // left alone.
    const sondar = vi.fn(async () => [] as string[]);
    const { result } = renderHook(() => useConexao(false, undefined, sondar));
    await passar(10_000);
    expect(result.current).toBe(false);
    expect(sondar).toHaveBeenCalledTimes(1);
  });
});
