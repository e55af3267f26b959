/*
 * Checks the clean-up of institutional HTML texts and the lookup that turns a link target into a
 * page name. The terms clean-up runs the placeholder removal first and then drops opening tags
 * that match the site address exactly, so its first case exercises both steps. The lookup is
 * independent of the clean-up and yields null for a target it does not know.
 */
import { destinoLinkPaginaGenerica, limparTermosUso, removerMarcadorSite } from './paginas';

const SITE = 'https://www.virelo.com.br';

describe('institutional text clean-up', () => {
  // Removal joins the pieces around the placeholder without tidying blanks, which is why two of
  // them remain between "Acesse" and "ou".
  it.each<[string, string, string]>([
    ['every placeholder', '<p>Acesse (Site) ou (Site).</p>(Site)', '<p>Acesse  ou .</p>'],
    ['other letter cases stay', '(site) (SITE) Site', '(site) (SITE) Site'],
    ['no placeholder', '<h2>Normas</h2>', '<h2>Normas</h2>'],
  ])('placeholder: %s', (_caso, texto, esperado) => {
    expect(removerMarcadorSite(texto)).toBe(esperado);
  });

  // The tag must match up to its closing quote and bracket, so a path or even a trailing slash
  // after the address keeps the link whole.
  it.each<[string, string, string]>([
    [
      'a link to the site loses its opening tag only',
      `<p>Veja <a href="${SITE}">nosso site</a> (Site).</p>`,
      '<p>Veja nosso site</a> .</p>',
    ],
    ['a link to the site with a path stays', `<a href="${SITE}/cursos">cursos</a>`, `<a href="${SITE}/cursos">cursos</a>`],
    ['a link to the site with a trailing slash stays', `<a href="${SITE}/">x</a>`, `<a href="${SITE}/">x</a>`],
    ['a link elsewhere stays', '<a href="https://outro.com.br">x</a>', '<a href="https://outro.com.br">x</a>'],
    ['every such tag goes', `<a href="${SITE}">a</a><a href="${SITE}">b</a>`, 'a</a>b</a>'],
  ])('terms: %s', (_caso, texto, esperado) => {
    expect(limparTermosUso(texto, SITE)).toBe(esperado);
  });

  it('takes the site address literally, never as a pattern', () => {
    // as a pattern, "." would also take the second link
    expect(limparTermosUso('<a href="https://a.b">x</a><a href="https://aXb">y</a>', 'https://a.b')).toBe(
      'x</a><a href="https://aXb">y</a>',
    );
  });
});

describe('generic page links', () => {
  // Targets match whole: a trailing slash, a capital letter or a full address gives null.
  // "constructor" would find an inherited member if the table were a plain object; a Map has no
  // such entry.
  it.each<[string | null, ReturnType<typeof destinoLinkPaginaGenerica>]>([
    ['/termo-de-servico', 'TermosUso'],
    ['/politica-de-privacidade', 'PoliticaPrivacidade'],
    ['/normas-institucionais', 'NormasInstitucionais'],
    ['/area-aluno', 'AreaEstudos'],
    ['/solicitar-certificado', 'SolicitarCertificadoIndex'],
    ['/central-atendimento', 'Atendimento'],
    ['/area-aluno/', null],
    ['/Area-Aluno', null],
    [`${SITE}/area-aluno`, null],
    ['constructor', null],
    ['', null],
    [null, null],
  ])('%j → %j', (alvo, esperado) => {
    expect(destinoLinkPaginaGenerica(alvo)).toBe(esperado);
  });
});
