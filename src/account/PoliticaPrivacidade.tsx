/*
 * Shows the privacy policy inside the app by giving the shared text page its path, the site-marker
 * cleaner and a back action that opens a route outright, with "/Informacoes" as the fallback.
 */
import { rotaOuPadrao } from '../foundation/globais';
import { useNavegacao } from '../foundation/navegacao';
import PaginaTextoInstitucional from './PaginaTextoInstitucional';
import { removerMarcadorSite } from './regrasPaginas';

export default function PoliticaPrivacidade({ rotaRetorno }: { rotaRetorno?: string }) {
  const nav = useNavegacao();
  return (
    <PaginaTextoInstitucional
      titulo="Politica de Privacidade"
      mensagemEspera="Carregando Política de Privacidade..."
      caminho="/base/texto-politica-de-privacidade.php"
      limpar={removerMarcadorSite}
      aoVoltar={() => nav.abrirRota(rotaOuPadrao(rotaRetorno, '/Informacoes'))}
    />
  );
}
