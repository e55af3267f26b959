import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { fs, ly } from './escala';
import PontosCarregando from './PontosCarregando';

interface Props {
  mensagem: string;
  /** Colours: a theme token ("common.white") or a CSS colour. */
  corTexto?: string;
  /** Height (design units) left free for the screen's own header above the view. */
  alturaDescontada?: number;
  corFundo?: string;
  exibirMarca?: boolean;
}

/** The full-screen loading view shared by every screen. */
export default function TelaCarregando({
  mensagem,
  corTexto = 'common.black',
  alturaDescontada = 0,
  corFundo = 'common.white',
  exibirMarca = true,
}: Props) {
  // Without the branding its items keep their room, so the dots stay where they would be.
  const marca = (conteudo: ReactNode) => <Box sx={{ visibility: exibirMarca ? 'visible' : 'hidden' }}>{conteudo}</Box>;
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        width: '100%',
        height: `calc(var(--altura-app) - ${ly(alturaDescontada)})`,
        bgcolor: corFundo,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {marca(<img src="/assets/logo_mini.svg" alt="" width={80} height={80} />)}
      <Box sx={{ height: ly(5) }} />
      {marca(<Box sx={{ fontSize: fs(70), color: 'marca.nome', fontWeight: 500 }}>Virelo</Box>)}
      {marca(<Box sx={{ fontSize: fs(45), color: 'marca.lema' }}>Educação de Excelência</Box>)}
      <Box sx={{ height: ly(30) }} />
      {marca(<Box sx={{ fontSize: fs(48), color: corTexto }}>{mensagem}</Box>)}
      <Box sx={{ height: ly(60) }} />
      <PontosCarregando />
      <Box sx={{ height: ly(100) }} />
    </Box>
  );
}
