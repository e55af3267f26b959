/*
 * Shows a fixed confirmation whose visibility belongs entirely to the parent. The button and the
 * dialog's own close events both call aoFechar, and the dialog stays open until the parent changes
 * aberto.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';

/** Tells that the Pix code is on the clipboard. */
export default function DialogoCodigoCopiado({ aberto, aoFechar }: { aberto: boolean; aoFechar: () => void }) {
  // A generated id ties the dialog's accessible name to its title without clashing with another
  // instance.
  const idTitulo = useId();
  return (
    <Dialog open={aberto} onClose={aoFechar} aria-labelledby={idTitulo}>
      <DialogTitle id={idTitulo}>Código Copiado</DialogTitle>
      <DialogContent>
        <DialogContentText>Seu código pix foi copiado com sucesso!</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={aoFechar}>Fechar</Button>
      </DialogActions>
    </Dialog>
  );
}
