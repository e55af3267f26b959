/*
 * Checks the card payment page against stores kept in memory and a faked HTTP reply. With a usable
 * reference and student id, exactly one request must go out, carrying both in dados_pag. With
 * either one unusable, the payment method page must appear and nothing may be requested.
 */
import { screen } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import { inicializarCaixasMemoria } from '../../foundation/caixas';
import { instalarSobrescritaHttp } from '../../foundation/http/cliente';
import { NavegadorApp } from '../../foundation/navegacao/navegador';
import { resposta, responderCom } from '../../testes/respostaHttp';
import PagamentoCartaoNew from './PagamentoCartaoNew';

afterEach(() => instalarSobrescritaHttp());

/**
 * The stores are filled before the render because the page builds its address once, in its first
 * draw. The returned list holds the requests made, so callers read it only after the awaited page
 * has appeared.
 */
async function abrirComCaixas(usuario: object, dadosPagamento: object) {
  await inicializarCaixasMemoria({
    'caixa.usuario': JSON.stringify(usuario),
    'caixa.dadosPagamento': JSON.stringify(dadosPagamento),
  });
  const pedidos = responderCom(() => resposta(200, '<p>Pague aqui</p>', 'text/html'));
  renderizarComTema(<NavegadorApp tabela={{ '/MetodoPagamento': () => <p>Forma de Pagamento</p> }} inicial={<PagamentoCartaoNew />} />);
  return pedidos;
}

/**
 * The search parameters are already percent-decoded once on reading; decodeURIComponent undoes a
 * second layer before atob reads the base64.
 */
function dadosPag(url: string): string {
  return atob(decodeURIComponent(new URL(url).searchParams.get('dados_pag') ?? ''));
}

describe('card payment page', () => {
  it.each([
    ['a number, as the sign-in stores it', 1001, 2026000001],
    ['a text', '1001', '2026000001'],
    ['a text with blanks', ' 1001 ', 2026000001],
  ])('loads the card page for the reference and a student id sent as %s', async (_caso, idaluno, referencia) => {
    const pedidos = await abrirComCaixas({ idaluno }, { referencia });
    expect(await screen.findByTitle('Pagamento Cartão')).toBeInTheDocument();
    // Comparing the whole list also proves that there was a single request. The id 1001, '1001' or
    // ' 1001 ' must give the same text.
    expect(pedidos.map((p) => dadosPag(p.url))).toEqual(['2026000001-1001']);
  });

  // The first five rows spoil the student id and the last two the reference, while the other value
  // stays usable.
  it.each([
    ['the student left the account', { idaluno: '0' }, { referencia: '2026000001' }],
    ['the id is an empty text', { idaluno: '' }, { referencia: '2026000001' }],
    ['the id is unreadable', { idaluno: 'abc' }, { referencia: '2026000001' }],
    ['the id is a fraction', { idaluno: 12.5 }, { referencia: '2026000001' }],
    ['nobody signed in', {}, { referencia: '2026000001' }],
    ['no payment is under way', { idaluno: 1001 }, {}],
    ['the reference is empty', { idaluno: 1001 }, { referencia: '' }],
  ])('goes back to the payment method without loading anything when %s', async (_caso, usuario, dadosPagamento) => {
    const pedidos = await abrirComCaixas(usuario, dadosPagamento);
    expect(await screen.findByText('Forma de Pagamento')).toBeInTheDocument();
    expect(pedidos).toEqual([]);
  });
});
