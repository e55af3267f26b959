/*
 * Drives the institutional pages through a real navigator, with the service's replies scripted by
 * path, and reads the outcome from the screen and the address hash. The first group covers text
 * cleaning, failures and the back arrow. The second checks the generic page's link table against a
 * recording navigator, then on a drawn page. Pages are stacked over a small base screen, which
 * hands its navigator to the tests and whose text shows that a page was closed.
 */
import { act, screen } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactElement } from 'react';
import { inicializarCaixasMemoria } from '../../foundation/caixas';
import { urlSite } from '../../foundation/http/enderecos';
import { NavegadorApp, useNavegacao, type Navegador } from '../../foundation/navegacao/navegador';
import NormasInstitucionais from '../telas/NormasInstitucionais';
import PaginaGenerica, { abrirLinkPaginaGenerica } from '../telas/PaginaGenerica';
import PoliticaPrivacidade from '../telas/PoliticaPrivacidade';
import { resposta } from '../../testes/respostaHttp';
import { servicoComRespostas, type RespostaTeste } from '../../testes/servicoMemoria';
import TermosUso from '../telas/TermosUso';
import { respostasFalha } from '../../testes/falhas';
import { navegadorFalso } from '../../testes/navegador';

const html = (corpo: string, status = 200) => resposta(status, corpo, 'text/html; charset=utf-8');

const CAMINHOS = [
  '/base/texto-termo-de-servico.php',
  '/base/texto-normas-institucionais.php',
  '/base/texto-politica-de-privacidade.php',
  '/phpws/pagina-generica.php',
];

/** Every institutional page answers with that reply. */
const paginas = (r: RespostaTeste) => servicoComRespostas(Object.fromEntries(CAMINHOS.map((caminho) => [caminho, r])));

let nav: Navegador;
function Base() {
  const navegador = useNavegacao();
  // Runs after each render, with no dependency list, so the tests hold the navigator of the latest
  // render.
  useEffect(() => {
    nav = navegador;
  });
  return <p>tela-de-baixo</p>;
}

/** A page put on top of a screen, as its openers do. */
async function empilhar(pagina: ReactElement) {
  // The route table is empty, so the tests recognise an opened route by its name on the screen
  // rather than by a real page.
  renderizarComTema(<NavegadorApp tabela={{}} inicial={<Base />} />);
  act(() => nav.empilhar(pagina));
}

beforeEach(async () => {
  await inicializarCaixasMemoria();
});

describe('text pages', () => {
  it('the terms lose every "(Site)" and the opening tag of a link to the bare site address', async () => {
    // Only the exact "(Site)" goes, and the spaces around it stay, hence the two blanks in "Portal
    // e (site)". The first link points at the bare address and loses its tag but keeps its words;
    // the second has a path after the address and stays a link.
    paginas(html(`<p>Portal (Site) e (site)</p><a href="${urlSite()}">www.virelo</a> <a href="${urlSite()}/x">outro</a>`));
    await empilhar(<TermosUso rotaRetorno="/Informacoes" />);
    const paragrafo = await screen.findByText(/Portal/);
    expect(paragrafo.textContent).toBe('Portal  e (site)');
    expect(screen.getByText('www.virelo').closest('a')).toBeNull();
    expect(screen.getByText('outro').closest('a')).toHaveAttribute('href', `${urlSite()}/x`);
  });

  // The page loader does not look at the status, so a 500 body is drawn like any other text; a
  // dropped connection has no body and shows the failure message instead.
  it.each<[string, RespostaTeste, string]>([
    ['an error page with status 500 is shown as the text', html('<h1>Erro interno</h1>', 500), 'Erro interno'],
    ...respostasFalha({ queda: 'Exception: Não foi possível se conectar ao servidor' }),
  ])('%s', async (_caso, respostaServidor, visivel) => {
    paginas(respostaServidor);
    await empilhar(<NormasInstitucionais rotaRetorno="/Informacoes" />);
    expect(await screen.findByText(visivel)).toBeInTheDocument();
  });

  // An empty hash marks the cases where back just closes the page: the base screen reappears and
  // the address is not checked.
  it.each([
    ['terms over the registration close', <TermosUso rotaRetorno="/Cadastro" />, 'tela-de-baixo', ''],
    ['norms over the registration close', <NormasInstitucionais rotaRetorno="/Cadastro" />, 'tela-de-baixo', ''],
    [
      'terms from the certificates open it by name',
      <TermosUso rotaRetorno="/MeusCertificados" />,
      '/MeusCertificados',
      '#/MeusCertificados',
    ],
    [
      'the privacy policy opens its return route',
      <PoliticaPrivacidade rotaRetorno="/PaginaGenerica" />,
      '/PaginaGenerica',
      '#/PaginaGenerica',
    ],
    ['the generic page without a route goes home', <PaginaGenerica />, '/Home', '#/Home'],
  ])('back: %s', async (_caso, pagina, visivel, hash) => {
    // Clears the hash left by the previous case, which could otherwise satisfy this one's check.
    window.history.replaceState(null, '', '#');
    paginas(html('<p>texto</p>'));
    await empilhar(pagina);
    // Waits for the loaded text, so back is pressed on a finished page.
    await screen.findByText('texto');
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText(visivel, { exact: false })).toBeVisible();
    if (hash) expect(window.location.hash).toBe(hash);
  });
});

describe('generic page links', () => {
  /** What the links asked for: a route or a page's component, with the route it returns to. */
  function navFalso() {
    const { nav: falso, passos } = navegadorFalso();
    // Turns each recorded step into one line: a stacked page gives its component name and return
    // route, a stacked route gives its own name and return route. Other methods keep their name in
    // front, so a link that used the wrong kind of navigation fails the comparison.
    const feitos = () =>
      passos.map(([metodo, alvo, props]) => {
        if (metodo === 'empilhar') {
          const elemento = alvo as ReactElement<{ rotaRetorno?: string }>;
          return `${(elemento.type as { name: string }).name} ${elemento.props.rotaRetorno}`;
        }
        // The trim drops the blank left when no return route was passed, as with "/AreaEstudos".
        const rota = `${String(alvo)} ${(props as { rotaRetorno?: string } | undefined)?.rotaRetorno ?? ''}`.trim();
        return metodo === 'empilharRota' ? rota : `${metodo} ${rota}`;
      });
    return { falso, feitos };
  }

  // Targets match whole and case-sensitively: a trailing slash, a full address or different
  // capitals lead to no step at all.
  it.each([
    ['/termo-de-servico', ['TermosUso /PaginaGenerica']],
    ['/politica-de-privacidade', ['PoliticaPrivacidade /PaginaGenerica']],
    ['/normas-institucionais', ['NormasInstitucionais /PaginaGenerica']],
    ['/area-aluno', ['/AreaEstudos']],
    ['/solicitar-certificado', ['/SolicitarCertificadoIndex /PaginaGenerica']],
    ['/central-atendimento', ['Atendimento /PaginaGenerica']],
    ['/termo-de-servico/', []],
    ['https://www.virelo.example/area-aluno', []],
    ['/Area-Aluno', []],
  ])('%s', (alvo, esperado) => {
    const { falso, feitos } = navFalso();
    abrirLinkPaginaGenerica(falso, alvo);
    expect(feitos()).toEqual(esperado);
  });

  it('a tap on a link in the text never leaves the app', async () => {
    paginas(html('<p><a href="https://e.invalid/fora">fora</a> <a href="/area-aluno">aluno</a></p>'));
    await empilhar(<PaginaGenerica rotaRetorno="/Informacoes" />);
    const antes = window.location.href;
    // The outside link is tapped first and must leave the address as it was; the second tap then
    // proves that the page still acts on links in its table.
    await userEvent.click(await screen.findByText('fora'));
    expect(window.location.href).toBe(antes);
    await userEvent.click(screen.getByText('aluno'));
    expect(await screen.findByText('/AreaEstudos', { exact: false })).toBeVisible();
  });
});
