/*
 * Covers the home in three layers: the action of a course card, the small pure rules, and the
 * whole screen rendered inside the navigator over a fake service. Every test that touches stored
 * data starts from fresh in-memory boxes, because both the card action and the screen communicate
 * through them. The screen tests then count requests to prove when the checks and loads run.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import { abrirCaixa, inicializarCaixasMemoria, obterCaixa, type ValorCaixa } from '../../foundation/caixas';
import type { CursoMaisProcurado } from '../modelos/Curso';
import { NavegadorApp } from '../../foundation/navegacao/navegador';
import { acaoCartaoCurso } from '../componentes/CarrosselCursos';
import Home, { temFoto } from './Home';
import { contarVoltar, lerDadosHome } from './useHome';
import { navegadorFalso, type Passo } from '../../testes/navegador';
import { instalarServicoMemoria, servicoComRespostas, type RespostaTeste } from '../../testes/servicoMemoria';
import { prepararHome } from './HomePreparo';

/**
 * Base course for the card rows, which override only the fields they are about. It has no
 * situacao, so each row has to state one.
 */
const CURSO: CursoMaisProcurado = {
  idCurso: '105',
  nome: 'Primeiros socorros',
  urlImagem: 'http://127.0.0.1:8787/img/cursos/105.png',
  categoria: 'Saúde',
  qtdMatriculas: '12',
  idAvaliacao: 'null',
  idMatricula: '7002',
  cargaHoraria: '40',
  idCertificado: '9003',
};

describe('acaoCartaoCurso', () => {
  // Boxes are shared state: without a fresh set, a value written by one row could satisfy the
  // next.
  beforeEach(async () => {
    await inicializarCaixasMemoria();
  });

  // Reads back just the keys a row names, so other keys in the box do not affect the comparison.
  const caixa = (nome: 'curso' | 'dadosPagamento', chaves: string[]) =>
    Object.fromEntries(chaves.map((c) => [c, obterCaixa(nome).conteudo()[c]]));

  // Columns are the case name, the changed fields, the one expected navigation step and the
  // expected box contents. The certificate '9003' must be stored as the number 9003 inside a list,
  // and '0' as an empty list.
  it.each<[string, Partial<CursoMaisProcurado>, Passo, Record<string, ValorCaixa | undefined>]>([
    ['0 opens the free detail', { situacao: 0 }, ['empilharRota', '/DetalhesCurso', { rotaRetorno: '/Home' }], { idcurso: '105' }],
    [
      '1 opens the study material, "null" evaluation kept as text',
      { situacao: 1 },
      ['empilharRota', '/MaterialEstudos', { rotaRetorno: '/Home' }],
      { idcurso: '105', idmatricula: '7002', idavaliacao: 'null', ch: '40' },
    ],
    [
      '1 without enrolment id or workload writes none',
      { situacao: 1, idMatricula: undefined, cargaHoraria: undefined },
      ['empilharRota', '/MaterialEstudos', { rotaRetorno: '/Home' }],
      { idmatricula: null, ch: null },
    ],
    ['-1 opens the cart with nothing selected', { situacao: -1 }, ['abrirRota', '/SolicitarCertificadoIndex'], { idsselecionados: [] }],
    ['2 selects its certificate', { situacao: 2 }, ['abrirRota', '/SolicitarCertificadoIndex'], { idsselecionados: [9003] }],
    [
      '2 with certificate "0" selects nothing',
      { situacao: 2, idCertificado: '0' },
      ['abrirRota', '/SolicitarCertificadoIndex'],
      { idsselecionados: [] },
    ],
    ['3 opens my certificates', { situacao: 3 }, ['empilharRota', '/MeusCertificados', { rotaRetorno: '/Home' }], {}],
    ['4 opens the course list', { situacao: 4 }, ['abrirRota', '/ListaCursos'], {}],
    ['no value opens the course list', { situacao: undefined }, ['abrirRota', '/ListaCursos'], {}],
  ])('situacao %s', async (_caso, mudanca, chamada, gravado) => {
    const { nav, passos } = navegadorFalso();
    await acaoCartaoCurso({ ...CURSO, ...mudanca }, nav);
    expect(passos).toEqual([chamada]);
    // The expected keys choose the box to read: a row with idsselecionados looks in
    // dadosPagamento, the others in curso. An empty record compares no keys, so such a row pins
    // the navigation alone.
    const nomeCaixa = 'idsselecionados' in gravado ? 'dadosPagamento' : 'curso';
    expect(caixa(nomeCaixa, Object.keys(gravado))).toEqual(gravado);
  });

  it('writes the box but does not navigate once the home is gone', async () => {
    const { nav, passos } = navegadorFalso();
    // The third argument is the check Home passes from useMontado. It is false here, so no step is
    // recorded, yet idcurso is already written.
    await acaoCartaoCurso({ ...CURSO, situacao: 0 }, nav, () => false);
    expect([passos, obterCaixa('curso').ler('idcurso')]).toEqual([[], '105']);
  });
});

describe('home rules', () => {
  // The limit is strict: 50 characters are not yet a photo, 51 are. The text 'null' has four and
  // is refused by the same length rule.
  it.each([
    ['x'.repeat(50), false],
    ['x'.repeat(51), true],
    ['null', false],
  ])('a photo of %j shows the photo: %s', (foto, esperado) => expect(temFoto(foto)).toBe(esperado));

  it('opens the exit dialog on every second back press', () => {
    const passos: boolean[] = [];
    // The counter runs 0, 1, then back to 0 as the dialog opens, so presses 2 and 4 open it and
    // press 5 starts a new pair.
    let toques = 0;
    for (let i = 0; i < 5; i++) {
      const passo = contarVoltar(toques);
      toques = passo.toques;
      passos.push(passo.abrirSaida);
    }
    expect(passos).toEqual([false, true, false, true, false]);
  });

  it('reads missing messages as empty lines and a missing photo as "null"', () => {
    // The reader knows only msg1 and msg3. The number 7 comes out as '7', the absent messages as
    // empty strings, and the absent photo as the text 'null', because it skips the empty-line
    // rule.
    const dados = lerDadosHome((chave) => (({ msg1: 'Olá', msg3: 7 }) as Partial<Record<string, ValorCaixa>>)[chave]);
    expect([dados.mensagens, dados.foto]).toEqual([['Olá', '', '7', ''], 'null']);
  });
});

describe('Home', () => {
  async function abrirHome(respostas: Record<string, RespostaTeste>) {
    // The boxes must be filled before rendering, since the screen reads the student's data once as
    // it mounts.
    await inicializarCaixasMemoria();
    const usuario = await abrirCaixa('usuario');
    usuario.escreverVarias({ idaluno: '1001', msg1: 'Cursos Grátis!', msg2: 'Estude já', foto: '' });
    const pedidos = servicoComRespostas(respostas);
    renderizarComTema(<NavegadorApp tabela={{ '/Home': Home }} inicial={<Home />} />);
    return pedidos;
  }

  it('starts offline, then loads both bands once the check succeeds', async () => {
    const pedidos = await abrirHome({
      get_cursos_mais_procurados: { success: 1, cursos: [] },
      get_categorias: { error: 0, categorias: [{ idcategoria: '3', descricao: 'Saúde' }] },
    });
    // Queried without waiting, because the screen counts as offline until its first check answers;
    // the findByRole below is what waits for that answer.
    expect(screen.getByText('Sem Conexão com a Internet')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Saúde' })).toBeVisible();
    expect(screen.getByText('Cursos Grátis!')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Clique aqui para ver...' })).toBeInTheDocument();
    // Compared whole, so an extra or missing field in the request fails the test.
    expect(pedidos.find((p) => p.tag === 'get_cursos_mais_procurados')).toEqual({
      tag: 'get_cursos_mais_procurados',
      qtd_cursos: '15',
      idaluno: '1001',
    });
  });

  it('keeps an empty carousel and names the category failure when both loads fail', async () => {
    // Two kinds of failure at once: a dropped connection for the carousel and a body that is not
    // JSON for the categories.
    await abrirHome({ get_cursos_mais_procurados: 'queda', get_categorias: { corpo: '<html>' } });
    expect(await screen.findByText('Problema ao carregar categorias')).toBeVisible();
    // A failed load leaves no button at all, unlike a successful load of zero courses, which still
    // shows "Clique aqui para ver..." in the test above.
    expect(within(screen.getByTestId('carrossel')).queryByRole('button')).toBeNull();
  });

  // Columns are the case, how many checks drop, the student the head start is begun for, and the
  // expected numbers of checks and of category loads. In the last row the head start checks and
  // loads once for 1002, then the home does both again for 1001, giving 2 and 2.
  it.each([
    ['its check succeeds: the home asks nothing again', 0, '1001', 1, 1],
    ['its check drops: the home checks again, then loads', 1, '1001', 2, 1],
    ['it was begun for another student: the home loads its own', 0, '1002', 2, 2],
  ])('a head start begun with the code, %s', async (_caso, quedas, idPreparo, sondas, cargas) => {
    await inicializarCaixasMemoria();
    const usuario = await abrirCaixa('usuario');
    usuario.escrever('idaluno', idPreparo);
    const servico = instalarServicoMemoria();
    if (quedas) servico.falhar('/sonda', 'queda', quedas);
    prepararHome();
    // Comes between the head start and the render on purpose: in the last row this changes the
    // student from 1002 to 1001, so the head start no longer matches the screen.
    usuario.escrever('idaluno', '1001');
    renderizarComTema(<NavegadorApp tabela={{ '/Home': Home }} inicial={<Home />} />);
    expect(await screen.findByRole('button', { name: 'Saúde' })).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Clique aqui para ver...' })).toBeInTheDocument();
    await waitFor(() => expect(servico.pedidos('get_categorias')).toHaveLength(cargas));
    // Takes the last carousel request, as the last row also has an earlier one; what reaches the
    // screen must be asked for student 1001.
    expect([servico.pedidos('/sonda').length, servico.pedidos('get_cursos_mais_procurados').at(-1)]).toEqual([
      sondas,
      { tag: 'get_cursos_mais_procurados', qtd_cursos: '15', idaluno: '1001' },
    ]);
  });

  it('a chip opens the course list on top for its category', async () => {
    await abrirHome({
      get_cursos_mais_procurados: { success: 0 },
      get_categorias: { error: 0, categorias: [{ idcategoria: '12', descricao: 'Gastronomia' }] },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Gastronomia' }));
    // The route table holds only '/Home', so the pushed route appears as its bare path, which is
    // enough to prove the navigation.
    expect(await screen.findByText('/ListaCursos')).toBeInTheDocument();
  });
});
