import { Filesystem } from '@capacitor/filesystem';
import { FalhaConexao } from './http/falhas';
import { instalarSobrescritaHttp, type RespostaHttp } from './http/cliente';
import { baixarPdfDeclaracao, ErroPdf, nomeArquivoSeguro, nomeSugeridoPdf, salvarPdf } from './pdf';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Cache: 'CACHE' },
  Filesystem: {
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `/DOCUMENTS/${path}` })),
    writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `/DOCUMENTS/${path}` })),
    readFile: vi.fn(),
  },
}));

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
    ['../../etc/passwd', '-.-etc-passwd'],
    ['..\\..\\config', '-.-config'],
    ['Excel/Avançado', 'Excel-Avançado'],
    ['.oculto', 'oculto'],
    ['  ...pontos', 'pontos'],
    ['a....b', 'a.b'],
    ['linha\nquebrada\u0000\u007f', 'linhaquebrada'],
    ['termina em ponto.', 'termina em ponto'],
    ['..', 'documento'],
    ['', 'documento'],
  ])('%j → %j', (nome, esperado) => {
    expect(nomeArquivoSeguro(nome)).toBe(esperado);
  });
});

describe('salvarPdf', () => {
  it('saves a PDF reply under the name in the documents folder', async () => {
    const pedidos = servidor({ bytes: bytes(PDF) });
    const arquivo = await salvarPdf('http://127.0.0.1:8787/avaliacao.pdf', 'Gestão de Pessoas');
    expect(pedidos).toEqual(['http://127.0.0.1:8787/avaliacao.pdf']);
    expect(escrita).toHaveBeenCalledExactlyOnceWith({ path: 'Gestão de Pessoas.pdf', directory: 'DOCUMENTS', data: btoa(PDF) });
    expect(arquivo).toEqual({ directory: 'DOCUMENTS', caminho: 'Gestão de Pessoas.pdf', uri: '/DOCUMENTS/Gestão de Pessoas.pdf' });
  });

  it('keeps a hostile name inside the documents folder', async () => {
    servidor({ bytes: bytes(PDF) });
    await salvarPdf('http://127.0.0.1:8787/a.pdf', '../../shared_prefs/CapacitorStorage');
    expect(escrita.mock.calls[0]![0].path).toBe('-.-shared_prefs-CapacitorStorage.pdf');
  });

  it.each<[string, Partial<RespostaHttp>]>([
    ['status 500', { status: 500, bytes: bytes(PDF) }],
    ['an HTML error page', { contentType: 'text/html', bytes: bytes('<html><body><h1>Erro interno</h1></body></html>') }],
    ['an empty body', { bytes: new Uint8Array() }],
    ['PDF bytes not at the start', { bytes: bytes(` ${PDF}`) }],
  ])('refuses %s and writes nothing', async (_caso, resposta) => {
    servidor(resposta);
    await expect(salvarPdf('http://127.0.0.1:8787/a.pdf', 'Curso')).rejects.toBeInstanceOf(ErroPdf);
    expect(escrita).not.toHaveBeenCalled();
  });

  it('passes a socket failure to the caller', async () => {
    servidor(new FalhaConexao('recusada'));
    await expect(salvarPdf('http://127.0.0.1:8787/a.pdf', 'Curso')).rejects.toBeInstanceOf(FalhaConexao);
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

    await expect(baixarPdfDeclaracao('Declaração de Matrícula - Gestão.pdf')).resolves.toBe(
      'Declaração de Matrícula - Gestão.pdf',
    );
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
