import { configuracoes } from '../configuracoes';

/** Scheme and host of the institution's web site, without a trailing "/". */
export function urlSite(): string {
  return configuracoes().urlSite;
}

/** The single POST web service; every action named by a "tag" goes there. */
export function urlServicoPost(): string {
  return `${urlSite()}/phpws/index_with_POST.php`;
}

export function urlPesquisaCurso(): string {
  return `${urlSite()}/phpws/pesquisa_curso_app.php`;
}
