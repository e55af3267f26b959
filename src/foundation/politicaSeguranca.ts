import type { Configuracoes } from './configuracoes';

// The app's Content-Security-Policy, derived from its settings: written into index.html at build
// time and sent as a header by the stand-in's static serving. A page of the site shown in an
// in-app frame is loaded into a static page of the app, which inherits nothing of it, and gets a
// policy of its own that allows exactly the scripts it had when the app prepared it.

const origem = (url: string) => new URL(url).origin;
const unicos = (valores: string[]) => [...new Set(valores)];

// Google's hosts, only when the build is configured for its analytics or sign-in on the web.
const ANALYTICS = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://www.googletagmanager.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
  ],
};
const LOGIN_GOOGLE = {
  script: ['https://accounts.google.com'],
  frame: ['https://accounts.google.com'],
  connect: ['https://accounts.google.com'],
};

/** The hosts the app may talk to besides its own origin: connect-src holds them, and the HTTP client refuses any other. */
export function fontesConexao(config: Configuracoes): string[] {
  const servico = [origem(config.urlSite), origem(config.urlArquivos), origem(config.urlSondaConexao)];
  return unicos([...servico, ...(config.firebase ? ANALYTICS.connect : []), ...(config.google ? LOGIN_GOOGLE.connect : [])]);
}

// Capacitor's Android WebView serves any address whose path starts with this by fetching its "u"
// parameter natively, on whatever host it is asked: such an address reaches "u", not its own host.
const INTERCEPTADOR_NATIVO = '/_capacitor_http_interceptor_';

function interceptado(alvo: URL): boolean {
  try {
    // The WebView compares the decoded path.
    return decodeURIComponent(alvo.pathname).startsWith(INTERCEPTADOR_NATIVO);
  } catch {
    return true;
  }
}

/** The address a request to `url` really fetches, or null when it cannot be told. */
function enderecoBuscado(url: string, origemApp: string): URL | null {
  try {
    const alvo = new URL(url, origemApp);
    if (!interceptado(alvo)) return alvo;
    const interno = alvo.searchParams.get('u');
    if (interno === null) return null;
    const buscado = new URL(interno);
    return interceptado(buscado) ? null : buscado;
  } catch {
    return null;
  }
}

function hostPermitido(alvo: URL, config: Configuracoes, origemApp: string): boolean {
  if (alvo.origin === origemApp) return true;
  return fontesConexao(config).some((fonte) => {
    const [esquema, resto = ''] = fonte.split('://');
    if (`${esquema}:` !== alvo.protocol) return false;
    // "*." stands for any subdomain, on the scheme's own port.
    if (resto.startsWith('*.')) return alvo.port === '' && alvo.hostname.endsWith(resto.slice(1));
    return alvo.origin === fonte;
  });
}

/**
 * The address to fetch for `url` when it stays within those hosts, or the app's own origin, as the
 * policy matches them; null otherwise. The answer is the parsed address written out again, so the
 * native stack, whose parser reads odd addresses differently, fetches the host that was checked.
 */
export function enderecoPermitido(url: string, config: Configuracoes, origemApp: string): string | null {
  const alvo = enderecoBuscado(url, origemApp);
  return alvo !== null && hostPermitido(alvo, config, origemApp) ? alvo.href : null;
}

/** Whether a request to `url` stays within those hosts (see `enderecoPermitido`). */
export function conexaoPermitida(url: string, config: Configuracoes, origemApp: string): boolean {
  return enderecoPermitido(url, config, origemApp) !== null;
}

/** The app's own inline elements, allowed by their hashes ("sha256-…"). */
export interface EmbutidosDaPagina {
  scripts: readonly string[];
  estilos: readonly string[];
}

/**
 * The hash of an empty text: emotion's style elements are empty, their rules put in through the
 * style sheet's API, which runs no code and which no policy rules.
 */
export const HASH_VAZIO = 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=';

/**
 * The static page the in-app frames load before they are given the page they show. Not ".html":
 * Capacitor's local server writes its bridge script into every such file it serves, and this page
 * runs no script but its own.
 */
export const PAGINA_DOS_QUADROS = '/quadro.htm';

const aspas = (hashes: readonly string[]) => hashes.map((hash) => `'${hash}'`);

/** What may be shown in a frame besides the in-app frames' page: the lesson videos' player pages. */
function fontesPlayer(config: Configuracoes): string[] {
  return config.hostPlayerVideo ? [`${config.hostPlayerVideo}/video/`] : [];
}

/** The directives the app's page and the pages of its frames share, 'self' being the app's origin. */
function diretivasComuns(config: Configuracoes, self: string): [string, string[]][] {
  const site = origem(config.urlSite);
  const servico = unicos([site, origem(config.urlArquivos), origem(config.urlSondaConexao)]);
  return [
    // Inline style attributes of server HTML (already stripped of positioning) cannot run code.
    ['style-src-attr', ["'unsafe-inline'"]],
    ['img-src', [self, 'data:', 'blob:', ...servico]],
    ['font-src', [self, 'data:']],
    ['connect-src', [self, ...fontesConexao(config)]],
  ];
}

const texto = (diretivas: [string, string[]][]) => diretivas.map(([nome, fontes]) => `${nome} ${fontes.join(' ')}`).join('; ');

/**
 * The app's policy. No nonce: the page is the same file on every phone, so its own inline script
 * and style are allowed by their hashes.
 */
export function politicaConteudo(config: Configuracoes, pagina: EmbutidosDaPagina = { scripts: [], estilos: [] }): string {
  const site = origem(config.urlSite);
  const google = config.google ? LOGIN_GOOGLE : { script: [], frame: [], connect: [] };
  const analytics = config.firebase ? ANALYTICS : { script: [], connect: [] };
  // A bare host: the policy matches it on the app's own scheme (https in the phone's WebView).
  const player = config.hostPlayerVideo ? [config.hostPlayerVideo] : [];
  const scripts = ["'self'", ...analytics.script, ...google.script];
  // The page's inline scripts are elements: script-src-elem, which rules elements in place of
  // script-src, takes the same sources and their hashes.
  const elementos: [string, string[]][] = pagina.scripts.length ? [['script-src-elem', [...scripts, ...aspas(pagina.scripts)]]] : [];
  return texto([
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    ...elementos,
    ['style-src', ["'self'", ...aspas([...pagina.estilos, HASH_VAZIO])]],
    ...diretivasComuns(config, "'self'"),
    ['frame-src', unicos(["'self'", site, origem(config.urlArquivos), ...player, ...google.frame])],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', unicos(["'self'", site])],
  ]);
}

/**
 * What the app's frames may load: the player pages and the in-app frames' own page, at its exact
 * address on the app's origin, which only the running page knows ('self' would let a frame load
 * any page of the app, at the app's origin in a player's frame); any other navigation is refused.
 */
export function politicaQuadros(config: Configuracoes, origemApp: string): string {
  return `frame-src ${[...fontesPlayer(config), `${origemApp}${PAGINA_DOS_QUADROS}`].join(' ')}`;
}

/**
 * Adds that policy to the page, before any frame is made: a policy added later can only take from
 * what the page's own policy allows.
 */
export function restringirQuadros(config: Configuracoes, doc: Document = document): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = politicaQuadros(config, doc.location.origin);
  doc.head.append(meta);
}

/** What the page shown in an in-app frame runs and draws of its own. */
export interface ConteudoQuadro extends EmbutidosDaPagina {
  /** The origins its script files come from. */
  origensScripts: readonly string[];
  /** It may post no form anywhere. */
  semFormularios: boolean;
}

/**
 * The policy of a page shown in an in-app frame, put first in the page. Its own inline scripts
 * and styles are allowed by their hashes, as given by the app when it prepared the page: a script
 * added to the page afterwards does not run. The rest is what the app's policy gives its page.
 */
export function politicaQuadro(config: Configuracoes, origemApp: string, conteudo: ConteudoQuadro): string {
  const site = origem(config.urlSite);
  const scripts = unicos([...aspas(conteudo.scripts), ...conteudo.origensScripts]);
  return texto([
    ['default-src', [origemApp]],
    ['script-src', scripts.length ? scripts : ["'none'"]],
    ['style-src', unicos([origemApp, site, ...aspas(conteudo.estilos)])],
    ...diretivasComuns(config, origemApp),
    // Frames inside it load only the player pages, as the app's frames.
    ['frame-src', fontesPlayer(config).length ? fontesPlayer(config) : ["'none'"]],
    ['worker-src', [origemApp, 'blob:']],
    ['object-src', ["'none'"]],
    // It resolves its addresses against the page it shows.
    ['base-uri', unicos([origemApp, site, origem(config.urlArquivos)])],
    ['form-action', conteudo.semFormularios ? ["'none'"] : unicos([origemApp, site])],
  ]);
}
