import type { Configuracoes } from './configuracoes';

// The app's Content-Security-Policy, derived from its settings: written into index.html at build
// time and sent as a header by the stand-in's static serving. Frames drawn from fetched HTML
// (srcdoc) inherit it: the script the app puts into them is allowed by its hash, and the pages'
// own scripts and sheets carry the page's nonce.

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

/**
 * `scriptsDaPagina` are the hashes ("sha256-…") of the page's own inline scripts, which are
 * allowed by them rather than by the nonce.
 */
export function politicaConteudo(config: Configuracoes, nonce: string, scriptsDaPagina: string[] = []): string {
  const site = origem(config.urlSite);
  const servico = unicos([site, origem(config.urlArquivos), origem(config.urlSondaConexao)]);
  const analytics = config.firebase ? ANALYTICS : { script: [], connect: [] };
  const google = config.google ? LOGIN_GOOGLE : { script: [], frame: [], connect: [] };
  // A bare host: the policy matches it on the app's own scheme (https in the phone's WebView).
  const player = config.hostPlayerVideo ? [config.hostPlayerVideo] : [];
  const scripts = ["'self'", `'nonce-${nonce}'`, ...analytics.script, ...google.script];
  // The page's inline scripts are elements: script-src-elem, which rules elements in place of
  // script-src, takes the same sources and their hashes.
  const elementos: [string, string[]][] = scriptsDaPagina.length
    ? [['script-src-elem', [...scripts, ...scriptsDaPagina.map((hash) => `'${hash}'`)]]]
    : [];
  const diretivas: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    ...elementos,
    // The site's own sheets serve the pages it shows in frames.
    ['style-src', ["'self'", `'nonce-${nonce}'`, site]],
    // Inline style attributes of server HTML (already stripped of positioning) cannot run code.
    ['style-src-attr', ["'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...servico]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...fontesConexao(config)]],
    ['frame-src', unicos(["'self'", site, origem(config.urlArquivos), ...player, ...google.frame])],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    // Frames from fetched HTML resolve their addresses against the page they show.
    ['base-uri', unicos(["'self'", site, origem(config.urlArquivos)])],
    ['form-action', unicos(["'self'", site])],
  ];
  return diretivas.map(([nome, fontes]) => `${nome} ${fontes.join(' ')}`).join('; ');
}

/** The nonce of this page's policy, for elements the app adds itself (styles, frame scripts). */
export function nonceDaPagina(doc: Document = document): string | undefined {
  const meta = doc.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]');
  return meta?.nonce || meta?.getAttribute('nonce') || undefined;
}
