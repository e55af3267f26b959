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

/** A finger's width: the least a control takes taps over, whatever it draws. */
export const ALVO_MINIMO = 44;

// Half of what a side falls short of a finger, as a negative inset (zero once the side is long enough).
const FOLGA_ALVO = `min(0px, calc((100% - ${ALVO_MINIMO}px) / 2))`;

// Every control the student taps, however small the design draws it. Zero specificity, so a
// screen that places or uses its control's own pseudo-element (a card-wide tap area) keeps it.
// A link inside a paragraph or a list item is left as drawn: a box taller than its line would
// take the taps meant for the link on the next line.
const CONTROLES =
  ':where(button, a[href], summary, [role="button"], [role="link"], [role="tab"], [role="menuitem"], .MuiButtonBase-root):not(:where(p, li) > :where(a, .MuiLink-root))';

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
        // A radio or a checkbox is an invisible input over its drawn mark: the mark's round box
        // carries the ring, drawn inside that box so a screen's narrow margin never cuts it.
        'html .MuiButtonBase-root:has(> input:focus-visible)': {
          ...ANEL_FOCO,
          outlineOffset: -3,
          boxShadow: `inset 0 0 0 6px ${Cores.corBranca}`,
        },
        // Native buttons and fields take the browser's own face otherwise.
        'button, input, select, textarea': { font: 'inherit' },
        [CONTROLES]: { position: 'relative' },
        // The invisible box that takes a finger's taps around a control drawn smaller.
        [`${CONTROLES}::after`]: {
          content: '""',
          position: 'absolute',
          inset: FOLGA_ALVO,
        },
        // A text field takes taps on its whole box; the underlined kinds draw their lines with these
        // pseudo-elements, so only the outlined and the bare ones get the box.
        // It lies under the field's own content, so a tap on the text still reaches the input.
        '.MuiInputBase-root:not(.MuiInput-root):not(.MuiFilledInput-root)': { isolation: 'isolate' },
        '.MuiInputBase-root:not(.MuiInput-root):not(.MuiFilledInput-root)::after': {
          content: '""',
          position: 'absolute',
          inset: FOLGA_ALVO,
          zIndex: -1,
        },
        // A strip of tabs clips what passes its edges: room above and below for the tabs' boxes,
        // taken back by the margins so nothing moves, and the line under the tabs kept in place.
        'html .MuiTabs-root': { overflow: 'visible' },
        'html .MuiTabs-scroller': { paddingBlock: 8, marginBlock: -8 },
        '.MuiTabs-scroller > .MuiTabs-indicator': { bottom: 8, pointerEvents: 'none' },
        // A tab would clip its own box too; its ripple keeps within its own layer.
        'html .MuiTab-root': { overflow: 'visible' },
        // The invisible input of a radio or a checkbox is what takes the tap: a finger's size too.
        '.MuiRadio-root > input, .MuiCheckbox-root > input': {
          top: FOLGA_ALVO,
          left: FOLGA_ALVO,
          width: `max(100%, ${ALVO_MINIMO}px)`,
          height: `max(100%, ${ALVO_MINIMO}px)`,
        },
      },
    },
    // Icon buttons carry no size of their own in the design: a finger's 44 by 44 at least.
    MuiIconButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } },
    MuiToggleButton: { styleOverrides: { root: { minHeight: 44 } } },
  },
});
