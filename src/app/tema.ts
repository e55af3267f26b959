import { createTheme } from '@mui/material/styles';
import { Cores } from '../foundation/visoes/cores';

// The theme is where screens get their colours: `sx={{ color: 'primary.main', bgcolor: 'cinza.claro' }}`.

declare module '@mui/material/styles' {
  interface Palette {
    cinza: { medio: string; claro: string };
    escuro: Palette['primary'];
  }
  interface PaletteOptions {
    cinza?: { medio: string; claro: string };
    escuro?: PaletteOptions['primary'];
  }
}

export const tema = createTheme({
  palette: {
    primary: { main: Cores.corPrimaria, contrastText: Cores.corBranca },
    secondary: { main: Cores.corVermelha },
    error: { main: '#E53935' },
    cinza: { medio: Cores.corCinzaMedio, claro: Cores.corCinzaClaro },
    escuro: { main: Cores.corEscura },
    common: { white: Cores.corBranca, black: Cores.corPreta },
  },
  typography: { fontFamily: 'Roboto, Arial, sans-serif' },
  shape: { borderRadius: 8 },
});
