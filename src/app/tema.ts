import { createTheme } from '@mui/material/styles';
import { Cores } from '../foundation/visoes/cores';

// The theme is where screens get their colours: `sx={{ color: 'primary.main', bgcolor: 'cinza.claro' }}`.

interface CoresAviso {
  fundo: string;
  texto: string;
}

/** The notice boxes: a background and its text colour. */
interface Avisos {
  /** An error line or field message on a form drawn over the orange picture. */
  campo: CoresAviso;
  sucesso: CoresAviso;
  perigo: CoresAviso;
  atencao: CoresAviso;
  info: CoresAviso;
  contato: CoresAviso;
}

/** The brand's colours: the contact apps' and the loading view's name, motto and dots. */
interface Marca {
  whatsapp: string;
  telegram: string;
  nome: string;
  lema: string;
  pontos: { primeiro: string; segundo: string; terceiro: string };
}

/** Colours a few screens give one meaning: prices, links, states. */
interface Tons {
  verde: { claro: string; medio: string; escuro: string; cursos: string };
  azul: { link: string; selecionado: string; estado: string; email: string };
  vermelho: { vivo: string; precoAntigo: string; alerta: string; campo: string };
}

declare module '@mui/material/styles' {
  interface Palette extends Tons {
    cinza: { medio: string; claro: string; faixa: string };
    escuro: Palette['primary'];
    aviso: Avisos;
    marca: Marca;
  }
  interface PaletteOptions extends Partial<Tons> {
    cinza?: { medio: string; claro: string; faixa: string };
    escuro?: PaletteOptions['primary'];
    aviso?: Avisos;
    marca?: Marca;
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
    error: { main: '#E53935' },
    cinza: { medio: Cores.corCinzaMedio, claro: Cores.corCinzaClaro, faixa: '#E1E1E1' },
    escuro: { main: Cores.corEscura },
    common: { white: Cores.corBranca, black: Cores.corPreta },
    aviso: {
      campo: { fundo: Cores.corBranca, texto: '#B71C1C' },
      sucesso: { fundo: '#DFF0D8', texto: '#3C763D' },
      perigo: { fundo: '#F2DEDE', texto: '#A94442' },
      atencao: { fundo: '#FCF8E3', texto: '#8A6D3B' },
      info: { fundo: '#CAEDFD', texto: '#00567E' },
      contato: { fundo: '#CAFDD6', texto: '#0E7E2A' },
    },
    marca: {
      whatsapp: '#25D366',
      telegram: '#32AFED',
      nome: '#5A463C',
      lema: '#8CC83E',
      pontos: { primeiro: '#FF7828', segundo: '#5A463C', terceiro: '#28D21D' },
    },
    verde: { claro: '#4CAF50', medio: '#43A047', escuro: '#388E3C', cursos: '#3E826E' },
    azul: { link: '#448AFF', selecionado: '#1976D2', estado: '#4FC3F7', email: '#2196F3' },
    vermelho: { vivo: '#FF0000', precoAntigo: '#740500', alerta: '#C62828', campo: '#F44336' },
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
