import js from '@eslint/js';
import globals from 'globals';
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
    [
      semServidor,
      { group: ['**/app/*', ...subsistemas.map((s) => `**/${s}/*`)], message: 'A fundação não importa subsistemas.' },
    ],
  ),
  ...regrasSubsistema,
  restringir(['server/**/*.ts'], [semApp], []),
);
