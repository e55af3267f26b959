import { expect, test, type TipoFalha, voltarNoNavegador } from '../suporte/fixtures';
import { abrirLeitor, APOSTILA, botao, capitulo, emVista } from './apoioEstudo';

// The stand-in's faults on the reader's calls: a failed load leaves the reader without
// chapters and without a message; a lost registration changes nothing the student sees.

const PAGINA = '/curriculo/app/getApostilaAlunoApp.php';
const FALHAS: readonly TipoFalha[] = ['500', 'nao_json', 'html', 'vazio', 'tipos', 'queda'];
// The browser retries a dropped request by itself.
const vezes = (tipo: TipoFalha) => (tipo === 'queda' ? 3 : 1);

for (const tipo of FALHAS) {
  test(`material load fault "${tipo}": no chapters, no message, the back key still leads to the list`, async ({ page, standin }) => {
    const falhas: string[] = [];
    page.on('pageerror', (erro) => falhas.push(erro.message));
    await standin.definirFalha(PAGINA, tipo, { vezes: vezes(tipo) });
    await abrirLeitor(page, APOSTILA.nova);
    await expect(page.getByTestId('corpo-estudar')).toHaveAttribute('aria-busy', 'false');
    await expect(page.getByRole('heading', { name: 'Estudar' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('region')).toHaveCount(0);
    // No chapter was reported, since none was shown.
    expect((await standin.pedidos('registra_acesso_apostila')).filter((p) => p.cap !== undefined)).toEqual([]);
    await voltarNoNavegador(page);
    await expect(page).toHaveURL(/#\/MaterialEstudos$/);
    expect(falhas).toEqual([]);
  });
}

test('a slow material load ends with the material shown', async ({ page, standin }) => {
  await standin.definirFalha(PAGINA, 'lento', { atrasoMs: 1500 });
  await abrirLeitor(page, APOSTILA.nova);
  await expect(capitulo(page, 1).getByRole('heading', { name: '1 - Introdução' })).toBeVisible({ timeout: 10_000 });
});

for (const tipo of [...FALHAS, 'lento'] as const) {
  test(`registration fault "${tipo}": the reader goes on as if it had been sent`, async ({ page, standin }) => {
    await standin.definirFalha('registra_acesso_apostila', tipo, { vezes: 10, atrasoMs: 1500 });
    await abrirLeitor(page, APOSTILA.nova);
    await emVista(page, 1);
    await botao(page, 'Próximo').click();
    await emVista(page, 2);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}
