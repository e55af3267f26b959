/*
 * Checks how `portasStandIn` turns its settings into three port numbers and which settings it
 * refuses. Most cases pass an object, which keeps the settings file and the process environment
 * out of them.
 */
import { describe, expect, it } from 'vitest';
import { portasStandIn } from './portas';

const AJUSTES = {
  VITE_HOST_SERVICO: 'http://127.0.0.1:8787',
  VITE_HOST_PLAYER_VIDEO: '127.0.0.1:8788',
  PORTA_APP_STAND_IN: '5173',
};

describe('portasStandIn', () => {
  it("reads the service's and the player's ports from their hosts, and the app's of its own", () => {
    expect(portasStandIn({ ...AJUSTES, VITE_HOST_SERVICO: 'http://localhost:9001/api' })).toEqual({
      servico: 9001,
      player: 8788,
      app: 5173,
    });
  });

  it('reads the settings file the builds against the stand-in read', () => {
    const portas = portasStandIn();
    for (const porta of Object.values(portas)) expect(Number.isInteger(porta)).toBe(true);
  });

  it.each([
    ['a service host without a port', { VITE_HOST_SERVICO: 'http://127.0.0.1' }, 'VITE_HOST_SERVICO'],
    ['a missing app port', { PORTA_APP_STAND_IN: undefined }, 'PORTA_APP_STAND_IN'],
    ['an app port that is no number', { PORTA_APP_STAND_IN: '51a' }, 'PORTA_APP_STAND_IN'],
    ['a player host without a port', { VITE_HOST_PLAYER_VIDEO: 'player.example' }, 'VITE_HOST_PLAYER_VIDEO'],
  ])('refuses %s, naming the setting', (_caso, troca, nome) => {
    // A string given to `toThrow` needs only to occur in the message.
    expect(() => portasStandIn({ ...AJUSTES, ...troca })).toThrow(nome);
  });
});
