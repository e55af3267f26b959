/*
 * Checks what the student sees when a kept page leaves its frame again and again. `abrir` renders
 * the component over a faked download and returns the recorded requests and refusals with two
 * helpers. `sair` waits for the newest frame, reads its nonce and posts the leaving message as if
 * that frame's window had sent it. Leavings have to be awaited one at a time, since each showing
 * brings a new frame and a new nonce.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { instalarSobrescritaHttp } from '../http/cliente';
import { renderizarComTema } from '../../testes/tema';
import { resposta, responderCom } from '../../testes/respostaHttp';
import { paginaDoQuadro } from '../../testes/quadro';
import { CANAL } from './visaoWeb';
import VisaoWebFrame from './VisaoWebFrame';

// A kept page that leaves, as the frame's script reports it: shown again, up to a point.

afterEach(() => instalarSobrescritaHttp());
// A stopped page is noted on the console for the developer; the student's screen is what these check.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.mocked(console.warn).mockRestore());

const PAGINA = '<form><input id="numero"></form>';

async function abrir() {
  const pedidos = responderCom(() => resposta(200, PAGINA, 'text/html'));
  const recusas: (string | null)[] = [];
  renderizarComTema(
    <VisaoWebFrame
      url="http://127.0.0.1:8787/p"
      titulo="Página"
      aoMensagemLog={() => undefined}
      aoRecusarNavegacao={(d) => recusas.push(d)}
    />,
  );
  await screen.findByTitle('Página');
  /** The shown page leaves, as its script says so. */
  let anterior: HTMLElement | null = null;
  /** The frame of the next showing: the page shown anew is prepared before it takes the old one's place. */
  const frameNovo = async () => {
    // The old frame keeps the same title while the next page is being prepared, so a plain query
    // could return it. Throwing makes `waitFor` try again until the element differs from the last
    // one returned, which is why this is called once per showing.
    anterior = await waitFor(() => {
      const atual = screen.getByTitle<HTMLIFrameElement>('Página');
      if (atual === anterior) throw new Error('ainda o frame anterior');
      return atual;
    });
    return anterior as HTMLIFrameElement;
  };
  const sair = async (tocada: boolean, campos: unknown[] = []) => {
    const frame = await frameNovo();
    const { nonce } = await paginaDoQuadro(frame);
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: { canal: CANAL, nonce, tipo: 'saida', tocada, campos }, source: frame.contentWindow }),
      );
    });
  };
  return { pedidos, recusas, sair, frameNovo };
}

const PARADA = 'A página tentou sair sozinha e foi interrompida.';

describe('a kept page that leaves', () => {
  // Two showings in a row are allowed. With false, false, false the count goes 1, 2, and the third
  // leaving stops the page. In the third row it goes 1, 2, 0, 1, 2, so nothing is stopped.
  it.each<[string, boolean[], boolean]>([
    ['by itself twice is shown again', [false, false], false],
    ['by itself a third time in a row is stopped', [false, false, false], true],
    ['at the student touch in between is shown again each time', [false, false, true, false, false], false],
    ['by itself after a touch, a third time in a row, is stopped', [true, false, false, false], true],
  ])('%s', async (_caso, saidas, parada) => {
    const { recusas, sair } = await abrir();
    for (const tocada of saidas) await sair(tocada);
    // The leaving that stops the page is reported as a refusal too, because the component reports
    // before it asks whether to show again.
    expect(recusas).toEqual(saidas.map(() => null));
    expect(screen.queryByText(PARADA) !== null).toBe(parada);
    expect(screen.queryByTitle('Página') === null).toBe(parada);
  });

  it('"Tentar novamente" downloads the page again and counts afresh', async () => {
    const { pedidos, sair } = await abrir();
    for (let vez = 0; vez < 3; vez++) await sair(false);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByTitle('Página');
    // Showing the page again reuses the text already downloaded, so only the first load and the
    // retry appear here.
    expect(pedidos).toHaveLength(2);
    await sair(false);
    await sair(false);
    expect(screen.queryByText(PARADA)).toBeNull();
  });

  it('is shown again with what the student typed', async () => {
    const { sair, frameNovo } = await abrir();
    await sair(true, [{ i: 0, n: 'numero', t: 'text', v: '4111', c: false }]);
    const { html } = await paginaDoQuadro(await frameNovo());
    expect(html).toContain(
      'data-campos="[{&quot;i&quot;:0,&quot;n&quot;:&quot;numero&quot;,&quot;t&quot;:&quot;text&quot;,&quot;v&quot;:&quot;4111&quot;,&quot;c&quot;:false}]"',
    );
  });
});
