/*
 * Exercises the sanitiser from whole markup down to single style values, then the link handler.
 * sanitizarHtml passes each style attribute to estiloPermitido, which in turn relies on
 * valorNaoNegativo for margins and indents, so a failure in a lower group usually explains one
 * above it. The code needs a DOM, because styles are read back through its CSS parser and the link
 * tests build real elements.
 */
import { estiloPermitido, valorNaoNegativo, interceptarLinks, sanitizarHtml } from './html';

describe('sanitised HTML', () => {
  // Forbidden elements differ in what they leave behind: a script goes with its content, while a
  // button, text area or dialog loses only its tags. When no declaration survives, the whole style
  // attribute goes, hence "<div>" and not an empty style.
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
    ['an open dialog (its text stays)', '<dialog open><p>Digite sua senha</p></dialog>', '<p>Digite sua senha</p>'],
    ['an escaped position', '<div style="p\\osition:fixed">x</div>', '<div>x</div>'],
    ['a motion path', '<div style="offset-path: ray(45deg)">x</div>', '<div>x</div>'],
  ])('drops %s', (_caso, entrada, saida) => {
    expect(sanitizarHtml(entrada)).toBe(saida);
  });

  // Expected texts are the parser's own spelling, not the input's: #333 comes back as rgb(51, 51,
  // 51), since hex 33 is 51, and a bare 0 margin as 0px.
  it('keeps harmless inline styles, as the CSS parser reads them', () => {
    expect(sanitizarHtml('<p style="text-align: center; color: #333; margin: 8px 0">Texto</p>')).toBe(
      '<p style="text-align: center; color: rgb(51, 51, 51); margin: 8px 0px;">Texto</p>',
    );
  });

  // These inputs are already in the form the HTML parser writes out, so they can be compared
  // unchanged. The table names its tbody because the parser would otherwise insert one.
  it.each([
    ["the institution's own markup and links", '<h2>Título</h2><ul><li><a href="/area-aluno">Área</a></li></ul>'],
    ['tables and pictures', '<table><tbody><tr><td><img src="/img/a.png" alt="A"></td></tr></tbody></table>'],
  ])('keeps %s', (_caso, texto) => {
    expect(sanitizarHtml(texto)).toBe(texto);
  });
});

describe('inline styles', () => {
  // Declarations are judged one by one, so a refused neighbour does not take an allowed one with
  // it: of position, color and z-index, only color is left.
  it.each([
    ['text alignment', 'text-align: center', 'text-align: center;'],
    ['colour with its priority', 'color: red !important', 'color: red !important;'],
    ['type', 'font-weight: bold; font-size: 14px', 'font-weight: bold; font-size: 14px;'],
    ['a border', 'border: 1px solid red', 'border: 1px solid red;'],
    ['positive margins and padding', 'margin: 8px 0; padding-left: 4px', 'margin: 8px 0px; padding-left: 4px;'],
    ['a table cell width', 'width: 50%; vertical-align: top', 'width: 50%; vertical-align: top;'],
    ['only the harmless half of a mixed style', 'position: fixed; color: red; z-index: 9', 'color: red;'],
    ['an indent', 'text-indent: 2em', 'text-indent: 2em;'],
    ['a centred box', 'margin: 0 auto', 'margin: 0px auto;'],
  ])('keep %s', (_caso, estilo, esperado) => {
    expect(estiloPermitido(estilo)).toBe(esperado);
  });

  // The doubled backslashes are JavaScript escapes; the CSS parser receives one and resolves it
  // before the name is looked up. Position, transform and the like fall because their names are
  // not on the allowed list, whereas margins and indents are allowed names that fall by their
  // value. One negative side is expected to cost the whole margin shorthand.
  it.each([
    ['a fixed position', 'position:fixed'],
    ['a position in capitals', 'POSITION: absolute; top: 0'],
    ['a position with an escaped letter', 'p\\osition:fixed'],
    ['a position with a hex escape', '\\70 osition: fixed'],
    ['a position with an escaped value', 'position: fi\\78 ed'],
    ['a motion path', 'offset-path: ray(45deg)'],
    ['the motion shorthand', 'offset: ray(45deg) 0'],
    ['inset', 'inset: 0'],
    ['a transform', 'transform: translateY(-60px)'],
    ['a translation', 'translate: 0 -60px'],
    ['a stacking order', 'z-index: 10'],
    ['a float', 'float: left'],
    ['a negative margin', 'margin-top: -200px'],
    ['a negative margin in the shorthand', 'margin: -200px 0'],
    ['a negative margin on a later side of the shorthand', 'margin: 8px -200px'],
    ['a margin by calc()', 'margin-left: calc(12000px * sin(-15deg))'],
    ['a negative indent', 'text-indent: -9999px'],
    ['an indent by calc()', 'text-indent: calc(1em - 3000px) hanging'],
    ['a background picture', 'background: url(https://e.invalid/x.png)'],
    ['a list marker picture', 'list-style: url(x.png)'],
    ['generated content', 'content: "x"'],
    ['a clip', 'clip-path: inset(0)'],
    ['a custom property', '--x: fixed'],
    ['text that is no CSS', '}{position:fixed'],
  ])('drop %s', (_caso, estilo) => {
    expect(estiloPermitido(estilo)).toBe('');
  });
});

describe('valorNaoNegativo', () => {
  // Every blank-separated part must pass, so "10px -1px" fails on its second part. An empty text
  // splits into one empty part, which matches neither a keyword nor a number. The exponent form
  // counts as a plain length, but calc() is refused here whatever it would come to.
  it.each([
    ['0px', true],
    ['12.5px 0% auto', true],
    ['2em hanging each-line', true],
    ['1e3px', true],
    ['-2965px', false],
    ['-0.1%', false],
    ['calc(12000px * sin(-15deg))', false],
    ['10px -1px', false],
    ['', false],
  ])('%s → %s', (valor, esperado) => {
    expect(valorNaoNegativo(valor)).toBe(esperado);
  });
});

describe('interceptarLinks', () => {
  function clicar(html: string, seletor: string, aoTocarLink?: (alvo: string) => void) {
    const bloco = document.createElement('div');
    bloco.innerHTML = html;
    // The selector has to match something: with a null target the handler returns early, and a
    // "not called" assertion would pass without testing the link search.
    const alvo = bloco.querySelector(seletor)!;
    // A plain object is enough, since the handler uses only these three members. The block acts as
    // currentTarget, which must contain the link for the tap to be stopped.
    const evento = { target: alvo, currentTarget: bloco, preventDefault: vi.fn() };
    interceptarLinks(evento, aoTocarLink);
    return evento.preventDefault;
  }

  // The tap lands on the strong element, and the search climbs from there to the enclosing link.
  it('stops a tap anywhere inside a link and hands over its target', () => {
    const tocado = vi.fn();
    expect(clicar('<a href="https://x.example/a"><strong>ir</strong></a>', 'strong', tocado)).toHaveBeenCalled();
    expect(tocado).toHaveBeenCalledWith('https://x.example/a');
  });

  // The paragraph contains a link but is not inside one; the search looks at the target and its
  // ancestors, never at its children.
  it('leaves a tap outside links alone', () => {
    expect(clicar('<p>texto <a href="/b">b</a></p>', 'p')).not.toHaveBeenCalled();
  });
});
