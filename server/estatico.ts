import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { Context } from 'hono';

const TIPOS = new Map(
  Object.entries({
    '.html': 'text/html; charset=utf-8',
    '.htm': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.mjs': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.webmanifest': 'application/manifest+json',
    '.map': 'application/json; charset=utf-8',
    '.txt': 'text/plain; charset=utf-8',
    '.svg': 'image/svg+xml',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.ico': 'image/x-icon',
    '.woff': 'font/woff',
    '.woff2': 'font/woff2',
    '.pdf': 'application/pdf',
  }),
);

async function arquivoDe(caminho: string): Promise<string | null> {
  try {
    return (await stat(caminho)).isFile() ? caminho : null;
  } catch {
    return null;
  }
}

/** The codings an Accept-Encoding header allows (those not given q=0). */
export function codificacoesAceitas(cabecalho: string): Set<string> {
  const aceitas = new Set<string>();
  for (const item of cabecalho.split(',')) {
    const [nome = '', ...parametros] = item.split(';').map((p) => p.trim().toLowerCase());
    const q = parametros.find((p) => p.startsWith('q='));
    if (nome && !(q && Number(q.slice(2)) === 0)) aceitas.add(nome);
  }
  return aceitas;
}

/** The precompressed copy the client accepts (brotli first), written beside the file by the build. */
async function versaoComprimida(arquivo: string, cabecalho: string): Promise<{ caminho: string; codificacao: string } | null> {
  const aceitas = codificacoesAceitas(cabecalho);
  for (const [codificacao, sufixo] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    if (!aceitas.has(codificacao)) continue;
    const caminho = await arquivoDe(arquivo + sufixo);
    if (caminho) return { caminho, codificacao };
  }
  return null;
}

const META_POLITICA = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/** The policy a page carries in its meta tag, to be sent as a header too; null for a page without one. */
export function politicaDaPagina(html: string): string | null {
  return META_POLITICA.exec(html)?.[1] ?? null;
}

// No other site may frame the app (a meta policy cannot say so), and no file is read as
// another type than the one it is sent as. A page without a policy of its own (the in-app frames'
// page, which is given one with what it shows) may be framed by the app only.
const SEM_MOLDURA = "frame-ancestors 'none'";
const MOLDURA_DO_APP = "frame-ancestors 'self'";
const SEM_FAREJAR = { 'X-Content-Type-Options': 'nosniff' } as const;

/**
 * Serves the files under `raiz` by the request path after `prefixo`; nothing outside `raiz` is
 * reachable. With `indice`, an unknown path without an extension answers index.html.
 */
export function servirPasta(raiz: string, prefixo = '', indice = false) {
  const base = resolve(raiz);
  return async (c: Context): Promise<Response> => {
    c.header('X-Content-Type-Options', SEM_FAREJAR['X-Content-Type-Options']);
    let relativo: string;
    try {
      relativo = decodeURIComponent(c.req.path.slice(prefixo.length));
    } catch {
      return c.text('Caminho inválido', 400);
    }
    const alvo = resolve(base, `.${relativo.startsWith('/') ? '' : '/'}${relativo}`);
    if (alvo !== base && !alvo.startsWith(base + sep)) return c.text('Não encontrado', 404);
    let arquivo = await arquivoDe(alvo === base ? resolve(base, 'index.html') : alvo);
    if (!arquivo && indice && extname(alvo) === '') arquivo = await arquivoDe(resolve(base, 'index.html'));
    if (!arquivo) return c.text('Não encontrado', 404);
    const tipo = TIPOS.get(extname(arquivo).toLowerCase()) ?? 'application/octet-stream';
    // Hashed build assets never change; everything else is checked again each time.
    const cache =
      arquivo.includes(`${sep}assets${sep}`) && /-[\w-]{8}\./.test(arquivo) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const headers: Record<string, string> = { 'Content-Type': tipo, 'Cache-Control': cache, Vary: 'Accept-Encoding', ...SEM_FAREJAR };
    if (tipo.startsWith('text/html')) {
      const politica = politicaDaPagina(await readFile(arquivo, 'utf8'));
      headers['Content-Security-Policy'] = politica ? `${politica}; ${SEM_MOLDURA}` : MOLDURA_DO_APP;
    }
    const comprimida = await versaoComprimida(arquivo, c.req.header('accept-encoding') ?? '');
    if (comprimida) headers['Content-Encoding'] = comprimida.codificacao;
    return new Response(await readFile(comprimida?.caminho ?? arquivo), { headers });
  };
}
