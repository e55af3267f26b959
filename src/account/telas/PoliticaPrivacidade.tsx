/*
 * Shows the privacy policy through the shared text page, cleaned by removerMarcadorSite. Unlike
 * the terms and the rules, its way back calls abrirRotaRetorno directly, with the caller's route
 * and '/Informacoes'.
 */
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import PaginaTextoInstitucional from '../componentes/PaginaTextoInstitucional';
import { removerMarcadorSite } from '../regras/paginas';

export default function PoliticaPrivacidade({ rotaRetorno }: { rotaRetorno?: NomeRota }) {
  const nav = useNavegacao();
  return (
    <PaginaTextoInstitucional
      titulo="Politica de Privacidade"
      mensagemEspera="Carregando Política de Privacidade..."
      caminho="/base/texto-politica-de-privacidade.php"
      limpar={removerMarcadorSite}
      aoVoltar={() => abrirRotaRetorno(nav, rotaRetorno, '/Informacoes')}
    />
  );
}
