// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { postarServico, standInTeste } from '../testeServico';
import { ROTA_REFERENCIA_EBOOK } from './lista';

/**
 * Both come from the same standInTeste call, so a query on db sees what a request to app has
 * stored.
 */
let db: Database;
let app: Hono;

beforeEach(() => ({ db, app } = standInTeste()));

/** The demo student's course whose enrolment matches the condition. */
function curso(condicao: string): string {
  // The condition is pasted into the SQL, so it must be a literal written in this file. The LEFT
  // JOIN keeps enrolments without a certificate, which is what makes "ce.id IS NULL" usable as a
  // condition.
  const id = db
    .prepare<[], number>(
      `SELECT m.idcurso FROM matriculas m LEFT JOIN certificados ce ON ce.idmatricula = m.id
       WHERE m.idaluno = 1001 AND ${condicao} ORDER BY m.id LIMIT 1`,
    )
    .pluck()
    .get();
  // Stops with the condition in the message when the demo data has no such enrolment, instead of
  // sending "undefined" as a course.
  if (id === undefined) throw new Error(`nenhuma matrícula com ${condicao}`);
  return String(id);
}

describe('verifica_dados', () => {
  // Each row holds a title, a student id and the part of the answer that matters; toMatchObject
  // ignores other keys.
  it.each([
    ['a student with every field filled', '1001', { dados_ok: 1 }],
    ['a student without an address', '1002', { dados_ok: 0 }],
    ['an unknown student', '999', { error: 1 }],
  ])('%s', async (_caso, idaluno, esperado) => {
    expect(await postarServico(app, { tag: 'verifica_dados', idaluno })).toMatchObject(esperado);
  });
});

describe('solicitar_certificado_simples', () => {
  const pedir = (idcurso: string, idaluno = '1001') => postarServico(app, { tag: 'solicitar_certificado_simples', idaluno, idcurso });

  it('answers a certificate already paid with its state', async () => {
    expect(await pedir(curso("ce.sitpag = '3'"))).toEqual({ error: 0, sitpag: '3', idcertificado: expect.any(Number) });
  });

  it('answers an unpaid certificate for the cart, and makes one for a passed course once', async () => {
    expect(await pedir(curso("ce.sitpag = '1'"))).toMatchObject({ error: 0, sitpag: '1' });
    // sitpagmat 0 is not among the states that include the certificate, so the new one must start
    // at "0" and not "3".
    const aprovado = curso('ce.id IS NULL AND m.nota >= 6 AND m.sitpagmat = 0');
    const primeiro = await pedir(aprovado);
    expect(primeiro).toMatchObject({ error: 0, sitpag: '0' });
    expect(primeiro.idcertificado as number).toBeGreaterThan(0);
    // The second request has to find the certificate made by the first; another insert would show
    // up as a different idcertificado.
    expect(await pedir(aprovado)).toEqual(primeiro);
  });

  it('accepts a course not passed yet without a certificate, and refuses one the student is not in', async () => {
    // In SQL a null grade does not satisfy "< 6", so this picks an enrolment that was graded and
    // failed. The 0 says that no certificate was made.
    expect(await pedir(curso('ce.id IS NULL AND m.nota < 6'))).toEqual({ error: 0, sitpag: '0', idcertificado: 0 });
    expect(await pedir('101', '1002')).toMatchObject({ error: 1, error_msg: 'Matrícula não encontrada' });
    expect(await pedir("101' OR 1=1 --")).toMatchObject({ error: 1 });
  });
});

describe('gerarReferenciaEbook.php', () => {
  const gerar = async (campos: Record<string, string>) => {
    const r = await app.request(ROTA_REFERENCIA_EBOOK, { method: 'POST', body: new URLSearchParams(campos) });
    return (await r.json()) as Record<string, unknown>;
  };

  it("makes a stored reference priced at the student's material price", async () => {
    const resposta = await gerar({ idapostila: '1', idaluno: '1001', dsapostila: 'Apostila 1' });
    // The total is the price as text, while the stored item below holds the same amount in cents:
    // "14,90" and 1490.
    expect(resposta).toEqual({ error: 0, referencia: expect.stringMatching(/^\d+$/), total: '14,90' });
    const linha = db
      .prepare(
        'SELECT r.idaluno, i.tipo, i.id_item, i.valor_centavos FROM referencias_pagamento r JOIN itens_referencia i USING (referencia) WHERE referencia = ?',
      )
      .get(resposta.referencia);
    expect(linha).toEqual({ idaluno: 1001, tipo: 'apostila', id_item: 1, valor_centavos: 1490 });
    // Unlike the certificate, a repeated order is not reused: each call gets its own reference.
    const outra = await gerar({ idapostila: '1', idaluno: '1001', dsapostila: 'Apostila 1' });
    expect(outra.referencia).not.toBe(resposta.referencia);
  });

  it.each([
    ['an unknown material', { idapostila: '99999', idaluno: '1001', dsapostila: 'x' }],
    ['an unknown student', { idapostila: '1', idaluno: '5', dsapostila: 'x' }],
    ['no title', { idapostila: '1', idaluno: '1001' }],
  ])('refuses %s and stores nothing', async (_caso, campos) => {
    expect(await gerar(campos)).toMatchObject({ error: 1 });
    // Looks in the table itself, because the error answer alone would not show that a row was left
    // behind.
    expect(db.prepare("SELECT COUNT(*) FROM itens_referencia WHERE tipo = 'apostila'").pluck().get()).toBe(0);
  });
});
