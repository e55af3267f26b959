/*
 * Checks how a certificate's text fields become the card's status, action and button, and which
 * chips let the card through. Most cases start from one ready-to-generate certificate and change
 * only the fields that lead to another row, always against the same fixed clock. A second table
 * breaks one field at a time to show that only the rows needing it turn neutral. The chip, release
 * date and second-copy rules are then tested by themselves.
 */
import type { Certificado } from '../modelos/Certificado';
import {
  alternarGrupo,
  classificarCertificado,
  codigosSelecionados,
  GRUPOS_SITUACAO,
  lerDataLiberacao,
  segundaVia,
  textoDataLiberacao,
  visivelComFiltro,
} from './classificacao';

/**
 * Months count from 0, so this is 1 June 2025 at noon, in local time like the dates
 * lerDataLiberacao builds.
 */
const AGORA = new Date(2025, 5, 1, 12, 0);

/**
 * The defaults are paid (3), grade 8, not issued, nothing pending and released in January, which
 * falls through to "Gerar Certificado". campos is spread last so that a case's own values win. The
 * text 'null' in etiqueta is four characters long, so it never passes for a tracking code.
 */
function cert(campos: Partial<Certificado> = {}): Certificado {
  return {
    idcertificado: '9',
    idcurso: '101',
    name: 'Curso',
    categoria: 'C',
    img: '',
    dtliberacao: '2025-01-01 00:00:00',
    postagem: 'null',
    sitenvioemail: '0',
    sitpag: '3',
    nota: '8',
    registro: 'R',
    referencia: '0',
    historico_pendente: '0',
    etiqueta: 'null',
    ...campos,
  };
}

describe('classificarCertificado', () => {
  // The order of the checks decides these rows. Grades 5 and 0 ask for the evaluation before the
  // issue and pending flags are looked at. A tracking code needs exactly 13 characters: 12 without
  // a posting date gives "Pagamento Aprovado", 14 with one gives the posted line. Payment states
  // 1, -3 and 9 have no case of their own and share the default row.
  it.each<[string, Partial<Certificado>, string, string | null, string | null]>([
    [
      'issued with a 13-character tracking code',
      { sitenvioemail: '1', etiqueta: 'BR123456789BR' },
      'Código de Postagem: BR123456789BR',
      null,
      'Abrir Certificado',
    ],
    ['issued, not posted', { sitpag: '4', sitenvioemail: '1', etiqueta: 'BR12345678BR' }, 'Pagamento Aprovado', null, 'Abrir Certificado'],
    ['issued, posting empty', { sitenvioemail: '1', postagem: '' }, 'Pagamento Aprovado', null, 'Abrir Certificado'],
    [
      'issued and posted',
      { sitpag: '8', sitenvioemail: '1', postagem: '10/04/2025', etiqueta: 'BR1234567890BR' },
      'Certificado Postado em: 10/04/2025',
      null,
      'Abrir Certificado',
    ],
    ['pending', { historico_pendente: '1' }, 'Certificado com pendência', null, 'Entrar em Contato'],
    ['released later', { dtliberacao: '2025-06-02' }, 'Aguardando Horas de Estudo', null, null],
    ['ready to generate', {}, 'Gerar Certificado', 'mostrarTermoCompromisso', 'Gerar Certificado'],
    ['cancelled', { sitpag: '7' }, 'Pagamento Cancelado', 'pagarCertificadosSelecionados', 'Novo Pagamento'],
    ['request not completed', { sitpag: '0' }, 'Concluir Solicitação', 'pagarCertificadosSelecionados', 'Solicitar Certificado'],
    ['awaiting payment (1)', { sitpag: '1' }, 'Aguardando Pagamento', 'pagarSegundaVia', '2ª via pagamento'],
    ['awaiting payment (-3)', { sitpag: '-3' }, 'Aguardando Pagamento', 'pagarSegundaVia', '2ª via pagamento'],
    ['awaiting payment (9)', { sitpag: '9' }, 'Aguardando Pagamento', 'pagarSegundaVia', '2ª via pagamento'],
    [
      'paid, grade 5, even when issued',
      { sitenvioemail: '1', nota: '5' },
      'Aguardando Avaliação',
      'abrirAvaliacaoCertificado',
      'Fazer Avaliação',
    ],
    [
      'paid, no grade',
      { sitpag: '8', nota: '0', historico_pendente: '1' },
      'Aguardando Avaliação',
      'abrirAvaliacaoCertificado',
      'Fazer Avaliação',
    ],
    ['paid, grade 6, issued', { sitenvioemail: '1', nota: '6' }, 'Pagamento Aprovado', null, 'Abrir Certificado'],
    [
      'a grade below 6 does not matter unpaid',
      { sitpag: '7', nota: '2' },
      'Pagamento Cancelado',
      'pagarCertificadosSelecionados',
      'Novo Pagamento',
    ],
  ])('%s', (_caso, campos, status, acaoStatus, botao) => {
    const cls = classificarCertificado(cert(campos), AGORA);
    expect([cls.status, cls.acaoStatus, cls.botao?.rotulo ?? null]).toEqual([status, acaoStatus, botao]);
  });

  // The release is four days after AGORA, so the card carries the date text and no button; a row
  // fills one or the other.
  it('shows the release date in place of a button while the study hours run', () => {
    const cls = classificarCertificado(cert({ dtliberacao: '2025-06-05 09:05:00' }), AGORA);
    expect([cls.botao, cls.liberacao]).toEqual([null, 'Data de liberação: 05/06/2025 as 09:05']);
  });

  // An unreadable field: the button shown and where it leads. A paid certificate is never offered a payment.
  it.each<[string, Partial<Certificado>, string, [string, string] | null]>([
    ['"sitpag"', { sitpag: 'três' }, 'Situação indisponível', ['Entrar em Contato', 'mostrarContato']],
    ['"sitpag" empty', { sitpag: '' }, 'Situação indisponível', ['Entrar em Contato', 'mostrarContato']],
    ['"sitenvioemail", paid', { sitenvioemail: '' }, 'Situação indisponível', ['Entrar em Contato', 'mostrarContato']],
    [
      '"nota", paid and issued',
      { sitenvioemail: '1', nota: '7.5' },
      'Pagamento Aprovado',
      ['Abrir Certificado', 'abrirCertificadoEmitido'],
    ],
    ['"nota", paid, not issued', { nota: '7.5' }, 'Situação indisponível', ['Entrar em Contato', 'mostrarContato']],
    [
      '"dtliberacao", paid and issued',
      { sitenvioemail: '1', dtliberacao: 'amanhã' },
      'Pagamento Aprovado',
      ['Abrir Certificado', 'abrirCertificadoEmitido'],
    ],
    [
      '"dtliberacao", paid and posted',
      { sitenvioemail: '1', postagem: '10/04/2025', dtliberacao: '' },
      'Certificado Postado em: 10/04/2025',
      ['Abrir Certificado', 'abrirCertificadoEmitido'],
    ],
    [
      '"dtliberacao", pending',
      { historico_pendente: '1', dtliberacao: 'amanhã' },
      'Certificado com pendência',
      ['Entrar em Contato', 'mostrarContato'],
    ],
    ['"dtliberacao", ready to generate', { dtliberacao: 'amanhã' }, 'Situação indisponível', ['Entrar em Contato', 'mostrarContato']],
    [
      '"dtliberacao", cancelled',
      { sitpag: '7', dtliberacao: 'amanhã' },
      'Pagamento Cancelado',
      ['Novo Pagamento', 'pagarCertificadosSelecionados'],
    ],
    [
      '"dtliberacao", awaiting payment',
      { sitpag: '1', dtliberacao: 'amanhã' },
      'Aguardando Pagamento',
      ['2ª via pagamento', 'pagarSegundaVia'],
    ],
    [
      '"referencia", paid',
      { sitenvioemail: '1', referencia: 'null' },
      'Pagamento Aprovado',
      ['Abrir Certificado', 'abrirCertificadoEmitido'],
    ],
    [
      '"nota" and "sitenvioemail", unpaid',
      { sitpag: '0', nota: 'x', sitenvioemail: 'x' },
      'Concluir Solicitação',
      ['Solicitar Certificado', 'pagarCertificadosSelecionados'],
    ],
  ])('an unreadable %s', (_caso, campos, status, botao) => {
    const cls = classificarCertificado(cert(campos), AGORA);
    // The action is compared along with the label, since the label alone would not show where the
    // button leads.
    expect([cls.status, cls.botao && [cls.botao.rotulo, cls.botao.acao]]).toEqual([status, botao]);
    // The neutral row offers contact through its button only; tapping its status line does
    // nothing.
    if (status === 'Situação indisponível') expect(cls.acaoStatus).toBeNull();
  });

  it('shows a certificate whose "sitpag" cannot be read under any chip that is on, and under none when all are off', () => {
    const c = cert({ sitpag: 'três' });
    // With no code to look up, visibility rests on whether the set has any code at all, so {3} and
    // {0, 1} both show the card and the empty set hides it.
    expect([new Set([3]), new Set([0, 1]), new Set<number>()].map((codigos) => visivelComFiltro(c, codigos))).toEqual([true, true, false]);
  });
});

describe('the filter chips', () => {
  // Copies the groups with a single chip on. The shared GRUPOS_SITUACAO must stay unchanged,
  // because other cases count on all its chips being on.
  const so = (rotulo: string) => GRUPOS_SITUACAO.map((g) => ({ ...g, selecionado: g.rotulo === rotulo }));

  // Code 8 belongs to both "Pagos" and "Outros", so turning one of them off does not hide it while
  // the other is on.
  it.each<[string, string, boolean]>([
    ['Pagos', '8', true],
    ['Outros', '8', true],
    ['Aguardando', '8', false],
    ['Pagos', '-4', true],
    ['Aguardando', '0', true],
    ['Outros', '5', true],
  ])('only "%s" on: sitpag %s shown = %s', (rotulo, sitpag, visivel) => {
    expect(visivelComFiltro(cert({ sitpag }), codigosSelecionados(so(rotulo)))).toBe(visivel);
  });

  // These codes can be read but stand in no group, so even with every chip on they stay hidden,
  // unlike a state that cannot be read.
  it.each(['6', '10', '-1'])('sitpag %s is never shown', (sitpag) => {
    expect(visivelComFiltro(cert({ sitpag }), codigosSelecionados(GRUPOS_SITUACAO))).toBe(false);
  });

  it('turns a chip off and on again, leaving the others', () => {
    // alternarGrupo returns a new list, so the second toggle has to start from desligado, not from
    // the constant.
    const desligado = alternarGrupo(GRUPOS_SITUACAO, 'Pagos');
    expect(desligado.map((g) => g.selecionado)).toEqual([false, true, true]);
    expect(alternarGrupo(desligado, 'Pagos').map((g) => g.selecionado)).toEqual([true, true, true]);
    expect(codigosSelecionados(GRUPOS_SITUACAO.map((g) => ({ ...g, selecionado: false }))).size).toBe(0);
  });
});

describe('the release date', () => {
  // The time is left out only when hour and minute are both zero: 00:07 is still written.
  it.each([
    ['2024-03-05 14:30:00', 'Data de liberação: 05/03/2024 as 14:30'],
    ['2024-03-05T09:05', 'Data de liberação: 05/03/2024 as 09:05'],
    ['2024-03-05 00:00:00', 'Data de liberação: 05/03/2024'],
    ['2024-12-31', 'Data de liberação: 31/12/2024'],
    ['2024-03-05 00:07:00', 'Data de liberação: 05/03/2024 as 00:07'],
  ])('%s reads "%s"', (texto, esperado) => {
    expect(textoDataLiberacao(lerDataLiberacao(texto)!)).toBe(esperado);
  });

  // The pattern alone lets "2024-02-30" through. Date rolls it over to 1 March, and comparing the
  // parts with what was read turns it down; month 13 and hour 25 fail the same way.
  it.each(['', '05/03/2024', '2024-02-30', '2024-13-01', '2024-03-05 25:00', 'null'])('"%s" does not parse', (texto) => {
    expect(lerDataLiberacao(texto)).toBeNull();
  });
});

describe('segundaVia', () => {
  // Zero, a negative and a non-number all lead to the cart; a usable reference is handed on as the
  // original text, not as a number.
  it.each<[string, ReturnType<typeof segundaVia>]>([
    ['0', { tipo: 'carrinho' }],
    ['-5', { tipo: 'carrinho' }],
    ['abc', { tipo: 'carrinho' }],
    ['123', { tipo: 'referencia', referencia: '123' }],
  ])('reference %s', (referencia, esperado) => {
    expect(segundaVia(cert({ referencia }))).toEqual(esperado);
  });
});
