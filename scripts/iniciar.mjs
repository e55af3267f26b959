// npm start: builds the app for the local stand-in when needed, then runs the stand-in and serves
// the app, on the ports of env/stand-in/.env, until Ctrl+C.
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const { construirApp, iniciarStandIn, RAIZ } = await tsImport('../e2e/suporte/ambiente.ts', import.meta.url);
const { EMAIL_DEMO, SENHA_DEMO } = await tsImport('../server/account/modulo.ts', import.meta.url);
const { portasStandIn } = await tsImport('../server/portas.ts', import.meta.url);

// The same settings the build below is made with, so the app finds the service where it listens.
const { servico: PORTA_SERVICO, app: PORTA_APP, player: PORTA_PLAYER } = portasStandIn();
const DIST = join(RAIZ, 'dist');
// Written after our own build; another kind of build in dist/ (npm run build) lacks it.
const MARCA = join(DIST, '.build-stand-in');
const FONTES = ['src', 'public', 'index.html', 'vite.config.ts', 'scripts/vite', 'env', 'package-lock.json', 'tsconfig.app.json'];

function maisRecente(caminho) {
  if (!existsSync(caminho)) return 0;
  const info = statSync(caminho);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(caminho).reduce((maximo, nome) => Math.max(maximo, maisRecente(join(caminho, nome))), info.mtimeMs);
}

const desatualizado = !existsSync(MARCA) || FONTES.some((f) => maisRecente(join(RAIZ, f)) > statSync(MARCA).mtimeMs);
if (desatualizado) {
  console.log('Construindo o app (vite build --mode teste)...');
  await construirApp(DIST);
  writeFileSync(MARCA, new Date().toISOString());
}

const standin = await iniciarStandIn({
  porta: PORTA_SERVICO,
  db: join(RAIZ, 'server/dados/virelo.db'),
  teste: false,
  estatico: DIST,
  portaApp: PORTA_APP,
  portaPlayer: PORTA_PLAYER,
  saidaVisivel: true,
});

console.log('');
console.log(`App Virelo:          ${standin.urlApp}`);
console.log(`Serviço (stand-in):  ${standin.urlServico}`);
console.log(`Player de vídeo:     http://127.0.0.1:${PORTA_PLAYER}`);
console.log(`Login de demonstração: ${EMAIL_DEMO} / senha ${SENHA_DEMO}`);
console.log('Ctrl+C para parar.');

for (const sinal of ['SIGINT', 'SIGTERM']) process.once(sinal, () => void standin.parar());
process.exitCode = (await standin.fim) ?? 0;
