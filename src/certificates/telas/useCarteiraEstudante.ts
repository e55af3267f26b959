import { useState } from 'react';
import { lerSessao } from '../../account/servicos';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { mensagemFalha } from '../../foundation/http/falhas';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { abrirAreaEstudos } from '../../study/servicos';
import { gerarReferenciaCarteiraEstudante, verificarCarteiraEstudante } from '../api';
import { textoTaxaCarteira } from '../regras/documentos';
import { abrirMetodoPagamento } from '../servicos';

export type Verificacao = { fase: 'carregando' } | { fase: 'pronta'; podeImprimir: boolean } | { fase: 'falha'; mensagem: string };

export interface Carteira {
  verificacao: Verificacao;
  /** The card's fee as the session gives it, or null. */
  taxa: string | null;
  solicitarCarteira: () => Promise<void>;
  voltar: () => void;
}

/** Whether the student identity card may be printed, and the request of the card alone. */
export function useCarteiraEstudante(nav: Navegador): Carteira {
  const ativo = useMontado();
  const [verificacao, setVerificacao] = useState<Verificacao>({ fase: 'carregando' });
  const umPorVez = useUmPedidoPorVez();
  const voltar = () => abrirAreaEstudos(nav);
  useVoltar(voltar);
  useAoIniciar(() => {
    travarRetrato();
    verificarCarteiraEstudante().then(
      (podeImprimir) => ativo() && setVerificacao({ fase: 'pronta', podeImprimir }),
      // A failed check ends the wait with its reason instead of covering the screen for good.
      (erro: unknown) => ativo() && setVerificacao({ fase: 'falha', mensagem: mensagemFalha(erro) }),
    );
  });

  // One reference per tap: a second tap while it is asked for would stack a second payment screen.
  const solicitarCarteira = () =>
    umPorVez(async () => {
      let referencia: string | number | null;
      try {
        referencia = await gerarReferenciaCarteiraEstudante();
      } catch {
        return;
      }
      if (referencia !== null && ativo()) abrirMetodoPagamento(nav, { referencia }, '/CarteiraEstudante');
    });

  const [taxa] = useState(() => textoTaxaCarteira(lerSessao('preco_carteirinha')));
  return { verificacao, taxa, solicitarCarteira, voltar };
}
