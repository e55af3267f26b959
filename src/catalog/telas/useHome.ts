import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { idAluno, lerSessao } from '../../account/servicos';
import { eventoTelaHome } from '../../foundation/analytics';
import { usePromptAvaliacao } from '../../foundation/avaliacaoApp';
import { textoDe, type ChaveCaixa, type ValorCaixa } from '../../foundation/caixas';
import { useCarga, type EstadoCarga } from '../../foundation/carga';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useConexao, verificarInternet } from '../../foundation/conexao';
import { useClienteApi } from '../../foundation/http/clienteApi';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { getCategorias, getCursosMaisProcurados } from '../api';
import { acaoCartaoCurso } from '../componentes/CarrosselCursos';
import { lerCategorias, type Categoria } from '../modelos/Categoria';
import type { CursoMaisProcurado, ItemCarrossel } from '../modelos/Curso';
import { preparoPendente, tomarPreparoHome, type PreparoHome } from './HomePreparo';

// The home's state: the student's messages, the connectivity check that starts both loads, the
// carousel's position, the back key's exit dialog and the app-rating prompt.

const SEM_ITENS: readonly ItemCarrossel[] = [];

interface DadosHome {
  /** The student the screen was opened for. */
  idAluno: number | null;
  mensagens: [string, string, string, string];
  foto: string;
}

/** What the home shows of the signed-in student; a missing message is an empty line. */
export function lerDadosHome(ler: (chave: ChaveCaixa<'usuario'>) => ValorCaixa | undefined): DadosHome {
  const mensagem = (chave: ChaveCaixa<'usuario'>) => {
    const valor = ler(chave);
    return valor === undefined || valor === null ? '' : textoDe(valor);
  };
  return {
    idAluno: idAluno(),
    mensagens: [mensagem('msg1'), mensagem('msg2'), mensagem('msg3'), mensagem('msg4')],
    foto: textoDe(ler('foto')),
  };
}

function dadosDaCaixa(): DadosHome {
  return lerDadosHome(lerSessao);
}

/** The back key of the normal view: every second press opens the exit dialog. */
export function contarVoltar(toques: number): { toques: number; abrirSaida: boolean } {
  const depois = toques + 1;
  return depois === 2 ? { toques: 0, abrirSaida: true } : { toques: depois, abrirSaida: false };
}

export interface EstadoHome {
  dados: DadosHome;
  /** The normal view is shown; the offline wait otherwise. */
  mostrarConteudo: boolean;
  /** The carousel's cards; empty while loading or after a failed load. */
  itens: readonly ItemCarrossel[];
  cargaCategorias: EstadoCarga<Categoria[]>;
  /** The carousel's current card. */
  atual: number;
  setAtual: (atual: number) => void;
  acionarCartao: (curso: CursoMaisProcurado) => void;
  saidaAberta: boolean;
  /** The exit dialog has been opened once, so it stays mounted. */
  saidaUsada: boolean;
  fecharSaida: () => void;
  /** The app-rating prompt, when it is due. */
  dialogoAvaliacao: ReactNode;
}

export function useHome(nav: Navegador): EstadoHome {
  const ativo = useMontado();
  const [dados] = useState(dadosDaCaixa);
  // A head start began with the screen's code: its check is this screen's first one, and its loads
  // are this screen's loads when that check succeeds.
  const [candidato] = useState(preparoPendente);
  const preparo = useRef<PreparoHome | null>(null);
  const primeiraSonda = useRef<Promise<string[]> | null>(null);
  // Before the connectivity check's own effect, so that its first check is the head start's.
  useEffect(() => {
    if (!candidato || !tomarPreparoHome(candidato, dados.idAluno)) return;
    preparo.current = candidato;
    primeiraSonda.current = candidato.sonda;
    return () => {
      candidato.fechar();
      preparo.current = null;
      primeiraSonda.current = null;
    };
  }, [candidato, dados.idAluno]);
  const sondar = () => {
    const sonda = primeiraSonda.current;
    primeiraSonda.current = null;
    return sonda ?? verificarInternet();
  };
  // Both loads start at the first successful connectivity check, never before.
  const [conectou, setConectou] = useState(false);
  const online = useConexao(false, () => setConectou(true), sondar);
  // The normal view is drawn in slices the browser can interleave with its own work.
  const mostrarConteudo = useDeferredValue(online);
  const clienteCarrossel = useClienteApi();
  const clienteCategorias = useClienteApi();
  const [atual, setAtual] = useState(1);
  const [saidaAberta, setSaidaAberta] = useState(false);
  // The exit dialog's code loads the first time it opens, and it stays mounted to close smoothly.
  const [saidaUsada, setSaidaUsada] = useState(false);
  const toques = useRef(0);
  const prompt = usePromptAvaliacao();

  useAoIniciar(() => {
    void eventoTelaHome();
    travarRetrato();
  });

  const cargaCarrossel = useCarga(conectou ? () => preparo.current?.carrossel ?? getCursosMaisProcurados(clienteCarrossel) : null, [
    conectou,
  ]);
  const cargaCategorias = useCarga(conectou ? () => preparo.current?.categorias ?? getCategorias(clienteCategorias, lerCategorias) : null, [
    conectou,
  ]);
  // A carousel that could not load stays empty.
  const itens = useDeferredValue(cargaCarrossel.fase === 'pronto' ? cargaCarrossel.valor : SEM_ITENS);

  useVoltar(() => {
    if (!online) return true;
    if (prompt.dispensar()) return false;
    if (saidaAberta) {
      setSaidaAberta(false);
      return false;
    }
    const passo = contarVoltar(toques.current);
    toques.current = passo.toques;
    if (passo.abrirSaida) {
      setSaidaAberta(true);
      setSaidaUsada(true);
    }
    return false;
  });

  return {
    dados,
    mostrarConteudo,
    itens,
    cargaCategorias,
    atual,
    setAtual,
    acionarCartao: (curso) => {
      acaoCartaoCurso(curso, nav, ativo).catch((erro: unknown) => console.warn('Ação do cartão não concluída', erro));
    },
    saidaAberta,
    saidaUsada,
    fecharSaida: () => setSaidaAberta(false),
    dialogoAvaliacao: prompt.dialogo,
  };
}
