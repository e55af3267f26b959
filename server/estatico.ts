import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, resolve, sep } from 'node:path';
import type { Context } from 'hono';

const TIPOS = new Map(
  Object.entries({
    '.html': 'text/html; charset=utf-8',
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
const META_NONCE = /<meta property="csp-nonce" nonce="([^"]+)"/i;

/**
 * A page with the build's policy gets a nonce of its own in place of the build's, and the same
 * policy as a header; answers null for a page without one.
 */
export function paginaComPolitica(html: string): { html: string; politica: string } | null {
  const politica = META_POLITICA.exec(html)?.[1];
  const nonceBuild = META_NONCE.exec(html)?.[1];
  if (!politica || !nonceBuild) return null;
  const nonce = randomBytes(16).toString('base64');
  return { html: html.replaceAll(nonceBuild, nonce), politica: politica.replaceAll(nonceBuild, nonce) };
}

// No other site may frame the app (a meta policy cannot say so), and no file is read as
// another type than the one it is sent as.
const SEM_MOLDURA = "frame-ancestors 'none'";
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
      const pagina = paginaComPolitica(await readFile(arquivo, 'utf8'));
      if (pagina) {
        headers['Content-Security-Policy'] = `${pagina.politica}; ${SEM_MOLDURA}`;
        // Its nonce is new each time, so its precompressed copies would not match.
        if (!codificacoesAceitas(c.req.header('accept-encoding') ?? '').has('gzip')) return new Response(pagina.html, { headers });
        return new Response(gzipSync(pagina.html), { headers: { ...headers, 'Content-Encoding': 'gzip' } });
      }
    }
    const comprimida = await versaoComprimida(arquivo, c.req.header('accept-encoding') ?? '');
    if (comprimida) headers['Content-Encoding'] = comprimida.codificacao;
    return new Response(await readFile(comprimida?.caminho ?? arquivo), { headers });
  };
}
