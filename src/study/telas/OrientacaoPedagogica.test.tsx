import { screen } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import userEvent from '@testing-library/user-event';
import { caixasGravadas, inicializarCaixasMemoria } from '../../foundation/caixas';
import { instalarSobrescritaHttp } from '../../foundation/http/cliente';
import { NavegadorApp } from '../../foundation/navegacao/navegador';
import { resposta, responderCom } from '../../testes/respostaHttp';
import OrientacaoPedagogica from './OrientacaoPedagogica';

afterEach(() => instalarSobrescritaHttp());

it('an answer is drawn sanitised, and a link tap acts only as a payment link: an undecodable one does nothing, a good one opens the payment method', async () => {
  const guardado = await inicializarCaixasMemoria({ 'caixa.usuario': JSON.stringify({ idaluno: '1001' }) });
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
  renderizarComTema(<NavegadorApp tabela={{ '/MetodoPagamento': () => <p>Método de pagamento</p> }} inicial={<OrientacaoPedagogica />} />);
  expect(await screen.findByText('2024/03/05 14:30:00')).toBeInTheDocument();
  expect(document.querySelector('script, [onerror]')).toBeNull();
  await userEvent.click(screen.getByRole('link', { name: 'quebrado' }));
  expect(screen.queryByText('Método de pagamento')).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('link', { name: 'pagar' }));
  expect(await screen.findByText('Método de pagamento')).toBeInTheDocument();
  await caixasGravadas();
  expect(JSON.parse(guardado.get('caixa.dadosPagamento')!)).toEqual({ referencia: '1234', valor_total: '0.00', idsselecionados: [] });
});
