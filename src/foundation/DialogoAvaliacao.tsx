/*
 * Asks the user to rate the app through a controlled dialog that keeps no state of its own. The
 * parent says when it is open, and the three buttons and a dismissal all report through the same
 * callback.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** The prompt's three answers. */
export type BotaoAvaliacao = 'avaliar' | 'nao' | 'maisTarde';

interface PropsDialogo {
  aberto: boolean;
  aoEscolher: (botao: BotaoAvaliacao) => void;
}

/**
 * Escape or a click on the backdrop arrives through onClose and counts as 'maisTarde', so
 * dismissing postpones the question instead of ending it. Choosing does not close the dialog: it
 * stays until the parent passes aberto as false.
 */
export default function DialogoAvaliacao({ aberto, aoEscolher }: PropsDialogo) {
  return (
    <Dialog open={aberto} onClose={() => aoEscolher('maisTarde')} aria-labelledby="titulo-avaliacao">
      <DialogTitle id="titulo-avaliacao" sx={{ px: 3, pt: 3 }}>
        Avalie este App
      </DialogTitle>
      <DialogContent sx={{ p: 3 }}>
        <DialogContentText>
          Se você gosta deste aplicativo, faça uma avaliação! <br />
          Isso realmente nos ajuda e não deve demorar mais de um minuto.
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 3 }}>
        <Button onClick={() => aoEscolher('avaliar')}>Avaliar</Button>
        <Button onClick={() => aoEscolher('nao')}>Não</Button>
        <Button onClick={() => aoEscolher('maisTarde')}>Mais Tarde</Button>
      </DialogActions>
    </Dialog>
  );
}
