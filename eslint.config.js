import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const subsistemas = ['account', 'catalog', 'study', 'certificates'];

// Keeps the arrows one way: app -> subsystems -> foundation; a subsystem reaches
// another only through that one's servicos file.
const regrasSubsistema = subsistemas.map((nome) => ({
  files: [`src/${nome}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: ['**/app/*'], message: 'Um subsistema não importa src/app.' },
          ...subsistemas
            .filter((outro) => outro !== nome)
            .map((outro) => ({
              group: [`**/${outro}/*`, `!**/${outro}/servicos`],
              message: `Use apenas src/${outro}/servicos.`,
            })),
        ],
      },
    ],
  },
}));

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
  {
    files: ['src/foundation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/*', ...subsistemas.map((s) => `**/${s}/*`)], message: 'A fundação não importa subsistemas.' },
          ],
        },
      ],
    },
  },
  ...regrasSubsistema,
);
