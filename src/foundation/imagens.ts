// Course pictures, which the catalogue and the certificate lists both show.

/** What a course picture shows when the course's own cannot be loaded. */
export const IMAGEM_GENERICA = '/assets/img-curso-generico.svg';

/**
 * A relative image path is served by the institution's site. The path is joined with
 * one "/" so that "cursos/a.jpg" does not run into the host name.
 */
export function enderecoImagem(caminho: string, urlSite: string): string {
  if (caminho.startsWith('http') || caminho.startsWith('www')) return caminho;
  if (caminho === '' || caminho.startsWith('/')) return urlSite + caminho;
  return `${urlSite}/${caminho}`;
}
