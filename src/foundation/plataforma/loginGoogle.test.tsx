/*
 * Tests the Google sign-in through replaced parts: criarLoginGoogle gets a fake plugin, fixed
 * client ids and a fake chooser, and the function it returns is judged by the account or error it
 * settles with and by the plugin calls it made. The second group opens the real test chooser on
 * the page and clicks in it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  criarLoginGoogle,
  MSG_GOOGLE_CANCELADO,
  MSG_GOOGLE_SEM_CONFIGURACAO,
  MSG_GOOGLE_SEM_PERFIL,
  type DependenciasGoogle,
  type PluginGoogle,
} from './loginGoogle';
import { CONTAS_TESTE, escolherContaTeste } from './SeletorGoogleTeste';

const GOOGLE = { webClientId: 'web.apps.googleusercontent.com', androidClientId: 'android.apps.googleusercontent.com' };

/**
 * An online plugin reply whose profile fields are null unless given, so perfil({}) is an account
 * that shares nothing.
 */
function perfil(campos: Partial<Record<'name' | 'email' | 'imageUrl', string | null>>) {
  return {
    provider: 'google' as const,
    result: {
      responseType: 'online' as const,
      accessToken: null,
      idToken: null,
      profile: { email: null, familyName: null, givenName: null, id: null, name: null, imageUrl: null, ...campos },
    },
  };
}

/**
 * A fresh plugin and sign-in for one test, so a setup remembered from another cannot skew the
 * count of initialize calls. `dep` is spread last and wins over the defaults: client ids present,
 * test chooser off.
 */
function montar(dep: Partial<DependenciasGoogle> = {}) {
  const plugin = {
    initialize: vi.fn(async () => undefined),
    login: vi.fn(async () => perfil({ name: 'Gabi', email: 'gabi@exemplo.com', imageUrl: 'https://foto/1' })),
  };
  const entrar = criarLoginGoogle({
    google: GOOGLE,
    seletorTeste: false,
    plugin: plugin as unknown as PluginGoogle,
    escolherContaTeste: async () => null,
    ...dep,
  });
  return { plugin, entrar };
}

describe('Google sign-in', () => {
  it('sets the plugin up once with the web client id and asks for profile and email', async () => {
    const { plugin, entrar } = montar();
    await expect(entrar()).resolves.toEqual({ nome: 'Gabi', email: 'gabi@exemplo.com', foto: 'https://foto/1' });
    // A second sign-in through the same function is what shows that the setup is kept.
    await entrar();
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith({ google: { webClientId: GOOGLE.webClientId, mode: 'online' } });
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'google', options: { scopes: ['profile', 'email'] } });
  });

  it('fails at once without client ids instead of waiting for a chooser', async () => {
    const { plugin, entrar } = montar({ google: null });
    await expect(entrar()).rejects.toThrow(MSG_GOOGLE_SEM_CONFIGURACAO);
    expect(plugin.initialize).not.toHaveBeenCalled();
  });

  // The plugin's own error text reaches the caller, while an offline reply, which resolves but has
  // no profile, gets the module's message.
  it.each([
    [
      'the chooser is closed',
      () => Promise.reject(new Error('The user canceled the sign-in flow.')),
      'The user canceled the sign-in flow.',
    ],
    [
      'no profile comes back',
      async () => ({ provider: 'google', result: { responseType: 'offline', serverAuthCode: 'x' } }),
      MSG_GOOGLE_SEM_PERFIL,
    ],
  ])('fails with a text when %s', async (_caso, login, mensagem) => {
    const { plugin, entrar } = montar();
    plugin.login.mockImplementation(login as never);
    await expect(entrar()).rejects.toThrow(mensagem);
  });

  it('answers empty texts for a profile without name, e-mail or photo', async () => {
    const { plugin, entrar } = montar();
    plugin.login.mockResolvedValue(perfil({}));
    await expect(entrar()).resolves.toEqual({ nome: '', email: '', foto: '' });
  });

  it('tries the setup again after it failed', async () => {
    const { plugin, entrar } = montar();
    // Fails one time only; the next call falls back to the working fake, and two calls in all
    // prove that a failed setup is not remembered as done.
    plugin.initialize.mockRejectedValueOnce(new Error('sem rede'));
    await expect(entrar()).rejects.toThrow('sem rede');
    await expect(entrar()).resolves.toMatchObject({ nome: 'Gabi' });
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });

  it('uses the stand-in chooser when it is switched on, and a cancel is a failure', async () => {
    const conta = { nome: 'Teste', email: 't@virelo.example', foto: '' };
    const escolher = vi.fn<() => Promise<typeof conta | null>>().mockResolvedValueOnce(conta).mockResolvedValueOnce(null);
    // The test chooser works without client ids; its two queued answers are an account and then a
    // cancel.
    const { plugin, entrar } = montar({ seletorTeste: true, google: null, escolherContaTeste: escolher });
    await expect(entrar()).resolves.toEqual(conta);
    await expect(entrar()).rejects.toThrow(MSG_GOOGLE_CANCELADO);
    expect(plugin.login).not.toHaveBeenCalled();
  });
});

describe('stand-in account chooser', () => {
  it.each([
    ['Aluno Google Teste <google.teste@virelo.example>', CONTAS_TESTE[0]],
    ['Cancelar', null],
  ])('answers the choice of "%s" and leaves the page', async (botao, esperado) => {
    let escolha: Promise<unknown> = Promise.resolve();
    // The promise settles only after a click, so it is kept and not awaited here; awaiting it
    // inside act would hang the test.
    await act(async () => {
      escolha = escolherContaTeste();
    });
    expect(await screen.findByText('Seletor de conta de teste')).toBeVisible();
    await userEvent.click(screen.getByText(botao));
    await expect(escolha).resolves.toEqual(esperado);
    // The chooser is unmounted 300 ms after the choice, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByText('Seletor de conta de teste')).toBeNull());
  });
});
