/*
 * Checks the free and premium course detail pages in a browser: what they draw, where their back
 * and breadcrumb buttons lead, and how they behave when a request fails. A test reaches the page
 * either through the course list or directly with a prepared box "curso". It then compares the
 * screen with that box, the logged events and the requests recorded by `standin`. Load faults are
 * set before the page opens and action faults only just before the click that sends the request. A
 * fault case whose message is null has to be released before its normal result can be expected.
 */
import type { Page } from '@playwright/test';
import { consultar, eventos, expect, lerCaixa, test, voltarNoNavegador } from '../suporte/fixtures';
import { abrirComCurso, abrirDaLista, CURSOS, FALHAS_ACAO, FALHAS_CARGA, opcoesFalha } from './apoioMatricula';

const titulo = (nome: string) => `Curso de ${nome} com Certificado Válido em Todo Brasil`;
/**
 * The page has more than one tab list with similar hour labels, so the section name is needed to
 * tell one "30Hrs" tab from another.
 */
const abas = (page: Page, secao: string) => page.getByRole('tablist', { name: secao }).getByRole('tab');

test('a free course from the list: its page, its tabs selected section by section, the box and the event', async ({ page }) => {
  await abrirDaLista(page, CURSOS.gratis.nome);
  await expect(page.getByRole('heading', { name: titulo(CURSOS.gratis.nome) })).toBeVisible();
  await expect(page).toHaveURL(/#\/DetalhesCurso$/);
  // Two buttons carry this name, which is why tests that press it take `.first()`: Playwright
  // refuses to click a locator that matches two elements.
  await expect(page.getByRole('button', { name: 'Matricular Agora' })).toHaveCount(2);

  await expect(abas(page, 'Conteudo Programático')).toHaveText(['30Hrs', '20Hrs', '10Hrs']);
  await abas(page, 'Conteudo Programático').filter({ hasText: '20Hrs' }).click();
  await expect(page.getByText('Certificado de 20 Horas:')).toBeVisible();
  // Selecting 20 hours in one section must leave the other alone: the materials still show 30
  // hours.
  await expect(page.getByText('Lista de materiais para 30 Horas:')).toBeVisible();

  // The box keeps `ch` at '30' although the 20-hour tab was clicked, so a tab in "Conteudo
  // Programático" does not change the hours carried to the enrolment.
  expect(await lerCaixa(page, 'curso')).toMatchObject({ idcurso: CURSOS.gratis.id, ch: '30', tipo_ch: 1 });
  expect(await eventos(page)).toContainEqual({
    nome: 'page_view',
    parametros: { edu_pid: CURSOS.gratis.id, edu_plocid: 'Curso Online', edu_pagetype: 'program' },
  });
});

test('a long text opens with "Ler mais" and closes with "Ler menos"; short ones have no link', async ({ page }) => {
  await abrirComCurso(page, '/DetalhesCurso', { idcurso: CURSOS.gratis.id });
  const lerMais = page.getByRole('button', { name: 'Ler mais' });
  await expect(lerMais).toHaveCount(1);
  const introducao = page.getByText(/^O curso de Prevenção de Acidentes foi pensado/).first();
  // The closed height is measured before the click, so the test compares two drawn heights and
  // needs no fixed number of pixels. `boundingBox` gives null for an element that is not visible,
  // and the test would then throw here.
  const fechada = (await introducao.boundingBox())!.height;
  await lerMais.click();
  await expect(page.getByRole('button', { name: 'Ler menos' })).toBeVisible();
  expect((await introducao.boundingBox())!.height).toBeGreaterThan(fechada);
  await page.getByRole('button', { name: 'Ler menos' }).click();
  // A locator is looked up again at each use, so `lerMais` finds the button once its label has
  // changed back.
  await expect(lerMais).toBeVisible();
});

test('a premium course from the list: heading, prices, stars, hour labels, its event, and back to the list', async ({ page }) => {
  await abrirDaLista(page, CURSOS.premium.nome);
  await expect(page.getByText('CURSO PREMIUM DE')).toBeVisible();
  await expect(page.getByRole('heading', { name: CURSOS.premium.nome.toUpperCase() })).toBeVisible();
  await expect(page.getByText('R$360,00')).toBeVisible();
  await expect(page.getByText('R$120,00')).toBeVisible();
  await expect(page.getByLabel('5 estrelas')).toBeVisible();
  await expect(abas(page, 'Material de Estudos')).toHaveText(['120Hrs', '90Hrs', '70Hrs', '50Hrs', '30Hrs', '10Hrs']);
  expect((await eventos(page)).map((e) => e.nome)).toContain('pagina_curso');
  // Checked after `pagina_curso` has been found, so an empty event log cannot make this pass.
  expect((await eventos(page)).map((e) => e.nome)).not.toContain('page_view');

  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/#\/ListaCursos$/);
  await expect(page.getByRole('textbox', { name: 'Pesquisar Curso' })).toBeVisible();
});

for (const [pagina, rota, curso, inicio] of [
  ['free', '/DetalhesCurso', CURSOS.gratis, 'Cursos Grátis / '],
  ['premium', '/DetalhesCursoPago', CURSOS.premium, 'Cursos / '],
] as const) {
  test(`the ${pagina} detail's breadcrumb reads "${inicio}" + category + " / " + name, blanks kept`, async ({ page }) => {
    const [linha] = consultar<{ categoria: string }>(
      'SELECT cat.descricao AS categoria FROM cursos c JOIN categorias cat ON cat.idcategoria = c.idcategoria WHERE c.id = ?',
      Number(curso.id),
    );
    await abrirComCurso(page, rota, { idcurso: curso.id });
    // Accessible names have no blanks at their ends, so the closing blank of "Cursos / " is
    // trimmed for the lookup. The text check that follows uses `inicio` untrimmed, because there
    // the blank matters.
    const inicioTrilha = page.getByRole('button', { name: inicio.trim(), exact: true });
    // As drawn, not as the markup holds it: a button's closing blank is easily lost on screen.
    await expect(inicioTrilha.locator('xpath=..')).toHaveText(`${inicio}${linha!.categoria} / ${curso.nome}`, { useInnerText: true });
    await inicioTrilha.click();
    await expect(page.getByRole('textbox', { name: 'Pesquisar Curso' })).toBeVisible();
  });
}

test('a "qtdTabs" that disagrees with the lists shows the tabs that exist', async ({ page }) => {
  const erros: string[] = [];
  // Registered before the page opens, so that errors thrown during the first drawing are collected
  // too.
  page.on('pageerror', (erro) => erros.push(erro.message));
  await abrirComCurso(page, '/DetalhesCurso', { idcurso: CURSOS.abasDivergentes.id });
  await expect(abas(page, 'Conteudo Programático')).toHaveText(['40Hrs', '30Hrs', '20Hrs', '10Hrs']);
  // The last tab must have content behind it and not just a label, so it is opened as well as
  // counted.
  await abas(page, 'Conteudo Programático').last().click();
  await expect(page.getByText('Certificado de 10 Horas:')).toBeVisible();
  expect(erros).toEqual([]);
});

test.describe('the back rule', () => {
  test('opened by route name, the detail goes back to the list', async ({ page }) => {
    await abrirComCurso(page, '/DetalhesCurso', { idcurso: CURSOS.gratis.id });
    await expect(page.getByRole('heading', { name: titulo(CURSOS.gratis.nome) })).toBeVisible();
    await voltarNoNavegador(page);
    await expect(page).toHaveURL(/#\/ListaCursos$/);
  });

  for (const [caso, curso] of [
    ['an empty box "curso"', {}],
    ['an empty course id', { idcurso: '' }],
    ['a course id that is not a number', { idcurso: 'x1' }],
  ] as const) {
    test(`${caso} leaves for the list instead of waiting`, async ({ page, standin }) => {
      await abrirComCurso(page, '/DetalhesCursoPago', curso);
      await expect(page).toHaveURL(/#\/ListaCursos$/);
      // An unusable id is turned away from the box alone. Reading the requests after the list is
      // reached shows that the page left without asking for details.
      expect(await standin.pedidos('get_detalhes_curso')).toEqual([]);
    });
  }
});

test.describe('"get_detalhes_curso" faults', () => {
  for (const caso of FALHAS_CARGA) {
    const { tipo, mensagem } = caso;
    test(`"${tipo}"`, async ({ page, standin }) => {
      // The page asks for its details as it opens, so the fault has to be in place first.
      await standin.definirFalha('get_detalhes_curso', tipo, opcoesFalha(caso));
      await abrirComCurso(page, '/DetalhesCurso', { idcurso: CURSOS.gratis.id });
      if (mensagem === null) {
        // The expected outcome here is success, but the heading can only appear after the held
        // request is let go.
        await standin.liberar('get_detalhes_curso');
        await expect(page.getByRole('heading', { name: titulo(CURSOS.gratis.nome) })).toBeVisible();
        return;
      }
      await expect(page.getByText(mensagem)).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Matricular Agora' })).toHaveCount(0);
      // `toEqual` rather than `toMatchObject`: a failed load must not have added any field to the
      // box.
      expect(await lerCaixa(page, 'curso')).toEqual({ idcurso: CURSOS.gratis.id });
    });
  }
});

test.describe('"verifica_existe_matricula" faults', () => {
  for (const caso of FALHAS_ACAO) {
    const { tipo, mensagem } = caso;
    test(`"${tipo}"`, async ({ page, standin }) => {
      await abrirComCurso(page, '/DetalhesCurso', { idcurso: CURSOS.gratis.id });
      const botao = page.getByRole('button', { name: 'Matricular Agora' }).first();
      await expect(botao).toBeVisible();
      // Set only once the button is visible, so the page itself has loaded normally and the fault
      // meets the request sent by the click.
      await standin.definirFalha('verifica_existe_matricula', tipo, opcoesFalha(caso));
      await botao.click();
      if (mensagem === null) {
        await standin.liberar('verifica_existe_matricula');
        await expect(page).toHaveURL(/#\/Matricular$/);
        return;
      }
      await expect(page.getByRole('alert').filter({ hasText: mensagem })).toBeVisible();
      // After a failure the student stays on the page and can press the button again.
      await expect(botao).toBeEnabled();
      await expect(page).toHaveURL(/#\/DetalhesCurso$/);
    });
  }
});

test.describe('a description section shows only with something in it', () => {
  for (const { caso, condicao, quantos } of [
    { caso: 'a course without a study method', condicao: 'metodologia IS NULL', quantos: 0 },
    { caso: 'a course with one', condicao: "trim(metodologia) <> ''", quantos: 1 },
  ]) {
    test(caso, async ({ page }) => {
      // The lowest matching id makes the choice repeatable. The data must hold a course for each
      // condition; with no row, `curso!.id` throws on the next line.
      const [curso] = consultar<{ id: number }>(`SELECT id FROM cursos WHERE ${condicao} ORDER BY id LIMIT 1`);
      await abrirComCurso(page, '/DetalhesCurso', { idcurso: String(curso!.id) });
      // Waiting for a heading that both courses have proves the details are drawn. Without it, a
      // count of 0 would also pass on a page still loading.
      await expect(page.getByRole('heading', { name: 'Resumo Informativo' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Metodologia de Estudo' })).toHaveCount(quantos);
      await expect(page.getByRole('heading', { name: 'Objetivos' })).toBeVisible();
    });
  }
});
