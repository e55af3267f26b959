/**
 * The address a PDF material is downloaded from: the server's text, relative ones resolved
 * against the site; null unless it is http or https.
 */
export function enderecoApostilaPdf(url: string, site: string): string | null {
  const texto = url.trim();
  if (!texto) return null;
  let endereco: URL;
  try {
    endereco = new URL(texto, `${site}/`);
  } catch {
    return null;
  }
  return endereco.protocol === 'https:' || endereco.protocol === 'http:' ? endereco.href : null;
}
