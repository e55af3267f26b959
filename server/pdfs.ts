import { PDFDocument, StandardFonts, rgb, type PDFFont } from 'pdf-lib';

export interface PaginaPdf {
  titulo: string;
  linhas?: readonly string[];
}

// The standard fonts cover Latin-1 (Portuguese included); anything else prints as "?".
function cabivel(fonte: PDFFont, texto: string): string {
  const aceitos = new Set(fonte.getCharacterSet());
  return Array.from(texto, (c) => (aceitos.has(c.codePointAt(0) ?? 0) ? c : '?')).join('');
}

/** A real A4 PDF, one page per entry, with a title and plain lines (the stand-in's documents). */
export async function gerarPdf(tituloDocumento: string, paginas: readonly PaginaPdf[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(cabivel(await doc.embedFont(StandardFonts.Helvetica), tituloDocumento));
  const normal = await doc.embedFont(StandardFonts.Helvetica);
  const negrito = await doc.embedFont(StandardFonts.HelveticaBold);
  for (const pagina of paginas.length ? paginas : [{ titulo: tituloDocumento }]) {
    const p = doc.addPage([595, 842]);
    p.drawText(cabivel(negrito, pagina.titulo), { x: 50, y: 780, size: 20, font: negrito, color: rgb(0.91, 0.5, 0.01) });
    let y = 740;
    for (const linha of pagina.linhas ?? []) {
      if (y < 60) break;
      p.drawText(cabivel(normal, linha), { x: 50, y, size: 12, font: normal, maxWidth: 495 });
      y -= 20;
    }
  }
  return doc.save();
}

/** A PDF reply with its own type, as the institution's pages send documents. */
export function respostaPdf(bytes: Uint8Array, nome?: string): Response {
  const headers: Record<string, string> = { 'Content-Type': 'application/pdf' };
  if (nome) headers['Content-Disposition'] = `inline; filename="${nome.replace(/[^\w.-]/g, '_')}"`;
  return new Response(new Uint8Array(bytes), { headers });
}
