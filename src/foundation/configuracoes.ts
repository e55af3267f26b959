// The app's settings, read once from Vite's environment (VITE_*). Nothing here is a
// secret worth hiding from the APK, but none of it is written in code either.

export class ErroConfiguracao extends Error {}

type Ambiente = Record<string, string | boolean | undefined>;

function texto(amb: Ambiente, chave: string, padrao?: string): string {
  const valor = amb[chave];
  if (typeof valor === 'string' && valor.trim() !== '') return valor.trim();
  if (padrao !== undefined) return padrao;
  throw new ErroConfiguracao(`Configuração ausente: ${chave}`);
}

/** localhost, [::1] and 127.x.y.z as four numbers: a name that only starts with "127." is not loopback. */
export function ehHostLoopback(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  const partes = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(hostname);
  return partes !== null && partes.slice(1).every((n) => Number(n) <= 255);
}

/** Accepts an https origin, or http on loopback only; answers it without a trailing "/". */
export function validarHost(chave: string, valor: string): string {
  let url: URL;
  try {
    url = new URL(valor);
  } catch {
    throw new ErroConfiguracao(`${chave} não é um endereço válido: ${valor}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && ehHostLoopback(url.hostname))) {
    throw new ErroConfiguracao(`${chave} precisa usar https (http só é aceito em loopback): ${valor}`);
  }
  return valor.replace(/\/+$/, '');
}

/** Paragraphs one a line; an unexpanded backslash-n in the setting counts as a line break too. */
export function paragrafos(valor: string): string[] {
  return valor
    .split(/\r?\n|\\n/)
    .map((p) => p.trim())
    .filter(Boolean);
}

/** A bare host with an optional port ("player.example", "127.0.0.1:8788"), in lower case. */
export function validarHostSemEsquema(chave: string, valor: string): string {
  let url: URL | null = null;
  try {
    url = new URL(`https://${valor}`);
  } catch {
    url = null;
  }
  if (!url || url.host !== valor.toLowerCase() || url.username || url.password) {
    throw new ErroConfiguracao(`${chave} deve ser só o host (e a porta), sem esquema nem caminho: ${valor}`);
  }
  return url.host;
}

function hostOpcional(amb: Ambiente, chave: string): string {
  const valor = texto(amb, chave, '');
  return valor ? validarHostSemEsquema(chave, valor) : '';
}

export interface Configuracoes {
  /** Scheme and host of the institution's web site, without a trailing "/". */
  urlSite: string;
  /** Host only (no scheme), as the site address rule needs it. */
  hostSite: string;
  urlArquivos: string;
  /** Host of the lesson videos' player pages; "" allows no video at all. */
  hostPlayerVideo: string;
  /** URL that the connectivity check probes. */
  urlSondaConexao: string;
  /** "user:password" of the course search; sent only Base64-encoded. */
  credencialPesquisa: string;
  tempoLimiteRequisicaoMs: number;
  contatos: {
    telefoneGratuito: string;
    telefoneGratuitoDiscagem: string;
    telefone: string;
    telefoneDiscagem: string;
    whatsAppPadrao: string;
    urlWhatsApp: string;
    telegramExibicao: string;
    telegramPadrao: string;
    emailSuporte: string;
  };
  lojas: { android: string; ios: string };
  textoAssociacao: string;
  /** The certificates' legal basis, paragraph by paragraph. */
  textoSobreCertificado: string[];
  firebase: Record<string, string> | null;
  google: { webClientId: string; androidClientId: string } | null;
  seletorGoogleTeste: boolean;
  /** The pedagogical advisor's name, first and last, shown beside her answers. */
  nomeOrientadora: string;
}

export function lerConfiguracoes(amb: Ambiente): Configuracoes {
  const urlSite = validarHost('VITE_HOST_SERVICO', texto(amb, 'VITE_HOST_SERVICO'));
  const firebaseBruto = texto(amb, 'VITE_FIREBASE_CONFIG', '');
  let firebase: Record<string, string> | null = null;
  if (firebaseBruto) {
    try {
      firebase = JSON.parse(firebaseBruto) as Record<string, string>;
    } catch {
      throw new ErroConfiguracao('VITE_FIREBASE_CONFIG não é JSON válido');
    }
  }
  const webClientId = texto(amb, 'VITE_GOOGLE_WEB_CLIENT_ID', '');
  return {
    urlSite,
    hostSite: new URL(urlSite).host,
    urlArquivos: validarHost('VITE_HOST_ARQUIVOS', texto(amb, 'VITE_HOST_ARQUIVOS', urlSite)),
    hostPlayerVideo: hostOpcional(amb, 'VITE_HOST_PLAYER_VIDEO'),
    urlSondaConexao: validarHost('VITE_SONDA_CONEXAO', texto(amb, 'VITE_SONDA_CONEXAO', `${urlSite}/sonda`)),
    credencialPesquisa: texto(amb, 'VITE_CREDENCIAL_PESQUISA', ''),
    tempoLimiteRequisicaoMs: Number(texto(amb, 'VITE_TEMPO_LIMITE_MS', '20000')),
    contatos: {
      telefoneGratuito: texto(amb, 'VITE_TELEFONE_GRATUITO', ''),
      telefoneGratuitoDiscagem: texto(amb, 'VITE_TELEFONE_GRATUITO_DISCAGEM', ''),
      telefone: texto(amb, 'VITE_TELEFONE', ''),
      telefoneDiscagem: texto(amb, 'VITE_TELEFONE_DISCAGEM', ''),
      whatsAppPadrao: texto(amb, 'VITE_WHATSAPP_PADRAO', ''),
      urlWhatsApp: texto(amb, 'VITE_URL_WHATSAPP', 'https://api.whatsapp.com/send?phone='),
      telegramExibicao: texto(amb, 'VITE_TELEGRAM_EXIBICAO', ''),
      telegramPadrao: texto(amb, 'VITE_TELEGRAM_PADRAO', ''),
      emailSuporte: texto(amb, 'VITE_EMAIL_SUPORTE', ''),
    },
    lojas: { android: texto(amb, 'VITE_LOJA_ANDROID', ''), ios: texto(amb, 'VITE_LOJA_IOS', '') },
    textoAssociacao: texto(amb, 'VITE_TEXTO_ASSOCIACAO', ''),
    textoSobreCertificado: paragrafos(texto(amb, 'VITE_TEXTO_SOBRE_CERTIFICADO', '')),
    firebase,
    google: webClientId ? { webClientId, androidClientId: texto(amb, 'VITE_GOOGLE_ANDROID_CLIENT_ID', webClientId) } : null,
    seletorGoogleTeste: texto(amb, 'VITE_SELETOR_GOOGLE_TESTE', '') === '1',
    nomeOrientadora: texto(amb, 'VITE_NOME_ORIENTADORA', ''),
  };
}

let atuais: Configuracoes | undefined;

/** The settings of this build; throws ErroConfiguracao with a readable message when they are wrong. */
export function configuracoes(): Configuracoes {
  atuais ??= lerConfiguracoes(import.meta.env);
  return atuais;
}
