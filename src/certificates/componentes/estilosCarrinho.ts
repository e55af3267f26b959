import type { CSSProperties } from 'react';
import { Cores } from '../../foundation/visoes/cores';
import { fs, lx, ly } from '../../foundation/visoes/escala';

// The certificate cart's styles, built once: an object made in a render is work again at every
// tap on the cart.

const VERDE_PAINEL = '#DFF0D8';
const VERDE_TEXTO = '#3C763D';
const VERDE_GRATIS = '#2E7D32';

// A row.
export const ESTILO_GRATIS: CSSProperties = { color: VERDE_GRATIS, fontWeight: 500 };
export const ESTILO_ITEM: CSSProperties = { listStyle: 'none', margin: `${ly(18)} ${lx(30)}` };
export const ESTILO_CARTAO: CSSProperties = {
  background: Cores.corCinzaClaro,
  borderRadius: 12,
  outline: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: lx(20),
  padding: lx(20),
};
export const ESTILO_CARTAO_DESTACADO: CSSProperties = { ...ESTILO_CARTAO, outline: `2px solid ${Cores.corPrimaria}` };
export const SX_AREA_CARTAO = { flex: 1, minWidth: 0, display: 'flex', gap: lx(20), justifyContent: 'flex-start', textAlign: 'start', fontFamily: 'inherit' } as const;
export const ESTILO_IMAGEM: CSSProperties = { width: lx(230), flexShrink: 0, borderRadius: 10, objectFit: 'cover' };
export const ESTILO_TEXTOS: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ly(10) };
export const ESTILO_TITULO: CSSProperties = {
  fontSize: fs(42),
  fontWeight: 500,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
export const ESTILO_DETALHES: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: lx(10), fontSize: fs(36), color: '#424242' };
export const ESTILO_EMISSAO: CSSProperties = { display: 'flex', alignItems: 'center', gap: lx(20), marginTop: ly(10) };
export const SX_TIPO = { textTransform: 'none', fontSize: fs(34) } as const;
export const ESTILO_NOTA_IMPRESSO: CSSProperties = { fontSize: fs(32), color: '#000000' };
export const ESTILO_NOTA_DIGITAL: CSSProperties = { fontSize: fs(32), color: '#D32F2F' };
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
export const SX_BOTAO_SEM_CERTIFICADOS = {
  background: Cores.corPrimaria,
  '&:hover': { background: Cores.corPrimaria },
  textTransform: 'none',
  fontSize: fs(42),
} as const;

// The screen.
export const ESTILO_TELA: CSSProperties = { height: 'var(--altura-app)', display: 'flex', flexDirection: 'column', background: '#FAFAFA', position: 'relative' };
export const ESTILO_CONTEUDO: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
export const ESTILO_PAINEL: CSSProperties = { background: VERDE_PAINEL, borderRadius: 10, margin: `${ly(30)} ${lx(30)} ${ly(10)}`, padding: `${ly(25)} ${lx(30)}` };
export const ESTILO_CHAMADA: CSSProperties = { color: VERDE_TEXTO, fontSize: fs(42), fontWeight: 400, margin: 0 };
export const ESTILO_PROMOCAO: CSSProperties = { fontWeight: 700, fontSize: fs(42), color: '#000000' };
export const ESTILO_PROMOCAO_ATIVA: CSSProperties = { ...ESTILO_PROMOCAO, color: Cores.corPrimaria };
export const ESTILO_ROLAGEM: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
export const ESTILO_FALHA: CSSProperties = { padding: 16, textAlign: 'center' };
export const ESTILO_LISTA: CSSProperties = { margin: 0, padding: 0 };
export const ESTILO_RODAPE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `${ly(20)} ${lx(30)}`,
  background: Cores.corBranca,
  boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
};
export const ESTILO_TOTAL: CSSProperties = { fontSize: fs(48) };
export const SX_PROSSEGUIR = { background: Cores.corPrimaria, '&:hover': { background: Cores.corPrimaria }, color: '#FFFFFF', textTransform: 'none', fontSize: fs(44) } as const;
export const ESTILO_SOBREPOSICAO: CSSProperties = { position: 'absolute', inset: 0, zIndex: 3, overflow: 'hidden', opacity: 0.85 };
