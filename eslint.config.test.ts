// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The import arrows that eslint.config.js keeps, tried on one-line files placed around the tree.

const eslint = new ESLint({ cwd: import.meta.dirname });

async function recusas(arquivo: string, origem: string): Promise<string[]> {
  const [resultado] = await eslint.lintText(`import { x } from '${origem}';\nexport const y = x;\n`, { filePath: arquivo });
  // Each message ends with the rule's own text for the arrow it guards.
  return (resultado?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message.replace(/^.* pattern. /, ''));
}

describe('import arrows', () => {
  it.each([
    ['a screen into the stand-in', 'src/catalog/telas/Exemplo.tsx', '../../../server/app', 'O aplicativo não importa server/.'],
    ['the foundation into the stand-in', 'src/foundation/exemplo.ts', '../../server/falhas', 'O aplicativo não importa server/.'],
    ['start-up into the stand-in', 'src/app/exemplo.ts', '../../server/app', 'O aplicativo não importa server/.'],
    ['the stand-in into the app', 'server/exemplo.ts', '../src/foundation/caixas', 'O stand-in não importa src/.'],
    ['a stand-in module into a subsystem', 'server/catalog/exemplo.ts', '../../src/catalog/servicos', 'O stand-in não importa src/.'],
    ['a subsystem into another one\'s screen', 'src/study/telas/Exemplo.tsx', '../../account/telas/Login', 'Use apenas src/account/servicos.'],
    ['certificates into study\'s calls', 'src/certificates/exemplo.ts', '../study/api', 'Use apenas src/study/servicos.'],
    ['the foundation into a subsystem', 'src/foundation/exemplo.ts', '../catalog/servicos', 'A fundação não importa subsistemas.'],
    ['a subsystem into start-up', 'src/account/exemplo.ts', '../app/rotas', 'Um subsistema não importa src/app.'],
  ])('refuses %s', async (_caso, arquivo, origem, mensagem) => {
    expect(await recusas(arquivo, origem)).toEqual([mensagem]);
  });

  it.each([
    ['the shared test helpers into the stand-in', 'src/testes/exemplo.ts', '../../server/app'],
    ['a subsystem into another one\'s services', 'src/certificates/telas/Exemplo.tsx', '../../study/servicos'],
    ['start-up into a screen', 'src/app/exemplo.ts', '../catalog/telas/Home'],
    ['the stand-in into its own modules', 'server/exemplo.ts', './catalog/modulo'],
  ])('lets %s through', async (_caso, arquivo, origem) => {
    expect(await recusas(arquivo, origem)).toEqual([]);
  });
});
