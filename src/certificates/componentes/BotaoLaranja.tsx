import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { fs, lx, ly } from '../../foundation/visoes/escala';

/** The centred orange button with rounded ends of these screens. */
export default function BotaoLaranja({ icone, children, aoTocar }: { icone: ReactNode; children: ReactNode; aoTocar: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${ly(20)} 0` }}>
      <Button
        variant="contained"
        disableElevation
        startIcon={icone}
        onClick={aoTocar}
        sx={{ bgcolor: 'primary.main', color: 'common.white', borderRadius: '24px', textTransform: 'none', fontSize: fs(40), px: lx(50), minHeight: ly(115) }}
      >
        {children}
      </Button>
    </div>
  );
}
