/*
 * Supplies the cart's style objects in two groups. Those without a theme colour are constants,
 * built with the scale helpers when the module loads. Those that need the palette come from
 * montarEstilosCores, which useEstilosCarrinho runs on the first request for a palette and then
 * answers from a cache, so components share the same objects between renders. Names beginning with
 * SX hold theme paths or nested selectors meant for Material UI's sx prop, while the CSSProperties
 * ones suit a plain style attribute.
 */
import { useTheme, type Palette } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { fs, lx, ly } from '../../foundation/visoes/escala';

// The certificate cart's styles, built once: an object made in a render is work again at every
// tap on the cart.

// A row.
export const ESTILO_ITEM: CSSProperties = { listStyle: 'none', margin: `${ly(18)} ${lx(30)}` };
/**
 * The base that montarEstilosCores spreads into both card styles. An outline takes no room in the
 * layout, so replacing 'none' with the 2px highlight does not move the row.
 */
const CARTAO: CSSProperties = {
  borderRadius: 12,
  outline: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: lx(20),
  padding: lx(20),
};
/**
 * minWidth 0 lets this flex item shrink below its content's width; without it a long text could
 * push the card wider than the screen.
 */
export const SX_AREA_CARTAO = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  gap: lx(20),
  justifyContent: 'flex-start',
  textAlign: 'start',
  fontFamily: 'inherit',
} as const;
export const ESTILO_IMAGEM: CSSProperties = { width: lx(230), flexShrink: 0, borderRadius: 10, objectFit: 'cover' };
export const ESTILO_TEXTOS: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ly(10) };
/**
 * The clamp needs '-webkit-box', the vertical orientation and the hidden overflow together: a
 * title longer than two lines is then cut at the second.
 */
export const ESTILO_TITULO: CSSProperties = {
  fontSize: fs(42),
  fontWeight: 500,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
export const ESTILO_EMISSAO: CSSProperties = { display: 'flex', alignItems: 'center', gap: lx(20), marginTop: ly(10) };
export const SX_TIPO = { textTransform: 'none', fontSize: fs(34) } as const;
export const ESTILO_PREMIUM: CSSProperties = { fontSize: fs(32), marginTop: ly(10) };

// The empty cart.
export const ESTILO_SEM_CERTIFICADOS: CSSProperties = {
  padding: `${ly(60)} ${lx(50)}`,
  textAlign: 'center',
  display: 'flex',
  flexDirection: 'column',
  gap: ly(30),
  alignItems: 'center',
};
export const ESTILO_TEXTO_SEM_CERTIFICADOS: CSSProperties = { margin: 0, fontSize: fs(44) };
/**
 * The hover rule repeats the resting colour because a Material UI button otherwise brings its own
 * hover background.
 */
export const SX_BOTAO_SEM_CERTIFICADOS = {
  backgroundColor: 'primary.main',
  '&:hover': { backgroundColor: 'primary.main' },
  textTransform: 'none',
  fontSize: fs(42),
} as const;

// The screen.
export const ESTILO_CONTEUDO: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
/**
 * With minHeight 0 the list can become shorter than its rows and scroll inside itself, instead of
 * pushing what follows it off the screen.
 */
export const ESTILO_ROLAGEM: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
export const ESTILO_FALHA: CSSProperties = { padding: 16, textAlign: 'center' };
export const ESTILO_LISTA: CSSProperties = { margin: 0, padding: 0 };
export const ESTILO_TOTAL: CSSProperties = { fontSize: fs(48) };
export const SX_PROSSEGUIR = {
  backgroundColor: 'primary.main',
  '&:hover': { backgroundColor: 'primary.main' },
  color: 'common.white',
  textTransform: 'none',
  fontSize: fs(44),
} as const;
/**
 * Absolute with inset 0 fills the nearest positioned ancestor; ESTILO_TELA sets position
 * 'relative' so that it can be that ancestor.
 */
export const ESTILO_SOBREPOSICAO: CSSProperties = { position: 'absolute', inset: 0, zIndex: 3, overflow: 'hidden' };

// The styles that carry a colour of the theme, built once for its palette.
function montarEstilosCores(palette: Palette) {
  const promocao: CSSProperties = { fontWeight: 700, fontSize: fs(42), color: palette.common.black };
  const cartao: CSSProperties = { ...CARTAO, background: palette.cinza.claro };
  // "satisfies" checks every entry as CSS yet keeps the exact key names in the return type, so a
  // misspelt style name fails to compile.
  return {
    ESTILO_GRATIS: { color: palette.pagamento.gratis, fontWeight: 500 },
    ESTILO_CARTAO: cartao,
    ESTILO_CARTAO_DESTACADO: { ...cartao, outline: `2px solid ${palette.primary.main}` },
    ESTILO_DETALHES: { display: 'flex', justifyContent: 'space-between', gap: lx(10), fontSize: fs(36), color: palette.pagamento.detalhe },
    ESTILO_NOTA_IMPRESSO: { fontSize: fs(32), color: palette.common.black },
    ESTILO_NOTA_DIGITAL: { fontSize: fs(32), color: palette.pagamento.notaDigital },
    ESTILO_TELA: {
      height: 'var(--altura-app)',
      display: 'flex',
      flexDirection: 'column',
      background: palette.fundo.lista,
      position: 'relative',
    },
    ESTILO_PAINEL: {
      background: palette.aviso.sucesso.fundo,
      borderRadius: 10,
      margin: `${ly(30)} ${lx(30)} ${ly(10)}`,
      padding: `${ly(25)} ${lx(30)}`,
    },
    ESTILO_CHAMADA: { color: palette.aviso.sucesso.texto, fontSize: fs(42), fontWeight: 400, margin: 0 },
    ESTILO_PROMOCAO: promocao,
    ESTILO_PROMOCAO_ATIVA: { ...promocao, color: palette.primary.main },
    ESTILO_RODAPE: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: `${ly(20)} ${lx(30)}`,
      background: palette.common.white,
      boxShadow: `0 -1px 4px ${palette.sombra.barra}`,
    },
  } satisfies Record<string, CSSProperties>;
}

/**
 * Keyed by the palette object itself, not its colours: an equal but newly created palette gets its
 * own entry, and an entry can be collected once its palette is no longer referenced.
 */
const estilosPorPaleta = new WeakMap<Palette, ReturnType<typeof montarEstilosCores>>();

/** The cart's coloured styles for the theme in use. */
export function useEstilosCarrinho(): ReturnType<typeof montarEstilosCores> {
  const { palette } = useTheme();
  let estilos = estilosPorPaleta.get(palette);
  if (!estilos) {
    estilos = montarEstilosCores(palette);
    estilosPorPaleta.set(palette, estilos);
  }
  // Callers with the same palette receive the same object, so it must be treated as read-only.
  return estilos;
}
