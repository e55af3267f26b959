import { interceptarLinks, sanitizarHtml } from './html';

describe('sanitised HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://e.invalid"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://e.invalid"><p>c</p></form>', '<p>c</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>d</p>', '<p>d</p>'],
  ])('drops %s', (_caso, entrada, saida) => {
    expect(sanitizarHtml(entrada)).toBe(saida);
  });

  it('keeps the institution\'s own markup and links', () => {
    const texto = '<h2>Título</h2><ul><li><a href="/area-aluno">Área</a></li></ul>';
    expect(sanitizarHtml(texto)).toBe(texto);
  });
});

describe('interceptarLinks', () => {
  function clicar(html: string, seletor: string, aoTocarLink?: (alvo: string) => void) {
    const bloco = document.createElement('div');
    bloco.innerHTML = html;
    const alvo = bloco.querySelector(seletor)!;
    const evento = { target: alvo, currentTarget: bloco, preventDefault: vi.fn() };
    interceptarLinks(evento, aoTocarLink);
    return evento.preventDefault;
  }

  it('stops a tap anywhere inside a link and hands over its target', () => {
    const tocado = vi.fn();
    expect(clicar('<a href="https://x.example/a"><strong>ir</strong></a>', 'strong', tocado)).toHaveBeenCalled();
    expect(tocado).toHaveBeenCalledWith('https://x.example/a');
  });

  it('leaves a tap outside links alone', () => {
    expect(clicar('<p>texto <a href="/b">b</a></p>', 'p')).not.toHaveBeenCalled();
  });
});
