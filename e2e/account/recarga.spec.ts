import { entrarComoDemo, expect, lerCaixa, postarAcao, test } from '../suporte/fixtures';

// A reload on a screen checks the saved student with the service, as a start from the login does.

const entrar = (page: Parameters<typeof entrarComoDemo>[0]) => page.getByRole('button', { name: 'Entrar', exact: true });

test('a student blocked elsewhere: the reload opens the login, with the saved student gone', async ({ page, standin }) => {
  await entrarComoDemo(page, '/Home');
  await expect(page.getByRole('button', { name: 'Solicitações' })).toBeVisible();
  await postarAcao({ tag: 'bloquear_conta', idaluno: '1001' });
  await page.reload();
  await expect(entrar(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/Login$/);
  // One check for each load of the page, the first one's before the student was blocked.
  expect(await standin.pedidos('verifica_aluno_existente')).toEqual(
    Array.from({ length: 2 }, () => ({ tag: 'verifica_aluno_existente', idaluno: '1001' })),
  );
  expect(await lerCaixa(page, 'usuario')).toEqual({});
});

for (const forma of ['numero', 'texto'] as const) {
  test(`ids as ${forma}s: a good check opens the screen the address names`, async ({ page, standin }) => {
    await standin.formaIds(forma);
    await entrarComoDemo(page, '/MeusCertificados');
    await expect(page.getByRole('heading', { name: 'Meus Certificados' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Meus Certificados' })).toBeVisible();
    await expect(page).toHaveURL(/#\/MeusCertificados$/);
    // The first load checks too: it opens the named screen the same way.
    expect(await standin.pedidos('verifica_aluno_existente')).toHaveLength(2);
  });
}

test('a check that cannot be made leaves for the login, which says why and keeps the saved student', async ({ page, standin }) => {
  await standin.definirFalha('verifica_aluno_existente', '500', { vezes: 2 });
  await entrarComoDemo(page, '/Home');
  await expect(page.getByText(/verificaAlunoExiste\(\) - problema detectado, contate o suporte\./)).toBeVisible();
  await expect(entrar(page)).toBeVisible();
  expect(await lerCaixa(page, 'usuario')).toMatchObject({ idaluno: 1001 });
});
