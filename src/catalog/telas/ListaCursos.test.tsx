/*
 * These tests draw the course list inside a real navigator, against in-memory boxes and a service
 * double that records requests. They drive the screen through its visible controls and then read
 * either the last search sent or the props that reached the next route. The order matters: boxes
 * and answers are prepared before each test, abrir waits for the first course on the real clock,
 * and only then does time become fake, so the search delay can be stepped exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import { inicializarCaixasMemoria, obterCaixa } from '../../foundation/caixas';
import { configuracoes } from '../../foundation/configuracoes';
import { NavegadorApp, type TabelaRotas } from '../../foundation/navegacao/navegador';
import ListaCursos, { type PropsListaCursos } from './ListaCursos';
import { ESPERA_PESQUISA_MS } from './useListaCursos';
import { servicoComRespostas } from '../../testes/servicoMemoria';

/**
 * Builds a course under the service's own field names, spelling included, since the screen's
 * reader looks for these keys. The three pages in qtdpaginas are what give the paging bar a next
 * page to offer.
 */
function item(id: string, nome: string, ehGratuito: number) {
  return {
    id,
    name: nome,
    categoria: 'Saúde',
    eh_gratutito: ehGratuito,
    valor: ehGratuito ? 0 : 49.9,
    carga_horaria: '60',
    '10hs': '10',
    '60hs': '60',
    qtdmat: '0',
    qtdcursos: 2,
    qtdpaginas: 3,
    img: '/img/cursos/1.png',
  };
}

const RESPOSTAS = {
  pesquisar_cursos: { success: 1, cursos: [item('201', 'Primeiros Socorros', 1), item('202', 'Farmacologia', 0)] },
  get_categorias: { error: 0, categorias: [{ idcategoria: '12', descricao: 'Gastronomia' }] },
};

/**
 * Prints the received props as JSON, so a test can parse them back and compare. Both detail routes
 * draw it, so the props are what tell the two cases apart.
 */
const Destino = (props: object) => <pre data-testid="destino">{JSON.stringify(props)}</pre>;
const tabela: TabelaRotas = { '/DetalhesCurso': Destino, '/DetalhesCursoPago': Destino };

let pedidos: Record<string, string>[];
/**
 * A fresh shallow copy for each test, so replacing an answer does not leak into RESPOSTAS. The
 * double has to read this same object at request time, because one test swaps an answer after the
 * list has loaded.
 */
let respostas: Record<string, unknown>;

async function abrir(props: PropsListaCursos = {}) {
  const vista = renderizarComTema(<NavegadorApp tabela={tabela} inicial={<ListaCursos {...props} />} />);
  await screen.findByRole('button', { name: 'Primeiros Socorros' });
  // Only the search timer runs on the fake clock; the screen loaded on the real one.
  vi.useFakeTimers();
  return vista;
}

/**
 * Leaves out the category request, so counts and positions refer to searches alone.
 */
const pesquisas = () => pedidos.filter((p) => p.tag === 'pesquisar_cursos');
const campoPesquisa = () => screen.getByRole('textbox', { name: 'Pesquisar Curso' });
const digitar = (texto: string) => fireEvent.change(campoPesquisa(), { target: { value: texto } });
/**
 * The async advance also lets promises settle, and act applies the resulting renders. With 0 it
 * only flushes answers that are already due.
 */
const esperar = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  await inicializarCaixasMemoria();
  respostas = { ...RESPOSTAS };
  pedidos = servicoComRespostas(respostas);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ListaCursos search', () => {
  it('opens on the given category and page, with the credential only in Base64', async () => {
    // The category goes in as a number here and as the string '12' elsewhere; both must leave as
    // the text '12'.
    await abrir({ idCategoria: 12, pagina: 3 });
    const { credencialPesquisa } = configuracoes();
    expect(pesquisas()[0]).toEqual({
      tag: 'pesquisar_cursos',
      qtd_cursos: '15',
      pesq: '',
      pag: '3',
      cat: '12',
      auth: btoa(credencialPesquisa),
    });
    expect(Object.values(pesquisas()[0]!)).not.toContain(credencialPesquisa);
  });

  // Each row gives the texts typed in turn and the search expected after the last. In the third
  // row cat is '0', not the opening '12', because typing 'ab' had already reset the category.
  it.each<[string, string[], Record<string, string>]>([
    ['one character keeps the previous search', ['a'], { pesq: '', pag: '3', cat: '12' }],
    ['two characters reset category and page, blanks as %20', ['sa', 'saúde da'], { pesq: 'saúde%20da', pag: '1', cat: '0' }],
    ['clearing searches the current category from page 1', ['ab', ''], { pesq: '', pag: '1', cat: '0' }],
  ])('%s, one second after the last change', async (_caso, textos, esperado) => {
    await abrir({ idCategoria: '12', pagina: 3 });
    // Half a delay passes after each text, so a second change arrives before the first one's
    // search is due and must restart the wait.
    for (const texto of textos) {
      digitar(texto);
      await esperar(ESPERA_PESQUISA_MS / 2);
    }
    const antes = pesquisas().length;
    // Half the delay has gone by since the last change; this stops 10 ms short of the rest, and
    // the next step crosses it. Together they pin the search to the full delay, neither early nor
    // doubled.
    await esperar(ESPERA_PESQUISA_MS / 2 - 10);
    expect(pesquisas()).toHaveLength(antes);
    await esperar(10);
    expect(pesquisas()).toHaveLength(antes + 1);
    expect(pesquisas().at(-1)).toMatchObject(esperado);
  });

  it('choosing a category clears the field and searches it from page 1 a second later', async () => {
    await abrir({ pagina: 2 });
    digitar('socorros');
    // MUI's Select opens on mouse down, so a plain click event would not show the list.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Gastronomia'));
    expect(campoPesquisa()).toHaveValue('');
    await esperar(ESPERA_PESQUISA_MS);
    expect(pesquisas().at(-1)).toMatchObject({ pesq: '', pag: '1', cat: '12' });
  });

  it('shows the typed blanks back in the no-result text', async () => {
    await abrir();
    // Swapped only after opening, since abrir needs the first answer to contain a course.
    respostas.pesquisar_cursos = { success: 1, cursos: [] };
    digitar('curso raro');
    await esperar(ESPERA_PESQUISA_MS);
    expect(screen.getByText("Infelizmente não existem Cursos Disponíveis com o termo 'curso raro'")).toBeVisible();
  });
});

describe('ListaCursos course tap', () => {
  // The stored curso_pago equals the free flag: 1 for the free course and 0 for the paid one,
  // despite its name. Only the paid course's detail also receives rotaRetorno.
  it.each([
    ['Primeiros Socorros', 1, { idcurso: '201', curso_pago: 1 }, { idCategoria: '12', pagina: 2 }],
    ['Farmacologia', 0, { idcurso: '202', curso_pago: 0 }, { rotaRetorno: '/ListaCursos', idCategoria: '12', pagina: 2 }],
  ])('%s (free flag %i) writes box "curso" and puts its detail on top', async (nome, _flag, caixa, props) => {
    await abrir({ idCategoria: '12', pagina: 2 });
    fireEvent.click(screen.getByRole('button', { name: nome }));
    await esperar(0);
    expect(JSON.parse(screen.getByTestId('destino').textContent ?? '')).toEqual(props);
    expect({ idcurso: obterCaixa('curso').ler('idcurso'), curso_pago: obterCaixa('curso').ler('curso_pago') }).toEqual(caixa);
  });

  it('pages forward from the paging bar at once', async () => {
    await abrir();
    expect(screen.queryByRole('button', { name: 'Página anterior' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Próxima página' }));
    // Checked without advancing the clock, which shows that paging does not go through the search
    // delay.
    expect(pesquisas().at(-1)).toMatchObject({ pag: '2' });
    await esperar(0);
    expect(screen.getByRole('button', { name: 'Página anterior' })).toBeVisible();
  });
});
