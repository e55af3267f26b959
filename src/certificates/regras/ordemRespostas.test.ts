/*
 * Plays scripted requests and replies against the counter that decides which replies may be shown.
 * Each case is a list of steps run in order on a fresh counter, since the numbering lives inside
 * the object.
 */
import { describe, expect, it } from 'vitest';
import { criarOrdemRespostas } from './ordemRespostas';

/**
 * aceita is the expected answer for a reply; ultimo, when given, says whether that reply is also
 * the newest request.
 */
type Passo = { pedir: number } | { chega: number; aceita: boolean; ultimo?: boolean } | 'retirar';

// Each case asks for requests (numbered 1, 2, … as asked) and lets replies arrive in some order.
const casos: { nome: string; passos: Passo[] }[] = [
  {
    nome: 'replies in order are all shown, the last one as current',
    passos: [{ pedir: 2 }, { chega: 1, aceita: true, ultimo: false }, { chega: 2, aceita: true, ultimo: true }],
  },
  {
    nome: 'an older reply arriving after a newer one is dropped',
    passos: [{ pedir: 2 }, { chega: 2, aceita: true, ultimo: true }, { chega: 1, aceita: false }],
  },
  {
    nome: 'a request asked after a reply is shown still counts',
    passos: [{ pedir: 1 }, { chega: 1, aceita: true, ultimo: true }, { pedir: 1 }, { chega: 2, aceita: true, ultimo: true }],
  },
  {
    nome: 'retiring drops every request under way, and later requests are shown again',
    passos: [
      { pedir: 2 },
      'retirar',
      { chega: 1, aceita: false },
      { chega: 2, aceita: false },
      { pedir: 1 },
      { chega: 4, aceita: true, ultimo: true },
    ],
  },
];

describe('replies shown in the order asked', () => {
  it.each(casos)('$nome', ({ passos }) => {
    const ordem = criarOrdemRespostas();
    for (const passo of passos) {
      // The text step is ruled out first because "in" throws on a string. Retiring uses up a
      // number: after two requests it takes 3, so replies 1 and 2 are refused and the next request
      // is 4.
      if (passo === 'retirar') ordem.retirarTodos();
      else if ('pedir' in passo) for (let i = 0; i < passo.pedir; i++) ordem.pedir();
      else {
        expect(ordem.aceitar(passo.chega)).toBe(passo.aceita);
        if (passo.ultimo !== undefined) expect(ordem.ehUltimo(passo.chega)).toBe(passo.ultimo);
      }
    }
  });
});
