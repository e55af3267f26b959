import { useState } from 'react';
import { idAluno } from '../../account/servicos';
import { useCarga, type EstadoCarga } from '../../foundation/carga';
import { useAoIniciar } from '../../foundation/ciclo';
import { useClienteApi } from '../../foundation/http/clienteApi';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { abrirAreaEstudos } from '../../study/servicos';
import { getMeusEbooks } from '../api';
import { linhaEbook, type LinhaEbook } from '../regras/documentos';

export interface ListaEbooks {
  /** `vazia` when the server grants none at all, whether or not a row could be shown. */
  carga: EstadoCarga<{ vazia: boolean; linhas: LinhaEbook[] }>;
  voltar: () => void;
}

/** The e-books the server grants the student, requested once per opening. */
export function useMeusEbooks(nav: Navegador): ListaEbooks {
  const cliente = useClienteApi();
  const [idaluno] = useState(idAluno);
  // Requested once per opening, not at every redraw.
  const carga = useCarga(async () => {
    const itens = await getMeusEbooks(cliente, idaluno);
    return { vazia: itens.length === 0, linhas: itens.map(linhaEbook).filter((l): l is LinhaEbook => l !== null) };
  }, [cliente, idaluno]);
  const voltar = () => abrirAreaEstudos(nav);
  useVoltar(voltar);
  useAoIniciar(travarRetrato);
  return { carga, voltar };
}
