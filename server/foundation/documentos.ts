import type { Hono } from 'hono';
import type { ModuloServidor } from '../tipos';

// The printable study material page and a sample PDF. The print page talks to the app only
// through its console: "pronto" when it can be printed, "nao_pago" when the material is unpaid.

interface ApostilaImprimivel {
  titulo: string;
  paga: boolean;
  paragrafos: string[];
}

/** Demo materials: "2" is the unpaid one. */
export const APOSTILAS_IMPRIMIVEIS: Readonly<Record<string, ApostilaImprimivel>> = {
  '1': {
    titulo: 'Introdução à Administração',
    paga: true,
    paragrafos: [
      'A administração é o processo de planejar, organizar, dirigir e controlar o uso de recursos.',
      'Neste capítulo veremos as funções do administrador e as principais escolas de pensamento.',
    ],
  },
  '2': {
    titulo: 'Gestão Financeira',
    paga: false,
    paragrafos: ['Conteúdo disponível após a confirmação do pagamento da apostila.'],
  },
  '3': {
    titulo: 'Primeiros Socorros',
    paga: true,
    paragrafos: ['Antes de qualquer atendimento, verifique a segurança do local e chame o serviço de emergência.'],
  },
};

function escaparHtml(texto: string): string {
  return texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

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

export function paginaImprimirApostila(idApostila: string, idAluno: string): { status: number; html: string } {
  const apostila = Object.hasOwn(APOSTILAS_IMPRIMIVEIS, idApostila) ? APOSTILAS_IMPRIMIVEIS[idApostila] : undefined;
  if (!apostila) {
    return { status: 404, html: paginaHtml('Apostila não encontrada', '<h1>Apostila não encontrada</h1>', null) };
  }
  if (!/^[1-9]\d*$/.test(idAluno)) {
    return { status: 200, html: paginaHtml(apostila.titulo, '<h1>Aluno não identificado</h1>', null) };
  }
  if (!apostila.paga) {
    const corpo = `<h1>${escaparHtml(apostila.titulo)}</h1><p class="so-tela">Esta apostila ainda não foi paga.</p>`;
    return { status: 200, html: paginaHtml(apostila.titulo, corpo, 'nao_pago') };
  }
  const corpo = `<h1>${escaparHtml(apostila.titulo)}</h1>\n${apostila.paragrafos.map((p) => `<p>${escaparHtml(p)}</p>`).join('\n')}`;
  return { status: 200, html: paginaHtml(apostila.titulo, corpo, 'pronto') };
}

function textoPdf(texto: string): string {
  // Only printable ASCII survives; the three PDF string delimiters are escaped.
  return texto.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A one-page PDF showing a line of text, written object by object with a correct xref table. */
export function pdfMinimo(linha: string): Buffer {
  const conteudo = `BT /F1 18 Tf 72 720 Td (${textoPdf(linha)}) Tj ET`;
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
    posicoes.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${corpo}\nendobj\n`;
  });
  const inicioXref = pdf.length;
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  pdf += posicoes.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${inicioXref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

export const ROTA_PDF_EXEMPLO = '/documentos/exemplo.pdf';

function rotas(app: Hono): void {
  app.get('/curriculo/app/imprimir-apostila.php', (c) => {
    const { status, html } = paginaImprimirApostila(c.req.query('idapost') ?? '', c.req.query('idaluno') ?? '');
    return c.html(html, status as 200 | 404);
  });
  app.get(ROTA_PDF_EXEMPLO, () => {
    const corpo = new Uint8Array(pdfMinimo('Virelo - documento de exemplo'));
    return new Response(corpo, { headers: { 'Content-Type': 'application/pdf' } });
  });
}

export const moduloDocumentos: ModuloServidor = { nome: 'documentos', rotas };
