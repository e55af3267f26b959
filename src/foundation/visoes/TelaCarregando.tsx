import type { ReactNode } from 'react';
import { fs, ly } from './escala';
import PontosCarregando from './PontosCarregando';

interface Props {
  mensagem: string;
  corTexto?: string;
  /** Height (design units) left free for the screen's own header above the view. */
  alturaDescontada?: number;
  corFundo?: string;
  exibirMarca?: boolean;
}

/** The full-screen loading view shared by every screen. */
export default function TelaCarregando({
  mensagem,
  corTexto = '#000000',
  alturaDescontada = 0,
  corFundo = '#FFFFFF',
  exibirMarca = true,
}: Props) {
  // Without the branding its items keep their room, so the dots stay where they would be.
  const marca = (conteudo: ReactNode) => <div style={{ visibility: exibirMarca ? 'visible' : 'hidden' }}>{conteudo}</div>;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        width: '100%',
        height: `calc(var(--altura-app) - ${ly(alturaDescontada)})`,
        background: corFundo,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {marca(<img src="/assets/logo_mini.svg" alt="" width={80} height={80} />)}
      <div style={{ height: ly(5) }} />
      {marca(<div style={{ fontSize: fs(70), color: '#5A463C', fontWeight: 500 }}>Virelo</div>)}
      {marca(<div style={{ fontSize: fs(45), color: '#8CC83E' }}>Educação de Excelência</div>)}
      <div style={{ height: ly(30) }} />
      {marca(<div style={{ fontSize: fs(48), color: corTexto }}>{mensagem}</div>)}
      <div style={{ height: ly(60) }} />
      <PontosCarregando />
      <div style={{ height: ly(100) }} />
    </div>
  );
}
