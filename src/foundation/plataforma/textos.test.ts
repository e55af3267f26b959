/*
 * Runs compartilharOuCopiar against mocked share and clipboard plugins and checks three things for
 * each way the sheet can behave: the outcome, whether the clipboard was tried, and the notice
 * avisoCompartilhar draws from that outcome. Every case starts from plugins that succeed; its own
 * setup function then changes what they answer just before the call.
 */
import { avisoCompartilhar, compartilharOuCopiar } from './textos';

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factories read must be lifted too; a
 * plain const would not be set yet when './textos' loads the plugins.
 */
const plugins = vi.hoisted(() => ({
  canShare: vi.fn<() => Promise<{ value: boolean }>>(),
  share: vi.fn<(dados: { text: string }) => Promise<void>>(),
  write: vi.fn<(dados: { string: string }) => Promise<void>>(),
}));
vi.mock('@capacitor/share', () => ({ Share: { canShare: plugins.canShare, share: plugins.share } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: plugins.write } }));

/**
 * Carries both signs foiCancelado looks for, the AbortError name and "cancel" in the message.
 */
const abortado = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('sharing a text', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reset drops the previous case's answers and its recorded calls, which the clipboard
    // check below counts.
    plugins.canShare.mockReset().mockResolvedValue({ value: true });
    plugins.share.mockReset().mockResolvedValue(undefined);
    plugins.write.mockReset().mockResolvedValue(undefined);
  });

  it.each<[string, () => void, string, boolean, string | null]>([
    ['a sheet that opens', () => undefined, 'compartilhado', false, null],
    [
      'no sheet at all',
      () => plugins.canShare.mockResolvedValue({ value: false }),
      'copiado',
      true,
      'Link copiado para a área de transferência.',
    ],
    [
      'a sheet that cannot be asked about',
      () => plugins.canShare.mockRejectedValue(new Error('indisponível')),
      'copiado',
      true,
      'Link copiado para a área de transferência.',
    ],
    [
      'a sheet that fails',
      () => plugins.share.mockRejectedValue(new Error('Share API not available')),
      'copiado',
      true,
      'Link copiado para a área de transferência.',
    ],
    ['a sheet the student closes', () => plugins.share.mockRejectedValue(abortado()), 'cancelado', false, null],
    [
      'neither sheet nor clipboard',
      () => {
        plugins.canShare.mockResolvedValue({ value: false });
        plugins.write.mockRejectedValue(new Error('negado'));
      },
      'falhou',
      true,
      'Não foi possível compartilhar o link. Tente novamente.',
    ],
  ])('%s', async (_caso, preparar, resultado, copiou, aviso) => {
    preparar();
    const obtido = await compartilharOuCopiar('Link para Pix Virelo: \nhttps://exemplo/ver-pix/7');
    expect(obtido).toBe(resultado);
    // Counts attempts, not successes: with neither sheet nor clipboard, write is called and
    // rejects, so copiou is true although the outcome is 'falhou'.
    expect(plugins.write.mock.calls.length > 0).toBe(copiou);
    if (copiou) expect(plugins.write).toHaveBeenCalledWith({ string: 'Link para Pix Virelo: \nhttps://exemplo/ver-pix/7' });
    expect(avisoCompartilhar(obtido)).toBe(aviso);
  });
});
