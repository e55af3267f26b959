import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { ARQUIVO_AJUSTES_STAND_IN } from '../scripts/vite/ambiente';

// The stand-in listens where the builds against it are told it is: the ports come from its
// settings file, where a variable set in the environment wins, as it does for the build.

export interface PortasStandIn {
  /** The web service, of VITE_HOST_SERVICO. */
  servico: number;
  /** The video player pages, of VITE_HOST_PLAYER_VIDEO. */
  player: number;
  /** The built app that npm start serves, PORTA_APP_STAND_IN. */
  app: number;
}

type Ajustes = Readonly<Record<string, string | undefined>>;

function lerAjustes(): Ajustes {
  return { ...parseEnv(readFileSync(ARQUIVO_AJUSTES_STAND_IN, 'utf8')), ...process.env };
}

function ajuste(ajustes: Ajustes, nome: string): string {
  const valor = ajustes[nome];
  if (valor === undefined || valor === '') throw new Error(`${nome} falta em ${ARQUIVO_AJUSTES_STAND_IN}`);
  return valor;
}

function numeroPorta(texto: string, nome: string): number {
  const n = Number(texto);
  if (texto === '' || !Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${nome} não traz uma porta: ${texto}`);
  return n;
}

/** The port of an address, with or without its scheme ("http://127.0.0.1:8787/x", "127.0.0.1:8788"). */
function portaDoEndereco(ajustes: Ajustes, nome: string): number {
  const endereco = ajuste(ajustes, nome);
  return numeroPorta(new URL(endereco.includes('://') ? endereco : `http://${endereco}`).port, nome);
}

export function portasStandIn(ajustes: Ajustes = lerAjustes()): PortasStandIn {
  return {
    servico: portaDoEndereco(ajustes, 'VITE_HOST_SERVICO'),
    player: portaDoEndereco(ajustes, 'VITE_HOST_PLAYER_VIDEO'),
    app: numeroPorta(ajuste(ajustes, 'PORTA_APP_STAND_IN'), 'PORTA_APP_STAND_IN'),
  };
}
