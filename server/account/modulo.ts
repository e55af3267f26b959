/*
 * Assembles the account module: its table, its two demo students, its form actions and its page
 * routes. The schema has to exist before the seed runs, since semear inserts straight into alunos.
 * The seeded rows also serve later registrations, which copy their session columns from the row
 * with the lowest id.
 */
import type { Database } from 'better-sqlite3';
import type { ModuloServidor } from '../tipos';
import { acoesDados } from './dados';
import { rotasPaginas } from './paginas';
import { acoesSessao } from './sessao';
import { gerarHashSenhaSemente } from './senhas';

export const EMAIL_DEMO = 'demo@virelo.example';
export const EMAIL_LIMITE = 'limite@virelo.example';
export const SENHA_DEMO = 'demo1234';

/**
 * There is no IF NOT EXISTS, so this fails on a database that already has the table. A
 * registration names only some columns and relies on the defaults: editar 1, bloqueado 0,
 * limite_matriculas 20. UNIQUE on email compares case-sensitively; the lookup in sessao.ts is what
 * ignores case.
 */
function esquema(db: Database): void {
  db.exec(`
    CREATE TABLE alunos (
      id INTEGER PRIMARY KEY,
      nome TEXT NOT NULL,
      email TEXT NOT NULL UNIQUE,
      senha TEXT NOT NULL,
      cpf TEXT,
      telefone TEXT,
      nascimento TEXT,
      rg TEXT,
      endereco TEXT,
      num TEXT,
      compl TEXT,
      cep TEXT,
      bairro TEXT,
      cidade TEXT,
      uf TEXT,
      editar INTEGER NOT NULL DEFAULT 1,
      bloqueado INTEGER NOT NULL DEFAULT 0,
      limite_matriculas INTEGER NOT NULL DEFAULT 20,
      -- What the session reply carries for this student (the service sets them per student).
      horario_atendimento TEXT,
      wpp TEXT,
      telegram TEXT,
      msg1 TEXT,
      msg2 TEXT,
      msg3 TEXT,
      msg4 TEXT,
      preco_cert TEXT,
      preco_cert_digital TEXT,
      preco_curso_premium TEXT,
      preco_apostila TEXT,
      preco_carteirinha TEXT
    );
  `);
}

/**
 * Spread into both seeded rows. The keys must match the named parameters in semear, because
 * better-sqlite3 throws when one is missing.
 */
const SESSAO = {
  horario_atendimento: 'Atendemos de Segunda a Sexta-feira de 08:00 às 20:00.',
  // Stored as the service sends it, with the country code's plus sign.
  wpp: '+5511999990000',
  telegram: 'https://t.me/virelo_atendimento',
  msg1: 'Cursos Grátis!',
  msg2: 'Estude quando e onde quiser, com certificado válido em todo o Brasil.',
  msg3: 'Escolha uma categoria e comece agora mesmo.',
  msg4: 'Virelo - Educação de Excelência',
  // Both decimal marks occur in the real replies.
  preco_cert: '39,90',
  preco_cert_digital: '19.90',
  preco_curso_premium: '49,90',
  preco_apostila: '14,90',
  preco_carteirinha: '24.90',
};

function semear(db: Database): void {
  const inserir = db.prepare(`
    INSERT INTO alunos (id, nome, email, senha, cpf, telefone, nascimento, rg, endereco, num, compl, cep, bairro,
      cidade, uf, editar, limite_matriculas, horario_atendimento, wpp, telegram, msg1, msg2, msg3, msg4,
      preco_cert, preco_cert_digital, preco_curso_premium, preco_apostila, preco_carteirinha)
    VALUES (@id, @nome, @email, @senha, @cpf, @telefone, @nascimento, @rg, @endereco, @num, @compl, @cep, @bairro,
      @cidade, @uf, @editar, @limite_matriculas, @horario_atendimento, @wpp, @telegram, @msg1, @msg2, @msg3, @msg4,
      @preco_cert, @preco_cert_digital, @preco_curso_premium, @preco_apostila, @preco_carteirinha)
  `);
  // This row has the lowest id, which makes it the one valoresSessaoPadrao copies for new
  // accounts. Changing its prices or messages changes what they get.
  inserir.run({
    ...SESSAO,
    id: 1001,
    nome: 'Ana Demonstração',
    email: EMAIL_DEMO,
    senha: gerarHashSenhaSemente(SENHA_DEMO),
    cpf: '52998224725',
    telefone: '11987654321',
    nascimento: '15/04/1995',
    rg: '123456789',
    endereco: 'Rua das Acácias',
    num: '120',
    compl: 'Apto 32',
    cep: '01310-100',
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    uf: 'SP',
    editar: 1,
    limite_matriculas: 20,
  });
  // The null columns give the never-filled case: getDadosAluno returns the address fields as null
  // but turns the null rg into an empty string.
  inserir.run({
    ...SESSAO,
    id: 1002,
    nome: 'Bruno Limite',
    email: EMAIL_LIMITE,
    senha: gerarHashSenhaSemente(SENHA_DEMO),
    cpf: '11144477735',
    telefone: '21987654321',
    nascimento: '02/09/1990',
    rg: null,
    endereco: null,
    num: null,
    compl: null,
    cep: null,
    bairro: null,
    cidade: null,
    uf: null,
    editar: 1,
    // The seed gives this student exactly this many enrolments.
    limite_matriculas: 3,
  });
}

/**
 * If both action maps held the same key, the later spread would replace the earlier one silently;
 * juntarAcoes detects clashes only between modules.
 */
export const moduloAccount: ModuloServidor = {
  nome: 'account',
  esquema,
  semear,
  acoes: { ...acoesDados, ...acoesSessao },
  rotas: rotasPaginas,
};
