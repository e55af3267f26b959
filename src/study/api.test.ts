/*
 * Runs the study area's backend calls against a fake HTTP client and checks the address, the
 * fields in their order, and what the caller gets back from replies and failures. `servico`
 * installs the fake and returns the array it fills, so a test calls it before the function under
 * test and inspects the requests afterwards. The student id reaches the calls through the
 * in-memory box "usuario", set to 1001 before each test. Tests that need another state fill the
 * boxes again themselves.
 */
import { inicializarCaixasMemoria, obterCaixa } from '../foundation/caixas';
import { ErroServidor, FalhaConexao } from '../foundation/http/falhas';
import { instalarSobrescritaHttp, type RequisicaoHttp } from '../foundation/http/cliente';
import {
  gerarReferenciaEbook,
  getApostilaAlunoApp,
  getApostilasCursoSemPercent,
  registraAcessoApostila,
  registraAcessoCapitulo,
  solicitarCertificadoSimples,
  verificaDados,
} from './api';
import type { Apostila } from './modelos/Apostila';

/**
 * 'queda' is a connection that breaks before any reply, so it has no status or body; the object is
 * a reply that did arrive, whatever its status.
 */
type Resposta = { status: number; corpo: string } | 'queda';

/** Every request, and one reply for all of them. */
function servico(resposta: Resposta = { status: 200, corpo: '{}' }): RequisicaoHttp[] {
  // Handed back empty and filled in place by later calls, so it must be read only after the call
  // under test has been awaited.
  const pedidos: RequisicaoHttp[] = [];
  instalarSobrescritaHttp({
    criarClienteHttp: () => ({
      async enviar(req) {
        // Recorded before the drop is thrown, so a request that fails is still counted.
        pedidos.push(req);
        if (resposta === 'queda') throw new FalhaConexao('derrubada');
        const bytes = new TextEncoder().encode(resposta.corpo);
        return { status: resposta.status, contentType: 'application/json; charset=utf-8', bytes, texto: resposta.corpo };
      },
      fechar: () => undefined,
    }),
  });
  return pedidos;
}

/**
 * Pairs rather than an object, so a moved or repeated field makes the comparison fail; a request
 * without a body gives an empty list.
 */
const campos = (req: RequisicaoHttp) => [...new URLSearchParams(req.corpo ?? '')];

/** Signs student 1001 in, stored as the sign-in reply held it. */
async function entrar(id: number | string = 1001): Promise<void> {
  await inicializarCaixasMemoria();
  obterCaixa('usuario').escrever('idaluno', id);
}

beforeEach(() => entrar());

describe('getApostilasCursoSemPercent', () => {
  it('posts the fields in order and reads the list', async () => {
    const pedidos = servico({
      status: 200,
      corpo: JSON.stringify({ success: 1, apostilas: [{ id: '1', descricao: 'A', resumo: 'R', url: '', tipo: '1', sitpag: null }] }),
    });
    const lista = await getApostilasCursoSemPercent('60', '102');
    expect(lista.map((a) => a.id)).toEqual(['1']);
    expect(pedidos[0]!.url).toMatch(/\/phpws\/index_with_POST\.php$/);
    expect(campos(pedidos[0]!)).toEqual([
      ['tag', 'get_apostilas_curso_sem_percent'],
      ['idcurso', '102'],
      ['idaluno', '1001'],
      ['ch', '60'],
    ]);
  });
});

describe('both loaders fail alike', () => {
  // Wrapped in functions so that no request starts before the test has installed its reply.
  const carregar = [
    ['the list', () => getApostilasCursoSemPercent('60', '102')],
    ['the material', () => getApostilaAlunoApp('1', '102')],
  ] as const;
  // A bad status and a dropped connection both surface as ErroServidor, told apart by their
  // message, while a parse failure comes through as the plain SyntaxError.
  const casos: [string, Resposta, (erro: unknown) => void][] = [
    [
      'a status other than 200',
      { status: 500, corpo: 'x' },
      (e) => expect(e).toEqual(new ErroServidor('problema detectado, contate o suporte.')),
    ],
    ['a dropped connection', 'queda', (e) => expect(e).toEqual(new ErroServidor('Não foi possível se conectar ao servidor'))],
    ['a body that is not JSON', { status: 200, corpo: '<html>' }, (e) => expect(e).toBeInstanceOf(SyntaxError)],
  ];
  for (const [nome, chamar] of carregar) {
    it.each(casos)(`${nome}: %s`, async (_caso, resposta, verificar) => {
      servico(resposta);
      // A call that resolves is turned into null, which fails all three checks, so an unexpected
      // success cannot pass unnoticed.
      verificar(
        await chamar().then(
          () => null,
          (erro: unknown) => erro,
        ),
      );
    });
  }
});

describe('getApostilaAlunoApp', () => {
  it('GETs the page with every value encoded', async () => {
    const pedidos = servico({ status: 200, corpo: JSON.stringify({ id: '1', descricao: 'A', capitulos: [] }) });
    expect(await getApostilaAlunoApp('1', '102')).toEqual({ id: '1', descricao: 'A', capitulos: [] });
    expect(pedidos[0]).toMatchObject({ metodo: 'GET' });
    expect(pedidos[0]!.url).toMatch(/\/curriculo\/app\/getApostilaAlunoApp\.php\?id_apostila=1&id_aluno=1001&id_curso=102&video_url=1$/);
    // Unencoded, the "&" would add a second id_aluno and the "#" would cut the query short, losing
    // video_url. Parsed back, the query must still hold exactly four pairs with the student from
    // the box.
    await getApostilaAlunoApp('1&id_aluno=2', '10 2#x');
    expect([...new URL(pedidos[1]!.url).searchParams]).toEqual([
      ['id_apostila', '1&id_aluno=2'],
      ['id_aluno', '1001'],
      ['id_curso', '10 2#x'],
      ['video_url', '1'],
    ]);
  });
});

describe('access registrations', () => {
  async function caixas(idaluno: unknown, idapostila: unknown) {
    // The student 1001 stored before each test must be gone here, or the case with no "idaluno"
    // would still find one and post.
    await inicializarCaixasMemoria();
    // Undefined leaves the key unwritten, which is a different case from storing an empty string.
    if (idaluno !== undefined) obterCaixa('usuario').escrever('idaluno', idaluno as string);
    if (idapostila !== undefined) obterCaixa('apostila2').escrever('idapostila', idapostila as string);
    obterCaixa('curso').escrever('idcurso', '102');
  }

  it('posts the material, then the chapter with "cap" last', async () => {
    await caixas('1001', '5');
    const pedidos = servico();
    await registraAcessoApostila();
    const apostila: Apostila = { capitulos: [{ id: '40', descricao: 'C', acesso: 0, paragrafos: [] }] };
    // '40' is the chapter id sent as "cap", while 0 is its position in `capitulos`, the entry
    // whose `acesso` goes from 0 to 1.
    await registraAcessoCapitulo('40', 0, apostila);
    expect(apostila.capitulos[0]!.acesso).toBe(1);
    expect(pedidos.map(campos)).toEqual([
      [
        ['tag', 'registra_acesso_apostila'],
        ['idaluno', '1001'],
        ['idapostila', '5'],
        ['idcurso', '102'],
      ],
      [
        ['tag', 'registra_acesso_apostila'],
        ['idaluno', '1001'],
        ['idapostila', '5'],
        ['idcurso', '102'],
        ['cap', '40'],
      ],
    ]);
  });

  // Each row spoils one of the two ids and keeps the other valid, so either one alone is enough to
  // stop the post. The chapter is marked before the ids are looked at, hence `acesso` is 1 even
  // though no request went out.
  it.each([
    ['"idaluno" "0"', '0', '5'],
    ['no "idaluno"', undefined, '5'],
    ['"idapostila" empty', '1001', ''],
    ['"idapostila" not a number', '1001', 'abc'],
  ])('sends nothing with %s, but still marks the chapter', async (_caso, idaluno, idapostila) => {
    await caixas(idaluno, idapostila);
    const pedidos = servico();
    const apostila: Apostila = { capitulos: [{ id: '40', descricao: 'C', acesso: 0, paragrafos: [] }] };
    await registraAcessoApostila();
    await registraAcessoCapitulo('40', 0, apostila);
    expect(pedidos).toEqual([]);
    expect(apostila.capitulos[0]!.acesso).toBe(1);
  });

  it('never rejects when the post fails', async () => {
    await caixas('1001', '5');
    servico('queda');
    // Registrations swallow their failure, so a caller may leave the promise unawaited without
    // causing an unhandled rejection.
    await expect(registraAcessoApostila()).resolves.toBeUndefined();
  });
});

describe('the material list actions', () => {
  // Each row holds the action's name, the call, the address pattern, the fields in order and the
  // value read from the reply.
  const acoes = [
    [
      'verifica_dados',
      () => verificaDados(),
      /\/phpws\/index_with_POST\.php$/,
      [
        ['tag', 'verifica_dados'],
        ['idaluno', '1001'],
      ],
      { dadosCompletos: false },
    ],
    [
      'solicitar_certificado_simples',
      () => solicitarCertificadoSimples('102'),
      /\/phpws\/index_with_POST\.php$/,
      [
        ['tag', 'solicitar_certificado_simples'],
        ['idaluno', '1001'],
        ['idcurso', '102'],
      ],
      { tipo: 'pago' },
    ],
    [
      'gerarReferenciaEbook.php',
      () => gerarReferenciaEbook('3', 'Apostila & cia'),
      /\/curriculo\/app\/gerarReferenciaEbook\.php$/,
      [
        ['idapostila', '3'],
        ['idaluno', '1001'],
        ['dsapostila', 'Apostila & cia'],
      ],
      { referencia: '7', total: '1' },
    ],
  ] as const;

  // Three actions times two stored forms of the id give six runs; the id is appended last, so it
  // arrives as the sixth argument. Number 1001 and string '1001' must both be posted as '1001'.
  it.each(acoes.flatMap((acao) => [1001, '1001'].map((id) => [...acao, id] as const)))(
    '%s posts its fields in order and reads a reply of any status (student stored as %o)',
    async (_acao, chamar, url, esperados, lido, id) => {
      await entrar(id);
      // One body carries the fields of all three replies, so it serves every row. Status 500 shows
      // that these actions read the reply regardless, where the two loaders would reject.
      const pedidos = servico({ status: 500, corpo: JSON.stringify({ error: 0, dados_ok: 0, sitpag: '3', referencia: '7', total: '1' }) });
      await expect(chamar()).resolves.toEqual(lido);
      expect(pedidos[0]!.url).toMatch(url);
      expect(campos(pedidos[0]!)).toEqual(esperados);
    },
  );

  it.each(acoes)('%s sends "0" for the student when nobody is signed in', async (_acao, chamar) => {
    // A stored '0' does not hold these actions back: they post "0" as the student, whereas the
    // access registrations send nothing.
    await entrar('0');
    const pedidos = servico({ status: 200, corpo: JSON.stringify({ error: 0, dados_ok: 1, sitpag: '3', referencia: '7', total: '1' }) });
    await chamar();
    expect(new URLSearchParams(pedidos[0]!.corpo ?? '').get('idaluno')).toBe('0');
  });

  it.each(acoes)('%s raises a dropped connection and a body that is not JSON', async (_acao, chamar) => {
    servico('queda');
    // The FalhaConexao arrives as thrown, not turned into an ErroServidor as the loaders do.
    await expect(chamar()).rejects.toBeInstanceOf(FalhaConexao);
    // Installing again replaces the dropped connection, so the second call gets a reply whose body
    // cannot be parsed.
    servico({ status: 200, corpo: '<html>' });
    await expect(chamar()).rejects.toBeInstanceOf(SyntaxError);
  });
});
