import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { construirApp, construirBancada, iniciarStandIn, portasLivres } from './ambiente';
import { exigirChromium } from './chromium';

/**
 * Builds the app once against a stand-in on a free port, serves both, and hands their addresses
 * to the workers through the environment. Answers the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  exigirChromium();
  const [portaServico, portaApp, portaPlayer] = await portasLivres(3);
  const urlServico = `http://127.0.0.1:${portaServico}`;
  const hostPlayer = `127.0.0.1:${portaPlayer}`;
  // Each run builds into its own folder: runs started side by side must not empty each other's build.
  const pasta = mkdtempSync(join(tmpdir(), 'virelo-e2e-'));
  const dist = join(pasta, 'dist');
  await construirApp(dist, urlServico, hostPlayer);
  // The bench page goes inside the app's folder, after the app, so one static server serves both.
  await construirBancada(dist, urlServico);

  const db = join(pasta, 'virelo.db');
  const standin = await iniciarStandIn({ porta: portaServico!, db, teste: true, estatico: dist, portaApp, portaPlayer });

  process.env.VIRELO_URL_SERVICO = standin.urlServico;
  process.env.VIRELO_URL_APP = standin.urlApp!;
  process.env.VIRELO_DB_TESTE = db;
  process.env.VIRELO_HOST_PLAYER = hostPlayer;

  return async () => {
    await standin.parar();
    rmSync(pasta, { recursive: true, force: true });
  };
}
