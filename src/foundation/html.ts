import DOMPurify from 'dompurify';

// HTML that comes from the server (institutional pages, lesson text, advisor answers) is
// sanitised before it is drawn inside the app: nothing in it may run, submit, take the app
// elsewhere or cover the app's own controls.

// Frames, forms and document-level elements could load or submit elsewhere, or restyle the app;
// form controls could pass for the app's own (their text stays, as plain text).
const PROIBIDOS = [
  'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'meta', 'link', 'style',
  'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist',
];

// Properties that move a box out of the text's flow, or over what lies around it.
const POSICIONA = /^(position|inset(-.*)?|top|right|bottom|left|z-index|transform|translate|rotate|scale|float)$/;

/** Whether an inline style can lift content out of its place (a negative margin pulls it over). */
function estiloPosiciona(estilo: string): boolean {
  return estilo.split(';').some((declaracao) => {
    const [nome = '', ...valor] = declaracao.split(':');
    const propriedade = nome.trim().toLowerCase();
    return POSICIONA.test(propriedade) || (propriedade.startsWith('margin') && valor.join(':').includes('-'));
  });
}

const purificador = DOMPurify();
purificador.addHook('uponSanitizeAttribute', (_no, dados) => {
  if (dados.attrName === 'style' && estiloPosiciona(dados.attrValue)) dados.keepAttr = false;
});

/** The server's HTML without scripts, event attributes, javascript: links, frames, forms, form controls and positioning styles. */
export function sanitizarHtml(html: string): string {
  return purificador.sanitize(html, { FORBID_TAGS: PROIBIDOS, FORBID_ATTR: ['formaction', 'srcdoc'] });
}

/**
 * For the box server HTML is drawn in: it contains its paint, so even a fixed, full-screen
 * element stays inside the box, under the app bar and beside the app's controls.
 */
export const CONTENCAO_HTML = { contain: 'paint', isolation: 'isolate', position: 'relative' } as const;

/** A click handler for a block of server HTML: no link in it navigates; `aoTocarLink` may act on the target. */
export function interceptarLinks(evento: { target: EventTarget | null; currentTarget: Element; preventDefault(): void }, aoTocarLink?: (alvo: string) => void): void {
  const link = (evento.target as Element | null)?.closest?.('a, area');
  if (!link || !evento.currentTarget.contains(link)) return;
  evento.preventDefault();
  aoTocarLink?.(link.getAttribute('href') ?? '');
}
