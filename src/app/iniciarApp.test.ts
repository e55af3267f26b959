/*
 * Makes the settings read throw during start-up and checks that the page shows a Portuguese alert
 * while the technical detail reaches the console alone.
 */
import { iniciarApp } from './iniciarApp';

// Vitest hoists this mock above the import, so iniciarApp already sees the throwing settings.
vi.mock('../foundation/configuracoes', () => ({
  configuracoes: () => {
    throw new Error('VITE_URL_SITE ausente');
  },
}));

describe('a start that fails', () => {
  it('tells the student what to do in Portuguese and keeps the detail on the console', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await iniciarApp();
    const aviso = document.querySelector('[role="alert"]');
    expect(aviso?.textContent).toContain('Não foi possível iniciar o Virelo');
    expect(aviso?.textContent).toContain('Feche o aplicativo e abra-o novamente.');
    expect(aviso?.textContent).not.toContain('VITE_URL_SITE');
    // The error is the second console argument, after the fixed message, hence index 1.
    expect(consola.mock.calls.some((c) => String(c[1]).includes('VITE_URL_SITE ausente'))).toBe(true);
  });
});
