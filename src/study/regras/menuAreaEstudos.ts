/*
 * Defines the study-area menu as data and carries out what a tap on an entry asks for. Each entry
 * pairs its text, icon and colour token with an action that is only a description, so building the
 * list navigates nowhere. When an entry is tapped, its action goes to executarEntrada, which picks
 * the navigator call or the dialog callback by the action's tipo. The navigator and the callback
 * come from the caller, so the module keeps no state of its own.
 */
import Chat from '@mui/icons-material/Chat';
import CollectionsBookmark from '@mui/icons-material/CollectionsBookmark';
import Delete from '@mui/icons-material/Delete';
import Description from '@mui/icons-material/Description';
import ExitToApp from '@mui/icons-material/ExitToApp';
import Info from '@mui/icons-material/Info';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import School from '@mui/icons-material/School';
import Subtitles from '@mui/icons-material/Subtitles';
import SupportAgent from '@mui/icons-material/SupportAgent';
import SwitchAccount from '@mui/icons-material/SwitchAccount';
import TopicOutlined from '@mui/icons-material/TopicOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import type { NomeRota, RotaComRetorno } from '../../foundation/navegacao/rotas';
import type { Navegador } from '../../foundation/navegacao/navegador';
import type { TokensCores } from '../../foundation/visoes/cores';

/** What a tap on an entry does: a route by name, a route put on top with this menu as its way back, or a dialog. */
export type AcaoEntrada =
  | { tipo: 'abrir'; rota: NomeRota }
  | { tipo: 'empilhar'; rota: RotaComRetorno }
  | { tipo: 'dialogo'; dialogo: 'confirmarSaida' | 'confirmarExclusaoConta' };

/**
 * One row of the menu. The position is not stored here: it comes from the order of
 * ENTRADAS_AREA_ESTUDOS.
 */
export interface EntradaAreaEstudos {
  texto: string;
  /**
   * The icon component itself, not a rendered element, so whoever draws the menu decides its size
   * and colour.
   */
  Icone: SvgIconComponent;
  /** The icon's colour, a token of the theme. */
  cor: `menu.${keyof TokensCores['menu']}`;
  /**
   * Plain data to be passed to executarEntrada; reading it has no effect.
   */
  acao: AcaoEntrada;
}

/**
 * The return type keeps tipo as the literal 'abrir' instead of a general string, which the union
 * needs to tell the actions apart.
 */
const abrir = (rota: NomeRota): AcaoEntrada => ({ tipo: 'abrir', rota });
/**
 * Accepts only a RotaComRetorno, because executarEntrada sends a rotaRetorno along with the route.
 */
const empilhar = (rota: RotaComRetorno): AcaoEntrada => ({ tipo: 'empilhar', rota });

/** The study area's entries, top to bottom. */
export const ENTRADAS_AREA_ESTUDOS: readonly EntradaAreaEstudos[] = [
  { texto: 'Dados Pessoais', Icone: SwitchAccount, cor: 'menu.dadosPessoais', acao: abrir('/DadosPessoais') },
  { texto: 'Meus Cursos', Icone: TopicOutlined, cor: 'menu.cursos', acao: abrir('/Matriculas') },
  { texto: 'Meus Certificados', Icone: School, cor: 'menu.certificados', acao: abrir('/MeusCertificados') },
  { texto: 'Minhas Solicitações', Icone: CollectionsBookmark, cor: 'menu.solicitacoes', acao: empilhar('/SolicitarCertificadoIndex') },
  { texto: 'Carteira Estudantil', Icone: Subtitles, cor: 'menu.carteira', acao: abrir('/CarteiraEstudante') },
  { texto: 'Declaração de Matrícula', Icone: Description, cor: 'menu.declaracao', acao: abrir('/MinhasDeclaracoes') },
  { texto: 'Orientação Pedagógica', Icone: SupportAgent, cor: 'menu.orientacao', acao: abrir('/OrientacaoPedagogica') },
  { texto: 'Meus E-books', Icone: PictureAsPdf, cor: 'menu.ebooks', acao: abrir('/MeusEbooks') },
  { texto: 'Informações', Icone: Info, cor: 'menu.informacoes', acao: abrir('/Informacoes') },
  { texto: 'Atendimento', Icone: Chat, cor: 'menu.atendimento', acao: empilhar('/Atendimento') },
  { texto: 'Fechar Área de Estudos', Icone: ExitToApp, cor: 'menu.sair', acao: { tipo: 'dialogo', dialogo: 'confirmarSaida' } },
  { texto: 'Deletar Conta', Icone: Delete, cor: 'menu.excluirConta', acao: { tipo: 'dialogo', dialogo: 'confirmarExclusaoConta' } },
];

/** Runs an entry's tap; pages put on top come back to the study area by name. */
export function executarEntrada(
  nav: Pick<Navegador, 'abrirRota' | 'empilharRota'>,
  acao: AcaoEntrada,
  mostrarDialogo: (dialogo: 'confirmarSaida' | 'confirmarExclusaoConta') => void,
): void {
  // Checking tipo narrows the union, so the last branch is left with the dialog action alone. The
  // 'Atendimento' entry, for example, takes the second branch and calls empilharRota with
  // '/Atendimento' and a rotaRetorno of '/AreaEstudos'. A new kind of action needs its own branch
  // before the else, or it would be treated as a dialog.
  if (acao.tipo === 'abrir') nav.abrirRota(acao.rota);
  else if (acao.tipo === 'empilhar') nav.empilharRota(acao.rota, { rotaRetorno: '/AreaEstudos' });
  else mostrarDialogo(acao.dialogo);
}
