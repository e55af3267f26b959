// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EMAIL_DEMO, SENHA_DEMO } from './modulo';
import { postarServico, standInTeste } from '../testeServico';
import { MSG_ALUNO_DESCONHECIDO, MSG_CREDENCIAIS, MSG_EMAIL_DESCONHECIDO, MSG_EMAIL_DUPLICADO } from './sessao';

const montar = () => standInTeste({ urlBase: 'http://127.0.0.1:9' });

const postar = postarServico;

/**
 * The base registration that cases spread and override. The empty telefone is present on purpose
 * of the key check in registrar, and the password's 8 characters pass its minimum of 6.
 */
const NOVO = { tag: 'registrar', nome: 'Carla Nova Aluna', email: 'carla@virelo.example', telefone: '', senha: 'segredo1' };

describe('sign-in actions', () => {
  it('signs the demo student in with the session keys', async () => {
    const { app } = montar();
    const resposta = await postar(app, { tag: 'login', email: EMAIL_DEMO, password: SENHA_DEMO });
    // The CPF is a string in this reply, while the saved-session check further down returns a
    // number. toMatchObject lets the reply carry more keys than those listed.
    expect(resposta).toMatchObject({ error: 0, id: 1001, nome: 'Ana Demonstração', cpf: '52998224725', preco_cert: '39,90' });
    expect(resposta).toHaveProperty('horario_atendimento');
  });

  // One message covers all three, so the reply does not tell whether the e-mail exists. toEqual
  // also rejects any extra key that would give it away.
  it.each([
    ['a wrong password', { email: EMAIL_DEMO, password: 'errada' }],
    ['an unknown e-mail', { email: 'ninguem@virelo.example', password: SENHA_DEMO }],
    ['empty fields', { email: '', password: '' }],
  ])('refuses %s with an error_msg', async (_caso, campos) => {
    expect(await postar(montar().app, { tag: 'login', ...campos })).toEqual({ error: 1, error_msg: MSG_CREDENCIAIS });
  });

  it('registers a student who can then sign in, and refuses the same e-mail twice', async () => {
    const { app, db } = montar();
    const registro = await postar(app, NOVO);
    expect(registro).toMatchObject({ error: 0, nome: NOVO.nome, wpp: expect.any(String) });
    // pluck makes get return the column's value itself instead of a row object.
    const guardada = db.prepare('SELECT senha FROM alunos WHERE email = ?').pluck().get(NOVO.email) as string;
    expect(guardada).not.toContain(NOVO.senha);
    expect(await postar(app, { tag: 'login', email: NOVO.email, password: NOVO.senha })).toMatchObject({ id: registro.id });
    // Differs from the stored address only in case. The UNIQUE column would let it in; the refusal
    // comes from porEmail, which lowers both sides.
    expect(await postar(app, { ...NOVO, email: 'CARLA@virelo.example' })).toEqual({ error: 1, error_msg: MSG_EMAIL_DUPLICADO });
  });

  // Each value is too long by itself while the other fields stay valid: 71 characters for nome, 60
  // + 15 = 75 for email, 16 for telefone. The message must name the field at fault.
  it.each([
    ['nome', 'N'.repeat(71)],
    ['email', `${'e'.repeat(60)}@virelo.example`],
    ['telefone', '1'.repeat(16)],
  ])('refuses a registration whose %s is longer than its column', async (campo, valor) => {
    const { app, db } = montar();
    expect(await postar(app, { ...NOVO, [campo]: valor })).toEqual({ error: 1, error_msg: `Campo muito longo: ${campo}` });
    expect(db.prepare('SELECT count(*) FROM alunos WHERE email = ?').pluck().get(NOVO.email)).toBe(0);
  });

  // The accepting side of the boundary: 70 passes here, 71 is refused above.
  it('registers a name of exactly the column size', async () => {
    expect(await postar(montar().app, { ...NOVO, nome: 'N'.repeat(70) })).toMatchObject({ error: 0, nome: 'N'.repeat(70) });
  });

  it('finds or creates the Google student by e-mail', async () => {
    const { app, db } = montar();
    // The e-mail already belongs to the demo student, so the submitted name is ignored and no row
    // is inserted.
    expect(await postar(app, { tag: 'login_facebook', email: EMAIL_DEMO, name: 'Outro Nome' })).toMatchObject({ id: 1001 });
    const novo = await postar(app, { tag: 'login_facebook', email: 'google@virelo.example', name: 'Gabi Google' });
    expect(novo).toMatchObject({ error: 0, nome: 'Gabi Google' });
    // A second sign-in under another name must return the id created by the first, and the count
    // below confirms that a single row exists.
    expect(await postar(app, { tag: 'login_facebook', email: 'google@virelo.example', name: 'Gabi' })).toMatchObject({ id: novo.id });
    expect(db.prepare('SELECT count(*) FROM alunos WHERE email = ?').pluck().get('google@virelo.example')).toBe(1);
  });

  it('answers the saved-session check with the e-mail and the CPF as a number', async () => {
    const { app, db } = montar();
    // The seeded CPF starts with 5 and would hide the effect. With a leading zero, "01234567890"
    // goes through Number and comes back as 1234567890, one digit shorter.
    db.prepare("UPDATE alunos SET cpf = '01234567890' WHERE id = 1001").run();
    expect(await postar(app, { tag: 'verifica_aluno_existente', idaluno: '1001' })).toMatchObject({
      error: 0,
      success: 1,
      email: EMAIL_DEMO,
      cpf: 1234567890,
    });
  });

  // The third column is SQL to run before the request, or null when the seed is enough. The
  // blocked student exists, so the reply must be the blocking message and not the unknown-student
  // one.
  it.each([
    ['an unknown id', '999999', null, MSG_ALUNO_DESCONHECIDO],
    ['a blocked student', '1001', 'UPDATE alunos SET bloqueado = 1 WHERE id = 1001', 'Esta conta está bloqueada.'],
  ])('refuses the saved-session check of %s', async (_caso, id, preparo, mensagem) => {
    const { app, db } = montar();
    if (preparo) db.prepare(preparo).run();
    expect(await postar(app, { tag: 'verifica_aluno_existente', idaluno: id })).toEqual({ error: 1, error_msg: mensagem });
  });

  it.each([
    [EMAIL_DEMO, { error: 0, success: 1 }],
    ['ninguem@virelo.example', { error: 1, error_msg: MSG_EMAIL_DESCONHECIDO }],
  ])('answers a reset request for %s', async (email, esperado) => {
    // Compared with toEqual, so a successful reset reply may contain nothing about the student.
    expect(await postar(montar().app, { tag: 'esqueceu_senha', email })).toEqual(esperado);
  });
});
