/*
 * Drives `chamar`, `chamarComCorpo` and `chamarPagina` through stubbed replies and checks both
 * what was sent and what the caller receives. Each test hands `responderCom` a function that
 * answers or throws, then reads the recorded requests it returned. The cases follow the fields of
 * a call entry: the tag and address decide the request, the status and connection texts decide how
 * a failure surfaces, and `desdeChave` decides where parsing starts.
 */
import { resposta, responderCom } from '../../testes/respostaHttp';
import { acaoBotao, CHAMADAS, chamar, chamarComCorpo, chamarPagina, pagina, paginaSite } from './chamadas';
import { ErroServidor, FalhaConexao } from './falhas';

/**
 * Throws instead of answering, so `enviar` in chamadas.ts meets a transport failure: it becomes an
 * `ErroServidor` when the call has a `socket` text and passes through unchanged when it has none.
 */
const quedaDeConexao = () => {
  throw new FalhaConexao('recusada');
};

describe('chamar', () => {
  it('posts the tag first, then the fields, to the service address', async () => {
    const pedidos = responderCom(() => resposta(200, '{"success":1}'));
    await expect(chamar(CHAMADAS.login, { email: 'a@b.br', password: 'x' })).resolves.toEqual({ success: 1 });
    expect(pedidos[0]?.url).toMatch(/\/phpws\/index_with_POST\.php$/);
    expect(pedidos[0]?.corpo).toBe('tag=login&email=a%40b.br&password=x');
  });

  it('posts a page of the site without a tag', async () => {
    const pedidos = responderCom(() => resposta(200, '{"error":0}'));
    await chamar(paginaSite('/curriculo/app/pagina.php'), { idaluno: '7' });
    expect(pedidos[0]?.url).toMatch(/\/curriculo\/app\/pagina\.php$/);
    // With no `acao` the fields are posted as given, so not even an empty "tag" may appear.
    expect(pedidos[0]?.corpo).toBe('idaluno=7');
  });

  it('raises the call message on a non-200 status without decoding the body', async () => {
    // The HTML body would make `JSON.parse` throw a `SyntaxError`, so getting "Problema" proves
    // that the status is tested before the body is parsed.
    responderCom(() => resposta(500, '<html>erro</html>'));
    await expect(chamar(CHAMADAS.getCategorias)).rejects.toEqual(new ErroServidor('Problema'));
  });

  it.each([
    [CHAMADAS.login, 'Não foi possível se conectar ao servidor'],
    // The enrolment list too: the student reads Portuguese.
    [CHAMADAS.getMatriculasAluno, 'Não foi possível se conectar ao servidor'],
  ])('names a socket failure with the call message (%o)', async (chamada, mensagem) => {
    responderCom(quedaDeConexao);
    // The rejection is turned into a value so that both its class and its text form can be
    // checked.
    const erro = await chamar(chamada).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroServidor);
    expect(String(erro)).toBe(`Exception: ${mensagem}`);
  });

  it('lets a body that is not JSON fail with the decoder error', async () => {
    responderCom(() => resposta(200, '<html>'));
    // Status 200 passes the reply check and only transport failures are translated, so the
    // parser's own error reaches the caller.
    await expect(chamar(CHAMADAS.login)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('answers no reply for a failed status of a call whose failure is an empty result', async () => {
    responderCom(() => resposta(503, 'fora'));
    // A `status` of null differs from an absent one: null answers undefined without reading the
    // body, while absent would go on to parse "fora" and fail.
    await expect(chamar(CHAMADAS.pesquisarCursos)).resolves.toBeUndefined();
  });

  it('reads a button action reply whatever its status and lets a transport failure through', async () => {
    responderCom(() => resposta(500, '{"error":0}'));
    await expect(chamar(acaoBotao('x'))).resolves.toEqual({ error: 0 });
    responderCom(quedaDeConexao);
    await expect(chamar(acaoBotao('x'))).rejects.toBeInstanceOf(FalhaConexao);
  });

  it('keeps the body beside the decoded reply, so 0 and 0.0 stay apart', async () => {
    responderCom(() => resposta(200, '{"total":0.0}'));
    // `JSON.parse` turns 0.0 into the number 0, so only the body string still shows how the server
    // wrote it.
    await expect(chamarComCorpo(paginaSite('/total.php'))).resolves.toEqual({ json: { total: 0 }, corpo: '{"total":0.0}' });
  });

  it.each<[string, string, unknown]>([
    ['warnings before the JSON', 'Warning: x in y.php\n{"error":0}', { error: 0 }],
    ['a brace inside the JSON', '{"a":"{b}"}', { a: '{b}' }],
  ])('reads a reply from its first "{" when the call says so (%s)', async (_caso, corpo, json) => {
    // In the first row the cut drops the warning and leaves {"error":0}. In the second the first
    // "{" is at index 0, so nothing is cut and the inner brace stays part of the string.
    responderCom(() => resposta(500, corpo));
    await expect(chamar({ ...acaoBotao('x'), desdeChave: 'sem dados' }, {})).resolves.toEqual(json);
  });

  it('fails with the call text when a reply to be read from its first "{" holds none', async () => {
    responderCom(() => resposta(200, 'Fatal error'));
    await expect(chamar(CHAMADAS.gerarCertificado)).rejects.toEqual(new ErroServidor('problema detectado, contate o suporte.'));
    responderCom(() => resposta(200, 'Warning {"error":0}'));
    // `login` has no `desdeChave`, so the warning goes to the parser with the rest and fails.
    await expect(chamar(CHAMADAS.login)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('sends the fields of a GET in its query, each value encoded', async () => {
    const pedidos = responderCom(() => resposta(200, '{"id":"1"}'));
    // Joined to the address unencoded, the first value would add an `id_aluno` parameter and the
    // "#" in the second would cut the query short.
    await expect(chamar(CHAMADAS.getApostilaAlunoApp, { id_apostila: '1&id_aluno=2', id_curso: '10 2#x' })).resolves.toEqual({ id: '1' });
    // The address is compared with itself, so this line tests the rest: a GET with no body and no
    // body type.
    expect(pedidos[0]).toEqual({ url: pedidos[0]!.url, metodo: 'GET' });
    const url = new URL(pedidos[0]!.url);
    expect(url.pathname).toBe('/curriculo/app/getApostilaAlunoApp.php');
    expect([...url.searchParams]).toEqual([
      ['id_apostila', '1&id_aluno=2'],
      ['id_curso', '10 2#x'],
    ]);
  });

  it('keeps the table of messages in one place', () => {
    expect(CHAMADAS.verificaAlunoExistente.status).toBe('verificaAlunoExiste() - problema detectado, contate o suporte.');
    expect(CHAMADAS.registrar.status).toBe('Não foi possível concluir o cadastro. Tente novamente mais tarde.');
    expect(CHAMADAS.getDetalhesCurso.status).toBe('problema detectado, contate o suporte.');
  });
});

describe('chamarPagina', () => {
  it('GETs the call address with the rest appended and answers the reply as it came, whatever its status', async () => {
    const pedidos = responderCom(() => resposta(404, '<p>Termos</p>'));
    const lida = await chamarPagina(CHAMADAS.paginaInstitucional, '/termos.html');
    expect([lida.status, lida.texto]).toEqual([404, '<p>Termos</p>']);
    expect(pedidos[0]).toMatchObject({ metodo: 'GET' });
    // The path must follow the host directly, so `resto` has to bring its own leading slash.
    expect(pedidos[0]!.url).toMatch(/^https?:\/\/[^/]+\/termos\.html$/);
  });

  it('takes the whole address when the call has none, and lets a transport failure through', async () => {
    const pedidos = responderCom(() => resposta(200, '%PDF'));
    // The `endereco` of this call yields an empty string, so `resto` becomes the whole address,
    // and with no fields no second "?" is added.
    await chamarPagina(CHAMADAS.documentoPdf, 'https://docs.example/a.pdf?x=1');
    expect(pedidos[0]!.url).toBe('https://docs.example/a.pdf?x=1');
    responderCom(quedaDeConexao);
    await expect(chamarPagina(pagina(), 'https://docs.example/a.pdf')).rejects.toBeInstanceOf(FalhaConexao);
  });

  it('still applies a status text of the call', async () => {
    responderCom(() => resposta(500, 'x'));
    await expect(chamarPagina({ ...pagina(), status: 'Problema' }, 'https://s.example/p')).rejects.toEqual(new ErroServidor('Problema'));
  });
});
