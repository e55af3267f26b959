/*
 * Seeds the course and payment boxes, leaves the account through the menu, and compares the stored
 * boxes whole, once after leaving and once after a reload.
 */
import { caixaUsuarioDemo, entrarComoDemo, expect, gravarCaixa, lerCaixa, test } from '../suporte/fixtures';

// Leaving the account: only the student id and the certificate selection change.

test('leaving the account lands on the login with "idaluno" "0" and every other key kept, also after a reload', async ({
  page,
  standin,
}) => {
  const curso = { idcurso: '7', idmatricula: '31', ch: '20' };
  const pagamento = { idsselecionados: [5, 9], referencia: 'REF-77', valor_total: '39.90' };
  await gravarCaixa(page, 'curso', curso);
  await gravarCaixa(page, 'dadosPagamento', pagamento);
  await entrarComoDemo(page, '/Home');
  await page.getByRole('button', { name: 'Conta' }).click();
  await page.getByRole('menuitem', { name: 'Sair' }).click();
  await expect(page).toHaveURL(/#\/Login$/);

  const esperado = async () => {
    expect(await lerCaixa(page, 'usuario')).toEqual({ ...caixaUsuarioDemo(), idaluno: '0' });
    expect(await lerCaixa(page, 'dadosPagamento')).toEqual({ ...pagamento, idsselecionados: [] });
    expect(await lerCaixa(page, 'curso')).toEqual(curso);
  };
  // The comparisons in `esperado` read the boxes once without retrying, so this waits until the
  // leaving has been written.
  await expect.poll(() => lerCaixa(page, 'usuario')).toMatchObject({ idaluno: '0' });
  await esperado();
  // Counted before the reload; the same count afterwards shows that a start with `idaluno` "0"
  // does not ask the service about the student.
  const verificacoes = (await standin.pedidos('verifica_aluno_existente')).length;

  await page.reload();
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await esperado();
  expect(await standin.pedidos('verifica_aluno_existente')).toHaveLength(verificacoes);
});
