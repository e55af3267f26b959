/*
 * Shows the terms of use through the shared text page. Its cleaning step also needs the site's
 * address, so limparTermosUso is wrapped in a function that reads urlSite() each time a text is
 * cleaned, not when the screen renders.
 */
import { urlSite } from '../../foundation/http/enderecos';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import PaginaTextoInstitucional, { ESTILO_TEXTO, voltarPaginaInstitucional } from '../componentes/PaginaTextoInstitucional';
import { limparTermosUso } from '../regras/paginas';

export default function TermosUso({ rotaRetorno }: { rotaRetorno?: NomeRota }) {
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
