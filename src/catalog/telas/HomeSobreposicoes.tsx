/*
 * The account menu, the account photo and the exit dialog keep no open or closed state of their
 * own: the parent passes in the anchor or flag and learns through aoFechar when to clear it. The
 * menu draws a fixed table of entries, and a tap hands the entry the navigator obtained from
 * useNavegacao. Menu and dialog share one order: ask to be closed, then act.
 */
import Logout from '@mui/icons-material/Logout';
import Person from '@mui/icons-material/Person';
import SupportAgent from '@mui/icons-material/SupportAgent';
import type { SvgIconComponent } from '@mui/icons-material';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { CSSProperties } from 'react';
import { sairDoCadastro } from '../../account/servicos';
import { useNavegacao, type Navegador } from '../../foundation/navegacao/navegador';
import { fecharApp } from '../../foundation/plataforma/nativo';

// What the home shows over itself or only for some students: the account menu, the exit dialog and
// the student's photo. Loaded apart, so the home's first draw does not wait for their code.

interface ItemMenu {
  Icone: SvgIconComponent;
  texto: string;
  /**
   * Gets the navigator at the tap, because the table is built at module level, where a hook cannot
   * run.
   */
  executar: (nav: Navegador) => void;
}

/**
 * The text is also the React key of its item, so two entries must not share one.
 */
const MENU_CONTA: readonly ItemMenu[] = [
  { Icone: Person, texto: 'Minha Área', executar: (nav) => nav.abrirRota('/AreaEstudos') },
  { Icone: SupportAgent, texto: 'Atendimento', executar: (nav) => nav.abrirRota('/Atendimento') },
  { Icone: Logout, texto: 'Sair', executar: (nav) => void sairDoCadastro(nav) },
];

const SX_ITEM = { minHeight: 48, gap: '15px' } as const;
const SX_ICONE_ITEM = { color: 'text.primary' } as const;

/**
 * ancora is both the position and the open flag: null means closed, so the parent opens the menu
 * by passing the tapped element. comFoto only changes the corner radius.
 */
export function MenuContaAberto({ ancora, comFoto, aoFechar }: { ancora: HTMLElement | null; comFoto: boolean; aoFechar: () => void }) {
  const nav = useNavegacao();
  return (
    <Menu
      anchorEl={ancora}
      open={ancora !== null}
      onClose={aoFechar}
      slotProps={{
        // The open menu lies over the page outside its landmarks: its layer is a region of its own.
        root: { role: 'region', 'aria-label': 'Menu da conta' },
        paper: { sx: { bgcolor: 'common.white', borderRadius: comFoto ? '10px' : undefined } },
      }}
    >
      {MENU_CONTA.map(({ Icone, texto, executar }) => (
        <MenuItem
          key={texto}
          sx={SX_ITEM}
          onClick={() => {
            // The close goes first because the action may navigate away from the home.
            aoFechar();
            executar(nav);
          }}
        >
          <Icone sx={SX_ICONE_ITEM} />
          {texto}
        </MenuItem>
      ))}
    </Menu>
  );
}

export function FotoConta({ foto, estilo }: { foto: string; estilo: CSSProperties }) {
  // An empty alt marks the photo as decorative; a spoken name has to come from around it.
  return <Avatar src={foto} alt="" style={estilo} />;
}

export function DialogoSaida({ aberto, aoFechar }: { aberto: boolean; aoFechar: () => void }) {
  // aria-labelledby must match the id on DialogTitle, or the dialog loses its name.
  return (
    <Dialog open={aberto} onClose={aoFechar} aria-labelledby="titulo-saida">
      <DialogTitle id="titulo-saida">Atenção!</DialogTitle>
      <DialogContent>
        <DialogContentText>Deseja mesmo fechar o aplicativo?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={aoFechar}>Não</Button>
        <Button
          onClick={() => {
            // Same order as the menu: the parent's flag is cleared before the app is told to
            // close.
            aoFechar();
            fecharApp();
          }}
        >
          Sim
        </Button>
      </DialogActions>
    </Dialog>
  );
}
