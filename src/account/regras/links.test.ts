/*
 * Fixes the exact text of the query, mailto and chat links, along with the labels and messages
 * that go with them. The percent encoder is checked first because the query and chat builders pass
 * their text through it, and the mailto link reaches it by way of the query. The WhatsApp cases
 * then separate what a reader sees (the label, cut by position) from what goes into the link (the
 * number, digits alone). The last case joins a message to a link, so the pieces are also checked
 * together. The functions return plain values, so nothing needs setting up between cases.
 */
import {
  codificarTextoUrl,
  linkEmailAtendimento,
  linkWhatsApp,
  mensagemMatriculaExcedida,
  montarConsultaUrl,
  numeroWhatsApp,
  rotuloWhatsApp,
  saudacaoWhatsApp,
} from './links';

/**
 * Twelve digits: 55, area code 11, then an eight-digit number. The default label cuts at fixed
 * positions 2, 4 and 8, so a value of another length would give a different label.
 */
const PADRAO = '551199998888';

describe('URI component encoding', () => {
  // Escaping works on UTF-8 bytes, not characters: "ç" gives two escapes and the emoji four. The
  // line break is byte 10, "A" in hexadecimal, and needs the padding to become "%0A".
  it.each<[string, string, string]>([
    ['letters, digits and the free marks', "AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['c with cedilla', 'ç', '%C3%A7'],
    ['blank', 'a b', 'a%20b'],
    ['line break', 'a\nb', 'a%0Ab'],
    ['at sign', 'ana@virelo.com', 'ana%40virelo.com'],
    ['reserved marks', '?&=+/#:%', '%3F%26%3D%2B%2F%23%3A%25'],
    ['a letter outside the BMP', '😀', '%F0%9F%98%80'],
    ['empty', '', ''],
    ['a lone surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
  ])('%s', (_caso, texto, esperado) => {
    expect(codificarTextoUrl(texto)).toBe(esperado);
  });

  // Both samples are well-formed text, since the built-in throws on a lone surrogate and would
  // leave nothing to compare with.
  it.each(['Olá, estou estudando!\nEmail:ana+1@virelo.com.br', "ção ~*'() ©"])('agrees with encodeURIComponent on %j', (texto) => {
    expect(codificarTextoUrl(texto)).toBe(encodeURIComponent(texto));
  });
});

describe('link query', () => {
  // A plain object is not iterable and a Map is, so the rows take both branches of the builder.
  // The Map puts "b" before "a chave" to show that nothing is sorted.
  it.each<[string, Parameters<typeof montarConsultaUrl>[0], string]>([
    ['the e-mail subject', { subject: 'Aluno do aplicativo Virelo' }, 'subject=Aluno%20do%20aplicativo%20Virelo'],
    [
      'several entries, in order, keys encoded too',
      new Map([
        ['b', '2'],
        ['a chave', 'x&y=z'],
      ]),
      'b=2&a%20chave=x%26y%3Dz',
    ],
    ['no entries', {}, ''],
  ])('%s', (_caso, entradas, esperado) => {
    expect(montarConsultaUrl(entradas)).toBe(esperado);
  });

  it('builds the support mailto link', () => {
    // The address goes in as given and keeps its "@"; the encoder sees just the subject.
    expect(linkEmailAtendimento('atendimento@virelo.example')).toBe(
      'mailto:atendimento@virelo.example?subject=Aluno%20do%20aplicativo%20Virelo',
    );
  });
});

describe('WhatsApp', () => {
  // With "+551198888" the cuts at 3, 5 and 10 give "11", "98888" and an empty rest, so the dash
  // ends the label. This is the shortest text that is cut; one character less is shown whole.
  it.each<[string, Parameters<typeof rotuloWhatsApp>[0], string]>([
    ['missing: the default number', undefined, 'WhatsApp (11) 9999-8888'],
    ['null: the default number', null, 'WhatsApp (11) 9999-8888'],
    ['empty: the default number', '', 'WhatsApp (11) 9999-8888'],
    ['stored with a leading plus', '+5511988887777', 'WhatsApp (11) 98888-7777'],
    ['stored, exactly 10 characters', '+551198888', 'WhatsApp (11) 98888-'],
    ['stored, too short to cut', '98888', 'WhatsApp 98888'],
  ])('label, %s', (_caso, wpp, esperado) => {
    expect(rotuloWhatsApp(wpp, PADRAO)).toBe(esperado);
  });

  // Non-digits are dropped before the test for emptiness, so "abc" falls back to the default just
  // as an empty value does.
  it.each<[string, Parameters<typeof numeroWhatsApp>[0], string]>([
    ['missing', undefined, PADRAO],
    ['empty', '', PADRAO],
    ['stored', '+5511988887777', '5511988887777'],
    ['stored as a number', 5511988887777, '5511988887777'],
    ['stored with a query smuggled in', '5511988887777&text=oi', '5511988887777'],
    ['stored without any digit', 'abc', PADRAO],
  ])('number, %s', (_caso, wpp, esperado) => {
    expect(numeroWhatsApp(wpp, PADRAO)).toBe(esperado);
  });

  // The second base already holds a "?", so the text must join with "&"; a second "?" would become
  // part of the phone value.
  it.each<[string, string]>([
    ['https://wa.me/', 'https://wa.me/551199998888?text=Ol%C3%A1%20%40'],
    ['https://api.whatsapp.com/send?phone=', 'https://api.whatsapp.com/send?phone=551199998888&text=Ol%C3%A1%20%40'],
  ])('chat link on %s', (base, esperado) => {
    expect(linkWhatsApp(base, PADRAO, 'Olá @')).toBe(esperado);
  });

  it.each<[string, string, string]>([
    [
      'greeting',
      saudacaoWhatsApp('ana@virelo.com.br'),
      'Olá, estou estudando pelo aplicativo Virelo!\nEmail de matrícula:ana@virelo.com.br',
    ],
    [
      'enrolment limit message',
      mensagemMatriculaExcedida('ana@virelo.com.br'),
      'Olá, estou estudando pelo aplicativo Virelo e preciso de ajuda:\nNúmero de matrículas Excedido:\nEmail:ana@virelo.com.br',
    ],
    ['greeting without a stored e-mail', saudacaoWhatsApp(undefined), 'Olá, estou estudando pelo aplicativo Virelo!\nEmail de matrícula:'],
  ])('%s', (_caso, texto, esperado) => {
    expect(texto).toBe(esperado);
  });

  it('encodes the limit message into the link: blanks, line breaks and the at sign', () => {
    const link = linkWhatsApp('https://wa.me/', PADRAO, mensagemMatriculaExcedida('ana@virelo.com.br'));
    expect(link).toContain('Excedido%3A%0AEmail%3Aana%40virelo.com.br');
    // Checks the whole link, base and number included, for characters that should have been
    // escaped.
    expect(link).not.toMatch(/[ \n@]/);
  });
});
