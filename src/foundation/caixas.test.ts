import { abrirCaixa, caixasGravadas, inicializarCaixasMemoria, inteiroDe, obterCaixa, textoDe } from './caixas';

describe('box store', () => {
  it('applies writes at once, persists them and reads them back after a restart', async () => {
    const guardado = await inicializarCaixasMemoria();
    const curso = await abrirCaixa('curso');
    curso.escrever('idcurso', '12');
    curso.escrever('curso_pago', 0);
    expect(obterCaixa('curso').ler('idcurso')).toBe('12');
    await caixasGravadas();

    await inicializarCaixasMemoria(Object.fromEntries(guardado));
    const reaberta = obterCaixa('curso');
    expect(reaberta.ler('idcurso')).toBe('12');
    expect(reaberta.ler('curso_pago')).toBe(0);
    expect(reaberta.ler('nunca')).toBeUndefined();
    expect(reaberta.tamanho()).toBe(2);
  });

  it('keeps the last of several quick writes', async () => {
    const guardado = await inicializarCaixasMemoria();
    const caixa = obterCaixa('usuario');
    for (let i = 0; i < 20; i++) caixa.escrever('idaluno', String(i));
    await caixasGravadas();
    expect(JSON.parse(guardado.get('caixa.usuario')!)).toEqual({ idaluno: '19' });
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('opens a corrupt stored box (%s) empty and goes on', async (_caso, texto) => {
    await inicializarCaixasMemoria({ 'caixa.usuario': texto, 'caixa.curso': '{"idcurso":"3"}' });
    expect(obterCaixa('usuario').vazia()).toBe(true);
    expect(obterCaixa('curso').ler('idcurso')).toBe('3');
  });

  it('clears a box and reports emptiness', async () => {
    await inicializarCaixasMemoria({ 'caixa.dadosPagamento': '{"idsselecionados":[7],"valor_total":null}' });
    const caixa = obterCaixa('dadosPagamento');
    expect(caixa.ler('idsselecionados')).toEqual([7]);
    expect(caixa.ler('valor_total')).toBeNull();
    caixa.limpar();
    expect(caixa.vazia()).toBe(true);
  });
});

describe('text and number forms', () => {
  it.each([
    ['12', '12', 12],
    [12, '12', 12],
    [null, 'null', null],
    [undefined, 'null', null],
    ['0', '0', 0],
    ['abc', 'abc', null],
    ['1.5', '1.5', null],
    [true, 'true', null],
  ] as const)('%j → %j / %j', (valor, texto, inteiro) => {
    expect(textoDe(valor)).toBe(texto);
    expect(inteiroDe(valor)).toBe(inteiro);
  });
});
