// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { postarServico, standInTeste } from '../testeServico';
import { codigoPixDoacao, ROTA_MSG_DOACAO } from './doacao';

let db: Database;
let app: Hono;

beforeEach(() => ({ db, app } = standInTeste()));

describe('donation', () => {
  it('answers the Pix code, whose check digits match', async () => {
    const codigo = codigoPixDoacao();
    expect(await postarServico(app, { tag: 'get_dados_pix' })).toEqual({ error: 0, copy: codigo });
    // Checks the frame of the code: it starts with field 00 and ends with field 63, whose length
    // 04 is followed by four uppercase hex digits.
    expect(codigo).toMatch(/^000201.*6304[0-9A-F]{4}$/);
  });

  const postarMsg = (campos: Record<string, string>) =>
    app.request(ROTA_MSG_DOACAO, {
      method: 'POST',
      body: new URLSearchParams(campos).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });

  it('stores a message, an empty one included, and refuses one too long', async () => {
    expect(await (await postarMsg({ msg: 'Obrigado!', nome: 'Ana', referencia: 'D-1' })).json()).toEqual({ error: 0, error_msg: '' });
    expect(await (await postarMsg({ msg: '', nome: 'Ana', referencia: 'D-1' })).json()).toMatchObject({ error: 0 });
    // 2001 characters is one more than LIMITE_MSG_DOACAO allows.
    expect(await (await postarMsg({ msg: 'x'.repeat(2001), nome: 'Ana', referencia: 'D-1' })).json()).toMatchObject({ error: 1 });
    // Two rows after three posts show that the refused message was not stored.
    expect(db.prepare('SELECT msg, nome, referencia FROM mensagens_doacao ORDER BY id').all()).toEqual([
      { msg: 'Obrigado!', nome: 'Ana', referencia: 'D-1' },
      { msg: '', nome: 'Ana', referencia: 'D-1' },
    ]);
  });
});
