// Whether downloaded bytes open as a PDF, checked as the viewer opens them: pdf.js reads the
// document and its first page. A document without pages counts as broken: it would replace a
// good copy with an empty one. pdf.js is loaded on first use, so screens that never save a PDF
// do not carry it.

export async function abreComoPdf(bytes: Uint8Array): Promise<boolean> {
  const [{ getDocument, GlobalWorkerOptions }, { default: urlWorker }] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  if (!GlobalWorkerOptions.workerSrc) GlobalWorkerOptions.workerSrc = urlWorker;
  // pdf.js takes its data away to the worker: it gets a copy, the caller keeps the bytes to save.
  const tarefa = getDocument({ data: bytes.slice(), password: '', isEvalSupported: false, enableXfa: false });
  try {
    const pdf = await tarefa.promise;
    if (pdf.numPages < 1) throw new Error('documento sem páginas');
    await pdf.getPage(1);
    return true;
  } catch (erro) {
    console.warn('O arquivo baixado não abre como PDF', erro);
    return false;
  } finally {
    void tarefa.destroy();
  }
}
