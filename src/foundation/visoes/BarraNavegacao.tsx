/*
 * Draws the bottom tab bar and turns a tap on another tab into a route change. One table serves
 * both sides: its entries are drawn in order, and the position of the tapped one comes back as the
 * number that picks the route. The bar keeps no selection of its own; the highlighted tab is
 * whatever position the caller passes in.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Home from '@mui/icons-material/Home';
import PersonOutline from '@mui/icons-material/PersonOutline';
import School from '@mui/icons-material/School';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { SvgIconComponent } from '@mui/icons-material';
import { type NomeRota } from '../navegacao/rotas';
import { navegacaoEmTransicao } from '../navegacao/emTransicao';
import { useNavegacao, type Navegador } from '../navegacao/navegador';
import { fs } from './escala';

export interface Aba {
  rotulo: string;
  rota: NomeRota;
  Icone: SvgIconComponent;
}

/**
 * The order matters: the actions carry no `value`, so Material UI reports their position, counted
 * from 0. A tap on "Solicitações" gives 2, and ABAS[2] leads to '/SolicitarCertificadoIndex'.
 * Moving an entry changes the number its screen must pass as `abaAtual`.
 */
export const ABAS: readonly Aba[] = [
  { rotulo: 'Início', rota: '/Home', Icone: Home },
  { rotulo: 'Cursos', rota: '/ListaCursos', Icone: School },
  { rotulo: 'Solicitações', rota: '/SolicitarCertificadoIndex', Icone: AssignmentOutlined },
  { rotulo: 'Minha Área', rota: '/AreaEstudos', Icone: PersonOutline },
];

/** Tapping another tab opens its route by name; tapping the current tab does nothing. */
export function trocarAba(nav: Pick<Navegador, 'abrirRota'>, abaAtual: number, tocada: number): void {
  // A position outside the table yields undefined, and then no route opens.
  const aba = ABAS[tocada];
  if (tocada !== abaAtual && aba) nav.abrirRota(aba.rota);
}

export default function BarraNavegacao({ abaAtual }: { abaAtual: number }) {
  const nav = useNavegacao();
  return (
    <BottomNavigation
      component="nav"
      aria-label="Navegação principal"
      showLabels
      value={abaAtual}
      // Each tab is a whole screen: it is drawn in slices, after the tap is answered.
      onChange={(_evento, tocada: number) => trocarAba(navegacaoEmTransicao(nav), abaAtual, tocada)}
      sx={{
        backgroundColor: 'escuro.main',
        '& .MuiBottomNavigationAction-root': { color: 'common.white', minWidth: 0 },
        '& .Mui-selected, & .Mui-selected .MuiSvgIcon-root': { color: 'primary.main' },
        '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: fs(35) },
      }}
    >
      {ABAS.map(({ rotulo, Icone }) => (
        <BottomNavigationAction key={rotulo} label={rotulo} icon={<Icone />} />
      ))}
    </BottomNavigation>
  );
}
