// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { postarServico, standInTeste } from '../testeServico';
import { REFERENCIA_LINK_DEMO, segmentoPagamento } from './orientacao';

/**
 * Assigned again before each test, so every test posts to the app built for it.
 */
let postar: (campos: Record<string, string>) => Promise<Record<string, unknown>>;

// The test for student 1002 counts on finding no questions at first, although it sends one itself
// later.
beforeEach(() => {
  const { app } = standInTeste();
  postar = (campos) => postarServico(app, campos);
});

describe('get_orientacoes and enviar_orientacao', () => {
  it('lists the demo questions, answered and not, one answer holding the payment link', async () => {
    const r = await postar({ tag: 'get_orientacoes', idaluno: '1001' });
    const lista = r.orientacoes as Record<string, unknown>[];
    expect(r.error).toBe(0);
    // Null and the empty string both count as unanswered: the third demo question holds null and
    // the fourth an empty string. The order is that of insertion.
    expect(lista.map((o) => o.resposta === null || o.resposta === '')).toEqual([false, false, true, true]);
    expect(lista.every((o) => typeof o.nome === 'string' && typeof o.mensagem === 'string')).toBe(true);
    // The closing quote in the expected text pins the segment to the very end of the link's href.
    expect(lista[1]!.resposta).toContain(`/${segmentoPagamento(REFERENCIA_LINK_DEMO, 1001)}"`);
  });

  it('answers an empty text for a student without questions, then lists the one sent', async () => {
    // The empty case is a string, not an empty array.
    expect(await postar({ tag: 'get_orientacoes', idaluno: '1002' })).toEqual({ error: 0, orientacoes: '' });
    expect(await postar({ tag: 'enviar_orientacao', idaluno: '1002', mensagem: 'Como acesso as apostilas do meu curso?' })).toMatchObject({
      error: 0,
    });
    const r = await postar({ tag: 'get_orientacoes', idaluno: '1002' });
    // The insert leaves resposta out, so the new question reads back as null.
    expect(r.orientacoes).toEqual([expect.objectContaining({ mensagem: 'Como acesso as apostilas do meu curso?', resposta: null })]);
  });

  it.each([
    ['an unknown student', { idaluno: '5', mensagem: 'Uma pergunta qualquer sobre o curso.' }],
    ['a blank message', { idaluno: '1001', mensagem: '   ' }],
    ['a message over 500 characters', { idaluno: '1001', mensagem: 'x'.repeat(501) }],
  ])('refuses %s', async (_caso, campos) => {
    // Spaces alone are trimmed to nothing, and 501 is one past the limit.
    expect(await postar({ tag: 'enviar_orientacao', ...campos })).toMatchObject({ error: 1 });
  });
});
