/*
 * Answers two GET routes: a printable page of one study material for one student, and a one-page
 * sample PDF built in memory. The print route hands its raw query texts to the page builder, which
 * checks them, loads the material with its access state and chapters, and picks the status, body
 * and console signal. Paragraph markup is removed while the rows are read, and text is escaped
 * when it is put into the HTML. Nothing is kept between requests. The exported module object gives
 * the routes to the server, whose context supplies the database.
 */
import type { Database } from 'better-sqlite3';
import type { Hono } from 'hono';
import type { ContextoServidor, ModuloServidor } from '../tipos';

// The printable study material page and a sample PDF. The print page talks to the app only
// through its console: "pronto" when it can be printed, "nao_pago" when the student's print
// access to the material is not paid.

/** Print access in these states is paid (the study tables' "sitpag"). */
const SITPAG_PAGO = ['3', '4'];

interface ApostilaImprimivel {
  titulo: string;
  paga: boolean;
  capitulos: { titulo: string; paragrafos: string[] }[];
}

/** The material as the student's print access holds it now: a payment made in the app counts at once. */
function apostilaImprimivel(db: Database, idApostila: number, idAluno: number): ApostilaImprimivel | null {
  const apostila = db.prepare('SELECT descricao FROM apostilas WHERE id = ?').get(idApostila) as { descricao: string } | undefined;
  if (!apostila) return null;
  const acesso = db.prepare('SELECT sitpag FROM impressoes_apostila WHERE idapostila = ? AND idaluno = ?').get(idApostila, idAluno) as
    { sitpag: string } | undefined;
  // The LEFT JOIN keeps a chapter without paragraphs as one row whose paragrafo is null. Ids break
  // ties in ordem, so the printed order is stable.
  const linhas = db
    .prepare(
      `SELECT c.id, c.descricao AS capitulo, p.descricao AS paragrafo
       FROM capitulos c LEFT JOIN paragrafos p ON p.idcapitulo = c.id
       WHERE c.idapostila = ? ORDER BY c.ordem, c.id, p.id`,
    )
    .all(idApostila) as { id: number; capitulo: string; paragrafo: string | null }[];
  // A Map keeps the order of first insertion, so chapters stay in query order, and keying by id
  // keeps two chapters with the same title apart.
  const capitulos = new Map<number, { titulo: string; paragrafos: string[] }>();
  for (const linha of linhas) {
    const capitulo = capitulos.get(linha.id) ?? { titulo: linha.capitulo, paragrafos: [] };
    capitulos.set(linha.id, capitulo);
    if (linha.paragrafo) capitulo.paragrafos.push(textoSemMarcacao(linha.paragrafo));
  }
  // Without an access row the state falls back to '', which is not in the paid list, so the
  // material counts as unpaid.
  return { titulo: apostila.descricao, paga: SITPAG_PAGO.includes(acesso?.sitpag ?? ''), capitulos: [...capitulos.values()] };
}

/** A paragraph's words without its markup; the print page escapes them again. */
function textoSemMarcacao(html: string): string {
  // Tags become a space, not nothing, so "a<br>b" reads "a b" and not "ab"; the next step
  // collapses the extra spaces.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function escaparHtml(texto: string): string {
  // The ampersand must go first: later it would escape the entities just made, turning "&lt;" into
  // "&amp;lt;".
  return texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * Escapes titulo itself but inserts corpo as it is, so callers must escape any text they put in
 * the body. The signal is logged after the load event, and null leaves the script out.
 */
function paginaHtml(titulo: string, corpo: string, sinal: 'pronto' | 'nao_pago' | null): string {
  const roteiro = sinal ? `<script>window.addEventListener('load', function () { console.log(${JSON.stringify(sinal)}); });</script>` : '';
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaparHtml(titulo)}</title>
<style>
  body { font-family: Georgia, serif; margin: 16px; color: #222; }
  h1 { font-size: 20px; }
  p { text-align: justify; line-height: 1.5; }
  @media print { .so-tela { display: none; } }
</style>
${roteiro}
</head>
<body>
${corpo}
</body>
</html>`;
}

export function paginaImprimirApostila(db: Database, idApostila: string, idAluno: string): { status: number; html: string } {
  const aluno = /^[1-9]\d*$/.test(idAluno) ? Number(idAluno) : null;
  // An invalid student is looked up as 0 so that the material is still checked first: an unknown
  // material answers 404 whoever asks.
  const apostila = /^[1-9]\d*$/.test(idApostila) ? apostilaImprimivel(db, Number(idApostila), aluno ?? 0) : null;
  if (!apostila) {
    return { status: 404, html: paginaHtml('Apostila não encontrada', '<h1>Apostila não encontrada</h1>', null) };
  }
  if (aluno === null) {
    return { status: 200, html: paginaHtml(apostila.titulo, '<h1>Aluno não identificado</h1>', null) };
  }
  if (!apostila.paga) {
    const corpo = `<h1>${escaparHtml(apostila.titulo)}</h1><p class="so-tela">Esta apostila ainda não foi paga.</p>`;
    return { status: 200, html: paginaHtml(apostila.titulo, corpo, 'nao_pago') };
  }
  const capitulos = apostila.capitulos.map(
    (c) => `<h2>${escaparHtml(c.titulo)}</h2>\n${c.paragrafos.map((p) => `<p>${escaparHtml(p)}</p>`).join('\n')}`,
  );
  const corpo = `<h1>${escaparHtml(apostila.titulo)}</h1>\n${capitulos.join('\n')}`;
  return { status: 200, html: paginaHtml(apostila.titulo, corpo, 'pronto') };
}

/**
 * "Declaração (teste)" becomes "Declara??o \(teste\)". With ASCII only, string lengths equal byte
 * counts, which the stream length and the xref offsets rely on.
 */
function textoPdf(texto: string): string {
  // Only printable ASCII survives; the three PDF string delimiters are escaped.
  return texto.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A one-page PDF showing a line of text, written object by object with a correct xref table. */
export function pdfMinimo(linha: string): Buffer {
  const conteudo = `BT /F1 18 Tf 72 720 Td (${textoPdf(linha)}) Tj ET`;
  // Position gives the object number, index 0 being object 1, and references such as "5 0 R"
  // depend on it; reordering the list breaks them.
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${conteudo.length} >>\nstream\n${conteudo}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((corpo, i) => {
    // Taken before the object is appended, so it marks the object's first byte: the header is 9
    // characters long, so object 1 starts at 9.
    posicoes.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${corpo}\nendobj\n`;
  });
  const inicioXref = pdf.length;
  // Five objects plus the free entry 0 make a size of 6.
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the line break is needed.
  pdf += posicoes.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${inicioXref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

export const ROTA_PDF_EXEMPLO = '/documentos/exemplo.pdf';

function rotas(app: Hono, { db }: ContextoServidor): void {
  app.get('/curriculo/app/imprimir-apostila.php', (c) => {
    // A missing parameter becomes '', which fails the id pattern like any other malformed id.
    const { status, html } = paginaImprimirApostila(db, c.req.query('idapost') ?? '', c.req.query('idaluno') ?? '');
    return c.html(html, status as 200 | 404);
  });
  app.get(ROTA_PDF_EXEMPLO, () => {
    const corpo = new Uint8Array(pdfMinimo('Virelo - documento de exemplo'));
    return new Response(corpo, { headers: { 'Content-Type': 'application/pdf' } });
  });
}

export const moduloDocumentos: ModuloServidor = { nome: 'documentos', rotas };
