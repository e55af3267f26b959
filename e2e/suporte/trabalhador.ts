import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { construirApp, construirBancada, iniciarStandIn } from './ambiente';

// Each Playwright worker runs against a service of its own: its own ports, database, fault switch
// and request log. The app is built for that worker's addresses, as the service address is part of
// the build (and of its content security policy).

export interface AmbienteTrabalhador {
  /** What the specs read through `ambiente()`: service and app addresses, database, player host. */
  variaveis: Record<'VIRELO_URL_SERVICO' | 'VIRELO_URL_APP' | 'VIRELO_DB_TESTE' | 'VIRELO_HOST_PLAYER', string>;
  parar(): Promise<void>;
}

/** Where the system starts handing out ports for outgoing connections (Linux's default when unknown). */
function inicioFaixaEfemera(): number {
  try {
    const inicio = Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]);
    if (Number.isInteger(inicio) && inicio > 2048) return inicio;
  } catch {
    // not Linux
  }
  return 32768;
}

function livre(porta: number): Promise<boolean> {
  return new Promise((responder) => {
    const s = createServer();
    s.once('error', () => responder(false));
    s.listen(porta, '127.0.0.1', () => s.close(() => responder(true)));
  });
}

/**
 * Free ports below the range the system gives outgoing connections: the build takes seconds
 * before the stand-in listens, and a port of that range can be taken by any connection meanwhile.
 */
async function portasForaDaFaixaEfemera(quantas: number): Promise<number[]> {
  const teto = inicioFaixaEfemera();
  const piso = Math.max(1024, teto - 12_000);
  const escolhidas = new Set<number>();
  while (escolhidas.size < quantas) {
    const porta = piso + Math.floor(Math.random() * (teto - piso));
    if (!escolhidas.has(porta) && (await livre(porta))) escolhidas.add(porta);
  }
  return [...escolhidas];
}

const TENTATIVAS = 3;

/** Another run on the machine may still take a port first; the worker then starts again on others. */
export async function subirAmbienteTrabalhador(): Promise<AmbienteTrabalhador> {
  for (let tentativa = 1; ; tentativa++) {
    try {
      return await subirEm((await portasForaDaFaixaEfemera(3)) as [number, number, number]);
    } catch (erro) {
      if (tentativa >= TENTATIVAS || !/já está em uso/.test((erro as Error).message)) throw erro;
    }
  }
}

async function subirEm([portaServico, portaApp, portaPlayer]: [number, number, number]): Promise<AmbienteTrabalhador> {
  const urlServico = `http://127.0.0.1:${portaServico}`;
  const hostPlayer = `127.0.0.1:${portaPlayer}`;
  const pasta = mkdtempSync(join(tmpdir(), 'virelo-e2e-'));
  try {
    const dist = join(pasta, 'dist');
    await construirApp(dist, urlServico, hostPlayer);
    // The bench page goes inside the app's folder, after the app, so one static server serves both.
    await construirBancada(dist, urlServico);
    const db = join(pasta, 'virelo.db');
    const standin = await iniciarStandIn({ porta: portaServico, db, teste: true, estatico: dist, portaApp, portaPlayer });
    return {
      variaveis: {
        VIRELO_URL_SERVICO: standin.urlServico,
        VIRELO_URL_APP: standin.urlApp!,
        VIRELO_DB_TESTE: db,
        VIRELO_HOST_PLAYER: hostPlayer,
      },
      async parar() {
        await standin.parar();
        rmSync(pasta, { recursive: true, force: true });
      },
    };
  } catch (erro) {
    rmSync(pasta, { recursive: true, force: true });
    throw erro;
  }
}
