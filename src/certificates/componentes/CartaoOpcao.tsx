/*
 * Lays out one payment choice on the shared grey card, restyled here as white with a shadow. The
 * whole card is the tap target: the icon goes in its leading slot, and the title, badge and
 * subtitle form a column beside it.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import CartaoCinza from '../../foundation/visoes/CartaoCinza';
import { fs, lx, ly } from '../../foundation/visoes/escala';

interface Props {
  Icone: SvgIconComponent;
  titulo: string;
  /**
   * Sits on the title's line and wraps below it when the width runs out.
   */
  selo: string;
  /**
   * When absent or empty, no line is drawn for it, so the column's gap adds no blank space.
   */
  subtitulo?: string;
  aoTocar: () => void;
}

/** A tappable card of the payment screens: icon, title, a small badge and an optional subtitle. */
export default function CartaoOpcao({ Icone, titulo, selo, subtitulo, aoTocar }: Props) {
  const { palette } = useTheme();
  return (
    <CartaoCinza
      aoTocar={aoTocar}
      inicio={<Icone sx={{ color: 'primary.main', fontSize: fs(90) }} />}
      // A white card lifted by a shadow: the choices of the payment pages.
      sx={{ gap: lx(35), py: ly(35), px: lx(40), mb: 0, bgcolor: 'common.white', boxShadow: `0 1px 4px ${palette.sombra.cartao}` }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: ly(8), flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: lx(20), flexWrap: 'wrap' }}>
          <span style={{ fontSize: fs(46), fontWeight: 500, color: palette.escuro.main }}>{titulo}</span>
          <span
            style={{
              background: palette.primary.main,
              color: palette.common.white,
              borderRadius: 8,
              padding: `0 ${lx(18)}`,
              fontSize: fs(34),
              fontWeight: 500,
            }}
          >
            {selo}
          </span>
        </span>
        {subtitulo && <span style={{ fontSize: fs(38), color: palette.pagamento.opcao }}>{subtitulo}</span>}
      </span>
    </CartaoCinza>
  );
}
