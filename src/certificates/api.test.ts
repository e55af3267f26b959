/*
 * Checks the three page addresses built for the student whose id is in box "usuario". Each address
 * must carry the id whether it was stored as a number or as text, and must be null for the stored
 * id "0".
 */
import { inicializarCaixasMemoria, obterCaixa } from '../foundation/caixas';
import { enderecoPagamentoCartaoAluno, urlCarteiraAluno, urlDeclaracaoAluno } from './api';
import { base64Utf8 } from './regras/cartao';

describe("the signed-in student's pages", () => {
  const paginas = [
    ['the card payment', () => enderecoPagamentoCartaoAluno(2026001001), `dados_pag=${encodeURIComponent(base64Utf8('2026001001-1001'))}`],
    ['the declaration', () => urlDeclaracaoAluno('7005'), 'idmatricula=7005&idaluno=1001'],
    ['the identity card', () => urlCarteiraAluno(), 'idaluno=1001'],
  ] as const;

  // Three pages times two stored forms give six cases; the name and id come first because the
  // title's %s and %o consume them in that order.
  it.each(paginas.flatMap(([nome, abrir, esperado]) => [1001, '1001'].map((id) => [nome, id, abrir, esperado] as const)))(
    '%s carries the student stored as %o',
    async (_nome, id, abrir, esperado) => {
      await inicializarCaixasMemoria();
      obterCaixa('usuario').escrever('idaluno', id);
      expect(abrir()).toContain(esperado);
    },
  );

  it.each(paginas)('%s has no address when nobody is signed in', async (_nome, abrir) => {
    await inicializarCaixasMemoria();
    obterCaixa('usuario').escrever('idaluno', '0');
    expect(abrir()).toBeNull();
  });
});
