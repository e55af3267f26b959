import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ContaGoogle } from './contaGoogle';

// The account chooser of development and test builds, which cannot reach Google. It says
// plainly that it is a test chooser, so it is never mistaken for the real one.

export const CONTAS_TESTE: readonly ContaGoogle[] = [
  { nome: 'Aluno Google Teste', email: 'google.teste@virelo.example', foto: '/assets/logo_mini.svg' },
  // An account that shares no e-mail, as Google may answer.
  { nome: 'Conta sem e-mail', email: '', foto: '' },
];

interface Props {
  contas: readonly ContaGoogle[];
  aoEscolher: (conta: ContaGoogle | null) => void;
}

export function SeletorGoogleTeste({ contas, aoEscolher }: Props) {
  const [aberto, setAberto] = useState(true);
  const escolher = (conta: ContaGoogle | null) => {
    setAberto(false);
    aoEscolher(conta);
  };
  return (
    <Dialog open={aberto} onClose={() => escolher(null)} aria-labelledby="titulo-seletor-google-teste">
      <DialogTitle id="titulo-seletor-google-teste">Seletor de conta de teste</DialogTitle>
      <DialogContent>
        <DialogContentText>Contas fictícias: este aplicativo de teste não acessa o Google.</DialogContentText>
        <List>
          {contas.map((conta) => (
            <ListItemButton key={`${conta.nome}<${conta.email}>`} onClick={() => escolher(conta)}>
              <ListItemAvatar>
                <Avatar src={conta.foto || undefined} alt="">
                  {conta.nome.slice(0, 1)}
                </Avatar>
              </ListItemAvatar>
              <ListItemText primary={conta.email ? `${conta.nome} <${conta.email}>` : conta.nome} />
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => escolher(null)}>Cancelar</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the chooser over the app; answers the picked account, or null when it is cancelled. */
export function escolherContaTeste(contas: readonly ContaGoogle[] = CONTAS_TESTE): Promise<ContaGoogle | null> {
  return new Promise((resolver) => {
    const lugar = document.createElement('div');
    document.body.appendChild(lugar);
    const raiz = createRoot(lugar);
    const aoEscolher = (conta: ContaGoogle | null) => {
      resolver(conta);
      // Let the dialog's closing finish before it leaves the page.
      setTimeout(() => {
        raiz.unmount();
        lugar.remove();
      }, 300);
    };
    raiz.render(<SeletorGoogleTeste contas={contas} aoEscolher={aoEscolher} />);
  });
}
