import type { Page } from '@playwright/test';
import { abrirDeslogado, caixaUsuarioDemo, consultar, expect, test, type TipoFalha, voltarNoNavegador } from '../suporte/fixtures';
import { SEM_CONEXAO, SUPORTE } from '../suporte/textos';

// Certificate validation from the login, without a signed-in student: found, refused, faults.

const VALIDANDO = 'Validando Certificado...';
const NAO_ENCONTRADO = 'Erro: Certificado não encontrado. Confira o número de registro.';

/**
 * Field names must match the column aliases of the query in registroDemo, since the type argument
 * alone checks nothing at run time.
 */
interface Registro {
  registro: string;
  idmatricula: number;
  curso: string;
  area: string;
  dtinicio: string;
  dtfinal: string;
  ch: string;
}

/**
 * Takes the demo student's certificate with the lowest id among those that have a number, so
 * repeated calls on unchanged data give the same row. Without one it throws, which names the cause
 * better than a later mismatch would.
 */
function registroDemo(): Registro {
  const [linha] = consultar<Registro>(
    `SELECT ce.registro, m.id AS idmatricula, cu.descricao AS curso, cat.descricao AS area, m.dtinicio, m.dtfinal, m.ch
     FROM certificados ce JOIN matriculas m ON m.id = ce.idmatricula JOIN cursos cu ON cu.id = m.idcurso
     JOIN categorias cat ON cat.idcategoria = cu.idcategoria
     WHERE m.idaluno = ? AND ce.registro IS NOT NULL ORDER BY ce.id LIMIT 1`,
    Number(caixaUsuarioDemo().idaluno),
  );
  if (!linha) throw new Error('certificado registrado ausente da semente');
  return linha;
}

const campo = (page: Page) => page.getByRole('textbox', { name: 'Número de registro' });

/**
 * Returns only once the heading is visible, so callers can type at once.
 */
async function abrirValidacao(page: Page): Promise<void> {
  await abrirDeslogado(page);
  await page.getByRole('button', { name: 'Autenticar Certificado' }).click();
  await expect(page).toHaveURL(/#\/ValidarCertificado$/);
  await expect(page.getByRole('heading', { name: 'Validar Certificado' })).toBeVisible();
}

/**
 * Filling replaces whatever the field held, so loops can call this repeatedly without clearing it.
 */
async function validar(page: Page, registro: string): Promise<void> {
  await campo(page).fill(registro);
  await page.getByRole('button', { name: 'Validar' }).click();
}

test('a registered certificate shows its twelve values in order, the legal notes, and " Retornar" starts over', async ({
  page,
  standin,
}) => {
  const r = registroDemo();
  await abrirValidacao(page);
  await expect(page.getByText(VALIDANDO)).toHaveCount(0);
  // The spaces around the number are deliberate: the request checked below must carry it trimmed,
  // and be the only one sent.
  await validar(page, `  ${r.registro}  `);

  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'Validação de Registro de Certificado' })).toBeVisible();
  expect(await standin.pedidos('validar_certificado')).toEqual([{ tag: 'validar_certificado', registro: r.registro }]);
  const esperado: [string, string][] = [
    ['Nome do Aluno:', caixaUsuarioDemo().nome as string],
    ['Nº do CPF:', '***.982.247-**'],
    ['Nº de Matrícula:', String(r.idmatricula)],
    ['Nome do Curso:', r.curso],
    ['Registro:', r.registro],
    ['Livro:', '12'],
    ['Página:', '101'],
    ['Área do Curso:', r.area],
    ['Carga Horária:', `${r.ch} horas`],
    ['Início em:', r.dtinicio],
    ['Término em:', r.dtfinal],
    ['Certificado válido e autêntico.', ''],
  ];
  const texto = await main.innerText();
  // Cursor that proves the order. If "Nome do Aluno:" is found at 40, its 14 characters move the
  // cursor to 54, and the next label must start there or later. A missing label gives -1, which
  // fails too.
  let posicao = 0;
  for (const [rotulo, valor] of esperado) {
    const achado = texto.indexOf(rotulo, posicao);
    expect(achado, rotulo).toBeGreaterThanOrEqual(posicao);
    posicao = achado + rotulo.length;
    // The closing sentence has no value of its own, so only its position is checked.
    if (valor) {
      expect(texto.indexOf(valor, posicao), `${rotulo} ${valor}`).toBeGreaterThanOrEqual(posicao);
    }
  }
  // Book and page share one row.
  const linhaLivro = main.getByText('Livro:', { exact: true }).locator('xpath=../..');
  await expect(linhaLivro).toContainText('Página:');

  await main.getByRole('button', { name: 'Mais informações sobre certificados' }).click();
  const sobre = page.getByRole('dialog', { name: 'Sobre o Certificado' });
  await expect(sobre.locator('p')).toHaveCount(3);
  await expect(sobre.locator('p').first()).toHaveText(/^Reconhecido e Auto-Regulamentado pelos Pareceres/);
  await sobre.getByRole('button', { name: 'Fechar' }).click();
  await expect(sobre).toBeHidden();

  await main.getByRole('button', { name: 'Retornar' }).click();
  await expect(page).toHaveURL(/#\/ValidarCertificado$/);
  await expect(campo(page)).toHaveValue('');
});

test('an unknown or malformed number is refused, keeping what was typed, and nothing in it runs', async ({ page, standin }) => {
  const dialogos: string[] = [];
  // Once a dialog listener is registered, Playwright leaves closing the dialog to it; an
  // undismissed one would hang the page.
  page.on('dialog', (d) => {
    dialogos.push(d.message());
    void d.dismiss();
  });
  await abrirValidacao(page);
  await page.getByRole('button', { name: 'Validar' }).click();
  await expect(page.getByText('Informe o número de registro.')).toBeVisible();
  // An empty number is stopped in the app, before any request.
  expect(await standin.pedidos('validar_certificado')).toEqual([]);

  for (const registro of [
    'VRL-0000-2025',
    'VRL 9005 2025',
    'ABCDEFGH',
    '9'.repeat(200),
    '<img src=x onerror="alert(1)"><script>window.__injetado=1</script>',
  ]) {
    await validar(page, registro);
    await expect(page.getByRole('alert')).toHaveText(NAO_ENCONTRADO);
    await expect(page.getByText(VALIDANDO)).toHaveCount(0);
    // The field keeps the text in full, including the 200 nines and the markup.
    await expect(campo(page)).toHaveValue(registro);
  }
  // The two halves of the markup leave different traces: the script would set this property, the
  // image's error handler would open a dialog.
  expect(await page.evaluate(() => (window as unknown as { __injetado?: number }).__injetado)).toBeUndefined();
  expect(dialogos).toEqual([]);
});

const FALHAS: readonly [TipoFalha, string][] = [
  ['500', SUPORTE],
  ['queda', SEM_CONEXAO],
  ['nao_json', SUPORTE],
  ['html', SUPORTE],
  ['vazio', SUPORTE],
  ['tipos', SUPORTE],
];

test('each fault ends "Validando Certificado..." with a message and keeps the number; a slow reply still validates', async ({
  page,
  standin,
}) => {
  const r = registroDemo();
  await abrirValidacao(page);
  for (const [tipo, mensagem] of FALHAS) {
    await standin.definirFalha('validar_certificado', tipo, { vezes: tipo === 'queda' ? 3 : 1 });
    await validar(page, r.registro);
    // The fault's name labels the assertion, so a failure tells which round broke.
    await expect(page.getByRole('alert'), tipo).toHaveText(mensagem);
    await expect(page.getByText(VALIDANDO)).toHaveCount(0);
    await expect(campo(page)).toHaveValue(r.registro);
    // Drops any repetitions not used up, so the next round meets only its own fault.
    await standin.limparFalhas();
  }

  // The reply is held until released, which lets the waiting text be observed without racing the
  // service.
  await standin.definirFalha('validar_certificado', 'lento', { segurar: true });
  await validar(page, r.registro);
  await expect(page.getByText(VALIDANDO)).toBeVisible();
  await standin.liberar('validar_certificado');
  await expect(page.getByRole('heading', { name: 'Validação de Registro de Certificado' })).toBeVisible();
  await expect(page.getByText(VALIDANDO)).toHaveCount(0);
});

test('the back arrow and the back key return to the login', async ({ page }) => {
  await abrirValidacao(page);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/#\/Login$/);

  await page.getByRole('button', { name: 'Autenticar Certificado' }).click();
  await expect(campo(page)).toBeVisible();
  // The arrow has already led back to the login, so the screen is opened again to try the
  // browser's own back.
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/#\/Login$/);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
});
