/*
 * Checks the address that opens the card payment page and the console words that page reports
 * with. The address cases read the query back as a page would, then compare the raw text; the word
 * cases show that only an exact match counts.
 */
import { describe, expect, it } from 'vitest';
import { base64Utf8, efeitoMensagemCartao, enderecoPagamentoCartao } from './cartao';

describe('the card page address', () => {
  it.each([
    ['2026001001', 1001, 'MjAyNjAwMTAwMS0xMDAx'],
    // "~~~" encodes to Base64 with "+" and "/"; "ação" needs UTF-8; both must reach the page whole.
    ['~~~>', 7, 'fn5+Pi03'],
    ['ação', 12, 'YcOnw6NvLTEy'],
    ['a', 1, 'YS0x'],
  ])('reference %j, student %j', (referencia, aluno, base64) => {
    expect(base64Utf8(`${referencia}-${aluno}`)).toBe(base64);
    const url = new URL(enderecoPagamentoCartao('https://site.example', '/phpws/pagamentos/pagamentoCartaoApp.php', referencia, aluno));
    expect(url.origin + url.pathname).toBe('https://site.example/phpws/pagamentos/pagamentoCartaoApp.php');
    expect(url.searchParams.get('dados_pag')).toBe(base64);
  });

  it('percent-encodes the padding and the Base64 symbols', () => {
    // A bare "+" in a query is read back as a space, so it has to travel as %2B.
    expect(enderecoPagamentoCartao('https://s', '/p', '~~~>', 7)).toBe('https://s/p?dados_pag=fn5%2BPi03');
    // "a-12" is four bytes, one past a group of three, hence the "==" padding.
    expect(enderecoPagamentoCartao('https://s', '/p', 'a', 12)).toBe('https://s/p?dados_pag=YS0xMg%3D%3D');
  });
});

describe('the console words', () => {
  // "constructor" is inherited by plain objects, so a lookup without the own-key check would not
  // give null.
  it.each([
    ['SUCESSO', 'concluido'],
    ['ERRO', 'erro'],
    ['LOAD_ON', 'cobrir'],
    ['LOAD_OFF', 'descobrir'],
    ['sucesso', null],
    [' SUCESSO', null],
    ['SUCESSO ', null],
    ['SUCESSO!', null],
    ['constructor', null],
    ['', null],
  ])('%j → %j', (texto, efeito) => {
    expect(efeitoMensagemCartao(texto)).toBe(efeito);
  });
});
