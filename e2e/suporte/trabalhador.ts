import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { construirApp, construirBancada, iniciarStandIn, portasLivres } from './ambiente';

// Each Playwright worker runs against a service of its own: its own ports, database, fault switch
// and request log. The app is built for that worker's addresses, as the service address is part of
// the build (and of its content security policy).

export interface AmbienteTrabalhador {
  /** What the specs read through `ambiente()`: service and app addresses, database, player host. */
  variaveis: Record<'VIRELO_URL_SERVICO' | 'VIRELO_URL_APP' | 'VIRELO_DB_TESTE' | 'VIRELO_HOST_PLAYER', string>;
  parar(): Promise<void>;
}

export async function subirAmbienteTrabalhador(): Promise<AmbienteTrabalhador> {
  const [portaServico, portaApp, portaPlayer] = (await portasLivres(3)) as [number, number, number];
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
