// npm start: builds the app for the local stand-in when needed, then runs the stand-in on 8787
// and serves the app on 5173 until Ctrl+C.
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const { construirApp, iniciarStandIn, RAIZ } = await tsImport('../e2e/suporte/ambiente.ts', import.meta.url);
const { EMAIL_DEMO, SENHA_DEMO } = await tsImport('../server/account/modulo.ts', import.meta.url);

const PORTA_SERVICO = 8787;
const PORTA_APP = 5173;
// The video player host of the stand-in's settings (env/stand-in/.env).
const PORTA_PLAYER = 8788;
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
