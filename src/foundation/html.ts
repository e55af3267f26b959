import DOMPurify from 'dompurify';

// HTML that comes from the server (institutional pages, lesson text, advisor answers) is
// sanitised before it is drawn inside the app: nothing in it may run, submit, take the app
// elsewhere or cover the app's own controls.

// Frames, forms and document-level elements could load or submit elsewhere, or restyle the app;
// form controls and dialogs could pass for the app's own (their text stays, as plain text).
const PROIBIDOS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'base',
  'meta',
  'link',
  'style',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'dialog',
];

const LADOS = ['top', 'right', 'bottom', 'left'];
const CANTOS = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];

// Inline style properties kept: how text and boxes look, never where a box goes or what it loads.
// Longhands as browsers list them, and the few shorthands of those that a parser may keep whole.
const ESTILOS_PERMITIDOS: ReadonlySet<string> = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-stretch',
  'font-kerning',
  'font-variant',
  'font-variant-ligatures',
  'font-variant-caps',
  'font-variant-numeric',
  'font-variant-east-asian',
  'font-variant-alternates',
  'font-variant-position',
  'font-variant-emoji',
  'font-optical-sizing',
  'font-feature-settings',
  'font-variation-settings',
  'font-size-adjust',
  'font-language-override',
  'font-palette',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-align-last',
  'text-indent',
  'text-transform',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-decoration-thickness',
  'text-decoration-skip-ink',
  'text-underline-offset',
  'text-underline-position',
  'white-space',
  'white-space-collapse',
  'text-wrap',
  'text-wrap-mode',
  'text-wrap-style',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  'hyphens',
  'vertical-align',
  'margin',
  ...LADOS.map((l) => `margin-${l}`),
  'padding',
  ...LADOS.map((l) => `padding-${l}`),
  'border',
  'border-width',
  'border-style',
  'border-color',
  ...LADOS.flatMap((l) => [`border-${l}`, `border-${l}-width`, `border-${l}-style`, `border-${l}-color`]),
  'border-radius',
  ...CANTOS.map((c) => `border-${c}-radius`),
  'border-collapse',
  'border-spacing',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'box-sizing',
  'list-style-type',
  'list-style-position',
  'table-layout',
  'caption-side',
  'empty-cells',
]);

// A negative margin or indent would pull the box or its text over what lies around it.
const SEM_NEGATIVO = /^(margin|text-indent)/;

/**
 * Whether a value of one of those is made only of lengths or percentages of zero or more and
 * their keywords; a calc() the browser left unresolved is not.
 */
export function valorNaoNegativo(valor: string): boolean {
  const partes = valor.trim().split(/\s+/);
  return partes.every((parte) => /^(auto|hanging|each-line|(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?([a-z]+|%)?)$/i.test(parte));
}

let leitura: CSSStyleDeclaration | undefined;
let escrita: CSSStyleDeclaration | undefined;

/**
 * What the browser computes for one declaration, side by side, on a hidden probe in the page:
 * calc(), trigonometry and relative units come out as plain lengths, whatever the text said.
 */
function valoresCalculados(propriedade: string, valor: string, lados: string[]): string[] {
  const sonda = document.createElement('div');
  sonda.style.cssText = 'position:absolute;visibility:hidden;width:100px;height:0;overflow:hidden';
  sonda.style.setProperty(propriedade, valor);
  document.documentElement.append(sonda);
  try {
    const calculado = getComputedStyle(sonda);
    // Where nothing is computed (outside a browser), the value is judged as written.
    return lados.map((lado) => calculado.getPropertyValue(lado) || valor);
  } finally {
    sonda.remove();
  }
}

function valorPermitido(propriedade: string, valor: string): boolean {
  if (!ESTILOS_PERMITIDOS.has(propriedade)) return false;
  if (!SEM_NEGATIVO.test(propriedade)) return true;
  if (valorNaoNegativo(valor)) return true;
  // A sign, a calc() or a function: the value the browser makes of it decides.
  const lados = propriedade === 'margin' ? LADOS.map((l) => `margin-${l}`) : [propriedade];
  return valoresCalculados(propriedade, valor, lados).every(valorNaoNegativo);
}

/**
 * The declarations of an inline style that server HTML may keep, read back through the browser's
 * own CSS parser (so escapes and odd spellings are already resolved to the property they name);
 * "" when none is left.
 */
export function estiloPermitido(estilo: string): string {
  leitura ??= document.createElement('div').style;
  escrita ??= document.createElement('div').style;
  leitura.cssText = estilo;
  escrita.cssText = '';
  for (let i = 0; i < leitura.length; i++) {
    const propriedade = leitura.item(i);
    const valor = leitura.getPropertyValue(propriedade);
    if (!valorPermitido(propriedade, valor)) continue;
    escrita.setProperty(propriedade, valor, leitura.getPropertyPriority(propriedade));
  }
  return escrita.cssText;
}

const purificador = DOMPurify();
purificador.addHook('uponSanitizeAttribute', (_no, dados) => {
  if (dados.attrName !== 'style') return;
  dados.attrValue = estiloPermitido(dados.attrValue);
  if (dados.attrValue === '') dados.keepAttr = false;
});

/** The server's HTML without scripts, event attributes, javascript: links, frames, forms, form controls, dialogs, and with only the inline styles that cannot move a box. */
export function sanitizarHtml(html: string): string {
  return purificador.sanitize(html, { FORBID_TAGS: PROIBIDOS, FORBID_ATTR: ['formaction', 'srcdoc'] });
}

/**
 * For the box server HTML is drawn in: it contains its paint, so even a fixed, full-screen
 * element stays inside the box, under the app bar and beside the app's controls.
 */
export const CONTENCAO_HTML = { contain: 'paint', isolation: 'isolate', position: 'relative' } as const;

/** A click handler for a block of server HTML: no link in it navigates; `aoTocarLink` may act on the target. */
export function interceptarLinks(
  evento: { target: EventTarget | null; currentTarget: Element; preventDefault(): void },
  aoTocarLink?: (alvo: string) => void,
): void {
  const link = (evento.target as Element | null)?.closest?.('a, area');
  if (!link || !evento.currentTarget.contains(link)) return;
  evento.preventDefault();
  aoTocarLink?.(link.getAttribute('href') ?? '');
}
