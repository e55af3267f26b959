import type { Locator, Page } from '@playwright/test';
import { entrar } from '../certificates/apoio';
import { abrirDeslogado, consultar, entrarComoDemo, expect, test } from '../suporte/fixtures';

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

const ACOES: readonly Acao[] = [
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
      await dialogo.getByRole('textbox', { name: 'Mensagem' }).fill(ORIENTACAO);
      return dialogo.getByRole('button', { name: 'Enviar' });
    },
    concluida: (page) => expect(page.getByText('Enviando mensagem...')).toHaveCount(0),
  },
  {
    nome: '"Validar"',
    chave: 'validar_certificado',
    preparar: async (page) => {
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
      return page.getByRole('dialog', { name: 'Atenção!' }).getByRole('button', { name: 'Sim' });
    },
    concluida: (page) => expect(page.getByText('Deletando Conta...')).toHaveCount(0),
  },
];

const TOQUES: readonly [string, (botao: Locator) => Promise<void>][] = [
  ['a double tap', (botao) => botao.dblclick()],
  ['two clicks in one task', (botao) => botao.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  })],
];

for (const acao of ACOES) {
  test.describe(acao.nome, () => {
    for (const [toque, tocar] of TOQUES) {
      test(`sends one request for ${toque}`, async ({ page, standin }) => {
        await standin.definirFalha(acao.chave, 'lento', { segurar: true });
        const botao = await acao.preparar(page);
        await tocar(botao);
        await standin.liberar(acao.chave);
        await acao.concluida(page);
        expect(await standin.pedidos(acao.chave)).toHaveLength(1);
      });
    }
  });
}
