/*
 * Follows an enrolment from the course page through the confirmation to the page that follows it,
 * for free and premium courses, and covers the limit, the missing telephone and failing requests.
 * Tests start from the list or open the confirmation directly with `CURSO_GRATIS`, then use
 * `confirmar` to answer the certificate question and submit. Results are checked on the screen, in
 * box "curso", in the recorded requests and as rows in the database. A failed request must leave
 * no `idmatricula` in the box and must not lead to a second enrolment on a new attempt.
 */
import type { Page } from '@playwright/test';
import { eventos, expect, lerCaixa, postarAcao, test } from '../suporte/fixtures';
import {
  abrirComCurso,
  abrirDaLista,
  CURSOS,
  DEMO,
  entrarComo,
  FALHAS_ACAO,
  FALHAS_CARGA,
  matriculasDe,
  opcoesFalha,
  registrarSemTelefone,
} from './apoioMatricula';

/**
 * The box contents needed to open "/Matricular" directly, without passing through the detail page
 * that would otherwise fill them in.
 */
const CURSO_GRATIS = { idcurso: CURSOS.gratis.id, ch: '30', tipo_ch: 1, eh_gratutito: 1 };
/**
 * Playwright normalises white space when it matches text, so the line break here need not match
 * the way the page breaks the line.
 */
const PARABENS = `Parabéns pela matrícula\nno curso de ${CURSOS.gratis.nome}!`;

/**
 * Works only on the confirmation page. The button name is matched as a part of the whole, so a
 * visible "Matricular Agora" would match too. It returns right after the click, and the caller has
 * to wait for the outcome.
 */
async function confirmar(page: Page, certificado: 'Sim' | 'Não' = 'Sim'): Promise<void> {
  await page.getByRole('radio', { name: certificado }).check();
  await page.getByRole('button', { name: 'Matricular' }).click();
}

test('a free course: list, tab, "Matricular Agora", the certificate question, enrolled, done page, reloaded', async ({ page, standin }) => {
  await abrirDaLista(page, CURSOS.gratis.nome);
  // The tab says 10 hours but 20 are chosen on the confirmation page; the '20' found later in the
  // box and the request shows that the last choice counts.
  await page.getByRole('tablist', { name: 'Material de Estudos' }).getByRole('tab', { name: '10Hrs' }).click();
  await page.getByRole('button', { name: 'Matricular Agora' }).first().click();
  await expect(page).toHaveURL(/#\/Matricular$/);

  // Submitting without an answer to the certificate question must be refused on the page. The
  // single request expected further down confirms that this click sent nothing.
  await page.getByRole('button', { name: 'Matricular' }).click();
  await expect(page.getByText('Por favor, informe uma opção')).toBeVisible();
  await page.getByRole('radio', { name: 'Certificado com 20 Horas' }).check();
  await confirmar(page);

  await expect(page).toHaveURL(/#\/MatriculaConcluida$/);
  await expect(page.getByText(PARABENS)).toBeVisible();
  expect(matriculasDe(DEMO, CURSOS.gratis.id)).toBe(1);
  const curso = await lerCaixa(page, 'curso');
  expect(curso).toMatchObject({ idcurso: CURSOS.gratis.id, idavaliacao: '0', ch: '20', eh_gratutito: 1 });
  // The whole list is compared, so there must be one request with exactly these fields.
  // `precisa_cert` is '1' because `confirmar` answers "Sim" by default.
  expect(await standin.pedidos('matriculaAluno')).toEqual([
    {
      tag: 'matriculaAluno',
      idaluno: String(DEMO),
      idcurso: CURSOS.gratis.id,
      carga_horaria: '20',
      eh_gratutito: '1',
      precisa_cert: '1',
      site: 'vrl',
    },
  ]);
  const lead = { nome: 'matricula_concluida', parametros: { edu_pid: CURSOS.gratis.id, edu_plocid: 'curso_online', edu_pagetype: 'lead' } };
  expect(await eventos(page)).toContainEqual(lead);

  await page.reload();
  await expect(page.getByText(PARABENS)).toBeVisible();
  // One request from the first opening and one from the reload: the page loads the course again.
  expect(await standin.pedidos('get_dados_curso')).toHaveLength(2);
  expect(await eventos(page)).toContainEqual(lead);

  // The new enrolment is in the replies that list the student's courses.
  const nova = { id: CURSOS.gratis.id, idmatricula: String(curso?.idmatricula) };
  for (const [campos, lista] of [
    [{ tag: 'get_matriculas_aluno', idaluno: String(DEMO) }, 'matriculas'],
    [{ tag: 'get_cursos_mais_procurados', qtd_cursos: '15', idaluno: String(DEMO) }, 'cursos'],
  ] as const) {
    // These actions are posted by the test itself, not by the page, so the replies are checked
    // whatever the screens make of them.
    const json = (await (await postarAcao(campos)).json()) as Record<string, unknown[]>;
    expect(json[lista]).toContainEqual(expect.objectContaining(nova));
  }

  await page.getByRole('button', { name: 'Iniciar Estudo' }).click();
  await expect(page).toHaveURL(/#\/MaterialEstudos$/);
});

test('a premium course: the confirmation on top, table hours, and the enrolments afterwards', async ({ page }) => {
  await abrirDaLista(page, CURSOS.premium.nome);
  await page.getByRole('button', { name: 'Matricular Agora' }).first().click();
  await expect(page.getByRole('radio', { name: 'Certificado com 120 Horas' })).toBeVisible();
  // Going back from the confirmation enrols nothing: the detail page returns and the button asks
  // the question again.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/#\/DetalhesCursoPago$/);

  await page.getByRole('button', { name: 'Matricular Agora' }).first().click();
  await page.getByRole('radio', { name: 'Certificado com 30 Horas' }).check();
  await confirmar(page, 'Não');
  // This premium enrolment ends on the list of enrolments, where the free one above ended on the
  // done page.
  await expect(page).toHaveURL(/#\/Matriculas$/);
  // The hours come from the option chosen, 30, and not from the 120 the course also offers.
  expect(await lerCaixa(page, 'curso')).toMatchObject({ idcurso: CURSOS.premium.id, ch: '30', idavaliacao: '0', eh_gratutito: 0 });
  expect(matriculasDe(DEMO, CURSOS.premium.id)).toBe(1);
});

test('a course already enrolled in goes straight to the enrolments', async ({ page, standin }) => {
  await abrirDaLista(page, CURSOS.jaMatriculado.nome);
  await page.getByRole('button', { name: 'Matricular Agora' }).first().click();
  await expect(page).toHaveURL(/#\/Matriculas$/);
  // The existing enrolment is noticed first, so no request for a new one is sent.
  expect(await standin.pedidos('matriculaAluno')).toEqual([]);
});

test('the enrolment limit opens its page, enrols nothing, and offers the online service', async ({ page }) => {
  await entrarComo(page, 'limite@virelo.example', '/ListaCursos');
  await page.getByRole('textbox', { name: 'Pesquisar Curso' }).fill('Prevenção');
  await page.getByRole('button', { name: CURSOS.gratis.nome, exact: true }).click();
  await page.getByRole('button', { name: 'Matricular Agora' }).first().click();
  await confirmar(page);
  await expect(page).toHaveURL(/#\/MatriculaExcedida$/);
  await expect(page.getByText('Número de Matrículas Excedido')).toBeVisible();
  // A refused enrolment must not leave an id behind that other pages would take for a real one.
  expect(await lerCaixa(page, 'curso')).not.toHaveProperty('idmatricula');

  await page.getByRole('button', { name: 'Atendimento Online' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Telegram', 'WhatsApp']);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Voltar' }).click();
  // Back leads to the course, skipping the confirmation page that was just refused.
  await expect(page).toHaveURL(/#\/DetalhesCurso$/);
});

test('a student without a telephone gives a mobile number, which is stored before enrolling', async ({ page, standin }) => {
  const email = await registrarSemTelefone();
  await entrarComo(page, email, '/Matricular', CURSO_GRATIS);
  const campo = page.getByRole('textbox', { name: 'Número do celular com DDD' });
  // Ten digits, one short: the area code 11 must be followed by nine digits, as in the number that
  // is accepted below.
  await campo.fill('1191234567');
  await confirmar(page);
  await expect(page.getByText('Informe o celular com DDD')).toBeVisible();
  await campo.fill('11912345678');
  // The certificate answer survives the refusal, so only the button is pressed again.
  await page.getByRole('button', { name: 'Matricular' }).click();
  await expect(page).toHaveURL(/#\/MatriculaConcluida$/);
  // One request for two attempts: the short number was stopped on the page.
  expect(await standin.pedidos('att_cpf')).toHaveLength(1);
  expect(standin.consultar('SELECT telefone FROM alunos WHERE email = ?', email)).toEqual([{ telefone: '11912345678' }]);
});

test.describe('"matriculaAluno" faults', () => {
  for (const caso of FALHAS_ACAO) {
    const { tipo, mensagem } = caso;
    test(`"${tipo}"`, async ({ page, standin }) => {
      await abrirComCurso(page, '/Matricular', CURSO_GRATIS);
      // Set after the page has opened, so that the fault meets the request sent by `confirmar`.
      await standin.definirFalha('matriculaAluno', tipo, opcoesFalha(caso));
      await confirmar(page);
      if (mensagem === null) {
        await standin.liberar('matriculaAluno');
        await expect(page).toHaveURL(/#\/MatriculaConcluida$/);
        expect(matriculasDe(DEMO, CURSOS.gratis.id)).toBe(1);
        return;
      }
      await expect(page.getByRole('alert').filter({ hasText: mensagem })).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
      expect(await lerCaixa(page, 'curso')).not.toHaveProperty('idmatricula');
      // The reply may have been lost after the enrolment was made; confirming again never makes a second.
      expect(matriculasDe(DEMO, CURSOS.gratis.id)).toBeLessThanOrEqual(1);
      // With the fault lifted, the same page must be able to finish. The count ends at 1 whether
      // or not the failed attempt had already enrolled the student.
      await standin.limparFalhas();
      await page.getByRole('button', { name: 'Matricular' }).click();
      await expect(page).toHaveURL(/#\/MatriculaConcluida$/);
      expect(matriculasDe(DEMO, CURSOS.gratis.id)).toBe(1);
    });
  }
});

test.describe('"att_cpf" faults', () => {
  for (const caso of FALHAS_ACAO) {
    const { tipo, mensagem } = caso;
    test(`"${tipo}"`, async ({ page, standin }) => {
      await entrarComo(page, await registrarSemTelefone(), '/Matricular', CURSO_GRATIS);
      await page.getByRole('textbox', { name: 'Número do celular com DDD' }).fill('11912345678');
      // The number is stored first and the enrolment follows, so this fault strikes before any
      // enrolment request.
      await standin.definirFalha('att_cpf', tipo, opcoesFalha(caso));
      await confirmar(page);
      // A reply whose "error" is not 1 lets the enrolment go on, as with "tipos".
      if (mensagem === null) await standin.liberar('att_cpf');
      if (mensagem === null || tipo === 'tipos') {
        await expect(page).toHaveURL(/#\/MatriculaConcluida$/);
        return;
      }
      await expect(page.getByRole('alert').filter({ hasText: mensagem })).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
      // If the number could not be stored, the sequence stops there and the enrolment is not
      // requested.
      expect(await standin.pedidos('matriculaAluno')).toEqual([]);
    });
  }
});

test.describe('"tem_cpf" faults leave the mobile field hidden and the enrolment possible', () => {
  // The slow case is left out of this loop, whose body has no `liberar` step to let a held reply
  // go.
  for (const caso of FALHAS_CARGA.filter((c) => c.tipo !== 'lento' && c.tipo !== 'tipos')) {
    test(`"${caso.tipo}"`, async ({ page, standin }) => {
      const email = await registrarSemTelefone();
      // Set before signing in, because the enrolment page asks about the telephone while it loads.
      await standin.definirFalha('tem_cpf', caso.tipo, opcoesFalha(caso));
      await entrarComo(page, email, '/Matricular', CURSO_GRATIS);
      // No number is typed: when the question goes unanswered, the student is let through without
      // one.
      await confirmar(page);
      await expect(page).toHaveURL(/#\/MatriculaConcluida$/);
      await expect(page.getByRole('textbox', { name: 'Número do celular com DDD' })).toHaveCount(0);
    });
  }
});

test.describe('"get_dados_curso" faults', () => {
  for (const caso of FALHAS_CARGA) {
    const { tipo, mensagem } = caso;
    test(`"${tipo}"`, async ({ page, standin }) => {
      // The done page loads its course on opening, so the fault must be waiting for it.
      await standin.definirFalha('get_dados_curso', tipo, opcoesFalha(caso));
      await abrirComCurso(page, '/MatriculaConcluida', { idcurso: CURSOS.gratis.id });
      if (mensagem === null) {
        await standin.liberar('get_dados_curso');
        await expect(page.getByText(PARABENS)).toBeVisible();
        return;
      }
      await expect(page.getByText(mensagem)).toBeVisible();
      // Without the course data there is nothing to start studying, but "Voltar" must still offer
      // a way out, to the enrolments.
      await expect(page.getByRole('button', { name: 'Iniciar Estudo' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(page).toHaveURL(/#\/Matriculas$/);
    });
  }
});

test('the done page pushes the norms and the terms, and coming back by name starts it again', async ({ page, standin }) => {
  await abrirComCurso(page, '/MatriculaConcluida', { idcurso: CURSOS.gratis.id });
  await expect(page.getByText(PARABENS)).toBeVisible();
  await page.getByRole('button', { name: 'Termos de Serviço' }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  // The done page left earlier can remain hidden in the document beside the new one. Without the
  // filter both could match, and the check would fail for having two elements.
  await expect(page.getByText(PARABENS).filter({ visible: true })).toBeVisible();
  // Coming back starts the page afresh: the course is requested a second time and, as checked
  // next, the conversion event is logged a second time.
  expect(await standin.pedidos('get_dados_curso')).toHaveLength(2);
  expect((await eventos(page)).filter((e) => e.nome === 'matricula_concluida')).toHaveLength(2);
});
