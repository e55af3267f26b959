// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ComutadorFalhas, MAX_CHAVES_LOG, MAX_PEDIDOS_POR_CHAVE, idsEmTexto, SENHA_OCULTA, trocarTipos } from './falhas';
import { ehLoopback } from './rotasTeste';

describe('trocarTipos', () => {
  // The rule goes one level deep: '12' is numeric text and turns into a number, 'Saúde' is not and
  // is wrapped in a list, while the 1 inside obj stays a number within the JSON text.
  it('changes the kind of every field of the reply', () => {
    expect(trocarTipos({ error: 0, valor: 49.9, id: '12', nome: 'Saúde', ok: true, img_url: null, lista: [1], obj: { a: 1 } })).toEqual({
      error: '0',
      valor: '49.9',
      id: 12,
      nome: ['Saúde'],
      ok: 'true',
      img_url: '',
      lista: '[1]',
      obj: '{"a":1}',
    });
  });
});

describe('idsEmTexto', () => {
  // A key counts as an id when it starts with "id" or is exactly "referencia", so preco_apostila
  // and valor keep their numbers. The null idcertificado stays null, because only numbers are
  // turned into text. List items inherit the key of their list, which is how [1, 2] under
  // idsselecionados becomes ['1', '2'].
  it.each<[string, unknown, unknown]>([
    [
      'a sign-in reply',
      { error: 0, idaluno: 1001, preco_apostila: 14.9, nome: 'Ana' },
      { error: 0, idaluno: '1001', preco_apostila: 14.9, nome: 'Ana' },
    ],
    [
      'ids inside lists of rows, amounts and flags left alone',
      { success: 1, matriculas: [{ id: 5, idmatricula: 7001, idcertificado: null, valor: 99.9, eh_gratutito: 1 }] },
      { success: 1, matriculas: [{ id: '5', idmatricula: '7001', idcertificado: null, valor: 99.9, eh_gratutito: 1 }] },
    ],
    [
      'a reference and a Pix id',
      { error: 0, referencia: 2026001001, idPix: 3, total: 49.9 },
      { error: 0, referencia: '2026001001', idPix: '3', total: 49.9 },
    ],
    ['a list of ids under an id key', { idsselecionados: [1, 2] }, { idsselecionados: ['1', '2'] }],
    ['ids already texts', { idaluno: '1001' }, { idaluno: '1001' }],
  ])('%s', (_caso, entrada, saida) => {
    expect(idsEmTexto(entrada)).toEqual(saida);
  });
});

describe('ComutadorFalhas', () => {
  it('serves a fault the given number of times, then lets requests through', () => {
    const comutador = new ComutadorFalhas();
    comutador.definir('login', '500', 2);
    // Both keys go in, as for a real service request, and the fault is found under the first. The
    // second call takes the last use and removes the fault, so the third gets undefined.
    const tipos = [1, 2, 3].map(() => comutador.anotar(['login', '/phpws/index_with_POST.php'], { tag: 'login' })?.tipo);
    expect(tipos).toEqual(['500', '500', undefined]);
    // All three requests are logged, the two that met the fault included, because the log is
    // written before a fault is looked up.
    expect(comutador.pedidosDe('login')).toEqual([{ tag: 'login' }, { tag: 'login' }, { tag: 'login' }]);
  });

  it('holds a slow reply until the test releases it; a reset releases every held reply', async () => {
    const comutador = new ComutadorFalhas();
    const soltas: string[] = [];
    const login = comutador.reter('login').then(() => soltas.push('login'));
    const outra = comutador.reter('get_categorias').then(() => soltas.push('get_categorias'));
    // One turn of the microtask queue: had either promise resolved on its own, its callback would
    // have run by now and filled the list.
    await Promise.resolve();
    expect([soltas, comutador.retidasDe('login')]).toEqual([[], 1]);
    expect(comutador.liberar('login')).toBe(1);
    // Releasing only resolves the promise; its callback runs a turn later, so the list may be read
    // only after this wait.
    await login;
    expect(soltas).toEqual(['login']);
    // No call names get_categorias: the reset releases whatever keys still hold a reply, so a
    // forgotten one cannot hang.
    comutador.reiniciar();
    await outra;
    expect([soltas, comutador.retidasDe('get_categorias')]).toEqual([['login', 'get_categorias'], 0]);
  });
});

describe('request log', () => {
  // Each row gives the form as sent and as logged. Masking looks at the field's name alone: the
  // value 'att_cpf' under tag stays. Long names match by a part and in any case, so
  // data_nascimento and Endereço are caught; short ones such as num, comp and rg must match whole,
  // which leaves nome readable. cidade and uf are kept on purpose as expected values here.
  it.each([
    [
      'the card number',
      { dados_pag: 'MTIzLTEwMDE=', numero: '4111 1111 1111 1111', nome: 'Aluno Demo' },
      { dados_pag: 'MTIzLTEwMDE=', numero: SENHA_OCULTA, nome: 'Aluno Demo' },
    ],
    ['the card code', { cvv: '123', CVC: '456', validade: '12/30' }, { cvv: SENHA_OCULTA, CVC: SENHA_OCULTA, validade: '12/30' }],
    [
      'the CPF and the telephone',
      { tag: 'att_cpf', idaluno: '1001', cpf: '529.982.247-25', telefone: '11912345678' },
      { tag: 'att_cpf', idaluno: '1001', cpf: SENHA_OCULTA, telefone: SENHA_OCULTA },
    ],
    [
      'the RG, the address and the birth date',
      {
        tag: 'editar_dados',
        nome: 'Ana',
        nascimento: '15/04/1995',
        rg: '12.345.678-9',
        rua: 'Av. Atlântica',
        num: '120',
        comp: 'Apto 32',
        cep: '01310-100',
        bairro: 'Bela Vista',
        cidade: 'Rio de Janeiro',
        uf: 'RJ',
      },
      {
        tag: 'editar_dados',
        nome: 'Ana',
        nascimento: SENHA_OCULTA,
        rg: SENHA_OCULTA,
        rua: SENHA_OCULTA,
        num: SENHA_OCULTA,
        comp: SENHA_OCULTA,
        cep: SENHA_OCULTA,
        bairro: SENHA_OCULTA,
        cidade: 'Rio de Janeiro',
        uf: 'RJ',
      },
    ],
    [
      'personal data by other names',
      {
        celular: '11912345678',
        data_nascimento: '1995-04-15',
        endereco: 'Rua A',
        Endereço: 'Rua B',
        complemento: 'Casa',
        RG: '123',
        CEP: '01310100',
      },
      {
        celular: SENHA_OCULTA,
        data_nascimento: SENHA_OCULTA,
        endereco: SENHA_OCULTA,
        Endereço: SENHA_OCULTA,
        complemento: SENHA_OCULTA,
        RG: SENHA_OCULTA,
        CEP: SENHA_OCULTA,
      },
    ],
    [
      'a card field by any of its names',
      { numero_cartao: '4111111111111111', cardNumber: '4111111111111111' },
      { numero_cartao: SENHA_OCULTA, cardNumber: SENHA_OCULTA },
    ],
  ])('keeps no %s', (_caso, form, anotado) => {
    const comutador = new ComutadorFalhas();
    comutador.anotar(['/pagina'], form);
    // The comparison covers the whole form, so a field masked without need fails as surely as one
    // left readable.
    expect(comutador.pedidosDe('/pagina')).toEqual([anotado]);
  });

  it('leaves an empty field empty, so a test still sees that nothing was sent', () => {
    const comutador = new ComutadorFalhas();
    // telefone has a secret name but an empty value, and the mask is put only over values that are
    // not empty; senha beside it shows that masking still works in the same form.
    comutador.anotar(['registrar'], { tag: 'registrar', telefone: '', senha: 'segredo1' });
    expect(comutador.pedidosDe('registrar')).toEqual([{ tag: 'registrar', telefone: '', senha: SENHA_OCULTA }]);
  });

  it('keeps no password', () => {
    const comutador = new ComutadorFalhas();
    comutador.anotar(['login'], { tag: 'login', email: 'a@b.example', password: 'segredo1' });
    comutador.anotar(['registrar'], { tag: 'registrar', nome: 'Carla', senha: 'segredo2' });
    // The two logs are joined to check both names of the field, password and senha, at once; the
    // email beside them stays readable.
    expect([...comutador.pedidosDe('login'), ...comutador.pedidosDe('registrar')]).toEqual([
      { tag: 'login', email: 'a@b.example', password: SENHA_OCULTA },
      { tag: 'registrar', nome: 'Carla', senha: SENHA_OCULTA },
    ]);
  });

  it('stays bounded under many distinct keys and many requests of one key', () => {
    const comutador = new ComutadorFalhas();
    // With a limit of 200 this sends 205 requests, so the five oldest, n from 0 to 4, have already
    // been dropped when the flood starts.
    for (let i = 0; i < MAX_PEDIDOS_POR_CHAVE + 5; i++) comutador.anotar(['login'], { tag: 'login', n: String(i) });
    // 1500 distinct paths against a limit of 500 keys: past the limit, every new path pushes out
    // the key that has gone unused longest.
    for (let i = 0; i < MAX_CHAVES_LOG * 3; i++) {
      comutador.anotar([`/img/${i}.png`], {});
      // Logging a request moves its key to the end of the map's order. At most 50 new paths come
      // between two of these calls, so login never drifts to the front, where keys are evicted.
      if (i % 50 === 0) comutador.anotar(['login'], { tag: 'login', n: 'recente' });
    }
    // An evicted key reads as an empty list, the same as one that was never requested.
    expect(comutador.pedidosDe('/img/0.png')).toEqual([]);
    expect(comutador.pedidosDe(`/img/${MAX_CHAVES_LOG * 3 - 1}.png`)).toHaveLength(1);
    // A key still in use survives the flood, holding only its latest requests.
    const login = comutador.pedidosDe('login');
    // The flood added 30 login requests (i = 0, 50, … 1450), and each pushed out an older one, so
    // the count stays at 200.
    expect(login).toHaveLength(MAX_PEDIDOS_POR_CHAVE);
    expect(login.at(-1)).toEqual({ tag: 'login', n: 'recente' });
  });
});

describe('ehLoopback', () => {
  // The expected answers cover the whole 127.x.x.x range and its form mapped into IPv6.
  // '1127.0.0.1' merely contains a loopback address, so a match that is not tied to the start
  // would wrongly accept it. An unknown address counts as not loopback.
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.0.10', false],
    ['::ffff:10.0.0.1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('%s → %s', (endereco, esperado) => {
    expect(ehLoopback(endereco)).toBe(esperado);
  });
});
