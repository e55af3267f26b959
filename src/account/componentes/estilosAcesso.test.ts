/*
 * Checks that a refusal's line carries the server's message, and that an empty or blank one gets
 * the support text after "Erro: " instead.
 */
import { describe, expect, it } from 'vitest';
import { FALHA_SUPORTE } from '../../foundation/http/falhas';
import { linhaRecusa } from './estilosAcesso';

describe('linhaRecusa', () => {
  it.each([
    ['the server message', 'Senha incorreta', 'Erro: Senha incorreta'],
    ['no message at all', '', `Erro: ${FALHA_SUPORTE}`],
    ['a message of blanks only', '  \n', `Erro: ${FALHA_SUPORTE}`],
  ])('with %s', (_caso, mensagem, linha) => {
    expect(linhaRecusa(mensagem)).toBe(linha);
  });
});
