/*
 * Checks the two ways into the study material against a recording navigator and boxes held in
 * memory. The box "curso" is seeded before each test, one of the openers runs, and then both the
 * navigation steps and the box's content are compared. The raw stored text shows the key order,
 * while lerCurso shows the values.
 */
import { caixasGravadas, inicializarCaixasMemoria, obterCaixa } from '../foundation/caixas';
import { navegadorFalso } from '../testes/navegador';
import { abrirMaterialEstudos, abrirMaterialEstudosDaHome } from './servicos';

const MATRICULA = { idcurso: '102', idmatricula: '7001', idavaliacao: '5001', ch: '60' };

let guardado: Map<string, string>;

beforeEach(async () => {
  // The seeded chExibir of 90 tells the openers apart: the enrolments' one replaces it with 120,
  // the home's one must leave 90.
  guardado = await inicializarCaixasMemoria({ 'caixa.curso': JSON.stringify({ dscurso: 'Anterior', chExibir: '90' }) });
});

describe('the ways into the study material', () => {
  it('from the enrolments: the five keys in order, then the list by name', async () => {
    const { nav, passos } = navegadorFalso();
    await abrirMaterialEstudos(nav, { ...MATRICULA, chExibir: '120' });
    // The next check reads the stored JSON itself, not the open box, so the writes are awaited
    // first.
    await caixasGravadas();
    expect(passos).toEqual([['abrirRota', '/MaterialEstudos']]);
    // New keys follow in the order written.
    expect(Object.entries(JSON.parse(guardado.get('caixa.curso')!) as object)).toEqual(
      Object.entries({ dscurso: 'Anterior', chExibir: '120', idcurso: '102', idmatricula: '7001', idavaliacao: '5001', ch: '60' }),
    );
  });

  it('from the home: "chExibir" is left as it was and the list goes on top with "/Home"', async () => {
    const { nav, passos } = navegadorFalso();
    await abrirMaterialEstudosDaHome(nav, MATRICULA);
    expect(passos).toEqual([['empilharRota', '/MaterialEstudos', { rotaRetorno: '/Home' }]]);
    expect(lerCurso()).toMatchObject({ ...MATRICULA, chExibir: '90' });
  });

  it('takes no step once the calling screen has gone', async () => {
    const { nav, passos } = navegadorFalso();
    // The box is opened before the false answer counts, so neither a write nor a navigation may
    // follow it.
    await abrirMaterialEstudos(nav, { ...MATRICULA, chExibir: '120' }, () => false);
    await abrirMaterialEstudosDaHome(nav, MATRICULA, () => false);
    expect(passos).toEqual([]);
    expect(lerCurso()).toEqual({ dscurso: 'Anterior', chExibir: '90' });
  });
});

function lerCurso(): Record<string, unknown> {
  const salvo = obterCaixa('curso').conteudo();
  return Object.fromEntries(
    ['chExibir', 'dscurso', 'idcurso', 'idmatricula', 'idavaliacao', 'ch'].flatMap((k) => {
      // A key the box lacks is left out instead of being listed as undefined.
      const v = salvo[k];
      return v === undefined ? [] : [[k, v]];
    }),
  );
}
