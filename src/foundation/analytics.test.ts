/*
 * Checks which names and parameters the event functions hand to the backend, that a failing
 * backend stays hidden from callers, and how the window test hook fills up. The tests put a
 * recording or failing backend in place with definirDestinoEventos before firing an event. Backend
 * and hook are both state shared by the whole page, so they are reset after every test.
 */
import {
  definirDestinoEventos,
  EVENTOS_ANOTADOS,
  eventoBoletoGerado,
  eventoConversaoCertificado,
  eventoMatriculaConcluida,
  eventoPageViewCurso,
  eventoPagamentoCartao,
  eventoPaginaApostila,
  eventoPaginaCurso,
  eventoPixGerado,
  eventoTelaCertificado,
  eventoTelaHome,
  eventoTelaMaterial,
  eventoTelaPaginaGenerica,
  registrarEvento,
  type DestinoEventos,
  type ParametrosEvento,
} from './analytics';

function destinoGravador(): DestinoEventos & { vistos: [string, ParametrosEvento][] } {
  const vistos: [string, ParametrosEvento][] = [];
  // With local false the test hook depends on the build mode alone, as it would with a real remote
  // backend.
  return {
    local: false,
    vistos,
    async registrar(nome, parametros) {
      // Keeps the very object it was given, so a test can also look at the order of its keys.
      vistos.push([nome, parametros]);
    },
  };
}

// Delivery reports through console.debug, both on failure and after a sent pagina_curso; the mock
// keeps that out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Null forgets the backend, so a later event would pick one afresh instead of reusing this
  // test's recorder.
  definirDestinoEventos(null);
  vi.restoreAllMocks();
  // The hook appends to an array that already exists, so events left here would be counted by the
  // next test.
  delete window.__vireloEventos;
});

describe('event table', () => {
  it.each<[string, () => Promise<void>, string, ParametrosEvento]>([
    ['page_view', () => eventoPageViewCurso('12'), 'page_view', { edu_pid: '12', edu_plocid: 'Curso Online', edu_pagetype: 'program' }],
    ['pagina_curso', () => eventoPaginaCurso(12), 'pagina_curso', { edu_pid: 12, edu_plocid: 'Curso Online', edu_pagetype: 'program' }],
    ['home', eventoTelaHome, 'screen_view', { firebase_screen: '/Home' }],
    [
      'matricula',
      () => eventoMatriculaConcluida('7'),
      'matricula_concluida',
      { edu_pid: '7', edu_plocid: 'curso_online', edu_pagetype: 'lead' },
    ],
    ['material', eventoTelaMaterial, 'screen_view', { firebase_screen: '/MaterialEstudos' }],
    ['apostila', eventoPaginaApostila, 'pagina_apostila', { edu_pagetype: 'complete' }],
    ['boleto', eventoBoletoGerado, 'boleto_gerado', { edu_pagetype: 'complete' }],
    ['pix', eventoPixGerado, 'Pix_gerado', { edu_pagetype: 'complete' }],
    ['cartao', eventoPagamentoCartao, 'pagamento_cartao', { edu_pagetype: 'complete' }],
    ['certificado', eventoTelaCertificado, 'screen_view', { firebase_screen: '/SolicitarCertificado' }],
    ['generica', eventoTelaPaginaGenerica, 'screen_view', { firebase_screen: '/PaginaGenerica' }],
  ])('%s', async (_caso, disparar, nome, parametros) => {
    const gravador = destinoGravador();
    definirDestinoEventos(gravador);
    await disparar();
    // The outer array also proves that exactly one event went out. toEqual ignores key order,
    // which is why the keys are compared separately below.
    expect(gravador.vistos).toEqual([[nome, parametros]]);
    // The order of the parameters is part of the event.
    expect(Object.keys(gravador.vistos[0]![1])).toEqual(Object.keys(parametros));
  });

  it('conv_cert carries the reply values under both e-mail keys, in order', async () => {
    const gravador = destinoGravador();
    definirDestinoEventos(gravador);
    await eventoConversaoCertificado('Ana', 'ana@x.com.br', '11999990000', '33', '49,90');
    const [nome, parametros] = gravador.vistos[0]!;
    expect(nome).toBe('conv_cert');
    // Comparing entries as a list checks order and values together, which toEqual on the object
    // would not.
    expect(Object.entries(parametros)).toEqual([
      ['edu_plocid', 'Curso Online'],
      ['edu_pagetype', 'complete'],
      ['email', 'ana@x.com.br'],
      ['phone_number', '11999990000'],
      ['edu_pid', '33'],
      ['edu_totalvalue', '49,90'],
      ['nome_aluno', 'Ana'],
      ['email_aluno', 'ana@x.com.br'],
    ]);
  });
});

// A rejected promise and a synchronous throw take different paths in a backend, but both must end
// inside the delivery's try block, where the call is made and awaited.
describe('failures never reach the caller', () => {
  it.each<[string, DestinoEventos['registrar']]>([
    ['rejects', async () => Promise.reject(new Error('offline'))],
    [
      'throws synchronously',
      () => {
        throw new Error('sdk ausente');
      },
    ],
  ])('a backend that %s', async (_caso, registrar) => {
    definirDestinoEventos({ local: false, registrar });
    await expect(registrarEvento('screen_view', { firebase_screen: '/Home' })).resolves.toBeUndefined();
    // This function delivers without going through registrarEvento, so its silence on failure
    // needs its own check.
    await expect(eventoPaginaCurso('1')).resolves.toBeUndefined();
  });
});

it('the test hook sees every event outside production', async () => {
  definirDestinoEventos(destinoGravador());
  await eventoTelaHome();
  await eventoPixGerado();
  expect(window.__vireloEventos).toEqual([
    { nome: 'screen_view', parametros: { firebase_screen: '/Home' } },
    { nome: 'Pix_gerado', parametros: { edu_pagetype: 'complete' } },
  ]);
});

it('the test hook keeps only the latest events, oldest dropped first', async () => {
  definirDestinoEventos(destinoGravador());
  // Three more than the limit: with 500 kept, 503 events are sent, /Tela1 to /Tela3 fall out and
  // /Tela4 becomes the oldest.
  const total = EVENTOS_ANOTADOS + 3;
  for (let i = 1; i <= total; i++) await registrarEvento('screen_view', { firebase_screen: `/Tela${i}` });
  const anotados = window.__vireloEventos!;
  expect(anotados).toHaveLength(EVENTOS_ANOTADOS);
  expect(anotados[0]).toEqual({ nome: 'screen_view', parametros: { firebase_screen: '/Tela4' } });
  expect(anotados.at(-1)).toEqual({ nome: 'screen_view', parametros: { firebase_screen: `/Tela${total}` } });
});
