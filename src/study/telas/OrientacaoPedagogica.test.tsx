/*
 * Drives the guidance screen through one stored answer that holds hostile markup and two links,
 * and checks both what reaches the page and which tap leads to payment.
 */
import { screen } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import userEvent from '@testing-library/user-event';
import { inicializarCaixasMemoria } from '../../foundation/caixas';
import { instalarSobrescritaHttp } from '../../foundation/http/cliente';
import { NavegadorApp } from '../../foundation/navegacao/navegador';
import { resposta, responderCom } from '../../testes/respostaHttp';
import OrientacaoPedagogica from './OrientacaoPedagogica';

afterEach(() => instalarSobrescritaHttp());

it('an answer is drawn sanitised, and a link tap acts only as a payment link: an undecodable one does nothing, a good one hands its reference to the payment method', async () => {
  await inicializarCaixasMemoria({ 'caixa.usuario': JSON.stringify({ idaluno: '1001' }) });
  // The first link's path ends in %%%, which is not Base64; the second ends in the Base64 form of
  // 1234-99, from which the screen takes 1234.
  const orientacoes = [
    {
      nome: 'Ana',
      mensagem: 'Como pago?',
      dthsapres: '2024-03-05 14:30:00',
      resposta: `<img src="x" onerror="window.__hostil=1"><script>window.__hostil=2</script><a href="https://site/pagar/%%%">quebrado</a> <a href="https://site/pagar/${btoa('1234-99')}">pagar</a>`,
      dthsresp: '2024-03-06 10:00:00',
    },
  ];
  responderCom(() => resposta(200, JSON.stringify({ error: 0, orientacoes })));
  const recebido: unknown[] = [];
  const MetodoPagamento = (parametros: object) => {
    recebido.push(parametros);
    return <p>Método de pagamento</p>;
  };
  renderizarComTema(<NavegadorApp tabela={{ '/MetodoPagamento': MetodoPagamento }} inicial={<OrientacaoPedagogica />} />);
  expect(await screen.findByText('2024/03/05 14:30:00')).toBeInTheDocument();
  // Searched over the whole document, so neither the script element nor the onerror attribute may
  // survive anywhere on the page.
  expect(document.querySelector('script, [onerror]')).toBeNull();
  await userEvent.click(screen.getByRole('link', { name: 'quebrado' }));
  expect(screen.queryByText('Método de pagamento')).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('link', { name: 'pagar' }));
  expect(await screen.findByText('Método de pagamento')).toBeInTheDocument();
  // The last render's props are compared, since the page may render more than once; the part after
  // the hyphen is gone from the reference.
  expect(recebido.at(-1)).toEqual({
    rotaRetorno: '/OrientacaoPedagogica',
    pagamento: { referencia: '1234', valorTotal: '0.00', idsSelecionados: [] },
  });
});
