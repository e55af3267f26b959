/*
 * Shows the terms of use through the shared text page. The cleaner also gets the site's address,
 * and back closes the page when it lies over "/Cadastro" instead of opening a route.
 */
import { urlSite } from '../foundation/globais';
import { useNavegacao } from '../foundation/navegacao';
import PaginaTextoInstitucional, { ESTILO_TEXTO, voltarPaginaInstitucional } from './PaginaTextoInstitucional';
import { limparTermosUso } from './regrasPaginas';

export default function TermosUso({ rotaRetorno }: { rotaRetorno?: string }) {
  const nav = useNavegacao();
  return (
    <PaginaTextoInstitucional
      titulo="Termos de Uso"
      mensagemEspera="Carregando Termos de Uso..."
      caminho="/base/texto-termo-de-servico.php"
      limpar={(texto) => limparTermosUso(texto, urlSite())}
      estilos={ESTILO_TEXTO}
      aoVoltar={() => voltarPaginaInstitucional(nav, rotaRetorno, '/Informacoes')}
    />
  );
}
