// The app's palette. The theme (src/app/tema.ts) is built from it; screens read it through the
// theme's tokens in `sx` ("primary.main", "cinza.claro"), and only code outside the theme's reach
// (the page drawn before any script, a canvas) reads these values.
export const Cores = {
  corPrimaria: '#E97F02',
  corCinzaMedio: '#B4B4B4',
  corCinzaClaro: '#F0F0F0',
  corVermelha: '#CC6052',
  corEscura: '#222222',
  corBranca: '#FFFFFF',
  corPreta: '#000000',
} as const;
