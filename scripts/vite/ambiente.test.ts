import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pastaAjustes } from './ambiente';

describe('pastaAjustes', () => {
  // A root with a production file of its own, to tell the two folders apart.
  const raiz = mkdtempSync(join(tmpdir(), 'ajustes-'));
  afterAll(() => rmSync(raiz, { recursive: true }));
  writeFileSync(join(raiz, '.env.production'), 'VITE_HOST_SERVICO=https://servico.virelo.example\n');
  const ajustes = (modo: string) => loadEnv(modo, pastaAjustes(modo, raiz), 'VITE_');

  // Settings in the environment win over the files, and the test runner puts its own there.
  beforeEach(() => {
    for (const chave of Object.keys(process.env)) if (chave.startsWith('VITE_')) vi.stubEnv(chave, undefined);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('gives the three stand-in modes the same settings, which point at the stand-in', () => {
    const [dev, ...outros] = ['development', 'test', 'teste'].map(ajustes);
    expect(dev?.VITE_HOST_SERVICO).toBe('http://127.0.0.1:8787');
    for (const modo of outros) expect(modo).toEqual(dev);
  });

  it.each(['production', 'homologacao'])('leaves the "%s" mode to the root files', (modo) => {
    expect(pastaAjustes(modo, raiz)).toBe(raiz);
    expect(ajustes(modo).VITE_HOST_SERVICO).toBe(modo === 'production' ? 'https://servico.virelo.example' : undefined);
  });
});
