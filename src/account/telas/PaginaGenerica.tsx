/*
 * Shows a server-written page through the shared text page and turns taps on its links into
 * navigation. A tapped target goes through abrirLinkPaginaGenerica, which either does nothing,
 * pushes a named route or pushes one of the screens in PAGINAS. Those screens, and the contact
 * button's, get AQUI as rotaRetorno, so their way back can lead here.
 */
import ContactSupport from '@mui/icons-material/ContactSupport';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, type ReactElement } from 'react';
import { eventoTelaPaginaGenerica } from '../../foundation/analytics';
import { useNavegacao, type Navegador } from '../../foundation/navegacao/navegador';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import { fs, ly } from '../../foundation/visoes/escala';
import Atendimento from './Atendimento';
import NormasInstitucionais from './NormasInstitucionais';
import PaginaTextoInstitucional, { ESTILO_TEXTO, voltarPaginaInstitucional } from '../componentes/PaginaTextoInstitucional';
import PoliticaPrivacidade from './PoliticaPrivacidade';
import { destinoLinkPaginaGenerica, type PaginaDoLink } from '../regras/paginas';
import TermosUso from './TermosUso';

/**
 * In an sx array later entries override earlier ones, so these list rules must stay after
 * ESTILO_TEXTO to win where both set the same property.
 */
const ESTILO_GENERICA: SxProps<Theme> = [
  ESTILO_TEXTO,
  {
    '& ul': { marginLeft: '7px', marginBottom: '10px', paddingLeft: 0, paddingBottom: '5px' },
    '& li': { paddingBottom: '5px', listStyle: 'none' },
  },
] as SxProps<Theme>;

const AQUI = '/PaginaGenerica';

/**
 * The Record type demands an entry for each PaginaDoLink except the two opened by route name, so a
 * new link page fails to compile until it is handled. The values are functions, so an element is
 * created when its link is tapped.
 */
const PAGINAS: Record<Exclude<PaginaDoLink, 'AreaEstudos' | 'SolicitarCertificadoIndex'>, () => ReactElement> = {
  TermosUso: () => <TermosUso rotaRetorno={AQUI} />,
  PoliticaPrivacidade: () => <PoliticaPrivacidade rotaRetorno={AQUI} />,
  NormasInstitucionais: () => <NormasInstitucionais rotaRetorno={AQUI} />,
  Atendimento: () => <Atendimento rotaRetorno={AQUI} />,
};

/** The generic page's link handler: only the table's targets act, each pushing its page. */
export function abrirLinkPaginaGenerica(nav: Navegador, alvo: string): void {
  const destino = destinoLinkPaginaGenerica(alvo);
  if (destino === null) return;
  // These two names have no entry in PAGINAS; testing them first is what lets the last branch
  // index the table. '/AreaEstudos' is pushed without a return route.
  if (destino === 'AreaEstudos') nav.empilharRota('/AreaEstudos');
  else if (destino === 'SolicitarCertificadoIndex') nav.empilharRota('/SolicitarCertificadoIndex', { rotaRetorno: AQUI });
  else nav.empilhar(PAGINAS[destino]());
}

/** "Outras Informações": a page whose content the server controls. */
export default function PaginaGenerica({ rotaRetorno }: { rotaRetorno?: NomeRota }) {
  const nav = useNavegacao();
  useEffect(() => {
    // Sent on mount and not on re-render; void leaves the promise unawaited, so the page does not
    // wait for it.
    void eventoTelaPaginaGenerica();
  }, []);
  return (
    <PaginaTextoInstitucional
      titulo="Outras Informações"
      mensagemEspera="Carregando Outras Informações..."
      caminho="/phpws/pagina-generica.php"
      estilos={ESTILO_GENERICA}
      aoVoltar={() => voltarPaginaInstitucional(nav, rotaRetorno, '/Home')}
      aoTocarLink={(alvo) => abrirLinkPaginaGenerica(nav, alvo)}
    >
      <ButtonBase
        onClick={() => nav.empilhar(<Atendimento rotaRetorno={AQUI} />)}
        sx={{
          width: '100%',
          flexDirection: 'column',
          gap: ly(10),
          mt: ly(30),
          py: ly(40),
          borderRadius: '12px',
          bgcolor: 'aviso.info.fundo',
          color: 'aviso.info.texto',
          fontWeight: 700,
          fontSize: fs(46),
        }}
      >
        <ContactSupport sx={{ fontSize: fs(90) }} />
        Entre em contato conosco
      </ButtonBase>
    </PaginaTextoInstitucional>
  );
}
