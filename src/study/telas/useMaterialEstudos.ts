/*
 * Holds what the study materials screen shows and carries out its actions. The course values are
 * read once at the start, feed the list's load and serve the certificate request. Actions that
 * call the service go through `ocupado`, which shares one busy flag and one notice among them,
 * while the others navigate at once. A chosen material travels in box "apostila2", so its id has
 * to be written before the route that reads it is opened.
 */
import type { NomeRota } from '../../foundation/navegacao/rotas';
import { useState } from 'react';
import { lerSessao } from '../../account/servicos';
import { eventoTelaMaterial } from '../../foundation/analytics';
import { obterCaixa, textoDe, type ValoresCaixa } from '../../foundation/caixas';
import { useCarga, type EstadoCarga } from '../../foundation/carga';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha } from '../../foundation/http/falhas';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { gerarReferenciaEbook, getApostilasCursoSemPercent, solicitarCertificadoSimples, verificaDados } from '../api';
import type { ApostilaLista } from '../modelos/Apostila';
import { CERTIFICADO_SEM_APROVACAO, FALHA_CERTIFICADO } from '../regras/avaliacao';
import { textoPrecoApostila } from '../regras/material';

// The study materials' state: the course of box "curso" as the screen found it, its list, and
// the actions under the busy layer (the print offer, an e-book reference, the certificate).

export const ESTA_ROTA = '/MaterialEstudos';
const RETORNO = { rotaRetorno: ESTA_ROTA } as const;

/** The way out: "ch" = "0" in box "curso", then the return route (or "/Matriculas") by name. */
export function sairMaterialEstudos(nav: Pick<Navegador, 'abrirRota'>, rota: NomeRota | undefined): boolean {
  obterCaixa('curso').escrever('ch', '0');
  return abrirRotaRetorno(nav, rota, '/Matriculas');
}

function escreverApostila(chaves: ValoresCaixa<'apostila2'>): void {
  obterCaixa('apostila2').escreverVarias(chaves);
}

/**
 * The print offer carries the material whose check opened it, so the choice made in the dialog can
 * be applied to that same item.
 */
export type Dialogo = { tipo: 'dadosIncompletos' } | { tipo: 'acessoImpressao'; apostila: ApostilaLista };

export interface Material {
  /** The print price as the session gives it. */
  precoTexto: string | null;
  /** The hours of box "curso" as it holds them. */
  chExibir: string;
  carga: EstadoCarga<ApostilaLista[]>;
  titulo: string;
  carregando: boolean;
  dialogo: Dialogo | null;
  fecharDialogo: () => void;
  /**
   * The text of a failed action, or of a certificate outcome that opens no screen; null when there
   * is none.
   */
  aviso: string | null;
  fecharAviso: () => void;
  sair: () => boolean;
  abrirApostilaDaLista: (m: ApostilaLista) => void;
  verificaDadosSolicitacao: (m: ApostilaLista) => Promise<void>;
  apenasEstudar: (m: ApostilaLista) => void;
  gerarReferenciaDoMaterial: (m: ApostilaLista) => Promise<void>;
  solicitarCertificadoSimplesCurso: () => Promise<void>;
  abrirAvaliacaoDoMaterial: () => void;
  atualizarDados: () => void;
}

export function useMaterialEstudos(nav: Navegador, rotaRetorno: NomeRota | undefined): Material {
  const ativo = useMontado();
  const [carregando, setCarregando] = useState(false);
  // One request at a time from the busy layer's actions, however often they are tapped.
  const umPorVez = useUmPedidoPorVez();
  const [dialogo, setDialogo] = useState<Dialogo | null>(null);
  const [aviso, setAviso] = useState<string | null>(null);
  const clienteApi = useClienteApi();
  // The boxes as the screen found them at its start.
  const [inicio] = useState(() => {
    // React keeps the first result of this initializer, so a later write to the box, such as the
    // "0" that leaving puts in "ch", changes neither the hours shown nor the list's request.
    const curso = obterCaixa('curso');
    return {
      precoTexto: textoPrecoApostila(lerSessao('preco_apostila')),
      semCurso: curso.vazia(),
      idcurso: textoDe(curso.ler('idcurso')),
      ch: textoDe(curso.ler('ch')),
      chExibir: textoDe(curso.ler('chExibir')),
    };
  });
  const { precoTexto, semCurso, idcurso, ch, chExibir } = inicio;

  const sair = () => sairMaterialEstudos(nav, rotaRetorno);

  useAoIniciar(() => {
    travarRetrato();
    if (semCurso) sair();
    void eventoTelaMaterial();
  });

  // With an empty box, null takes the loader's place and no list is requested while the start step
  // leaves the screen. Both dependencies come from the values kept at the start, so they stay the
  // same across renders.
  const carga = useCarga(semCurso ? null : () => getApostilasCursoSemPercent(ch, idcurso, clienteApi), [ch, idcurso]);
  // The title is the first item's `resumo`; a list that is loading, failed or empty gives an empty
  // title.
  const titulo = carga.fase === 'pronto' ? (carga.valor[0]?.resumo ?? '') : '';

  useVoltar(sair);

  /** Runs one action at a time under the busy layer; a failure ends the layer and tells the student. */
  const ocupado = (acao: () => Promise<void>) =>
    umPorVez(async () => {
      setCarregando(true);
      try {
        await acao();
      } catch (erro) {
        if (ativo()) setAviso(mensagemFalha(erro));
      } finally {
        // `finally` also runs when an action returns early, for instance without a reference, so
        // the busy layer ends on every path while the screen is mounted.
        if (ativo()) setCarregando(false);
      }
    });

  const abrirApostilaDaLista = (m: ApostilaLista) => {
    // A `tipo` of 0 opens '/EstudarPdf' and needs the file's address beside the id; a `tipo` of 1
    // opens '/Estudar', which loads the material by its id.
    if (m.tipo < 1) {
      escreverApostila({ idapostila: m.id, url_apostila: m.url });
      nav.abrirRota('/EstudarPdf');
    } else {
      escreverApostila({ idapostila: m.id });
      nav.abrirRota('/Estudar');
    }
  };

  const verificaDadosSolicitacao = (m: ApostilaLista) =>
    ocupado(async () => {
      // Nothing is opened until the check answers; if it throws, `ocupado` shows a notice and no
      // dialog appears.
      const { dadosCompletos } = await verificaDados();
      if (ativo()) setDialogo(dadosCompletos ? { tipo: 'acessoImpressao', apostila: m } : { tipo: 'dadosIncompletos' });
    });

  // The dialog's way on without printing: it closes the dialog and goes to '/Estudar' without
  // consulting `tipo`.
  const apenasEstudar = (m: ApostilaLista) => {
    setDialogo(null);
    escreverApostila({ idapostila: m.id });
    nav.abrirRota('/Estudar');
  };

  const gerarReferenciaDoMaterial = (m: ApostilaLista) => {
    console.debug(`idapostila: ${m.id}, desc: ${m.descricao}`);
    return ocupado(async () => {
      const referencia = await gerarReferenciaEbook(m.id, m.descricao);
      // An empty result ends the action with no navigation and no notice; only a thrown error
      // reaches the notice in `ocupado`.
      if (!referencia || !ativo()) return;
      nav.empilharRota('/MetodoPagamento', {
        rotaRetorno: ESTA_ROTA,
        pagamento: { referencia: referencia.referencia, valorTotal: referencia.total },
      });
    });
  };

  // An outcome of 'pago' opens the certificates list and 'carrinho' opens the request screen with
  // just the returned certificate selected. Any other outcome stays here and sets a notice, which
  // is not an exception and so does not pass through the `catch` in `ocupado`.
  const solicitarCertificadoSimplesCurso = () =>
    ocupado(async () => {
      const desfecho = await solicitarCertificadoSimples(idcurso);
      if (!ativo()) return;
      if (desfecho.tipo === 'pago') {
        nav.empilharRota('/MeusCertificados', { rotaRetorno: ESTA_ROTA, semSelecao: true });
      } else if (desfecho.tipo === 'carrinho') {
        nav.empilharRota('/SolicitarCertificadoIndex', {
          rotaRetorno: ESTA_ROTA,
          certificados: { idsSelecionados: [desfecho.idcertificado] },
        });
      } else {
        // Accepted with nothing to open means the evaluation is not passed yet; a refusal must still say something.
        setAviso(desfecho.tipo === 'semPasso' ? CERTIFICADO_SEM_APROVACAO : FALHA_CERTIFICADO);
      }
    });

  const abrirAvaliacaoDoMaterial = () => nav.empilharRota('/Avaliacao', RETORNO);

  const fecharDialogo = () => setDialogo(null);

  return {
    precoTexto,
    chExibir,
    carga,
    titulo,
    carregando,
    dialogo,
    fecharDialogo,
    aviso,
    fecharAviso: () => setAviso(null),
    sair,
    abrirApostilaDaLista,
    verificaDadosSolicitacao,
    apenasEstudar,
    gerarReferenciaDoMaterial,
    solicitarCertificadoSimplesCurso,
    abrirAvaliacaoDoMaterial,
    atualizarDados: () => {
      // Clearing the dialog before the push keeps it from still being open if this same screen is
      // shown again.
      fecharDialogo();
      nav.empilharRota('/DadosPessoais', RETORNO);
    },
  };
}
