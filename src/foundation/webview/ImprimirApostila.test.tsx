/*
 * Drives the print screen from outside, with the HTTP client replaced and the frame's messages
 * imitated. `abrir` renders the screen inside a small navigator, waits for the frame, reads the
 * nonce of its page and returns helpers that post messages as that page would. The tests then look
 * at what the screen does in return: the print requests posted into the frame, the lines written
 * to console.debug, or the route shown after leaving.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inicializarCaixasMemoria } from '../caixas';
import { instalarSobrescritaHttp } from '../http/cliente';
import ImprimirApostila from './ImprimirApostila';
import { NavegadorApp } from '../navegacao/navegador';
import { paginaDoQuadro } from '../../testes/quadro';
import { CANAL } from './visaoWeb';

const PAGINA = '<!DOCTYPE html><html><head><title>Apostila</title></head><body><p>Capítulo 1</p></body></html>';

/**
 * Addresses requested during the current test, in order; emptied before each one.
 */
let pedidos: string[];

beforeEach(async () => {
  await inicializarCaixasMemoria();
  pedidos = [];
  instalarSobrescritaHttp({
    criarClienteHttp: () => ({
      async enviar(req) {
        pedidos.push(req.url);
        // Every address gets the same page, so the tests tell requests apart by `pedidos`, not by
        // content.
        return { status: 200, contentType: 'text/html; charset=utf-8', bytes: new Uint8Array(), texto: PAGINA };
      },
      fechar: () => undefined,
    }),
  });
  // Keeps the job outcomes out of the test output and lets the tests assert on them.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  instalarSobrescritaHttp();
});

type Props = Partial<Parameters<typeof ImprimirApostila>[0]>;

/**
 * The navigator knows just the two routes the screen can leave to in these tests, each a single
 * line of text that shows where it went.
 */
async function abrir(props: Props = {}) {
  render(
    <NavegadorApp
      tabela={{ '/MaterialEstudos': () => <p>Material de estudos</p>, '/MeusEbooks': () => <p>Meus e-books</p> }}
      inicial={<ImprimirApostila nomeDocumento="Gestão Ambiental" idApostila="3" idAluno="15" {...props} />}
    />,
  );
  const frame = await screen.findByTitle<HTMLIFrameElement>('Imprimir Apostila');
  // Messages need the nonce of this very page, so it is read from the frame rather than fixed in
  // the test.
  const { nonce } = await paginaDoQuadro(frame);
  const janela = frame.contentWindow!;
  // The spy is set once the page is in place, so messages posted into the frame before that are
  // not recorded.
  const enviadoAoFrame = vi.spyOn(janela, 'postMessage');
  /** A message as the frame's script would post it (any part can be overridden). */
  const daPagina = (dados: Record<string, unknown>, source: MessageEventSource | null = janela) =>
    // Async, so what the message starts (the print job's outcome) has run when it resolves.
    act(async () => {
      // `dados` is spread last so that a test can replace the nonce. For `source`, undefined falls
      // back to the frame's window, while an explicit null stays null.
      window.dispatchEvent(new MessageEvent('message', { data: { canal: CANAL, nonce, ...dados }, source }));
    });
  const log = (texto: string, extra: Record<string, unknown> = {}) => daPagina({ tipo: 'console', nivel: 'log', texto, ...extra });
  // Other kinds of message may be posted into the frame too; these are filtered out so that the
  // length of the list is the number of print requests.
  const pedidosImpressao = () =>
    enviadoAoFrame.mock.calls.map(([m]) => m as { tipo: string; id: number; titulo: string }).filter((m) => m.tipo === 'imprimir');
  return { frame, daPagina, log, pedidosImpressao };
}

it('loads the print page of the material for the signed-in student, query values encoded', async () => {
  await abrir({ idApostila: '3&idaluno=99' });
  // The `&` and `=` inside the id become %26 and %3D, so it stays one value and `idaluno` appears
  // once, as 15.
  expect(pedidos).toEqual(['http://127.0.0.1:8787/curriculo/app/imprimir-apostila.php?idapost=3%26idaluno%3D99&idaluno=15']);
});

it('"pronto" prints the page as a job named after the document', async () => {
  const { log, pedidosImpressao } = await abrir();
  await log('pronto');
  // Comparing the whole list also proves that one "pronto" makes exactly one request.
  expect(pedidosImpressao()).toEqual([expect.objectContaining({ titulo: 'Gestão Ambiental.pdf' })]);
});

describe('messages that change nothing', () => {
  const outroFrame = () => {
    const f = document.createElement('iframe');
    document.body.append(f);
    return f.contentWindow;
  };
  // Each row changes one thing about an otherwise valid message. The source is given as a function
  // because the iframe has to be created while the test runs.
  it.each<[string, Record<string, unknown>, (() => MessageEventSource | null) | undefined]>([
    ['"pronto" at level info', { nivel: 'info' }, undefined],
    ['"pronto" at level error', { nivel: 'error' }, undefined],
    ['"pronto" with another nonce', { nonce: 'f'.repeat(32) }, undefined],
    ['"pronto" from another frame', {}, outroFrame],
    ['"pronto" from the app window itself', {}, () => window],
    ['"pronto" from no window', {}, () => null],
  ])('%s', async (_caso, extra, fonte) => {
    const { daPagina, pedidosImpressao } = await abrir();
    await daPagina({ tipo: 'console', nivel: 'log', texto: 'pronto', ...extra }, fonte ? fonte() : undefined);
    // "nao_pago" is sent under the same conditions, since ignoring it shows differently: the frame
    // is still there because the screen was not left.
    await daPagina({ tipo: 'console', nivel: 'log', texto: 'nao_pago', ...extra }, fonte ? fonte() : undefined);
    expect(pedidosImpressao()).toEqual([]);
    expect(screen.getByTitle('Imprimir Apostila')).toBeInTheDocument();
  });

  it('other log texts', async () => {
    const { log, pedidosImpressao } = await abrir();
    // The texts are compared exactly: a capital letter or a trailing space is enough to be
    // ignored.
    await log('Pronto');
    await log('pronto ');
    expect(pedidosImpressao()).toEqual([]);
  });
});

it('the print button prints and logs the outcome of the job', async () => {
  const { daPagina, pedidosImpressao } = await abrir();
  await userEvent.click(screen.getByRole('button', { name: 'Imprimir' }));
  const [pedido] = pedidosImpressao();
  // The test answers in the page's place, using the id from the request so that the reply settles
  // that job.
  await daPagina({ tipo: 'impressao', id: pedido!.id, ok: true });
  expect(console.debug).toHaveBeenCalledWith('Print Job Completed');
});

it('a second "pronto" ends the first job before starting its own', async () => {
  const { log, daPagina, pedidosImpressao } = await abrir();
  await log('pronto');
  await log('pronto');
  const [primeiro, segundo] = pedidosImpressao();
  await daPagina({ tipo: 'impressao', id: primeiro!.id, ok: false, erro: 'cancelado' });
  // The first job's failure arrives after the second has started, so neither a "Completed" nor a
  // "Failed" line may appear. The second job's failure is then logged as usual.
  expect(console.debug).not.toHaveBeenCalledWith(expect.stringContaining('Print Job'));
  await daPagina({ tipo: 'impressao', id: segundo!.id, ok: false, erro: 'sem impressora' });
  expect(console.debug).toHaveBeenCalledWith('Print Job Failed Error: sem impressora');
});

describe('leaving', () => {
  it.each<[string, unknown, string]>([
    ['to the return route', '/MeusEbooks', 'Meus e-books'],
    ['to the study material when the route is missing', undefined, 'Material de estudos'],
    ['... false', false, 'Material de estudos'],
    ['... the text "null"', 'null', 'Material de estudos'],
    ['... empty', '', 'Material de estudos'],
  ])('"nao_pago" leaves %s', async (_caso, rotaRetorno, destino) => {
    // The cast lets the table pass values outside the route type, such as false or an empty
    // string, which must all fall back to the study material.
    const { log } = await abrir({ rotaRetorno: rotaRetorno as Props['rotaRetorno'] });
    await log('nao_pago');
    expect(screen.getByText(destino)).toBeVisible();
  });

  it('the back arrow opens the return route', async () => {
    await abrir({ rotaRetorno: '/MeusEbooks' });
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByText('Meus e-books')).toBeVisible();
  });

  it('the back key opens the return route', async () => {
    await abrir({ rotaRetorno: '/MeusEbooks' });
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { virelo: 0 } }));
    });
    // Waits for the text, since the screen may change after the event itself has been handled.
    expect(await screen.findByText('Meus e-books')).toBeVisible();
  });
});
