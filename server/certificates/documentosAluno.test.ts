// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { PDFDocument } from 'pdf-lib';
import { postarServico, standInTeste } from '../testeServico';

let app: Hono;

// Builds the app again for each test, so references registered in one do not carry over to
// another.
beforeEach(() => ({ app } = standInTeste()));

async function postarPagina(caminho: string, campos: Record<string, string>): Promise<Record<string, unknown>> {
  const r = await app.request(caminho, {
    method: 'POST',
    body: new URLSearchParams(campos).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return (await r.json()) as Record<string, unknown>;
}

/**
 * Loading the bytes with pdf-lib also proves that the answer is a readable PDF, and the title
 * tells which document it is.
 */
async function tituloPdf(caminho: string): Promise<string | undefined> {
  const r = await app.request(caminho);
  expect(r.status).toBe(200);
  return (await PDFDocument.load(new Uint8Array(await r.arrayBuffer()))).getTitle();
}

describe('the student identity card', () => {
  it.each([
    ['1001', true],
    ['1002', false],
  ])('student %s may print it: %s', async (idaluno, imprimir) => {
    // Not being allowed to print is a normal answer with error 0; only an unknown student gives an
    // error.
    expect(await postarPagina('/curriculo/app/VerificarCarteiraEstudante.php', { idaluno })).toEqual({ error: 0, imprimir });
  });

  it('is a PDF for a student who may print it, an error page otherwise', async () => {
    expect(await tituloPdf('/phpws/imprimir-carteira-estudante-app.php?idaluno=1001')).toBe('Carteira de Identificação Estudantil');
    const recusada = await app.request('/phpws/imprimir-carteira-estudante-app.php?idaluno=1002');
    // 403 means that the student exists but has no right to the card; an unknown student would get
    // 404.
    expect(recusada.status).toBe(403);
    expect(recusada.headers.get('content-type')).toContain('text/html');
  });

  // Uses student 1002, who may not print the card yet. Asking twice must not return the first
  // reference again.
  it('gives each request of its fee a new reference, and refuses an unknown student', async () => {
    const um = await postarPagina('/curriculo/app/gerarReferenciaCarteiraEstudante.php', { idaluno: '1002' });
    const outro = await postarPagina('/curriculo/app/gerarReferenciaCarteiraEstudante.php', { idaluno: '1002' });
    expect(um).toMatchObject({ error: 0, referencia: expect.stringMatching(/^\d+$/) as unknown });
    expect(outro.referencia).not.toBe(um.referencia);
    // Text that is not a number ends in the same refusal as an id without a student.
    expect(await postarPagina('/curriculo/app/gerarReferenciaCarteiraEstudante.php', { idaluno: 'abc' })).toMatchObject({ error: 1 });
  });
});

describe('the enrolment declaration', () => {
  it("is a PDF of the student's own enrolment only", async () => {
    const { matriculas } = (await postarServico(app, { tag: 'get_matriculas_aluno', idaluno: '1001' })) as {
      matriculas: Record<string, string>[];
    };
    // Takes the enrolment from the service's own list, so the test does not depend on a seeded
    // enrolment id.
    const [primeira] = matriculas;
    expect(await tituloPdf(`/curriculo/app/declaracao-app.php?idmatricula=${primeira!.idmatricula}&idaluno=1001`)).toBe(
      `Declaração de Matrícula - ${primeira!.name}`,
    );
    // The same enrolment with another student's id must look as if it did not exist, hence 404 and
    // not 403.
    const alheia = await app.request(`/curriculo/app/declaracao-app.php?idmatricula=${primeira!.idmatricula}&idaluno=1002`);
    expect(alheia.status).toBe(404);
  });
});

describe('get_meus_ebooks', () => {
  it('grants the free e-books to a student with a certificate, beside the bought ones', async () => {
    const { ebooks } = (await postarServico(app, { tag: 'get_meus_ebooks', idaluno: '1001' })) as { ebooks: Record<string, string>[] };
    // The two kinds of e-book share one list and differ by their keys: free ones carry nome and
    // pdf, bought ones titulo and situacao_pag.
    const gratuitos = ebooks.filter((e) => 'nome' in e);
    expect(gratuitos.length).toBeGreaterThan(0);
    // The states follow the order of idapostila 1, 2 and 3. The second is still unpaid and is
    // listed all the same.
    expect(ebooks.filter((e) => 'titulo' in e).map((e) => e.situacao_pag)).toEqual(['3', '2', '4']);
    // The service sends an absolute address, and only its path is needed to ask the app under
    // test.
    const caminho = new URL(gratuitos[0]!.pdf!).pathname;
    expect(await tituloPdf(caminho)).toBe(gratuitos[0]!.nome);
  });

  it('has none for a student without certificates', async () => {
    expect(await postarServico(app, { tag: 'get_meus_ebooks', idaluno: '1002' })).toMatchObject({ ebooks: [] });
  });
});
