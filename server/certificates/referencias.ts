import type { Database } from 'better-sqlite3';
import type { Hono } from 'hono';
import { rotaDeAcao } from '../despacho';
import { exigirInteiro, exigirTexto } from '../formulario';
import { gerarPdf, respostaPdf } from '../pdfs';
import { RecusaPedido } from '../respostas';
import type { ContextoServidor, Formulario, ModuloServidor, TratadorAcao } from '../tipos';

// Payment references with their order lines, and what the payment screens ask of one: its
// total, a Pix, a boleto. Every purchase of the app (certificates, e-books, the student card,
// the guidance service) ends on a reference kept here.

export interface ItemReferencia {
  tipo: 'certificado' | 'matricula' | 'outro';
  /** The certificate or enrolment id the line pays for, if any. */
  idItem: number | null;
  descricao: string;
  valorCentavos: number;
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
      tipo TEXT NOT NULL CHECK (tipo IN ('certificado', 'matricula', 'outro')),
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

/** What a certificate cost when the seeded pending references were made. */
const PRECO_CERTIFICADO_ANTIGO = 4990;

interface LinhaItem {
  descricao: string;
  valor_centavos: number;
}

/** The lines of a reference; a certificate reference made before this table existed is read from its certificates. */
function itensDe(db: Database, referencia: string): LinhaItem[] | null {
  const existe = db.prepare('SELECT 1 FROM referencias_pagamento WHERE referencia = ?').pluck().get(referencia);
  if (existe !== undefined) {
    return db
      .prepare('SELECT descricao, valor_centavos FROM itens_referencia WHERE referencia = ? ORDER BY ordem')
      .all(referencia) as LinhaItem[];
  }
  const antigos = db
    .prepare(
      `SELECT 'Certificado - ' || c.descricao AS descricao, ${PRECO_CERTIFICADO_ANTIGO} AS valor_centavos
       FROM certificados ce JOIN matriculas m ON m.id = ce.idmatricula JOIN cursos c ON c.id = m.idcurso
       WHERE ce.referencia = ? ORDER BY ce.id`,
    )
    .all(referencia) as LinhaItem[];
  return antigos.length > 0 ? antigos : null;
}

function donoDe(db: Database, referencia: string): number | null {
  const meu = db.prepare('SELECT idaluno FROM referencias_pagamento WHERE referencia = ?').pluck().get(referencia) as number | undefined;
  if (meu !== undefined) return meu;
  const antigo = db
    .prepare('SELECT m.idaluno FROM certificados ce JOIN matriculas m ON m.id = ce.idmatricula WHERE ce.referencia = ?')
    .pluck()
    .get(referencia) as number | undefined;
  return antigo ?? null;
}

function totalDe(itens: readonly LinhaItem[]): number {
  return itens.reduce((soma, item) => soma + item.valor_centavos, 0);
}

/** "getTotalCompraCompleto.php": the total and the lines; an unknown reference has nothing to pay. */
const getTotalCompraCompleto: TratadorAcao = (form, { db }) => {
  const itens = itensDe(db, exigirTexto(form, 'referencia').trim()) ?? [];
  return {
    total: numeroCentavos(totalDe(itens)),
    cursos: itens.map((item) => ({ descricao: item.descricao, valor_unitario: textoCentavos(item.valor_centavos) })),
  };
};

/** The reference of the form, checked against its student, with something to pay. */
function referenciaCobravel(db: Database, form: Formulario): { referencia: string; totalCentavos: number } {
  const idAluno = exigirInteiro(form, 'idaluno');
  const referencia = exigirTexto(form, 'referencia').trim();
  if (donoDe(db, referencia) !== idAluno) throw new RecusaPedido('Referência de pagamento não encontrada');
  const totalCentavos = totalDe(itensDe(db, referencia) ?? []);
  if (totalCentavos <= 0) throw new RecusaPedido('Nada a pagar nesta referência');
  return { referencia, totalCentavos };
}

function garantirReferenciaPropria(db: Database, referencia: string, idAluno: number): void {
  // A seeded certificate reference gets its own row the first time it is charged.
  db.prepare('INSERT OR IGNORE INTO referencias_pagamento (referencia, idaluno) VALUES (?, ?)').run(referencia, idAluno);
}

function registrarCobranca(db: Database, referencia: string, forma: 'pix' | 'boleto', codigo: (id: number) => string): number {
  const { lastInsertRowid } = db.prepare("INSERT INTO cobrancas (referencia, forma, codigo) VALUES (?, ?, '')").run(referencia, forma);
  const id = Number(lastInsertRowid);
  db.prepare('UPDATE cobrancas SET codigo = ? WHERE id = ?').run(codigo(id), id);
  db.prepare('UPDATE referencias_pagamento SET situacao = ? WHERE referencia = ? AND situacao = ?').run(forma, referencia, 'aberta');
  return id;
}

// A 1×1 PNG: the app stores the QR image but shows none.
const PNG_QR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const pagamentoPixApp: TratadorAcao = (form, { db }) =>
  db.transaction(() => {
    const { referencia, totalCentavos } = referenciaCobravel(db, form);
    garantirReferenciaPropria(db, referencia, exigirInteiro(form, 'idaluno'));
    const valor = textoCentavos(totalCentavos);
    const id = registrarCobranca(
      db,
      referencia,
      'pix',
      (idPix) => `00020126580014br.gov.bcb.pix0136virelo-${idPix}5204000053039865406${valor}5802BR5906VIRELO6009SAO PAULO62070503${referencia}6304ABCD`,
    );
    const codigo = db.prepare('SELECT codigo FROM cobrancas WHERE id = ?').pluck().get(id) as string;
    return { error: 0, img_qr: PNG_QR, codigo_qr: codigo, idPix: String(id) };
  })();

function linhaDigitavel(id: number, totalCentavos: number): string {
  const valor = String(totalCentavos).padStart(10, '0');
  const seq = String(id).padStart(6, '0');
  return `23793.38128 60${seq.slice(0, 3)}.${seq.slice(3)}0003 00000.000400 1 9999${valor}`;
}

const pagamentoBoletoApp = (ctx: ContextoServidor): TratadorAcao => (form, { db }) =>
  db.transaction(() => {
    const { referencia, totalCentavos } = referenciaCobravel(db, form);
    garantirReferenciaPropria(db, referencia, exigirInteiro(form, 'idaluno'));
    const id = registrarCobranca(db, referencia, 'boleto', (idBoleto) => linhaDigitavel(idBoleto, totalCentavos));
    const barcode = db.prepare('SELECT codigo FROM cobrancas WHERE id = ?').pluck().get(id) as string;
    return { error: 0, paymentLink: `${ctx.urlBase}/boletos/${id}.pdf`, barcode };
  })();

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
export function cobrancaCartao(db: Database, dadosPag: string): { referencia: string; totalCentavos: number } | null {
  const dados = lerDadosPagamento(dadosPag);
  if (!dados || donoDe(db, dados.referencia) !== dados.idAluno) return null;
  const totalCentavos = totalDe(itensDe(db, dados.referencia) ?? []);
  return totalCentavos > 0 ? { referencia: dados.referencia, totalCentavos } : null;
}

/** Records an approved card charge; the reference is then paid. */
export function aprovarCartao(db: Database, referencia: string, idAluno: number): void {
  db.transaction(() => {
    garantirReferenciaPropria(db, referencia, idAluno);
    db.prepare("INSERT INTO cobrancas (referencia, forma, codigo, aprovada) VALUES (?, 'cartao', 'aprovado', 1)").run(referencia);
    db.prepare("UPDATE referencias_pagamento SET situacao = 'paga' WHERE referencia = ?").run(referencia);
  })();
}

export const parteReferencias: ModuloServidor = {
  nome: 'referencias',
  esquema,
  rotas(app: Hono, ctx) {
    app.post(CAMINHOS_PAGAMENTO.total, rotaDeAcao(getTotalCompraCompleto, ctx));
    app.post(CAMINHOS_PAGAMENTO.pix, rotaDeAcao(pagamentoPixApp, ctx));
    app.post(CAMINHOS_PAGAMENTO.boleto, rotaDeAcao(pagamentoBoletoApp(ctx), ctx));
    app.get('/boletos/:arquivo', async (c) => {
      const achado = /^(\d{1,9})\.pdf$/.exec(c.req.param('arquivo'));
      const linha = achado
        ? (ctx.db.prepare("SELECT id, referencia, codigo FROM cobrancas WHERE id = ? AND forma = 'boleto'").get(Number(achado[1])) as
            | { id: number; referencia: string; codigo: string }
            | undefined)
        : undefined;
      if (!linha) return c.text('Não encontrado', 404);
      const pdf = await gerarPdf('Boleto Virelo', [
        { titulo: 'Boleto Bancário - Virelo', linhas: [`Referência: ${linha.referencia}`, `Linha digitável: ${linha.codigo}`] },
      ]);
      return respostaPdf(pdf, `boleto-${linha.id}.pdf`);
    });
  },
};
