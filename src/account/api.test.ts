/*
 * Checks how the "tem_cpf" call turns a server reply into the decision on the mobile field, and
 * what the request carries. A scripted service answers by tag and records the posted forms; the
 * student id comes from the in-memory "usuario" box, which is refilled before each case because
 * the call reads it from there.
 */
import { inicializarCaixasMemoria, obterCaixa } from '../foundation/caixas';
import { ClienteApi } from '../foundation/http/clienteApi';
import { consultarTemCpf } from './api';
import type { ResultadoTemCpf } from './modelos/RespostaConta';
import { json, resposta } from '../testes/respostaHttp';
import { servicoComRespostas, type RespostaTeste } from '../testes/servicoMemoria';
import { respostasFalha } from '../testes/falhas';

describe('consultarTemCpf', () => {
  beforeEach(async () => {
    await inicializarCaixasMemoria();
    obterCaixa('usuario').escrever('idaluno', 1001);
  });

  // The edge lies between 7 and 8 characters: seven still show the field, eight hide it. Failures
  // give null, so the caller can tell "no answer" from "show it".
  it.each<[string, RespostaTeste, ResultadoTemCpf | null]>([
    ['7 characters: the field shows with that telephone', json({ telefone: '1234567' }), { ocultarCelular: false, telefone: '1234567' }],
    ['8 characters: the field stays hidden', json({ telefone: '12345678' }), { ocultarCelular: true, telefone: '' }],
    ['the empty text: the field shows', json({ telefone: '' }), { ocultarCelular: false, telefone: '' }],
    ['no telephone: the field shows, nothing known', json({ error: 0 }), { ocultarCelular: false, telefone: '' }],
    ['a short number: the field shows, nothing known', json({ telefone: 1234 }), { ocultarCelular: false, telefone: '' }],
    ['another status: no decision', resposta(500, 'x'), null],
    ...respostasFalha({ queda: null }),
  ])('%s', async (_caso, respostaServidor, esperado) => {
    const pedidos = servicoComRespostas({ tem_cpf: respostaServidor });
    expect(await consultarTemCpf(new ClienteApi())).toEqual(esperado);
    // Comparing entries as a list also fixes the field order and rules out extra fields.
    expect(Object.entries(pedidos[0]!)).toEqual([
      ['tag', 'tem_cpf'],
      ['idaluno', '1001'],
    ]);
  });

  // The stored id may be a number or a text; the form must carry the same text for both.
  it.each<[string, number | string, string]>([
    ['a number', 1001, '1001'],
    ['a text', '1001', '1001'],
    ['"0", nobody signed in', '0', '0'],
  ])('sends the signed-in student stored as %s', async (_forma, salvo, enviado) => {
    obterCaixa('usuario').escrever('idaluno', salvo);
    const pedidos = servicoComRespostas({ tem_cpf: json({ telefone: '' }) });
    await consultarTemCpf(new ClienteApi());
    expect(pedidos[0]!.idaluno).toBe(enviado);
  });
});
