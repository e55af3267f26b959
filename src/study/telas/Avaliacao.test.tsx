/*
 * Runs the evaluation screen inside the real navigator, with boxes in memory and a server played
 * by one function that answers by the form's "tag". The function abrir seeds the boxes, installs
 * those answers and renders; each form sent is kept in formularios, so a test can check what was
 * asked as well as what is shown. The variables matriculaAchada, acessou and statusCarga steer the
 * answers: a test sets them before calling abrir, and afterEach puts them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import { inicializarCaixasMemoria, obterCaixa } from '../../foundation/caixas';
import { instalarSobrescritaHttp } from '../../foundation/http/cliente';
import { NavegadorApp } from '../../foundation/navegacao/navegador';
import { resposta, responderCom } from '../../testes/respostaHttp';
import { QUESTIONARIO_INVALIDO } from '../regras/avaliacao';
import Avaliacao from './Avaliacao';

// The Android back key ends in the app's exit when nothing is beneath the screen.
const nativo = vi.hoisted(() => ({ fecharApp: vi.fn() }));
// Vitest lifts this call above the imports, so the spy it uses must come from vi.hoisted; an
// ordinary constant would not be set yet.
vi.mock('../../foundation/plataforma/nativo', () => ({ ehNativo: () => false, fecharApp: nativo.fecharApp }));

type Linha = Record<string, string | null>;

/** 40 rows of ten questions; graded rows carry the grade and the student's first-alternative answers. */
function questionario(graduada: boolean, nota = '7'): Linha[] {
  return Array.from({ length: 40 }, (_, i) => {
    // Four rows in a row share a question. Row 5 gives k = 1: question 502, number "2",
    // alternative 5005 and, when graded, the answer 5004, which is the first alternative of that
    // question. The rows with i % 4 === 0 are also the right ones, so the graded answers are all
    // correct whatever grade is passed in.
    const k = Math.floor(i / 4);
    return {
      dsquestionario: 'Avaliação Final',
      idquestionario: '12',
      idquestao: String(501 + k),
      dsquestao: `Pergunta ${k + 1}`,
      nuquestao: String(k + 1),
      idalternativa: String(5000 + i),
      opalternativa: 'a)',
      dsalternativa: `Alternativa ${i}`,
      resposta: graduada ? String(5000 + 4 * k) : null,
      nota: graduada ? nota : null,
      realternativa: graduada ? String(i % 4 === 0 ? 1 : 0) : null,
    };
  });
}

/**
 * Filled in the order of sending and started anew by abrir, so counts cover one opening of the
 * screen.
 */
let formularios: Record<string, string>[];
/** What the enrolment check answers as "idmatricula". */
let matriculaAchada: unknown = '352';
/** Whether the access check finds the evaluation's material opened. */
let acessou = true;
/** The questionnaire load's status, for the next loads. */
let statusCarga: number[] = [];

/**
 * A null course leaves "caixa.curso" out of the seed altogether, which differs from a course with
 * empty keys. The rows come from questionario unless a test passes its own maker.
 */
async function abrir(curso: Record<string, string> | null, linhas?: (graduada: boolean) => Linha[], rotaRetorno?: string) {
  await inicializarCaixasMemoria({
    'caixa.usuario': JSON.stringify({ idaluno: '1001' }),
    ...(curso && { 'caixa.curso': JSON.stringify(curso) }),
  });
  formularios = [];
  const pedidos = responderCom((req) => {
    const form = Object.fromEntries(new URLSearchParams(req.corpo ?? ''));
    formularios.push(form);
    if (form.tag === 'get_avaliacao_curso') {
      // Each load takes one status off the queue and an empty queue means success, so [500] fails
      // the first load and lets the retry through.
      const status = statusCarga.shift();
      if (status !== undefined && status !== 200) return resposta(status, 'Erro interno', 'text/plain');
      // The id sent decides the kind of questionnaire: "0" brings unanswered rows, another id such
      // as "17" brings graded ones.
      const graduada = form.id_avaliacao !== '0';
      return resposta(200, JSON.stringify({ success: 1, questionario: (linhas ?? questionario)(graduada) }));
    }
    if (form.tag === 'verifica_existe_matricula') return resposta(200, JSON.stringify({ error: 0, idmatricula: matriculaAchada }));
    if (form.tag === 'verifica_acesso_material_avaliacao') {
      return resposta(200, JSON.stringify({ error: 0, acessou, idapostila: '71', tipo: '1', url: '' }));
    }
    // Requests with other tags succeed without data, so they don't disturb the case under test.
    return resposta(200, JSON.stringify({ error: 0 }));
  });
  renderizarComTema(
    <NavegadorApp
      tabela={{ '/Matriculas': () => <p>Minhas matrículas</p>, '/MaterialEstudos': () => <p>Material de estudos</p> }}
      inicial={<Avaliacao rotaRetorno={rotaRetorno as never} />}
    />,
  );
  return pedidos;
}

const pedidosDe = (tag: string) => formularios.filter((f) => f.tag === tag);

afterEach(() => {
  instalarSobrescritaHttp();
  // These variables belong to the module and would otherwise carry one test's answers into the
  // next.
  matriculaAchada = '352';
  acessou = true;
  statusCarga = [];
  nativo.fecharApp.mockClear();
});

/** The system back key, as the navigator receives it from the browser or from Android. */
async function teclaVoltar(): Promise<void> {
  // Wrapping the event in act lets React finish the updates it causes before the test looks at the
  // page.
  await act(async () => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: { virelo: 0 } }));
  });
}

describe('the back key', () => {
  it('over the access dialog keeps the dialog and the screen, and does not close the app', async () => {
    // With the material not yet accessed, the screen opens its access dialog, which the back key
    // must not dismiss.
    acessou = false;
    await abrir({ idcurso: '102', idmatricula: '352', idavaliacao: '0' });
    const dialogo = await screen.findByRole('dialog', { name: 'Atenção!' });
    await teclaVoltar();
    expect(dialogo).toBeVisible();
    expect(screen.queryByText('Minhas matrículas')).toBeNull();
    expect(nativo.fecharApp).not.toHaveBeenCalled();
  });

  it('without the dialog leaves for the return route', async () => {
    await abrir({ idcurso: '102', idmatricula: '352', idavaliacao: '0' }, undefined, '/MaterialEstudos');
    await screen.findByRole('button', { name: 'Salvar Avaliação' });
    await teclaVoltar();
    expect(await screen.findByText('Material de estudos')).toBeInTheDocument();
    expect(nativo.fecharApp).not.toHaveBeenCalled();
  });
});

it('a failed load says so, and "Tentar novamente" loads the questionnaire', async () => {
  statusCarga = [500];
  await abrir({ idcurso: '102', idmatricula: '352', idavaliacao: '0' });
  // The alert holds two paragraphs and their texts are joined without a space, hence
  // "avaliação.problema".
  expect(await screen.findByRole('alert')).toHaveTextContent(
    'Não foi possível carregar a avaliação.problema detectado, contate o suporte.',
  );
  fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(await screen.findByRole('button', { name: 'Salvar Avaliação' })).toBeInTheDocument();
  expect(screen.queryByRole('alert')).toBeNull();
  // One failed load and one retry; a higher count would mean the screen repeats the request by
  // itself.
  expect(pedidosDe('get_avaliacao_curso')).toHaveLength(2);
});

describe('the start', () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['"0"', { idavaliacao: '0' }, '0', 'Salvar Avaliação'],
    ['"null"', { idavaliacao: 'null' }, '0', 'Salvar Avaliação'],
    ['absent', {}, '0', 'Salvar Avaliação'],
    ['17', { idavaliacao: '17' }, '17', 'Solicitar Certificado'],
  ])('an evaluation id of %s loads the questionnaire with the "id_avaliacao" it names', async (_caso, chaves, enviado, botao) => {
    await abrir({ idcurso: '102', idmatricula: '352', ...chaves });
    // The certificate button stands both in the result box and after the last question, so a
    // search for a single match would fail on the graded case.
    expect((await screen.findAllByRole('button', { name: botao })).length).toBeGreaterThan(0);
    // Comparing the whole list also proves that the questionnaire is asked for once and with no
    // further fields.
    expect(pedidosDe('get_avaliacao_curso')).toEqual([{ tag: 'get_avaliacao_curso', id_curso: '102', id_avaliacao: enviado }]);
  });

  // Empty and "0" are different cases here: "0" sends the screen to look the enrolment up, an
  // empty id does not.
  it.each([
    ['empty', '', 0],
    ['"0"', '0', 1],
    ['352', '352', 0],
  ])('an enrolment id %s ("%s") asks the enrolment check %i time(s)', async (_caso, idmatricula, vezes) => {
    await abrir({ idcurso: '102', idmatricula, idavaliacao: '0' });
    // The count is taken after the questionnaire shows; a count of zero taken earlier would prove
    // nothing.
    await screen.findByRole('button', { name: 'Salvar Avaliação' });
    expect(pedidosDe('verifica_existe_matricula')).toHaveLength(vezes);
  });

  it.each([
    ['a text', '352'],
    ['a number', 352],
  ])('the enrolment the check finds, sent as %s, is kept for the evaluation', async (_caso, achada) => {
    // Text or number, the id must end up in the box as the text "352".
    matriculaAchada = achada;
    await abrir({ idcurso: '102', idmatricula: '0', idavaliacao: '0' });
    await screen.findByRole('button', { name: 'Salvar Avaliação' });
    // The button may appear before the id is in the box, so the check is repeated until it holds.
    await waitFor(() => expect(obterCaixa('curso').ler('idmatricula')).toBe('352'));
  });

  it.each([
    ['"0"', '0'],
    ['an empty text', ''],
    ['unreadable', 'abc'],
    ['missing', null],
  ])('an enrolment check answering %s leaves for the enrolments, keeping the box', async (_caso, achada) => {
    matriculaAchada = achada;
    await abrir({ idcurso: '102', idmatricula: '0', idavaliacao: '0' });
    expect(await screen.findByText('Minhas matrículas')).toBeInTheDocument();
    // The box keeps the "0" it had, so an unusable answer never replaces the stored id.
    expect(obterCaixa('curso').ler('idmatricula')).toBe('0');
  });

  it('an empty box "curso" leaves at once for the return route, asking nothing', async () => {
    const pedidos = await abrir(null, undefined, '/MaterialEstudos');
    expect(await screen.findByText('Material de estudos')).toBeInTheDocument();
    expect(pedidos).toEqual([]);
  });

  it('a course id that is not above 0 loads nothing', async () => {
    await abrir({ idcurso: '0', idmatricula: '352', idavaliacao: '0' });
    // The heading is the toolbar's title, which shows even without questions, so the screen was
    // drawn and stayed.
    expect(await screen.findByRole('heading', { name: 'Avaliação' })).toBeInTheDocument();
    expect(pedidosDe('get_avaliacao_curso')).toEqual([]);
  });
});

describe('a questionnaire of another shape is refused, not shown', () => {
  // Each case breaks one thing. Dropping the first row leaves 39 and repeating it makes 41; the
  // number 11 is put on the last row, so the count is still 40. The grade 7.5 needs id "17",
  // because rows for "0" carry no grade.
  it.each<[string, (graduada: boolean) => Linha[], string]>([
    ['39 rows', (g) => questionario(g).slice(1), '0'],
    ['41 rows', (g) => [...questionario(g), questionario(g)[0]!], '0'],
    ['a question number of 11', (g) => questionario(g).map((l, i) => (i === 39 ? { ...l, nuquestao: '11' } : l)), '0'],
    ['a grade that is not whole', (g) => questionario(g, '7.5'), '17'],
  ])('%s', async (_caso, linhas, idavaliacao) => {
    await abrir({ idcurso: '102', idmatricula: '352', idavaliacao }, linhas);
    expect(await screen.findByRole('alert')).toHaveTextContent(QUESTIONARIO_INVALIDO);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
