import { ehObjeto, inteiroDe } from '../leitura';
import { App as AppCapacitor } from '@capacitor/app';
import {
  Component,
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { NomePagina, ParametrosPaginas } from './paginas';
import { ehNomeRota, type NomeRota, type ParametrosRota } from './rotas';
import { ContextoEntrada, ContextoTratadores, type TratadorVoltar } from './voltar';
import { ehNativo, fecharApp } from '../plataforma/nativo';
import TelaCarregando from '../visoes/TelaCarregando';

// Its own chunk: the start-up bundle holds no screen, and this one is rarely shown.
const VistaRotaAusente = lazy(() => import('./RotaAusente'));

// Two ways to change screens: opening a route by name puts a new view in place of the
// current screen (whose state is dropped); putting a page on top keeps the screen below
// mounted, so closing the page shows it again as it was left.

/** Each route's view, taking the parameters the route map gives it. */
export type TabelaRotas = { [N in NomeRota]?: ComponentType<ParametrosRota<N>> };

/** Each page's view, taking what it is given by name. */
export type TabelaPaginas = { [N in NomePagina]?: ComponentType<ParametrosPaginas[N]> };

/** The arguments after the name: none for a route without parameters, else its optional parameters. */
export type ArgumentosRota<N extends NomeRota> = keyof ParametrosRota<N> extends never ? [] : [parametros?: ParametrosRota<N>];

export interface Navegador {
  abrirRota(nome: NomeRota): void;
  empilharRota<N extends NomeRota>(nome: N, ...parametros: ArgumentosRota<N>): void;
  empilhar(elemento: ReactElement): void;
  /** Puts a page without a route on top by its name, the address left as it is. */
  empilharPagina<N extends NomePagina>(nome: N, parametros: ParametrosPaginas[N]): void;
  /** Puts a page without a route in place of the current screen. */
  substituir(elemento: ReactElement): void;
  /** Drops every screen and opens the route as the only one (leaving the account). */
  recomecar(nome: NomeRota): void;
  /** Shows the missing-screen view for a name that no screen answers (an address edited by hand). */
  abrirAusente(nome: string): void;
  fechar(): void;
  /** The system back key. */
  voltar(): Promise<void>;
}

interface Entrada {
  id: number;
  /** Route whose view this entry shows, if any; the address bar names it. */
  rota?: NomeRota;
  elemento: ReactElement;
}

const ContextoNavegador = createContext<Navegador | null>(null);
/** Where the missing-screen view leads back to (the home when signed in, else the login). */
export const ContextoInicio = createContext<() => NomeRota>(() => '/Login');

/** Whether the entry a component is drawn in is the one on top. */
const ContextoNoTopo = createContext(true);

/**
 * Runs `acao` each time the screen comes back to the top after a page over it was closed (its
 * first showing does not count), e.g. to load again what the page above may have changed.
 */
export function useAoVoltarAoTopo(acao: () => void): void {
  const noTopo = useContext(ContextoNoTopo);
  const ref = useRef(acao);
  const anterior = useRef(noTopo);
  useEffect(() => {
    ref.current = acao;
  });
  useEffect(() => {
    const voltou = noTopo && !anterior.current;
    anterior.current = noTopo;
    if (voltou) ref.current();
  }, [noTopo]);
}

export function useNavegacao(): Navegador {
  const nav = useContext(ContextoNavegador);
  if (!nav) throw new Error('useNavegacao fora do NavegadorApp');
  return nav;
}

/** The missing-screen view, given the way back to the start screen of the moment. */
function RotaAusente({ rota }: { rota: string }) {
  const nav = useNavegacao();
  const inicio = useContext(ContextoInicio)();
  return <VistaRotaAusente rota={rota} inicio={inicio} abrirInicio={() => nav.abrirRota(inicio)} />;
}

interface EstadoFalhaTela {
  erro: unknown;
}

/** A screen that throws while drawing shows its failure instead of a blank page. */
class LimiteFalha extends Component<{ children: ReactNode }, EstadoFalhaTela> {
  override state: EstadoFalhaTela = { erro: null };
  static getDerivedStateFromError(erro: unknown): EstadoFalhaTela {
    return { erro };
  }
  override componentDidCatch(erro: unknown, info: ErrorInfo) {
    console.error('Falha ao desenhar a tela', erro, info.componentStack);
  }
  override render() {
    if (this.state.erro) {
      return (
        // The detail went to the console; the student is told what to do.
        <div role="alert" style={{ padding: 24 }}>
          Não foi possível mostrar esta tela. Volte e tente novamente.
        </div>
      );
    }
    return this.props.children;
  }
}

/** The name the address bar holds after "#", as typed. */
export function rotaNoEndereco(): string {
  return decodeURIComponent(window.location.hash.replace(/^#/, ''));
}

/** The route named in the address bar, if it is one of the app's routes. */
export function rotaDoEndereco(): NomeRota | null {
  const rota = rotaNoEndereco();
  return ehNomeRota(rota) ? rota : null;
}

const PROFUNDIDADE_HISTORICO = 3;

/** The depth our own history entries carry; none on an entry the browser made (an edited address). */
function nivelDoEstado(estado: unknown): number | undefined {
  return (ehObjeto(estado) ? inteiroDe(estado.virelo) : null) ?? undefined;
}

function rotaDaPilha(pilha: readonly Entrada[]): NomeRota | undefined {
  return [...pilha].reverse().find((e) => e.rota)?.rota;
}

interface PropsNavegador {
  tabela: TabelaRotas;
  paginas?: TabelaPaginas;
  /** The first screen (the home of the app). */
  inicial: ReactElement;
  /** The screen to open when the address is changed by hand to name `rota`. */
  destinoDoEndereco?: (rota: NomeRota) => NomeRota;
  /** Where the missing-screen view leads back to. */
  rotaInicio?: () => NomeRota;
}

const LOGIN = (): NomeRota => '/Login';

const SEM_PAGINAS: TabelaPaginas = {};

export function NavegadorApp({
  tabela,
  paginas = SEM_PAGINAS,
  inicial,
  destinoDoEndereco = (rota) => rota,
  rotaInicio = LOGIN,
}: PropsNavegador) {
  const proximoId = useRef(1);
  const [pilha, setPilha] = useState<Entrada[]>(() => [{ id: 0, elemento: inicial }]);
  const pilhaRef = useRef(pilha);
  const versao = useRef(0);
  const tratadores = useMemo(() => new Map<number, { atual: TratadorVoltar }>(), []);
  const destinoRef = useRef(destinoDoEndereco);
  useEffect(() => {
    destinoRef.current = destinoDoEndereco;
  });

  const nav = useMemo<Navegador>(() => {
    const elementoDaRota = (nome: NomeRota, props?: object): ReactElement => {
      // The table's type ties each view to its route's parameters.
      const Vista = tabela[nome] as ComponentType<object> | undefined;
      return Vista ? <Vista {...props} /> : <RotaAusente rota={nome} />;
    };
    const mudar = (f: (atual: Entrada[]) => Entrada[]) => {
      versao.current += 1;
      pilhaRef.current = f(pilhaRef.current);
      setPilha(pilhaRef.current);
    };
    const navegador: Navegador = {
      abrirRota(nome) {
        mudar((atual) => [...atual.slice(0, -1), { id: proximoId.current++, rota: nome, elemento: elementoDaRota(nome) }]);
      },
      empilharRota(nome, ...parametros) {
        mudar((atual) => [...atual, { id: proximoId.current++, rota: nome, elemento: elementoDaRota(nome, parametros[0]) }]);
      },
      empilhar(elemento) {
        mudar((atual) => [...atual, { id: proximoId.current++, elemento }]);
      },
      empilharPagina(nome, parametros) {
        // The table's type ties each view to its page's parameters.
        const Vista = paginas[nome] as ComponentType<object> | undefined;
        navegador.empilhar(Vista ? <Vista {...parametros} /> : <RotaAusente rota={nome} />);
      },
      substituir(elemento) {
        mudar((atual) => [...atual.slice(0, -1), { id: proximoId.current++, elemento }]);
      },
      recomecar(nome) {
        mudar(() => [{ id: proximoId.current++, rota: nome, elemento: elementoDaRota(nome) }]);
      },
      abrirAusente(nome) {
        mudar((atual) => [...atual.slice(0, -1), { id: proximoId.current++, elemento: <RotaAusente rota={nome} /> }]);
      },
      fechar() {
        mudar((atual) => (atual.length > 1 ? atual.slice(0, -1) : atual));
      },
      async voltar() {
        const atual = pilhaRef.current;
        const topo = atual[atual.length - 1];
        if (!topo) return;
        const antes = versao.current;
        const tratador = tratadores.get(topo.id)?.atual;
        let prosseguir = true;
        try {
          if (tratador) prosseguir = await tratador();
        } catch (erro) {
          console.error('Falha no tratamento da tecla voltar', erro);
          prosseguir = false;
        }
        // A handler that navigated has done the whole job.
        if (versao.current !== antes || !prosseguir) return;
        if (pilhaRef.current.length > 1) navegador.fechar();
        else fecharApp();
      },
    };
    return navegador;
  }, [tabela, paginas, tratadores]);

  // The address names the current route so a reload can reopen it.
  useEffect(() => {
    const rota = rotaDaPilha(pilha);
    if (rota && rotaNoEndereco() !== rota) {
      window.history.replaceState(window.history.state, '', `#${rota}`);
    }
  }, [pilha]);

  // The browser's back button and the Android back key both act as the system back key.
  useEffect(() => {
    if (ehNativo()) {
      const ouvinte = AppCapacitor.addListener('backButton', () => void nav.voltar());
      return () => void ouvinte.then((o) => o.remove());
    }
    // A few entries of our own below the current one, so even quick repeated presses stay in
    // the app; each entry carries its depth, so a move to a shallower one is a back press.
    const topo = PROFUNDIDADE_HISTORICO;
    let nivelAtual = 0;
    const completar = (de: number) => {
      const rota = rotaDaPilha(pilhaRef.current);
      for (let i = de + 1; i <= topo; i++) window.history.pushState({ virelo: i }, '', rota ? `#${rota}` : undefined);
      nivelAtual = Math.max(de, topo);
    };
    const inicial = nivelDoEstado(window.history.state);
    if (typeof inicial !== 'number') {
      window.history.replaceState({ virelo: 0 }, '');
      completar(0);
    } else {
      completar(inicial);
    }
    const aoVoltarNavegador = (evento: PopStateEvent) => {
      const nivel = nivelDoEstado(evento.state);
      if (typeof nivel !== 'number') {
        // The address was edited to name another screen: open it by name.
        nivelAtual += 1;
        window.history.replaceState({ virelo: nivelAtual }, '');
        const rota = rotaDoEndereco();
        if (rota && rota !== rotaDaPilha(pilhaRef.current)) nav.abrirRota(destinoRef.current(rota));
        else if (!rota && rotaNoEndereco() !== '') nav.abrirAusente(rotaNoEndereco());
        return;
      }
      if (nivel >= nivelAtual) {
        nivelAtual = nivel;
        return;
      }
      completar(nivel);
      void nav.voltar();
    };
    window.addEventListener('popstate', aoVoltarNavegador);
    return () => window.removeEventListener('popstate', aoVoltarNavegador);
  }, [nav]);

  return (
    <ContextoNavegador.Provider value={nav}>
      <ContextoInicio.Provider value={rotaInicio}>
        <ContextoTratadores.Provider value={tratadores}>
          {pilha.map((entrada, i) => (
            <div
              key={entrada.id}
              className="entrada-navegador"
              data-rota={entrada.rota}
              style={{ display: i === pilha.length - 1 ? 'block' : 'none' }}
              aria-hidden={i !== pilha.length - 1}
            >
              <ContextoEntrada.Provider value={entrada.id}>
                <ContextoNoTopo.Provider value={i === pilha.length - 1}>
                  <LimiteFalha>
                    <Suspense fallback={<TelaCarregando mensagem="Carregando..." />}>{entrada.elemento}</Suspense>
                  </LimiteFalha>
                </ContextoNoTopo.Provider>
              </ContextoEntrada.Provider>
            </div>
          ))}
        </ContextoTratadores.Provider>
      </ContextoInicio.Provider>
    </ContextoNavegador.Provider>
  );
}
