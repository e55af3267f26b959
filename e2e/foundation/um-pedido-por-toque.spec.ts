/*
 * Crosses a table of actions with two ways of tapping and registers a test for each pair: 12
 * actions by 2 taps give 24 tests. A test arms a held reply under the action's log key, lets
 * preparar bring the screen to the point just before the tap, taps, releases the reply, waits for
 * concluida and then counts the logged requests. That order matters, as the count means something
 * only once both taps have had their effect. New actions need only another entry in the table.
 */
import type { Locator, Page } from '@playwright/test';
import { ROTA_MSG_DOACAO } from '../../server/certificates/doacao';
import { abrirComCurso, CURSOS } from '../catalog/apoioMatricula';
import { certificadosDe, entrar } from '../certificates/apoio';
import { abrirDeslogado, consultar, entrarComoDemo, expect, gravarCaixa, postarAcao, test } from '../suporte/fixtures';

// Actions that write or pay send one request however they are tapped: a double tap, or two
// clicks inside one task (before the screen can draw its busy state). The reply is held, so
// the second tap lands while the first request is still under way.

interface Acao {
  nome: string;
  /** The stand-in's request log key. */
  chave: string;
  /** Opens the screen and answers the button to tap. */
  preparar: (page: Page) => Promise<Locator>;
  /** The screen once the reply has arrived. */
  concluida: (page: Page) => Promise<void>;
}

const ORIENTACAO = 'Como faço para acessar as apostilas em PDF pelo celular?';
/**
 * Serves both as the SQL parameter and as the key for the certificates lookup, so the queries and
 * the signed-in student must agree on it.
 */
const DEMO = 1001;

/** The demo student's study-material list of the course whose enrolment matches the condition. */
async function abrirMaterial(page: Page, condicao: string): Promise<void> {
  // The condition is pasted into the SQL text, so callers pass fixed text that may name m and ce.
  // The left join keeps enrolments without a certificate, which lets a condition on the course
  // alone match them; the order with the limit makes the pick repeatable.
  const [m] = consultar<{ idcurso: number; id: number }>(
    `SELECT m.idcurso, m.id FROM matriculas m LEFT JOIN certificados ce ON ce.idmatricula = m.id
     WHERE m.idaluno = ? AND ${condicao} ORDER BY m.id LIMIT 1`,
    DEMO,
  );
  // Stored before signing in, so the material list finds its course when it opens.
  await gravarCaixa(page, 'curso', { idcurso: String(m!.idcurso), idmatricula: String(m!.id), ch: '60', chExibir: '120' });
  await entrarComoDemo(page, '/MaterialEstudos');
}

/**
 * A preparar must not itself send a request under its own key: it would be held, and it would
 * count as one of those expected from the tap.
 */
const ACOES: readonly Acao[] = [
  {
    nome: '"Matricular Agora"',
    chave: 'verifica_existe_matricula',
    preparar: async (page) => {
      await abrirComCurso(page, '/DetalhesCurso', { idcurso: CURSOS.gratis.id });
      return page.getByRole('button', { name: 'Matricular Agora' }).first();
    },
    concluida: (page) => expect(page.getByRole('heading', { name: 'Confirmar Matrícula' })).toBeVisible(),
  },
  {
    nome: '"Matricular"',
    chave: 'matriculaAluno',
    preparar: async (page) => {
      await abrirComCurso(page, '/Matricular', { idcurso: CURSOS.gratis.id, ch: '30', tipo_ch: 1, eh_gratutito: 1 });
      await page.getByRole('radio', { name: 'Sim' }).check();
      return page.getByRole('button', { name: 'Matricular', exact: true });
    },
    concluida: (page) => expect(page.getByText(`no curso de ${CURSOS.gratis.nome}!`)).toBeVisible(),
  },
  {
    nome: 'the enrolment card\'s "Certificado"',
    chave: 'solicitar_certificado',
    preparar: async (page) => {
      await entrarComoDemo(page, '/Matriculas');
      return page
        .getByRole('article', { name: 'Direito do consumidor', exact: true })
        .getByRole('button', { name: 'Certificado', exact: true });
    },
    // The checkbox carries the course's name, so this also shows that the right enrolment was
    // carried over to the next screen.
    concluida: (page) => expect(page.getByRole('checkbox', { name: 'Selecionar Direito do consumidor', exact: true })).toBeChecked(),
  },
  {
    nome: '"Solicitar Carteira"',
    chave: '/curriculo/app/gerarReferenciaCarteiraEstudante.php',
    preparar: async (page) => {
      await entrar(page, '/CarteiraEstudante', 'limite');
      return page.getByRole('button', { name: 'Solicitar Carteira' });
    },
    concluida: (page) => expect(page.getByRole('heading', { name: 'Forma de Pagamento' })).toBeVisible(),
  },
  {
    nome: 'guidance "Enviar"',
    chave: 'enviar_orientacao',
    preparar: async (page) => {
      await entrarComoDemo(page, '/OrientacaoPedagogica');
      await page.getByRole('button', { name: 'Pergunte a Orientadora' }).click();
      const dialogo = page.getByRole('dialog', { name: 'Escreva sua Mensagem' });
      // Filled in before the button is handed over, so the tap meets a complete message.
      await dialogo.getByRole('textbox', { name: 'Mensagem' }).fill(ORIENTACAO);
      return dialogo.getByRole('button', { name: 'Enviar' });
    },
    // Judged by the busy text having gone, which cannot happen for good while the reply is held.
    concluida: (page) => expect(page.getByText('Enviando mensagem...')).toHaveCount(0),
  },
  {
    nome: '"Validar"',
    chave: 'validar_certificado',
    preparar: async (page) => {
      // The number is taken from the data, so the validation finds a real record; certificates
      // without a number are left out.
      const [linha] = consultar<{ registro: string }>('SELECT registro FROM certificados WHERE registro IS NOT NULL ORDER BY id LIMIT 1');
      await abrirDeslogado(page);
      await page.getByRole('button', { name: 'Autenticar Certificado' }).click();
      await page.getByRole('textbox', { name: 'Número de registro' }).fill(linha!.registro);
      return page.getByRole('button', { name: 'Validar' });
    },
    concluida: (page) => expect(page.getByRole('heading', { name: 'Validação de Registro de Certificado' })).toBeVisible(),
  },
  {
    nome: '"Deletar Conta"',
    chave: 'bloquear_conta',
    preparar: async (page) => {
      await entrarComoDemo(page, '/AreaEstudos');
      await page.getByRole('main').getByRole('button', { name: 'Deletar Conta', exact: true }).click();
      // The button under test is the dialog's "Sim"; the click on the menu entry only opens the
      // question.
      return page.getByRole('dialog', { name: 'Atenção!' }).getByRole('button', { name: 'Sim' });
    },
    concluida: (page) => expect(page.getByText('Deletando Conta...')).toHaveCount(0),
  },
  {
    nome: '"Confirmar e Gerar"',
    chave: 'gerar_certificado',
    preparar: async (page) => {
      await entrar(page, '/MeusCertificados', 'demo');
      // This click opens the commitment dialog; the generating request belongs to the button
      // returned below.
      await page
        .getByRole('article', { name: certificadosDe(DEMO).get(9006)!.nome, exact: true })
        .getByRole('button', { name: 'Gerar Certificado' })
        .last()
        .click();
      return page.getByRole('dialog', { name: 'Termo de Compromisso' }).getByRole('button', { name: 'Confirmar e Gerar' });
    },
    // Anchored at the start and open at the end, since the number is only known once it has been
    // issued.
    concluida: (page) => expect(page.getByText(/^Certificado registrado sob o número: /)).toBeVisible(),
  },
  {
    nome: '"Salvar Avaliação"',
    chave: '/phpws/postAvaliacao.php',
    preparar: async (page) => {
      // A graded course whose material was opened, with its evaluation cleared for a new try.
      const [m] = consultar<{ idcurso: number; id: number }>(
        `SELECT m.idcurso, m.id FROM matriculas m JOIN cursos c ON c.id = m.idcurso WHERE m.idaluno = ? AND c.descricao = 'Primeiros Socorros'`,
        DEMO,
      );
      // The stored evaluation is removed first and the box then says "0", so the data and the
      // screen agree that there is none and the questions can be answered again.
      await postarAcao({ tag: 'excluir_avaliacao', id_matricula: String(m!.id) });
      await gravarCaixa(page, 'curso', { idcurso: String(m!.idcurso), idmatricula: String(m!.id), idavaliacao: '0' });
      await entrarComoDemo(page, '/Avaliacao');
      const questoes = page.getByRole('radiogroup');
      // all() takes whatever is there at that moment without waiting, so the ten questions must be
      // present first or some would stay unanswered.
      await expect(questoes).toHaveCount(10);
      for (const questao of await questoes.all()) await questao.getByRole('radio').first().check();
      return page.getByRole('button', { name: 'Salvar Avaliação', exact: true });
    },
    concluida: (page) => expect(page.getByRole('region', { name: 'Resultado' })).toBeVisible(),
  },
  {
    nome: 'the donation message "Enviar"',
    chave: ROTA_MSG_DOACAO,
    preparar: async (page) => {
      // Copying the code uses the clipboard, which the browser context has to permit before the
      // click.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await gravarCaixa(page, 'dadosPagamento', {
        codigo_qr: '00020126580014br.gov.bcb.pix0136doacao-7788',
        referencia: 'DOA-7788',
        valor: '25.50',
      });
      await entrarComoDemo(page, '/ExibePixDoacao');
      // The first copy opens the message form.
      await page.getByRole('button', { name: 'Copiar Código Pix' }).click();
      // The dialog has to go before the form behind it can be filled in.
      await page.getByRole('dialog', { name: 'Código Copiado' }).getByRole('button', { name: 'Fechar' }).click();
      await page.getByRole('textbox', { name: 'Mensagem' }).fill('Obrigada pelos cursos!');
      return page.getByRole('button', { name: 'Enviar', exact: true });
    },
    concluida: (page) => expect(page.getByText('Mensagem enviada com sucesso!')).toBeVisible(),
  },
  {
    nome: 'the material list\'s "Solicitar Certificado"',
    chave: 'solicitar_certificado_simples',
    preparar: async (page) => {
      // A condition on the certificate drops the enrolments without one, as their joined columns
      // are null.
      await abrirMaterial(page, "ce.sitpag = '3'");
      return page.getByRole('button', { name: 'Solicitar Certificado' });
    },
    concluida: (page) => expect(page.getByRole('heading', { name: 'Meus Certificados' })).toBeVisible(),
  },
  {
    nome: 'the material list\'s "Solicitar acesso"',
    chave: '/curriculo/app/gerarReferenciaEbook.php',
    preparar: async (page) => {
      // Any certificate state will do here; the course matters because the named material below
      // belongs to it.
      await abrirMaterial(page, 'm.idcurso = 102');
      await page
        .getByRole('listitem', { name: 'Apostila 2 - Atendimento de Emergência', exact: true })
        .getByRole('button', { name: 'Solicitar impressão' })
        .click();
      return page.getByRole('dialog', { name: 'Comprar Ebook' }).getByRole('button', { name: 'Solicitar acesso' });
    },
    concluida: (page) => expect(page.getByRole('region', { name: 'Valor' })).toContainText('R$14,90'),
  },
];

/**
 * The first way sends real pointer input from outside the page, so the page may run code between
 * the clicks. The second leaves no such gap.
 */
const TOQUES: readonly [string, (botao: Locator) => Promise<void>][] = [
  ['a double tap', (botao) => botao.dblclick()],
  [
    'two clicks in one task',
    (botao) =>
      botao.evaluate((el: HTMLElement) => {
        // Both handlers run within one script call: no render, timer or promise callback comes
        // between them. A button disabled by a later render would not stop the second click; only
        // something set at once in the first handler can.
        el.click();
        el.click();
      }),
  ],
];

for (const acao of ACOES) {
  test.describe(acao.nome, () => {
    for (const [toque, tocar] of TOQUES) {
      test(`sends one request for ${toque}`, async ({ page, standin }) => {
        // Armed before the screen opens, so the reply is already set to be held whenever the tap
        // comes.
        await standin.definirFalha(acao.chave, 'lento', { segurar: true });
        const botao = await acao.preparar(page);
        await tocar(botao);
        // Released only after both clicks; earlier, the first request could finish and a second
        // one would be legitimate.
        await standin.liberar(acao.chave);
        await acao.concluida(page);
        // Counted after completion, so a second request sent by the tap has had time to reach the
        // log, where it would make the length 2.
        expect(await standin.pedidos(acao.chave)).toHaveLength(1);
      });
    }
  });
}
