// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The import arrows that eslint.config.js keeps, tried on one-line files placed around the tree.

// The files tried here do not exist, so no program can type them: the rules that read types stay off.
const eslint = new ESLint({ cwd: import.meta.dirname, overrideConfig: tseslint.configs.disableTypeChecked });

/**
 * Returns the custom texts of the import refusals ESLint raises when a file at arquivo imports
 * from origem. arquivo exists only as a path: ESLint matches it against the config's file
 * patterns, so moving a case to another folder changes which arrows are tested.
 */
async function recusas(arquivo: string, origem: string): Promise<string[]> {
  // lintText answers with one result per linted text, hence the destructuring. A snippet that
  // fails to parse yields a message whose ruleId is null, which the filter below drops, so a new
  // case must be valid syntax for an empty list to mean anything.
  const [resultado] = await eslint.lintText(`import { x } from '${origem}';\nexport const y = x;\n`, { filePath: arquivo });
  // Each message ends with the rule's own text for the arrow it guards.
  return (resultado?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message.replace(/^.* pattern. /, ''));
}

describe('import arrows', () => {
  // The first element of each row only fills %s in the test title. Each origem is written relative
  // to its arquivo: from src/catalog/telas, '../../../server/app' climbs three folders to the root
  // and lands in server/app, while from src/foundation two climbs are enough.
  it.each([
    ['a screen into the stand-in', 'src/catalog/telas/Exemplo.tsx', '../../../server/app', 'O aplicativo não importa server/.'],
    ['the foundation into the stand-in', 'src/foundation/exemplo.ts', '../../server/falhas', 'O aplicativo não importa server/.'],
    ['start-up into the stand-in', 'src/app/exemplo.ts', '../../server/app', 'O aplicativo não importa server/.'],
    ['the stand-in into the app', 'server/exemplo.ts', '../src/foundation/caixas', 'O stand-in não importa src/.'],
    ['a stand-in module into a subsystem', 'server/catalog/exemplo.ts', '../../src/catalog/servicos', 'O stand-in não importa src/.'],
    [
      "a subsystem into another one's screen",
      'src/study/telas/Exemplo.tsx',
      '../../account/telas/Login',
      'Use apenas src/account/servicos.',
    ],
    ["certificates into study's calls", 'src/certificates/exemplo.ts', '../study/api', 'Use apenas src/study/servicos.'],
    ['the foundation into a subsystem', 'src/foundation/exemplo.ts', '../catalog/servicos', 'A fundação não importa subsistemas.'],
    ['a subsystem into start-up', 'src/account/exemplo.ts', '../app/rotas', 'Um subsistema não importa src/app.'],
  ])('refuses %s', async (_caso, arquivo, origem, mensagem) => {
    // The whole list is compared, so two patterns that both match one import would fail the case
    // as surely as none matching. The text shows which arrow refused it, not merely that one did.
    expect(await recusas(arquivo, origem)).toEqual([mensagem]);
  });

  // These sit close to refused cases to mark where each arrow stops: src/testes may reach server/
  // though the rest of src tried above may not, src/app may open a screen directly, and a catalog
  // folder inside server/ is not taken for src/catalog.
  it.each([
    ['the shared test helpers into the stand-in', 'src/testes/exemplo.ts', '../../server/app'],
    ["a subsystem into another one's services", 'src/certificates/telas/Exemplo.tsx', '../../study/servicos'],
    ['start-up into a screen', 'src/app/exemplo.ts', '../catalog/telas/Home'],
    ['the stand-in into its own modules', 'server/exemplo.ts', './catalog/modulo'],
  ])('lets %s through', async (_caso, arquivo, origem) => {
    expect(await recusas(arquivo, origem)).toEqual([]);
  });
});

// Each box is opened only by its owner; others go through the owner's services.

// CAIXAS in a case stands for the path from the tried file to src/foundation/caixas.
async function recusasCaixa(arquivo: string, codigo: string): Promise<string[]> {
  // The import has to be spelled as that file would really write it. For
  // src/catalog/telas/Exemplo.tsx this gives '../../foundation/caixas', and for
  // src/foundation/webview/Exemplo.tsx it gives '../caixas'. The posix functions keep forward
  // slashes on Windows, where path.relative would put backslashes into the import.
  const caixas = path.posix.relative(path.posix.dirname(arquivo), 'src/foundation/caixas');
  // The accessors are already imported here, so most cases hold just the statement under test.
  // nome holds the name of a real box, which lets a case pass a variable instead of a literal;
  // exporting it through y gives it a use in the other cases.
  const fonte = `import { abrirCaixa, lerCaixaAberta, obterCaixa } from 'CAIXAS';\nconst nome = 'curso';\n${codigo}\nexport const y = nome;\n`;
  // replaceAll runs after codigo has been inserted, so a case that brings its own import from
  // 'CAIXAS' gets the same path as the first line.
  const [resultado] = await eslint.lintText(fonte.replaceAll('CAIXAS', caixas), { filePath: arquivo });
  return (resultado?.messages ?? []).filter((m) => m.ruleId === 'caixas/dono').map((m) => m.message);
}

describe('box owners', () => {
  // Three groups of cases: a direct call from a folder that does not own the box, the same call
  // hidden behind a namespace, a renamed import or an alias, and uses refused even in the owner's
  // folder. In the last group nome is 'curso', a box of src/study, and the file is in src/study,
  // yet the call is refused because the name is not a literal. The message words the caller by
  // place: src/catalog, "a fundação" or "o início do app".
  it.each([
    [
      'a catalogue screen writing the payment',
      'src/catalog/telas/Exemplo.tsx',
      "obterCaixa('dadosPagamento').escrever('idsselecionados', []);",
      'A caixa "dadosPagamento" é de src/certificates: src/catalog usa src/certificates/servicos.',
    ],
    [
      'a study screen reading the session',
      'src/study/telas/Exemplo.tsx',
      "void abrirCaixa('usuario');",
      'A caixa "usuario" é de src/account: src/study usa src/account/servicos.',
    ],
    [
      'certificates writing the picked course',
      'src/certificates/telas/Exemplo.tsx',
      "obterCaixa('curso').escrever('descricao', 'x');",
      'A caixa "curso" é de src/study: src/certificates usa src/study/servicos.',
    ],
    [
      'the foundation reading the session',
      'src/foundation/webview/Exemplo.tsx',
      "lerCaixaAberta('usuario', 'idaluno');",
      'A caixa "usuario" é de src/account: a fundação usa src/account/servicos.',
    ],
    [
      'start-up opening the session',
      'src/app/exemplo.ts',
      "void abrirCaixa('usuario');",
      'A caixa "usuario" é de src/account: o início do app usa src/account/servicos.',
    ],
    [
      'a box named by a variable, even in its owner',
      'src/study/exemplo.ts',
      'obterCaixa(nome).vazia();',
      'Abra uma caixa pelo seu nome literal.',
    ],
    [
      'a box opened through the whole module',
      'src/study/telas/Exemplo.tsx',
      "import * as caixas from 'CAIXAS';\ncaixas.obterCaixa('usuario').vazia();",
      'A caixa "usuario" é de src/account: src/study usa src/account/servicos.',
    ],
    [
      'a box opened through a renamed import',
      'src/catalog/telas/Exemplo.tsx',
      "import { obterCaixa as abrir } from 'CAIXAS';\nabrir('certificado').vazia();",
      'A caixa "certificado" é de src/certificates: src/catalog usa src/certificates/servicos.',
    ],
    [
      'a box opened through a local alias',
      'src/certificates/telas/Exemplo.tsx',
      "const abrir = lerCaixaAberta;\nabrir('curso', 'idcurso');",
      'A caixa "curso" é de src/study: src/certificates usa src/study/servicos.',
    ],
    [
      'a box opened through an alias taken from the module',
      'src/app/exemplo.ts',
      "import * as caixas from 'CAIXAS';\nconst { abrirCaixa: abrir } = caixas;\nvoid abrir('usuario');",
      'A caixa "usuario" é de src/account: o início do app usa src/account/servicos.',
    ],
    [
      "an alias of the module's accessor",
      'src/foundation/webview/Exemplo.tsx',
      "import * as caixas from 'CAIXAS';\nconst abrir = caixas.obterCaixa;\nabrir('dadosPagamento').vazia();",
      'A caixa "dadosPagamento" é de src/certificates: a fundação usa src/certificates/servicos.',
    ],
    [
      'an accessor handed to other code',
      'src/account/exemplo.ts',
      "export const abrirTodas = ['usuario' as const].map(obterCaixa);",
      'Chame o acesso à caixa diretamente, com o nome literal da caixa.',
    ],
  ])('refuses %s', async (_caso, arquivo, codigo, mensagem) => {
    // One message is expected per case even where codigo adds a second import or an alias line, so
    // the rule must report the access itself and not each step that leads to it.
    expect(await recusasCaixa(arquivo, codigo)).toEqual([mensagem]);
  });

  // Besides the owners, two limits are fixed here: a namespace import is fine when the member used
  // is not an accessor, as with textoDe, and a .test.tsx file may open a box its folder does not
  // own, since tests prepare state for other subsystems.
  it.each([
    ['certificates writing the payment', 'src/certificates/servicos.ts', "obterCaixa('dadosPagamento').escrever('idsselecionados', []);"],
    ['account reading the session', 'src/account/modelos/aluno.ts', "obterCaixa('usuario').ler('idaluno');"],
    ['study writing the picked material', 'src/study/telas/Exemplo.tsx', "void abrirCaixa('apostila2');"],
    [
      'the owner through the whole module',
      'src/account/servicos.ts',
      "import * as caixas from 'CAIXAS';\ncaixas.obterCaixa('usuario').vazia();",
    ],
    [
      'another helper of the module',
      'src/catalog/telas/Exemplo.tsx',
      "import * as caixas from 'CAIXAS';\nexport const t = caixas.textoDe(null);",
    ],
    [
      'a unit test preparing any box',
      'src/catalog/telas/Exemplo.test.tsx',
      "obterCaixa('dadosPagamento').escrever('idsselecionados', []);",
    ],
  ])('lets %s through', async (_caso, arquivo, codigo) => {
    expect(await recusasCaixa(arquivo, codigo)).toEqual([]);
  });
});

// Colours are written only in the theme.

async function recusasCor(arquivo: string, codigo: string): Promise<string[]> {
  // Unlike the box helper, nothing is put around the snippet, so codigo must be a complete module
  // by itself.
  const [resultado] = await eslint.lintText(`${codigo}\n`, { filePath: arquivo });
  return (resultado?.messages ?? []).filter((m) => m.ruleId === 'virelo/sem-cor-literal').map((m) => m.message);
}

describe('colours in the theme', () => {
  // The outer quotes are single, so ${0.18} is not filled in here and reaches the linter as a
  // template expression. The rule then sees the colour cut in two, 'rgba(0, 0, 0, ' and ')', and
  // must refuse it from the first piece.
  it.each([
    ['a hex colour in a screen', 'src/catalog/telas/Exemplo.tsx', "export const c = { color: '#3C763D' };"],
    ['an rgba colour in a shadow', 'src/certificates/componentes/Exemplo.tsx', 'export const s = `0 1px 4px rgba(0, 0, 0, ${0.18})`;'],
    ['a short hex colour in a rule', 'src/study/regras/exemplo.ts', "export const c = '#fff';"],
  ])('refuses %s', async (_caso, arquivo, codigo) => {
    expect(await recusasCor(arquivo, codigo)).toEqual(['Cores ficam no tema (src/foundation/visoes/cores.ts): use um token do tema.']);
  });

  // The last case sets a color property to a token name: what counts is whether the value looks
  // like a colour, not the property it is given to. The palette is let through by its path.
  it.each([
    ['the palette', 'src/foundation/visoes/cores.ts', "export const c = '#E97F02';"],
    ['a test', 'src/catalog/telas/Exemplo.test.tsx', "export const c = 'rgb(40, 45, 50)';"],
    ['a theme token in a screen', 'src/catalog/telas/Exemplo.tsx', "export const c = { color: 'aviso.sucesso.texto' };"],
  ])('lets %s through', async (_caso, arquivo, codigo) => {
    expect(await recusasCor(arquivo, codigo)).toEqual([]);
  });
});

// The browser's back button is pressed through the fixture that waits for the app to take it.

async function recusasVoltar(arquivo: string, codigo: string): Promise<string[]> {
  const [resultado] = await eslint.lintText(`${codigo}\n`, { filePath: arquivo });
  // The message is kept whole, with ESLint's own opening, so the expected text below begins with
  // "'goBack' is restricted".
  return (resultado?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-properties').map((m) => m.message);
}

describe('the back button in browser tests', () => {
  // A call, a reference without a call and a destructured parameter are three different syntax
  // shapes, and all must be refused, or the method could be stored first and pressed later. The
  // second file is a plain helper, so the ban reaches beyond the .spec.ts files.
  it.each([
    ['a press in a spec', 'e2e/study/exemplo.spec.ts', 'export const voltar = (page: Page) => page.goBack();'],
    ['a press kept for later in a helper', 'e2e/certificates/apoio.ts', 'export const voltar = (page: Page) => page.goBack;'],
    ['a press taken apart', 'e2e/catalog/exemplo.spec.ts', 'export const voltar = ({ goBack }: Page) => goBack();'],
  ])('refuses %s', async (_caso, arquivo, codigo) => {
    // The Page import is put in front of every case so that the annotations refer to a declared
    // name. The rule goes by the property name and needs no type information.
    expect(await recusasVoltar(arquivo, `import type { Page } from '@playwright/test';\n${codigo}`)).toEqual([
      "'goBack' is restricted from being used. Use voltarNoNavegador(page) de e2e/suporte/fixtures.ts.",
    ]);
  });

  it('lets the fixture through', async () => {
    // From e2e/study the path leads to e2e/suporte/fixtures, the module the refusal text
    // recommends, so following that advice is shown to satisfy the rule.
    const codigo =
      "import type { Page } from '@playwright/test';\nimport { voltarNoNavegador } from '../suporte/fixtures';\nexport const voltar = (page: Page) => voltarNoNavegador(page);";
    expect(await recusasVoltar('e2e/study/exemplo.spec.ts', codigo)).toEqual([]);
  });
});

// The Node scripts are linted too: a name defined nowhere is refused there.

describe('the Node scripts', () => {
  it('refuses an undefined name in a script', async () => {
    const [resultado] = await eslint.lintText('export const porta = portaPadrao;\n', { filePath: 'scripts/exemplo.mjs' });
    // No filter by rule here: the script must raise no-undef and nothing else. With no result at
    // all the left side is undefined, which also fails the comparison.
    expect(resultado?.messages.map((m) => m.ruleId)).toEqual(['no-undef']);
  });
});

// A screen's view calls its subsystem's api only through the hook beside it.

async function recusasApi(arquivo: string, importacao: string): Promise<string[]> {
  const [resultado] = await eslint.lintText(`${importacao}\nexport const y: unknown = x;\n`, { filePath: arquivo });
  // This is the typescript-eslint rule of nearly the same name, reported under its own id, so its
  // messages do not mix with the ones recusas collects. Unlike a plain path ban, it can tell an
  // import type from an import of a value.
  return (resultado?.messages ?? []).filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports').map((m) => m.message);
}

describe('screens through their hooks', () => {
  it('refuses a view importing a call of its api', async () => {
    // ESLint words a ban on an exact path without "by a pattern", so the text is compared whole
    // and not stripped as in recusas.
    expect(await recusasApi('src/catalog/telas/Exemplo.tsx', "import { x } from '../api';")).toEqual([
      "'../api' import is restricted from being used. A tela chama a api pelo hook ao lado dela.",
    ]);
  });

  // Each case changes one thing about the refused import: the file's name, its folder or the kind
  // of import. useExemplo.tsx shares the .tsx extension with the views, so a hook has to be
  // recognised by its name. The import type case passes from a view because it brings in no call.
  it.each([
    ['the hook beside the view', 'src/catalog/telas/useExemplo.ts', "import { x } from '../api';"],
    ['a hook that draws an element', 'src/study/telas/useExemplo.tsx', "import { x } from '../api';"],
    ["a view's test", 'src/account/telas/Exemplo.test.tsx', "import { x } from '../api';"],
    ['a widget of the subsystem', 'src/certificates/componentes/Exemplo.tsx', "import { x } from '../api';"],
    ['a type of a reply in a view', 'src/certificates/telas/Exemplo.tsx', "import type { x } from '../api';"],
  ])('lets %s through', async (_caso, arquivo, importacao) => {
    expect(await recusasApi(arquivo, importacao)).toEqual([]);
  });
});

// The page drawn before any script takes its colours from the build, which writes them from the palette.

async function recusasCorPagina(arquivo: string, texto: string): Promise<string[]> {
  const [resultado] = await eslint.lintText(texto, { filePath: arquivo });
  // Every message is kept, whatever its rule, as "line: rule". One without a rule, such as a parse
  // error, shows its text instead, so an empty list below means the page or sheet was linted with
  // nothing reported.
  return (resultado?.messages ?? []).map((m) => `${m.line}: ${m.ruleId ?? m.message}`);
}

describe("colours of the page's first paint", () => {
  // Each text puts its colour on the second line, so the expected '2:' checks that the report
  // points at the colour and not at the start of the file. Both an attribute value and an inline
  // style count in HTML.
  it.each([
    ['a hex colour in a sheet', 'src/app/estilos.css', '#root {\n  color: #5a463c;\n}\n', ['2: virelo-pagina/sem-cor-css']],
    ['an rgb colour in a sheet', 'src/app/estilos.css', 'a {\n  color: rgba(0, 0, 0, 0.4);\n}\n', ['2: virelo-pagina/sem-cor-css']],
    [
      'a hex colour in the page',
      'index.html',
      '<!doctype html>\n<meta name="theme-color" content="#E97F02" />\n',
      ['2: virelo-pagina/sem-cor-html'],
    ],
    [
      'a style in the page',
      'e2e/bancada/index.html',
      '<body>\n<div style="color: rgb(1, 2, 3)"></div>\n',
      ['2: virelo-pagina/sem-cor-html'],
    ],
  ])('refuses %s', async (_caso, arquivo, texto, recusas) => {
    expect(await recusasCorPagina(arquivo, texto)).toEqual(recusas);
  });

  // Two of these carry a # that is not a colour: the selector #root, and &#8226;, where the four
  // digits after # would also read as a short hex colour with alpha. The %COR_TEMA% mark stays as
  // it is, since linting sees the source page before the build fills it in.
  it.each([
    ['a variable of the palette and an id selector', 'src/app/estilos.css', '#root {\n  background: var(--cor-fundo-app);\n}\n'],
    ['a colour the build writes into the page', 'index.html', '<meta name="theme-color" content="%COR_TEMA%" />\n'],
    ['a character reference in the page', 'index.html', '<p>&#8226; Carregando</p>\n'],
  ])('lets %s through', async (_caso, arquivo, texto) => {
    expect(await recusasCorPagina(arquivo, texto)).toEqual([]);
  });
});

// Money is shown through the money module.

async function recusasReais(arquivo: string, codigo: string): Promise<string[]> {
  const [resultado] = await eslint.lintText(`${codigo}\n`, { filePath: arquivo });
  return (resultado?.messages ?? []).filter((m) => m.ruleId === 'virelo-dinheiro/sem-reais-literal').map((m) => m.message);
}

describe('money through textoReais', () => {
  // The sign can sit in a template piece, a string or JSX text, which are three kinds of syntax
  // node. In the template case the first $ belongs to R$ and the second opens ${p}. 'R$ --,--'
  // holds no digits, so the sign alone is enough for a refusal.
  it.each([
    ['a template in a screen', 'src/catalog/telas/Exemplo.tsx', 'export const t = (p: string) => `por R$${p}`;'],
    ['a text in a rule', 'src/study/regras/exemplo.ts', "export const t = 'Total: R$ --,--';"],
    ['a text of a view', 'src/certificates/telas/Exemplo.tsx', 'export const v = <span>R$ 10,00</span>;'],
  ])('refuses %s', async (_caso, arquivo, codigo) => {
    expect(await recusasReais(arquivo, codigo)).toEqual(['Valores em reais passam por textoReais (src/foundation/dinheiro.ts).']);
  });

  // The comment case keeps the sign out of any string or markup, so the rule must read the syntax
  // tree and not search the raw text. The \n ends the comment before the export.
  it.each([
    ['the money module', 'src/foundation/dinheiro.ts', "export const t = 'R$';"],
    ['a test', 'src/certificates/telas/Exemplo.test.tsx', "export const t = 'Total: R$49,90';"],
    ['a comment', 'src/catalog/telas/Exemplo.tsx', '// shown after "R$"\nexport const t = 1;'],
  ])('lets %s through', async (_caso, arquivo, codigo) => {
    expect(await recusasReais(arquivo, codigo)).toEqual([]);
  });
});

// The shape of the imports: no circle, and services files as leaves. A circle needs a file on disk
// to lead back, so each case gives a real file of the tree a line it must not have.

async function recusasForma(arquivo: string, linha: string, regra: string): Promise<string[]> {
  // The text stands in for the file's content in memory and the file on disk is untouched. Most
  // lines bind x so that the export below has something to refer to; an "export ... as x" line
  // binds no local name, which does not matter because only the reports of regra are kept.
  const [resultado] = await eslint.lintText(`${linha}\nexport const y = x;\n`, { filePath: arquivo });
  return (resultado?.messages ?? []).filter((m) => m.ruleId === regra).map((m) => m.message);
}

describe('import circles', () => {
  // Each target must lead back to arquivo through the imports it has on disk. If a refactoring
  // removes that way back, the case stops being a circle and fails, and needs another pair of
  // files. Type-only and on-demand imports are expected to count as links too.
  it.each([
    ['inside a folder', 'src/foundation/navegacao/RotaAusente.tsx', "import { useNavegacao as x } from './navegador';"],
    ['by a type alone', 'src/account/regras/sessao.ts', "import type { DadosSessao as x } from '../modelos/Sessao';"],
    ['across subsystems', 'src/account/modelos/aluno.ts', "import { verificaDados as x } from '../../study/servicos';"],
    ['through an import on demand', 'src/study/telas/AssistirAula.tsx', "const x = () => import('./Estudar');"],
  ])('refuses one %s', async (_caso, arquivo, linha) => {
    // The rule's message can name the files the circle passes through, which changes with the
    // tree, so the case checks only that something was reported.
    expect(await recusasForma(arquivo, linha, 'import-x/no-cycle')).not.toEqual([]);
  });

  it('lets an import with no way back through', async () => {
    // Same file as the first refused case with another target, so the difference in outcome comes
    // from where the import leads.
    expect(
      await recusasForma('src/foundation/navegacao/RotaAusente.tsx', "import { ehNomeRota as x } from './rotas';", 'import-x/no-cycle'),
    ).toEqual([]);
  });
});

describe('services files as leaves', () => {
  // Builds the expected list with the refused path in brackets, for instance
  // "(./telas/TermosUso)". It is already an array so that it compares directly with what
  // recusasForma returns.
  const folha = (origem: string) => [`Um arquivo servicos importa apenas a fundação e seus próprios modelos/, regras/ e api (${origem}).`];

  // Static imports, import() and export ... from are all tried, as each makes the services file
  // depend on the target. Another subsystem's servicos is refused here although ordinary files may
  // import it, as the first group of arrows shows.
  it.each([
    ['its own screen', 'src/study/servicos.ts', "import x from './telas/PaginaDocumentoPdf';", './telas/PaginaDocumentoPdf'],
    ['a screen on demand', 'src/account/servicos.ts', "const x = () => import('./telas/TermosUso');", './telas/TermosUso'],
    [
      'a widget, handed on',
      'src/catalog/servicos.ts',
      "export { ImagemCurso as x } from './componentes/detalhesComum';",
      './componentes/detalhesComum',
    ],
    [
      "another subsystem's services",
      'src/account/servicos.ts',
      "import { esquecerSelecaoCertificados as x } from '../certificates/servicos';",
      '../certificates/servicos',
    ],
    ['the start-up', 'src/certificates/servicos.ts', "import { tabelaRotas as x } from '../app/rotas';", '../app/rotas'],
  ])('refuses %s', async (_caso, arquivo, linha, origem) => {
    expect(await recusasForma(arquivo, linha, 'virelo-forma/servicos-folha')).toEqual(folha(origem));
  });

  // The first four keep to what the refusal text allows: the foundation, modelos/, regras/ and
  // api. The last has a forbidden-looking target but comes from a screen, and the rule binds only
  // files named servicos.
  it.each([
    ['the foundation', 'src/certificates/servicos.ts', "import type { NomeRota as x } from '../foundation/navegacao/rotas';"],
    ['its own records', 'src/account/servicos.ts', "export { idAluno as x } from './modelos/aluno';"],
    ['its own rules', 'src/account/servicos.ts', "import { registroSessao as x } from './regras/sessao';"],
    ['its own calls', 'src/study/servicos.ts', "export { verificaDados as x } from './api';"],
    [
      'a screen importing its own services',
      'src/certificates/telas/Exemplo.tsx',
      "import { abrirMetodoPagamento as x } from '../servicos';",
    ],
  ])('lets %s through', async (_caso, arquivo, linha) => {
    expect(await recusasForma(arquivo, linha, 'virelo-forma/servicos-folha')).toEqual([]);
  });
});

describe('subsystem arrows run one way', () => {
  // Together with the cases let through below, these fix the order catalog, certificates, study,
  // account, from top to bottom. A subsystem may import from one below it, not from one above. The
  // account into certificates skips study, so the rule must compare positions in the whole order
  // and not just neighbours.
  it.each([
    [
      'study into certificates',
      'src/study/telas/Exemplo.tsx',
      "import { abrirMetodoPagamento as x } from '../../certificates/servicos';",
      'study',
      'certificates',
    ],
    [
      'certificates into the catalogue',
      'src/certificates/telas/Exemplo.tsx',
      "import { getMatriculasAluno as x } from '../../catalog/servicos';",
      'certificates',
      'catalog',
    ],
    [
      'the account into certificates, on demand',
      'src/account/servicos.ts',
      "const x = () => import('../certificates/servicos');",
      'account',
      'certificates',
    ],
  ])('refuses %s', async (_caso, arquivo, linha, de, para) => {
    // de is the importing side and para the target: the first case reads "src/study fica abaixo de
    // src/certificates". The advice is to open the screen by route or page name, which needs no
    // import of the higher subsystem.
    expect(await recusasForma(arquivo, linha, 'virelo-forma/sentido-subsistemas')).toEqual([
      `src/${de} fica abaixo de src/${para}: abra a tela pelo nome da rota ou da página.`,
    ]);
  });

  // Every target is a servicos file, as in the refused cases, so only the direction differs.
  // src/app stands outside the order, which is why it may import even catalog, the topmost
  // subsystem.
  it.each([
    [
      'the catalogue into certificates',
      'src/catalog/componentes/Exemplo.tsx',
      "import { abrirSolicitacaoCertificado as x } from '../../certificates/servicos';",
    ],
    ['certificates into study', 'src/certificates/telas/Exemplo.tsx', "import { abrirAreaEstudos as x } from '../../study/servicos';"],
    ['study into the account', 'src/study/api.ts', "import { idAluno as x } from '../account/servicos';"],
    ['start-up into any subsystem', 'src/app/exemplo.ts', "import { getMatriculasAluno as x } from '../catalog/servicos';"],
  ])('lets %s through', async (_caso, arquivo, linha) => {
    expect(await recusasForma(arquivo, linha, 'virelo-forma/sentido-subsistemas')).toEqual([]);
  });
});
