/*
 * Fills in the registration form as a student would and checks messages, request and stored
 * session. `abrir` scripts the reply to "registrar" and renders the page, and `preencher` then
 * enters the texts, ticks the agreement and submits. The requests returned by `abrir` show whether
 * anything was sent; the box "usuario" shows whether a session began.
 */
import { screen, waitFor } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import userEvent from '@testing-library/user-event';
import { inicializarCaixasMemoria, obterCaixa } from '../../foundation/caixas';
import { NavegadorApp } from '../../foundation/navegacao/navegador';
import Cadastro from './Cadastro';
import { json, resposta } from '../../testes/respostaHttp';
import { servicoComRespostas, type RespostaTeste } from '../../testes/servicoMemoria';
import { respostasFalha } from '../../testes/falhas';

/**
 * These values pass every check of the form, so a test that changes one field sees the messages of
 * that field alone.
 */
const VALIDO = { nome: 'Carla Nova Aluna', email: 'carla@virelo.example', senha: 'segredo1', confirmacao: 'segredo1' };
type Campos = typeof VALIDO;

const ROTULOS: Record<keyof Campos, string> = { nome: 'Nome', email: 'E-mail', senha: 'Senha', confirmacao: 'Confirmar Senha' };

async function abrir(respostaServidor: RespostaTeste = json({ error: 0, id: 77, nome: VALIDO.nome, cpf: '' })) {
  const pedidos = servicoComRespostas({ registrar: respostaServidor });
  // The box is not filled here, so after a failed registration it must still be empty.
  await inicializarCaixasMemoria();
  renderizarComTema(<NavegadorApp tabela={{ '/Home': () => <p>Tela inicial</p> }} inicial={<Cadastro />} />);
  return pedidos;
}

async function preencher(campos: Campos, marcar = true) {
  for (const [campo, valor] of Object.entries(campos) as [keyof Campos, string][]) {
    // An empty value leaves the field as it was rendered, which is how the empty-fields case is
    // made.
    if (!valor) continue;
    // The exact match keeps "Senha" from also finding "Confirmar Senha".
    await userEvent.click(screen.getByLabelText(ROTULOS[campo], { exact: true }));
    await userEvent.paste(valor);
  }
  if (marcar) await userEvent.click(screen.getByRole('checkbox'));
  await userEvent.click(screen.getByRole('button', { name: 'Confirmar Dados' }));
}

/**
 * React writes the flag as text, so the tests compare with "true" and "false". The block is looked
 * up on each call and shows the state of the latest render.
 */
const bordaValida = () => screen.getByTestId('bloco-acordo').dataset.valido;

describe('registration form', () => {
  it.each<[string, Partial<Campos>, string[]]>([
    [
      'empty fields',
      { nome: '', email: '', senha: '', confirmacao: '' },
      ['Informe seu nome completo', 'Por favor, informe seu e-mail', 'A senha deve conter no mínimo 6 dígitos'],
    ],
    ['a name of 9 characters', { nome: 'Ana Souza' }, ['Informe seu nome completo']],
    ['a 71-character e-mail', { email: `${'a'.repeat(58)}@virelo.email` }, ['Máximo de 70 caracteres']],
    ['an e-mail with a leading blank', { email: ' carla@virelo.example' }, ['Informe um e-mail válido']],
    ['mismatched passwords', { confirmacao: 'segredo2' }, ['As senhas não conferem']],
  ])('shows the messages of %s and sends nothing', async (_caso, mudancas, mensagens) => {
    const pedidos = await abrir();
    await preencher({ ...VALIDO, ...mudancas });
    for (const mensagem of mensagens) expect(screen.getByText(mensagem)).toBeInTheDocument();
    expect(pedidos).toHaveLength(0);
    // `preencher` ticked the agreement, so a wrong field must not turn its border red.
    expect(bordaValida()).toBe('true');
  });

  it('marks an unticked agreement in red only, sends nothing, and clears the mark when ticked', async () => {
    const pedidos = await abrir();
    await preencher(VALIDO, false);
    expect(bordaValida()).toBe('false');
    // The border is the only sign of a missing agreement; the alert line stays empty.
    expect(screen.getByRole('alert')).toHaveTextContent('');
    expect(pedidos).toHaveLength(0);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(bordaValida()).toBe('true');
  });

  it('posts the typed texts with an empty telephone and starts the session with the typed e-mail', async () => {
    // The reply has no "error" key and no e-mail: it still counts as accepted, and the stored
    // e-mail has to come from the form.
    const pedidos = await abrir(json({ id: 77, nome: VALIDO.nome, cpf: '' }));
    await preencher(VALIDO);
    expect(await screen.findByText('Tela inicial')).toBeInTheDocument();
    // Comparing pairs fixes the order of the fields too, and shows that the password confirmation
    // is not sent.
    expect(Object.entries(pedidos[0]!)).toEqual([
      ['tag', 'registrar'],
      ['nome', VALIDO.nome],
      ['email', VALIDO.email],
      ['telefone', ''],
      ['senha', VALIDO.senha],
    ]);
    const usuario = obterCaixa('usuario');
    expect([usuario.ler('idaluno'), usuario.ler('email'), usuario.ler('foto')]).toEqual([77, VALIDO.email, '']);
  });

  it.each<[string, RespostaTeste, string]>([
    ['a refusal', json({ error: 1, error_msg: 'Este e-mail já está cadastrado.' }), 'Erro: Este e-mail já está cadastrado.'],
    ['another status', resposta(500, 'Erro'), 'Erro: Não foi possível concluir o cadastro. Tente novamente mais tarde.'],
    ...respostasFalha({ queda: 'Erro: Não foi possível se conectar ao servidor' }),
    ['a body that is not JSON', resposta(200, '', 'text/html'), 'Erro: problema detectado, contate o suporte.'],
  ])('ends %s with the message, the overlay down and the fields kept', async (_caso, respostaServidor, mensagem) => {
    await abrir(respostaServidor);
    await preencher(VALIDO);
    expect(await screen.findByText(mensagem)).toBeInTheDocument();
    // The overlay may go a moment after the message appears, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('Salvando Dados...')).toBeNull());
    expect(screen.getByLabelText('Nome')).toHaveValue(VALIDO.nome);
    expect(obterCaixa('usuario').vazia()).toBe(true);
  });
});
