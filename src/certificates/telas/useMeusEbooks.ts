import { useCarga, type EstadoCarga } from '../../foundation/carga';
import { useAoIniciar } from '../../foundation/ciclo';
import { useClienteApi } from '../../foundation/http/clienteApi';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { abrirAreaEstudos } from '../../study/servicos';
import { getMeusEbooks } from '../api';
import type { Ebooks } from '../modelos/Ebook';

export interface ListaEbooks {
  /** `vazia` when the server grants none at all, whether or not a row could be shown. */
  carga: EstadoCarga<Ebooks>;
  voltar: () => void;
}

/** The e-books the server grants the student, requested once per opening. */
export function useMeusEbooks(nav: Navegador): ListaEbooks {
  const cliente = useClienteApi();
  // Requested once per opening, not at every redraw.
  const carga = useCarga(() => getMeusEbooks(cliente), [cliente]);
  const voltar = () => abrirAreaEstudos(nav);
  useVoltar(voltar);
  useAoIniciar(travarRetrato);
  return { carga, voltar };
}
