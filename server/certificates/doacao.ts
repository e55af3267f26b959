import type { Database } from 'better-sqlite3';
import { rotaDeAcao } from '../despacho';
import { exigirTexto } from '../formulario';
import { RecusaPedido } from '../respostas';
import type { ModuloServidor, TratadorAcao } from '../tipos';

// Donations: the institution's own Pix code, the donors' messages and the pages the shared links open.

export const ROTA_MSG_DOACAO = '/curriculo/app/salvarMsgDoacao.php';
export const LIMITE_MSG_DOACAO = 2000;

/** CRC16-CCITT (poly 0x1021, start 0xFFFF), as the Pix code's last field carries it. */
function crcPix(texto: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(texto, 'utf8')) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

function campoPix(id: string, valor: string): string {
  return `${id}${String(valor.length).padStart(2, '0')}${valor}`;
}

/** A static Pix code of the institution's donation key, with no amount. */
export function codigoPixDoacao(): string {
  const conta = campoPix('00', 'br.gov.bcb.pix') + campoPix('01', 'doacoes@virelo.example');
  const corpo =
    campoPix('00', '01') +
    campoPix('26', conta) +
    campoPix('52', '0000') +
    campoPix('53', '986') +
    campoPix('58', 'BR') +
    campoPix('59', 'VIRELO EDUCACAO') +
    campoPix('60', 'SAO PAULO') +
    campoPix('62', campoPix('05', '***')) +
    '6304';
  return corpo + crcPix(corpo);
}

function esquema(db: Database): void {
  db.exec(`
    CREATE TABLE mensagens_doacao (
      id INTEGER PRIMARY KEY,
      msg TEXT NOT NULL,
      nome TEXT NOT NULL,
      referencia TEXT NOT NULL,
      criada TEXT NOT NULL DEFAULT (datetime('now'))
    );
  `);
}

const getDadosPix: TratadorAcao = () => ({ error: 0, copy: codigoPixDoacao() });

const salvarMsgDoacao: TratadorAcao = (form, { db }) => {
  const msg = exigirTexto(form, 'msg');
  if (msg.length > LIMITE_MSG_DOACAO) throw new RecusaPedido('Mensagem longa demais');
  db.prepare('INSERT INTO mensagens_doacao (msg, nome, referencia) VALUES (?, ?, ?)').run(
    msg,
    exigirTexto(form, 'nome').slice(0, 200),
    exigirTexto(form, 'referencia').slice(0, 60),
  );
  return { error: 0, error_msg: '' };
};

const PAGINA_DOACAO = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Doação Virelo</title></head>
<body><h1>Doe para a Virelo</h1><p>Sua doação mantém os cursos gratuitos para todos os alunos.</p></body></html>`;

export const parteDoacao: ModuloServidor = {
  nome: 'doacao',
  esquema,
  acoes: { get_dados_pix: getDadosPix },
  rotas(app, ctx) {
    app.post(ROTA_MSG_DOACAO, rotaDeAcao(salvarMsgDoacao, ctx));
    // What the shared links open; the amount in the address is not echoed back.
    app.get('/doacao', (c) => c.html(PAGINA_DOACAO));
    app.get('/doacao-pix/:valor', (c) => c.html(PAGINA_DOACAO));
  },
};
