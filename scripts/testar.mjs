// npm test: makes sure Chromium is there, then typecheck, lint, unit tests and browser tests,
// stopping at the first failure.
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

const etapas = [
  ['npm', ['run', 'typecheck']],
  ['npm', ['run', 'lint']],
  ['npx', ['vitest', 'run']],
  ['npx', ['playwright', 'test']],
];
for (const [comando, args] of etapas) {
  const status = rodar(comando, args);
  if (status !== 0) {
    console.error(`\nFalhou: ${comando} ${args.join(' ')} (código ${status})`);
    process.exit(status);
  }
}
