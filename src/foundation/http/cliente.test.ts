/*
 * Checks reply decoding, the form that `enviarAcao` posts, and `ClienteFetch` on both of its
 * paths: `fetch` on the web and the Capacitor HTTP plugin on the phone. A mocked `ehNativo` picks
 * the path; it answers false by default and the phone group switches it to true around each test.
 * The plugin is replaced by one fake shared by the whole file, which records the requests it
 * receives and answers with the function last given to `android.responder`. A test therefore sets
 * the answer first, sends, and then reads the outcome and the recorded requests.
 */
import { resposta, responderCom } from '../../testes/respostaHttp';
import type { RespostaServidor } from '../../testes/capacitorHttpAndroid';
import { lerConfiguracoes } from '../configuracoes';
import { ehNativo } from '../plataforma/nativo';
import { ClienteFetch, decodificarTexto, enviarAcao, type RequisicaoHttp } from './cliente';
import { FalhaConexao } from './falhas';

/**
 * `vi.mock` factories are hoisted above the imports, so the fake must be created in `vi.hoisted`
 * to exist by the time the factory below reads `android.plugin`.
 */
const android = await vi.hoisted(async () => (await import('../../testes/capacitorHttpAndroid')).capacitorHttpAndroid());
// The rest of the real module is kept; only `CapacitorHttp` is swapped.
vi.mock('@capacitor/core', async (original) => ({ ...(await original<object>()), CapacitorHttp: android.plugin }));
vi.mock('../plataforma/nativo', () => ({ ehNativo: vi.fn(() => false) }));

// The client logs each address and redirect it refuses; a test checks what its caller is told.
const erros = () => vi.mocked(console.error);
// The spy is set anew for each test and restored after it, so an expected refusal does not fill
// the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => erros().mockRestore());

/**
 * Writes one byte per character, which holds only up to U+00FF: "ú" becomes the single byte 0xFA,
 * while `utf8` below writes it as two.
 */
const latin1 = (texto: string) => Uint8Array.from([...texto].map((c) => c.charCodeAt(0)));
const utf8 = (texto: string) => new TextEncoder().encode(texto);

describe('reply decoding', () => {
  // The 0x80–0x9F row guards against decoding with `TextDecoder`, which treats the Latin-1 label
  // as windows-1252 and would turn 0x80 into "€". An unknown label makes its constructor throw,
  // hence the fallback row.
  it.each([
    ['Latin-1 when no charset is named', latin1('{"d":"Saúde"}'), 'application/json', '{"d":"Saúde"}'],
    ['UTF-8 when named', utf8('{"d":"Educação"}'), 'application/json; charset=UTF-8', '{"d":"Educação"}'],
    ['quoted charset', utf8('ç'), 'text/html; charset="utf-8"', 'ç'],
    ['Latin-1 bytes 0x80–0x9F kept as their code points', Uint8Array.from([0x80, 0x93]), 'text/plain', '\u0080\u0093'],
    ['an unknown charset falls back to Latin-1', latin1('é'), 'text/plain; charset=x-nope', 'é'],
  ])('%s', (_caso, bytes, contentType, esperado) => {
    expect(decodificarTexto(bytes, contentType)).toBe(esperado);
  });
});

describe('enviarAcao', () => {
  it('posts a UTF-8 form with the fields in order, "tag" first, every value as text', async () => {
    const pedidos = responderCom(() => resposta(200, '{}'));
    await enviarAcao('https://exemplo.test/phpws/index_with_POST.php', { tag: 'login', email: 'zé@x.br', password: 'a b&c' });
    const [pedido] = pedidos;
    expect(pedido?.metodo).toBe('POST');
    expect(pedido?.tipoCorpo).toMatch(/^application\/x-www-form-urlencoded/);
    // "é" is two UTF-8 bytes, so it becomes %C3%A9. The space becomes "+", and "&" becomes %26 so
    // that it cannot start a new field.
    expect(pedido?.corpo).toBe('tag=login&email=z%C3%A9%40x.br&password=a+b%26c');
  });
});

/**
 * These settings decide which addresses the client accepts. The limit is given as text, as
 * environment values are, and reaches the plugin as the number 20000.
 */
const config = lerConfiguracoes({
  VITE_HOST_SERVICO: 'https://servico.virelo.example',
  VITE_HOST_ARQUIVOS: 'https://servico.virelo.example/arquivos',
  VITE_SONDA_CONEXAO: 'https://servico.virelo.example/sonda',
  VITE_TEMPO_LIMITE_MS: '20000',
});
const SERVICO = 'https://servico.virelo.example/phpws/index_with_POST.php';
/**
 * The app's own origin, given to the client beside the settings; the interceptor addresses below
 * live on it.
 */
const APP = 'https://localhost';

describe('the fetch client', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The second row keeps the host and changes only the scheme, so comparing host names alone would
  // let it through.
  it.each([
    ['a host outside the settings', 'https://e.invalid/phpws/index_with_POST.php'],
    ['the service host on another scheme', 'http://servico.virelo.example/phpws/index_with_POST.php'],
  ])('refuses %s before any request leaves', async (_caso, url) => {
    // This stub would answer successfully, so the rejection can only come from the address check,
    // and the last assertion shows that the check runs before the request.
    const buscar = vi.fn(() => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', buscar);
    const envio = new ClienteFetch(config, 'https://localhost').enviar({ url, metodo: 'GET' });
    await expect(envio).rejects.toBeInstanceOf(FalhaConexao);
    expect(buscar).not.toHaveBeenCalled();
  });

  it('sends to the service', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('{"error":0}', { headers: { 'Content-Type': 'application/json; charset=utf-8' } }))),
    );
    const recebida = await new ClienteFetch(config, 'https://localhost').enviar({
      url: 'https://servico.virelo.example/phpws/index_with_POST.php',
      metodo: 'GET',
    });
    expect(recebida.texto).toBe('{"error":0}');
  });
});

describe('the client on the phone, through the native HTTP plugin', () => {
  const POST: RequisicaoHttp = {
    url: SERVICO,
    metodo: 'POST',
    corpo: 'tag=login',
    tipoCorpo: 'application/x-www-form-urlencoded; charset=utf-8',
  };
  const GET: RequisicaoHttp = { url: 'https://servico.virelo.example/arquivos/a.pdf', metodo: 'GET' };
  // Stands in for the global `fetch` during the phone tests, so a request that took the web path
  // would be seen here.
  const buscar = vi.fn(() => Promise.resolve(new Response('{}')));

  beforeEach(() => {
    vi.mocked(ehNativo).mockReturnValue(true);
    vi.stubGlobal('fetch', buscar);
    // Emptied because the fake lives as long as the file, and requests recorded by an earlier test
    // would otherwise be counted in this one.
    android.chamadas.length = 0;
  });
  afterEach(() => {
    vi.mocked(ehNativo).mockReturnValue(false);
    vi.unstubAllGlobals();
    // Restored here and not in the tests that fake the clock, so that one failing halfway does not
    // leave later tests with stopped timers.
    vi.useRealTimers();
  });

  // Each call gets a new client unless one is passed; tests that send twice or close the client
  // pass their own.
  const enviar = (req: RequisicaoHttp, cliente = new ClienteFetch(config, APP)) => cliente.enviar(req);
  /** A request's outcome, read without letting a rejection go unhandled while time is moved. */
  const desfecho = (envio: Promise<unknown>) =>
    envio.then(
      (r) => ({ resposta: r }),
      (erro: unknown) => ({ erro }),
    );

  it('sends through the plugin, not the patched fetch, with its connect and read timeouts and no redirects', async () => {
    android.responder(() => ({ headers: { 'Content-Type': 'application/json' }, corpo: '{"error":0}' }));
    await enviar(POST);
    expect(buscar).not.toHaveBeenCalled();
    // `objectContaining` leaves room for other options. Both timeouts must equal the configured
    // limit, and redirects must be off because the redirect tests below rely on seeing the 302
    // itself.
    expect(android.chamadas).toEqual([
      expect.objectContaining({
        url: SERVICO,
        method: 'POST',
        data: 'tag=login',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        connectTimeout: 20000,
        readTimeout: 20000,
        disableRedirects: true,
      }),
    ]);
  });

  // The plugin may hand a body back parsed or as text, depending on its type and status, and the
  // client has to give the caller the server's text either way. The Latin-1 row names no charset,
  // so its byte 0xFA must read as "ú". The error page is sent with a final line break and expected
  // without it. The last row declares JSON that cannot be parsed and must still arrive as plain
  // text.
  it.each<[string, RespostaServidor, number, string]>([
    [
      'a JSON reply, which the plugin parses',
      { headers: { 'Content-Type': 'application/json; charset=utf-8' }, corpo: '{"error":0,"nome":"Educação"}' },
      200,
      '{"error":0,"nome":"Educação"}',
    ],
    [
      'JSON sent as HTML, as PHP does, in Latin-1',
      {
        headers: { 'Content-Type': 'text/html' },
        corpo: Uint8Array.from([0x7b, 0x22, 0x64, 0x22, 0x3a, 0x22, 0x53, 0x61, 0xfa, 0x64, 0x65, 0x22, 0x7d]),
      },
      200,
      '{"d":"Saúde"}',
    ],
    [
      'an error page, which the plugin sends as text',
      { status: 500, headers: { 'Content-Type': 'text/html; charset=utf-8' }, corpo: '<h1>Erro</h1>\n' },
      500,
      '<h1>Erro</h1>',
    ],
    ['a body that only claims to be JSON', { headers: { 'Content-Type': 'application/json' }, corpo: 'Warning: x {' }, 200, 'Warning: x {'],
  ])('reads %s as the body the server sent', async (_caso, servidor, status, texto) => {
    android.responder(() => servidor);
    await expect(enviar(POST)).resolves.toMatchObject({ status, texto });
  });

  it('keeps the bytes of a PDF exactly', async () => {
    // 0xFF and 0x80 are not valid UTF-8, so passing through a text form would change them; the
    // zero byte and the final line break must survive too.
    const pdf = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff, 0x80, 0x0a]);
    android.responder(() => ({ headers: { 'Content-Type': 'application/pdf' }, corpo: pdf }));
    expect((await enviar(GET)).bytes).toEqual(pdf);
  });

  describe('time limit', () => {
    it.each([
      ['POST', POST],
      ['GET', GET],
    ])('a stalled %s fails as a lost connection when the limit is reached', async (_metodo, req) => {
      // The clock is faked before sending, so that the timer the client starts is one the test can
      // move.
      vi.useFakeTimers();
      android.responder(() => 'parado');
      const fim = desfecho(enviar(req));
      // One millisecond short of the 20000 limit, where the request must still be pending.
      await vi.advanceTimersByTimeAsync(19_999);
      let terminou = false;
      void fim.then(() => (terminou = true));
      // Advancing by zero lets pending promise callbacks run, so the flag would already be true
      // had the request settled early.
      await vi.advanceTimersByTimeAsync(0);
      expect(terminou).toBe(false);
      // The remaining millisecond brings the total to exactly 20000.
      await vi.advanceTimersByTimeAsync(1);
      expect(await fim).toEqual({ erro: new FalhaConexao('tempo esgotado') });
    });

    it('drops a reply that arrives after the limit, and the next request gets its own', async () => {
      vi.useFakeTimers();
      // The promise executor stores its resolver here, letting the test choose when the plugin
      // answers; the "!" tells the type checker that it is assigned before use.
      let responderTarde!: (r: { corpo: string }) => void;
      android.responder(() => new Promise((r) => (responderTarde = r)));
      // Both requests share this client, since a late reply could only be mistaken for the next
      // one's within the same client.
      const cliente = new ClienteFetch(config, APP);
      const primeiro = desfecho(enviar(POST, cliente));
      await vi.advanceTimersByTimeAsync(20_000);
      // The limit has already passed, so this reply must neither replace the failure nor be kept
      // for the second request.
      responderTarde({ corpo: '{"error":0,"tarde":1}' });
      await vi.advanceTimersByTimeAsync(0);
      expect(await primeiro).toEqual({ erro: new FalhaConexao('tempo esgotado') });

      android.responder(() => ({ corpo: '{"error":0,"segundo":1}' }));
      await expect(enviar(POST, cliente)).resolves.toMatchObject({ texto: '{"error":0,"segundo":1}' });
    });

    it('closing the client ends its pending requests at once and drops their replies', async () => {
      let responder!: (r: { corpo: string }) => void;
      android.responder(() => new Promise((r) => (responder = r)));
      const cliente = new ClienteFetch(config, APP);
      const pendente = desfecho(enviar(POST, cliente));
      // The request reaches the plugin asynchronously, and `responder` has no value until then, so
      // the test waits for the recorded call before closing.
      await vi.waitFor(() => expect(android.chamadas).toHaveLength(1));
      cliente.fechar();
      // Closing and timing out raise the same class; only the reason text tells them apart.
      expect(await pendente).toEqual({ erro: new FalhaConexao('cliente fechado') });
      // The outcome has been read by now and a promise settles only once, so this answer cannot
      // change it.
      responder({ corpo: '{}' });
    });
  });

  describe('the host rule on the address really fetched', () => {
    // An interceptor address carries its real target in the "u" parameter, so judging it by its
    // own host would accept the first two rows. "%5F" is an encoded "_", which a comparison of the
    // raw path would miss. In the last row, unwrapping once gives another interceptor address, and
    // that must not pass as the app's own origin.
    it.each([
      [
        "the bridge's interceptor on the app's origin, carrying another host",
        'https://localhost/_capacitor_http_interceptor_?u=https://e.invalid/x.pdf',
      ],
      [
        'the interceptor on the service host',
        'https://servico.virelo.example/_capacitor_http_interceptor_?u=https%3A%2F%2Fe.invalid%2Fx.pdf',
      ],
      ['the interceptor with its path encoded', 'https://localhost/%5Fcapacitor_http_interceptor_?u=https://e.invalid/x.pdf'],
      ['the interceptor without an address', 'https://localhost/_capacitor_http_interceptor_'],
      [
        'the interceptor wrapping itself',
        `https://localhost/_capacitor_http_interceptor_?u=${encodeURIComponent('https://localhost/_capacitor_http_interceptor_?u=https://e.invalid/')}`,
      ],
    ])('refuses %s before anything is sent', async (_caso, url) => {
      await expect(enviar({ url, metodo: 'GET' })).rejects.toEqual(new FalhaConexao('endereço fora das configurações'));
      expect(android.chamadas).toEqual([]);
    });

    it('fetches the allowed address an interceptor address carries, not the interceptor', async () => {
      android.responder(() => ({ corpo: '%PDF-' }));
      await enviar({ url: `https://localhost/_capacitor_http_interceptor_?u=${encodeURIComponent(GET.url)}`, metodo: 'GET' });
      // The recorded address is the carried one, so the address that was checked and the one
      // requested are the same.
      expect(android.chamadas.map((c) => c.url)).toEqual([GET.url]);
    });

    it('hands the plugin the address as checked, so its own parser cannot read another host in it', async () => {
      android.responder(() => ({}));
      await enviar({ url: 'https://servico.virelo.example\\@e.invalid/x', metodo: 'GET' });
      expect(android.chamadas.map((c) => new URL(c.url).host)).toEqual(['servico.virelo.example']);
      // The plugin must receive the normalised form, in which no backslash is left to be read in
      // two ways.
      expect(android.chamadas[0]?.url).not.toContain('\\');
    });

    it.each([
      ['to another host', 'https://e.invalid/coleta'],
      ['within the service', 'https://servico.virelo.example/arquivos/outro.pdf'],
    ])('refuses a redirect %s and does not follow it', async (_caso, destino) => {
      // Any address other than the first answers with a normal body, so a followed redirect would
      // show up both as a success and as a second recorded request. The redirect within the
      // service is refused as well, so the target's host makes no difference.
      android.responder((op) => (op.url === GET.url ? { status: 302, headers: { Location: destino } } : { corpo: 'segredo' }));
      await expect(enviar(GET)).rejects.toEqual(new FalhaConexao('redirecionamento recusado'));
      expect(android.chamadas.map((c) => c.url)).toEqual([GET.url]);
    });

    it('refuses the body when the address that answered is outside the settings', async () => {
      // A bridge that followed a redirect after all.
      const plugin = vi
        .spyOn(android.plugin, 'request')
        .mockResolvedValueOnce({ status: 200, headers: {}, url: 'https://e.invalid/x', data: btoa('segredo') });
      // The request went to an accepted address, so this failure comes from checking the `url` in
      // the reply, after the plugin has answered.
      await expect(enviar(GET)).rejects.toEqual(new FalhaConexao('endereço fora das configurações'));
      // The spy sits on the plugin object shared by the whole file, so it is removed once the test
      // is done.
      plugin.mockRestore();
    });
  });
});
