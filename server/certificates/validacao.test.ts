// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { postarServico, standInTeste } from '../testeServico';
import { cpfParcial, MSG_NAO_ENCONTRADO, MSG_VALIDADO } from './validacao';

let db: Database;
let app: Hono;

// The parentheses around the assignment are required: without them the braces would open a
// function body instead of a destructuring target.
beforeEach(() => ({ db, app } = standInTeste()));

/**
 * Must be called inside a test, since `db` is only assigned by `beforeEach`. The query does not
 * filter on `sitenvioemail`, so the first test also depends on the row found being an issued
 * certificate.
 */
const registroDemo = () =>
  db
    .prepare(
      'SELECT ce.registro FROM certificados ce JOIN matriculas m ON m.id = ce.idmatricula WHERE m.idaluno = 1001 AND ce.registro IS NOT NULL',
    )
    .pluck()
    .get() as string;

describe('validar_certificado', () => {
  it('answers the registry data of a registered certificate, in any letter case, with only part of the CPF', async () => {
    const registro = registroDemo();
    // The added spaces must be trimmed before the format check, which admits none. The lower-case
    // number matches through `COLLATE NOCASE`, and the reply carries the stored spelling, hence
    // the comparison with `registro` itself.
    const resposta = await postarServico(app, { tag: 'validar_certificado', registro: ` ${registro.toLowerCase()} ` });
    expect(resposta).toMatchObject({
      error: 0,
      registro,
      nome_aluno: 'Ana Demonstração',
      cpf: '***.982.247-**',
      mensagem: MSG_VALIDADO,
    });
    // An enrolment without hours would answer `carga_horaria` as an empty string, so the row must
    // have `ch` filled in for this to pass.
    for (const chave of ['livro', 'pagina', 'matricula', 'area', 'curso', 'carga_horaria', 'data_inicio', 'data_termino']) {
      expect(typeof resposta[chave], chave).toBe('string');
      expect(resposta[chave], chave).not.toBe('');
    }
  });

  // Inner blanks, markup, the quote and 200 characters (the limit is 40) fail the format pattern
  // before any query runs. The two well-formed numbers pass it and are refused by the query
  // finding no row. All share one message, so a reply does not tell which check failed.
  it.each([
    ['unknown', 'VRL-0000-2025'],
    ['blank', '   '],
    ['with blanks inside', 'VRL 9005 2025'],
    ['markup', '<script>alert(1)</script>'],
    ['a quote', "VRL-9005' OR '1'='1"],
    ['200 characters', 'A'.repeat(200)],
    ['of a paid certificate not issued yet', 'VRL-9506-2025'],
  ])('refuses a number that is %s', async (_caso, registro) => {
    expect(await postarServico(app, { tag: 'validar_certificado', registro })).toEqual({ error: 1, error_msg: MSG_NAO_ENCONTRADO });
  });

  // Punctuation is stripped first, so both spellings give the same eleven digits: positions 3 to 5
  // are 982 and 6 to 8 are 247. Any other digit count gives an empty string.
  it.each([
    ['52998224725', '***.982.247-**'],
    ['529.982.247-25', '***.982.247-**'],
    [null, ''],
    ['123', ''],
  ])('shows the CPF %s as %s', (cpf, esperado) => {
    expect(cpfParcial(cpf)).toBe(esperado);
  });
});

it('validates a certificate registered after the seed too', async () => {
  const id = db.prepare('SELECT id FROM certificados WHERE registro IS NULL LIMIT 1').pluck().get() as number;
  // Both columns matter: the lookup needs the number and `sitenvioemail` at '1'.
  db.prepare("UPDATE certificados SET registro = 'VRL-NOVO-2025', sitenvioemail = '1' WHERE id = ?").run(id);
  // No `registros_certificado` row exists for this id, so book and page are computed from the id,
  // not from the seeding position. Id 450, for instance, would give book 14 and page 151.
  expect(await postarServico(app, { tag: 'validar_certificado', registro: 'VRL-NOVO-2025' })).toMatchObject({
    error: 0,
    livro: String(12 + Math.floor(id / 200)),
    pagina: String(101 + (id % 200)),
  });
});
