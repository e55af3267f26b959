/*
 * Exercises the sign-in screen from start to home with in-memory storage, canned server replies
 * and a mocked Google chooser. A test first sets the replies, then abrirLogin fills the 'usuario'
 * box and renders, and only then are fields typed or buttons pressed. Results are read from three
 * places: the screen, the recorded requests and the stored student. The cases cover a saved
 * session, e-mail sign-in and Google sign-in.
 */
import { screen, waitFor } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import userEvent from '@testing-library/user-event';
import {
  abrirCaixa,
  caixasGravadas,
  inicializarCaixasMemoria,
  obterCaixa,
  type ValorCaixa,
  type ValoresCaixa,
} from '../../foundation/caixas';
import { entrarContaGoogle } from '../../foundation/plataforma/loginGoogle';
import { NavegadorApp } from '../../foundation/navegacao/navegador';
import Login from './Login';
import { MSG_GOOGLE_SEM_EMAIL } from './useLogin';
import { json, resposta } from '../../testes/respostaHttp';
import { servicoComRespostas, type Campos, type RespostaTeste } from '../../testes/servicoMemoria';
import { respostasFalha } from '../../testes/falhas';

// Vitest hoists this call above the imports, so Login already receives the mock when it loads its
// own modules.
vi.mock('../../foundation/plataforma/loginGoogle', () => ({ entrarContaGoogle: vi.fn() }));

/**
 * A successful reply without an e-mail, so the address found in storage after signing in must come
 * from the form or from Google.
 */
const SESSAO = { error: 0, id: 1001, nome: 'Ana Demonstração', cpf: '52998224725', wpp: '5511999990000' };

/** The stand-in in memory, with these replies of the actions named; answers the posted forms only. */
function servico(acoes: Record<string, RespostaTeste>): Campos[] {
  const pedidos = servicoComRespostas(acoes);
  // Only the posted actions, not the connectivity probe.
  return new Proxy(pedidos, {
    // The filter runs at each property read, so length and indexes take in requests made after the
    // list was handed out. With it, pedidos[0] is the first posted action even if a probe went out
    // earlier.
    get: (alvo, p): unknown =>
      Reflect.get(
        alvo.filter((r) => r.tag !== undefined),
        p,
      ),
  });
}

async function abrirLogin(usuario: ValoresCaixa<'usuario'> = {}): Promise<Map<string, string>> {
  // The order matters: the memory storage must exist before a box is opened, and the student must
  // be written before rendering, because Login reads the id as soon as it mounts. The map is
  // returned so that a test can look at the raw stored texts.
  const guardado = await inicializarCaixasMemoria();
  (await abrirCaixa('usuario')).escreverVarias(usuario);
  renderizarComTema(<NavegadorApp tabela={{ '/Home': () => <p>Tela inicial</p>, '/Login': Login }} inicial={<Login />} />);
  return guardado;
}

/**
 * queryByText gives null instead of throwing, which lets the same helper express both presence and
 * absence.
 */
const overlay = () => screen.queryByText('Carregando...');

async function entrar(email: string, senha: string) {
  // The form is inert while the saved session is being checked, so typing has to wait until the
  // overlay is gone.
  await waitFor(() => expect(overlay()).toBeNull());
  // An e-mail-typed input would trim what the student typed; this one must not.
  if (email) await userEvent.type(screen.getByLabelText('E-mail'), email);
  await userEvent.type(screen.getByLabelText('Senha'), senha);
  await userEvent.click(screen.getByRole('button', { name: 'Entrar' }));
}

/**
 * Reads a fixed set of fields, so the tests can compare the stored student as one object.
 */
function usuario(): Record<string, ValorCaixa | undefined> {
  const caixa = obterCaixa('usuario');
  return Object.fromEntries((['idaluno', 'nome', 'email', 'foto'] as const).map((c) => [c, caixa.ler(c)]));
}

describe('saved session at start', () => {
  // The last column tells whether the box ends up empty. '0' is an accepted way of saying nobody
  // is signed in, so the name beside it survives; 'abc' cannot be an id, so the whole record is
  // wiped.
  it.each<[string, ValoresCaixa<'usuario'>, boolean]>([
    ['no saved id', {}, true],
    ['"0" after leaving the account', { idaluno: '0', nome: 'Ana' }, false],
    ['an id that is not a number', { idaluno: 'abc', nome: 'Ana' }, true],
  ])('with %s shows the form without a request', async (_caso, salvo, vaziaDepois) => {
    const pedidos = servico({});
    await abrirLogin(salvo);
    await waitFor(() => expect(overlay()).toBeNull());
    expect(pedidos).toHaveLength(0);
    expect(obterCaixa('usuario').vazia()).toBe(vaziaDepois);
  });

  it('takes a known student to the home screen', async () => {
    servico({ verifica_aluno_existente: json({ ...SESSAO, success: 1, email: 'demo@virelo.example' }) });
    await abrirLogin({ idaluno: '1001' });
    expect(await screen.findByText('Tela inicial')).toBeInTheDocument();
    // The id was saved as the text '1001' and is now the number 1001, which shows the record was
    // rewritten from the reply.
    expect(usuario()).toEqual({ idaluno: 1001, nome: 'Ana Demonstração', email: 'demo@virelo.example', foto: '' });
  });

  it('keeps the saved student and shows why when the check fails', async () => {
    servico({ verifica_aluno_existente: resposta(500, 'Erro') });
    await abrirLogin({ idaluno: '1001', nome: 'Ana' });
    expect(await screen.findByText('Erro: verificaAlunoExiste() - problema detectado, contate o suporte.')).toBeInTheDocument();
    expect(overlay()).toBeNull();
    // The id is still the text '1001': a failed check must not sign the student out or touch the
    // record.
    expect(usuario()).toMatchObject({ idaluno: '1001', nome: 'Ana' });
  });
});

describe('sign-in by e-mail', () => {
  it('sends the texts as typed and starts the session with the typed e-mail', async () => {
    const pedidos = servico({ login: json(SESSAO) });
    const guardado = await abrirLogin();
    // The leading space and the capitals are deliberate: they must reach both the request and the
    // stored session unchanged.
    await entrar(' Demo@Virelo.example', 'segredo42');
    expect(await screen.findByText('Tela inicial')).toBeInTheDocument();
    expect(Object.entries(pedidos[0]!)).toEqual([
      ['tag', 'login'],
      ['email', ' Demo@Virelo.example'],
      ['password', 'segredo42'],
    ]);
    expect(usuario()).toEqual({ idaluno: 1001, nome: 'Ana Demonstração', email: ' Demo@Virelo.example', foto: '' });
    // Writes to the box reach the backing map later, so the test waits for them before searching
    // it for the password.
    await caixasGravadas();
    expect([...guardado.values()].join()).not.toContain('segredo42');
  });

  // In the last case "error" is the text '1' and the message is a list. That is not taken as a
  // refusal, and as there is no student in it either, the general failure text appears.
  it.each<[string, RespostaTeste, string]>([
    ['a refusal', json({ error: 1, error_msg: 'E-mail ou senha incorretos.' }), 'Erro: E-mail ou senha incorretos.'],
    ['another status', resposta(500, 'Erro'), 'Erro: problema detectado, contate o suporte.'],
    ...respostasFalha({ queda: 'Erro: Não foi possível se conectar ao servidor' }),
    ['a body that is not JSON', resposta(200, '<<not json>>', 'text/plain'), 'Erro: problema detectado, contate o suporte.'],
    ['a reply without a student', json({ error: '1', error_msg: ['x'] }), 'Erro: problema detectado, contate o suporte.'],
  ])('shows %s, takes the overlay down, keeps the fields and stores nothing', async (_caso, respostaLogin, mensagem) => {
    servico({ login: respostaLogin });
    await abrirLogin();
    await entrar('ana@virelo.example', 'segredo');
    expect(await screen.findByText(mensagem)).toBeInTheDocument();
    expect(overlay()).toBeNull();
    expect(screen.getByLabelText('E-mail')).toHaveValue('ana@virelo.example');
    expect(screen.getByLabelText('Senha')).toHaveValue('segredo');
    // Login started with an empty box, so anything stored by a failed attempt would show up here.
    expect(obterCaixa('usuario').vazia()).toBe(true);
  });

  it('the eye button only changes whether the password is hidden', async () => {
    servico({});
    await abrirLogin();
    await entrar('', 'segredo');
    // The element is looked up once and used again after the press, so the test also fails if the
    // eye button replaces the input instead of changing its type.
    const campo = screen.getByLabelText('Senha');
    expect(campo).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(campo).toHaveAttribute('type', 'text');
    expect(campo).toHaveValue('segredo');
  });
});

describe('sign-in with Google', () => {
  // Adds the mock's types to the imported function; the mock itself comes from vi.mock above.
  const google = vi.mocked(entrarContaGoogle);

  it('signs in through "login_facebook" and keeps the Google photo', async () => {
    google.mockResolvedValue({ nome: 'Gabi Google', email: 'gabi@gmail.example', foto: 'https://foto/gabi' });
    const pedidos = servico({ login_facebook: json(SESSAO) });
    await abrirLogin();
    await waitFor(() => expect(overlay()).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Entrar com Google' }));
    expect(await screen.findByText('Tela inicial')).toBeInTheDocument();
    expect(Object.entries(pedidos[0]!)).toEqual([
      ['tag', 'login_facebook'],
      ['email', 'gabi@gmail.example'],
      ['name', 'Gabi Google'],
    ]);
    // The reply has neither an e-mail nor a photo, so both values must have come from the Google
    // account.
    expect(usuario()).toMatchObject({ email: 'gabi@gmail.example', foto: 'https://foto/gabi' });
  });

  // The mock is set up inside functions because the table is built before any test runs. Set
  // directly, the second outcome would replace the first and both cases would see the same
  // account.
  it.each<[string, () => void, string]>([
    [
      'a failed or cancelled chooser',
      () => google.mockRejectedValue(new Error('Login com Google cancelado.')),
      'Erro: Login com Google cancelado.',
    ],
    ['an account without e-mail', () => google.mockResolvedValue({ nome: 'Sem', email: '', foto: '' }), `Erro: ${MSG_GOOGLE_SEM_EMAIL}`],
  ])('ends %s with a message and no request', async (_caso, preparar, mensagem) => {
    preparar();
    const pedidos = servico({});
    await abrirLogin();
    await waitFor(() => expect(overlay()).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Entrar com Google' }));
    expect(await screen.findByText(mensagem)).toBeInTheDocument();
    expect(overlay()).toBeNull();
    expect(pedidos).toHaveLength(0);
  });
});
