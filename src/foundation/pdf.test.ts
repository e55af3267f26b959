import { Filesystem } from '@capacitor/filesystem';
import { FalhaConexao } from './http/falhas';
import { instalarSobrescritaHttp, type RespostaHttp } from './http/cliente';
import { abreComoPdf } from './abrePdf';
import { baixarPdfDeclaracao, BYTES_NOME_ARQUIVO, ErroPdf, nomeArquivoSeguro, nomeSugeridoPdf, salvarPdf } from './pdf';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Cache: 'CACHE' },
  Filesystem: {
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `/DOCUMENTS/${path}` })),
    writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `/DOCUMENTS/${path}` })),
    readFile: vi.fn(),
  },
}));

// pdf.js needs a browser worker; the browser tests open real replies with it.
vi.mock('./abrePdf', () => ({ abreComoPdf: vi.fn(async () => true) }));

const escrita = vi.mocked(Filesystem.writeFile);
const leitura = vi.mocked(Filesystem.readFile);
const bytes = (texto: string) => new TextEncoder().encode(texto);
const PDF = '%PDF-1.4\n%minimo\n';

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
  instalarSobrescritaHttp();
});

describe('nomeArquivoSeguro', () => {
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
    ['', 'Certificado'],
    ['...', 'Certificado'],
    ['   ', 'Certificado'],
    ['<>:"/\\|?*', 'Certificado'],
  ])('%j → %j', (nome, esperado) => {
    expect(nomeArquivoSeguro(nome, 'Certificado')).toBe(esperado);
  });

  const bytesUtf8 = (texto: string) => new TextEncoder().encode(texto).length;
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
    expect(escrita).toHaveBeenCalledExactlyOnceWith({ path: 'Gestão de Pessoas.pdf', directory: 'DOCUMENTS', data: btoa(PDF) });
    expect(arquivo).toEqual({ directory: 'DOCUMENTS', caminho: 'Gestão de Pessoas.pdf', uri: '/DOCUMENTS/Gestão de Pessoas.pdf' });
  });

  it('keeps a hostile name inside the documents folder', async () => {
    servidor({ bytes: bytes(PDF) });
    await salvarPdf('http://127.0.0.1:8787/a.pdf', '../../shared_prefs/CapacitorStorage', 'Avaliação');
    expect(escrita.mock.calls[0]![0].path).toBe('shared_prefsCapacitorStorage.pdf');
  });

  it.each<[string, Partial<RespostaHttp>]>([
    ['status 500', { status: 500, bytes: bytes(PDF) }],
    ['an HTML error page', { contentType: 'text/html', bytes: bytes('<html><body><h1>Erro interno</h1></body></html>') }],
    ['an empty body', { bytes: new Uint8Array() }],
    ['PDF bytes not at the start', { bytes: bytes(` ${PDF}`) }],
  ])('refuses %s and writes nothing', async (_caso, resposta) => {
    servidor(resposta);
    await expect(salvarPdf('http://127.0.0.1:8787/a.pdf', 'Curso', 'Certificado')).rejects.toBeInstanceOf(ErroPdf);
    expect(escrita).not.toHaveBeenCalled();
  });

  it('refuses a body that starts as a PDF but does not open as one, and writes nothing', async () => {
    vi.mocked(abreComoPdf).mockResolvedValueOnce(false);
    servidor({ bytes: bytes(`${PDF}<html><body>Erro</body></html>`) });
    await expect(salvarPdf('http://127.0.0.1:8787/a.pdf', 'Curso', 'Certificado')).rejects.toBeInstanceOf(ErroPdf);
    expect(escrita).not.toHaveBeenCalled();
  });

  it('saves under the kind of document when the name leaves nothing', async () => {
    servidor({ bytes: bytes(PDF) });
    await salvarPdf('http://127.0.0.1:8787/a.pdf', ' ... ', 'Declaração de Matrícula');
    expect(escrita.mock.calls[0]![0].path).toBe('Declaração de Matrícula.pdf');
  });

  it('passes a socket failure to the caller', async () => {
    servidor(new FalhaConexao('recusada'));
    await expect(salvarPdf('http://127.0.0.1:8787/a.pdf', 'Curso', 'Certificado')).rejects.toBeInstanceOf(FalhaConexao);
    expect(escrita).not.toHaveBeenCalled();
  });
});

describe('baixarPdfDeclaracao', () => {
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
    leitura.mockResolvedValue({ data: btoa(PDF) });
    const criar = vi.fn(() => 'blob:pdf');
    Object.assign(URL, { createObjectURL: criar, revokeObjectURL: vi.fn() });
    let baixado: { nome: string; href: string } | undefined;
    const clique = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      baixado = { nome: this.download, href: this.href };
    });

    await expect(baixarPdfDeclaracao('Declaração de Matrícula - Gestão.pdf')).resolves.toBe('Declaração de Matrícula - Gestão.pdf');
    expect(leitura).toHaveBeenCalledWith({ path: 'Declaração de Matrícula - Gestão.pdf', directory: 'DOCUMENTS' });
    expect(baixado).toEqual({ nome: 'Declaração de Matrícula - Gestão.pdf', href: 'blob:pdf' });
    const blob = criar.mock.calls[0] as unknown as [Blob];
    expect(blob[0].type).toBe('application/pdf');
    clique.mockRestore();
  });

  it('fails when the file cannot be read', async () => {
    leitura.mockRejectedValue(new Error('File does not exist.'));
    await expect(baixarPdfDeclaracao('sumiu.pdf')).rejects.toThrow('File does not exist.');
  });
});
