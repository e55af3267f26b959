import { useRef, useState } from 'react';
import { useCarga, type EstadoCarga } from '../../foundation/carga';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useClienteApi } from '../../foundation/http/clienteApi';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { enviarOrientacao, getOrientacoes } from '../api';
import type { Orientacao } from '../modelos/Orientacao';
import { AVISO_SUPORTE, AVISO_TENTE_NOVAMENTE, avisoMensagem, referenciaDoLink } from '../regras/orientacao';

// The advice screen's state: the student's questions and their answers, the question dialog,
// sending one question at a time, and the payment links the answers carry.

export interface EstadoOrientacao {
  listaOrientacoes: EstadoCarga<Orientacao[]>;
  /** The notice under the button; empty when there is none. */
  aviso: string;
  enviando: boolean;
  dialogoAberto: boolean;
  /** Counts the dialog's openings, so each one starts empty. */
  aberturas: number;
  /** The question last sent, marked in the list once the list has come back with it. */
  enviada: string | null;
  abrirPergunta: () => void;
  fecharPergunta: () => void;
  aoMudarMensagem: (texto: string) => void;
  /** The notice that keeps a question from going, shown under the button too; null when it may go. */
  recusarMensagem: (texto: string) => string | null;
  enviar: (texto: string) => Promise<void>;
  abrirLinkPagamento: (endereco: string) => void;
  voltar: () => boolean;
}

export function useOrientacaoPedagogica(nav: Navegador): EstadoOrientacao {
  const ativo = useMontado();
  const cliente = useClienteApi();
  const [versaoLista, setVersaoLista] = useState(0);
  const listaOrientacoes = useCarga(() => getOrientacoes(cliente), [cliente, versaoLista]);
  const mensagemDigitada = useRef('');
  const [aviso, setAviso] = useState('');
  const [enviando, setEnviando] = useState(false);
  const umPorVez = useUmPedidoPorVez();
  const [dialogoAberto, setDialogoAberto] = useState(false);
  const [enviada, setEnviada] = useState<string | null>(null);
  const [aberturas, setAberturas] = useState(0);

  const abrirAreaEstudos = () => {
    nav.abrirRota('/AreaEstudos');
    return true;
  };
  useVoltar(abrirAreaEstudos);
  useAoIniciar(travarRetrato);

  const enviar = (texto: string) =>
    umPorVez(async () => {
      mensagemDigitada.current = texto;
      setEnviando(true);
      const recusa = avisoMensagem(texto);
      if (recusa) {
        setAviso(recusa);
        setEnviando(false);
        return;
      }
      let novoAviso = AVISO_TENTE_NOVAMENTE;
      try {
        if (await enviarOrientacao(texto)) {
          novoAviso = '';
          setEnviada(texto);
          setVersaoLista((v) => v + 1);
        } else {
          novoAviso = AVISO_SUPORTE;
        }
      } catch {
        // No connection, or a reply that is not JSON: the question stays to be sent again.
      }
      if (!ativo()) return;
      setAviso(novoAviso);
      setEnviando(false);
    });

  const abrirLinkPagamento = (endereco: string) => {
    const referencia = referenciaDoLink(endereco);
    if (referencia === null) return;
    nav.empilharRota('/MetodoPagamento', {
      rotaRetorno: '/OrientacaoPedagogica',
      pagamento: { referencia, valorTotal: '0.00', idsSelecionados: [] },
    });
  };

  return {
    listaOrientacoes,
    aviso,
    enviando,
    dialogoAberto,
    aberturas,
    enviada,
    abrirPergunta: () => {
      setAberturas((n) => n + 1);
      setDialogoAberto(true);
    },
    fecharPergunta: () => setDialogoAberto(false),
    aoMudarMensagem: (t) => {
      mensagemDigitada.current = t;
    },
    recusarMensagem: (t) => {
      const recusa = avisoMensagem(t);
      if (recusa) setAviso(recusa);
      return recusa;
    },
    enviar,
    abrirLinkPagamento,
    voltar: abrirAreaEstudos,
  };
}
