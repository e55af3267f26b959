import { createTheme } from '@mui/material/styles';
import { Cores, corErro, tokensCores, type TokensCores } from '../foundation/visoes/cores';

// The theme is where screens get their colours: `sx={{ color: 'primary.main', bgcolor: 'cinza.claro' }}`.

declare module '@mui/material/styles' {
  interface Palette extends TokensCores {
    escuro: Palette['primary'];
  }
  interface PaletteOptions extends Partial<TokensCores> {
    escuro?: PaletteOptions['primary'];
  }
}

const ANEL_FOCO = {
  outline: `3px solid ${Cores.corPreta}`,
  outlineOffset: 0,
  boxShadow: `0 0 0 6px ${Cores.corBranca}`,
} as const;

export const tema = createTheme({
  palette: {
    primary: { main: Cores.corPrimaria, contrastText: Cores.corBranca },
    secondary: { main: Cores.corVermelha },
    error: { main: corErro },
    escuro: { main: Cores.corEscura },
    common: { white: Cores.corBranca, black: Cores.corPreta },
    ...tokensCores,
  },
  typography: { fontFamily: 'Roboto, Arial, sans-serif' },
  shape: { borderRadius: 8 },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        // A dark ring inside a light one reads on the orange, white and dark screens alike. `html`
        // outweighs a component's own `outline: 0`; a text field rings its whole box instead.
        'html :focus-visible:not(.MuiInputBase-input)': ANEL_FOCO,
        'html .MuiInputBase-root:has(.MuiInputBase-input:focus-visible)': ANEL_FOCO,
        // An area as big as the screen would lose an outer ring to its edges.
        'html [data-foco-interno]:focus-visible': { outlineOffset: -3, boxShadow: `inset 0 0 0 6px ${Cores.corBranca}` },
      },
    },
    // Icon buttons carry no size of their own in the design: a finger's 44 by 44 at least.
    MuiIconButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } },
    MuiToggleButton: { styleOverrides: { root: { minHeight: 44 } } },
  },
});
