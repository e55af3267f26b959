/*
 * Exercises the list of enrolments through the navigator, with in-memory boxes and prepared server
 * replies. A test builds elements with item, wraps them with lista and renders with abrir, then
 * taps chips, card buttons or the dialog. It checks the route reached together with its props, the
 * requests recorded, and the keys left in the boxes for the next page. The groups go from loading
 * and filtering to the card actions, the certificate request and the dialog shown when the
 * evaluation is still pending.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import { inicializarCaixasMemoria, obterCaixa, type NomeCaixa, type ValorCaixa } from '../../foundation/caixas';
import { NavegadorApp, type TabelaRotas } from '../../foundation/navegacao/navegador';
import Matriculas from './Matriculas';
import { servicoComRespostas, type RespostaTeste } from '../../testes/servicoMemoria';
import { respostasFalha } from '../../testes/falhas';

const DESTINOS = [
  '/AreaEstudos',
  '/ListaCursos',
  '/MaterialEstudos',
  '/Avaliacao',
  '/MeusCertificados',
  '/MetodoPagamento',
  '/SolicitarCertificadoIndex',
  '/CertificadoPdf',
] as const;
/**
 * Each route prints its path and its props as JSON, so one text comparison covers both the
 * destination and the rotaRetorno passed to it.
 */
const tabela: TabelaRotas = Object.fromEntries(
  DESTINOS.map((rota) => [rota, (props: object) => <p>{`tela ${rota} ${JSON.stringify(props)}`}</p>]),
);

/** One element of "matriculas": a free course, studying, without a certificate. */
function item(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a case names just the fields it is about. The types count as
  // much as the values: eh_gratutito as the text '1' instead of the number makes the load fail, as
  // a case below shows.
  return {
    id: '117',
    name: 'PRIMEIROS SOCORROS',
    categoria: 'Saúde',
    idcategoria: '3',
    idmatricula: '7001',
    carga_horaria: '50',
    dtincio: '01/03/2025',
    dtfinal: '01/06/2025',
    referencia: null,
    idavaliacao: '5001',
    idcertificado: '0',
    nota: '4',
    tipoConteudo: 1,
    eh_gratutito: 1,
    sitpagmat: 0,
    valor: 0,
    imgfrente: null,
    imgverso: null,
    registro: null,
    img: '/img/cursos/117.png',
    percentAcesso: 40,
    ...extra,
  };
}

/**
 * The reply shape the screen accepts. With success 0 it shows the empty state, even though
 * matriculas is absent.
 */
const lista = (...itens: Record<string, unknown>[]) => ({ success: 1, matriculas: itens });

/**
 * One card for each chip: grade 4 falls under "Estudando", grade 7 without a certificate under
 * "Aprovados", and grade 9 with a paid certificate under "Concluídos".
 */
const ESTUDANDO = item({ name: 'Anatomia', idmatricula: '1' });
const APROVADO = item({ name: 'Biologia', idmatricula: '2', nota: '7' });
const CONCLUIDO = item({
  name: 'Culinária',
  idmatricula: '3',
  nota: '9',
  idcertificado: '77',
  sitpag: '4',
  novo: '0',
  imgfrente: 'f.png',
  imgverso: 'v.png',
  registro: 'REG-77',
});

/**
 * idaluno is written before rendering because the first request takes it from box "usuario". No
 * reply is supplied by default, so a test lists each tag it expects to be answered.
 */
async function abrir(respostas: Record<string, RespostaTeste>) {
  await inicializarCaixasMemoria();
  obterCaixa('usuario').escrever('idaluno', '1001');
  const recebidos = servicoComRespostas(respostas);
  renderizarComTema(<NavegadorApp tabela={tabela} inicial={<Matriculas />} />);
  return recebidos;
}

/**
 * Names in document order, taken from the label of each card. The queryAll form gives an empty
 * list, not an error, when the filters leave no card.
 */
const cartoes = () => screen.queryAllByRole('article').map((c) => c.getAttribute('aria-label'));
const chip = (nome: string) => screen.getByRole('button', { name: nome });
const telaAberta = () => screen.findByText(/^tela /);

/**
 * Reduces a box to the keys these tests care about and drops the unset ones, so an empty object
 * means that none of them was written. A null is kept, which lets a case tell valor_total: null
 * from no valor_total at all.
 */
function conteudo(nome: NomeCaixa): Record<string, ValorCaixa> {
  const salvo = obterCaixa(nome).conteudo();
  const chaves = [
    'idcurso',
    'idmatricula',
    'idavaliacao',
    'ch',
    'chExibir',
    'idsselecionados',
    'valor_total',
    'referencia',
    'urlcert',
    'nregistro',
    'cert',
  ];
  return Object.fromEntries(chaves.filter((c) => salvo[c] !== undefined).map((c) => [c, salvo[c]!]));
}

describe('enrolments list', () => {
  it('loads once with the student id and narrows the list by the union of the selected chips', async () => {
    const recebidos = await abrir({ get_matriculas_aluno: lista(ESTUDANDO, APROVADO, CONCLUIDO) });
    await screen.findByText('Anatomia');
    expect(cartoes()).toEqual(['Anatomia', 'Biologia', 'Culinária']);

    // The chips start selected, so this tap takes a group away: without "Estudando", the cards
    // with grades 7 and 9 remain.
    fireEvent.click(chip('Estudando'));
    expect(cartoes()).toEqual(['Biologia', 'Culinária']);
    fireEvent.click(chip('Aprovados'));
    expect(cartoes()).toEqual(['Culinária']);
    fireEvent.click(chip('Concluídos'));
    expect(cartoes()).toEqual([]);
    expect(screen.getByText('Selecione ao menos um filtro!')).toBeInTheDocument();
    // Selecting one chip again brings back its own group alone, which shows that each chip acts
    // independently of the others.
    fireEvent.click(chip('Estudando'));
    expect(cartoes()).toEqual(['Anatomia']);

    // Five taps later there is still one request, so filtering works on the list already loaded.
    expect(recebidos).toEqual([{ tag: 'get_matriculas_aluno', idaluno: '1001' }]);
  });

  it('draws a list longer than a screenful whole and in order, with the course-list button after the last card', async () => {
    const nomes = Array.from({ length: 9 }, (_, i) => `Curso ${i + 1}`);
    await abrir({ get_matriculas_aluno: lista(...nomes.map((name, i) => item({ name, idmatricula: String(i + 1) }))) });
    // Repeats the comparison until all nine cards are present in the order sent; the button's
    // position is checked only after that.
    await waitFor(() => expect(cartoes()).toEqual(nomes));
    const botao = screen.getByRole('button', { name: 'Lista de Cursos' });
    // compareDocumentPosition returns a bit mask, so the flag is isolated with &. A non-zero
    // result means that the button comes after the last card.
    expect(screen.getAllByRole('article').at(-1)!.compareDocumentPosition(botao) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('shows the name with the first letter as sent and the rest in lower case', async () => {
    // Only the very first character keeps its case: "PÚBLICA" turns into "pública" although it
    // begins a word.
    await abrir({ get_matriculas_aluno: lista(item({ name: 'ADMINISTRAÇÃO PÚBLICA' })) });
    expect(await screen.findByRole('article', { name: 'Administração pública' })).toBeInTheDocument();
  });

  it.each([
    ['an empty list', lista()],
    ['a reply without success 1', { success: 0 }],
  ])('with %s invites to the course list', async (_caso, resposta) => {
    await abrir({ get_matriculas_aluno: resposta });
    expect(await screen.findByText('Você ainda não possui matrículas.')).toBeInTheDocument();
    // An empty list must not be taken for one emptied by the filters, which has a message of its
    // own.
    expect(screen.queryByText('Selecione ao menos um filtro!')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Lista de Cursos' }));
    expect(await telaAberta()).toHaveTextContent('tela /ListaCursos');
  });

  // The first two replies are well-formed JSON whose single element breaks the expected shape.
  // They end in the same text as an unreadable body or a lost connection, not in a half-drawn
  // card.
  it.each<[string, RespostaTeste]>([
    ['an element without percentAcesso', lista({ ...item(), percentAcesso: undefined })],
    ['a free flag sent as text', lista(item({ eh_gratutito: '1' }))],
    ['a body that is not JSON', { corpo: '<html>' }],
    ['a dropped connection', 'queda'],
  ])('shows the failure text for %s, with the chips still usable', async (_caso, resposta) => {
    await abrir({ get_matriculas_aluno: resposta });
    expect(await screen.findByText(/^Infelizmente não foi possível carregar suas matrículas\./)).toBeInTheDocument();
    fireEvent.click(chip('Estudando'));
    expect(chip('Estudando')).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows a card with an odd grade under the catch-all rules instead of failing', async () => {
    // Unlike a missing percentAcesso, these odd values do not fail the load. A null grade and
    // identifiers that are not numbers just lead the card to its fallback label.
    await abrir({ get_matriculas_aluno: lista(item({ nota: null, idavaliacao: 'x', sitpag: 'abc', novo: '0' })) });
    const cartao = await screen.findByRole('article');
    expect(within(cartao).getByRole('button', { name: 'Não Solicitado' })).toBeInTheDocument();
  });

  it('goes back to the study area', async () => {
    await abrir({ get_matriculas_aluno: lista() });
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(await telaAberta()).toHaveTextContent('tela /AreaEstudos');
  });
});

describe('card actions', () => {
  // An enrolment whose own payment is still open; sitpagmat 3 in the cases below is the confirmed
  // counterpart.
  const PREMIUM_ABERTA = { eh_gratutito: 0, sitpagmat: 1, nota: null };
  const CURSO = { idcurso: '117', idmatricula: '7001', idavaliacao: '5001' };
  const CARRINHO = '/SolicitarCertificadoIndex {"rotaRetorno":"/Matriculas"}';
  const PAGO_COM_IMAGENS = { nota: '9', idcertificado: '77', sitpag: '4', novo: '0', imgfrente: 'f', imgverso: 'v', registro: 'R-77' };
  type Caixas = Partial<Record<NomeCaixa, Record<string, ValorCaixa>>>;

  // Each case gives the fields changed, the button tapped, the route with its props, and the box
  // contents expected. Studying 50 hours stores chExibir '50' with the option key '30', but status
  // -3 keeps '50' for both. For certificates the outcome depends on payment: a paid one without
  // its back image opens the certificates page, an unpaid one without a reference goes to the cart
  // as the number 77, and one with reference 5012 resumes at the payment page with the amount 0
  // written as '0.00'.
  it.each<{ caso: string; extra: Record<string, unknown>; toque: string; tela: string; caixas: Caixas }>([
    {
      caso: 'study: option key of the hours',
      extra: {},
      toque: 'Estudar',
      tela: '/MaterialEstudos {}',
      caixas: { curso: { ...CURSO, ch: '30', chExibir: '50' } },
    },
    {
      caso: 'study: status -3 keeps the hours as key',
      extra: { eh_gratutito: 0, sitpagmat: -3 },
      toque: 'Estudar',
      tela: '/MaterialEstudos {}',
      caixas: { curso: { ...CURSO, ch: '50', chExibir: '50' } },
    },
    { caso: 'evaluation', extra: {}, toque: 'Avaliação', tela: '/Avaliacao {}', caixas: { curso: CURSO } },
    {
      caso: '"Fazer Avaliação" line',
      extra: { sitpag: '3', novo: '0' },
      toque: 'Fazer Avaliação',
      tela: '/Avaliacao {}',
      caixas: { curso: CURSO },
    },
    {
      caso: '"Gerar Certificado" line',
      extra: { nota: '7', sitpag: '8', novo: '0', idcertificado: '77' },
      toque: 'Gerar Certificado',
      tela: '/MeusCertificados {}',
      caixas: {},
    },
    {
      caso: '"Certificado Disponível" line',
      extra: PAGO_COM_IMAGENS,
      toque: 'Certificado Disponível',
      tela: '/CertificadoPdf {"rotaRetorno":"/Matriculas"}',
      caixas: { certificado: { urlcert: 'certificado_assinado.php', nregistro: 'R-77', cert: '77' } },
    },
    {
      caso: 'certificate: paid without its back image',
      extra: { ...PAGO_COM_IMAGENS, sitpag: '3', imgverso: null },
      toque: 'Certificado',
      tela: '/MeusCertificados {}',
      caixas: {},
    },
    {
      caso: 'certificate: unpaid, no reference',
      extra: { nota: '7', idcertificado: '77', sitpag: '8', novo: '0' },
      toque: 'Certificado',
      tela: CARRINHO,
      caixas: { dadosPagamento: { idsselecionados: [77], valor_total: null } },
    },
    {
      caso: 'certificate: payment to resume',
      extra: { nota: '7', idcertificado: '77', sitpag: '1', novo: '1', referencia: '5012' },
      toque: 'Aguardando Pagamento',
      tela: '/MetodoPagamento {}',
      caixas: { dadosPagamento: { valor_total: '0.00', referencia: '5012' } },
    },
    {
      caso: 'premium enrolment payment button',
      extra: PREMIUM_ABERTA,
      toque: 'Concluir Solicitação da Matrícula',
      tela: CARRINHO,
      caixas: {},
    },
    {
      caso: 'premium enrolment payment line',
      extra: PREMIUM_ABERTA,
      toque: 'Aguardando pagamento de matrícula',
      tela: CARRINHO,
      caixas: {},
    },
  ])('$caso', async ({ extra, toque, tela, caixas }) => {
    await abrir({ get_matriculas_aluno: lista(item(extra)) });
    // A text name has to match in full, so "Certificado" does not pick up "Certificado Disponível"
    // on the same card.
    fireEvent.click(await screen.findByRole('button', { name: toque }));
    expect(await telaAberta()).toHaveTextContent(`tela ${tela}`);
    // A box that the case does not mention must be empty, so a write to the wrong box fails as
    // well.
    for (const nome of ['curso', 'certificado', 'dadosPagamento'] as const) expect(conteudo(nome)).toEqual(caixas[nome] ?? {});
  });

  it('a confirmed premium enrolment has the three actions; an open one only its payment', async () => {
    await abrir({
      get_matriculas_aluno: lista(item({ name: 'Confirmada', eh_gratutito: 0, sitpagmat: 3 }), item({ name: 'Aberta', ...PREMIUM_ABERTA })),
    });
    // The cards come in the order of the reply, which is what gives the two names their meaning.
    const [confirmada, aberta] = await screen.findAllByRole('article');
    const botoes = (cartao: HTMLElement) =>
      within(cartao)
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect(botoes(confirmada!)).toEqual(['Estudar', 'Avaliação', 'Certificado']);
    // The confirmed line is plain text in a span, whereas the line of the open enrolment is listed
    // among the buttons below.
    expect(within(confirmada!).getByText('Matrícula confirmada').tagName).toBe('SPAN');
    expect(botoes(aberta!)).toEqual(['Aguardando pagamento de matrícula', 'Concluir Solicitação da Matrícula']);
  });
});

describe('certificate request', () => {
  // Grade 8 passes, and the idcertificado '0' from item means that no certificate exists yet, so
  // the tap has to request one first.
  const APROVADO_SEM_CERTIFICADO = item({ nota: '8' });

  // Both cases get the same reply with certificate 91. The free course puts it in the cart, while
  // the paid premium enrolment goes to the certificates page and leaves the payment box alone. The
  // third column is the payment flag as it must be posted, in text.
  it.each([
    [
      'a free course goes to the cart with the new certificate',
      {},
      '1',
      '/SolicitarCertificadoIndex {"rotaRetorno":"/Matriculas"}',
      {
        idsselecionados: [91],
        valor_total: null,
      },
    ],
    ['a paid premium enrolment goes to the certificates', { eh_gratutito: 0, sitpagmat: 3 }, '0', '/MeusCertificados {}', {}],
  ])('%s', async (_caso, extra, ehGratutito, tela, dadosPagamento) => {
    const recebidos = await abrir({
      get_matriculas_aluno: lista({ ...APROVADO_SEM_CERTIFICADO, ...extra }),
      solicitar_certificado: { error: 0, idcertificado: 91 },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Certificado' }));
    expect(await telaAberta()).toHaveTextContent(`tela ${tela}`);
    // The request repeats the card's own data: the category, the hours and both dates come from
    // the element tapped. A list of one also shows that a single tap asks once.
    expect(recebidos.filter((c) => c.tag === 'solicitar_certificado')).toEqual([
      {
        tag: 'solicitar_certificado',
        idaluno: '1001',
        idcategoria: '3',
        idmatricula: '7001',
        ch: '50',
        dtini: '01/03/2025',
        dtfim: '01/06/2025',
        eh_gratutito: ehGratutito,
      },
    ]);
    expect(conteudo('dadosPagamento')).toEqual(dadosPagamento);
  });

  // An acceptance with certificate id 0 is treated as a failure, since there would be nothing to
  // put in the cart. The server's own message appears behind "Erro: ", and a refusal without one
  // falls back to the general text.
  it.each<[string, RespostaTeste, string]>([
    ['a refusal', { error: 1, error_msg: 'Avaliação pendente' }, 'Erro: Avaliação pendente'],
    ['a refusal without a message', { error: 2 }, 'problema detectado, contate o suporte.'],
    ['an acceptance without a certificate id', { error: 0, idcertificado: 0 }, 'problema detectado, contate o suporte.'],
    ['a body that is not JSON', { corpo: 'Fatal error' }, 'problema detectado, contate o suporte.'],
    ...respostasFalha({ queda: 'Não foi possível se conectar ao servidor' }),
  ])('%s ends the busy layer with a message and writes no box', async (_caso, resposta, mensagem) => {
    await abrir({ get_matriculas_aluno: lista(APROVADO_SEM_CERTIFICADO), solicitar_certificado: resposta });
    fireEvent.click(await screen.findByRole('button', { name: 'Certificado' }));
    expect(await screen.findByText(mensagem)).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    // The list must still be drawn behind the message, so that the student can try again.
    expect(screen.getByRole('article')).toBeInTheDocument();
    expect(conteudo('dadosPagamento')).toEqual({});
  });

  it('shows the busy layer while the request runs', async () => {
    // A refusal is used because it keeps the student on this screen, where the layer can be seen
    // to disappear.
    await abrir({ get_matriculas_aluno: lista(APROVADO_SEM_CERTIFICADO), solicitar_certificado: { error: 1 } });
    fireEvent.click(await screen.findByRole('button', { name: 'Certificado' }));
    // The layer goes up before the request is sent; the refusal takes it down.
    expect(screen.getByRole('status')).toHaveTextContent('Carregando Matrículas...');
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });
});

describe('pending-evaluation dialog', () => {
  // With the default grade 4, a tap on "Certificado" opens the dialog instead of sending a
  // request. The dialog is returned so that later taps can be limited to it, as "Fazer Avaliação"
  // can also be the name of a line on a card.
  const abrirDialogo = async (respostas: Record<string, RespostaTeste> = {}, extra: Record<string, unknown> = {}) => {
    const recebidos = await abrir({ get_matriculas_aluno: lista(item(extra)), ...respostas });
    fireEvent.click(await screen.findByRole('button', { name: 'Certificado' }));
    return { recebidos, dialogo: await screen.findByRole('dialog', { name: 'Atenção!' }) };
  };

  // Grade 5 still opens the dialog, whereas the cases above with grade 7 go straight on. Without
  // an evaluation id even a grade of 10 is not enough.
  it.each([
    ['grade 5', { nota: '5' }],
    ['no evaluation id', { idavaliacao: '0', nota: '10' }],
  ])('opens for %s', async (_caso, extra) => {
    const { dialogo } = await abrirDialogo({}, extra);
    expect(dialogo).toHaveTextContent(
      'Para solicitar seu certificado de conclusão de curso é necessário que antes faça sua avaliação e seja aprovado.',
    );
  });

  it('"Prosseguir Solicitação" closes it and requests the certificate', async () => {
    // The refusal keeps the student on the list, so the closing of the dialog can be checked; an
    // acceptance would leave for another route.
    const { dialogo, recebidos } = await abrirDialogo({ solicitar_certificado: { error: 1, error_msg: 'Reprovado' } });
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Prosseguir Solicitação' }));
    expect(await screen.findByText('Erro: Reprovado')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(recebidos.map((c) => c.tag)).toEqual(['get_matriculas_aluno', 'solicitar_certificado']);
  });

  it('"Prosseguir Solicitação" with a certificate already made goes straight to the cart', async () => {
    // With certificate 77 already made there is nothing to request, so the list's own load stays
    // the only request. The text id '77' reaches the cart as a number.
    const { dialogo, recebidos } = await abrirDialogo({}, { idcertificado: '77' });
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Prosseguir Solicitação' }));
    expect(await telaAberta()).toHaveTextContent('tela /SolicitarCertificadoIndex');
    expect(conteudo('dadosPagamento')).toEqual({ idsselecionados: [77], valor_total: null });
    expect(recebidos.map((c) => c.tag)).toEqual(['get_matriculas_aluno']);
  });

  it('"Fazer Avaliação" opens the evaluation', async () => {
    const { dialogo } = await abrirDialogo();
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Fazer Avaliação' }));
    expect(await telaAberta()).toHaveTextContent('tela /Avaliacao');
    // The same three keys as the card's own evaluation button writes; ch and chExibir belong to
    // the study action and stay unset.
    expect(conteudo('curso')).toEqual({ idcurso: '117', idmatricula: '7001', idavaliacao: '5001' });
  });
});
