/*
 * Starts the HTTP server from command-line options: it opens the database, builds the app over it
 * and listens on the service port, then on a player port and a static-app port when those options
 * are given. Each listener is awaited before the next, so a port already taken stops the start
 * there. The open servers gather in one list, which the signal handlers close together with the
 * database.
 */
import { parseArgs } from 'node:util';
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { criarStandIn } from './app';
import { abrirBanco } from './banco';
import { servirPasta } from './estatico';
import { portasStandIn } from './portas';
import { criarPlayerVideo } from './study/player';

// Runs the stand-in of the institution's service, and optionally serves a built app folder on a
// second port; the ports not given are those of env/stand-in/.env:
//   tsx server/main.ts [--porta N] --db server/dados/virelo.db [--teste] [--estatico dist [--porta-app N]]
//     [--porta-player N]   (the video player pages, as another host)

const PORTAS = portasStandIn();

/**
 * Ports stay strings until `porta` checks them. The options without a default come out undefined
 * when absent, which keeps their servers off.
 */
const { values } = parseArgs({
  options: {
    porta: { type: 'string', default: String(PORTAS.servico) },
    db: { type: 'string', default: 'server/dados/virelo.db' },
    teste: { type: 'boolean', default: false },
    estatico: { type: 'string' },
    'porta-app': { type: 'string', default: String(PORTAS.app) },
    'porta-player': { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
  },
  strict: true,
});

/**
 * Takes whole numbers from 0 to 65535; "70000" or "80x" throws an error that names the option.
 */
function porta(texto: string, nome: string): number {
  const n = Number(texto);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`--${nome} inválida: ${texto}`);
  return n;
}

/**
 * A taken port arrives as an "error" event rather than as an exception from `serve`, so the
 * listener turns it into a rejection.
 */
function escutar(fetch: Hono['fetch'], numero: number, nome: string): Promise<ServerType> {
  return new Promise((pronto, falhou) => {
    const servidor = serve({ fetch, port: numero, hostname: values.host }, () => pronto(servidor));
    servidor.once('error', (erro: NodeJS.ErrnoException) =>
      falhou(new Error(erro.code === 'EADDRINUSE' ? `A porta ${numero} (${nome}) já está em uso` : erro.message)),
    );
  });
}

async function principal(): Promise<void> {
  const portaServico = porta(values.porta, 'porta');
  const urlBase = `http://${values.host === '0.0.0.0' ? '127.0.0.1' : values.host}:${portaServico}`;
  const portaPlayer = values['porta-player'] === undefined ? null : porta(values['porta-player'], 'porta-player');
  const urlPlayerVideo = portaPlayer === null ? undefined : `http://${new URL(urlBase).hostname}:${portaPlayer}`;
  const db = abrirBanco(values.db);
  const { app } = criarStandIn({ db, teste: values.teste, urlBase, urlPlayerVideo });
  const servidores = [await escutar(app.fetch, portaServico, 'serviço')];
  console.log(`Stand-in ${values.teste ? 'em modo de teste ' : ''}em ${urlBase} (dados: ${values.db})`);
  if (portaPlayer !== null) {
    servidores.push(await escutar(criarPlayerVideo(urlBase).fetch, portaPlayer, 'player de vídeo'));
    console.log(`Player de vídeo em ${urlPlayerVideo}`);
  }

  if (values.estatico) {
    const portaApp = porta(values['porta-app'], 'porta-app');
    const estatico = new Hono();
    estatico.get('*', servirPasta(values.estatico, '', true));
    servidores.push(await escutar(estatico.fetch, portaApp, 'app'));
    console.log(`App servido de ${values.estatico} em http://${values.host}:${portaApp}`);
  }

  // A parent that started this process to test against it learns here that every port listens.
  process.send?.('pronto');

  // The exit does not wait for connections still open after `close`.
  const encerrar = () => {
    for (const s of servidores) s.close();
    db.close();
    process.exit(0);
  };
  process.once('SIGINT', encerrar);
  process.once('SIGTERM', encerrar);
}

// The explicit exit also ends any listener opened before the failure, which would otherwise keep
// the process alive.
principal().catch((erro: unknown) => {
  console.error(`Stand-in não iniciou: ${erro instanceof Error ? erro.message : String(erro)}`);
  process.exit(1);
});
