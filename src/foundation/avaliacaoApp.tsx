import { Preferences } from '@capacitor/preferences';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { configuracoes } from './configuracoes';
import { inteiroDe } from './leitura';
import { abrirUrlExterna } from './links';
import type { BotaoAvaliacao } from './DialogoAvaliacao';

// The rate-the-app prompt: shown on a home start once enough days and starts have passed,
// never again after "Avaliar" or "Não". Its state lives in the platform's preferences.

const PREFIXO = 'virelo';
export const CHAVE_DATA_MINIMA = `${PREFIXO}minimumDate`;
export const CHAVE_INICIOS = `${PREFIXO}launches`;
export const CHAVE_NAO_ABRIR = `${PREFIXO}doNotOpenAgain`;

const DIA_MS = 24 * 60 * 60 * 1000;
const DIAS_MINIMOS = 1;
const DIAS_LEMBRETE = 7;
const INICIOS_MINIMOS = 7;
const INICIOS_LEMBRETE = 10;

export type EventoAvaliacao = 'inicio' | 'maisTarde' | 'avaliar' | 'nao' | 'dialogoAberto';

export interface CondicoesAvaliacao {
  /** Milliseconds since the epoch after which the prompt may show. */
  dataMinima: number;
  inicios: number;
  naoAbrirNovamente: boolean;
}

export interface ArmazemPreferencias {
  ler(chave: string): Promise<string | null>;
  gravar(chave: string, valor: string): Promise<void>;
}

export interface OpcoesAvaliacao {
  armazem?: ArmazemPreferencias;
  agora?: () => number;
}

/** The prompt's configuration and the conditions read for this home start. */
export interface AvaliarApp {
  condicoes: CondicoesAvaliacao;
  readonly armazem: ArmazemPreferencias;
  readonly agora: () => number;
}

const preferencias: ArmazemPreferencias = {
  ler: async (key) => (await Preferences.get({ key })).value,
  gravar: (key, value) => Preferences.set({ key, value }),
};

export function criarAvaliarApp(opcoes: OpcoesAvaliacao = {}): AvaliarApp {
  const agora = opcoes.agora ?? Date.now;
  return {
    condicoes: { dataMinima: agora() + DIAS_MINIMOS * DIA_MS, inicios: 0, naoAbrirNovamente: false },
    armazem: opcoes.armazem ?? preferencias,
    agora,
  };
}

/** What one event does to the conditions. */
export function aplicarEventoAvaliacao(c: CondicoesAvaliacao, evento: EventoAvaliacao, agora: number): CondicoesAvaliacao {
  switch (evento) {
    case 'inicio':
      return { ...c, inicios: c.inicios + 1 };
    case 'maisTarde':
      return { ...c, dataMinima: agora + DIAS_LEMBRETE * DIA_MS, inicios: c.inicios - INICIOS_LEMBRETE };
    case 'avaliar':
    case 'nao':
      return { ...c, naoAbrirNovamente: true };
    case 'dialogoAberto':
      return c;
  }
}

async function salvarCondicoesAvaliacao(app: AvaliarApp): Promise<void> {
  const { dataMinima, inicios, naoAbrirNovamente } = app.condicoes;
  await Promise.all([
    app.armazem.gravar(CHAVE_DATA_MINIMA, String(Math.trunc(dataMinima))),
    app.armazem.gravar(CHAVE_INICIOS, String(Math.trunc(inicios))),
    app.armazem.gravar(CHAVE_NAO_ABRIR, String(naoAbrirNovamente)),
  ]);
}

/** Passes the event; when a condition changed, all three are written back. */
export async function registrarEventoAvaliacao(app: AvaliarApp, evento: EventoAvaliacao): Promise<void> {
  const antes = app.condicoes;
  app.condicoes = aplicarEventoAvaliacao(antes, evento, app.agora());
  if (app.condicoes !== antes) await salvarCondicoesAvaliacao(app);
}

/** Reads the saved conditions, then records this home start. */
export async function carregarCondicoesAvaliacao(app: AvaliarApp): Promise<void> {
  const [data, inicios, naoAbrir] = await Promise.all([
    app.armazem.ler(CHAVE_DATA_MINIMA),
    app.armazem.ler(CHAVE_INICIOS),
    app.armazem.ler(CHAVE_NAO_ABRIR),
  ]);
  app.condicoes = {
    dataMinima: inteiroDe(data) ?? app.agora() + DIAS_MINIMOS * DIA_MS,
    inicios: inteiroDe(inicios) ?? 0,
    naoAbrirNovamente: naoAbrir === 'true',
  };
  await registrarEventoAvaliacao(app, 'inicio');
}

export function condicoesAvaliacaoAtendidas(app: AvaliarApp): boolean {
  const { dataMinima, inicios, naoAbrirNovamente } = app.condicoes;
  return app.agora() > dataMinima && inicios >= INICIOS_MINIMOS && !naoAbrirNovamente;
}

/** The store page of the app, or null when the build names no store id. */
export function urlLoja(): string | null {
  const id = configuracoes().lojas.android;
  return id ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}` : null;
}

// The dialog's code loads only when the prompt is due, which is seldom.
const DialogoAvaliacao = lazy(() => import('./DialogoAvaliacao'));

export interface PromptAvaliacao {
  /** Render it anywhere in the home screen. */
  dialogo: ReactElement;
  aberto: boolean;
  /** For the screen's back-key handler: closes an open prompt as "Mais Tarde"; true when it did. */
  dispensar: () => boolean;
}

/** Counts this home start and shows the prompt when its conditions are met. */
export function usePromptAvaliacao(opcoes?: OpcoesAvaliacao): PromptAvaliacao {
  const [aberto, setAberto] = useState(false);
  const app = useRef<AvaliarApp | null>(null);
  const abertoRef = useRef(false);
  const opcoesIniciais = useRef(opcoes);

  useEffect(() => {
    // Once per mount (the ref survives React's development double run of effects).
    if (app.current) return;
    const novo = criarAvaliarApp(opcoesIniciais.current);
    app.current = novo;
    void (async () => {
      try {
        await carregarCondicoesAvaliacao(novo);
        if (!condicoesAvaliacaoAtendidas(novo)) return;
        await registrarEventoAvaliacao(novo, 'dialogoAberto');
        abertoRef.current = true;
        setAberto(true);
      } catch (erro) {
        console.debug('Condições de avaliação indisponíveis', erro);
      }
    })();
  }, []);

  const escolher = useCallback((botao: BotaoAvaliacao) => {
    if (!abertoRef.current || !app.current) return;
    abertoRef.current = false;
    const atual = app.current;
    void registrarEventoAvaliacao(atual, botao).catch((erro: unknown) => console.debug('Falha ao salvar a avaliação', erro));
    setAberto(false);
    const loja = botao === 'avaliar' ? urlLoja() : null;
    if (loja) void abrirUrlExterna(loja);
  }, []);

  const dispensar = useCallback(() => {
    if (!abertoRef.current) return false;
    escolher('maisTarde');
    return true;
  }, [escolher]);

  // Once shown it stays mounted, so it closes with its animation.
  const [mostrado, setMostrado] = useState(false);
  if (aberto && !mostrado) setMostrado(true);
  const dialogo = mostrado ? (
    <Suspense fallback={null}>
      <DialogoAvaliacao aberto={aberto} aoEscolher={escolher} />
    </Suspense>
  ) : (
    <></>
  );
  return { dialogo, aberto, dispensar };
}
