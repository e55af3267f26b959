import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { fs, lx, ly } from './escala';
import { listaSx } from './sx';

interface Props {
  icone: ReactNode;
  /** The icon after the label rather than before it. */
  iconeDepois?: boolean;
  /** A theme colour ("primary.main") or one of the screen's own. */
  cor?: string;
  aoTocar: () => void;
  children: ReactNode;
  /** The room around the centred button. */
  faixa?: CSSProperties;
  /** The screen's own size and corners. */
  sx?: SxProps<Theme>;
}

/** A centred, flat button with rounded ends that keeps its colour when pointed at. */
export default function BotaoArredondado({ icone, iconeDepois = false, cor = 'primary.main', aoTocar, children, faixa, sx = [] }: Props) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${ly(20)} 0`, ...faixa }}>
      <Button
        variant="contained"
        disableElevation
        startIcon={iconeDepois ? undefined : icone}
        endIcon={iconeDepois ? icone : undefined}
        onClick={aoTocar}
        sx={[
          {
            bgcolor: cor,
            color: 'common.white',
            borderRadius: '24px',
            textTransform: 'none',
            fontSize: fs(40),
            px: lx(50),
            '&:hover': { bgcolor: cor },
          },
          ...listaSx(sx),
        ]}
      >
        {children}
      </Button>
    </div>
  );
}
