import { interceptarLinks, sanitizarHtml } from './html';

describe('sanitised HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://e.invalid"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://e.invalid"><p>c</p></form>', '<p>c</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>d</p>', '<p>d</p>'],
    ['an input', '<p>Senha: <input type="password" name="senha"></p>', '<p>Senha: </p>'],
    ['a button (its text stays)', '<button onclick="x()">Voltar</button><p>e</p>', 'Voltar<p>e</p>'],
    ['a text area', '<textarea>f</textarea><p>g</p>', 'f<p>g</p>'],
    ['a select', '<select><option>h</option></select><p>i</p>', 'h<p>i</p>'],
    ['a fixed overlay', '<div style="position:fixed;inset:0;z-index:99999">x</div>', '<div>x</div>'],
    ['an absolute box', '<div style="POSITION: absolute; top: 0">x</div>', '<div>x</div>'],
    ['a transform', '<div style="transform: translateY(-60px)">x</div>', '<div>x</div>'],
    ['a negative margin', '<p style="margin-top:-200px">x</p>', '<p>x</p>'],
    ['a z-index', '<span style="z-index: 10">x</span>', '<span>x</span>'],
  ])('drops %s', (_caso, entrada, saida) => {
    expect(sanitizarHtml(entrada)).toBe(saida);
  });

  it.each([
    ["the institution's own markup and links", '<h2>Título</h2><ul><li><a href="/area-aluno">Área</a></li></ul>'],
    ['harmless inline styles', '<p style="text-align: center; color: #333; margin: 8px 0">Texto</p>'],
    ['tables and pictures', '<table><tbody><tr><td><img src="/img/a.png" alt="A"></td></tr></tbody></table>'],
  ])('keeps %s', (_caso, texto) => {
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
