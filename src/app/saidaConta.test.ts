/*
 * Runs the app's sign-out preparation and then leaves the account, with in-memory boxes, checking
 * what is cleared and what stays. prepararSaidaConta has to come before sairDoCadastro, since it
 * registers the step that empties the selection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sairDoCadastro } from '../account/servicos';
import { abrirCaixa, inicializarCaixasMemoria, obterCaixa } from '../foundation/caixas';
import { navegadorFalso } from '../testes/navegador';
import { prepararSaidaConta } from './saidaConta';

describe('leaving the account, as the started app does it', () => {
  beforeEach(async () => {
    await inicializarCaixasMemoria();
    (await abrirCaixa('usuario')).escrever('idaluno', '1001');
    const pagamento = await abrirCaixa('dadosPagamento');
    pagamento.escrever('idsselecionados', [7, 8]);
    pagamento.escrever('referencia', 'R-1');
  });

  it('empties the certificate selection and keeps the other payment keys', async () => {
    prepararSaidaConta();
    await sairDoCadastro(navegadorFalso().nav);
    const pagamento = obterCaixa('dadosPagamento');
    // Signed out reads as idaluno '0', not as a missing key. The selection [7, 8] becomes an empty
    // list, while 'R-1' shows that the payment box was not wiped whole.
    expect([obterCaixa('usuario').ler('idaluno'), pagamento.ler('idsselecionados'), pagamento.ler('referencia')]).toEqual(['0', [], 'R-1']);
  });
});
