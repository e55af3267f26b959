// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { postarServico, standInTeste } from '../testeServico';
import { ROTA_REFERENCIA_EBOOK } from '../study/lista';
import { CAMINHOS_CARRINHO } from './carrinho';
import { paginaCartao } from './paginaCartao';
import { CAMINHOS_PAGAMENTO, RECUSA_REFERENCIA_PAGA, ROTA_CONFIRMAR_PAGAMENTO } from './referencias';

// Every purchase ends on a priced reference, and paying it, by card or by a confirmed Pix or
// boleto, turns what it was made for to paid on the student's screens.

const DEMO = '1001';
/**
 * Passed as the third argument of app.request, the environment, because an in-memory request has
 * no socket of its own. It gives the confirmation and test routes a remote address to read.
 */
const LOOPBACK = { incoming: { socket: { remoteAddress: '127.0.0.1' } } };

let db: Database;
let app: Hono;

// The parentheses make this a destructuring assignment to the two outer variables. Both are
// undefined until it runs, so nothing at describe level may use them directly.
beforeEach(() => ({ db, app } = standInTeste({ teste: true })));

type Json = Record<string, unknown>;

/**
 * URLSearchParams makes the body a URL-encoded form. The HTTP status is not checked, so a refusal
 * sent as JSON is returned just like a success, and callers must look at its fields.
 */
async function pagina(caminho: string, campos: Record<string, string>): Promise<Json> {
  const r = await app.request(caminho, { method: 'POST', body: new URLSearchParams(campos) });
  return (await r.json()) as Json;
}

/**
 * Answers the raw response, since the tests tell a confirmation from a refusal by status: 200 or
 * 409.
 */
async function confirmar(referencia: string): Promise<Response> {
  return app.request(
    ROTA_CONFIRMAR_PAGAMENTO,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ referencia }) },
    LOOPBACK,
  );
}

/**
 * The payment data is the Base64 form of reference and student joined by a hyphen, such as
 * "2025000123-1001". The card number has 16 digits and does not end in the declined ones, so the
 * endpoint approves it.
 */
async function pagarComCartao(referencia: string): Promise<void> {
  const dadosPag = Buffer.from(`${referencia}-${DEMO}`).toString('base64');
  expect(await pagina(CAMINHOS_PAGAMENTO.processarCartao, { dados_pag: dadosPag, numero: '4111111111111111', nome: 'A' })).toEqual({
    aprovado: true,
  });
}

/**
 * Generating has to come first: confirming a reference that has no Pix or boleto answers 409, as a
 * test further down checks.
 */
async function pagarGerado(referencia: string, forma: 'pix' | 'boleto'): Promise<void> {
  expect(await pagina(CAMINHOS_PAGAMENTO[forma], { idaluno: DEMO, referencia })).toMatchObject({ error: 0 });
  expect((await confirmar(referencia)).status).toBe(200);
}

/**
 * The keys double as test names and as the lookup for the payment function, so a new entry here is
 * run against each purchase.
 */
const FORMAS = {
  cartao: pagarComCartao,
  pix: (referencia: string) => pagarGerado(referencia, 'pix'),
  boleto: (referencia: string) => pagarGerado(referencia, 'boleto'),
} as const;

async function certificados(): Promise<Json[]> {
  return (await postarServico(app, { tag: 'get_certificados', idaluno: DEMO })).certificados as Json[];
}

async function solicitaveis(): Promise<Json[]> {
  return (await postarServico(app, { tag: 'get_matriculas_e_certificados_pode_solicitar', idaluno: DEMO })).matriculas as Json[];
}

/**
 * The reference is made inside a function because the cases are collected before beforeEach has
 * set the app. The inner pago closure remembers which ids were bought, so it can look for them
 * after the payment.
 */
interface Compra {
  /** Makes the reference, answering it and what the student's screens should show once it is paid. */
  fazer: () => Promise<{ referencia: string; pago: () => Promise<void> }>;
}

/**
 * Each key becomes a describe title. Three purchases times three ways of paying give nine tests.
 */
const COMPRAS: Record<string, Compra> = {
  'a certificate and a premium enrolment from the cart': {
    async fazer() {
      const linhas = await solicitaveis();
      // In these lines eh_gratutito 1 goes with a certificate to buy and 0 with an enrolment. If
      // the demo data lacks either kind, reading the id from undefined fails the test here.
      const certificado = Number(linhas.find((l) => l.eh_gratutito === 1)!.idcertificado);
      const matricula = Number(linhas.find((l) => l.eh_gratutito === 0)!.idmatricula);
      const r = await pagina(CAMINHOS_CARRINHO.referencia, {
        idaluno: DEMO,
        certificados: `[${certificado}]`,
        matriculas: `[${matricula}]`,
      });
      return {
        referencia: String(r.referencia),
        async pago() {
          // A paid item must change in two places: the certificate shows '3' in the student's own
          // list, and both purchases leave the list of what can still be requested.
          expect((await certificados()).find((c) => c.idcertificado === String(certificado))).toMatchObject({ sitpag: '3' });
          const restantes = await solicaveisIds();
          expect(restantes).not.toContain(`c${certificado}`);
          expect(restantes).not.toContain(`m${matricula}`);
        },
      };
    },
  },
  'the print access of a study material': {
    async fazer() {
      const r = await pagina(ROTA_REFERENCIA_EBOOK, { idapostila: '2', idaluno: DEMO, dsapostila: 'Apostila 2' });
      return {
        referencia: String(r.referencia),
        async pago() {
          // The material list is requested by course, so the course of material 2 is looked up
          // first. With pluck, get returns the bare value instead of a row object.
          const curso = db.prepare('SELECT idcurso FROM apostilas WHERE id = 2').pluck().get() as number;
          const lista = await postarServico(app, {
            tag: 'get_apostilas_curso_sem_percent',
            idcurso: String(curso),
            idaluno: DEMO,
            ch: '10',
          });
          // The same payment is read from two screens under different field names, sitpag here and
          // situacao_pag in the e-book list, so both have to follow it.
          expect((lista.apostilas as Json[]).find((a) => a.id === '2')).toMatchObject({ sitpag: '3' });
          const ebooks = (await postarServico(app, { tag: 'get_meus_ebooks', idaluno: DEMO })).ebooks as Json[];
          expect(ebooks.find((e) => e.idapostila === '2')).toMatchObject({ situacao_pag: '3' });
        },
      };
    },
  },
  'the student card alone': {
    async fazer() {
      // A student who bought nothing yet, so only the card's own fee makes it printable.
      db.prepare("UPDATE certificados SET sitpag = '1' WHERE sitpag IN ('3', '4', '8')").run();
      db.prepare('UPDATE matriculas SET sitpagmat = 0 WHERE sitpagmat IN (3, 4)').run();
      // Fixes the starting point. Without this check, a card that was already printable would make
      // the final expectation pass with no payment at all.
      expect(await pagina('/curriculo/app/VerificarCarteiraEstudante.php', { idaluno: DEMO })).toEqual({ error: 0, imprimir: false });
      const r = await pagina('/curriculo/app/gerarReferenciaCarteiraEstudante.php', { idaluno: DEMO });
      return {
        referencia: String(r.referencia),
        async pago() {
          expect(await pagina('/curriculo/app/VerificarCarteiraEstudante.php', { idaluno: DEMO })).toEqual({ error: 0, imprimir: true });
        },
      };
    },
  },
};

/**
 * The prefix keeps the two id spaces apart: certificate 12 and enrolment 12 become "c12" and
 * "m12". Function declarations are hoisted, so the purchases above can call it.
 */
async function solicaveisIds(): Promise<string[]> {
  return (await solicitaveis()).map((l) => (l.eh_gratutito === 1 ? `c${String(l.idcertificado)}` : `m${String(l.idmatricula)}`));
}

describe.each(Object.entries(COMPRAS))('%s', (_compra, { fazer }) => {
  it.each(Object.keys(FORMAS) as (keyof typeof FORMAS)[])('is priced, and once paid by %s shows as paid', async (forma) => {
    const { referencia, pago } = await fazer();
    // The price has to be read before paying, because a paid reference answers a total of 0.
    expect(Number((await pagina(CAMINHOS_PAGAMENTO.total, { referencia })).total)).toBeGreaterThan(0);
    await FORMAS[forma](referencia);
    await pago();
  });
});

describe('a generated Pix or boleto', () => {
  it('leaves its certificate awaiting payment with the reference, and only a confirmation pays it', async () => {
    const id = String((await solicitaveis()).find((l) => l.eh_gratutito === 1)!.idcertificado);
    const { referencia } = await pagina(CAMINHOS_CARRINHO.referencia, { idaluno: DEMO, certificados: `[${id}]`, matriculas: '[]' });
    await pagina(CAMINHOS_PAGAMENTO.boleto, { idaluno: DEMO, referencia: String(referencia) });
    expect((await certificados()).find((c) => c.idcertificado === id)).toMatchObject({ sitpag: '1', referencia });
    expect((await confirmar(String(referencia))).status).toBe(200);
    // Paid once: nothing left to confirm.
    expect((await confirmar(String(referencia))).status).toBe(409);
    expect((await certificados()).find((c) => c.idcertificado === id)).toMatchObject({ sitpag: '3' });
  });

  // The references are functions for the same reason as the purchases: the first one needs the
  // app, which exists only once the test is running.
  it.each([
    [
      'a reference without a Pix or boleto',
      async () => String((await pagina(ROTA_REFERENCIA_EBOOK, { idapostila: '2', idaluno: DEMO, dsapostila: 'x' })).referencia),
    ],
    ['an unknown reference', () => Promise.resolve('999')],
  ])('refuses to confirm %s', async (_caso, referencia) => {
    expect((await confirmar(await referencia())).status).toBe(409);
  });
});

describe('a reference keeps the lines it was issued with', () => {
  // The demo's pending certificate, awaiting the payment of a reference issued before the app's purchases.
  const SEMEADA = '2025000123';
  const total = () => pagina(CAMINHOS_PAGAMENTO.total, { referencia: SEMEADA });
  // Calls the page builder directly instead of its route, so the checks below read the HTML as a
  // plain string.
  const cartao = (referencia: string) => paginaCartao(db, Buffer.from(`${referencia}-${DEMO}`).toString('base64'));

  it('a seeded one: the same total and lines after a Pix and a boleto, and the card page charges it', async () => {
    const antes = await total();
    // One amount appears in three shapes in this test: the number 49.9 as the total, the text
    // '49.90' on the line and '49,90' on the card page.
    expect(antes).toMatchObject({ total: 49.9, cursos: [{ valor_unitario: '49.90' }] });
    for (const forma of ['pix', 'boleto'] as const) {
      expect(await pagina(CAMINHOS_PAGAMENTO[forma], { idaluno: DEMO, referencia: SEMEADA })).toMatchObject({ error: 0 });
      // Compared after each form of payment, so a Pix or boleto that rewrote the reference's lines
      // would be caught at once.
      expect(await total()).toEqual(antes);
    }
    expect(cartao(SEMEADA)).toContain('total R$ 49,90');
  });

  it('a paid one prices at 0 and refuses a new Pix, boleto or card with its message', async () => {
    // Paid by Pix on purpose: the count at the end looks for card charges, so any it found could
    // only come from the refused attempt.
    await pagarGerado(SEMEADA, 'pix');
    expect(await total()).toEqual({ total: 0, cursos: [] });
    for (const forma of ['pix', 'boleto'] as const) {
      expect(await pagina(CAMINHOS_PAGAMENTO[forma], { idaluno: DEMO, referencia: SEMEADA })).toEqual({
        error: 1,
        error_msg: RECUSA_REFERENCIA_PAGA,
      });
    }
    expect(cartao(SEMEADA)).toContain(RECUSA_REFERENCIA_PAGA);
    const dadosPag = Buffer.from(`${SEMEADA}-${DEMO}`).toString('base64');
    expect(await pagina(CAMINHOS_PAGAMENTO.processarCartao, { dados_pag: dadosPag, numero: '4111111111111111', nome: 'A' })).toEqual({
      error: 1,
      error_msg: RECUSA_REFERENCIA_PAGA,
    });
    expect(db.prepare("SELECT COUNT(*) FROM cobrancas WHERE referencia = ? AND forma = 'cartao'").pluck().get(SEMEADA)).toBe(0);
  });

  it('one seeded as paid is paid', async () => {
    expect(await pagina(CAMINHOS_PAGAMENTO.total, { referencia: '2025000098' })).toEqual({ total: 0, cursos: [] });
  });
});

describe('ids as texts', () => {
  const forma = (valor: string) =>
    app.request(
      '/__teste/forma-ids',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ forma: valor }) },
      LOOPBACK,
    );

  it('sends the same replies with every numeric id as its text, until a reset', async () => {
    const pedir = () =>
      postarServico(app, {
        tag: 'solicitar_certificado_simples',
        idaluno: DEMO,
        idcurso: String(db.prepare('SELECT idcurso FROM matriculas WHERE idaluno = 1001 AND nota IS NULL LIMIT 1').pluck().get()),
      });
    // Taken before the switch so that it can serve as the baseline twice: with idcertificado alone
    // changed from 0 to '0' while texts are on, and unchanged after the reset.
    const numeros = await pedir();
    expect(numeros).toMatchObject({ error: 0, idcertificado: 0 });
    expect((await forma('texto')).status).toBe(200);
    expect(await pedir()).toEqual({ ...numeros, idcertificado: '0' });
    await app.request('/__teste/reiniciar', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }, LOOPBACK);
    expect(await pedir()).toEqual(numeros);
  });

  it('refuses an unknown form', async () => {
    expect((await forma('hex')).status).toBe(400);
  });
});
