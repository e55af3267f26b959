/*
 * Drives the free and the premium detail screens through a real navigator, with in-memory boxes
 * and canned server replies. A test first fills box "curso", because the screen reads the course
 * id from it on its first draw, then sets the replies and mounts the screen. The outcome is read
 * from the page text, the box and the list of requests received. The back rule is also checked
 * alone, as a plain function.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import { inicializarCaixasMemoria, obterCaixa, type ValoresCaixa } from '../../foundation/caixas';
import { NavegadorApp, type TabelaRotas } from '../../foundation/navegacao/navegador';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import DetalhesCurso from '../telas/DetalhesCurso';
import DetalhesCursoPago from '../telas/DetalhesCursoPago';
import { destinoVoltaDetalhe } from './detalhesComum';
import { servicoComRespostas } from '../../testes/servicoMemoria';
import { FALHA_ILEGIVEL, TEXTO_TECNICO } from '../../testes/falhas';

/**
 * Prints its props as JSON, so a test can read which category and page the list was opened with.
 */
const Lista = (props: object) => <p>lista {JSON.stringify(props)}</p>;
const tabela: TabelaRotas = { '/ListaCursos': Lista, '/Home': () => <p>home</p> };

function abrir(elemento: React.ReactElement) {
  return renderizarComTema(<NavegadorApp tabela={tabela} inicial={elemento} />);
}

/**
 * A paid course's reply, with fields replaced through `extra`. The workload keys leave gaps on
 * purpose: "10" has null `capitulos` and "30" has empty `apostilas`, so each section has to drop a
 * different tab. JavaScript walks such integer keys upwards, 10, 30, 60, whatever order they are
 * written in, so the descending tabs expected below come from the screen's own sorting.
 */
const resposta = (extra: Record<string, unknown> = {}) => ({
  tipoConteudo: 1,
  conteudo2: {
    '60': { capitulos: ['introdução geral'], apostilas: ['Apostila A'] },
    '30': { capitulos: ['segundo tema'], apostilas: [] },
    '10': { capitulos: null, apostilas: ['Apostila C'] },
  },
  qtdTabs: 5,
  idcurso: '117',
  descricao: 'Prevenção de Acidentes',
  imagem: '/img/cursos/117.png',
  img_url: null,
  vantagens: null,
  categoria: 'Segurança do Trabalho',
  idcategoria: '22',
  eh_gratutito: 0,
  valor: 19.9,
  carga_horaria: '60',
  resumo: 'Resumo',
  introducao: 'Introdução',
  metodologia: 'Metodologia',
  objetivos: 'Objetivos',
  qtd_mat: '152',
  ...extra,
});

beforeEach(async () => {
  await inicializarCaixasMemoria();
});

describe('back rule', () => {
  // A valid return route wins and the category and page are dropped. An empty or unknown route
  // name counts as none, so the list opens with whatever category and page were given.
  it.each<[string, Parameters<typeof destinoVoltaDetalhe>[0], ReturnType<typeof destinoVoltaDetalhe>]>([
    ['opened from the home screen', { rotaRetorno: '/Home' }, { rota: '/Home' }],
    ['opened from the list at a page', { idCategoria: '3', pagina: 3 }, { lista: { idCategoria: '3', pagina: 3 } }],
    ['premium from the list', { rotaRetorno: '/ListaCursos', idCategoria: '3', pagina: 2 }, { rota: '/ListaCursos' }],
    ['opened by route name', {}, { lista: { idCategoria: undefined, pagina: undefined } }],
    ['an empty return route', { rotaRetorno: '' as NomeRota, pagina: 2 }, { lista: { idCategoria: undefined, pagina: 2 } }],
    ['a return route that is no route', { rotaRetorno: 'null' as NomeRota }, { lista: { idCategoria: undefined, pagina: undefined } }],
  ])('%s', (_caso, props, destino) => {
    expect(destinoVoltaDetalhe(props)).toEqual(destino);
  });
});

describe('detail start', () => {
  // Each box lacks a usable course id, so the start goes back at once and passes null to the load
  // instead of a request.
  it.each<[string, ValoresCaixa<'curso'>]>([
    ['an empty box "curso"', {}],
    ['an empty course id', { idcurso: '' }],
    ['a course id of 0', { idcurso: '0' }],
    ['a course id that is not a number', { idcurso: 'abc' }],
    ['no course id', { curso_pago: '1' }],
  ])('goes back to the list with %s, loading nothing', async (_caso, caixa) => {
    obterCaixa('curso').escreverVarias(caixa);
    const recebidos = servicoComRespostas({});
    abrir(<DetalhesCurso idCategoria="3" pagina={2} />);
    expect(await screen.findByText('lista {"idCategoria":"3","pagina":2}')).toBeInTheDocument();
    expect(recebidos).toEqual([]);
  });

  it('leaves the workload and content kind in box "curso" once loaded', async () => {
    obterCaixa('curso').escrever('idcurso', '117');
    const recebidos = servicoComRespostas({ get_detalhes_curso: resposta({ eh_gratutito: 1 }) });
    abrir(<DetalhesCurso rotaRetorno="/Home" />);
    expect(await screen.findByText(/Curso de Prevenção de Acidentes com Certificado/)).toBeInTheDocument();
    // The box is written by an effect after the page is drawn.
    await waitFor(() => expect([obterCaixa('curso').ler('ch'), obterCaixa('curso').ler('tipo_ch')]).toEqual(['60', 1]));
    // One request only: writing the workload back to the box must not load the course again.
    expect(recebidos).toEqual([{ tag: 'get_detalhes_curso', idcurso: '117' }]);
  });

  it('shows a reply it cannot read as a call to the support, its detail only on the console', async () => {
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    obterCaixa('curso').escrever('idcurso', '117');
    // `valor` as text instead of a number is enough to make the whole reply unreadable.
    servicoComRespostas({ get_detalhes_curso: resposta({ valor: '19.9' }) });
    abrir(<DetalhesCurso />);
    expect(await screen.findByText(FALHA_ILEGIVEL)).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(TEXTO_TECNICO);
    // The console entry has to name the field at fault, which the student never sees.
    expect(consola.mock.calls.flat().some((parte) => String(parte).includes('"valor"'))).toBe(true);
    expect(screen.queryAllByText('Matricular Agora')).toEqual([]);
  });
});

describe('detail pages', () => {
  // The first price is three times `valor`, the second is `valor` itself: 19.9 gives 59,70 and
  // 19,90. A free course shows the words in place of both amounts, still after "R$".
  it.each([
    [{ valor: 19.9 }, ['R$59,70', 'R$19,90']],
    [{ valor: 120 }, ['R$360,00', 'R$120,00']],
    [{ eh_gratutito: 1 }, ['R$Curso Grátis', 'R$Curso Grátis']],
  ])('premium prices of %o', async (extra, precos) => {
    obterCaixa('curso').escrever('idcurso', '117');
    servicoComRespostas({ get_detalhes_curso: resposta(extra) });
    abrir(<DetalhesCursoPago />);
    expect(await screen.findByText('152 Avaliações')).toBeInTheDocument();
    for (const preco of precos) expect(screen.getAllByText(preco).length).toBeGreaterThan(0);
  });

  // The free page labels a tab with its key, while the premium page turns the key into hours: 60
  // becomes 120, 30 becomes 50 and 10 stays 10. The programme skips key 10 and the materials skip
  // key 30, as those lists are null or empty in the reply.
  it.each([
    ['free detail: the key', DetalhesCurso, ['60Hrs', '30Hrs'], ['60Hrs', '10Hrs']],
    ['premium detail: the table hours', DetalhesCursoPago, ['120Hrs', '50Hrs'], ['120Hrs', '10Hrs']],
  ])('labels the workload tabs on the %s', async (_caso, Tela, programa, materiais) => {
    obterCaixa('curso').escrever('idcurso', '117');
    servicoComRespostas({ get_detalhes_curso: resposta() });
    abrir(<Tela />);
    // Looks inside the tab list of that name, since both sections show a "60" tab, and keeps the
    // order on screen so that the comparison covers it too.
    const rotulos = async (nome: string) =>
      within(await screen.findByRole('tablist', { name: nome }))
        .getAllByRole('tab')
        .map((aba) => aba.textContent);
    expect(await rotulos('Conteudo Programático')).toEqual(programa);
    expect(await rotulos('Material de Estudos')).toEqual(materiais);
  });
});
