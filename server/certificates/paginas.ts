// What the institution's document pages answer when they have no document to send.

function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An HTML error page, as the real pages answer in place of a PDF. */
export function paginaErro(status: number, mensagem: string): Response {
  const corpo = `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>Erro</title></head><body><h1>${escaparHtml(mensagem)}</h1></body></html>`;
  return new Response(corpo, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

/** A whole decimal id from a form field, or null. */
export function idDe(valor: string | undefined): number | null {
  return valor !== undefined && /^\d{1,9}$/.test(valor) ? Number(valor) : null;
}
