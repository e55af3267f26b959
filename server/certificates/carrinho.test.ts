// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { postarServico, standInTeste } from '../testeServico';
import { CAMINHOS_CARRINHO } from './carrinho';
import { CAMINHOS_PAGAMENTO, textoCentavos } from './referencias';

const DEMO = '1001';

let app: Hono;

beforeEach(() => ({ app } = standInTeste()));

type Json = Record<string, unknown>;

/**
 * Posts a form and parses the reply as JSON without looking at the HTTP status; refusals are read
 * from the `error` field in the body.
 */
async function pagina(caminho: string, campos: Record<string, string>): Promise<Json> {
  const r = await app.request(caminho, {
    method: 'POST',
    body: new URLSearchParams(campos).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return (await r.json()) as Json;
}

/**
 * Checks success here, so a failed listing shows up at once and not as a confusing mismatch in the
 * test that uses the rows.
 */
async function linhas(): Promise<Json[]> {
  const r = await postarServico(app, { tag: 'get_matriculas_e_certificados_pode_solicitar', idaluno: DEMO });
  expect(r.success).toBe(1);
  return r.matriculas as Json[];
}

/**
 * Premium rows are dropped first: they carry no idcertificado, and Number(undefined) would put NaN
 * in the list.
 */
async function certificados(): Promise<number[]> {
  return (await linhas()).filter((l) => l.eh_gratutito === 1).map((l) => Number(l.idcertificado));
}

/**
 * Without types the field still goes out, as the text "null", which is valid JSON; the handler has
 * to accept that as well as a list.
 */
const precos = (ids: number[], tipos: number[] | null) =>
  pagina(CAMINHOS_CARRINHO.precos, {
    idaluno: DEMO,
    email: 'demo@virelo.example',
    certificados: JSON.stringify(ids),
    tiposEmissao: tipos ? JSON.stringify(tipos) : 'null',
  });

describe('the requestable rows', () => {
  it('lists unpaid certificates of passed free courses, then unpaid premium enrolments without certificate keys', async () => {
    const todas = await linhas();
    const certs = todas.filter((l) => l.eh_gratutito === 1);
    const premium = todas.filter((l) => l.eh_gratutito === 0);
    // Both minimums match what the seed leaves open for this student: certificates in states '1',
    // '2' and '7', and two premium enrolments, in states 1 and -3.
    expect(certs.length).toBeGreaterThanOrEqual(3);
    expect(premium.length).toBeGreaterThanOrEqual(2);
    for (const l of certs) expect(['3', '4', '8']).not.toContain(l.sitpag);
    for (const l of premium) {
      expect(l).not.toHaveProperty('idcertificado');
      expect(l).not.toHaveProperty('sitpag');
      expect(typeof l.valor).toBe('number');
    }
  });

  it("sends each row's keys in the service's order, the course picture and the certificate's only when there are some", async () => {
    const ordem = [
      'id',
      'name',
      'categoria',
      'idmatricula',
      'carga_horaria',
      'referencia',
      'tp_emissao',
      'nota',
      'eh_gratutito',
      'valor',
      'img',
    ];
    const todas = await linhas();
    for (const l of todas) {
      const opcionais = [...(l.img_url === undefined ? [] : ['img_url']), ...(l.eh_gratutito === 1 ? ['sitpag', 'idcertificado'] : [])];
      // Comparing the key arrays makes order count, which toEqual on the objects themselves would
      // ignore. Optional keys come last, img_url ahead of the certificate's two.
      expect(Object.keys(l)).toEqual([...ordem, ...opcionais]);
    }
    // The expected list above is built from the row itself, so this line is what proves that
    // img_url occurs at all.
    expect(todas.some((l) => l.img_url !== undefined)).toBe(true);
  });
});

describe('the price page', () => {
  it('prices by issue type and applies the promotion from two certificates; every requestable certificate has a price', async () => {
    const todos = await certificados();
    const [a, b] = todos;
    expect(await precos([a!], [1])).toEqual({ total: '49.90', promocao: '', listacursos: [{ curso: String(a), valor: '49.90' }] });
    expect(await precos([a!], [2])).toMatchObject({ total: '29.90' });
    const dois = await precos([a!, b!], [1, 2]);
    // Two certificates take 20% off each one: 49.90 becomes 39.92 and 29.90 becomes 23.92,
    // together 63.84. A single certificate keeps its full price and an empty promocao.
    expect(dois).toMatchObject({ total: '63.84', listacursos: [{ valor: '39.92' }, { valor: '23.92' }] });
    expect(String(dois.promocao).length).toBeGreaterThan(1);
    // The second argument to expect is the failure message, so a certificate without a price is
    // named by its id.
    for (const id of todos) expect(Number((await precos([id], null)).total), String(id)).toBeGreaterThan(0);
  });

  it.each([
    ['a foreign certificate', { certificados: '[9005]' }],
    ['ids that are not a JSON list', { certificados: '9004' }],
    ['types of another length', { tiposEmissao: '[1,2]' }],
  ])('refuses %s', async (_caso, trocas) => {
    const [a] = await certificados();
    // `trocas` is spread last, so each case spoils one field of the same base request. "9004" is
    // valid JSON but a number, not a list; "[1,2]" gives two types for one certificate.
    const r = await pagina(CAMINHOS_CARRINHO.precos, {
      idaluno: DEMO,
      email: 'x',
      certificados: `[${a}]`,
      tiposEmissao: '[1]',
      ...trocas,
    });
    expect(r.error).toBe(1);
  });
});

describe('references and payments', () => {
  async function referencia(certs: number[], matriculas: number[]): Promise<string> {
    const r = await pagina(CAMINHOS_CARRINHO.referencia, {
      idaluno: DEMO,
      certificados: JSON.stringify(certs),
      matriculas: JSON.stringify(matriculas),
    });
    expect(r.error).toBe(0);
    return String(r.referencia);
  }

  it('keeps the selection with its prices; the total page answers it, Pix and boleto charge it', async () => {
    const [a] = await certificados();
    // Has to come before the reference is made. The reference request carries no issue types, so
    // the 29.90 expected below comes from the type 2 priced here.
    await precos([a!], [2]);
    const premium = (await linhas()).find((l) => l.eh_gratutito === 0)!;
    const ref = await referencia([a!], [Number(premium.idmatricula)]);
    const total = await pagina(CAMINHOS_PAGAMENTO.total, { referencia: ref });
    // Adds up in whole cents to keep floating-point error out of the sum: with a premium course at
    // 49.9 it is 2990 + 4990 = 7980, and the page answers the number 79.8. The item prices, by
    // contrast, are text with two decimals.
    const centavos = 2990 + Math.round(Number(premium.valor) * 100);
    expect(total.total).toBe(centavos / 100);
    expect(total.cursos).toEqual([
      { descricao: expect.stringContaining('Certificado'), valor_unitario: '29.90' },
      { descricao: expect.stringContaining('Curso Premium'), valor_unitario: textoCentavos(centavos - 2990) },
    ]);
    const pix = await pagina(CAMINHOS_PAGAMENTO.pix, { idaluno: DEMO, referencia: ref });
    expect(pix).toMatchObject({ error: 0, codigo_qr: expect.any(String), idPix: expect.stringMatching(/^\d+$/) });
    const boleto = await pagina(CAMINHOS_PAGAMENTO.boleto, { idaluno: DEMO, referencia: ref });
    expect(boleto).toMatchObject({ error: 0, barcode: expect.any(String), paymentLink: expect.stringContaining('/boletos/') });
    // The reference is the one just charged; the different student id alone makes it fail.
    expect(await pagina(CAMINHOS_PAGAMENTO.pix, { idaluno: '1002', referencia: ref })).toMatchObject({ error: 1 });
  });

  it('the card page approves through its own endpoint and declines a card ending in 0000', async () => {
    const [a] = await certificados();
    const ref = await referencia([a!], []);
    // The card page gets reference and student as one base64 value, "<reference>-<student>". It is
    // URL-encoded in the query because a bare "+" from base64 would be read as a space.
    const dadosPag = Buffer.from(`${ref}-${DEMO}`).toString('base64');
    const html = await (await app.request(`${CAMINHOS_PAGAMENTO.cartao}?dados_pag=${encodeURIComponent(dadosPag)}`)).text();
    expect(html).toContain('Pagamento com cartão');
    const pagar = (numero: string) => pagina(CAMINHOS_PAGAMENTO.processarCartao, { dados_pag: dadosPag, numero, nome: 'A' });
    // The declined attempt comes first and the approval follows on the same reference, which shows
    // that a refusal leaves the payment open for another try.
    expect(await pagar('4111 1111 1111 0000')).toEqual({ aprovado: false });
    expect(await pagar('4111 1111 1111 1111')).toEqual({ aprovado: true });
    const outro = Buffer.from(`${ref}-1002`).toString('base64');
    const recusada = await (await app.request(`${CAMINHOS_PAGAMENTO.cartao}?dados_pag=${encodeURIComponent(outro)}`)).text();
    expect(recusada).toContain('Pagamento não encontrado');
  });
});
