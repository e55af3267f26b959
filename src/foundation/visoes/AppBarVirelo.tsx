import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

interface Props {
  titulo: ReactNode;
  aoVoltar?: () => void;
  /** Buttons at the right end. */
  acoes?: ReactNode;
  /** Fill and text colours (theme tokens or CSS colours); the primary orange and white by default. */
  corFundo?: string;
  corTexto?: string;
}

/** The orange app bar with a back arrow that most screens show. */
export default function AppBarVirelo({ titulo, aoVoltar, acoes, corFundo = 'primary.main', corTexto }: Props) {
  return (
    <AppBar position="sticky" elevation={2} sx={{ backgroundColor: corFundo, color: corTexto }}>
      <Toolbar variant="dense">
        {aoVoltar && (
          <IconButton edge="start" color="inherit" aria-label="Voltar" onClick={aoVoltar} sx={{ mr: 1 }}>
            <ArrowBack sx={{ transform: 'var(--espelho-rtl, none)' }} />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ flexGrow: 1, fontSize: 20 }} noWrap>
          {titulo}
        </Typography>
        {acoes}
      </Toolbar>
    </AppBar>
  );
}
