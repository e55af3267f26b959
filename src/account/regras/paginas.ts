// Clean-up of the institution's texts and the generic page's link table.

const MARCADOR_SITE = '(Site)';

/** "(Site)" is a placeholder in the institution's texts; every one goes, other letter cases stay. */
export function removerMarcadorSite(texto: string): string {
  return texto.split(MARCADOR_SITE).join('');
}

/**
 * The terms text: placeholders removed, then every opening tag of a link to the bare site
 * address, so its words and closing tag stay. Literal matching only: a link to another
 * address, or to the site with a path, stays whole.
 */
export function limparTermosUso(texto: string, urlSite: string): string {
  return removerMarcadorSite(texto).split(`<a href="${urlSite}">`).join('');
}

export type PaginaDoLink =
  'TermosUso' | 'PoliticaPrivacidade' | 'NormasInstitucionais' | 'AreaEstudos' | 'SolicitarCertificadoIndex' | 'Atendimento';

const DESTINOS_LINK: ReadonlyMap<string, PaginaDoLink> = new Map([
  ['/termo-de-servico', 'TermosUso'],
  ['/politica-de-privacidade', 'PoliticaPrivacidade'],
  ['/normas-institucionais', 'NormasInstitucionais'],
  ['/area-aluno', 'AreaEstudos'],
  ['/solicitar-certificado', 'SolicitarCertificadoIndex'],
  ['/central-atendimento', 'Atendimento'],
]);

/** The page a link of the generic page opens: whole target, case-sensitive; anything else, none. */
export function destinoLinkPaginaGenerica(alvo: string | null | undefined): PaginaDoLink | null {
  return DESTINOS_LINK.get(alvo ?? '') ?? null;
}
