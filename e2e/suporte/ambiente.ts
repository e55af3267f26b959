import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { portasStandIn } from '../../server/portas';

// Building the app and running the stand-in in a child process, for the browser tests, `npm start`
// and the bench.

export const RAIZ = fileURLToPath(new URL('../..', import.meta.url));

/** Free loopback ports, distinct from each other. */
export async function portasLivres(quantas: number): Promise<number[]> {
  const abertos = await Promise.all(
    Array.from(
      { length: quantas },
      () =>
        new Promise<ReturnType<typeof createServer>>((pronto, falhou) => {
          const s = createServer();
          s.once('error', falhou);
          s.listen(0, '127.0.0.1', () => pronto(s));
        }),
    ),
  );
  const portas = abertos.map((s) => (s.address() as AddressInfo).port);
  await Promise.all(abertos.map((s) => new Promise((fim) => s.close(fim))));
  return portas;
}

/** The addresses a build of the app is pointed at; the player host is "host:port". */
export function ambienteDoServico(urlServico: string, hostPlayer?: string): Record<string, string> {
  return {
    VITE_HOST_SERVICO: urlServico,
    VITE_HOST_ARQUIVOS: `${urlServico}/arquivos`,
    VITE_SONDA_CONEXAO: `${urlServico}/sonda`,
    ...(hostPlayer ? { VITE_HOST_PLAYER_VIDEO: hostPlayer } : {}),
  };
}

function rodar(comando: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((pronto, falhou) => {
    const filho = spawn(comando, args, { cwd: RAIZ, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let saida = '';
    filho.stdout.on('data', (d: Buffer) => (saida += d.toString()));
    filho.stderr.on('data', (d: Buffer) => (saida += d.toString()));
    filho.once('error', falhou);
    filho.once('exit', (codigo) =>
      codigo === 0 ? pronto() : falhou(new Error(`${comando} ${args.join(' ')} falhou (${codigo}):\n${saida}`)),
    );
  });
}

/** A production build in test mode, with the service addresses given (they override the .env file). */
export async function construirApp(outDir: string, urlServico?: string, hostPlayer?: string): Promise<void> {
  // Vite refuses a second build of the same project at once; builds into folders of their own
  // (one a test worker) do not share their output, so they may run together.
  const args = ['vite', 'build', '--mode', 'teste', '--outDir', outDir, '--bypass-lock'];
  await rodar('npx', args, { ...process.env, ...(urlServico ? ambienteDoServico(urlServico, hostPlayer) : {}) });
}

/** Where the test bench page is built inside the app's build folder, and the path it is served under. */
export const PASTA_BANCADA = '__bancada';

/**
 * The browser tests' bench page (e2e/bancada), built with the app's mode and service addresses
 * into `<distApp>/__bancada`; build the app first, as its build may empty its folder.
 */
export async function construirBancada(distApp: string, urlServico: string): Promise<void> {
  const args = [
    'vite',
    'build',
    '--config',
    'e2e/bancada/vite.config.ts',
    '--mode',
    'teste',
    '--outDir',
    join(distApp, PASTA_BANCADA),
    '--bypass-lock',
  ];
  await rodar('npx', args, { ...process.env, ...ambienteDoServico(urlServico) });
}

export interface OpcoesStandIn {
  porta: number;
  db: string;
  teste: boolean;
  estatico?: string;
  /** The app's port; by default the one of env/stand-in/.env. */
  portaApp?: number;
  /** Serves the video player pages on this port, as another host. */
  portaPlayer?: number;
  /** Show the stand-in's own output (npm start); the tests keep it quiet unless it fails. */
  saidaVisivel?: boolean;
}

export interface ProcessoStandIn {
  urlServico: string;
  urlApp: string | null;
  /** Resolves when the process exits by itself. */
  fim: Promise<number | null>;
  parar(): Promise<void>;
}

interface Servidor {
  nome: string;
  url: string;
  /** Whether the reply shows this server is the one listening, ready for tests. */
  pronto(status: number): boolean;
}

/**
 * Waits for the stand-in to say that all its servers listen, then asks each once; one that does
 * not answer, or a stand-in that never says so in time, is named with its port.
 */
async function esperarServidores(
  filho: ChildProcess,
  servidores: readonly Servidor[],
  fim: Promise<unknown>,
  prazoMs = 30_000,
): Promise<void> {
  let relogio: NodeJS.Timeout | undefined;
  const prazo = new Promise<never>((_, falhar) => {
    relogio = setTimeout(() => {
      const portas = servidores.map((s) => `${s.nome} (porta ${new URL(s.url).port})`).join(', ');
      falhar(new Error(`o stand-in não pôs no ar, em ${prazoMs / 1000} s, os servidores ${portas}`));
    }, prazoMs);
  });
  const pronto = new Promise<void>((seguir) => filho.once('message', () => seguir()));
  const terminou = fim.then(() => {
    throw new Error('o stand-in terminou ao iniciar');
  });
  try {
    await Promise.race([pronto, terminou, prazo]);
  } finally {
    clearTimeout(relogio);
    // Nothing more comes on the channel; it must not keep this process alive.
    if (filho.connected) filho.disconnect();
  }
  for (const servidor of servidores) {
    const status = await fetch(servidor.url).then(
      (resposta) => resposta.status,
      () => null,
    );
    if (status === null || !servidor.pronto(status)) {
      const porta = new URL(servidor.url).port;
      throw new Error(`o servidor ${servidor.nome} do stand-in (porta ${porta}) não respondeu (${status ?? 'sem conexão'})`);
    }
  }
}

/** Starts server/main.ts under Node with tsx and waits until it answers its probe. */
export async function iniciarStandIn(opcoes: OpcoesStandIn): Promise<ProcessoStandIn> {
  const args = ['--import', 'tsx', 'server/main.ts', '--porta', String(opcoes.porta), '--db', opcoes.db];
  const portaApp = opcoes.portaApp ?? portasStandIn().app;
  if (opcoes.teste) args.push('--teste');
  if (opcoes.estatico) args.push('--estatico', opcoes.estatico, '--porta-app', String(portaApp));
  if (opcoes.portaPlayer !== undefined) args.push('--porta-player', String(opcoes.portaPlayer));
  const filho = spawn(process.execPath, args, {
    cwd: RAIZ,
    // Password hashing runs on libuv's thread pool; its default of 4 threads would cap sign-ins.
    env: { UV_THREADPOOL_SIZE: String(Math.max(4, availableParallelism())), ...process.env },
    // The IPC channel carries the stand-in's word that all its servers listen.
    stdio: ['ignore', opcoes.saidaVisivel ? 'inherit' : 'pipe', opcoes.saidaVisivel ? 'inherit' : 'pipe', 'ipc'],
  });
  let saida = '';
  filho.stdout?.on('data', (d: Buffer) => (saida += d.toString()));
  filho.stderr?.on('data', (d: Buffer) => (saida += d.toString()));
  const fim = new Promise<number | null>((r) => filho.once('exit', (codigo) => r(codigo)));
  const urlServico = `http://127.0.0.1:${opcoes.porta}`;
  const urlApp = opcoes.estatico ? `http://127.0.0.1:${portaApp}` : null;
  // The three servers listen one after another: a test may start only once the last one answers.
  const servidores: Servidor[] = [{ nome: 'do serviço', url: `${urlServico}/sonda`, pronto: (status) => status === 204 }];
  if (opcoes.portaPlayer !== undefined) {
    servidores.push({ nome: 'do player de vídeo', url: `http://127.0.0.1:${opcoes.portaPlayer}/`, pronto: (status) => status < 500 });
  }
  if (urlApp) servidores.push({ nome: 'do app', url: `${urlApp}/`, pronto: (status) => status === 200 });
  try {
    await esperarServidores(filho, servidores, fim);
  } catch (erro) {
    filho.kill('SIGTERM');
    throw new Error(`${(erro as Error).message}\n${saida}`);
  }
  return {
    urlServico,
    urlApp,
    fim,
    async parar() {
      if (filho.exitCode === null && filho.signalCode === null) filho.kill('SIGTERM');
      await fim;
    },
  };
}
