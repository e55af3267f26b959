import { useMemo, useState } from 'react';
import { useCarga, type EstadoCarga } from '../../foundation/carga';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { navegacaoEmTransicao } from '../../foundation/navegacao/emTransicao';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { abrirAreaEstudos } from '../../study/servicos';
import { getMatriculasAluno } from '../api';
import type { EstadoMatriculas } from '../componentes/acoesMatricula';
import type { CursoMatricula } from '../modelos/Curso';
import { alternarFiltro, FILTROS_INICIAIS, type FiltroStatus } from '../regras/matriculas';

// The enrolments screen's state: its one load, the status filters, the busy layer and notices
// the card actions use, and the pending-evaluation dialog.

export interface TelaMatriculas {
  carga: EstadoCarga<CursoMatricula[]>;
  filtros: readonly FiltroStatus[];
  alternarFiltro: (filtro: FiltroStatus) => void;
  carregando: boolean;
  aviso: string | null;
  fecharAviso: () => void;
  /** The enrolment whose pending-evaluation dialog is open. */
  dialogo: CursoMatricula | null;
  fecharDialogo: () => void;
  /** What the card actions use of this screen. */
  estado: EstadoMatriculas;
  voltar: () => void;
}

export function useMatriculas(nav: Navegador): TelaMatriculas {
  const ativo = useMontado();
  const cliente = useClienteApi();
  const [filtros, setFiltros] = useState<readonly FiltroStatus[]>(FILTROS_INICIAIS);
  const [carregando, setCarregando] = useState(false);
  const [aviso, setAviso] = useState<string | null>(null);
  const [dialogo, setDialogo] = useState<CursoMatricula | null>(null);
  // The certificate request sends one request however its card is tapped.
  const umPorVez = useUmPedidoPorVez();
  // The one load of this screen; the filters only redraw.
  const carga = useCarga(() => getMatriculasAluno(cliente), [cliente]);
  const voltar = () => abrirAreaEstudos(nav);
  useVoltar(voltar);
  useAoIniciar(travarRetrato);

  // A card's tap leads to a big screen (the evaluation, the study material, the cart).
  const navCartoes = useMemo(() => navegacaoEmTransicao(nav), [nav]);
  const estado: EstadoMatriculas = {
    nav: navCartoes,
    ativo,
    mostrarCarregandoMatriculas: () => setCarregando(true),
    ocultarCarregando: () => setCarregando(false),
    avisar: setAviso,
    abrirDialogoAcaoMatricula: setDialogo,
    umPorVez,
  };

  return {
    carga,
    filtros,
    alternarFiltro: (f) => setFiltros((atuais) => alternarFiltro(atuais, f.chave, !f.selecionado)),
    carregando,
    aviso,
    fecharAviso: () => setAviso(null),
    dialogo,
    fecharDialogo: () => setDialogo(null),
    estado,
    voltar,
  };
}
