/*
 * Drives the password-reset screen through a real navigator and canned server replies. Each test
 * opens the screen with one reply, sends an e-mail and checks the text shown, the request recorded
 * and whether "Enviar" can be pressed again. The cases run from input refused on the spot, through
 * accepted requests, to replies that fail.
 */
import { screen } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import userEvent from '@testing-library/user-event';
import { NavegadorApp } from '../../foundation/navegacao/navegador';
import EsqueceuSenha from './EsqueceuSenha';
import { json, resposta } from '../../testes/respostaHttp';
import { servicoComRespostas, type RespostaTeste } from '../../testes/servicoMemoria';
import { respostasFalha } from '../../testes/falhas';

const CONFIRMACAO = 'Enviamos uma mensagem para o email informado. Depois de confirmado você poderá criar uma nova senha.';

/**
 * The returned list records the requests made, so it can be checked after the screen has acted.
 * The table holds just the login route, which is where "Voltar" has to lead.
 */
function abrir(respostaServidor: RespostaTeste) {
  const pedidos = servicoComRespostas({ esqueceu_senha: respostaServidor });
  renderizarComTema(<NavegadorApp tabela={{ '/Login': () => <p>Tela de login</p> }} inicial={<EsqueceuSenha />} />);
  return pedidos;
}

async function enviar(email: string) {
  if (email) {
    // paste writes into the focused element, so the click must come first. An empty e-mail skips
    // both steps and leaves the field untouched.
    await userEvent.click(screen.getByLabelText('E-mail'));
    await userEvent.paste(email);
  }
  await userEvent.click(screen.getByRole('button', { name: 'Enviar' }));
}

describe('password reset request', () => {
  it.each<[string, string]>([
    ['', 'Por favor, informe seu e-mail'],
    [`${'a'.repeat(58)}@virelo.email`, 'Máximo de 70 caracteres'],
    ['ana@virelo', 'Informe um e-mail válido'],
  ])('refuses %j with its message, sends nothing and keeps "Enviar" usable', async (email, mensagem) => {
    // The canned reply would be accepted, so a request sent by mistake would not be hidden behind
    // a server error.
    const pedidos = abrir(json({ error: 0 }));
    await enviar(email);
    expect(screen.getByText(mensagem)).toBeInTheDocument();
    expect(pedidos).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  });

  // Only the number 1 counts as a refusal: the text '1' and a missing "error" both lead to the
  // confirmation.
  it.each<[string, unknown]>([
    ['no "error"', { success: 1 }],
    ['"error" other than 1', { error: '1' }],
  ])('shows the confirmation for a reply with %s, and "Voltar" leads to the login', async (_caso, corpo) => {
    const pedidos = abrir(json(corpo));
    await enviar('ana@virelo.example');
    expect(await screen.findByText(CONFIRMACAO)).toBeInTheDocument();
    // Comparing the entries as a list fixes the fields, their values and their order, and fails on
    // an extra field.
    expect(Object.entries(pedidos[0]!)).toEqual([
      ['tag', 'esqueceu_senha'],
      ['email', 'ana@virelo.example'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Tela de login')).toBeInTheDocument();
  });

  it.each<[string, RespostaTeste, string]>([
    ['a refusal', json({ error: 1, error_msg: 'E-mail não cadastrado.' }), 'Erro: E-mail não cadastrado.'],
    ['another status', resposta(500, 'Erro'), 'Erro: problema detectado, contate o suporte.'],
    ...respostasFalha({ queda: 'Erro: Não foi possível se conectar ao servidor' }),
    ['a body that is not JSON', resposta(200, '<html></html>', 'text/html'), 'Erro: problema detectado, contate o suporte.'],
  ])('shows %s and makes "Enviar" usable again', async (_caso, respostaServidor, mensagem) => {
    // Silences console.debug and keeps its calls, so the last check can prove the student's e-mail
    // was not written there.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    abrir(respostaServidor);
    await enviar('ana@virelo.example');
    expect(await screen.findByText(mensagem)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled();
    expect(screen.queryByText(CONFIRMACAO)).toBeNull();
    expect(JSON.stringify(debug.mock.calls)).not.toContain('ana@virelo.example');
  });
});
