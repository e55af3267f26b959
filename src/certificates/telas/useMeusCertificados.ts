/*
 * Drives the certificates list: it loads the rows, keeps the chosen groups, and turns the action
 * picked on a card into a navigation, a dialog or a menu. Generation takes two steps: the action
 * only stores the certificate in `termo`, and confirming the terms sends the request. A generation
 * that goes through reloads the list and fills `registrado`, from which the new certificate can be
 * opened. Dialogs and the contact menu hold the certificate itself, so their later steps do not
 * search the list again.
 */
import { useState } from 'react';
import { abrirLink, emailAluno, linkTelegramAluno, linkWhatsAppAluno } from '../../account/servicos';
import { eventoConversaoCertificado } from '../../foundation/analytics';
import { textoDe, type ValorCaixa } from '../../foundation/caixas';
import { useCarga, type EstadoCarga } from '../../foundation/carga';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { configuracoes } from '../../foundation/configuracoes';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha } from '../../foundation/http/falhas';
import { inteiroDe } from '../../foundation/leitura';
import { abrirUrlExterna } from '../../foundation/links';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { empilharAvaliacao } from '../../study/servicos';
import { gerarCertificado, getCertificados } from '../api';
import type { GeracaoCertificado } from '../modelos/Certificado';
import type { Certificado } from '../modelos/Certificado';
import { alternarGrupo, GRUPOS_SITUACAO, segundaVia, type AcaoCertificado, type GrupoSituacao } from '../regras/classificacao';
import { abrirCertificadoPdf, abrirMetodoPagamento, abrirSolicitacaoCertificado } from '../servicos';

// The certificates screen's state: the list and its filters, what each card's action does, the
// generation of a certificate after its terms are confirmed, and the contact menu.

/** The help text for WhatsApp about generating this course's certificate. */
export function textoAjudaCertificado(curso: string, email: ValorCaixa | undefined): string {
  return `Olá, estou estudando pelo aplicativo Virelo e preciso de ajuda para gerar meu certificado de ${curso}.\nEmail de matrícula:${textoDe(email)}`;
}

async function abrirTelegramCertificado(): Promise<void> {
  const link = linkTelegramAluno();
  if (await abrirLink(link)) void abrirUrlExterna(link);
  else console.debug('Não foi possível iniciar o Telegram');
}

export interface EstadoMeusCertificados {
  carga: EstadoCarga<Certificado[]>;
  grupos: readonly GrupoSituacao[];
  alternarGrupo: (grupo: GrupoSituacao) => void;
  /** A generation is under way. */
  gerandoCertificado: boolean;
  /** The certificate whose terms are shown before it is generated. */
  termo: Certificado | null;
  fecharTermo: () => void;
  confirmarTermo: () => void;
  /** The certificate just generated, with when it was registered. */
  registrado: { certificado: Certificado; datahr: string } | null;
  fecharRegistro: () => void;
  /** The contact menu, open over the card's button. */
  contato: { certificado: Certificado; ancora: HTMLElement } | null;
  fecharContato: () => void;
  contatoTelefone: () => void;
  contatoTelegram: () => void;
  contatoWhatsApp: () => void;
  aviso: string | null;
  fecharAviso: () => void;
  executar: (acao: AcaoCertificado, c: Certificado, ancora: HTMLElement) => void;
  /** Opens the certificate just generated. */
  abrirRegistrado: () => void;
  sair: () => void;
}

export function useMeusCertificados(nav: Navegador, rotaRetorno: NomeRota | undefined): EstadoMeusCertificados {
  const ativo = useMontado();
  const cliente = useClienteApi();
  const [grupos, setGrupos] = useState<readonly GrupoSituacao[]>(GRUPOS_SITUACAO);
  // A counter with no meaning beyond its changes: it is a dependency of the list's load, so
  // raising it asks the server for the certificates again.
  const [versaoLista, setVersaoLista] = useState(0);
  const [gerandoCertificado, setGerandoCertificado] = useState(false);
  // One certificate generated per confirmation, however often it is tapped.
  const umPorVez = useUmPedidoPorVez();
  const [termo, setTermo] = useState<Certificado | null>(null);
  const [registrado, setRegistrado] = useState<{ certificado: Certificado; datahr: string } | null>(null);
  const [contato, setContato] = useState<{ certificado: Certificado; ancora: HTMLElement } | null>(null);
  const [aviso, setAviso] = useState<string | null>(null);
  const carga = useCarga(() => getCertificados(cliente), [cliente, versaoLista]);
  const sair = () => abrirRotaRetorno(nav, rotaRetorno, '/AreaEstudos');
  useVoltar(sair);
  useAoIniciar(travarRetrato);

  const pagarCertificadosSelecionados = (idCertificado: number) =>
    abrirSolicitacaoCertificado(nav, [idCertificado], '/MeusCertificados', { pedirTotal: true });
  // The reference is what identifies this debt. The payment method hook asks the server for the
  // total of the reference in its box, so the '0.00' given here is not an amount to charge.
  const pagarReferenciaPendente = (referencia: string) =>
    abrirMetodoPagamento(nav, { referencia, valorTotal: '0.00' }, '/MeusCertificados');
  // A second copy takes one of two ways, chosen by `segundaVia`: 'carrinho' starts a new request
  // with this certificate's id, and otherwise the reference it returns is taken straight to
  // payment.
  const pagarSegundaVia = (c: Certificado) => {
    const via = segundaVia(c);
    return via.tipo === 'carrinho' ? pagarPorId(c) : pagarReferenciaPendente(via.referencia);
  };
  const pagarPorId = (c: Certificado) => {
    const id = inteiroDe(c.idcertificado);
    // An id that is no whole number cannot preselect anything.
    if (id !== null) pagarCertificadosSelecionados(id);
  };
  const abrirAvaliacaoCertificado = (idCurso: string) =>
    empilharAvaliacao(nav, { idcurso: idCurso, idavaliacao: '0', idmatricula: '0' }, '/MeusCertificados', ativo);
  const abrirCertificadoEmitido = (registro: string, idCertificado: string) =>
    abrirCertificadoPdf(nav, { urlcert: 'certificado_assinado.php', nregistro: registro, cert: idCertificado }, '/MeusCertificados');

  // Sends one generation and sorts its outcome in three: an error shows its text as a notice, a
  // refusal only ends the wait, and a success reloads the list and shows the registration.
  // `umPorVez` wraps the whole run, so the busy flag is raised only by a call that it lets
  // through.
  const gerar = (c: Certificado) =>
    umPorVez(async () => {
      setGerandoCertificado(true);
      let resposta: GeracaoCertificado;
      try {
        resposta = await gerarCertificado(c.idcertificado, c.registro);
      } catch (erro) {
        if (!ativo()) return;
        setGerandoCertificado(false);
        setAviso(mensagemFalha(erro));
        return;
      }
      // Once the screen is gone nothing below runs, neither the reload nor the conversion event,
      // even though the server has answered.
      if (!ativo()) return;
      setGerandoCertificado(false);
      // This return also narrows the type: `conversao` and `datahr` are read only from a reply
      // that was not refused.
      if (resposta.tipo === 'recusada') return;
      setVersaoLista((v) => v + 1);
      // The event is sent only when the reply carries conversion data, whose items become the
      // call's arguments. It is not awaited, so the registration appears without waiting for
      // analytics.
      if (resposta.conversao) void eventoConversaoCertificado(...resposta.conversao);
      setRegistrado({ certificado: c, datahr: resposta.datahr });
    });

  // Maps each action of a card to its step. The anchor matters only to 'mostrarContato', which
  // keeps the element so that the menu can open over it; the other actions need just the
  // certificate.
  const executar = (acao: AcaoCertificado, c: Certificado, ancora: HTMLElement) => {
    switch (acao) {
      case 'abrirCertificadoEmitido':
        return void abrirCertificadoEmitido(c.registro, c.idcertificado);
      case 'mostrarContato':
        return setContato({ certificado: c, ancora });
      case 'mostrarTermoCompromisso':
        return setTermo(c);
      case 'pagarCertificadosSelecionados':
        return pagarPorId(c);
      case 'pagarSegundaVia':
        return pagarSegundaVia(c);
      case 'abrirAvaliacaoCertificado':
        return void abrirAvaliacaoCertificado(c.idcurso);
    }
  };

  // Common path of the three contact choices: it reads the certificate, closes the menu, then runs
  // the choice. With no menu open there is no certificate and nothing runs.
  const contatoEscolhido = (fazer: (c: Certificado) => void) => {
    const c = contato?.certificado;
    setContato(null);
    if (c) fazer(c);
  };

  return {
    carga,
    grupos,
    // Works from the latest groups through the updater form, so two quick toggles both count. The
    // group is matched by its `rotulo`, not by object identity.
    alternarGrupo: (g) => setGrupos((atuais) => alternarGrupo(atuais, g.rotulo)),
    gerandoCertificado,
    termo,
    fecharTermo: () => setTermo(null),
    confirmarTermo: () => {
      // The certificate is taken before the dialog closes, because `gerar` still needs it. A
      // confirmation with no terms open does nothing.
      const c = termo;
      setTermo(null);
      if (c) void gerar(c);
    },
    registrado,
    fecharRegistro: () => setRegistrado(null),
    contato,
    fecharContato: () => setContato(null),
    contatoTelefone: () =>
      contatoEscolhido(() => void abrirUrlExterna(`tel://${configuracoes().contatos.telefoneDiscagem.replace(/\D/g, '')}`)),
    contatoTelegram: () => contatoEscolhido(() => void abrirTelegramCertificado()),
    // The only contact choice that uses the certificate: its `name` goes into the help text as the
    // course, beside the student's email.
    contatoWhatsApp: () => contatoEscolhido((c) => void abrirUrlExterna(linkWhatsAppAluno(textoAjudaCertificado(c.name, emailAluno())))),
    aviso,
    fecharAviso: () => setAviso(null),
    executar,
    // Does nothing while no registration is held. It leaves `registrado` set, as only
    // `fecharRegistro` clears it, and it uses the number and id of the row as it was before the
    // reload.
    abrirRegistrado: () =>
      registrado && void abrirCertificadoEmitido(registrado.certificado.registro, registrado.certificado.idcertificado),
    sair,
  };
}
