import type { Database } from 'better-sqlite3';
import type { Hono } from 'hono';
import { rotaDeAcao } from '../despacho';
import { exigirInteiro, exigirTexto } from '../formulario';
import { gerarPdf, respostaPdf } from '../pdfs';
import { RecusaPedido, respostaJson } from '../respostas';
import type { ContextoServidor, Formulario, ModuloServidor, TratadorAcao } from '../tipos';

// Payment references with their order lines, and what the payment screens ask of one: its
// total, a Pix, a boleto. Every purchase of the app (certificates, e-books, the student card,
// the guidance service) ends on a reference kept here.

/** What a line pays for: a certificate, a premium enrolment, a material's print access (bought as an e-book), the student card. */
export type TipoItem = 'certificado' | 'matricula' | 'apostila' | 'carteira' | 'outro';

export interface ItemReferencia {
  tipo: TipoItem;
  /** The certificate, enrolment or study material id the line pays for, if any. */
  idItem: number | null;
  descricao: string;
  valorCentavos: number;
}

/** Cents of a price as the records keep it: a number, or a text with a decimal comma or point; null when unreadable. */
export function centavosDe(valor: string | number | null): number | null {
  const texto = String(valor ?? '')
    .trim()
    .replace(',', '.');
  if (!/^\d+(\.\d{1,2})?$/.test(texto)) return null;
  return Math.round(Number(texto) * 100);
}

/** "49.90" from 4990: the service writes amounts with a decimal point. */
export function textoCentavos(centavos: number): string {
  const sinal = centavos < 0 ? '-' : '';
  const absoluto = Math.abs(centavos);
  return `${sinal}${Math.floor(absoluto / 100)}.${String(absoluto % 100).padStart(2, '0')}`;
}

/** A JSON number for an amount kept in cents (the reply's only use of a float). */
function numeroCentavos(centavos: number): number {
  return Number(textoCentavos(centavos));
}

function esquema(db: Database): void {
  db.exec(`
    CREATE TABLE referencias_pagamento (
      referencia TEXT PRIMARY KEY,
      idaluno INTEGER NOT NULL REFERENCES alunos (id),
      situacao TEXT NOT NULL DEFAULT 'aberta' CHECK (situacao IN ('aberta', 'pix', 'boleto', 'paga')),
      criada TEXT NOT NULL DEFAULT (datetime('now'))
    );
    CREATE TABLE itens_referencia (
      referencia TEXT NOT NULL REFERENCES referencias_pagamento (referencia),
      ordem INTEGER NOT NULL,
      tipo TEXT NOT NULL CHECK (tipo IN ('certificado', 'matricula', 'apostila', 'carteira', 'outro')),
      id_item INTEGER,
      descricao TEXT NOT NULL,
      valor_centavos INTEGER NOT NULL CHECK (valor_centavos >= 0),
      PRIMARY KEY (referencia, ordem)
    );
    CREATE TABLE cobrancas (
      id INTEGER PRIMARY KEY,
      referencia TEXT NOT NULL REFERENCES referencias_pagamento (referencia),
      forma TEXT NOT NULL CHECK (forma IN ('pix', 'boleto', 'cartao')),
      codigo TEXT NOT NULL,
      aprovada INTEGER NOT NULL DEFAULT 0,
      criada TEXT NOT NULL DEFAULT (datetime('now'))
    );
  `);
}

/** The next reference number; references are numeric texts, as the real service makes them. */
function novaReferencia(db: Database): string {
  const maior = db
    .prepare("SELECT MAX(CAST(referencia AS INTEGER)) FROM referencias_pagamento WHERE referencia GLOB '2026[0-9]*'")
    .pluck()
    .get() as number | null;
  return String(maior === null ? 2026001001 : maior + 1);
}

/** Stores a new reference with its lines; answers the reference. Other parts' purchase pages use it too. */
export function registrarReferencia(db: Database, idAluno: number, itens: readonly ItemReferencia[], referencia?: string): string {
  return db.transaction(() => {
    const ref = referencia ?? novaReferencia(db);
    db.prepare('INSERT INTO referencias_pagamento (referencia, idaluno) VALUES (?, ?)').run(ref, idAluno);
    const inserir = db.prepare(
      'INSERT INTO itens_referencia (referencia, ordem, tipo, id_item, descricao, valor_centavos) VALUES (?, ?, ?, ?, ?, ?)',
    );
    itens.forEach((item, i) => inserir.run(ref, i + 1, item.tipo, item.idItem, item.descricao, item.valorCentavos));
    return ref;
  })();
}

/** What a certificate cost when the demo's pending certificate references were issued. */
const PRECO_CERTIFICADO_SEMEADO = 4990;
const PAGOS = "('3', '4', '8')";

/**
 * The demo's certificates carry references issued before the app's own purchases: each is
 * registered with its lines as it was issued, paid when its certificates are.
 */
function semear(db: Database): void {
  const semeadas = db
    .prepare(
      `SELECT ce.referencia, m.idaluno, MIN(ce.sitpag IN ${PAGOS}) AS paga
       FROM certificados ce JOIN matriculas m ON m.id = ce.idmatricula
       WHERE ce.referencia IS NOT NULL
         AND NOT EXISTS (SELECT 1 FROM referencias_pagamento r WHERE r.referencia = ce.referencia)
       GROUP BY ce.referencia, m.idaluno ORDER BY ce.referencia`,
    )
    .all() as { referencia: string; idaluno: number; paga: number }[];
  const itensDe = db.prepare(
    `SELECT ce.id, 'Certificado - ' || c.descricao AS descricao
     FROM certificados ce JOIN matriculas m ON m.id = ce.idmatricula JOIN cursos c ON c.id = m.idcurso
     WHERE ce.referencia = ? ORDER BY ce.id`,
  );
  const marcarPaga = db.prepare("UPDATE referencias_pagamento SET situacao = 'paga' WHERE referencia = ?");
  for (const { referencia, idaluno, paga } of semeadas) {
    const itens = (itensDe.all(referencia) as { id: number; descricao: string }[]).map((l): ItemReferencia => ({
      tipo: 'certificado',
      idItem: l.id,
      descricao: l.descricao,
      valorCentavos: PRECO_CERTIFICADO_SEMEADO,
    }));
    registrarReferencia(db, idaluno, itens, referencia);
    if (paga === 1) marcarPaga.run(referencia);
  }
}

interface LinhaItem {
  descricao: string;
  valor_centavos: number;
}

/** A reference as it was issued: its student, whether it is paid, and its lines, written once. */
interface Referencia {
  idAluno: number;
  paga: boolean;
  itens: LinhaItem[];
}

function referenciaDe(db: Database, referencia: string): Referencia | null {
  const linha = db.prepare('SELECT idaluno, situacao FROM referencias_pagamento WHERE referencia = ?').get(referencia) as
    { idaluno: number; situacao: string } | undefined;
  if (!linha) return null;
  const itens = db
    .prepare('SELECT descricao, valor_centavos FROM itens_referencia WHERE referencia = ? ORDER BY ordem')
    .all(referencia) as LinhaItem[];
  return { idAluno: linha.idaluno, paga: linha.situacao === 'paga', itens };
}

function totalDe(itens: readonly LinhaItem[]): number {
  return itens.reduce((soma, item) => soma + item.valor_centavos, 0);
}

/** "getTotalCompraCompleto.php": the total and the lines; an unknown or paid reference has nothing to pay. */
const getTotalCompraCompleto: TratadorAcao = (form, { db }) => {
  const ref = referenciaDe(db, exigirTexto(form, 'referencia').trim());
  const itens = ref && !ref.paga ? ref.itens : [];
  return {
    total: numeroCentavos(totalDe(itens)),
    cursos: itens.map((item) => ({ descricao: item.descricao, valor_unitario: textoCentavos(item.valor_centavos) })),
  };
};

export const RECUSA_REFERENCIA_PAGA = 'Este pagamento já foi confirmado. Nada mais a pagar nesta referência.';

/** What may be charged on a reference of this student, or why nothing may. */
export function cobravel(
  db: Database,
  referencia: string,
  idAluno: number,
): { referencia: string; totalCentavos: number } | { recusa: string } {
  const ref = referenciaDe(db, referencia);
  if (!ref || ref.idAluno !== idAluno) return { recusa: 'Referência de pagamento não encontrada' };
  if (ref.paga) return { recusa: RECUSA_REFERENCIA_PAGA };
  const totalCentavos = totalDe(ref.itens);
  if (totalCentavos <= 0) return { recusa: 'Nada a pagar nesta referência' };
  return { referencia, totalCentavos };
}

/** The reference of the form, checked against its student, with something to pay. */
function referenciaCobravel(db: Database, form: Formulario): { referencia: string; totalCentavos: number } {
  const resultado = cobravel(db, exigirTexto(form, 'referencia').trim(), exigirInteiro(form, 'idaluno'));
  if ('recusa' in resultado) throw new RecusaPedido(resultado.recusa);
  return resultado;
}

function registrarCobranca(db: Database, referencia: string, forma: 'pix' | 'boleto', codigo: (id: number) => string): number {
  const { lastInsertRowid } = db.prepare("INSERT INTO cobrancas (referencia, forma, codigo) VALUES (?, ?, '')").run(referencia, forma);
  const id = Number(lastInsertRowid);
  db.prepare('UPDATE cobrancas SET codigo = ? WHERE id = ?').run(codigo(id), id);
  db.prepare('UPDATE referencias_pagamento SET situacao = ? WHERE referencia = ? AND situacao = ?').run(forma, referencia, 'aberta');
  aguardarPagamento(db, referencia);
  return id;
}

// A 1×1 PNG: the app stores the QR image but shows none.
const PNG_QR = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const pagamentoPixApp: TratadorAcao = (form, { db }) =>
  db.transaction(() => {
    const { referencia, totalCentavos } = referenciaCobravel(db, form);
    const valor = textoCentavos(totalCentavos);
    const id = registrarCobranca(
      db,
      referencia,
      'pix',
      (idPix) =>
        `00020126580014br.gov.bcb.pix0136virelo-${idPix}5204000053039865406${valor}5802BR5906VIRELO6009SAO PAULO62070503${referencia}6304ABCD`,
    );
    const codigo = db.prepare('SELECT codigo FROM cobrancas WHERE id = ?').pluck().get(id) as string;
    return { error: 0, img_qr: PNG_QR, codigo_qr: codigo, idPix: String(id) };
  })();

function linhaDigitavel(id: number, totalCentavos: number): string {
  const valor = String(totalCentavos).padStart(10, '0');
  const seq = String(id).padStart(6, '0');
  return `23793.38128 60${seq.slice(0, 3)}.${seq.slice(3)}0003 00000.000400 1 9999${valor}`;
}

const pagamentoBoletoApp =
  (ctx: ContextoServidor): TratadorAcao =>
  (form, { db }) =>
    db.transaction(() => {
      const { referencia, totalCentavos } = referenciaCobravel(db, form);
      const id = registrarCobranca(db, referencia, 'boleto', (idBoleto) => linhaDigitavel(idBoleto, totalCentavos));
      const barcode = db.prepare('SELECT codigo FROM cobrancas WHERE id = ?').pluck().get(id) as string;
      return { error: 0, paymentLink: `${ctx.urlBase}/boletos/${id}.pdf`, barcode };
    })();

export const ROTA_CONFIRMAR_PAGAMENTO = '/__teste/confirmar-pagamento';

export const CAMINHOS_PAGAMENTO = {
  total: '/curriculo/app/getTotalCompraCompleto.php',
  pix: '/phpws/pagamentos/pagamentoPixApp.php',
  boleto: '/phpws/pagamentos/pagamentoBoletoApp.php',
  cartao: '/phpws/pagamentos/pagamentoCartaoApp.php',
  processarCartao: '/phpws/pagamentos/processarCartao.php',
} as const;

/** Student and reference of a card payment page's "dados_pag" (Base64 of "reference-student"). */
export function lerDadosPagamento(dadosPag: string): { referencia: string; idAluno: number } | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(dadosPag)) return null;
  const texto = Buffer.from(dadosPag, 'base64').toString('utf8');
  const achado = /^(.+)-(\d{1,15})$/.exec(texto);
  if (!achado) return null;
  return { referencia: achado[1]!, idAluno: Number(achado[2]) };
}

/** The card page's view of a payment: what it charges, or why it cannot. */
export function cobrancaCartao(db: Database, dadosPag: string): { referencia: string; totalCentavos: number } | { recusa: string } {
  const dados = lerDadosPagamento(dadosPag);
  if (!dados) return { recusa: 'Pagamento não encontrado.' };
  return cobravel(db, dados.referencia, dados.idAluno);
}

/** The payment state a paid certificate, enrolment or print access takes. */
const SITUACAO_PAGA = '3';
/** A certificate whose payment was generated and not yet confirmed. */
const SITUACAO_AGUARDANDO = '1';

interface LinhaQuitada {
  tipo: TipoItem;
  id_item: number | null;
  descricao: string;
}

/** What a paid line turns to paid; the tables are those of the parts whose purchases end here. */
const QUITAR: Readonly<Record<TipoItem, (db: Database, idAluno: number, item: LinhaQuitada) => void>> = {
  certificado: (db, _idAluno, { id_item }) => {
    db.prepare(`UPDATE certificados SET sitpag = ? WHERE id = ? AND sitpag NOT IN ${PAGOS}`).run(SITUACAO_PAGA, id_item);
  },
  matricula: (db, _idAluno, { id_item }) => {
    db.prepare('UPDATE matriculas SET sitpagmat = ? WHERE id = ?').run(Number(SITUACAO_PAGA), id_item);
  },
  apostila: (db, idAluno, { id_item, descricao }) => {
    db.prepare(
      `INSERT INTO impressoes_apostila (idaluno, idapostila, sitpag) VALUES (?, ?, ?)
       ON CONFLICT (idaluno, idapostila) DO UPDATE SET sitpag = excluded.sitpag`,
    ).run(idAluno, id_item, SITUACAO_PAGA);
    db.prepare(
      `INSERT INTO ebooks_comprados (idaluno, idapostila, titulo, situacao_pag) VALUES (?, ?, ?, ?)
       ON CONFLICT (idaluno, idapostila) DO UPDATE SET titulo = excluded.titulo, situacao_pag = excluded.situacao_pag`,
    ).run(idAluno, String(id_item), descricao, SITUACAO_PAGA);
  },
  carteira: (db, idAluno) => {
    db.prepare('INSERT OR IGNORE INTO carteiras_pagas (idaluno) VALUES (?)').run(idAluno);
  },
  outro: () => {},
};

/** The reference's own lines. */
function linhasQuitaveis(db: Database, referencia: string): LinhaQuitada[] {
  return db
    .prepare('SELECT tipo, id_item, descricao FROM itens_referencia WHERE referencia = ? ORDER BY ordem')
    .all(referencia) as LinhaQuitada[];
}

/** The reference is paid: everything it was made for turns to paid, as the student's screens then show it. */
function quitarReferencia(db: Database, referencia: string, idAluno: number): void {
  db.prepare("UPDATE referencias_pagamento SET situacao = 'paga' WHERE referencia = ?").run(referencia);
  for (const linha of linhasQuitaveis(db, referencia)) QUITAR[linha.tipo](db, idAluno, linha);
}

/** A Pix or boleto was generated: the reference's certificates await that payment, and "2ª via" finds it. */
function aguardarPagamento(db: Database, referencia: string): void {
  const aguardar = db.prepare(`UPDATE certificados SET sitpag = ?, referencia = ? WHERE id = ? AND sitpag NOT IN ${PAGOS}`);
  for (const linha of linhasQuitaveis(db, referencia)) {
    if (linha.tipo === 'certificado') aguardar.run(SITUACAO_AGUARDANDO, referencia, linha.id_item);
  }
}

/** Records an approved card charge; the reference is then paid. */
export function aprovarCartao(db: Database, referencia: string, idAluno: number): void {
  db.transaction(() => {
    db.prepare("INSERT INTO cobrancas (referencia, forma, codigo, aprovada) VALUES (?, 'cartao', 'aprovado', 1)").run(referencia);
    quitarReferencia(db, referencia, idAluno);
  })();
}

/**
 * The bank's confirmation of a generated Pix or boleto (the stand-in's tests play the bank):
 * the latest unpaid charge of the reference is approved and the reference paid. False when there
 * is no such charge.
 */
export function confirmarCobranca(db: Database, referencia: string): boolean {
  return db.transaction(() => {
    const cobranca = db
      .prepare(
        `SELECT c.id, r.idaluno FROM cobrancas c JOIN referencias_pagamento r ON r.referencia = c.referencia
         WHERE c.referencia = ? AND c.forma IN ('pix', 'boleto') AND c.aprovada = 0 AND r.situacao <> 'paga'
         ORDER BY c.id DESC LIMIT 1`,
      )
      .get(referencia) as { id: number; idaluno: number } | undefined;
    if (!cobranca) return false;
    db.prepare('UPDATE cobrancas SET aprovada = 1 WHERE id = ?').run(cobranca.id);
    quitarReferencia(db, referencia, cobranca.idaluno);
    return true;
  })();
}

export const parteReferencias: ModuloServidor = {
  nome: 'referencias',
  esquema,
  semear,
  rotas(app: Hono, ctx) {
    app.post(CAMINHOS_PAGAMENTO.total, rotaDeAcao(getTotalCompraCompleto, ctx));
    app.post(CAMINHOS_PAGAMENTO.pix, rotaDeAcao(pagamentoPixApp, ctx));
    app.post(CAMINHOS_PAGAMENTO.boleto, rotaDeAcao(pagamentoBoletoApp(ctx), ctx));
    // Test mode only (and so behind the test routes' loopback and JSON checks): the bank confirms a Pix or boleto.
    if (ctx.teste) {
      app.post(ROTA_CONFIRMAR_PAGAMENTO, async (c) => {
        const corpo: unknown = await c.req.json().catch(() => null);
        const referencia = typeof corpo === 'object' && corpo !== null ? (corpo as Record<string, unknown>).referencia : undefined;
        if (typeof referencia !== 'string' || referencia.trim() === '') return c.text('referencia ausente', 400);
        if (!confirmarCobranca(ctx.db, referencia.trim())) return c.text('Nenhum Pix ou boleto em aberto nesta referência', 409);
        return respostaJson({ ok: true });
      });
    }
    app.get('/boletos/:arquivo', async (c) => {
      const achado = /^(\d{1,9})\.pdf$/.exec(c.req.param('arquivo'));
      const linha = achado
        ? (ctx.db.prepare("SELECT id, referencia, codigo FROM cobrancas WHERE id = ? AND forma = 'boleto'").get(Number(achado[1])) as
            { id: number; referencia: string; codigo: string } | undefined)
        : undefined;
      if (!linha) return c.text('Não encontrado', 404);
      const pdf = await gerarPdf('Boleto Virelo', [
        { titulo: 'Boleto Bancário - Virelo', linhas: [`Referência: ${linha.referencia}`, `Linha digitável: ${linha.codigo}`] },
      ]);
      return respostaPdf(pdf, `boleto-${linha.id}.pdf`);
    });
  },
};
