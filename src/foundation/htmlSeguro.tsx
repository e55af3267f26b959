import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import type { MouseEventHandler } from 'react';

// HTML from the institution's server (its text pages, lessons, answers) drawn inside the app:
// nothing in it may run, submit, take the app elsewhere or cover the app's own controls.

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

/** The server's HTML without scripts, event attributes, javascript: links, frames, forms and form controls. */
export function sanitizarHtml(html: string): string {
  return purificador.sanitize(html, { FORBID_TAGS: PROIBIDOS, FORBID_ATTR: ['formaction', 'srcdoc'] });
}

interface Props {
  /** Already sanitised. */
  html: string;
  className?: string;
  sx?: SxProps<Theme>;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onAuxClick?: MouseEventHandler<HTMLDivElement>;
}

/**
 * Draws sanitised server HTML in a box that contains its paint: even a fixed, full-screen element
 * stays inside the box, under the app bar and beside the app's controls.
 */
export function ConteudoHtml({ html, className, sx, onClick, onAuxClick }: Props) {
  return (
    <Box
      className={className}
      sx={[{ contain: 'paint', isolation: 'isolate', position: 'relative' }, ...(Array.isArray(sx) ? sx : [sx])]}
      onClick={onClick}
      onAuxClick={onAuxClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
