/*
 * Runs the account operations against in-memory boxes, canned service replies and a fake navigator
 * that records its steps. A case seeds the boxes, calls the operation, then compares the requests
 * sent, what the boxes hold and the navigation steps. The first group covers resuming or dropping
 * a saved session, the second leaving or blocking an account and opening links, and the last
 * reading the student's id for other subsystems. Boxes are shared state, so they are set up again
 * before the cases that depend on them.
 */
import { ClienteApi } from '../foundation/http/clienteApi';
import { ErroLeitura } from '../foundation/leitura';
import { ErroServidor } from '../foundation/http/falhas';
import { abrirCaixa, inicializarCaixasMemoria, obterCaixa } from '../foundation/caixas';
import { json, resposta } from '../testes/respostaHttp';
import { servicoComRespostas, type RespostaTeste } from '../testes/servicoMemoria';
import { abrirLink, bloquearConta, idAluno, sairDoCadastro, verificarSessaoSalva, voltarParaLogin } from './servicos';
import { respostasFalha } from '../testes/falhas';
import { navegadorFalso } from '../testes/navegador';
import { aoSairDaConta } from '../foundation/saidaConta';

describe('the session', () => {
  // The values differ from those in the accepted reply, so a test can tell whether the box was
  // overwritten or left alone. The id is text here and a number in the reply.
  const SALVO = { idaluno: '1001', nome: 'Ana', email: 'google@virelo.example', foto: 'https://foto/ana.png' };

  // The CPF is a ten-digit number, as happens when a leading zero is lost, so storing it exercises
  // both the conversion to text and the padding.
  const ACEITA = {
    error: 0,
    success: 1,
    id: 1001,
    nome: 'Ana Demonstração',
    cpf: 1234567890,
    email: 'demo@virelo.example',
    wpp: '5511999990000',
  };

  // The memory store is replaced before the box is opened, so entries written by an earlier case
  // cannot leak into the next one.
  beforeEach(async () => {
    await inicializarCaixasMemoria();
    const usuario = await abrirCaixa('usuario');
    usuario.escreverVarias(SALVO);
  });

  // Reads a fixed set of keys into a plain object, so a whole session can be compared at once.
  function caixaUsuario(): Record<string, unknown> {
    const caixa = obterCaixa('usuario');
    return Object.fromEntries((['idaluno', 'nome', 'cpf', 'email', 'foto', 'wpp'] as const).map((c) => [c, caixa.ler(c)]));
  }

  describe('verificarSessaoSalva', () => {
    it('starts the session with the reply, its e-mail, an empty photo and the CPF padded to 11', async () => {
      const pedidos = servicoComRespostas({ verifica_aluno_existente: json(ACEITA) });
      const { nav, passos } = navegadorFalso();
      await verificarSessaoSalva(nav, new ClienteApi());
      // Comparing entries rather than the object also fixes the order of the fields, with the tag
      // first. The id goes out as the text that was stored.
      expect(Object.entries(pedidos[0]!)).toEqual([
        ['tag', 'verifica_aluno_existente'],
        ['idaluno', '1001'],
      ]);
      // The reply carries no photo, so the saved one gives way to an empty text instead of
      // surviving from the earlier session. The id is now the reply's number.
      expect(caixaUsuario()).toEqual({
        idaluno: 1001,
        nome: 'Ana Demonstração',
        cpf: '01234567890',
        email: 'demo@virelo.example',
        foto: '',
        wpp: '5511999990000',
      });
      expect(passos).toEqual([['abrirRota', '/Home']]);
    });

    // Either field alone is enough for a refusal: "error" 1 without any "success", or "success" 0
    // beside "error" 0. A refusal is a definite answer, so the saved session goes, unlike in the
    // failures below.
    it.each<[string, unknown]>([
      ['"error" 1', { error: 1, error_msg: 'Aluno não encontrado.' }],
      ['"success" 0', { error: 0, success: 0 }],
    ])('clears the box and opens a fresh login on a refusal with %s', async (_caso, corpo) => {
      servicoComRespostas({ verifica_aluno_existente: json(corpo) });
      const { nav, passos } = navegadorFalso();
      await verificarSessaoSalva(nav, new ClienteApi());
      expect(obterCaixa('usuario').vazia()).toBe(true);
      expect(passos).toEqual([['abrirRota', '/Login']]);
    });

    // A failure says nothing definite about the student, so the call rejects and the session
    // stays. The last row has a valid reply apart from one list value; the saved name, e-mail and
    // photo must remain, which rules out a half-written record.
    it.each<[string, RespostaTeste, unknown]>([
      ['another status', resposta(500, 'Erro'), new ErroServidor('verificaAlunoExiste() - problema detectado, contate o suporte.')],
      ...respostasFalha({ queda: new ErroServidor('Não foi possível se conectar ao servidor') }),
      ['a body that is not JSON', resposta(200, '<html>', 'text/html'), SyntaxError],
      ['"success" as text', json({ ...ACEITA, success: '1' }), ErroLeitura],
      ['a value a box cannot keep', json({ ...ACEITA, nome: ['Ana'] }), ErroLeitura],
    ])('keeps the saved session and stores nothing on %s', async (_caso, respostaServidor, falha) => {
      servicoComRespostas({ verifica_aluno_existente: respostaServidor });
      const { nav, passos } = navegadorFalso();
      // The expected failure is an error whose message is compared, or a class when the type alone
      // matters.
      await expect(verificarSessaoSalva(nav, new ClienteApi())).rejects.toThrow(falha);
      // A partial match is needed because the helper also returns "cpf" and "wpp", which the saved
      // session lacks.
      expect(caixaUsuario()).toMatchObject(SALVO);
      expect(passos).toEqual([]);
    });

    // The reply is a refusal, which would normally empty the box and open the login. With the last
    // argument answering false, neither may happen after the reply arrives.
    it('takes no step once the login screen is gone', async () => {
      servicoComRespostas({ verifica_aluno_existente: json({ error: 1, error_msg: 'x' }) });
      const { nav, passos } = navegadorFalso();
      await verificarSessaoSalva(nav, new ClienteApi(), () => false);
      expect(caixaUsuario()).toMatchObject(SALVO);
      expect(passos).toEqual([]);
    });
  });

  it('voltarParaLogin opens "/Login" and lets the back key proceed', () => {
    const { nav, passos } = navegadorFalso();
    expect(voltarParaLogin(nav)).toBe(true);
    expect(passos).toEqual([['abrirRota', '/Login']]);
  });
});

describe('account operations', () => {
  // Boxes other than "usuario" are filled too, so a case can show whether leaving the account
  // touches them.
  beforeEach(async () => {
    await inicializarCaixasMemoria();
    const usuario = await abrirCaixa('usuario');
    usuario.escrever('idaluno', '1001');
    usuario.escrever('nome', 'Ana');
    usuario.escrever('email', 'ana@virelo.example');
    (await abrirCaixa('dadosPagamento')).escrever('idsselecionados', [7, 8]);
    (await abrirCaixa('curso')).escrever('idcurso', '12');
  });

  describe('sairDoCadastro', () => {
    it('keeps every key but the id, has the subsystems forget the student, then opens "/Login"', async () => {
      const { nav, passos } = navegadorFalso();
      const idAoEsquecer: unknown[] = [];
      // The handler records the id at the moment it is called. Finding "0" there proves that the
      // id is reset before the subsystems are told to forget, so they no longer see the old
      // student.
      const retirar = aoSairDaConta(() => idAoEsquecer.push(obterCaixa('usuario').ler('idaluno')));
      try {
        await sairDoCadastro(nav);
      } finally {
        // Handlers outlive a single test, so this one is removed even when leaving fails;
        // otherwise it would run again in the blocking cases.
        retirar();
      }
      const usuario = obterCaixa('usuario');
      expect([usuario.ler('idaluno'), usuario.ler('nome'), usuario.ler('email')]).toEqual(['0', 'Ana', 'ana@virelo.example']);
      expect(idAoEsquecer).toEqual(['0']);
      expect(obterCaixa('curso').ler('idcurso')).toBe('12');
      // Leaving restarts navigation at the login, a different step from the "abrirRota" used when
      // going back to it.
      expect(passos).toEqual([['recomecar', '/Login']]);
    });
  });

  describe('bloquearConta', () => {
    // The last column is the notice shown, and null means that the student leaves the account. A
    // 200 reply that is empty or not JSON counts as a block carried out; a readable refusal or
    // another status keeps the student signed in.
    it.each<[string, RespostaTeste, string | null]>([
      ['an accepted block', json({ error: 0 }), null],
      ['a refusal in a 200 reply', json({ error: 1, error_msg: 'Aluno não encontrado' }), 'Erro: Aluno não encontrado'],
      ['another status', resposta(500, 'Erro interno'), 'Não foi possível excluir sua conta. Tente novamente mais tarde.'],
      ...respostasFalha({ queda: 'Não foi possível se conectar ao servidor' }),
      ['a 200 reply that is not JSON', resposta(200, '<html></html>', 'text/html'), null],
      ['an empty 200 reply', resposta(200, ''), null],
    ])('%s', async (_caso, respostaServidor, mensagem) => {
      const pedidos = servicoComRespostas({ bloquear_conta: respostaServidor });
      const { nav, passos } = navegadorFalso();
      const deletando: boolean[] = [];
      const avisos: string[] = [];
      const saiu = await bloquearConta({ nav, definirDeletando: (d) => deletando.push(d), avisar: (m) => avisos.push(m) });

      expect(Object.entries(pedidos[0]!)).toEqual([
        ['tag', 'bloquear_conta'],
        ['idaluno', '1001'],
      ]);
      // The busy flag must go off again after a failure as well, or the screen would stay in its
      // deleting state.
      expect(deletando).toEqual([true, false]);
      // The remaining expectations follow from the notice: without one the id becomes "0" and
      // navigation restarts, while with one the id stays "1001" and no step is taken.
      expect(saiu).toBe(mensagem === null);
      expect(avisos).toEqual(mensagem === null ? [] : [mensagem]);
      expect(passos).toEqual(mensagem === null ? [['recomecar', '/Login']] : []);
      expect(obterCaixa('usuario').ler('idaluno')).toBe(mensagem === null ? '0' : '1001');
    });

    // A status of 500 would normally give a notice, so an empty list shows that the check for a
    // live caller comes before it.
    it('shows no failure once the caller is gone', async () => {
      servicoComRespostas({ bloquear_conta: resposta(500, '') });
      const avisos: string[] = [];
      await bloquearConta({
        nav: navegadorFalso().nav,
        definirDeletando: () => undefined,
        avisar: (m) => avisos.push(m),
        ativo: () => false,
      });
      expect(avisos).toEqual([]);
    });
  });

  describe('abrirLink', () => {
    // An app scheme such as "tg:" is accepted beside "https:", while a script link and a relative
    // path give false.
    it.each([
      ['https://t.me/virelo', true],
      ['tg://resolve?domain=virelo', true],
      ['javascript:alert(1)', false],
      ['/relativo', false],
    ])('%s → %s', async (link, esperado) => {
      expect(await abrirLink(link)).toBe(esperado);
    });
  });
});

describe('the signed-in student for other subsystems', () => {
  // Rows hold the raw JSON as stored, so they can include shapes the typed box would not accept on
  // writing. A plain Number() call would turn the list [1001] into 1001 and the empty text into 0;
  // here both must give null.
  it.each<[string, string | null, number | null]>([
    ['a number, as the sign-in stores it', '{"idaluno":1001}', 1001],
    ['a text, as an earlier sign-in may have stored it', '{"idaluno":"1001"}', 1001],
    ['a text with spaces around it', '{"idaluno":" 1001 "}', 1001],
    ['"0" after leaving the account', '{"idaluno":"0"}', null],
    ['the number 0', '{"idaluno":0}', null],
    ['an empty text', '{"idaluno":""}', null],
    ['an unreadable text', '{"idaluno":"abc"}', null],
    ['a negative id', '{"idaluno":-5}', null],
    ['a fraction', '{"idaluno":10.5}', null],
    ['a fraction as text', '{"idaluno":"10.5"}', null],
    ['a value no sign-in writes', '{"idaluno":[1001]}', null],
    ['no id in the session', '{"nome":"Ana"}', null],
    ['no session at all', null, null],
  ])('with %s', async (_caso, salvo, id) => {
    // The store starts with the raw text under the box's storage key, or with nothing at all for
    // the case without a session. The returned store is kept to compare its content after the
    // read.
    const guardado = await inicializarCaixasMemoria(salvo === null ? {} : { 'caixa.usuario': salvo });
    expect(idAluno()).toBe(id);
    // Reading writes nothing back.
    expect(guardado.get('caixa.usuario') ?? null).toBe(salvo);
  });
});
