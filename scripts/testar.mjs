// npm test: makes sure Chromium is there, then typecheck, lint, unit tests, a build synced into the
// Android project (which must then match what is committed) and browser tests, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { tsImport } from 'tsx/esm/api';

const { localizarChromium, MENSAGEM_SEM_CHROMIUM } = await tsImport('../e2e/suporte/chromium.ts', import.meta.url);

function rodar(comando, args, env = process.env) {
  const { status, error } = spawnSync(comando, args, { stdio: 'inherit', env });
  if (error) throw error;
  return status ?? 1;
}

if (!localizarChromium()) {
  if (process.getuid?.() === 0) {
    console.log('Chromium ausente: instalando o pacote chromium do Debian...');
    const apt = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (rodar('apt-get', ['update'], apt) !== 0 || rodar('apt-get', ['install', '-y', 'chromium'], apt) !== 0) {
      console.error('A instalação do Chromium falhou.');
    }
  }
  if (!localizarChromium()) {
    console.error(MENSAGEM_SEM_CHROMIUM);
    process.exit(1);
  }
}

function etapa(comando, args) {
  const status = rodar(comando, args);
  if (status !== 0) {
    console.error(`\nFalhou: ${comando} ${args.join(' ')} (código ${status})`);
    process.exit(status);
  }
}

/** Whether the tracked Android project is as the sync left it (true outside a git checkout). */
function androidEmDia() {
  const dentro = spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { encoding: 'utf8' });
  if (dentro.error || dentro.status !== 0) return true;
  return spawnSync('git', ['diff', '--quiet', '--', 'android'], { stdio: 'inherit' }).status === 0;
}

etapa('npm', ['run', 'typecheck']);
etapa('npm', ['run', 'lint']);
etapa('npx', ['vitest', 'run']);
// The Android project must carry every plugin the app uses: sync it from a build (no Gradle needed)
// and fail when that changes the committed project.
etapa('npx', ['vite', 'build', '--mode', 'teste']);
etapa('npx', ['cap', 'sync', 'android']);
if (!androidEmDia()) {
  console.error('\nO projeto Android mudou com "npx cap sync android": faça o commit de android/ junto com o plugin.');
  process.exit(1);
}
etapa('npx', ['playwright', 'test']);
