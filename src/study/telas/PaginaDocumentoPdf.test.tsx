/*
 * Checks the PDF page through its navigator with the viewer and the file access replaced by stubs.
 * Each document type is opened and matched with its title, then the two ways back are tried
 * without a usable return route, and last a save that fails. The stubbed save records its paths in
 * a shared array, which is emptied before each test.
 */
import type { NomeRota } from '../../foundation/navegacao/rotas';
import { act, screen } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import userEvent from '@testing-library/user-event';
import { NavegadorApp } from '../../foundation/navegacao/navegador';
import type { TipoDocumentoPdf } from '../../foundation/navegacao/paginas';
import PaginaDocumentoPdf from './PaginaDocumentoPdf';

/**
 * vi.mock calls are moved above the imports, so an array their factories use has to be created
 * with vi.hoisted to exist by then.
 */
const salvos = vi.hoisted(() => [] as string[]);

vi.mock('../componentes/VisorPdf', () => ({ default: ({ rotulo }: { rotulo: string }) => <div role="document" aria-label={rotulo} /> }));
// Reading succeeds with no bytes, enough for the stubbed viewer; saving notes the path and then
// rejects, as a refused save dialog would.
vi.mock('../../foundation/pdf', () => ({
  lerPdfSalvo: () => Promise.resolve(new Uint8Array()),
  baixarPdfDeclaracao: (caminho: string) => {
    salvos.push(caminho);
    return Promise.reject(new Error('sem diálogo de salvar'));
  },
}));

const tabela = {
  '/MeusCertificados': () => <p>Meus certificados</p>,
  '/MinhasDeclaracoes': () => <p>Minhas declarações</p>,
};

function abrir(tipo: TipoDocumentoPdf, rotaRetorno?: string) {
  renderizarComTema(
    <NavegadorApp
      tabela={tabela}
      inicial={
        <PaginaDocumentoPdf
          tipo={tipo}
          caminhoArquivo="Carteira de Identificação Estudantil.pdf"
          rotaRetorno={rotaRetorno as NomeRota | undefined}
        />
      }
    />,
  );
}

beforeEach(() => {
  // Emptied in place, because the stub holds a reference to this same array.
  salvos.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

it.each<[TipoDocumentoPdf, string]>([
  ['documentoCertificado', 'Abrir Certificado'],
  ['documentoDeclaracao', 'Declaração de Matrícula'],
  ['documentoEbook', 'Visualizar E-book'],
  ['documentoAvaliacao', 'Imprimir Avaliação'],
  ['documentoCarteira', 'Imprimir Carteira Estudantil'],
])('%s is titled "%s"', async (tipo, titulo) => {
  abrir(tipo, '/MinhasDeclaracoes');
  expect(screen.getByRole('heading', { name: titulo })).toBeVisible();
  // The viewer is awaited, unlike the heading, because it appears only after the asynchronous
  // read.
  expect(await screen.findByRole('document', { name: titulo })).toBeInTheDocument();
});

describe('a certificate without a return route goes back to "/MeusCertificados"', () => {
  it('from the back arrow', async () => {
    abrir('documentoCertificado');
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByText('Meus certificados')).toBeVisible();
  });

  it('from the back key', async () => {
    // The text "null" is not a known route, so it must lead to the default just as a missing one
    // does.
    abrir('documentoCertificado', 'null');
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { virelo: 0 } }));
    });
    expect(await screen.findByText('Meus certificados')).toBeVisible();
  });
});

it('the save action offers the saved file and a refused save shows nothing', async () => {
  abrir('documentoDeclaracao', '/MinhasDeclaracoes');
  await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
  expect(salvos).toEqual(['Carteira de Identificação Estudantil.pdf']);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByRole('heading', { name: 'Declaração de Matrícula' })).toBeVisible();
});
