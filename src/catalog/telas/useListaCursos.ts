import { useEffect, useRef, useState } from 'react';
import { useCarga, type EstadoCarga } from '../../foundation/carga';
import { useMontado } from '../../foundation/ciclo';
import { useConexao } from '../../foundation/conexao';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { navegacaoEmTransicao } from '../../foundation/navegacao/emTransicao';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { escreverCursoSelecionado } from '../../study/servicos';
import { getCategorias, pesquisarCursos } from '../api';
import { lerCategoriasLista, type Categoria } from '../modelos/Categoria';
import type { CursoPesquisa } from '../modelos/Curso';
import { aoAlterarCategoria, aoAlterarTextoPesquisa, estadoInicialPesquisa, type EstadoPesquisa } from '../regras/pesquisa';

// The catalogue browser's state: what the student typed and picked, the search a second after
// the last change, the page asked for, and the course opened.

/** The search runs this long after the last change of the field or the selector. */
export const ESPERA_PESQUISA_MS = 1000;

export interface ListaCursosEstado {
  online: boolean;
  /** The search field's text. */
  texto: string;
  /** The search as the student is setting it. */
  estado: EstadoPesquisa;
  /** The search the course list answers. */
  consulta: EstadoPesquisa;
  cargaCategorias: EstadoCarga<Categoria[]>;
  cargaCursos: EstadoCarga<CursoPesquisa[]>;
  alterarTextoPesquisa: (texto: string) => void;
  alterarCategoria: (idCategoria: string) => void;
  irParaPagina: (pagina: number) => void;
  abrirDetalhesCurso: (curso: CursoPesquisa) => Promise<void>;
}

export function useListaCursos(nav: Navegador, idCategoria: unknown, pagina: number | undefined): ListaCursosEstado {
  const online = useConexao(false);
  const clientePesquisa = useClienteApi();
  const clienteCategorias = useClienteApi();
  const [texto, setTexto] = useState('');
  const [estado, setEstado] = useState<EstadoPesquisa>(() => estadoInicialPesquisa(idCategoria, pagina));
  // The timer's search runs with the state at the moment it fires.
  const estadoAtual = useRef(estado);
  const [consulta, setConsulta] = useState<EstadoPesquisa>(estado);
  const temporizador = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ativo = useMontado();

  useEffect(() => {
    travarRetrato();
    // A search still waiting for its second must not run for a screen that is gone.
    return () => clearTimeout(temporizador.current);
  }, []);

  const cargaCategorias = useCarga(() => getCategorias(clienteCategorias, lerCategoriasLista), []);
  const cargaCursos = useCarga(
    () => pesquisarCursos(clientePesquisa, consulta.textoPesquisa, consulta.pagina, consulta.idCategoria),
    [consulta],
  );

  useVoltar(() => {
    if (!online) return true;
    nav.abrirRota('/Home');
    return true;
  });

  const mudar = (novo: EstadoPesquisa) => {
    estadoAtual.current = novo;
    setEstado(novo);
  };
  const pesquisar = () => setConsulta({ ...estadoAtual.current });
  const pesquisarDepois = () => {
    clearTimeout(temporizador.current);
    temporizador.current = setTimeout(pesquisar, ESPERA_PESQUISA_MS);
  };

  return {
    online,
    texto,
    estado,
    consulta,
    cargaCategorias,
    cargaCursos,
    alterarTextoPesquisa: (novo) => {
      setTexto(novo);
      mudar(aoAlterarTextoPesquisa(estadoAtual.current, novo));
      pesquisarDepois();
    },
    alterarCategoria: (id) => {
      setTexto('');
      mudar(aoAlterarCategoria(id));
      pesquisarDepois();
    },
    irParaPagina: (destino) => {
      mudar({ ...estadoAtual.current, pagina: destino });
      pesquisar();
    },
    abrirDetalhesCurso: async (curso) => {
      try {
        await escreverCursoSelecionado({ idcurso: curso.idCurso, curso_pago: curso.ehGratuito });
      } catch (erro) {
        console.warn('Caixa "curso" indisponível', erro);
        return;
      }
      if (!ativo()) return;
      const { idCategoria: categoria, pagina: paginaAtual } = estadoAtual.current;
      const detalhe = navegacaoEmTransicao(nav);
      if (curso.ehGratuito === 0) {
        detalhe.empilharRota('/DetalhesCursoPago', { rotaRetorno: '/ListaCursos', idCategoria: categoria, pagina: paginaAtual });
      } else {
        detalhe.empilharRota('/DetalhesCurso', { idCategoria: categoria, pagina: paginaAtual });
      }
    },
  };
}
