import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { fs, lx, ly } from '../../foundation/visoes/escala';

interface Props {
  aoTocar: () => void;
  /** Drawn before the label. */
  icone?: ReactNode;
  children: ReactNode;
}

/** A light grey rounded card of the account menus; a tap anywhere on it acts. */
export default function CartaoCinza({ aoTocar, icone, children }: Props) {
  return (
    <ButtonBase
      onClick={aoTocar}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: lx(30),
        px: lx(40),
        py: ly(40),
        mb: ly(30),
        borderRadius: '12px',
        bgcolor: 'cinza.claro',
        color: 'common.black',
        fontSize: fs(46),
        textAlign: 'left',
      }}
    >
      {icone}
      <span>{children}</span>
    </ButtonBase>
  );
}
