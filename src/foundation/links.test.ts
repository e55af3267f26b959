/*
 * Checks which links may be opened and how each kind is handed to the browser. A spy stands in for
 * window.open, so no window really opens, and the cases read both its arguments and the boolean
 * the openers resolve to. Web links go to a new window, app schemes to the current one, and a
 * refused scheme must not reach window.open.
 */
import { abrirUrl, abrirUrlExterna, podeAbrirLink } from './links';

// Restores window.open after each test, so a spy's fixed answer does not carry over into the next
// one.
afterEach(() => vi.restoreAllMocks());

// The cases cover a leading space, capitals in the scheme and links with no scheme at all.
it.each<[string, boolean]>([
  ['https://t.me/virelo', true],
  ['http://127.0.0.1:8787/doacao', true],
  ['  https://api.whatsapp.com/send?phone=551199998888&text=Ol%C3%A1', true],
  ['mailto:atendimento@virelo.example?subject=Aluno%20do%20aplicativo%20Virelo', true],
  ['tel://08001234567', true],
  ['whatsapp://send?phone=551199998888', true],
  ['tg://resolve?domain=virelo', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['/relative/path', false],
  ['', false],
])('podeAbrirLink(%j) = %s', (link, esperado) => {
  expect(podeAbrirLink(link)).toBe(esperado);
});

describe('abrirUrlExterna in a browser', () => {
  const abrirLink = abrirUrlExterna;

  it('opens a web link in a new window, detached from the app', async () => {
    // The fake window starts with an opener, so the null check below proves that it was cleared.
    // With the opener left in place, the opened page could navigate the app's own window.
    const janela = { opener: window } as unknown as Window;
    const abrir = vi.spyOn(window, 'open').mockReturnValue(janela);
    await expect(abrirLink(' https://t.me/virelo')).resolves.toBe(true);
    expect(abrir).toHaveBeenCalledWith('https://t.me/virelo', '_blank');
    expect(janela.opener).toBeNull();
  });

  it('answers false when the window is blocked', async () => {
    // A browser that blocks a popup returns null from window.open, which must come back as false.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(abrirLink('https://t.me/virelo')).resolves.toBe(false);
  });

  it('hands an app scheme to the platform', async () => {
    // Here null does not mean blocked: with '_self' the result is still expected to be true.
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(abrirLink('tel://08001234567')).resolves.toBe(true);
    expect(abrir).toHaveBeenCalledWith('tel://08001234567', '_self');
  });

  it('never opens a refused scheme', async () => {
    const abrir = vi.spyOn(window, 'open');
    await expect(abrirLink('javascript:alert(1)')).resolves.toBe(false);
    expect(abrir).not.toHaveBeenCalled();
  });
});

it('abrirUrl applies the same scheme rule', async () => {
  const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
  await expect(abrirUrl('data:text/html,x')).resolves.toBe(false);
  await expect(abrirUrl('mailto:atendimento@virelo.example')).resolves.toBe(true);
  // The single call belongs to the mailto link; the data link was refused before reaching
  // window.open.
  expect(abrir).toHaveBeenCalledTimes(1);
});
