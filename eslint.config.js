import path from 'node:path';
import css from '@eslint/css';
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
const ACESSOS_CAIXA = new Set(['abrirCaixa', 'obterCaixa', 'lerCaixaAberta']);
const MODULO_CAIXAS = path.join(import.meta.dirname, 'src/foundation/caixas');

// Follows the accessors of src/foundation/caixas from their import, through a namespace
// (`caixas.obterCaixa`), a renamed import and a local alias (`const abrir = obterCaixa`), so
// every call is checked against the box's owner, however the accessor is reached.
const regraDonoCaixa = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { lugar: { type: 'string' }, dono: { type: ['string', 'null'] } } }],
    messages: {
      alheia: 'A caixa "{{caixa}}" é de src/{{subsistema}}: {{lugar}} usa src/{{subsistema}}/servicos.',
      literal: 'Abra uma caixa pelo seu nome literal.',
      solta: 'Chame o acesso à caixa diretamente, com o nome literal da caixa.',
    },
  },
  create(context) {
    const { lugar, dono = null } = context.options[0] ?? {};
    const pasta = path.dirname(context.filename);
    const doModulo = (origem) => origem.startsWith('.') && path.resolve(pasta, origem).replace(/\.ts$/, '') === MODULO_CAIXAS;
    const nomePropriedade = (membro) =>
      !membro.computed && membro.property.type === 'Identifier'
        ? membro.property.name
        : membro.property.type === 'Literal'
          ? String(membro.property.value)
          : null;

    const verificarChamada = (chamada) => {
      const [nome] = chamada.arguments;
      if (nome?.type !== 'Literal' || typeof nome.value !== 'string') {
        context.report({ node: chamada, messageId: 'literal' });
        return;
      }
      const subsistema = DONOS_CAIXAS[nome.value];
      if (subsistema && subsistema !== dono) {
        context.report({ node: chamada, messageId: 'alheia', data: { caixa: nome.value, subsistema, lugar } });
      }
    };

    // Each tracked variable holds either an accessor or the whole module.
    const pendentes = [];
    const vistas = new Set();
    const seguir = (variaveis, tipo) => {
      for (const variavel of variaveis) {
        if (!vistas.has(variavel)) {
          vistas.add(variavel);
          pendentes.push([variavel, tipo]);
        }
      }
    };
    // A use of an accessor: called, given a new name, or let loose where no call can be checked.
    const usarAcesso = (no) => {
      const pai = no.parent;
      if (pai.type === 'TSTypeQuery') return;
      if (pai.type === 'CallExpression' && pai.callee === no) verificarChamada(pai);
      else if (pai.type === 'VariableDeclarator' && pai.init === no && pai.id.type === 'Identifier') {
        seguir(context.sourceCode.getDeclaredVariables(pai), 'acesso');
      } else context.report({ node: no, messageId: 'solta' });
    };
    const usarModulo = (no) => {
      const pai = no.parent;
      if (pai.type === 'MemberExpression' && pai.object === no) {
        const nome = nomePropriedade(pai);
        if (nome === null || ACESSOS_CAIXA.has(nome)) usarAcesso(pai);
      } else if (pai.type === 'VariableDeclarator' && pai.init === no && pai.id.type === 'ObjectPattern') {
        for (const propriedade of pai.id.properties) {
          const chave = propriedade.type === 'Property' && !propriedade.computed ? propriedade.key.name : null;
          if (chave && ACESSOS_CAIXA.has(chave) && propriedade.value.type === 'Identifier') {
            const nome = propriedade.value.name;
            seguir(
              context.sourceCode.getDeclaredVariables(pai).filter((v) => v.name === nome),
              'acesso',
            );
          }
        }
      } else if (pai.type !== 'TSTypeQuery' && pai.type !== 'TSQualifiedName') context.report({ node: no, messageId: 'solta' });
    };

    return {
      ImportDeclaration(declaracao) {
        if (declaracao.importKind === 'type' || !doModulo(declaracao.source.value)) return;
        for (const especificador of declaracao.specifiers) {
          const variaveis = context.sourceCode.getDeclaredVariables(especificador);
          if (especificador.type === 'ImportNamespaceSpecifier') seguir(variaveis, 'modulo');
          else if (
            especificador.type === 'ImportSpecifier' &&
            ACESSOS_CAIXA.has(especificador.imported.name ?? especificador.imported.value)
          ) {
            seguir(variaveis, 'acesso');
          }
        }
      },
      'Program:exit'() {
        while (pendentes.length > 0) {
          const [variavel, tipo] = pendentes.shift();
          for (const referencia of variavel.references) {
            if (!referencia.isRead()) continue;
            if (tipo === 'modulo') usarModulo(referencia.identifier);
            else usarAcesso(referencia.identifier);
          }
        }
      },
    };
  },
};

const pluginCaixas = { rules: { dono: regraDonoCaixa } };

const regraCaixas = (files, lugar, dono = null) => ({
  files,
  ignores: ['src/foundation/caixas.ts', '**/*.test.{ts,tsx}'],
  plugins: { caixas: pluginCaixas },
  rules: { 'caixas/dono': ['error', { lugar, dono }] },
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
  // Rules that read types: among them, a promise nobody awaits or hands on is an error; `void`
  // marks one that is meant to float (a tap's action, a fire-and-forget event).
  {
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      // A union with unknown names, for the reader, the forms a handler or a test reply may take.
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      // `async` without an await meets a promise-returning interface and keeps a throw a rejection.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    // Vitest types its asymmetric matchers (expect.any, expect.stringMatching) as any.
    rules: { '@typescript-eslint/no-unsafe-assignment': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/tema.ts', 'src/foundation/visoes/cores.ts', '**/*.test.{ts,tsx}', 'src/testes/**'],
    plugins: { virelo: { rules: { 'sem-cor-literal': regraSemCor } } },
    rules: { 'virelo/sem-cor-literal': 'error' },
  },
  // The Node scripts (npm start, the test run, the bench) and this file.
  {
    files: ['scripts/**/*.mjs', '*.js'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2024, sourceType: 'module', globals: globals.node },
  },
  // The bench's page walks are handed to the page and run there.
  { files: ['scripts/bench.mjs'], languageOptions: { globals: globals.browser } },
  // Browser tests press the back button as the app hears it, and wait for the app to take it.
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': ['error', { property: 'goBack', message: 'Use voltarNoNavegador(page) de e2e/suporte/fixtures.ts.' }],
    },
  },
  // A screen's view reaches its subsystem's calls only through the hook beside it (telas/use*.ts).
  // A rule of its own name, so the arrows' no-restricted-imports above still holds for screens.
  {
    files: ['src/*/telas/*.tsx'],
    ignores: ['src/*/telas/use*.tsx', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: '../api', message: 'A tela chama a api pelo hook ao lado dela.', allowTypeImports: true }] },
      ],
    },
  },
  ...regrasCorPagina,
  ...regrasReais,
);
