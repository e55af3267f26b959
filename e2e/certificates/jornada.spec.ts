import type { Page } from '@playwright/test';
import { botao, emVista, idsCapitulos } from '../study/apoioEstudo';
import {
  abrirDeslogado,
  caixaUsuarioDemo,
  consultar,
  EMAIL_DEMO,
  expect,
  lerCaixa,
  SENHA_DEMO,
  test,
  voltarNoNavegador,
} from '../suporte/fixtures';

// The two whole journeys: a student from signing in to a certificate on the screen and leaving,
// and anyone validating a certificate from the login. No step lands on the missing-screen view.

/** A free course with a lesson material and an evaluation, which the demo student is not enrolled in. */
const CURSO = { id: 101, nome: 'Gestão de Pessoas', cartao: 'Gestão de pessoas' };

async function naRota(page: Page, rota: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`#${rota}$`));
  await expect(page.getByText(/ainda não existe neste aplicativo/)).toHaveCount(0);
}

/** The course's first lesson material, the one its list shows first. */
function primeiraLicao(idcurso: number): number {
  const [a] = consultar<{ id: number }>('SELECT id FROM apostilas WHERE idcurso = ? AND tipo >= 1 ORDER BY ordem LIMIT 1', idcurso);
  return a!.id;
}

/** The right alternative's position (0–3) of each of the course's ten questions, in order. */
function respostasCertas(idcurso: number): number[] {
  return consultar<{ posicao: number }>(
    `SELECT a.posicao FROM questoes q JOIN alternativas a ON a.idquestao = q.id AND a.correta = 1
     WHERE q.idquestionario = (SELECT id FROM questionarios WHERE idcurso = ?) ORDER BY q.nuquestao`,
    idcurso,
  ).map((l) => l.posicao);
}

test('sign in, enrol, study, pass, request and pay the certificate by Pix, open an issued one, leave', async ({ page }) => {
  // Some twenty screens in a row.
  test.setTimeout(120_000);
  const erros: string[] = [];
  page.on('pageerror', (erro) => erros.push(erro.message));

  await abrirDeslogado(page);
  await page.getByLabel('E-mail').fill(EMAIL_DEMO);
  await page.getByLabel('Senha', { exact: true }).fill(SENHA_DEMO);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await naRota(page, '/Home');

  // The course list, the course's detail and the enrolment.
  await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Cursos' }).click();
  await naRota(page, '/ListaCursos');
  await page.getByRole('textbox', { name: 'Pesquisar Curso' }).fill(CURSO.nome);
  await page.getByRole('button', { name: CURSO.nome, exact: true }).click();
  await naRota(page, '/DetalhesCurso');
  await page.getByRole('button', { name: 'Matricular Agora' }).first().click();
  await naRota(page, '/Matricular');
  await page
    .getByRole('radio', { name: /^Certificado com \d+ Horas$/ })
    .first()
    .check();
  await page.getByRole('radio', { name: 'Sim' }).check();
  await page.getByRole('button', { name: 'Matricular' }).click();
  await naRota(page, '/MatriculaConcluida');

  // From the enrolments to the material, read chapter by chapter to the evaluation.
  await page.getByRole('button', { name: 'Iniciar Estudo' }).click();
  await naRota(page, '/MaterialEstudos');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await naRota(page, '/Matriculas');
  await page.getByRole('article', { name: CURSO.cartao, exact: true }).getByRole('button', { name: 'Estudar', exact: true }).click();
  await naRota(page, '/MaterialEstudos');
  await page.getByRole('list', { name: 'Apostilas' }).getByRole('listitem').first().getByRole('button').first().click();
  await naRota(page, '/Estudar');
  const capitulos = idsCapitulos(primeiraLicao(CURSO.id)).length;
  for (let numero = 2; numero <= capitulos; numero++) {
    await botao(page, 'Próximo').click();
    await emVista(page, numero);
  }
  const avaliacao = botao(page, 'Avaliação');
  await avaliacao.click();
  await naRota(page, '/Avaliacao');

  // Every answer right, saved, graded, and the certificate asked for.
  for (const [i, posicao] of respostasCertas(CURSO.id).entries()) {
    await page.getByRole('radiogroup').nth(i).getByRole('radio').nth(posicao).check();
  }
  await page.getByRole('button', { name: 'Salvar Avaliação', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Resultado' })).toBeVisible();
  await page.getByRole('button', { name: 'Solicitar Certificado', exact: true }).first().click();
  await naRota(page, '/SolicitarCertificadoIndex');
  await page.getByRole('button', { name: 'Prosseguir' }).click();
  await naRota(page, '/MetodoPagamento');
  await page.getByRole('button', { name: /Pagar com PIX/ }).click();
  await naRota(page, '/ExibePix');
  expect(await lerCaixa(page, 'dadosPagamento')).toMatchObject({ referencia: expect.stringMatching(/^\d+$/) });

  // An issued certificate of the student: generated, then opened as a PDF.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await naRota(page, '/MetodoPagamento');
  await voltarNoNavegador(page);
  await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Minha Área' }).click();
  await naRota(page, '/AreaEstudos');
  await page.getByRole('main').getByRole('button', { name: 'Meus Certificados', exact: true }).click();
  await naRota(page, '/MeusCertificados');
  await page.getByRole('button', { name: 'Gerar Certificado' }).first().click();
  await page.getByRole('dialog', { name: 'Termo de Compromisso' }).getByRole('button', { name: 'Confirmar e Gerar' }).click();
  await expect(page.getByText(/^Certificado registrado sob o número: /)).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Abrir Certificado' }).first().click();
  await naRota(page, '/CertificadoPdf');
  // Downloaded first, then shown on the document page put on top.
  await expect(page.getByRole('document', { name: 'Abrir Certificado' }).getByRole('img', { name: 'Página 1' })).toBeVisible();

  // Back to the study area, and out of the account.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await naRota(page, '/MeusCertificados');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await naRota(page, '/AreaEstudos');
  await page.getByRole('main').getByRole('button', { name: 'Fechar Área de Estudos', exact: true }).click();
  await page.getByRole('dialog', { name: 'Atenção!' }).getByRole('button', { name: 'Sim' }).click();
  await naRota(page, '/Login');
  expect(await lerCaixa(page, 'usuario')).toMatchObject({ idaluno: '0', email: caixaUsuarioDemo().email });
  expect(erros).toEqual([]);
});

test('from the login, "Autenticar Certificado" validates an issued certificate and returns', async ({ page }) => {
  const [certificado] = consultar<{ registro: string }>(
    "SELECT registro FROM certificados WHERE registro IS NOT NULL AND registro <> '' ORDER BY id LIMIT 1",
  );
  await abrirDeslogado(page);
  await page.getByRole('button', { name: 'Autenticar Certificado' }).click();
  await naRota(page, '/ValidarCertificado');
  await page.getByRole('textbox', { name: 'Número de registro' }).fill(certificado!.registro);
  await page.getByRole('button', { name: 'Validar' }).click();
  await expect(page.getByRole('heading', { name: 'Validação de Registro de Certificado' })).toBeVisible();
  await expect(page.getByText(certificado!.registro, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Retornar' }).click();
  await naRota(page, '/ValidarCertificado');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await naRota(page, '/Login');
});
