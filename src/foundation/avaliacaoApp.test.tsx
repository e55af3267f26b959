/*
 * Tests the rating prompt from its pure rules up to the rendered dialog. Transitions and
 * conditions are checked first on plain values, then whole home starts run against an in-memory
 * store with a clock the test moves, and finally the hook is rendered with a fixed clock. State
 * passes from one start to the next only through the store, as texts, so many expectations read
 * the saved keys directly.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  aplicarEventoAvaliacao,
  carregarCondicoesAvaliacao,
  condicoesAvaliacaoAtendidas,
  criarAvaliarApp,
  registrarEventoAvaliacao,
  usePromptAvaliacao,
  type ArmazemPreferencias,
  type CondicoesAvaliacao,
  type EventoAvaliacao,
} from './avaliacaoApp';
import * as links from './links';

const DIA = 86_400_000;
const T0 = Date.UTC(2025, 2, 10, 12);

function armazem(inicial: Record<string, string> = {}): ArmazemPreferencias & { dados: Map<string, string> } {
  const dados = new Map(Object.entries(inicial));
  return {
    dados,
    // A key that was not saved reads as null, which the loading code turns into its defaults.
    ler: async (chave) => dados.get(chave) ?? null,
    gravar: async (chave, valor) => {
      dados.set(chave, valor);
    },
  };
}

/** A device whose clock the test moves. */
function aparelho(inicial: Record<string, string> = {}) {
  // Store and clock outlive the single start: inicio builds a new app object every time, so only
  // saved values carry over, as after a restart.
  const prefs = armazem(inicial);
  let agora = T0;
  return {
    prefs,
    avancar: (ms: number) => {
      agora += ms;
    },
    /** One home start: answers whether the prompt would show. */
    async inicio() {
      const app = criarAvaliarApp({ armazem: prefs, agora: () => agora });
      await carregarCondicoesAvaliacao(app);
      return { app, mostra: condicoesAvaliacaoAtendidas(app) };
    },
  };
}

describe('transitions', () => {
  const base: CondicoesAvaliacao = { dataMinima: T0, inicios: 7, naoAbrirNovamente: false };
  // Rows list only the fields that change. For 'maisTarde' the count goes from 7 to 7 - 10 = -3,
  // and the new date is counted from the moment of the event (T0 + 5), not from the old date.
  it.each<[EventoAvaliacao, Partial<CondicoesAvaliacao>]>([
    ['inicio', { inicios: 8 }],
    ['maisTarde', { dataMinima: T0 + 5 + 7 * DIA, inicios: -3 }],
    ['avaliar', { naoAbrirNovamente: true }],
    ['nao', { naoAbrirNovamente: true }],
    ['dialogoAberto', {}],
  ])('%s', (evento, mudanca) => {
    expect(aplicarEventoAvaliacao(base, evento, T0 + 5)).toEqual({ ...base, ...mudanca });
  });
});

describe('conditions', () => {
  // Rows sit on the limits: the date must be strictly in the past, so a date equal to now still
  // fails, while a count of exactly 7 is enough.
  it.each<[string, CondicoesAvaliacao, boolean]>([
    ['all met', { dataMinima: T0 - 1, inicios: 7, naoAbrirNovamente: false }, true],
    ['date not yet passed', { dataMinima: T0, inicios: 7, naoAbrirNovamente: false }, false],
    ['too few starts', { dataMinima: T0 - 1, inicios: 6, naoAbrirNovamente: false }, false],
    ['marked not to ask again', { dataMinima: T0 - 1, inicios: 50, naoAbrirNovamente: true }, false],
  ])('%s', (_caso, condicoes, esperado) => {
    const app = criarAvaliarApp({ armazem: armazem(), agora: () => T0 });
    // Set directly, without loading, so no start is added to the count under test.
    app.condicoes = condicoes;
    expect(condicoesAvaliacaoAtendidas(app)).toBe(esperado);
  });
});

describe('over several home starts', () => {
  it('a fresh install stores a date one day ahead and a count of 1, and shows nothing', async () => {
    const d = aparelho();
    expect((await d.inicio()).mostra).toBe(false);
    expect(Object.fromEntries(d.prefs.dados)).toEqual({
      virelominimumDate: String(T0 + DIA),
      virelolaunches: '1',
      virelodoNotOpenAgain: 'false',
    });
  });

  it('the seventh start a day later shows it; "Mais Tarde" then needs 10 more starts and 7 days', async () => {
    const d = aparelho();
    // Six starts bring the count to 6, one short, and the date is still a day ahead.
    for (let i = 1; i < 7; i++) expect((await d.inicio()).mostra).toBe(false);
    // The extra millisecond matters: the stored date is T0 + DIA, and the clock must be past it,
    // not on it.
    d.avancar(DIA + 1);
    const setima = await d.inicio();
    expect(setima.mostra).toBe(true);

    await registrarEventoAvaliacao(setima.app, 'maisTarde');
    // The count restarts from 7 - 10 = -3, so these nine starts only raise it to 6.
    for (let i = 1; i < 10; i++) expect((await d.inicio()).mostra).toBe(false);
    d.avancar(7 * DIA);
    expect((await d.inicio()).mostra).toBe(false); // only 10 starts: the count is back at 7, the date just reached
    d.avancar(1);
    expect((await d.inicio()).mostra).toBe(true);
  });

  it.each<EventoAvaliacao>(['avaliar', 'nao'])('after "%s" it never shows again', async (botao) => {
    // The start that follows raises 6 to 7 and the date is already past, so the prompt is due at
    // once. The missing third key reads as not refused.
    const d = aparelho({ virelominimumDate: String(T0 - 1), virelolaunches: '6' });
    const { app, mostra } = await d.inicio();
    expect(mostra).toBe(true);
    await registrarEventoAvaliacao(app, botao);
    // A year on, both date and count would allow the prompt, so only the saved refusal can hold it
    // back.
    d.avancar(365 * DIA);
    expect((await d.inicio()).mostra).toBe(false);
    expect(d.prefs.dados.get('virelodoNotOpenAgain')).toBe('true');
  });

  it('unreadable saved values fall back to a fresh start', async () => {
    // None of these texts is usable: the date and count fall back to their defaults, and anything
    // but the exact text 'true' counts as not refused. The count ends at 1 because this start is
    // added to 0.
    const d = aparelho({ virelominimumDate: 'amanhã', virelolaunches: '7,5', virelodoNotOpenAgain: 'sim' });
    await d.inicio();
    expect(d.prefs.dados.get('virelominimumDate')).toBe(String(T0 + DIA));
    expect(d.prefs.dados.get('virelolaunches')).toBe('1');
  });
});

describe('the dialog on the home screen', () => {
  function Home({ prefs }: { prefs: ArmazemPreferencias }) {
    return usePromptAvaliacao({ armazem: prefs, agora: () => T0 }).dialogo;
  }

  // One start short of due: mounting the hook counts as the seventh start, so the dialog appears
  // without further steps.
  function prefsProntas() {
    return armazem({ virelominimumDate: String(T0 - 1), virelolaunches: '6', virelodoNotOpenAgain: 'false' });
  }

  it('shows its texts', async () => {
    render(<Home prefs={prefsProntas()} />);
    // The dialog shows up only after the preferences are read and its lazily loaded code arrives,
    // so the test has to wait for it.
    expect(await screen.findByRole('dialog', { name: 'Avalie este App' })).toHaveTextContent(
      'Se você gosta deste aplicativo, faça uma avaliação! Isso realmente nos ajuda e não deve demorar mais de um minuto.',
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Avaliar', 'Não', 'Mais Tarde']);
  });

  it('"Avaliar" marks it done and opens the store page outside the app', async () => {
    // Stands in for the real opening, so the test sees the address without leaving the page.
    const abrir = vi.spyOn(links, 'abrirUrlExterna').mockResolvedValue(false);
    const prefs = prefsProntas();
    render(<Home prefs={prefs} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Avaliar' }));
    await waitFor(() => expect(prefs.dados.get('virelodoNotOpenAgain')).toBe('true'));
    expect(abrir).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=br.com.virelo.app');
    // The component stays mounted with aberto false while the closing animation runs, so the
    // dialog leaves the page a little later.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    abrir.mockRestore();
  });

  it('dismissing it counts as "Mais Tarde"', async () => {
    const prefs = prefsProntas();
    render(<Home prefs={prefs} />);
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    // Saving is not awaited by the click handler, hence the wait. The value is 6 + 1 for the
    // mount, minus 10.
    await waitFor(() => expect(prefs.dados.get('virelolaunches')).toBe('-3'));
    expect(prefs.dados.get('virelominimumDate')).toBe(String(T0 + 7 * DIA));
    expect(prefs.dados.get('virelodoNotOpenAgain')).toBe('false');
  });

  it('the back key closes an open prompt as "Mais Tarde"', async () => {
    const prefs = prefsProntas();
    let prompt: ReturnType<typeof usePromptAvaliacao> | undefined;
    function ComVoltar() {
      // Reassigned on every render, so the test calls the functions of the latest one.
      prompt = usePromptAvaliacao({ armazem: prefs, agora: () => T0 });
      return prompt.dialogo;
    }
    render(<ComVoltar />);
    await screen.findByRole('dialog');
    let fechou = false;
    // The call comes from outside React's event handling and changes state, so act applies the
    // update before the checks.
    act(() => {
      fechou = prompt!.dispensar();
    });
    expect(fechou).toBe(true);
    await waitFor(() => expect(prefs.dados.get('virelolaunches')).toBe('-3'));
    // The first call already marked the prompt as closed, so a second back key is left for the
    // screen to handle.
    expect(prompt!.dispensar()).toBe(false);
  });
});
