import { useState } from 'react';
import { eventoMatriculaConcluida } from '../../foundation/analytics';
import { useCarga, type EstadoCarga } from '../../foundation/carga';
import { useAoIniciar } from '../../foundation/ciclo';
import { useClienteApi } from '../../foundation/http/clienteApi';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { getDadosCurso } from '../api';
import { idCursoDaCaixa } from '../componentes/detalhesComum';
import type { CursoDadosCurso } from '../modelos/Curso';
import { irParaMatriculas } from '../servicos';

/** The enrolled course of box "curso", loaded at every start, which logs the lead again. */
export function useMatriculaConcluida(nav: Navegador): { carga: EstadoCarga<CursoDadosCurso>; voltar: () => void } {
  const cliente = useClienteApi();
  const [idCurso] = useState(idCursoDaCaixa);
  useAoIniciar(() => {
    travarRetrato();
    // Without a course there is nothing to congratulate on: the enrolments instead.
    if (idCurso === null) irParaMatriculas(nav);
    else void eventoMatriculaConcluida(idCurso);
  });
  const carga = useCarga(idCurso === null ? null : () => getDadosCurso(cliente, idCurso), [idCurso]);
  return { carga, voltar: () => irParaMatriculas(nav) };
}
