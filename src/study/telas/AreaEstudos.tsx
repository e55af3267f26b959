/*
 * Draws the study menu as a column of cards and carries out what the student taps. A tap passes
 * the entry's action to executarEntrada together with setDialogo, so an action may navigate or ask
 * for a confirmation first. Agreeing then runs sairDoCadastro or, for the account, bloquearConta,
 * which reports back through the busy flag and the notice. Without a connection a waiting view
 * replaces the whole menu.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { bloquearConta, sairDoCadastro } from '../../account/servicos';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useConexao } from '../../foundation/conexao';
import { useNavegacao, type Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import BarraNavegacao from '../../foundation/visoes/BarraNavegacao';
import CartaoCinza from '../../foundation/visoes/CartaoCinza';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { ENTRADAS_AREA_ESTUDOS, executarEntrada, type EntradaAreaEstudos } from '../regras/menuAreaEstudos';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';

/**
 * A single value, null for none, stands for both confirmations, so they can't be open together.
 */
type Dialogo = 'confirmarSaida' | 'confirmarExclusaoConta';

/** The screen's back key: the home replaces the study area. */
function voltarParaHome(nav: Pick<Navegador, 'abrirRota'>): boolean {
  nav.abrirRota('/Home');
  return false;
}

/**
 * The position matters just for spacing: the first two cards get a gap of 45 between icon and
 * text, the later ones 20.
 */
function CartaoEntrada({ entrada, indice, aoTocar }: { entrada: EntradaAreaEstudos; indice: number; aoTocar: () => void }) {
  // The capital letter in Icone is needed: JSX would take a lowercase name for an HTML tag.
  const { Icone, cor, texto } = entrada;
  return (
    <CartaoCinza
      aoTocar={aoTocar}
      inicio={<Icone aria-hidden sx={{ color: cor, fontSize: fs(105) }} />}
      sx={{ gap: lx(indice < 2 ? 45 : 20), px: lx(20), py: lx(20), mb: ly(35), borderRadius: '15px', fontSize: fs(45) }}
    >
      <span>{texto}</span>
    </CartaoCinza>
  );
}

/**
 * Closing by a tap outside or by Escape counts as "Não". The dialog keeps no state, so it stays
 * open until the caller changes "aberto".
 */
function DialogoConfirmacao({ aberto, texto, aoNao, aoSim }: { aberto: boolean; texto: string; aoNao: () => void; aoSim: () => void }) {
  // Both confirmations are mounted at the same time, so a fixed id would be in use twice and the
  // titles could be mixed up.
  const idTitulo = useId();
  return (
    <Dialog open={aberto} onClose={aoNao} aria-labelledby={idTitulo}>
      <DialogTitle id={idTitulo}>Atenção!</DialogTitle>
      <DialogContent>
        <DialogContentText>{texto}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={aoNao}>Não</Button>
        <Button onClick={aoSim}>Sim</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The student's own menu behind the bottom bar's last tab. */
export default function AreaEstudos() {
  const { palette } = useTheme();
  const nav = useNavegacao();
  // Handed to bloquearConta, so that it can ask whether this screen is still mounted.
  const ativo = useMontado();
  const conectado = useConexao(false);
  // Set from within bloquearConta; while true, a layer covers the screen.
  const [deletando, setDeletando] = useState(false);
  const [dialogo, setDialogo] = useState<Dialogo | null>(null);
  const [aviso, setAviso] = useState<string | null>(null);
  const umPorVez = useUmPedidoPorVez();
  useAoIniciar(travarRetrato);
  // Offline, the view has no back handler of its own.
  useVoltar(() => (conectado ? voltarParaHome(nav) : true));

  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // each render. The state outlives a lost connection: a dialog that was open shows again once the
  // menu is back.
  if (!conectado) {
    return (
      <div style={{ background: palette.fundo.lista, minHeight: 'var(--altura-app)' }}>
        <TelaCarregando mensagem="Sem Conexão com a Internet" corFundo="fundo.lista" />
      </div>
    );
  }

  const excluirConta = () =>
    umPorVez(async () => {
      // The question closes before the deletion starts, so the busy layer and any later notice
      // aren't shown behind it.
      setDialogo(null);
      await bloquearConta({ nav, definirDeletando: setDeletando, avisar: setAviso, ativo });
    });

  // The relative position anchors the deletion layer, which fills this box. In the column,
  // minHeight 0 lets the card list shrink and scroll inside itself instead of pushing the bottom
  // bar out of view.
  return (
    <div
      style={{
        position: 'relative',
        height: 'var(--altura-app)',
        display: 'flex',
        flexDirection: 'column',
        background: palette.common.white,
      }}
    >
      <AppBarVirelo titulo="Área de Estudos" />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${ly(35)} ${lx(40)} ${ly(170)}` }}>
        {ENTRADAS_AREA_ESTUDOS.map((entrada, i) => (
          <CartaoEntrada key={entrada.texto} entrada={entrada} indice={i} aoTocar={() => executarEntrada(nav, entrada.acao, setDialogo)} />
        ))}
      </main>
      <BarraNavegacao abaAtual={3} />
      <DialogoConfirmacao
        aberto={dialogo === 'confirmarSaida'}
        texto="Deseja mesmo sair de seu cadastro?"
        aoNao={() => setDialogo(null)}
        aoSim={() => void sairDoCadastro(nav)}
      />
      <DialogoConfirmacao
        aberto={dialogo === 'confirmarExclusaoConta'}
        texto="Ao confirmar essa ação, sua conta será excluida definitivamente!"
        aoNao={() => setDialogo(null)}
        aoSim={() => void excluirConta()}
      />
      {deletando && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 1400, background: palette.camada.ocupado }}>
          <TelaCarregando mensagem="Deletando Conta..." />
        </div>
      )}
      <Snackbar open={aviso !== null} message={aviso ?? ''} autoHideDuration={6000} onClose={() => setAviso(null)} />
    </div>
  );
}
