/*
 * Shows the institutional rules by giving the shared text page a title, a waiting message, a
 * server path and a cleaning function. Going back is left to voltarPaginaInstitucional, which
 * receives the caller's route and '/Informacoes'.
 */
import { useNavegacao } from '../../foundation/navegacao/navegador';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import PaginaTextoInstitucional, { voltarPaginaInstitucional } from '../componentes/PaginaTextoInstitucional';
import { removerMarcadorSite } from '../regras/paginas';

export default function NormasInstitucionais({ rotaRetorno }: { rotaRetorno?: NomeRota }) {
  const nav = useNavegacao();
  return (
    <PaginaTextoInstitucional
      titulo="Normas Institucionais"
      mensagemEspera="Carregando Normas..."
      caminho="/base/texto-normas-institucionais.php"
      limpar={removerMarcadorSite}
      aoVoltar={() => voltarPaginaInstitucional(nav, rotaRetorno, '/Informacoes')}
    />
  );
}
