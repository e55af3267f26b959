import { describe, expect, it } from 'vitest';
import { chunksPrimeirasTelas } from './chunks';

// A module graph: the entry, two first screens, what they share, and MUI's index, which
// re-exports everything but whose parts the code also imports by path.
const GRAFO: Record<string, string[]> = {
  '/src/main.tsx': ['/src/nucleo.ts'],
  '/src/nucleo.ts': [],
  '/src/Login.tsx': ['/src/nucleo.ts', '/src/formulario.ts', '/src/comum.ts'],
  '/src/Home.tsx': ['/src/comum.ts', '/node_modules/@mui/system/esm/index.js', '/node_modules/@mui/system/esm/Box.js'],
  '/src/formulario.ts': [],
  '/src/comum.ts': [],
  '/node_modules/@mui/system/esm/index.js': ['/node_modules/@mui/system/esm/Grid.js'],
  '/node_modules/@mui/system/esm/Box.js': [],
  '/node_modules/@mui/system/esm/Grid.js': [],
  '/node_modules/@capacitor/preferences/dist/esm/web.js': [],
};
const ctx = { getModuleInfo: (id: string) => (id in GRAFO ? { importedIds: GRAFO[id] ?? [] } : null) };

describe('chunksPrimeirasTelas', () => {
  const { groups } = chunksPrimeirasTelas(
    '/src/main.tsx',
    { Login: '/src/Login.tsx', Home: '/src/Home.tsx' },
    { name: 'web-inicio', test: /@capacitor[\\/]preferences/ },
  );
  // The group a module lands in: the first of highest priority that names it.
  const grupo = (id: string) => {
    const porPrioridade = [...groups].sort((a, b) => b.priority - a.priority);
    for (const g of porPrioridade) {
      const nome = 'test' in g ? (g.test.test(id) ? g.name : null) : g.name(id, ctx);
      if (nome) return nome;
    }
    return null;
  };

  it.each([
    ['/src/nucleo.ts', 'nucleo'],
    ['/src/main.tsx', 'nucleo'],
    ['/src/Login.tsx', 'Login'],
    ['/src/formulario.ts', 'Login'],
    ['/src/comum.ts', 'Login-Home'],
    ['/node_modules/@mui/system/esm/Box.js', 'Home'],
    // Not followed through the index: left to the automatic splitting.
    ['/node_modules/@mui/system/esm/Grid.js', null],
    ['/node_modules/@capacitor/preferences/dist/esm/web.js', 'web-inicio'],
  ])('%s goes to %s', (id, esperado) => {
    expect(grupo(id)).toBe(esperado);
  });
});
