/*
 * Draws a centred notice with a bold title above a smaller text, taking its colours from the
 * theme's success notice. It holds no state, and its margins and padding follow the app's scale
 * helpers.
 */
import { useTheme } from '@mui/material/styles';
import { fs, lx, ly } from '../../foundation/visoes/escala';

/** The light-green notice box over the card and e-book screens. */
export default function CabecalhoVerde({ titulo, texto }: { titulo: string; texto: string }) {
  const { palette } = useTheme();
  return (
    <div
      style={{
        background: palette.aviso.sucesso.fundo,
        color: palette.aviso.sucesso.texto,
        borderRadius: 10,
        margin: `${ly(30)} ${lx(30)}`,
        padding: `${ly(30)} ${lx(30)}`,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: fs(55), fontWeight: 700 }}>{titulo}</div>
      <div style={{ height: ly(10) }} />
      <div style={{ fontSize: fs(40) }}>{texto}</div>
    </div>
  );
}
