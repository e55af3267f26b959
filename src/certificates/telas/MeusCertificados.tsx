/*
 * Lists the student's certificates and starts what each one needs next: an evaluation, a payment,
 * contact, generation or opening. The classification rules choose a card's text and action, and
 * taps come back to executar, which navigates or sets the state that opens a menu or dialog.
 * Generation goes from the terms dialog to gerar and on to a registration dialog, and raises a
 * version number that reloads the list. After the server answers, gerar checks that the screen is
 * still mounted before touching its state.
 */
import Chat from '@mui/icons-material/Chat';
import Box from '@mui/material/Box';
import Check from '@mui/icons-material/Check';
import Payment from '@mui/icons-material/Payment';
import Phone from '@mui/icons-material/Phone';
import Refresh from '@mui/icons-material/Refresh';
import Send from '@mui/icons-material/Send';
import Telegram from '@mui/icons-material/Telegram';
import ViewList from '@mui/icons-material/ViewList';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import type { SvgIconComponent } from '@mui/icons-material';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { abrirLink, linkWhatsAppAluno, linkTelegramAluno, emailAluno, TermosUso } from '../../account/servicos';
import { eventoConversaoCertificado } from '../../foundation/analytics';
import { textoDe, type ValorCaixa } from '../../foundation/caixas';
import { empilharAvaliacao } from '../../study/servicos';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useCarga, VistaEspera } from '../../foundation/carga';
import { configuracoes } from '../../foundation/configuracoes';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha } from '../../foundation/http/falhas';
import { inteiroDe } from '../../foundation/leitura';
import { abrirUrlExterna } from '../../foundation/links';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { gerarCertificado, getCertificados } from '../api';
import type { GeracaoCertificado } from '../modelos/Certificado';
import { abrirCertificadoPdf, abrirMetodoPagamento, abrirSolicitacaoCertificado } from '../servicos';
import EntradaSobDemanda from '../componentes/EntradaSobDemanda';
import ImagemCurso from '../componentes/ImagemLinhaCurso';
import SemMatriculas from '../componentes/SemMatriculas';
import type { Certificado } from '../modelos/Certificado';
import {
  alternarGrupo,
  classificarCertificado,
  codigosSelecionados,
  GRUPOS_SITUACAO,
  segundaVia,
  visivelComFiltro,
  type AcaoCertificado,
  type GrupoSituacao,
  type RotuloBotao,
} from '../regras/classificacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';

// The student's certificates: three payment-state chips over one card per certificate, each
// with its status line and the action that leads to the next step.

const TEXTO_TERMO =
  'Atenção: O certificado digital é idêntico à via física e pode ser impresso e utilizado normalmente, portanto, após abrí-lo, não será possível a desistência e/ou a devolução do valor da taxa de confecção e envio postal. Conforme Parágrafo Único da CLÁUSULA 3 em nosso Termo de Serviço.';

/**
 * Keyed by the button's exact text, accents included. The Record type demands an entry for each
 * label, so a label added to the rules does not compile until it has an icon here.
 */
const ICONES: Record<RotuloBotao, SvgIconComponent> = {
  'Abrir Certificado': WorkspacePremium,
  'Gerar Certificado': WorkspacePremium,
  'Fazer Avaliação': ViewList,
  'Entrar em Contato': Chat,
  'Novo Pagamento': Refresh,
  '2ª via pagamento': Payment,
  'Solicitar Certificado': Send,
};

/** The help text for WhatsApp about generating this course's certificate. */
export function textoAjudaCertificado(curso: string, email: ValorCaixa | undefined): string {
  // For the course "Excel" the first line ends in "certificado de Excel." and the second holds the
  // address straight after the colon. The box value may be undefined, so it passes through textoDe
  // instead of being inserted directly.
  return `Olá, estou estudando pelo aplicativo Virelo e preciso de ajuda para gerar meu certificado de ${curso}.\nEmail de matrícula:${textoDe(email)}`;
}

/**
 * Holds no selection itself: a tap reports the group and the parent supplies the new list. The
 * label serves as React key and as the identity used for toggling, so two groups must not share
 * one. The hover colour repeats the resting colour, because a clickable Chip otherwise changes its
 * background and would blur selected with unselected.
 */
function FiltrosSituacao({ grupos, alternar }: { grupos: readonly GrupoSituacao[]; alternar: (g: GrupoSituacao) => void }) {
  return (
    <div role="group" aria-label="Filtros" style={{ display: 'flex', gap: lx(20), padding: `${ly(25)} ${lx(30)}` }}>
      {grupos.map((g) => (
        <Chip
          key={g.rotulo}
          label={g.rotulo}
          aria-pressed={g.selecionado}
          icon={g.selecionado ? <Check sx={{ '&&': { color: 'common.white' } }} /> : undefined}
          onClick={() => alternar(g)}
          sx={{
            color: 'common.white',
            fontSize: fs(40),
            bgcolor: g.selecionado ? 'primary.main' : 'certificado.desmarcado',
            '&:hover': { bgcolor: g.selecionado ? 'primary.main' : 'certificado.desmarcado' },
          }}
        />
      ))}
    </div>
  );
}

interface PropsCartao {
  certificado: Certificado;
  /**
   * ancora is the element that was tapped; the contact menu opens against it, and the other
   * actions ignore it.
   */
  executar: (acao: AcaoCertificado, c: Certificado, ancora: HTMLElement) => void;
}

/**
 * Draws what the classification returns and decides nothing about payment or dates. The status
 * line becomes a button only when it has an action of its own, separate from the main button's.
 */
function CartaoCertificado({ certificado, executar }: PropsCartao) {
  const { palette } = useTheme();
  // The device's clock is read on each render, so a status that depends on the date changes only
  // when the card is drawn again.
  const cls = classificarCertificado(certificado, new Date());
  // Shared by the tappable and the plain status, so both look alike. The font is inherited
  // explicitly because browsers give buttons their own.
  const estiloStatus = {
    color: cls.cor,
    fontSize: fs(38),
    fontWeight: cls.negrito ? 700 : 500,
    fontFamily: 'inherit',
    textAlign: 'start',
  } as const;
  // Null exactly when the classification offers no button; the card then shows the release text in
  // its place.
  const Icone = cls.botao ? ICONES[cls.botao.rotulo] : null;
  // Held in a constant so that the null check made while rendering still counts inside the click
  // handler. TypeScript drops such a check on a property within a callback, which is why the main
  // button's handler tests cls.botao again.
  const acaoStatus = cls.acaoStatus;
  return (
    <>
      <div style={{ display: 'flex', gap: lx(25), alignItems: 'center' }}>
        <ImagemCurso endereco={certificado.img} />
        <div style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: ly(12) }}>
          <h2
            style={{
              margin: 0,
              fontSize: fs(42),
              fontWeight: 700,
              color: palette.texto.titulo,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {certificado.name}
          </h2>
          {acaoStatus ? (
            <ButtonBase
              sx={{ ...estiloStatus, justifyContent: 'flex-start', minHeight: 44 }}
              onClick={(e) => executar(acaoStatus, certificado, e.currentTarget)}
            >
              {cls.status}
            </ButtonBase>
          ) : (
            <Box component="span" sx={estiloStatus}>
              {cls.status}
            </Box>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: `max(${ly(15)}, 6px)` }}>
        {cls.botao && Icone ? (
          <Button
            startIcon={<Icone sx={{ color: cls.botao.rotulo === 'Entrar em Contato' ? 'marca.whatsapp' : undefined }} />}
            onClick={(e) => cls.botao && executar(cls.botao.acao, certificado, e.currentTarget)}
            sx={{
              color: 'certificado.botao',
              bgcolor: 'camada.aviso',
              borderRadius: '8px',
              textTransform: 'none',
              fontSize: fs(38),
            }}
          >
            {cls.botao.rotulo}
          </Button>
        ) : (
          <span style={{ color: palette.texto.titulo, fontWeight: 500, fontSize: fs(38) }}>{cls.liberacao}</span>
        )}
      </div>
    </>
  );
}

/**
 * Picks between two messages and the cards, and the order of the tests decides which message wins.
 * Filtering happens here, on data already loaded, so changing a chip makes no request.
 */
function ListaCertificados({
  certificados,
  grupos,
  executar,
}: { certificados: Certificado[]; grupos: readonly GrupoSituacao[] } & Pick<PropsCartao, 'executar'>) {
  const codigos = codigosSelecionados(grupos);
  // Tested before the empty list, so with no chip selected the student is asked to choose one even
  // when there are no certificates at all.
  if (codigos.size === 0)
    return (
      <p style={{ textAlign: 'center', fontSize: fs(45), padding: `${ly(60)} ${lx(50)}`, margin: 0 }}>Selecione ao menos um filtro!</p>
    );
  // Looks at the list before filtering. A student whose certificates all fall outside the chosen
  // groups therefore gets no cards and not this message.
  if (certificados.length === 0) return <SemMatriculas titulo="Você ainda não possui certificados." />;
  // The key joins id and position, so a repeated id does not clash: 88 at positions 0 and 3 gives
  // "88-0" and "88-3". Positions come from the unfiltered list, so changing a filter leaves the
  // keys of the remaining cards as they were. The card is passed as a function, which lets the
  // wrapper decide when to build it; until then it has only the name and an estimated height.
  return (
    <div>
      {certificados.map((c, i) =>
        // A filtered-out certificate costs no card.
        visivelComFiltro(c, codigos) ? (
          <EntradaSobDemanda key={`${c.idcertificado}-${i}`} rotulo={c.name} alturaEstimada={ly(330)}>
            {() => <CartaoCertificado certificado={c} executar={executar} />}
          </EntradaSobDemanda>
        ) : null,
      )}
    </div>
  );
}

interface PropsMeusCertificados {
  /**
   * Besides a real route, the text 'null' and the empty string are accepted; both reach
   * abrirRotaRetorno unchanged, along with /AreaEstudos.
   */
  rotaRetorno?: NomeRota | 'null' | '';
}

export default function MeusCertificados({ rotaRetorno }: PropsMeusCertificados) {
  const nav = useNavegacao();
  // A function, not a value: it has to be called after a wait to learn whether the screen is still
  // mounted at that moment.
  const ativo = useMontado();
  const cliente = useClienteApi();
  const [grupos, setGrupos] = useState<readonly GrupoSituacao[]>(GRUPOS_SITUACAO);
  // The number itself means nothing. It is a dependency of the list's loading, so raising it
  // fetches the certificates again.
  const [versaoLista, setVersaoLista] = useState(0);
  const [gerandoCertificado, setGerandoCertificado] = useState(false);
  // One certificate generated per confirmation, however often it is tapped.
  const umPorVez = useUmPedidoPorVez();
  // This state and the next two work alike: a value opens its dialog or menu and null closes it.
  // The value carries the certificate, so the later tap knows which one it concerns.
  const [termo, setTermo] = useState<Certificado | null>(null);
  const [registrado, setRegistrado] = useState<{ certificado: Certificado; datahr: string } | null>(null);
  const [contato, setContato] = useState<{ certificado: Certificado; ancora: HTMLElement } | null>(null);
  const [aviso, setAviso] = useState<string | null>(null);
  // Dialogs and the menu live inside this screen, so a page pushed over it covers them too.
  const raiz = useRef<HTMLDivElement>(null);
  // Passed as a function because the ref is still null during the first render; MUI calls it once
  // the element exists.
  const dentro = () => raiz.current;
  const carga = useCarga(() => getCertificados(cliente), [cliente, versaoLista]);
  // Shared by the app bar's arrow and the back handler registered below, so both leave by the same
  // route.
  const sairMeusCertificados = () => abrirRotaRetorno(nav, rotaRetorno, '/AreaEstudos');
  useVoltar(sairMeusCertificados);
  useAoIniciar(travarRetrato);

  const pagarCertificadosSelecionados = (idCertificado: number) =>
    abrirSolicitacaoCertificado(nav, [idCertificado], '/MeusCertificados', { pedirTotal: true });
  // The reference alone identifies the debt. The total goes as the fixed text "0.00", not as an
  // amount worked out on this screen.
  const pagarReferenciaPendente = (referencia: string) =>
    abrirMetodoPagamento(nav, { referencia, valorTotal: '0.00' }, '/MeusCertificados');
  // segundaVia decides between two paths: 'carrinho' starts a new request from the certificate's
  // id, and the other outcome carries the reference of a payment that already exists. pagarPorId
  // is declared further down, which works because this runs on a tap, when both constants are set.
  const pagarSegundaVia = (c: Certificado) => {
    const via = segundaVia(c);
    return via.tipo === 'carrinho' ? pagarPorId(c) : pagarReferenciaPendente(via.referencia);
  };
  const pagarPorId = (c: Certificado) => {
    // The id arrives as text: "345" becomes 345 and opens the request page with that certificate,
    // while "abc" gives null and the tap ends here without a message.
    const id = inteiroDe(c.idcertificado);
    // An id that is no whole number cannot preselect anything.
    if (id !== null) pagarCertificadosSelecionados(id);
  };
  // Only the course id varies. ativo is handed over as the function itself, so the service can ask
  // about this screen at a later moment.
  const abrirAvaliacaoCertificado = (idCurso: string) =>
    empilharAvaliacao(nav, { idcurso: idCurso, idavaliacao: '0', idmatricula: '0' }, '/MeusCertificados', ativo);
  // Both arguments are strings, so the compiler would not notice them swapped: the registration
  // number comes first, then the certificate's id. The card's action and the registration dialog
  // both open the document through here.
  const abrirCertificadoEmitido = (registro: string, idCertificado: string) =>
    abrirCertificadoPdf(nav, { urlcert: 'certificado_assinado.php', nregistro: registro, cert: idCertificado }, '/MeusCertificados');

  // Runs after the terms are confirmed. The waiting layer goes up before the request and comes
  // down on each outcome that finds the screen mounted: failure, refusal or success.
  const gerar = (c: Certificado) =>
    umPorVez(async () => {
      setGerandoCertificado(true);
      let resposta: GeracaoCertificado;
      try {
        resposta = await gerarCertificado(c.idcertificado, c.registro);
      } catch (erro) {
        // The student may leave while the server works; setting state or showing a notice would
        // then serve a screen that is gone. On failure the list is not reloaded, and the terms
        // have to be confirmed again for another try.
        if (!ativo()) return;
        setGerandoCertificado(false);
        setAviso(mensagemFalha(erro));
        return;
      }
      if (!ativo()) return;
      setGerandoCertificado(false);
      // A refusal stops here, so there is no reload, no conversion event and no registration
      // dialog. The test also narrows the type: the fields read below exist only on the other
      // outcome.
      if (resposta.tipo === 'recusada') return;
      // Reloads the list so that the card is classified from the server's data after generation,
      // not from the copy held before it.
      setVersaoLista((v) => v + 1);
      // Only some answers carry a conversion, whose items are spread as the event's arguments. It
      // is not awaited, so the dialog does not wait for analytics.
      if (resposta.conversao) void eventoConversaoCertificado(...resposta.conversao);
      // The certificate is the one held before the reload, so the number shown comes from it; only
      // the date and time come from the answer.
      setRegistrado({ certificado: c, datahr: resposta.datahr });
    });

  const abrirTelegramCertificado = async () => {
    const link = linkTelegramAluno();
    if (await abrirLink(link)) void abrirUrlExterna(link);
    else console.debug('Não foi possível iniciar o Telegram');
  };

  // The single route from a card to its effect. Generating never starts directly from here:
  // 'mostrarTermoCompromisso' only opens the terms, and their confirmation calls gerar. An action
  // added to the rules needs a case here, or its button would do nothing.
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

  // Each item of the contact menu passes through here, so the menu closes whichever is chosen. The
  // certificate is read first, and the work is skipped if there is none.
  const contatoEscolhido = (fazer: (c: Certificado) => void) => {
    const c = contato?.certificado;
    setContato(null);
    if (c) fazer(c);
  };

  // The generating layer's z-index of 1400 lies above MUI's default of 1300 for dialogs and menus,
  // so it covers those opened inside this root too. The phone item strips everything but digits,
  // so "0800 000-000" is dialled as 0800000000. Opening the terms page leaves termo set, so the
  // dialog is still open when the student comes back.
  return (
    <Box ref={raiz} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white', position: 'relative' }}>
      <AppBarVirelo titulo="Meus Certificados" aoVoltar={sairMeusCertificados} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FiltrosSituacao grupos={grupos} alternar={(g) => setGrupos((atuais) => alternarGrupo(atuais, g.rotulo))} />
        <VistaEspera carga={carga} mensagem="Carregando Certificados..." alturaDescontada={205}>
          {(certificados) => <ListaCertificados certificados={certificados} grupos={grupos} executar={executar} />}
        </VistaEspera>
      </main>
      {gerandoCertificado && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 1400, bgcolor: 'camada.ocupado' }}>
          <TelaCarregando mensagem="Gerando Certificado..." />
        </Box>
      )}
      <Menu anchorEl={contato?.ancora} open={contato !== null} onClose={() => setContato(null)} container={dentro}>
        <MenuItem
          onClick={() =>
            contatoEscolhido(() => void abrirUrlExterna(`tel://${configuracoes().contatos.telefoneDiscagem.replace(/\D/g, '')}`))
          }
        >
          <Phone sx={{ color: 'marca.telefone', mr: 1 }} /> Telefone
        </MenuItem>
        <MenuItem onClick={() => contatoEscolhido(() => void abrirTelegramCertificado())}>
          <Telegram sx={{ color: 'marca.telegram', mr: 1 }} /> Telegram
        </MenuItem>
        <MenuItem
          onClick={() => contatoEscolhido((c) => void abrirUrlExterna(linkWhatsAppAluno(textoAjudaCertificado(c.name, emailAluno()))))}
        >
          <img src="/assets/wpp.svg" alt="" style={{ width: lx(68), marginRight: 8 }} /> WhatsApp
        </MenuItem>
      </Menu>
      <Dialog open={termo !== null} onClose={() => setTermo(null)} container={dentro} aria-labelledby="titulo-termo">
        <DialogTitle id="titulo-termo">Termo de Compromisso</DialogTitle>
        <DialogContent>
          <DialogContentText>{TEXTO_TERMO}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => nav.empilhar(<TermosUso rotaRetorno="/MeusCertificados" />)}>Abrir Termo</Button>
          <Button
            onClick={() => {
              // Copied before the state is cleared: the dialog closes first, and generation then
              // runs for the certificate that was confirmed.
              const c = termo;
              setTermo(null);
              if (c) void gerar(c);
            }}
          >
            Confirmar e Gerar
          </Button>
        </DialogActions>
      </Dialog>
      <Dialog open={registrado !== null} onClose={() => setRegistrado(null)} container={dentro} aria-labelledby="titulo-registro">
        <DialogTitle id="titulo-registro">Termo de Compromisso</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {registrado && `Certificado registrado sob o número: ${registrado.certificado.registro} em ${registrado.datahr}`}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button
            onClick={() =>
              registrado && void abrirCertificadoEmitido(registrado.certificado.registro, registrado.certificado.idcertificado)
            }
          >
            Abrir
          </Button>
          <Button onClick={() => setRegistrado(null)}>Fechar</Button>
        </DialogActions>
      </Dialog>
      <Snackbar open={aviso !== null} message={aviso ?? ''} autoHideDuration={6000} onClose={() => setAviso(null)} />
    </Box>
  );
}
