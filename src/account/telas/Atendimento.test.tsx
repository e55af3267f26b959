/*
 * Renders the contact page inside a real navigator and follows what each tap hands to the
 * platform. A test first replaces `window.open` with a recorder, then fills the box "usuario" and
 * renders, then taps by visible label and compares the recorded addresses. Service hours and the
 * return route are checked through the page text and the location hash instead.
 */
import type { NomeRota } from '../../foundation/navegacao/rotas';
import { screen } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import userEvent from '@testing-library/user-event';
import { abrirCaixa, inicializarCaixasMemoria, type ValoresCaixa } from '../../foundation/caixas';
import { configuracoes } from '../../foundation/configuracoes';
import { NavegadorApp } from '../../foundation/navegacao/navegador';
import Atendimento from './Atendimento';

/**
 * Expected links are built from the same settings the page reads, so a changed contact needs no
 * change here.
 */
const contatos = configuracoes().contatos;

async function montar(usuario: ValoresCaixa<'usuario'>, rotaRetorno?: string) {
  await inicializarCaixasMemoria();
  // The box has to be filled before rendering, because the page reads the stored contacts while it
  // renders.
  (await abrirCaixa('usuario')).escreverVarias(usuario);
  renderizarComTema(<NavegadorApp tabela={{}} inicial={<Atendimento rotaRetorno={rotaRetorno as NomeRota | undefined} />} />);
}

/** The links the page handed to the platform. */
function links() {
  const abertos: string[] = [];
  // The empty object stands for an opened window; `window.open` answers null when the browser
  // blocks it.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    abertos.push(String(url));
    return {} as Window;
  });
  return abertos;
}

afterEach(() => vi.restoreAllMocks());

describe('contact page', () => {
  // A stored "+5521988887777" loses its plus sign in the link, and its country code 55 in the
  // label: "WhatsApp (21) 98888-7777".
  it.each([
    ['no stored number: the default', {}, `${contatos.urlWhatsApp}${contatos.whatsAppPadrao}`, 'WhatsApp (11) 9999-8888'],
    ['a stored number: digits only', { wpp: '+5521988887777' }, `${contatos.urlWhatsApp}5521988887777`, 'WhatsApp (21) 98888-7777'],
  ])('WhatsApp with %s', async (_caso, usuario, inicio, rotulo) => {
    const abertos = links();
    await montar({ email: 'ana@virelo.example', ...usuario });
    await userEvent.click(screen.getByText(rotulo));
    expect(abertos).toEqual([
      `${inicio}&text=Ol%C3%A1%2C%20estou%20estudando%20pelo%20aplicativo%20Virelo!%0AEmail%20de%20matr%C3%ADcula%3Aana%40virelo.example`,
    ]);
  });

  // The stored contact is data, so its scheme is checked on opening: "javascript:" must never
  // reach `window.open`.
  it.each([
    ['the stored contact', { telegram: 'https://t.me/virelo_turma' }, ['https://t.me/virelo_turma']],
    ['the default when none is stored', { telegram: '' }, [contatos.telegramPadrao]],
    ['nothing for a scheme the app does not open', { telegram: 'javascript:alert(1)' }, []],
  ])('Telegram opens %s', async (_caso, usuario, esperado) => {
    const abertos = links();
    await montar(usuario);
    await userEvent.click(screen.getByText(`Telegram ${contatos.telegramExibicao}`));
    expect(abertos).toEqual(esperado);
  });

  it('calls and mails the institution', async () => {
    const abertos = links();
    await montar({});
    await userEvent.click(screen.getByText(`Ligue Gratuitamente para ${contatos.telefoneGratuito}`));
    await userEvent.click(screen.getByText(`Telefone ${contatos.telefone}`));
    await userEvent.click(screen.getByText(`E-mail ${contatos.emailSuporte}`));
    // The order matters: the list follows the three taps, and the numbers dialled come from other
    // settings than the numbers shown.
    expect(abertos).toEqual([
      `tel://${contatos.telefoneGratuitoDiscagem}`,
      `tel://${contatos.telefoneDiscagem}`,
      `mailto:${contatos.emailSuporte}?subject=Aluno%20do%20aplicativo%20Virelo`,
    ]);
  });

  it.each([
    ['missing', {}, 'Atendemos de Segunda a Sexta-feira de 08:00 horas as 22:00 horas.. Deixe sua mensagem!'],
    ['stored', { horario_fnc: 'Das 9h às 18h.' }, 'Das 9h às 18h.'],
  ])('service hours %s', async (_caso, usuario, texto) => {
    await montar(usuario);
    expect(screen.getByText(texto)).toBeInTheDocument();
  });

  // A missing route and the text "null" both fall back to "/Home". The route table is empty, so
  // only the hash tells where the page went.
  it.each([
    [undefined, '#/Home'],
    ['null', '#/Home'],
    ['/PaginaGenerica', '#/PaginaGenerica'],
  ])('back from the return route %s opens %s', async (rota, hash) => {
    await montar({}, rota);
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(window.location.hash).toBe(hash);
  });
});
