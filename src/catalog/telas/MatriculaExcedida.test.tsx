/*
 * Checks the two support links of the enrolment-limit page against in-memory boxes. The WhatsApp
 * cases compare the complete address, while the Telegram cases replace window.open and
 * console.warn to see whether a link was opened or turned down.
 */
import { inicializarCaixasMemoria, obterCaixa } from '../../foundation/caixas';
import { abrirTelegramMatriculaExcedida, linkWhatsAppMatriculaExcedida } from './MatriculaExcedida';

beforeEach(async () => {
  await inicializarCaixasMemoria();
});

describe('enrolment limit', () => {
  // Formatting is stripped from the stored number: +55 (11) 99999-0000 goes out as 5511999990000.
  it.each([
    ['the stored number, digits only', '+55 (11) 99999-0000', 'https://api.whatsapp.com/send?phone=5511999990000&text='],
    ['the default number when none is stored', '', 'https://api.whatsapp.com/send?phone=551199998888&text='],
  ])('WhatsApp opens %s', (_caso, wpp, inicio) => {
    obterCaixa('usuario').escrever('wpp', wpp);
    obterCaixa('usuario').escrever('email', 'ana@virelo.example');
    expect(linkWhatsAppMatriculaExcedida()).toBe(
      `${inicio}Ol%C3%A1%2C%20estou%20estudando%20pelo%20aplicativo%20Virelo%20e%20preciso%20de%20ajuda%3A%0A` +
        'N%C3%BAmero%20de%20matr%C3%ADculas%20Excedido%3A%0AEmail%3Aana%40virelo.example',
    );
  });

  it.each([
    ['an allowed link', 'https://t.me/virelo_atendimento', 'https://t.me/virelo_atendimento'],
    ['the default contact', '', 'https://t.me/virelo'],
    ['a link of another scheme', 'javascript:alert(1)', null],
  ])('Telegram with %s', async (_caso, telegram, aberto) => {
    obterCaixa('usuario').escrever('telegram', telegram);
    // The non-null result plays a window that did open; a browser returns null for a blocked one.
    const abrir = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await abrirTelegramMatriculaExcedida();
    expect(abrir.mock.calls.map(([url]) => url)).toEqual(aberto === null ? [] : [aberto]);
    // The warning must appear exactly when nothing opens, so a silent refusal fails here too.
    expect(aviso.mock.calls.some(([msg]) => msg === 'Não foi possível iniciar o Telegram')).toBe(aberto === null);
    abrir.mockRestore();
    aviso.mockRestore();
  });
});
