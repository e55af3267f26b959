import type { FrameLocator, Page } from '@playwright/test';
import { botao, emVista, idsCapitulos } from '../study/apoioEstudo';
import { abrirDeslogado, consultar, EMAIL_DEMO, expect, lerCaixa, SENHA_DEMO, test, type StandIn } from '../suporte/fixtures';
import { certificadosSolicitaveis, marcador } from './apoioPagamento';

// From the login screen to a paid purchase, with the ids of every reply as JSON numbers and as
// texts: sign in, study, pass, request the certificate, pay it each way, and see it paid in my
// certificates and the cart; buy a material's print access and see it on the list and the e-books.

/** A free course with a lesson material and an evaluation; the demo student is not enrolled in it. */
const CURSO = { id: 101, nome: 'Gestão de Pessoas', cartao: 'Gestão de pessoas' };
/** The demo student's enrolled course whose second material is not printable yet. */
const CURSO_MATERIAL = 'Primeiros socorros';
const MATERIAL = 'Apostila 2 - Atendimento de Emergência';

const FORMAS_IDS = [
  ['numbers', 'numero'],
  ['texts', 'texto'],
] as const;

const menu = (page: Page) => page.getByRole('navigation', { name: 'Navegação principal' });

async function entrar(page: Page): Promise<void> {
  await abrirDeslogado(page);
  await page.getByLabel('E-mail').fill(EMAIL_DEMO);
  await page.getByLabel('Senha', { exact: true }).fill(SENHA_DEMO);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await expect(menu(page).getByRole('button', { name: 'Cursos', exact: true })).toBeVisible();
}

/** Enrols, reads the lesson material to its end, answers every question right and asks for the certificate. */
async function estudarEPassar(page: Page): Promise<void> {
  await menu(page).getByRole('button', { name: 'Cursos', exact: true }).click();
  await page.getByRole('textbox', { name: 'Pesquisar Curso' }).fill(CURSO.nome);
  await page.getByRole('button', { name: CURSO.nome, exact: true }).click();
  await page.getByRole('button', { name: 'Matricular Agora' }).first().click();
  await page
    .getByRole('radio', { name: /^Certificado com \d+ Horas$/ })
    .first()
    .check();
  await page.getByRole('radio', { name: 'Sim' }).check();
  await page.getByRole('button', { name: 'Matricular' }).click();
  await page.getByRole('button', { name: 'Iniciar Estudo' }).click();

  await page.getByRole('list', { name: 'Apostilas' }).getByRole('listitem').first().getByRole('button').first().click();
  const [licao] = consultar<{ id: number }>('SELECT id FROM apostilas WHERE idcurso = ? AND tipo >= 1 ORDER BY ordem LIMIT 1', CURSO.id);
  const capitulos = idsCapitulos(licao!.id).length;
  for (let numero = 2; numero <= capitulos; numero++) {
    await botao(page, 'Próximo').click();
    await emVista(page, numero);
  }
  await botao(page, 'Avaliação').click();

  const respostas = consultar<{ posicao: number }>(
    `SELECT a.posicao FROM questoes q JOIN alternativas a ON a.idquestao = q.id AND a.correta = 1
     WHERE q.idquestionario = (SELECT id FROM questionarios WHERE idcurso = ?) ORDER BY q.nuquestao`,
    CURSO.id,
  );
  for (const [i, { posicao }] of respostas.entries()) {
    await page.getByRole('radiogroup').nth(i).getByRole('radio').nth(posicao).check();
  }
  await page.getByRole('button', { name: 'Salvar Avaliação', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Resultado' })).toBeVisible();
  await page.getByRole('button', { name: 'Solicitar Certificado', exact: true }).first().click();
}

/** From a screen with the navigation bar: the study area, the enrolments, the course's material list. */
async function abrirMaterial(page: Page): Promise<void> {
  await menu(page).getByRole('button', { name: 'Minha Área' }).click();
  await page.getByRole('main').getByRole('button', { name: 'Meus Cursos', exact: true }).click();
  await page.getByRole('article', { name: CURSO_MATERIAL, exact: true }).getByRole('button', { name: 'Estudar', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Apostilas' })).toBeVisible();
}

/** The payment method, settled: the amount to pay and the three ways. */
async function metodoPronto(page: Page, valor?: string): Promise<void> {
  await expect(page.getByRole('region', { name: 'Valor' })).toContainText(valor ?? /R\$\d+,\d\d/);
  await expect(page.getByRole('button', { name: /Cartão de Crédito/ })).toBeVisible();
}

async function referenciaDaCaixa(page: Page): Promise<string> {
  const { referencia } = (await lerCaixa(page, 'dadosPagamento')) ?? {};
  expect(['string', 'number']).toContain(typeof referencia);
  return String(referencia);
}

async function pagarCartao(cartao: FrameLocator): Promise<void> {
  await expect(cartao.getByRole('button', { name: 'Pagar' })).toBeVisible();
  await cartao.getByLabel('Número do cartão').fill('4111 1111 1111 1111');
  await cartao.getByLabel('Nome impresso no cartão').fill('Ana Demonstração');
  await cartao.getByLabel('Validade (MM/AA)').fill('12/30');
  await cartao.getByLabel('CVV').fill('123');
  await cartao.getByRole('button', { name: 'Pagar' }).click();
}

interface Via {
  nome: string;
  /**
   * From the settled payment method to the way's last screen, the payment confirmed, then back
   * as the student goes to a screen with the navigation bar.
   */
  pagar(page: Page, standin: StandIn): Promise<void>;
}

const voltar = (page: Page) => page.getByRole('button', { name: 'Voltar' }).click();

/**
 * A Pix or boleto: generated, confirmed by the bank while the student looks at it; back, the
 * payment method finds nothing left to pay and leaves for the cart.
 */
function viaGerada(nome: string, opcao: RegExp, titulo: string): Via {
  return {
    nome,
    async pagar(page, standin) {
      await page.getByRole('button', { name: opcao }).click();
      await expect(page.getByText(titulo)).toBeVisible();
      await standin.confirmarPagamento(await referenciaDaCaixa(page));
      await voltar(page);
      await expect(menu(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Forma de Pagamento' })).toHaveCount(0);
    },
  };
}

const VIAS: readonly Via[] = [
  viaGerada('Pix', /Pagar com PIX/, 'Código Pix Gerado.'),
  viaGerada('boleto', /Boleto Bancário/, 'Boleto Gerado com sucesso!'),
  {
    nome: 'card',
    async pagar(page) {
      await page.getByRole('button', { name: /Cartão de Crédito/ }).click();
      await pagarCartao(page.frameLocator('iframe[title="Pagamento Cartão"]'));
      await expect(page.getByText('Parabéns pela conquista!')).toBeVisible();
      await page.getByRole('button', { name: 'Voltar para Matrículas' }).click();
      await expect(page.getByRole('heading', { name: 'Minhas Matrículas' })).toBeVisible();
      await voltar(page);
      await expect(menu(page)).toBeVisible();
    },
  },
];

for (const [rotulo, forma] of FORMAS_IDS) {
  test.describe(`ids as ${rotulo}`, () => {
    test.beforeEach(async ({ standin }) => {
      await standin.formaIds(forma);
    });

    for (const via of VIAS) {
      test(`sign in, study, pass, pay the certificate by ${via.nome}: my certificates and the cart show it paid`, async ({
        page,
        standin,
      }) => {
        // Some twenty screens in a row.
        test.setTimeout(120_000);
        const erros: string[] = [];
        page.on('pageerror', (erro) => erros.push(erro.message));
        await entrar(page);
        await estudarEPassar(page);

        await expect(marcador(page, CURSO.cartao)).toBeChecked();
        await expect(page.getByText(/^Total: R\$/).filter({ visible: true })).not.toHaveText('Total: R$0,00');
        await page.getByRole('button', { name: 'Prosseguir' }).click();
        await metodoPronto(page);
        await via.pagar(page, standin);

        // The cart no longer offers it; another certificate still waits there.
        await menu(page).getByRole('button', { name: 'Solicitações' }).click();
        const [outro] = certificadosSolicitaveis();
        await expect(marcador(page, outro!.nome)).toBeVisible();
        await expect(marcador(page, CURSO.cartao)).toHaveCount(0);

        // My certificates: paid and passed, ready to be generated.
        await menu(page).getByRole('button', { name: 'Minha Área' }).click();
        await page.getByRole('main').getByRole('button', { name: 'Meus Certificados', exact: true }).click();
        const cartao = page.getByRole('article', { name: CURSO.nome, exact: true });
        await cartao.scrollIntoViewIfNeeded();
        // The status line and the action both lead to the generation.
        await expect(cartao.getByRole('button', { name: 'Gerar Certificado' }).last()).toBeVisible();
        await expect(cartao.getByRole('button', { name: /pagamento|Solicitar Certificado/i })).toHaveCount(0);
        expect(erros).toEqual([]);
      });

      test(`sign in, buy a material's print access by ${via.nome}: the list prints it and the e-books hold it`, async ({
        page,
        standin,
      }) => {
        test.setTimeout(90_000);
        await entrar(page);
        await abrirMaterial(page);
        const linha = page.getByRole('listitem', { name: MATERIAL, exact: true });
        await linha.getByRole('button', { name: 'Solicitar impressão' }).click();
        await page.getByRole('dialog', { name: 'Comprar Ebook' }).getByRole('button', { name: 'Solicitar acesso' }).click();
        await metodoPronto(page, 'R$14,90');
        await via.pagar(page, standin);

        // The e-books hold the material as paid, and its list offers printing now.
        await menu(page).getByRole('button', { name: 'Minha Área' }).click();
        await page.getByRole('main').getByRole('button', { name: 'Meus E-books', exact: true }).click();
        await expect(page.getByRole('button', { name: `${MATERIAL} Pagamento Aprovado`, exact: true })).toBeVisible();
        await voltar(page);
        await abrirMaterial(page);
        // The print page stays and prints: the service holds the access as paid too.
        const impressoes: string[] = [];
        page.on('console', (m) => m.text() === 'Print Job Completed' && impressoes.push(m.text()));
        await linha.getByRole('button', { name: 'Imprimir' }).click();
        const quadro = page.frameLocator('iframe[title="Imprimir Apostila"]');
        await expect(quadro.getByRole('heading', { name: MATERIAL })).toBeVisible();
        await expect.poll(() => impressoes).toHaveLength(1);
        await expect(page.getByRole('heading', { name: 'Imprimir Apostila' })).toBeVisible();
      });
    }
  });
}
