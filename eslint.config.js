import path from 'node:path';
import js from '@eslint/js';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const subsistemas = ['account', 'catalog', 'study', 'certificates'];

// The app and the stand-in are built and shipped apart: neither imports the other. Only the
// shared test helpers of src/testes run the stand-in in memory.
const semServidor = { group: ['**/server', '**/server/*', '**/server/**'], message: 'O aplicativo não importa server/.' };
const semApp = { group: ['**/src', '**/src/*', '**/src/**'], message: 'O stand-in não importa src/.' };

const restringir = (files, patterns, ignores = ['src/testes/**']) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

// Keeps the arrows one way: app -> subsystems -> foundation; a subsystem reaches another only
// through that one's servicos file.
const regrasSubsistema = subsistemas.map((nome) =>
  restringir(
    [`src/${nome}/**/*.{ts,tsx}`],
    [
      semServidor,
      { group: ['**/app/*'], message: 'Um subsistema não importa src/app.' },
      ...subsistemas
        .filter((outro) => outro !== nome)
        .map((outro) => ({
          group: [`**/${outro}/*`, `!**/${outro}/servicos`],
          message: `Use apenas src/${outro}/servicos.`,
        })),
    ],
  ),
);

// Each box has one owner; anywhere else it is reached through the owner's servicos file.
const DONOS_CAIXAS = {
  usuario: 'account',
  curso: 'study',
  apostila2: 'study',
  dadosPagamento: 'certificates',
  certificado: 'certificates',
};
const ACESSO_CAIXA = 'CallExpression[callee.name=/^(abrirCaixa|obterCaixa|lerCaixaAberta)$/]';

const caixasAlheias = (lugar, dono) =>
  Object.entries(DONOS_CAIXAS)
    .filter(([, subsistema]) => subsistema !== dono)
    .map(([caixa, subsistema]) => ({
      selector: `${ACESSO_CAIXA}[arguments.0.value='${caixa}']`,
      message: `A caixa "${caixa}" é de src/${subsistema}: ${lugar} usa src/${subsistema}/servicos.`,
    }));

const regraCaixas = (files, lugar, dono = null) => ({
  files,
  ignores: ['src/foundation/caixas.ts', '**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...caixasAlheias(lugar, dono),
      // A box named by a variable cannot be checked against its owner.
      { selector: `${ACESSO_CAIXA}:not([arguments.0.type='Literal'])`, message: 'Abra uma caixa pelo seu nome literal.' },
    ],
  },
});

const regrasCaixas = [
  regraCaixas(['src/app/**/*.{ts,tsx}'], 'o início do app'),
  regraCaixas(['src/foundation/**/*.{ts,tsx}'], 'a fundação'),
  ...subsistemas.map((nome) => regraCaixas([`src/${nome}/**/*.{ts,tsx}`], `src/${nome}`, nome)),
];

// Colours live in the theme: a hex or rgb colour written anywhere else in the app is refused.
const COR_LITERAL = /#[0-9a-fA-F]{3,8}\b|rgba?\(/;
const regraSemCor = {
  meta: { type: 'problem', messages: { cor: 'Cores ficam no tema (src/foundation/visoes/cores.ts): use um token do tema.' } },
  create(context) {
    const verificar = (no, texto) => {
      if (typeof texto === 'string' && COR_LITERAL.test(texto)) context.report({ node: no, messageId: 'cor' });
    };
    return { Literal: (no) => verificar(no, no.value), TemplateElement: (no) => verificar(no, no.value.raw) };
  },
};

// --- Import shape: no circle of imports, and services files as leaves ---

// A circle of imports, inside a folder or across subsystems, is refused.
const semCiclos = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { 'import-x': importX },
  settings: {
    'import-x/extensions': ['.ts', '.tsx'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.app.json' })],
  },
  rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
};

// A subsystem's servicos file is what other subsystems import, so it stays a leaf: the
// foundation, its own modelos/, regras/ and api, and nothing else of the app, loaded on demand or
// not. Another subsystem's screen is opened by its route or page name.
const ORIGEM_FOLHA = /^(\.\/(modelos|regras)\/|\.\/api$|\.\.\/foundation\/)/;
const regraServicosFolha = {
  meta: {
    type: 'problem',
    messages: { folha: 'Um arquivo servicos importa apenas a fundação e seus próprios modelos/, regras/ e api ({{origem}}).' },
  },
  create(context) {
    const verificar = (no) => {
      const origem = no.source?.value;
      // Packages are not the app's own code; only relative paths point into the tree.
      if (typeof origem === 'string' && origem.startsWith('.') && !ORIGEM_FOLHA.test(origem)) {
        context.report({ node: no, messageId: 'folha', data: { origem } });
      }
    };
    return {
      ImportDeclaration: verificar,
      ExportNamedDeclaration: verificar,
      ExportAllDeclaration: verificar,
      ImportExpression: verificar,
    };
  },
};

// The subsystems from the top down: each may reach the ones below it, never one above it. A
// hand-off upwards opens the screen by name, with the route's parameters.
const ORDEM_SUBSISTEMAS = ['catalog', 'certificates', 'study', 'account'];
const subsistemaDe = (raiz, arquivo) => /^src\/([^/]+)\//.exec(path.relative(raiz, arquivo).replaceAll('\\', '/'))?.[1];
const regraSentido = {
  meta: { type: 'problem', messages: { acima: 'src/{{de}} fica abaixo de src/{{para}}: abra a tela pelo nome da rota ou da página.' } },
  create(context) {
    const de = subsistemaDe(context.cwd, context.filename);
    const nivel = ORDEM_SUBSISTEMAS.indexOf(de);
    if (nivel < 0) return {};
    const verificar = (no) => {
      const origem = no.source?.value;
      if (typeof origem !== 'string' || !origem.startsWith('.')) return;
      const para = subsistemaDe(context.cwd, path.resolve(path.dirname(context.filename), origem) + '/');
      if (ORDEM_SUBSISTEMAS.indexOf(para) >= 0 && ORDEM_SUBSISTEMAS.indexOf(para) < nivel) {
        context.report({ node: no, messageId: 'acima', data: { de, para } });
      }
    };
    return {
      ImportDeclaration: verificar,
      ExportNamedDeclaration: verificar,
      ExportAllDeclaration: verificar,
      ImportExpression: verificar,
    };
  },
};

const formaImportacoes = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'virelo-forma': { rules: { 'servicos-folha': regraServicosFolha, 'sentido-subsistemas': regraSentido } } },
    rules: { 'virelo-forma/sentido-subsistemas': 'error' },
  },
  { files: subsistemas.map((nome) => `src/${nome}/servicos.ts`), rules: { 'virelo-forma/servicos-folha': 'error' } },
];

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'e2e/.saida', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  restringir(['src/**/*.{ts,tsx}'], [semServidor]),
  restringir(
    ['src/foundation/**/*.{ts,tsx}'],
    [semServidor, { group: ['**/app/*', ...subsistemas.map((s) => `**/${s}/*`)], message: 'A fundação não importa subsistemas.' }],
  ),
  ...regrasSubsistema,
  ...regrasCaixas,
  restringir(['server/**/*.ts'], [semApp], []),
  semCiclos,
  ...formaImportacoes,
  // Rules that read types: a promise nobody awaits or hands on is an error; `void` marks one
  // that is meant to float (a tap's action, a fire-and-forget event).
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/tema.ts', 'src/foundation/visoes/cores.ts', '**/*.test.{ts,tsx}', 'src/testes/**'],
    plugins: { virelo: { rules: { 'sem-cor-literal': regraSemCor } } },
    rules: { 'virelo/sem-cor-literal': 'error' },
  },
);
