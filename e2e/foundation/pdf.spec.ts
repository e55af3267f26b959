import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { expect, test, type TipoFalha, urlBancada, urlServico } from '../suporte/fixtures';

// salvarPdf in a real browser, from the bench page: the documents folder is Capacitor's web
// Filesystem, read back through the bench's "Ler arquivo".

const PDF_EXEMPLO = '/documentos/exemplo.pdf';
/**
 * Accents, spaces and a hyphen are all expected to survive in the saved file's name.
 */
const NOME = 'Declaração de Matrícula - Administração';

async function bytesDoExemplo(): Promise<string> {
  return Buffer.from(await (await fetch(`${urlServico()}${PDF_EXEMPLO}`)).arrayBuffer()).toString('base64');
}

/**
 * Returns locators and actions rather than values: the locators are looked up again at each use,
 * so one `resultado` serves several saves in a row.
 */
async function abrir(page: Page, nome = NOME) {
  await page.goto(urlBancada({ url: `${urlServico()}${PDF_EXEMPLO}`, nome }));
  const resultado = page.getByRole('status', { name: 'Resultado' });
  const salvo = page.getByRole('status', { name: 'Arquivo salvo' });
  const salvar = () => page.getByRole('button', { name: 'Salvar PDF' }).click();
  const ler = () => page.getByRole('button', { name: 'Ler arquivo' }).click();
  return { resultado, salvo, salvar, ler };
}

test('the sample PDF is saved under the given name, byte for byte', async ({ page }) => {
  const { resultado, salvo, salvar, ler } = await abrir(page);
  await salvar();
  // Waiting for the result before `ler` keeps the read from overtaking the save.
  await expect(resultado).toHaveText(`${NOME}.pdf`);
  await ler();
  await expect(salvo).toHaveText(await bytesDoExemplo());
});

test('a name with folders in it stays one file in the documents folder', async ({ page }) => {
  const { resultado, salvo, salvar, ler } = await abrir(page, '../certificados/2024');
  await salvar();
  // The separators and the leading dots are gone and the rest is joined: "../certificados/2024"
  // becomes "certificados2024" plus the extension.
  await expect(resultado).toHaveText('certificados2024.pdf');
  await ler();
  await expect(salvo).toHaveText(await bytesDoExemplo());
});

test.describe('a reply that is not a PDF is refused and leaves the saved copy as it was', () => {
  const falhas: [TipoFalha, string][] = [
    ['html', 'ErroPdf: O servidor não enviou um documento PDF.'],
    ['vazio', 'ErroPdf: O servidor não enviou um documento PDF.'],
    ['500', 'ErroPdf: O documento não pôde ser baixado (status 500).'],
  ];
  for (const [tipo, mensagem] of falhas) {
    test(`fault "${tipo}"`, async ({ page, standin }) => {
      const { resultado, salvo, salvar, ler } = await abrir(page);
      await salvar();
      // The first save must be finished before the fault is set, or the fault would hit that
      // download and leave no good copy to compare with.
      await expect(resultado).toHaveText(`${NOME}.pdf`);
      await standin.definirFalha(PDF_EXEMPLO, tipo);
      await salvar();
      await expect(resultado).toHaveText(mensagem);
      await ler();
      // The expected bytes come from the same path the fault was set on. They are the real sample
      // only because the refused save has already used up the single faulty reply.
      await expect(salvo).toHaveText(await bytesDoExemplo());
    });
  }

  // A status-200 reply that only starts like a PDF: it does not open, so it replaces nothing.
  const comCabecalho: [string, () => Buffer | Promise<Buffer>][] = [
    ['an HTML page after "%PDF-"', () => Buffer.from('%PDF-1.7\n<html><body><h1>Sessão expirada</h1></body></html>')],
    ['15 MB of junk after "%PDF-"', () => Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(15 * 1024 * 1024, 0x41)])],
    // A well-formed document with no page at all.
    ['a PDF of 0 pages', async () => Buffer.from(await (await PDFDocument.create()).save({ addDefaultPage: false }))],
  ];
  for (const [caso, corpo] of comCabecalho) {
    test(`${caso}`, async ({ page }) => {
      const { resultado, salvo, salvar, ler } = await abrir(page);
      await salvar();
      await expect(resultado).toHaveText(`${NOME}.pdf`);
      const bytes = await corpo();
      await page.route(`**${PDF_EXEMPLO}`, (rota) => rota.fulfill({ status: 200, contentType: 'application/pdf', body: bytes }));
      await salvar();
      await expect(resultado).toHaveText('ErroPdf: O servidor não enviou um documento PDF.');
      await ler();
      await expect(salvo).toHaveText(await bytesDoExemplo());
    });
  }

  // "Arquivo ausente" shows that the refused download left no file behind, not even an empty or
  // partial one.
  test('with no earlier copy, nothing is written', async ({ page, standin }) => {
    const { resultado, salvo, salvar, ler } = await abrir(page);
    await standin.definirFalha(PDF_EXEMPLO, 'html');
    await salvar();
    await expect(resultado).toHaveText('ErroPdf: O servidor não enviou um documento PDF.');
    await ler();
    await expect(salvo).toHaveText('Arquivo ausente');
  });
});
