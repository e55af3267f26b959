/*
 * Draws a menu of cards, each of which opens one page of information. Most cards push a page
 * element onto the navigator and tell it to return to this route, while "A Virelo" opens a route
 * by name. The app bar's back button runs the function obtained from useTelaConta, which is given
 * the way to the study area.
 */
import Info from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import CartaoCinza from '../../foundation/visoes/CartaoCinza';
import { lx, ly } from '../../foundation/visoes/escala';
import NormasInstitucionais from './NormasInstitucionais';
import PaginaGenerica from './PaginaGenerica';
import PoliticaPrivacidade from './PoliticaPrivacidade';
import TermosUso from './TermosUso';
import { useTelaConta } from '../componentes/useTelaConta';

/** The information menu: the institution's pages. */
export default function Informacoes() {
  const nav = useNavegacao();
  const voltar = useTelaConta(() => nav.abrirRota('/AreaEstudos'));
  // Pairs of label and action, drawn in this order. The label is also the React key, so two cards
  // must not share one. A pushed page gets rotaRetorno as a prop, which the card opened by route
  // name does not.
  const cartoes: [string, () => void][] = [
    ['Termos de Uso', () => nav.empilhar(<TermosUso rotaRetorno="/Informacoes" />)],
    ['Normas Institucionais', () => nav.empilhar(<NormasInstitucionais rotaRetorno="/Informacoes" />)],
    ['Política de Privacidade', () => nav.empilhar(<PoliticaPrivacidade rotaRetorno="/Informacoes" />)],
    ['A Virelo', () => nav.abrirRota('/Sobre')],
    ['Outras Informações', () => nav.empilhar(<PaginaGenerica rotaRetorno="/Informacoes" />)],
  ];
  return (
    <Box sx={{ minHeight: 'var(--altura-app)', bgcolor: 'common.white' }}>
      <AppBarVirelo
        aoVoltar={voltar}
        titulo={
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
            <Info sx={{ color: 'texto.sobreFoto' }} />
            Informações
          </Box>
        }
      />
      <Box component="main" sx={{ px: lx(40), pt: ly(40) }}>
        {cartoes.map(([rotulo, abrir]) => (
          <CartaoCinza key={rotulo} aoTocar={abrir}>
            <span>{rotulo}</span>
          </CartaoCinza>
        ))}
      </Box>
    </Box>
  );
}
