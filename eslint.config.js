import css from '@eslint/css';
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

// The page drawn before any script (index.html and the style sheets) takes its colours from the
// build, which writes them from cores.ts: a hex, rgb or hsl colour written there is refused too.
const MENSAGEM_COR_PAGINA = 'Cores ficam em src/foundation/visoes/cores.ts: use var(--cor-…) ou %COR_…% de coresPagina.';
const FUNCAO_COR = /^(rgba?|hsla?)$/i;
const regraSemCorCss = {
  meta: { type: 'problem', languages: ['css/css'], messages: { cor: MENSAGEM_COR_PAGINA } },
  create(context) {
    return {
      // A hex colour of a value; a selector's #id is another kind of node.
      Hash: (no) => context.report({ node: no, messageId: 'cor' }),
      Function: (no) => {
        if (FUNCAO_COR.test(no.name)) context.report({ node: no, messageId: 'cor' });
      },
    };
  },
};
// An HTML page is handed to its rule as one text a line, so a refusal names its line; "&#" starts
// a character reference, not a colour.
const COR_HTML = /(?<!&)#[0-9a-fA-F]{3,8}\b|(rgba?|hsla?)\(/i;
const htmlEmLinhas = {
  meta: { name: 'virelo/html-em-linhas' },
  preprocess: (texto) => [
    {
      text: texto
        .split('\n')
        .map((linha) => `${JSON.stringify(linha)};`)
        .join('\n'),
      filename: 'linhas.txt',
    },
  ],
  postprocess: (mensagens) => mensagens.flat(),
};
const regraSemCorHtml = {
  meta: { type: 'problem', messages: { cor: MENSAGEM_COR_PAGINA } },
  create(context) {
    return {
      Literal: (no) => {
        if (typeof no.value === 'string' && COR_HTML.test(no.value)) context.report({ node: no, messageId: 'cor' });
      },
    };
  },
};
const pluginPagina = {
  processors: { 'html-em-linhas': htmlEmLinhas },
  rules: { 'sem-cor-css': regraSemCorCss, 'sem-cor-html': regraSemCorHtml },
};
const regrasCorPagina = [
  {
    files: ['**/*.css'],
    language: 'css/css',
    plugins: { css, 'virelo-pagina': pluginPagina },
    rules: { 'virelo-pagina/sem-cor-css': 'error' },
  },
  { files: ['**/*.html'], plugins: { 'virelo-pagina': pluginPagina }, processor: 'virelo-pagina/html-em-linhas' },
  { files: ['**/*.html/*.txt'], plugins: { 'virelo-pagina': pluginPagina }, rules: { 'virelo-pagina/sem-cor-html': 'error' } },
];

// Money is shown through src/foundation/dinheiro.ts: a "R$" written anywhere else in the app is refused.
const regraSemReais = {
  meta: { type: 'problem', messages: { reais: 'Valores em reais passam por textoReais (src/foundation/dinheiro.ts).' } },
  create(context) {
    const verificar = (no, texto) => {
      if (typeof texto === 'string' && texto.includes('R$')) context.report({ node: no, messageId: 'reais' });
    };
    return {
      Literal: (no) => verificar(no, no.value),
      TemplateElement: (no) => verificar(no, no.value.raw),
      JSXText: (no) => verificar(no, no.value),
    };
  },
};
const regrasReais = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/foundation/dinheiro.ts', '**/*.test.{ts,tsx}', 'src/testes/**'],
    plugins: { 'virelo-dinheiro': { rules: { 'sem-reais-literal': regraSemReais } } },
    rules: { 'virelo-dinheiro/sem-reais-literal': 'error' },
  },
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
  ...regrasCorPagina,
  ...regrasReais,
);
