import { SocialLogin } from '@capgo/capacitor-social-login';
import { configuracoes, type Configuracoes } from '../configuracoes';
import type { ContaGoogle } from './contaGoogle';

// Google sign-in behind one call. The platform's chooser comes from the social-login plugin,
// set up from the settings' client ids; development and test builds, which cannot reach Google,
// use a stand-in chooser instead.

export const ESCOPOS_GOOGLE = ['profile', 'email'];

export const MSG_GOOGLE_SEM_CONFIGURACAO = 'Login com Google não está disponível neste aplicativo.';
export const MSG_GOOGLE_CANCELADO = 'Login com Google cancelado.';
export const MSG_GOOGLE_SEM_PERFIL = 'O Google não enviou os dados da conta.';

/** The part of the plugin this layer uses. */
export interface PluginGoogle {
  initialize: (typeof SocialLogin)['initialize'];
  login: (typeof SocialLogin)['login'];
}

export interface DependenciasGoogle {
  google: Configuracoes['google'];
  seletorTeste: boolean;
  plugin: PluginGoogle;
  /** The stand-in chooser: the picked account, or null when cancelled. */
  escolherContaTeste: () => Promise<ContaGoogle | null>;
}

function textoDe(valor: string | null | undefined): string {
  return valor ?? '';
}

/** Makes the sign-in: each call shows a chooser and answers the picked account or fails with a text. */
export function criarLoginGoogle(dep: DependenciasGoogle): () => Promise<ContaGoogle> {
  let iniciado: Promise<void> | undefined;
  return async () => {
    if (dep.seletorTeste) {
      const conta = await dep.escolherContaTeste();
      if (!conta) throw new Error(MSG_GOOGLE_CANCELADO);
      return conta;
    }
    const google = dep.google;
    // Without client ids the plugin would wait for a window that never comes.
    if (!google) throw new Error(MSG_GOOGLE_SEM_CONFIGURACAO);
    iniciado ??= dep.plugin.initialize({ google: { webClientId: google.webClientId, mode: 'online' } });
    try {
      await iniciado;
    } catch (erro) {
      iniciado = undefined;
      throw erro;
    }
    const { result } = await dep.plugin.login({ provider: 'google', options: { scopes: ESCOPOS_GOOGLE } });
    if (result.responseType !== 'online') throw new Error(MSG_GOOGLE_SEM_PERFIL);
    const { profile } = result;
    return { nome: textoDe(profile.name), email: textoDe(profile.email), foto: textoDe(profile.imageUrl) };
  };
}

let entrar: (() => Promise<ContaGoogle>) | undefined;

/** Shows the Google account chooser; fails with a readable text when no account is had. */
export function entrarContaGoogle(): Promise<ContaGoogle> {
  if (!entrar) {
    const cfg = configuracoes();
    entrar = criarLoginGoogle({
      google: cfg.google,
      seletorTeste: cfg.seletorGoogleTeste,
      plugin: SocialLogin,
      escolherContaTeste: async () => (await import('./SeletorGoogleTeste')).escolherContaTeste(),
    });
  }
  return entrar();
}
