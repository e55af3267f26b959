import DOMPurify from 'dompurify';

// HTML that comes from the server (institutional pages, lesson text, advisor answers) is
// sanitised before it is drawn inside the app.

// Frames, forms and document-level elements could load or submit elsewhere, or restyle the app.
const PROIBIDOS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'meta', 'link', 'style'];

/** The site's HTML with scripts, event attributes, javascript: links and frames removed. */
export function sanitizarHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: PROIBIDOS, FORBID_ATTR: ['formaction', 'srcdoc'] });
}

/** A click handler for a block of server HTML: no link in it navigates; `aoTocarLink` may act on the target. */
export function interceptarLinks(evento: { target: EventTarget | null; currentTarget: Element; preventDefault(): void }, aoTocarLink?: (alvo: string) => void): void {
  const link = (evento.target as Element | null)?.closest?.('a, area');
  if (!link || !evento.currentTarget.contains(link)) return;
  evento.preventDefault();
  aoTocarLink?.(link.getAttribute('href') ?? '');
}
