import { Capacitor } from '@capacitor/core';
import { configuracoes } from './configuracoes';

// Named analytics events. A screen starts an event and never waits for it or hears of its
// failure; the backend (Firebase, or a local sink when the build has no Firebase settings)
// loads lazily so start-up is never held up by it.

export type ValorParametro = string | number;
export type ParametrosEvento = Record<string, ValorParametro>;

export interface EventoRegistrado {
  nome: string;
  parametros: ParametrosEvento;
}

/** Where events go. */
export interface DestinoEventos {
  registrar(nome: string, parametros: ParametrosEvento): Promise<void>;
  /** Also hand events to the test hook, whatever the build mode. */
  readonly local: boolean;
}

declare global {
  interface Window {
    /** Events seen by this page, read by browser tests (never in a production build with Firebase). */
    __vireloEventos?: EventoRegistrado[];
  }
}

const destinoLocal: DestinoEventos = {
  local: true,
  async registrar(nome, parametros) {
    console.debug('evento', nome, parametros);
  },
};

async function destinoFirebase(opcoes: Record<string, string>): Promise<DestinoEventos> {
  if (Capacitor.isNativePlatform()) {
    // The native SDK reads the app's own Firebase configuration.
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    return {
      local: false,
      registrar: (name, params) => FirebaseAnalytics.logEvent({ name, params }),
    };
  }
  const [{ initializeApp, getApps }, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  if (!(await analytics.isSupported())) return destinoLocal;
  const app = getApps()[0] ?? initializeApp(opcoes);
  const instancia = analytics.getAnalytics(app);
  return {
    local: false,
    async registrar(nome, parametros) {
      analytics.logEvent(instancia, nome, parametros);
    },
  };
}

let destino: Promise<DestinoEventos> | undefined;

/** Picks the backend; answers at once, the SDK loads in the background. */
export function inicializarAnalytics(): Promise<void> {
  if (!destino) {
    let firebase: Record<string, string> | null = null;
    try {
      firebase = configuracoes().firebase;
    } catch {
      firebase = null;
    }
    destino = firebase
      ? destinoFirebase(firebase).catch((erro: unknown) => {
          console.warn('Analytics indisponível; eventos ficam locais', erro);
          return destinoLocal;
        })
      : Promise.resolve(destinoLocal);
  }
  return Promise.resolve();
}

/** Replaces the backend (unit tests). */
export function definirDestinoEventos(novo: DestinoEventos | null): void {
  destino = novo ? Promise.resolve(novo) : undefined;
}

/** The latest events the test hook keeps: a long session must not grow the page without end. */
export const EVENTOS_ANOTADOS = 500;

function anotarParaTestes(nome: string, parametros: ParametrosEvento, local: boolean): void {
  if (typeof window === 'undefined') return;
  if (!local && import.meta.env.MODE === 'production') return;
  const anotados = (window.__vireloEventos ??= []);
  anotados.push({ nome, parametros: { ...parametros } });
  if (anotados.length > EVENTOS_ANOTADOS) anotados.splice(0, anotados.length - EVENTOS_ANOTADOS);
}

async function entregar(nome: string, parametros: ParametrosEvento): Promise<boolean> {
  try {
    if (!destino) void inicializarAnalytics();
    const atual = await destino!;
    anotarParaTestes(nome, parametros, atual.local);
    await atual.registrar(nome, parametros);
    return true;
  } catch (erro) {
    console.debug('Falha ao registrar o evento', nome, erro);
    return false;
  }
}

/** Logs one event; never rejects. */
export async function registrarEvento(nome: string, parametros: ParametrosEvento): Promise<void> {
  await entregar(nome, parametros);
}

const CURSO_ONLINE = 'Curso Online';
const COMPLETO = { edu_pagetype: 'complete' } as const;

function telaVista(tela: string): Promise<void> {
  return registrarEvento('screen_view', { firebase_screen: tela });
}

export function eventoPageViewCurso(idCurso: ValorParametro): Promise<void> {
  return registrarEvento('page_view', { edu_pid: idCurso, edu_plocid: CURSO_ONLINE, edu_pagetype: 'program' });
}

export async function eventoPaginaCurso(idCurso: ValorParametro): Promise<void> {
  if (await entregar('pagina_curso', { edu_pid: idCurso, edu_plocid: CURSO_ONLINE, edu_pagetype: 'program' })) {
    console.debug('logEvent succeeded');
  }
}

export function eventoTelaHome(): Promise<void> {
  return telaVista('/Home');
}

export function eventoMatriculaConcluida(idCurso: ValorParametro): Promise<void> {
  return registrarEvento('matricula_concluida', { edu_pid: idCurso, edu_plocid: 'curso_online', edu_pagetype: 'lead' });
}

export function eventoTelaMaterial(): Promise<void> {
  return telaVista('/MaterialEstudos');
}

export function eventoPaginaApostila(): Promise<void> {
  return registrarEvento('pagina_apostila', { ...COMPLETO });
}

export function eventoBoletoGerado(): Promise<void> {
  return registrarEvento('boleto_gerado', { ...COMPLETO });
}

export function eventoPixGerado(): Promise<void> {
  return registrarEvento('Pix_gerado', { ...COMPLETO });
}

export function eventoPagamentoCartao(): Promise<void> {
  return registrarEvento('pagamento_cartao', { ...COMPLETO });
}

export function eventoTelaCertificado(): Promise<void> {
  return telaVista('/SolicitarCertificado');
}

export function eventoTelaPaginaGenerica(): Promise<void> {
  return telaVista('/PaginaGenerica');
}

/** The certificate conversion, with the reply's values as they came. */
export function eventoConversaoCertificado(
  nome: ValorParametro,
  email: ValorParametro,
  telefone: ValorParametro,
  idCurso: ValorParametro,
  valor: ValorParametro,
): Promise<void> {
  return registrarEvento('conv_cert', {
    edu_plocid: CURSO_ONLINE,
    ...COMPLETO,
    email,
    phone_number: telefone,
    edu_pid: idCurso,
    edu_totalvalue: valor,
    nome_aluno: nome,
    email_aluno: email,
  });
}
