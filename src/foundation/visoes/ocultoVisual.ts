import type { CSSProperties } from 'react';

/** Read aloud, not drawn: a title a screen without an app bar still owes its readers. */
export const OCULTO_VISUAL: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};
