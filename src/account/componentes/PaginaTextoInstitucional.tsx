import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type MouseEvent, type ReactNode } from 'react';
import { useCarga, VistaEspera } from '../../foundation/carga';
import { CONTENCAO_HTML, interceptarLinks, sanitizarHtml } from '../../foundation/html';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import { useClienteApi } from '../../foundation/http/clienteApi';
import type { Navegador } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { useTelaConta } from './useTelaConta';
import { carregarTextoInstitucional } from '../api';
import { listaSx } from '../../foundation/visoes/sx';

// The institution's text pages: fetched at every display, cleaned up, sanitised and drawn
// inside the app. The HTML is the site's, so nothing in it may run or take the app elsewhere.

/** Paragraph and heading styles shared by the terms and the generic page. */
export const ESTILO_TEXTO: SxProps<Theme> = {
  '& p': { textAlign: 'justify', fontSize: 14 },
  '& h2': { textAlign: 'center', fontSize: '120%' },
};

/** The back rule of the terms, norms and generic pages: over the registration they just close. */
export function voltarPaginaInstitucional(nav: Navegador, rotaRetorno: NomeRota | undefined, padrao: NomeRota): void {
  if (rotaRetorno === '/Cadastro') nav.fechar();
  else abrirRotaRetorno(nav, rotaRetorno, padrao);
}

interface Props {
  titulo: string;
  mensagemEspera: string;
  caminho: string;
  limpar?: (texto: string) => string;
  estilos?: SxProps<Theme>;
  aoVoltar: () => void;
  /** Gets the raw target of a tapped link; without it links do nothing. */
  aoTocarLink?: (alvo: string) => void;
  /** Shown under the text, in the same column. */
  children?: ReactNode;
}

export default function PaginaTextoInstitucional({
  titulo,
  mensagemEspera,
  caminho,
  limpar,
  estilos,
  aoVoltar,
  aoTocarLink,
  children,
}: Props) {
  const clienteApi = useClienteApi();
  useTelaConta(aoVoltar);
  const carga = useCarga(async () => {
    const texto = await carregarTextoInstitucional(caminho, clienteApi);
    return sanitizarHtml(limpar ? limpar(texto) : texto);
  }, [caminho, clienteApi]);

  // Every link is caught here: only the page's own table may act on it.
  const aoClicar = (evento: MouseEvent<HTMLDivElement>) => interceptarLinks(evento, aoTocarLink);
  const bloquear = (evento: MouseEvent<HTMLDivElement>) => {
    if ((evento.target as Element).closest?.('a, area')) evento.preventDefault();
  };

  return (
    <Box sx={{ minHeight: 'var(--altura-app)', bgcolor: 'common.white' }}>
      <AppBarVirelo titulo={titulo} aoVoltar={aoVoltar} />
      <main>
        <VistaEspera carga={carga} mensagem={mensagemEspera} alturaDescontada={115}>
          {(html) => (
            <Box
              className="texto-institucional"
              sx={[{ ...CONTENCAO_HTML, px: 1.5, overflowWrap: 'anywhere' }, ...listaSx(estilos)]}
              onClick={aoClicar}
              onAuxClick={bloquear}
              dangerouslySetInnerHTML={{ __html: html }}
            />
          )}
        </VistaEspera>
        {children && <Box sx={{ px: 1.5, pb: 2 }}>{children}</Box>}
      </main>
    </Box>
  );
}
