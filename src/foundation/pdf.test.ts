/*
 * Follows a PDF from the server's reply to a file on the device and on to the student's own copy.
 * The HTTP client, file system, share sheet, platform check and pdf.js check are replaced, while
 * the name cleaning, the signature check and the Base64 step run for real. A test sets up a reply
 * or a stored file, calls the code and looks at what arquivosAndroid and escritasAndroid hold;
 * both are shared, so they are emptied after a test.
 */
import { readFileSync } from 'node:fs';
import { Share } from '@capacitor/share';
import { FalhaConexao } from './http/falhas';
import { instalarSobrescritaHttp, type RespostaHttp } from './http/cliente';
import { abreComoPdf } from './abrePdf';
import { ehNativo } from './plataforma/nativo';
import { obterPastaDocumentos } from './plataforma/documentos';
import { arquivosAndroid, escritasAndroid, limparAndroid } from '../testes/filesystemAndroid';
import {
  baixarPdfDeclaracao,
  BYTES_NOME_ARQUIVO,
  ErroPdf,
  lerPdfSalvo,
  nomeArquivoSeguro,
  nomeSugeridoPdf,
  PASTA_COMPARTILHADA,
  salvarPdf,
} from './pdf';

// The in-memory exports are spread last, so they win over the real ones of the same name, and the
// plugin's other exports stay real.
vi.mock('@capacitor/filesystem', async (real) => ({ ...(await real<object>()), ...(await import('../testes/filesystemAndroid')) }));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(() => Promise.resolve({})) } }));
vi.mock('./plataforma/nativo', () => ({ ehNativo: vi.fn(() => false) }));

// pdf.js needs a browser worker; the browser tests open real replies with it.
vi.mock('./abrePdf', () => ({ abreComoPdf: vi.fn(async () => true) }));

const bytes = (texto: string) => new TextEncoder().encode(texto);
/**
 * Starts with the five signature bytes and is pure ASCII: btoa accepts it, and its 17 characters
 * are also 17 bytes.
 */
const PDF = '%PDF-1.4\n%minimo\n';
const ARQUIVOS_APP = '/data/user/0/br.com.virelo.app/files';
const CACHE_APP = '/data/user/0/br.com.virelo.app/cache';
const DOCUMENTOS_PUBLICOS = '/storage/emulated/0/Documents';

/**
 * Puts a fake server in place of the HTTP client. Fields in `resposta` override a 200 PDF reply
 * with an empty body; an Error is thrown as a failed request. The returned list fills as requests
 * arrive, so read it after the call.
 */
function servidor(resposta: Partial<RespostaHttp> | Error) {
  const pedidos: string[] = [];
  instalarSobrescritaHttp({
    criarClienteHttp: () => ({
      async enviar(req) {
        pedidos.push(req.url);
        if (resposta instanceof Error) throw resposta;
        return { status: 200, contentType: 'application/pdf', bytes: new Uint8Array(), texto: '', ...resposta };
      },
      fechar: () => undefined,
    }),
  });
  return pedidos;
}

afterEach(() => {
  vi.clearAllMocks();
  // clearAllMocks forgets the calls but keeps a set return value, so a test that played the phone
  // would otherwise leave the next ones on the share path.
  vi.mocked(ehNativo).mockReturnValue(false);
  limparAndroid();
  instalarSobrescritaHttp();
});

describe('nomeArquivoSeguro', () => {
  // Forbidden characters go first, then runs of dots shrink, then the ends are trimmed:
  // "../../etc/passwd" becomes "....etcpasswd", ".etcpasswd" and "etcpasswd". Nothing takes a
  // removed character's place, so the blanks around "*" both stay.
  it.each([
    ['Gestão de Pessoas', 'Gestão de Pessoas'],
    ['Declaração de Matrícula - Inglês Básico', 'Declaração de Matrícula - Inglês Básico'],
    ['../../etc/passwd', 'etcpasswd'],
    ['..\\..\\config', 'config'],
    ['Excel/Avançado', 'ExcelAvançado'],
    ['.oculto', 'oculto'],
    ['  ...pontos', 'pontos'],
    ['a....b', 'a.b'],
    ['linha\nquebrada\u0000\u007f\u0085', 'linhaquebrada'],
    ['termina em ponto.', 'termina em ponto'],
    ['Curso: Gestão * Finanças? "Básico" <2025> | RH', 'Curso Gestão  Finanças Básico 2025  RH'],
    ['Certificado \u202Efdp.exe', 'Certificado fdp.exe'],
    ['\u2066Inglês\u2069 \u200Eavançado\u200F\u061C\u202A\u202B\u202C\u202D\u2067\u2068', 'Inglês avançado'],
    ['.\u202E.', 'Certificado'],
    ['\uFEFFGes\u200Btão\u200C de\u200D Pessoas\u2060', 'Gestão de Pessoas'],
    ['Inglês\u2028Básico\u2029Avançado', 'InglêsBásicoAvançado'],
    ['\u200B\uFEFF.\u2060', 'Certificado'],
    ['', 'Certificado'],
    ['...', 'Certificado'],
    ['   ', 'Certificado'],
    ['<>:"/\\|?*', 'Certificado'],
  ])('%j → %j', (nome, esperado) => {
    expect(nomeArquivoSeguro(nome, 'Certificado')).toBe(esperado);
  });

  const bytesUtf8 = (texto: string) => new TextEncoder().encode(texto).length;
  // 66 euro signs take 198 bytes, and one more would make 201. In the accent row "e" alone would
  // fit as byte 200, but with its accent it takes 3 bytes and reaches 202, so both go. In the last
  // row the cut at 200 leaves " ." at the end, and the second trim brings it to 198.
  it.each([
    ['plain letters', 'a'.repeat(300), 'a'.repeat(BYTES_NOME_ARQUIVO)],
    ['two-byte letters, cut between them', 'ç'.repeat(150), 'ç'.repeat(100)],
    ['three-byte letters, no half letter kept', '€'.repeat(100), '€'.repeat(66)],
    ['four-byte emoji', '📚'.repeat(75), '📚'.repeat(50)],
    ['a letter and its accent stay together', `${'a'.repeat(199)}e\u0301 fim`, 'a'.repeat(199)],
    ['blanks and dots left at the cut go too', `${'a'.repeat(198)} .${'b'.repeat(100)}`, 'a'.repeat(198)],
  ])('a 300-byte name of %s is cut to whole characters within 200 bytes', (_caso, nome, esperado) => {
    const seguro = nomeArquivoSeguro(nome, 'Certificado');
    expect(seguro).toBe(esperado);
    expect(bytesUtf8(seguro)).toBeLessThanOrEqual(BYTES_NOME_ARQUIVO);
  });
});

describe('salvarPdf', () => {
  it('saves a PDF reply under the name in the documents folder', async () => {
    const pedidos = servidor({ bytes: bytes(PDF) });
    const arquivo = await salvarPdf('http://127.0.0.1:8787/avaliacao.pdf', 'Gestão de Pessoas', 'Avaliação');
    expect(pedidos).toEqual(['http://127.0.0.1:8787/avaliacao.pdf']);
    expect([...arquivosAndroid]).toEqual([[`${ARQUIVOS_APP}/Gestão de Pessoas.pdf`, btoa(PDF)]]);
    expect(arquivo).toMatchObject({ caminho: 'Gestão de Pessoas.pdf', uri: `file://${ARQUIVOS_APP}/Gestão de Pessoas.pdf` });
    expect([...(await lerPdfSalvo(arquivo.caminho))]).toEqual([...bytes(PDF)]);
  });

  it('keeps a hostile name inside the documents folder', async () => {
    servidor({ bytes: bytes(PDF) });
    await salvarPdf('http://127.0.0.1:8787/a.pdf', '../../shared_prefs/CapacitorStorage', 'Avaliação');
    expect([...arquivosAndroid.keys()]).toEqual([`${ARQUIVOS_APP}/shared_prefsCapacitorStorage.pdf`]);
  });

  // The 500 carries good PDF bytes, so the status alone refuses it. The other rows answer 200 but
  // fail the signature, the last because a blank shifts "%" to index 1. abreComoPdf says yes here,
  // so it cannot be what refuses them.
  it.each<[string, Partial<RespostaHttp>]>([
    ['status 500', { status: 500, bytes: bytes(PDF) }],
    ['an HTML error page', { contentType: 'text/html', bytes: bytes('<html><body><h1>Erro interno</h1></body></html>') }],
    ['an empty body', { bytes: new Uint8Array() }],
    ['PDF bytes not at the start', { bytes: bytes(` ${PDF}`) }],
  ])('refuses %s and writes nothing', async (_caso, resposta) => {
    servidor(resposta);
    await expect(salvarPdf('http://127.0.0.1:8787/a.pdf', 'Curso', 'Certificado')).rejects.toBeInstanceOf(ErroPdf);
    expect(arquivosAndroid.size).toBe(0);
  });

  it('refuses a body that starts as a PDF but does not open as one, and writes nothing', async () => {
    // The body has the right first five bytes, so this single false is what makes salvarPdf refuse
    // it.
    vi.mocked(abreComoPdf).mockResolvedValueOnce(false);
    servidor({ bytes: bytes(`${PDF}<html><body>Erro</body></html>`) });
    await expect(salvarPdf('http://127.0.0.1:8787/a.pdf', 'Curso', 'Certificado')).rejects.toBeInstanceOf(ErroPdf);
    expect(arquivosAndroid.size).toBe(0);
  });

  it('saves under the kind of document when the name leaves nothing', async () => {
    servidor({ bytes: bytes(PDF) });
    await salvarPdf('http://127.0.0.1:8787/a.pdf', ' ... ', 'Declaração de Matrícula');
    expect([...arquivosAndroid.keys()]).toEqual([`${ARQUIVOS_APP}/Declaração de Matrícula.pdf`]);
  });

  it('passes a socket failure to the caller', async () => {
    // The failure arrives as itself and not as ErroPdf, so a caller can tell a lost connection
    // from a reply that is no PDF.
    servidor(new FalhaConexao('recusada'));
    await expect(salvarPdf('http://127.0.0.1:8787/a.pdf', 'Curso', 'Certificado')).rejects.toBeInstanceOf(FalhaConexao);
    expect(arquivosAndroid.size).toBe(0);
  });
});

describe('where a PDF lands on the phone', () => {
  const NOME = 'Declaração de Matrícula - Gestão.pdf';

  it("the documents folder is the app's private files folder", async () => {
    await expect(obterPastaDocumentos()).resolves.toMatchObject({ caminho: `file://${ARQUIVOS_APP}` });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a downloaded document',
      () => salvarPdf('http://127.0.0.1:8787/a.pdf', 'Declaração de Matrícula - Gestão', 'Declaração'),
      ARQUIVOS_APP,
    ],
    ["the student's copy for the share sheet", () => baixarPdfDeclaracao(NOME), `${CACHE_APP}/${PASTA_COMPARTILHADA}`],
  ])('%s is written inside the app, never to shared storage', async (_caso, acao, pasta) => {
    vi.mocked(ehNativo).mockReturnValue(true);
    servidor({ bytes: bytes(PDF) });
    // Source for the share row, which reads a saved file and makes no request. Set straight into
    // the map, it does not count among the writes checked below.
    arquivosAndroid.set(`${ARQUIVOS_APP}/${NOME}`, btoa(PDF));
    await acao();
    expect(escritasAndroid).toEqual([`${pasta}/${NOME}`]);
  });

  it('hands the share sheet the copy in the folder the FileProvider shares, and only that folder is shared', async () => {
    vi.mocked(ehNativo).mockReturnValue(true);
    arquivosAndroid.set(`${ARQUIVOS_APP}/${NOME}`, btoa(PDF));
    await expect(baixarPdfDeclaracao(NOME)).resolves.toBe(`file://${CACHE_APP}/${PASTA_COMPARTILHADA}/${NOME}`);
    expect(vi.mocked(Share).share.mock.calls[0]?.[0].files).toEqual([`file://${CACHE_APP}/${PASTA_COMPARTILHADA}/${NOME}`]);

    const caminhos = readFileSync('android/app/src/main/res/xml/file_paths.xml', 'utf8');
    // XML comments are stripped first, so a path that is commented out does not count as shared.
    // FileProvider refuses files outside its listed paths, so PASTA_COMPARTILHADA and the XML must
    // change together.
    const compartilhados = [...caminhos.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map(
      ([, tipo, caminho]) => [tipo, caminho],
    );
    expect(compartilhados).toEqual([['cache-path', `${PASTA_COMPARTILHADA}/`]]);
  });

  it.each<[string, (nome: string) => Promise<unknown>]>([
    ['opened', lerPdfSalvo],
    ['offered to the student', baixarPdfDeclaracao],
  ])('a copy an older install left in the public Documents folder is not %s', async (_caso, acao) => {
    // The file is in the public folder and not in the private one, so either call would succeed if
    // the code fell back to the old place.
    arquivosAndroid.set(`${DOCUMENTOS_PUBLICOS}/${NOME}`, btoa(PDF));
    await expect(acao(NOME)).rejects.toThrow('does not exist');
  });
});

describe('baixarPdfDeclaracao', () => {
  // Every ".pdf" goes, wherever it stands: "a.pdfb.pdf" splits into "a", "b" and "" and joins as
  // "ab". The match is case-sensitive, so "EBOOK.PDF" stays whole.
  it.each([
    ['Declaração de Matrícula - Gestão.pdf', 'Declaração de Matrícula - Gestão'],
    ['docs/sub/certificado.pdf', 'certificado'],
    ['carteira.pdf.pdf', 'carteira'],
    ['a.pdfb.pdf', 'ab'],
    ['sem-extensao', 'sem-extensao'],
    ['EBOOK.PDF', 'EBOOK.PDF'],
  ])('offers %j as %j', (caminho, esperado) => {
    expect(nomeSugeridoPdf(caminho)).toBe(esperado);
  });

  it('in a browser, downloads the file under the offered name', async () => {
    arquivosAndroid.set(`${ARQUIVOS_APP}/Declaração de Matrícula - Gestão.pdf`, btoa(PDF));
    const criar = vi.fn((_blob: Blob) => 'blob:pdf');
    Object.assign(URL, { createObjectURL: criar, revokeObjectURL: vi.fn() });
    let baixado: { nome: string; href: string } | undefined;
    // The link leaves the page right after the click, so its name and address are noted during it.
    // A plain function is needed, because an arrow would not receive the link as `this`.
    const clique = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      baixado = { nome: this.download, href: this.href };
    });

    await expect(baixarPdfDeclaracao('Declaração de Matrícula - Gestão.pdf')).resolves.toBe('Declaração de Matrícula - Gestão.pdf');
    expect(baixado).toEqual({ nome: 'Declaração de Matrícula - Gestão.pdf', href: 'blob:pdf' });
    const blob = criar.mock.calls[0]![0];
    expect([blob.type, blob.size]).toEqual(['application/pdf', PDF.length]);
    clique.mockRestore();
  });

  it('fails when the file cannot be read', async () => {
    // The read comes before the choice of platform, so a missing file fails before anything is
    // offered.
    await expect(baixarPdfDeclaracao('sumiu.pdf')).rejects.toThrow('does not exist');
  });
});
