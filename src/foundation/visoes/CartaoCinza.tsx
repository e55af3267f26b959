import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { fs, lx, ly } from './escala';
import { listaSx } from './sx';

interface Props {
  aoTocar: () => void;
  /** Drawn before the content: an icon or an image. */
  inicio?: ReactNode;
  children: ReactNode;
  /** The list's own spacing, corners, type size or surface, where they differ from the menus'. */
  sx?: SxProps<Theme>;
}

/** A rounded light-grey card of the menus and lists; a tap anywhere on it acts. */
export default function CartaoCinza({ aoTocar, inicio, children, sx = [] }: Props) {
  return (
    <ButtonBase
      onClick={aoTocar}
      sx={[
        {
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
          textAlign: 'start',
          fontFamily: 'inherit',
        },
        ...listaSx(sx),
      ]}
    >
      {inicio}
      {children}
    </ButtonBase>
  );
}
