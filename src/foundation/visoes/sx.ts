import type { SxProps, Theme } from '@mui/material/styles';

type ListaSx = Extract<SxProps<Theme>, readonly unknown[]>;

function ehLista(sx: SxProps<Theme>): sx is ListaSx {
  return Array.isArray(sx);
}

/** A caller's `sx` as a list, to put after a component's own styles in its `sx` array. */
export function listaSx(sx: SxProps<Theme> | undefined): ListaSx {
  if (sx === undefined) return [];
  return ehLista(sx) ? sx : [sx];
}
