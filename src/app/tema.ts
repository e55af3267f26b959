import { createTheme } from '@mui/material/styles';
import { Globais } from '../foundation/globais';

export const tema = createTheme({
  palette: {
    primary: { main: Globais.corPrimaria, contrastText: Globais.corBranca },
    secondary: { main: Globais.corVermelha },
    error: { main: '#E53935' },
  },
  typography: { fontFamily: 'Roboto, Arial, sans-serif' },
  shape: { borderRadius: 8 },
});
