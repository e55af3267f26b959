/*
 * Drives a mounted NavegadorApp through its own navigation object and checks what is left on
 * screen, in the address bar and after back. Small counter screens take the place of real ones: a
 * count that survives shows the entry stayed mounted, a count of 0 shows a fresh one. The counters
 * also hand the navigator out of the React tree, so a test must render before it navigates. Calls
 * that change the stack run inside act, so React has applied the change and its effects before the
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { NavegadorApp, useAoVoltarAoTopo, useNavegacao, type Navegador, type TabelaPaginas, type TabelaRotas } from './navegador';
import { useVoltar } from './voltar';
import BarraNavegacao from '../visoes/BarraNavegacao';

let nav: Navegador;

function Contador({ nome }: { nome: string }) {
  const navegador = useNavegacao();
  // Without a dependency list this runs after every render of a counter, so nav belongs to the
  // tree mounted last.
  useEffect(() => {
    nav = navegador;
  });
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {nome}:{n}
    </button>
  );
}

function ComVoltar({ resposta, navegar }: { resposta: boolean; navegar?: boolean }) {
  const navegador = useNavegacao();
  useVoltar(() => {
    if (navegar) navegador.abrirRota('/Home');
    return resposta;
  });
  return <p>pagina-com-voltar</p>;
}

const tabela: TabelaRotas = {
  '/Home': () => <Contador nome="home" />,
  '/ListaCursos': () => <Contador nome="lista" />,
  '/Cadastro': () => <ComVoltar resposta />,
};

const paginas: TabelaPaginas = {
  TermosUso: ({ rotaRetorno }) => <p>termos de {rotaRetorno}</p>,
};

function montar() {
  return render(<NavegadorApp tabela={tabela} paginas={paginas} inicial={<Contador nome="inicio" />} />);
}

/**
 * getByText also finds text under display: none, so a covered screen is still found and
 * toBeVisible tells the two apart. It throws on no match, so absence is checked with queryByText.
 */
const visivel = (texto: RegExp) => screen.getByText(texto, { selector: 'button' });

describe('navigator', () => {
  it('opening by name replaces the screen and drops its state', () => {
    montar();
    fireEvent.click(visivel(/inicio/));
    act(() => nav.abrirRota('/Home'));
    expect(screen.queryByText(/inicio/)).toBeNull();
    expect(visivel(/home:0/)).toBeVisible();
    expect(window.location.hash).toBe('#/Home');
  });

  it('a page put on top keeps the screen below with its state', () => {
    montar();
    fireEvent.click(visivel(/inicio/));
    act(() => nav.empilharRota('/ListaCursos'));
    expect(visivel(/inicio:1/)).not.toBeVisible();
    act(() => nav.fechar());
    expect(visivel(/inicio:1/)).toBeVisible();
  });

  it('tells a screen each time it is back on top, never at its first showing', () => {
    const voltas: string[] = [];
    function Observada() {
      useAoVoltarAoTopo(() => voltas.push('de volta'));
      return <Contador nome="observada" />;
    }
    render(<NavegadorApp tabela={tabela} inicial={<Observada />} />);
    expect(voltas).toEqual([]);
    act(() => nav.empilharRota('/ListaCursos'));
    // This swaps the page on top, so the stack goes from [observada, lista] to [observada, home]
    // and the observed screen stays covered: no call yet.
    act(() => nav.abrirRota('/Home'));
    expect(voltas).toEqual([]);
    act(() => nav.fechar());
    expect(voltas).toEqual(['de volta']);
    act(() => nav.empilhar(<p>por cima</p>));
    act(() => nav.fechar());
    expect(voltas).toEqual(['de volta', 'de volta']);
  });

  it('starting over leaves the new screen alone: back finds nothing beneath it', async () => {
    montar();
    act(() => nav.empilharRota('/ListaCursos'));
    act(() => nav.empilhar(<Contador nome="coberta" />));
    act(() => nav.recomecar('/Home'));
    // With one entry left and no handler, voltar takes the fecharApp branch and the stack is
    // unchanged; had an entry survived beneath, home would have closed.
    await act(() => nav.voltar());
    expect(visivel(/home:0/)).toBeVisible();
    expect(screen.queryByText(/inicio|lista|coberta/)).toBeNull();
  });

  it('a page put in place of the top keeps what lies beneath', () => {
    montar();
    fireEvent.click(visivel(/inicio/));
    act(() => nav.empilharRota('/ListaCursos'));
    act(() => nav.substituir(<Contador nome="pagina" />));
    expect(screen.queryByText(/lista/)).toBeNull();
    act(() => nav.fechar());
    expect(visivel(/inicio:1/)).toBeVisible();
  });

  it('a page opened by its name goes on top with its parameters and leaves the address alone', () => {
    montar();
    act(() => nav.abrirRota('/Home'));
    fireEvent.click(visivel(/home/));
    act(() => nav.empilharPagina('TermosUso', { rotaRetorno: '/Home' }));
    expect(screen.getByText('termos de /Home')).toBeVisible();
    expect(visivel(/home:1/)).not.toBeVisible();
    // The page's entry has no route, so the search from the top down still finds /Home beneath it.
    expect(window.location.hash).toBe('#/Home');
    act(() => nav.fechar());
    expect(visivel(/home:1/)).toBeVisible();
  });

  it('shows the plain view for a page without a view', async () => {
    montar();
    act(() => nav.empilharPagina('NormasInstitucionais', {}));
    // The missing-screen view is a lazy chunk, so the alert appears only once its import resolves;
    // hence the awaited findByRole.
    expect(await screen.findByRole('alert')).toHaveTextContent('NormasInstitucionais');
  });

  it('shows a plain view for a route without a screen yet', async () => {
    montar();
    act(() => nav.abrirRota('/MaterialEstudos'));
    expect(await screen.findByRole('alert')).toHaveTextContent('/MaterialEstudos');
  });

  // In the third row the handler turns [inicio, page] into [inicio, home] and raises the version
  // count; without that check in voltar, the true answer would also close home and show inicio.
  it.each([
    ['answers true: the page closes', true, false, /inicio/],
    ['answers false: the page stays', false, false, /pagina-com-voltar/],
    ['navigates and answers true: only the navigation happens', true, true, /home:0/],
  ])('system back whose handler %s', async (_caso, resposta, navegar, esperado) => {
    montar();
    act(() => nav.empilhar(<ComVoltar resposta={resposta} navegar={navegar} />));
    await act(() => nav.voltar());
    expect(screen.getByText(esperado)).toBeVisible();
  });

  it('the browser back button runs the screen handler', async () => {
    montar();
    act(() => nav.empilhar(<ComVoltar resposta={true} />));
    await act(async () => {
      // The navigator's own level is at least 3 after mounting, so a state of 0 reads as a move
      // back.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { virelo: 0 } }));
    });
    expect(visivel(/inicio/)).toBeVisible();
  });

  it('an address edited by hand opens the screen it names', async () => {
    montar();
    await act(async () => {
      // pushState fires no popstate itself, so the event is sent by hand; its null state carries
      // no depth, which marks the address as edited.
      window.history.pushState(null, '', '#/ListaCursos');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(visivel(/lista:0/)).toBeVisible();
  });
});

describe('route map', () => {
  it('refuses, when compiled, a route name or argument the map does not have', () => {
    // Never called: the type checker does the work, as an expect-error mark over a line that
    // compiles is itself an error. The last call has no mark and must be accepted.
    const conferir = (n: Navegador) => {
      // @ts-expect-error no such route
      n.abrirRota('/Inexistente');
      // @ts-expect-error the course list takes no return route
      n.empilharRota('/ListaCursos', { rotaRetorno: '/Home' });
      // @ts-expect-error a return route is a route name
      n.empilharRota('/Matricular', { rotaRetorno: '/Nada' });
      // @ts-expect-error a route without parameters takes none
      n.empilharRota('/Doacao', { rotaRetorno: '/Home' });
      n.empilharRota('/DetalhesCurso', { rotaRetorno: '/Home', idCategoria: '3', pagina: 2 });
    };
    expect(conferir).toBeTypeOf('function');
  });
});

describe('bottom bar', () => {
  it.each([
    ['the current tab does nothing', 1, 'Cursos', /inicio/],
    ['another tab opens its route by name', 0, 'Cursos', /lista:0/],
  ])('%s', (_caso, abaAtual, tocar, esperado) => {
    render(
      <NavegadorApp
        tabela={tabela}
        inicial={
          <>
            <Contador nome="inicio" />
            <BarraNavegacao abaAtual={abaAtual} />
          </>
        }
      />,
    );
    fireEvent.click(screen.getByText(tocar));
    expect(screen.getByText(esperado)).toBeInTheDocument();
  });
});

describe('the missing-screen view', () => {
  it.each<[string, '/Home' | '/Login', string, RegExp]>([
    ['a route without a screen, signed in', '/Home', '/Avaliacao', /home:0/],
    ['a name of no route, signed out', '/Login', '/NaoExiste', /login/],
  ])('%s: names it and leads back by its button and by the back key', async (_caso, inicio, nome, destino) => {
    // The shared table has no /Login; without this entry the way back would land on the
    // missing-screen view again.
    const comLogin: TabelaRotas = { ...tabela, '/Login': () => <Contador nome="login" /> };
    render(<NavegadorApp tabela={comLogin} inicial={<Contador nome="inicio" />} rotaInicio={() => inicio} />);
    const abrir = () => (nome === '/Avaliacao' ? nav.abrirRota('/Avaliacao') : nav.abrirAusente(nome));
    act(abrir);
    expect(await screen.findByRole('alert')).toHaveTextContent(`A rota ${nome} ainda não existe neste aplicativo.`);
    fireEvent.click(screen.getByRole('button', { name: inicio === '/Home' ? 'Voltar para o início' : 'Ir para o login' }));
    expect(visivel(destino)).toBeVisible();

    act(abrir);
    // The view's handler opens the start route and answers true; voltar sees the version change
    // and stops, which matters because a single entry would otherwise lead to fecharApp.
    await act(() => nav.voltar());
    expect(visivel(destino)).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
