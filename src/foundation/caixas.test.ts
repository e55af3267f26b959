/*
 * Tests the named boxes, small key-value stores whose writes show at once in memory and reach
 * storage later. Each test sets up a memory-backed storage, sometimes filled with saved texts, and
 * then works through the boxes; caixasGravadas is awaited before stored content is examined. The
 * later tests cover typed keys, where a saved value of the wrong type reads as absent, and the
 * text form of values.
 */
import { abrirCaixa, caixasGravadas, inicializarCaixasMemoria, obterCaixa, textoDe } from './caixas';

describe('box store', () => {
  it('applies writes at once, persists them and reads them back after a restart', async () => {
    const guardado = await inicializarCaixasMemoria();
    const curso = await abrirCaixa('curso');
    curso.escrever('idcurso', '12');
    curso.escrever('curso_pago', 0);
    expect(obterCaixa('curso').ler('idcurso')).toBe('12');
    // Writes are stored in the background; without this wait the copy taken below could miss them.
    await caixasGravadas();

    // Starting again from a copy of the stored texts plays the restart: nothing but the saved
    // content can supply the values.
    await inicializarCaixasMemoria(Object.fromEntries(guardado));
    const reaberta = obterCaixa('curso');
    expect(reaberta.ler('idcurso')).toBe('12');
    // Zero has to return as the number 0, neither dropped as empty nor turned into text.
    expect(reaberta.ler('curso_pago')).toBe(0);
    expect(reaberta.ler('tipo_ch')).toBeUndefined();
    expect(reaberta.tamanho()).toBe(2);
  });

  it('keeps the last of several quick writes', async () => {
    const guardado = await inicializarCaixasMemoria();
    const caixa = obterCaixa('usuario');
    for (let i = 0; i < 20; i++) caixa.escrever('idaluno', String(i));
    await caixasGravadas();
    // A box is stored whole, as one JSON object under its prefixed name; of the writes 0 to 19
    // only the last remains.
    expect(JSON.parse(guardado.get('caixa.usuario')!)).toEqual({ idaluno: '19' });
  });

  // The list and the number are valid JSON, so parsing alone does not catch them: a box must be an
  // object.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('opens a corrupt stored box (%s) empty and goes on', async (_caso, texto) => {
    await inicializarCaixasMemoria({ 'caixa.usuario': texto, 'caixa.curso': '{"idcurso":"3"}' });
    expect(obterCaixa('usuario').vazia()).toBe(true);
    // One corrupt box must not keep its neighbour from loading.
    expect(obterCaixa('curso').ler('idcurso')).toBe('3');
  });

  it('clears a box and reports emptiness', async () => {
    await inicializarCaixasMemoria({ 'caixa.dadosPagamento': '{"idsselecionados":[7],"valor_total":null}' });
    const caixa = obterCaixa('dadosPagamento');
    expect(caixa.ler('idsselecionados')).toEqual([7]);
    // A stored null is a value of its own, unlike a key never written, which reads as undefined.
    expect(caixa.ler('valor_total')).toBeNull();
    caixa.limpar();
    expect(caixa.vazia()).toBe(true);
  });
});

describe('typed keys', () => {
  it.each([
    ['a number where the app writes a text', 'usuario', { email: 42 }, 'email'],
    ['a text where a truth value belongs', 'usuario', { darkomde: 'true' }, 'darkomde'],
    ['a list where a reply value belongs', 'usuario', { idaluno: [1001] }, 'idaluno'],
    ['ids kept as texts', 'dadosPagamento', { idsselecionados: ['7'] }, 'idsselecionados'],
    ['a number where the course name belongs', 'curso', { dscurso: 12 }, 'dscurso'],
  ] as const)('reads %s, as an older install may hold it, as none', async (_caso, nome, salvo, chave) => {
    await inicializarCaixasMemoria({ [`caixa.${nome}`]: JSON.stringify(salvo) });
    const caixa = obterCaixa(nome);
    // The rows mix keys of several boxes, so no single key type fits; the cast only quiets the
    // compiler.
    expect(caixa.ler(chave as never)).toBeUndefined();
    // The mismatched value is hidden from reading but still counts as content of the box.
    expect(caixa.vazia()).toBe(false);
  });

  it('keeps a reply value as it came, text or number, and none as null', async () => {
    await inicializarCaixasMemoria({ 'caixa.usuario': JSON.stringify({ idaluno: 1001, preco_apostila: '9,90', msg1: null }) });
    const usuario = obterCaixa('usuario');
    expect([usuario.ler('idaluno'), usuario.ler('preco_apostila'), usuario.ler('msg1')]).toEqual([1001, '9,90', null]);
  });

  // The expected-error marks are checked by the type checker, which complains if a marked line
  // compiles. At run time the two writes still execute, and only the unknown box has to throw.
  it('refuses, at compile time, a key a box does not have and a value its key does not take', async () => {
    await inicializarCaixasMemoria();
    const pagamento = obterCaixa('dadosPagamento');
    // @ts-expect-error no such key in "dadosPagamento"
    pagamento.escrever('idaluno', '1');
    // @ts-expect-error the selection is a list of ids
    pagamento.escrever('idsselecionados', '7');
    // @ts-expect-error no such box
    expect(() => obterCaixa('sessao')).toThrow();
  });
});

describe('text and number forms', () => {
  // Both null and undefined become the text 'null', not an empty text.
  it.each([
    ['12', '12'],
    [12, '12'],
    [null, 'null'],
    [undefined, 'null'],
    ['0', '0'],
    ['abc', 'abc'],
    ['1.5', '1.5'],
    [true, 'true'],
  ] as const)('%j → %j', (valor, texto) => {
    expect(textoDe(valor)).toBe(texto);
  });
});
