import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { caixasGravadas, inicializarCaixasMemoria } from '../../foundation/caixas';
import { instalarSobrescritaHttp } from '../../foundation/http/cliente';
import { NavegadorApp } from '../../foundation/navegacao/navegador';
import { resposta, responderCom } from '../../testes/respostaHttp';
import OrientacaoPedagogica, { sanitizarResposta } from './OrientacaoPedagogica';

afterEach(() => instalarSobrescritaHttp());

describe('sanitizarResposta', () => {
  it.each([
    ['a script', '<p>oi</p><script>window.__x=1</script>', '<p>oi</p>'],
    ['an event attribute', '<b onclick="window.__x=1">oi</b>', '<b>oi</b>'],
    ['a javascript: link', '<a href="javascript:window.__x=1">pagar</a>', '<a>pagar</a>'],
    ['an image and a frame', '<img src="x" onerror="1"><iframe src="https://x"></iframe>ok', 'ok'],
    ['a plain link, kept', '<a href="https://site/p/MTIzNC05OQ==" target="_blank">pagar</a>', '<a href="https://site/p/MTIzNC05OQ==">pagar</a>'],
  ])('removes %s', (_caso, html, limpo) => {
    expect(sanitizarResposta(html)).toBe(limpo);
  });
});

it('a link tap acts only as a payment link: an undecodable one does nothing, a good one opens the payment method', async () => {
  const guardado = await inicializarCaixasMemoria({ 'caixa.usuario': JSON.stringify({ idaluno: '1001' }) });
  const orientacoes = [
    {
      nome: 'Ana',
      mensagem: 'Como pago?',
      dthsapres: '2024-03-05 14:30:00',
      resposta: `<a href="https://site/pagar/%%%">quebrado</a> <a href="https://site/pagar/${btoa('1234-99')}">pagar</a>`,
      dthsresp: '2024-03-06 10:00:00',
    },
  ];
  responderCom(() => resposta(200, JSON.stringify({ error: 0, orientacoes })));
  render(
    <NavegadorApp tabela={{ '/MetodoPagamento': () => <p>Método de pagamento</p> }} inicial={<OrientacaoPedagogica />} />,
  );
  expect(await screen.findByText('2024/03/05 14:30:00')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('link', { name: 'quebrado' }));
  expect(screen.queryByText('Método de pagamento')).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('link', { name: 'pagar' }));
  expect(await screen.findByText('Método de pagamento')).toBeInTheDocument();
  await caixasGravadas();
  expect(JSON.parse(guardado.get('caixa.dadosPagamento')!)).toEqual({ referencia: '1234', valor_total: '0.00', idsselecionados: [] });
});
