import { createTheme } from '@mui/material/styles';
import { Cores } from '../foundation/visoes/cores';

// The theme is where screens get their colours: `sx={{ color: 'primary.main', bgcolor: 'cinza.claro' }}`.

interface CoresAviso {
  fundo: string;
  texto: string;
}

/** The notice boxes: a background and its text colour. */
interface Avisos {
  sucesso: CoresAviso;
  perigo: CoresAviso;
  atencao: CoresAviso;
  info: CoresAviso;
  contato: CoresAviso;
}

declare module '@mui/material/styles' {
  interface Palette {
    cinza: { medio: string; claro: string };
    escuro: Palette['primary'];
    aviso: Avisos;
    marca: { whatsapp: string; telegram: string };
  }
  interface PaletteOptions {
    cinza?: { medio: string; claro: string };
    escuro?: PaletteOptions['primary'];
    aviso?: Avisos;
    marca?: { whatsapp: string; telegram: string };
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
    aviso: {
      sucesso: { fundo: '#DFF0D8', texto: '#3C763D' },
      perigo: { fundo: '#F2DEDE', texto: '#A94442' },
      atencao: { fundo: '#FCF8E3', texto: '#8A6D3B' },
      info: { fundo: '#CAEDFD', texto: '#00567E' },
      contato: { fundo: '#CAFDD6', texto: '#0E7E2A' },
    },
    marca: { whatsapp: '#25D366', telegram: '#32AFED' },
  },
  typography: { fontFamily: 'Roboto, Arial, sans-serif' },
  shape: { borderRadius: 8 },
});
